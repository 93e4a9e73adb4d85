/** The system's URL launcher. On Android and iOS, "can open" answers for the schemes the app declares. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** What the screen can ask of its web view once it exists. */
export interface WebViewHandle {
  reload(): void;
  /** Loads one of the app's bundled files, such as "assets/vantle_sys_brevant_error_page.html". */
  loadAsset(path: string): void;
  /** The address of the page now shown, as the web view reports it. */
  currentUrl(): string | undefined;
  /** Whether the history holds `steps` entries that way (negative: back). */
  canGoBy(steps: number): boolean;
  goBy(steps: number): void;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface AppWebViewProps {
  /** An absolute address, or the key of a bundled file ("downloaded_assets/...", "assets/..."). */
  readonly startUrl: string;
  readonly onCreated: (handle: WebViewHandle) => void;
  /** An integer percentage, 0 to 100. */
  readonly onProgress: (percent: number) => void;
  readonly onLoadFinished: (url: string) => void;
  readonly onLoadFailed: (url: string, code: number, message: string) => void;
  /** Asked for every navigation the page starts, and answered at once. */
  readonly onNavigationRequest: (url: string) => NavigationDecision;
  /** Pull-to-refresh: the indicator shows while `refreshing`; a pull calls `onRefresh`. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** Bundled files are named by keys relative to the bundle's root; web addresses have a scheme. */
export function isBundledFileKey(url: string): boolean {
  return /^(assets|downloaded_assets)\//.test(url);
}

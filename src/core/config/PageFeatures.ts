/** Where a link that a rule matches opens. */
export type LinkTarget = 'app' | 'browser' | 'inAppBrowser';

/** Links to `host` (or, written "*.example.com", that domain and its subdomains) under `pathPrefix`. */
export interface LinkRule {
  readonly host: string;
  /** A path beginning with "/"; "/" matches every path. */
  readonly pathPrefix: string;
  readonly open: LinkTarget;
}

/** What a website activity's page may do beyond showing itself; all off unless the description turns them on. */
export interface PageFeatures {
  /** The activity's own rules, then the app-wide ones; the first that matches decides. */
  readonly linkRules: readonly LinkRule[];
  /** A Share action that sends the page's address and title to the system share sheet. */
  readonly share: boolean;
  /** File fields may also offer the camera (Android asks for its permission). */
  readonly uploads: boolean;
  /** Downloads the web view cannot save by itself are saved and offered to the user. */
  readonly downloads: boolean;
}

export const NO_PAGE_FEATURES: PageFeatures = { linkRules: [], share: false, uploads: false, downloads: false };

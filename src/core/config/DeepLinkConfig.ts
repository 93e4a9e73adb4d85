/** How the app may be opened from outside at one of its screens. */
export interface DeepLinkConfig {
  /** Links of the app's own scheme, from other apps and browsers. */
  readonly appScheme: boolean;
  /** Lower-case hosts whose https links open the website activity of that host (verified web links). */
  readonly verifiedHosts: readonly string[];
}

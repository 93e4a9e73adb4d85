import type { PageDownload } from './PageDownload';

/** What the screen can ask of its web view once it exists. */
export interface WebViewHandle {
  reload(): void;
  /** Loads one of the app's bundled files, such as "assets/vantle_sys_brevant_error_page.html". */
  loadAsset(path: string): void;
  /** The address of the page now shown, as the web view reports it. */
  currentUrl(): string | undefined;
  /** The title of the page now shown, where the web view can read it. */
  currentTitle(): string | undefined;
  /** Whether the history holds `steps` entries that way (negative: back). */
  canGoBy(steps: number): boolean;
  goBy(steps: number): void;
  /** Loads `url` (an address or a bundled file's key) in place of the current page's history entry. */
  replaceWith(url: string): void;
  /**
   * Whether a failed load keeps its own history entry under the error page that replaces it.
   * Android's WebView commits it; WKWebView and the browser's frame do not.
   */
  readonly failedLoadsStayInHistory: boolean;
  /**
   * Whether a failed load leaves the page that was shown on screen. WKWebView keeps it; Android's
   * WebView and the browser's frame show an error page of their own instead.
   */
  readonly failedLoadsKeepPage: boolean;
  /**
   * Loads `url` from what the web view has cached, however old, going to the network only for what
   * it has not. Absent in the preview, whose frame leaves caching to the browser.
   */
  readonly loadFromCache?: (url: string) => void;
}

export type NavigationDecision = 'allow' | 'cancel';

export type { PageDownload } from './PageDownload';

export interface AppWebViewProps {
  /** An absolute address, or the key of a bundled file ("downloaded_assets/...", "assets/..."). */
  readonly startUrl: string;
  readonly onCreated: (handle: WebViewHandle) => void;
  /** The web view is gone (its screen failed, or closed): the handle does nothing any more. */
  readonly onDestroyed: (handle: WebViewHandle) => void;
  /** An integer percentage, 0 to 100. */
  readonly onProgress: (percent: number) => void;
  readonly onLoadFinished: (url: string) => void;
  readonly onLoadFailed: (url: string, code: number, message: string) => void;
  /**
   * Asked for every navigation the page starts, and answered at once; `topFrame` is false for a
   * navigation inside one of the page's frames. `byUser` is false when the web view knows that no
   * user action is behind it (a script on its own); left out where the web view cannot tell.
   */
  readonly onNavigationRequest: (url: string, topFrame: boolean, byUser?: boolean) => NavigationDecision;
  /** Pull-to-refresh: the indicator shows while `refreshing`; a pull calls `onRefresh`. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** The device has no network: a load the screen sends to the cache keeps to it until this ends. */
  readonly offline?: boolean;
  /** The app's error page asks for the failed page again ("Try again"). */
  readonly onRetryRequested: () => void;
  /** The history or the current address changed without a load of its own (same-page moves). */
  readonly onHistoryChanged?: () => void;
  /**
   * When given, downloads the web view cannot save by itself are handed over here: files the page
   * made (blob:, data:) on both platforms, and on iOS attachments and links with `download`.
   * Android's web view gives downloads of web addresses to the system's download manager, and the
   * browser preview saves every download itself.
   */
  readonly onDownload?: (download: PageDownload) => void;
  /**
   * File fields may offer the camera. Android then asks for the camera permission when a page
   * with a file field shows; iOS offers its camera to every file field and asks by itself.
   */
  readonly uploads?: boolean;
  /**
   * Another screen is on top of this one. In the browser preview, where a page's history entries
   * are the tab's, a covered page that moves on by itself replaces its entry instead of adding
   * one, so that the tab's Back stays with the screen on top. Phones keep each web view's history
   * apart and need nothing.
   */
  readonly covered?: boolean;
}

/** What the app's error page posts to the app when its "Try again" is pressed. */
export const RETRY_MESSAGE = '{"errorPage":"retry"}';

/** Bundled files are named by keys relative to the bundle's root; web addresses have a scheme. */
export function isBundledFileKey(url: string): boolean {
  return /^(assets|downloaded_assets)\//.test(url);
}

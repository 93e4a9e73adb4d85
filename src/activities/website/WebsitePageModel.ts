import { StateModel } from '../../core/state/StateModel';
import type { WebViewHandle } from '../../platform/webview/AppWebViewProps';
import { backSteps, ERROR_PAGE_MARK, ERROR_PAGE_PATH } from './errorPage';

export type WebsiteLoadState = 'initial' | 'loading' | 'loaded';

export interface WebsitePageState {
  readonly loadState: WebsiteLoadState;
  /** The pull-to-refresh indicator is showing. */
  readonly refreshing: boolean;
  /** Back would move in the page's history rather than leave the screen. */
  readonly holdsBack: boolean;
  /** The app's error page stands in for a page that could not load. */
  readonly showsErrorPage: boolean;
}

/** What one website screen's page is doing; one model per screen. */
export class WebsitePageModel extends StateModel<WebsitePageState> {
  private webView: WebViewHandle | undefined;
  /** The address whose failure the error page now stands in for, in the same web view. */
  private failedInPlace: string | undefined;
  /** The address last sent to the cache after failing offline; failing there too shows the error page. */
  private cacheAttempt: string | undefined;

  /** `retryAddress`: what the error page's "Try again" loads when the screen opened on it. */
  constructor(private readonly retryAddress?: string) {
    super({ loadState: 'initial', refreshing: false, holdsBack: false, showsErrorPage: false });
  }

  attach(webView: WebViewHandle): void {
    this.webView = webView;
    this.onHistoryChanged();
  }

  /** The web view is gone: Back no longer walks a history that nothing shows. */
  detach(webView: WebViewHandle): void {
    if (this.webView !== webView) return;
    this.webView = undefined;
    this.onHistoryChanged();
  }

  reload(): void {
    this.webView?.reload();
  }

  /** A pull on the page: reload it, with the indicator turning until the load ends. */
  refresh(): void {
    this.publish({ ...this.state, refreshing: true });
    this.reload();
  }

  markLoading(): void {
    this.publish({ ...this.state, loadState: 'loading', holdsBack: this.canGoBack() });
  }

  markLoaded(): void {
    this.publish({ ...this.state, loadState: 'loaded', refreshing: false, holdsBack: this.canGoBack() });
  }

  onLoadFinished(url: string): void {
    const showsErrorPage = url.includes(ERROR_PAGE_MARK);
    // Android reports a failing load as finished before its error: that one keeps the attempt.
    if (withoutFragment(url) !== this.cacheAttempt) this.cacheAttempt = undefined;
    this.publish({ ...this.state, showsErrorPage });
    this.markLoaded();
  }

  onProgress(percent: number): void {
    if (percent === 100) this.markLoaded();
    else this.markLoading();
  }

  /**
   * Every failure is shown the same way: the app's error page in place of the page. While the
   * device is offline a page is first looked for in the web view's cache, where it can. Where a
   * failed load leaves the page as it was, a failed retry from the error page leaves the error page
   * shown.
   */
  onLoadFailed(url: string, offline = false): void {
    const webView = this.webView;
    const fromCache = webView?.loadFromCache;
    if (offline && fromCache && this.cacheAttempt !== withoutFragment(url)) {
      this.cacheAttempt = withoutFragment(url);
      fromCache(url);
      return;
    }
    this.cacheAttempt = undefined;
    if (webView && !(this.webViewOnErrorPage() && webView.failedLoadsKeepPage)) {
      this.failedInPlace = url;
      webView.loadAsset(ERROR_PAGE_PATH);
    }
    this.publish({ ...this.state, showsErrorPage: true });
    this.markLoaded();
  }

  /**
   * The error page's "Try again": the failed address again. Where the failed load kept its entry
   * under the error page, going back onto it loads it again and keeps Back as it was; otherwise it
   * replaces the error page's entry.
   */
  retry(): void {
    const webView = this.webView;
    if (!webView || !this.webViewOnErrorPage()) return;
    if (this.failedInPlace !== undefined && webView.failedLoadsStayInHistory && webView.canGoBy(-1)) {
      webView.goBy(-1);
      return;
    }
    const address = this.failedInPlace ?? this.retryAddress;
    if (address !== undefined) webView.replaceWith(address);
  }

  /** What the web view itself has loaded, which a load under way may not have published yet. */
  private webViewOnErrorPage(): boolean {
    return this.webView?.currentUrl()?.includes(ERROR_PAGE_MARK) ?? false;
  }

  onHistoryChanged(): void {
    this.publish({ ...this.state, holdsBack: this.canGoBack() });
  }

  /** The address and title of the page now shown, as far as the web view knows them. */
  shownPage(): { readonly url: string | undefined; readonly title: string | undefined } {
    return { url: this.webView?.currentUrl(), title: this.webView?.currentTitle() };
  }

  /** Walks back through the page's history; false lets the screen close instead. */
  goBack(): boolean {
    if (!this.canGoBack()) return false;
    this.webView!.goBy(this.backSteps());
    return true;
  }

  private canGoBack(): boolean {
    return this.webView?.canGoBy(this.backSteps()) ?? false;
  }

  private backSteps(): number {
    return backSteps(this.webView?.currentUrl(), this.webView?.failedLoadsStayInHistory ?? false);
  }
}

/** The page a URL loads: the web view may add a fragment to load the same page again. */
function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

import { StateModel } from '../../core/state/StateModel';
import type { WebViewHandle } from '../../platform/webview/AppWebViewProps';
import { backSteps, ERROR_PAGE_PATH } from './errorPage';

export type WebsiteLoadState = 'initial' | 'loading' | 'loaded';

export interface WebsitePageState {
  readonly loadState: WebsiteLoadState;
  /** The pull-to-refresh indicator is showing. */
  readonly refreshing: boolean;
}

/** What one website screen's page is doing; one model per screen. */
export class WebsitePageModel extends StateModel<WebsitePageState> {
  private webView: WebViewHandle | undefined;

  constructor() {
    super({ loadState: 'initial', refreshing: false });
  }

  attach(webView: WebViewHandle): void {
    this.webView = webView;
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
    this.publish({ ...this.state, loadState: 'loading' });
  }

  markLoaded(): void {
    this.publish({ loadState: 'loaded', refreshing: false });
  }

  onProgress(percent: number): void {
    if (percent === 100) this.markLoaded();
    else this.markLoading();
  }

  /** Every failure is shown the same way: the app's error page in place of the page. */
  onLoadFailed(): void {
    this.webView?.loadAsset(ERROR_PAGE_PATH);
    this.markLoaded();
  }

  /** Walks back through the page's history; false lets the screen close instead. */
  goBack(): boolean {
    if (!this.webView) return false;
    const steps = backSteps(this.webView.currentUrl());
    if (!this.webView.canGoBy(steps)) return false;
    this.webView.goBy(steps);
    return true;
  }
}

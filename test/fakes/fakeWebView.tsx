/**
 * The native half of react-native-webview: its `RNCWebView` view, its commands and its
 * `RNCWebViewModule`. The library's own JavaScript (`WebView`, its loading and error views, its
 * event plumbing) runs above it unchanged. Tests drive each view as a page or its user would,
 * through the instances in `webViews`, and the view answers with the events, in the order and
 * with the fields, that the library's native code sends.
 *
 * Sources: react-native-webview 14.0.1, line numbers of the published package (the installed copy
 * carries our patch from patches/, which shifts RNCWebViewClient.java's lines by a few):
 * - Android: android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java,
 *   RNCWebViewManagerImpl.kt, RNCWebChromeClient.java, RNCWebView.java.
 * - iOS: apple/RNCWebViewImpl.m.
 * 13.16.1 sends the same sequences with the same fields; its iOS lines are 14 lower (14.0.1 adds
 * the keyboard-observer block at line 522), its Android client differs only in API-level guards.
 * Where the library leaves the order to the platform's engine (which navigations Android's
 * WebView offers to `shouldOverrideUrlLoading`, what its history commits), the fake follows the
 * engines' documented behaviour, named where it is used.
 */
import { act } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useLayoutEffect, useState, type ForwardedRef } from 'react';
import { Platform, View } from 'react-native';

/** How the engine lets the app decide about a navigation (WKNavigationType / Android's request). */
export type NavigationKind = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

export interface PageNavigation {
  /** A sub-frame's navigation (an advert, an embed) rather than the page's own. */
  readonly subFrame?: boolean;
  /** How it started: a link (default), a form post, a script or a server redirect ('other'). */
  readonly kind?: NavigationKind;
  /** A link to a new window (`target="_blank"`, `window.open`). */
  readonly newWindow?: boolean;
  /** `location.replace`: the load takes the current entry's place. */
  readonly replace?: boolean;
}

interface HistoryEntry {
  readonly url: string;
  /** Android keeps a failed load as an entry, under the engine's error page. */
  readonly failed: boolean;
}

type NativeEventHandler = ((event: unknown) => void) | undefined;

interface NativeProps {
  readonly source?: { uri?: string; cache?: string };
  readonly cacheMode?: string;
  readonly messagingModuleName?: string;
  readonly injectedJavaScript?: string;
  readonly injectedJavaScriptBeforeContentLoaded?: string;
  readonly pullToRefreshEnabled?: boolean;
  readonly onLoadingStart?: NativeEventHandler;
  readonly onLoadingFinish?: NativeEventHandler;
  readonly onLoadingError?: NativeEventHandler;
  readonly onLoadingProgress?: NativeEventHandler;
  readonly onShouldStartLoadWithRequest?: NativeEventHandler;
  readonly onMessage?: NativeEventHandler;
  readonly onContentProcessDidTerminate?: NativeEventHandler;
  readonly onRenderProcessGone?: NativeEventHandler;
  readonly hasOnFileDownload?: boolean;
  readonly onFileDownload?: NativeEventHandler;
  readonly [other: string]: unknown;
}

/** Android's WebViewClient waits this long for JavaScript's answer, then loads (RNCWebViewClient.java:39). */
export const ANDROID_ANSWER_TIMEOUT_MS = 250;

/** The engines' codes for a host that does not resolve and a scheme they cannot load. */
const HOST_NOT_FOUND = Platform.OS === 'android' ? -2 : -1003;
const UNKNOWN_SCHEME = -10;

const android = () => Platform.OS === 'android';

/** Addresses that fail to load, as if the network had no answer for them; set before a render. */
export const unreachable = new Set<string>();

/**
 * Pages the engine has kept in its cache: every page it loaded. A load that asks for the cache
 * first (Android's LOAD_CACHE_ELSE_NETWORK, iOS's NSURLRequestReturnCacheDataElseLoad) shows a
 * kept page without the network.
 */
const cachedPages = new Set<string>();
const pageOf = (url: string) => url.replace(/#.*$/, '');
const isUnreachable = (url: string) => unreachable.has(url) || unreachable.has(pageOf(url));

/** JavaScript's answers to the navigation questions, by lock (NativeRNCWebViewModule.ts). */
const answers = new Map<number, boolean>();
let nextLock = 1;

export const fakeWebViewModule = {
  isFileUploadSupported: async () => true,
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
    answers.set(lockIdentifier, shouldStart);
  },
};

function syntheticEvent(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

export class FakeNativeWebView {
  props: NativeProps;
  history: HistoryEntry[] = [];
  index = -1;
  /** Android: JavaScript is busy and answers only after the WebViewClient stopped waiting. */
  answersLate = false;
  reloads = 0;
  /** Every address the view was asked to load through `source`, in order. */
  sourceLoads: string[] = [];
  /** Scripts the page ran from the app: injected ones, in order. */
  injectedScripts: string[] = [];
  /** iOS: the history entry a back/forward move is going to. */
  private movingTo: number | undefined;
  /** iOS: the navigation in progress takes the current entry's place. */
  private replacing = false;
  private paused = false;
  /** iOS: the load in progress comes from a source whose request asks for the cache first. */
  private sourceFromCache = false;
  private readonly queued: (() => void)[] = [];
  /** A failure of the native view, thrown while rendering. */
  crashing: Error | undefined;
  onChange: () => void = () => {};
  /** The `<title>` of the pages this view can load, by address; others have none. */
  pageTitles = new Map<string, string>();

  constructor(props: NativeProps) {
    this.props = props;
  }

  get url(): string | undefined {
    return this.history[this.index]?.url;
  }

  // ---- What the page and its user do ----

  /**
   * The page starts a navigation. Returns whether the engine went on with it.
   *
   * Android's WebView offers a navigation to `shouldOverrideUrlLoading` only when the page starts
   * it: not a form post, not a back/forward move, not a sub-frame's http(s) load (WebViewClient's
   * documentation); iOS offers every one to decidePolicyForNavigationAction and waits.
   */
  navigate(
    url: string,
    { subFrame = false, kind = 'click', newWindow = false, replace = false }: PageNavigation = {},
  ): boolean {
    if (android()) {
      const offered = kind !== 'formsubmit' && kind !== 'backforward' && !(subFrame && /^https?:/i.test(url));
      const allowed = offered ? this.askAndroid(url, !subFrame) : true;
      if (allowed && !subFrame) this.androidLoad(url, { commit: replace ? 'same' : 'push' });
      return allowed;
    }
    this.replacing = replace;
    try {
      return this.askIos(url, kind, !subFrame, newWindow);
    } finally {
      this.replacing = false;
    }
  }

  /** The engine reports progress of the load in flight (RNCWebChromeClient.java:124-140 / RNCWebViewImpl.m:717-723). */
  emitProgress(percent: number): void {
    this.progress([percent / 100]);
  }

  /**
   * Holds the work the app asks of the view (commands, new sources) until `resumeLoads`, as a
   * load in flight that has not reported yet.
   */
  pauseLoads(): void {
    this.paused = true;
  }

  resumeLoads(): void {
    this.paused = false;
    for (const work of this.queued.splice(0)) work();
  }

  /** The page's script moves in its history (`history.back()`, `history.go(n)`). */
  historyGo(steps: number): void {
    const target = this.index + steps;
    if (steps === 0 || target < 0 || target >= this.history.length) return;
    if (android()) this.androidGoTo(target);
    else this.iosGoTo(target);
  }

  /** The page posts `data` through `window.ReactNativeWebView.postMessage`. */
  postMessage(data: string): void {
    const nativeEvent = { ...this.baseEvent(), data };
    if (android()) {
      // RNCWebView.java:361-367 (dispatchDirectMessage through the messaging module).
      this.messagingModule().onMessage({ nativeEvent, messagingModuleName: this.props.messagingModuleName });
    } else {
      // RNCWebViewImpl.m:797-804 (didReceiveScriptMessage).
      this.props.onMessage?.(syntheticEvent(nativeEvent));
    }
  }

  /**
   * The server answers a top-frame navigation with a file: an attachment, or a type the engine
   * cannot show. iOS (RNCWebViewImpl.m:1454-1491, decidePolicyForNavigationResponse): with a
   * download handler, the response is cancelled and reported by its address, and the page stays;
   * without one, WebKit goes on with it. Android's WebView hands such a response to the download
   * listener (RNCWebViewManagerImpl.kt:94-133), which gives it to the system's download manager
   * without telling the app.
   */
  respondWithFile(url: string): void {
    if (!android() && this.props.hasOnFileDownload) {
      this.props.onFileDownload?.(syntheticEvent({ ...this.baseEvent(), downloadUrl: url }));
    }
  }

  /** The user pulls the page down, on iOS's own refresh control (RNCWebViewImpl.m:1650-1654). */
  pullOwnRefreshControl(): void {
    if (!android() && this.props.pullToRefreshEnabled) this.reloadNow();
  }

  /** The native view fails while React renders it. */
  crash(error: Error): void {
    this.crashing = error;
    this.onChange();
  }

  /** The engine's content process ends; the page is gone, the view stays. */
  contentProcessEnds(): void {
    if (android()) {
      // RNCWebViewClient.java:290-293 (onRenderProcessGone).
      this.props.onRenderProcessGone?.(syntheticEvent({ ...this.baseEvent(), didCrash: true }));
    } else {
      // RNCWebViewImpl.m:1441-1447 (webViewWebContentProcessDidTerminate).
      this.props.onContentProcessDidTerminate?.(syntheticEvent(this.baseEvent()));
    }
  }

  // ---- Commands from the library's JavaScript (RNCWebViewNativeComponent Commands) ----

  goBackCommand(): void {
    this.later(() => this.historyGo(-1));
  }

  goForwardCommand(): void {
    this.later(() => this.historyGo(1));
  }

  reloadCommand(): void {
    this.later(() => this.reloadNow());
  }

  private reloadNow(): void {
    if (android()) {
      // RNCWebViewManagerImpl.kt:320: webView.reload(), which WebView does not offer to the policy.
      if (this.url === undefined) return;
      this.reloads += 1;
      this.androidLoad(this.url, { commit: 'same' });
      return;
    }
    // RNCWebViewImpl.m:1623-1637: with no page yet (the first load failed) it loads the source
    // again; otherwise WKWebView reloads, and asks the policy with the type "reload".
    const source = this.props.source?.uri;
    if (this.url === undefined) {
      if (source !== undefined) this.iosLoadSource(source);
      return;
    }
    if (this.askIos(this.url, 'reload', true, false)) this.reloads += 1;
  }

  injectJavaScriptCommand(script: string): void {
    this.later(() => {
      this.injectedScripts.push(script);
      const steps = /history\.go\((-?\d+)\)/.exec(script);
      if (steps) this.historyGo(Number(steps[1]));
      // A script's navigation is the page's own, offered to the policy like any (type "other").
      const replaced = /location\.replace\(("(?:[^"\\]|\\.)*")\)/.exec(script);
      if (replaced) this.navigate(JSON.parse(replaced[1]!) as string, { kind: 'other', replace: true });
    });
  }

  loadUrlCommand(url: string): void {
    this.later(() => (android() ? this.androidLoad(url) : this.iosLoad(url, 'other')));
  }

  // ---- Sources ----

  sourceChanged(uri: string): void {
    this.later(() => this.loadSource(uri));
  }

  private loadSource(uri: string): void {
    if (android()) {
      // RNCWebViewManagerImpl.kt:401-405: a source equal to the view's URL is dropped.
      if (this.url === uri) return;
      this.sourceLoads.push(uri);
      this.androidLoad(uri);
      return;
    }
    this.sourceLoads.push(uri);
    // RCTConvert's NSURLRequest takes the source's `cache` as the request's cache policy.
    this.sourceFromCache = this.props.source?.cache === 'force-cache';
    try {
      this.iosLoadSource(uri);
    } finally {
      this.sourceFromCache = false;
    }
  }

  // ---- Android ----

  /**
   * RNCWebViewClient.java:86-133: the question goes to JavaScript with a lock, and the client
   * waits for the answer up to 250 ms (line 105), then allows the load (line 108). Our patch
   * (patches/) adds `isTopFrame`.
   */
  private askAndroid(url: string, isTopFrame: boolean): boolean {
    const lockIdentifier = nextLock++;
    const nativeEvent = { ...this.baseEvent(url), lockIdentifier, isTopFrame };
    this.messagingModule().onShouldStartLoadWithRequest({
      nativeEvent,
      messagingModuleName: this.props.messagingModuleName,
    });
    const answer = answers.get(lockIdentifier);
    answers.delete(lockIdentifier);
    if (this.answersLate || answer === undefined) return true;
    return answer;
  }

  /**
   * A top-frame load on Android, after any question. WebView's callbacks, in its order:
   * - success: doUpdateVisitedHistory (commit) → TopLoadingStartEvent with the history after it
   *   (RNCWebViewClient.java:66-75), progress (RNCWebChromeClient.java:124-140), onPageFinished →
   *   the injected script, then TopLoadingFinishEvent (RNCWebViewClient.java:49-64).
   * - failure: onReceivedError → a finish event for the failed address with the history from
   *   before, then TopLoadingErrorEvent (RNCWebViewClient.java:229-249); then the engine commits
   *   its error page under the failed address (doUpdateVisitedHistory → TopLoadingStartEvent with
   *   the new history), and onPageFinished sends nothing (mLastLoadFailed, line 57).
   * WebView loads neither the app's scheme nor outside schemes: those fail (ERR_UNKNOWN_URL_SCHEME).
   */
  private androidLoad(url: string, { commit = 'push' }: { commit?: 'push' | 'same' | 'none' } = {}): void {
    const fromCache = this.props.cacheMode === 'LOAD_CACHE_ELSE_NETWORK' && cachedPages.has(pageOf(url));
    const fails = (isUnreachable(url) && !fromCache) || !/^(https?|file|about|data):/i.test(url);
    const record = (failed: boolean) => {
      if (commit === 'push') {
        this.history = [...this.history.slice(0, this.index + 1), { url, failed }];
        this.index = this.history.length - 1;
      } else if (commit === 'same') {
        this.history = this.history.map((entry, at) => (at === this.index ? { url, failed } : entry));
      }
    };
    this.runBeforeContentLoaded();
    if (fails) {
      const code = /^(https?|file):/i.test(url) ? HOST_NOT_FOUND : UNKNOWN_SCHEME;
      const description = code === UNKNOWN_SCHEME ? 'net::ERR_UNKNOWN_URL_SCHEME' : 'net::ERR_NAME_NOT_RESOLVED';
      const before = { ...this.baseEvent(url), loading: false };
      this.props.onLoadingFinish?.(syntheticEvent(before));
      this.props.onLoadingError?.(syntheticEvent({ ...before, code, description }));
      record(true);
      this.props.onLoadingStart?.(syntheticEvent({ ...this.baseEvent(url), loading: true }));
      this.onChange();
      return;
    }
    record(false);
    cachedPages.add(pageOf(url));
    this.props.onLoadingStart?.(syntheticEvent({ ...this.baseEvent(url), loading: true }));
    this.progress([0.1, 1]);
    this.runInjectedScript();
    this.props.onLoadingFinish?.(syntheticEvent({ ...this.baseEvent(url), loading: false }));
    this.onChange();
  }

  /**
   * Back and forward on Android: not offered to the policy. An entry whose load had failed is
   * loaded again (Chromium keeps no content for an error entry); others come from the cache.
   */
  private androidGoTo(target: number): void {
    this.index = target;
    const entry = this.history[target]!;
    this.androidLoad(entry.url, { commit: 'same' });
  }

  // ---- iOS ----

  /**
   * RNCWebViewImpl.m:1343-1436 (decidePolicyForNavigationAction). A navigation to a new window
   * has no target frame (line 1363); without onOpenWindow it is decided like any other. The
   * question carries `isTopFrame`, `mainDocumentURL` and the type; on an allowed top-frame
   * navigation the load-start goes out from the decision, with the new URL but `loading` and
   * `canGoBack` from before the navigation (lines 1386-1395), then the navigation runs.
   */
  private askIos(url: string, kind: NavigationKind, isTopFrame: boolean, newWindow: boolean): boolean {
    const lockIdentifier = nextLock++;
    const mainDocumentURL = isTopFrame ? url : (this.url ?? url);
    this.props.onShouldStartLoadWithRequest?.(
      syntheticEvent({
        ...this.baseEvent(),
        mainDocumentURL,
        url,
        navigationType: kind,
        isTopFrame,
        hasTargetFrame: !newWindow,
        lockIdentifier,
      }),
    );
    const allowed = answers.get(lockIdentifier) ?? false;
    answers.delete(lockIdentifier);
    if (!allowed) return false;
    if (!isTopFrame) return true;
    this.props.onLoadingStart?.(syntheticEvent({ ...this.baseEvent(), url, navigationType: kind }));
    // A new window's request is loaded into this view again (createWebViewWithConfiguration,
    // RNCWebViewImpl.m:390-404), which asks a second time, now with a target frame.
    if (newWindow) return this.askIos(url, 'other', true, false);
    const existing =
      kind === 'backforward' ? this.movingTo : kind === 'reload' || this.replacing ? this.index : undefined;
    this.iosFinish(url, existing);
    return true;
  }

  /** RNCWebViewImpl.m:850-891 (visitSource): a source equal to the current URL is dropped (line 883). */
  private iosLoadSource(uri: string): void {
    if (uri === this.url) return;
    this.iosLoad(uri, 'other');
  }

  private iosLoad(url: string, kind: NavigationKind): void {
    this.askIos(url, kind, true, false);
  }

  private iosGoTo(target: number): void {
    const entry = this.history[target]!;
    this.movingTo = target;
    this.askIos(entry.url, 'backforward', true, false);
    this.movingTo = undefined;
  }

  /**
   * After the decision: progress (estimatedProgress, RNCWebViewImpl.m:717-727), then
   * didFinishNavigation → onLoadingFinish with the committed history (lines 1583-1592), or
   * didFailProvisionalNavigation → onLoadingError (lines 1499-1527): WKWebView commits nothing
   * for a failed load. The event's address is `webView.URL` (baseEvent); the fake gives the page
   * still shown there, so nothing may take it for the address that failed.
   */
  private iosFinish(url: string, existingEntry: number | undefined): void {
    const fromCache = this.sourceFromCache && cachedPages.has(pageOf(url));
    if ((isUnreachable(url) && !fromCache) || !/^(https?|file|about|data):/i.test(url)) {
      this.props.onLoadingError?.(
        syntheticEvent({
          ...this.baseEvent(),
          didFailProvisionalNavigation: true,
          domain: 'NSURLErrorDomain',
          code: HOST_NOT_FOUND,
          description: 'A server with the specified hostname could not be found.',
        }),
      );
      this.onChange();
      return;
    }
    if (existingEntry !== undefined && existingEntry >= 0) {
      this.index = existingEntry;
      this.history = this.history.map((entry, at) => (at === existingEntry ? { url, failed: false } : entry));
    } else {
      this.history = [...this.history.slice(0, this.index + 1), { url, failed: false }];
      this.index = this.history.length - 1;
    }
    cachedPages.add(pageOf(url));
    this.runBeforeContentLoaded();
    this.progress([0.1, 1]);
    this.runInjectedScript();
    this.props.onLoadingFinish?.(syntheticEvent(this.baseEvent()));
    this.onChange();
  }

  // ---- Shared ----

  private later(work: () => void): void {
    if (this.paused) this.queued.push(work);
    else work();
  }

  private progress(steps: readonly number[]): void {
    for (const progress of steps) {
      // RNCWebChromeClient.java:124-140 / RNCWebViewImpl.m:717-723.
      this.props.onLoadingProgress?.(syntheticEvent({ ...this.baseEvent(), loading: progress < 1, progress }));
    }
  }

  private runBeforeContentLoaded(): void {
    const script = this.props.injectedJavaScriptBeforeContentLoaded;
    if (script) this.injectedScripts.push(script);
  }

  private runInjectedScript(): void {
    const script = this.props.injectedJavaScript;
    if (script) this.injectedScripts.push(script);
  }

  /** RNCWebViewClient.java:304-315 (createWebViewEvent) / RNCWebViewImpl.m:1146-1156 (baseEvent). */
  private baseEvent(url = this.url ?? '') {
    return {
      url,
      title: this.pageTitles.get(url) ?? '',
      loading: false,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
    };
  }

  private messagingModule(): {
    onShouldStartLoadWithRequest(event: object): void;
    onMessage(event: object): void;
  } {
    // Where the library's Android JavaScript registers it (registerCallableModule, WebView.android.tsx).
    const bridge = (globalThis as { __fbBatchedBridge?: { getCallableModule(name: string): unknown } })
      .__fbBatchedBridge;
    return bridge?.getCallableModule('RNCWebViewMessagingModule') as never;
  }
}

/** Every native web view mounted in the current test, oldest first. */
export const webViews: FakeNativeWebView[] = [];

/** New sources, which the native views load after React has committed (and the app's effects ran). */
const sourceLoads: (() => void)[] = [];

/** Lets every native view load the sources it was given, and what those loads lead to. */
export async function settleWebViews(): Promise<void> {
  while (sourceLoads.length > 0) await act(async () => sourceLoads.shift()!());
}

export function resetFakeWebViews(): void {
  webViews.length = 0;
  answers.clear();
  sourceLoads.length = 0;
  cachedPages.clear();
}

function NativeWebView(props: NativeProps, ref: ForwardedRef<FakeNativeWebView>) {
  const [view] = useState(() => {
    const created = new FakeNativeWebView(props);
    webViews.push(created);
    return created;
  });
  const [, rerender] = useState(0);
  view.onChange = () => rerender((count) => count + 1);
  useImperativeHandle(ref, () => view, [view]);
  useLayoutEffect(() => {
    view.props = props;
  });
  const uri = props.source?.uri;
  useLayoutEffect(() => {
    // The view manager loads a new source once the props are set, on the UI thread
    // (RNCWebViewManagerImpl.kt:381-385 / RNCWebViewImpl.m:808-816): later than React's commit.
    if (uri !== undefined) sourceLoads.push(() => view.sourceChanged(uri));
  }, [uri, view]);
  if (view.crashing) throw view.crashing;
  return <View testID="web-view" accessibilityLabel={view.url} style={{ flex: 1 }} />;
}

const FakeRNCWebView = forwardRef(NativeWebView);

/** The commands the library's JavaScript sends to the view (RNCWebViewManagerImpl.kt:314-360). */
export const nativeCommands = {
  goBack: (view: FakeNativeWebView) => view.goBackCommand(),
  goForward: (view: FakeNativeWebView) => view.goForwardCommand(),
  reload: (view: FakeNativeWebView) => view.reloadCommand(),
  stopLoading: () => {},
  injectJavaScript: (view: FakeNativeWebView, script: string) => view.injectJavaScriptCommand(script),
  loadUrl: (view: FakeNativeWebView, url: string) => view.loadUrlCommand(url),
  postMessage: () => {},
  requestFocus: () => {},
  clearFormData: () => {},
  clearCache: () => {},
  clearHistory: () => {},
};

export default FakeRNCWebView;

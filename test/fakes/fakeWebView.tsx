/**
 * A stand-in for react-native-webview's WebView: the same props, events and ref methods, over a
 * history kept in memory, with each platform's behaviour as the library's native code has it.
 * Tests drive it as a page would, through the instance in `webViews`.
 *
 * - A failed load: Android's WebView commits the failed address to its history and reports a
 *   finished load before the error; WKWebView commits nothing and reports only the error.
 * - An error the screen does not `preventDefault()` shows the component's own error view.
 * - A source equal to the one the native view has is dropped.
 * - Frames: both say whether a request is for the top frame (Android through our patch of the
 *   library, patches/); only iOS gives the main document's address.
 * - iOS's own refresh control (`pullToRefreshEnabled`) reloads by itself and ends at once.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { Platform, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export class FakeWebViewInstance {
  props: WebViewProps;
  history: string[] = [];
  index = -1;
  reloads = 0;
  /** Every address the native view was asked to load through `source`, in order. */
  sourceLoads: string[] = [];
  showsOwnErrorView = false;
  /** A failure of the native view, thrown while rendering or from an effect. */
  crashing: { readonly error: Error; readonly during: 'render' | 'effect' } | undefined;
  onChange: () => void = () => {};
  /** The `<title>` of the pages this view can load, by address; others have none. */
  pageTitles = new Map<string, string>();

  constructor(props: WebViewProps) {
    this.props = props;
  }

  get url(): string | undefined {
    return this.history[this.index];
  }

  /** The page (or one of its frames) asks to go to `url`; it loads when the screen allows it. */
  navigate(url: string, { topFrame = true } = {}): boolean {
    const allowed = this.ask(url, 'click', topFrame);
    if (allowed && topFrame) this.load(url);
    return allowed;
  }

  /** A page loads and commits to the history, reporting `progress` steps on the way. */
  load(url: string, progress: readonly number[] = [100]): void {
    this.setOwnErrorView(false);
    this.commit(url);
    for (const percent of progress)
      this.props.onLoadProgress?.({ nativeEvent: { ...this.state(), progress: percent / 100 } } as never);
    this.props.onLoad?.({ nativeEvent: this.state() } as never);
  }

  /** A load fails, as each platform reports it. */
  fail(url: string, code = -2, description = 'net::ERR_NAME_NOT_RESOLVED'): void {
    if (Platform.OS === 'android') {
      this.commit(url);
      this.props.onLoad?.({ nativeEvent: this.state() } as never);
    }
    let prevented = false;
    const event = {
      nativeEvent: { ...this.state(), url, code, description },
      persist: () => {},
      preventDefault: () => void (prevented = true),
      isDefaultPrevented: () => prevented,
    };
    this.props.onError?.(event as never);
    this.setOwnErrorView(!prevented);
  }

  emitProgress(percent: number): void {
    this.props.onLoadProgress?.({ nativeEvent: { ...this.state(), progress: percent / 100 } } as never);
  }

  emitLoadFinished(): void {
    this.props.onLoad?.({ nativeEvent: this.state() } as never);
  }

  /**
   * iOS, RNCWebViewImpl.m decidePolicyForNavigationResponse: a response the web view will not show
   * (an attachment, a type it cannot render) is cancelled and reported by its address, when the
   * screen has a download handler; without one it is shown or fails as WebKit decides.
   */
  respondWithFile(url: string): void {
    if (Platform.OS === 'ios')
      this.props.onFileDownload?.({ nativeEvent: { ...this.state(), downloadUrl: url } } as never);
  }

  /** A script of the page posts `data` to the app. */
  postMessage(data: string): void {
    this.props.onMessage?.({ nativeEvent: { ...this.state(), data } } as never);
  }

  crash(error: Error, during: 'render' | 'effect'): void {
    this.crashing = { error, during };
    this.onChange();
  }

  /** The user pulls the page down, on iOS's own refresh control of the web view. */
  pullOwnRefreshControl(): void {
    if (this.props.pullToRefreshEnabled) this.nativeReload();
  }

  goBy(steps: number): void {
    const target = this.index + steps;
    if (target < 0 || target >= this.history.length) return;
    this.index = target;
    this.props.onNavigationStateChange?.(this.state());
    this.props.onLoad?.({ nativeEvent: this.state() } as never);
  }

  /** iOS offers a reload to the navigation question like any navigation; Android does not. */
  nativeReload(): void {
    if (Platform.OS === 'ios' && !this.ask(this.url ?? '', 'reload', true)) return;
    this.reloads += 1;
  }

  sourceChanged(uri: string): void {
    if (this.sourceLoads.at(-1) === uri) return;
    this.sourceLoads.push(uri);
    this.history = [...this.history.slice(0, this.index + 1)];
  }

  private setOwnErrorView(shown: boolean): void {
    this.showsOwnErrorView = shown;
    this.onChange();
  }

  private ask(url: string, navigationType: string, topFrame: boolean): boolean {
    const frame =
      Platform.OS === 'ios'
        ? { isTopFrame: topFrame, mainDocumentURL: topFrame ? url : this.url }
        : { isTopFrame: topFrame };
    const request = { ...this.state(), url, navigationType, ...frame };
    return this.props.onShouldStartLoadWithRequest?.(request as never) ?? true;
  }

  private commit(url: string): void {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.props.onNavigationStateChange?.(this.state());
  }

  private state() {
    return {
      url: this.url ?? '',
      title: this.pageTitles.get(this.url ?? '') ?? '',
      loading: false,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
      lockIdentifier: 0,
      navigationType: 'other',
    } as const;
  }
}

/** Every fake web view mounted in the current test, oldest first. */
export const webViews: FakeWebViewInstance[] = [];

export interface WebViewMethods {
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
}

function FakeWebView(props: WebViewProps, ref: ForwardedRef<WebViewMethods>) {
  const [view] = useState(() => {
    const created = new FakeWebViewInstance(props);
    webViews.push(created);
    return created;
  });
  const [, rerender] = useState(0);
  view.onChange = () => rerender((count) => count + 1);
  useLayoutEffect(() => {
    view.props = props;
  });
  useEffect(() => {
    if (view.crashing?.during === 'effect') throw view.crashing.error;
  });
  if (view.crashing?.during === 'render') throw view.crashing.error;
  const uri = (props.source as { uri?: string } | undefined)?.uri;
  const sent = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    // A new source starts a new load, as the real component does; its events come from the test.
    if (uri !== undefined && uri !== sent.current) view.sourceChanged(uri);
    sent.current = uri;
  }, [uri, view]);
  useImperativeHandle(ref, () => ({
    reload: () => view.nativeReload(),
    goBack: () => view.goBy(-1),
    goForward: () => view.goBy(1),
    stopLoading: () => {},
    injectJavaScript: (script: string) => {
      const steps = /history\.go\((-?\d+)\)/.exec(script);
      if (steps) view.goBy(Number(steps[1]));
    },
  }));
  return (
    <View style={{ flex: 1 }}>
      <View testID="web-view" accessibilityLabel={uri} style={{ flex: 1 }} />
      {view.showsOwnErrorView && (
        <View testID="web-view-own-error" style={{ flex: 1 }}>
          {props.renderError?.('', 0, '')}
        </View>
      )}
    </View>
  );
}

export const WebView = forwardRef(FakeWebView);
export default WebView;

/**
 * A stand-in for react-native-webview's WebView: the same props, events and ref methods, over a
 * history kept in memory. Tests drive it as a page would, through the instance in `webViews`.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useState, type ForwardedRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export class FakeWebViewInstance {
  props: WebViewProps;
  history: string[] = [];
  index = -1;
  reloads = 0;

  constructor(props: WebViewProps) {
    this.props = props;
  }

  get url(): string | undefined {
    return this.history[this.index];
  }

  /** The page asks to go to `url`; it loads when the screen allows it. Answers whether it did. */
  navigate(url: string): boolean {
    const allowed = this.props.onShouldStartLoadWithRequest?.(this.request(url)) ?? true;
    if (allowed) this.load(url);
    return allowed;
  }

  /** A page loads and commits to the history, reporting `progress` steps on the way. */
  load(url: string, progress: readonly number[] = [100]): void {
    this.commit(url);
    for (const percent of progress)
      this.props.onLoadProgress?.({ nativeEvent: { ...this.state(), progress: percent / 100 } } as never);
    this.props.onLoad?.({ nativeEvent: this.state() } as never);
  }

  /** A load fails; like Android's WebView, the failed address still takes its history entry. */
  fail(url: string, code = -2, description = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.commit(url);
    this.props.onError?.({ nativeEvent: { ...this.state(), code, description } } as never);
  }

  emitProgress(percent: number): void {
    this.props.onLoadProgress?.({ nativeEvent: { ...this.state(), progress: percent / 100 } } as never);
  }

  emitLoadFinished(): void {
    this.props.onLoad?.({ nativeEvent: this.state() } as never);
  }

  goBy(steps: number): void {
    const target = this.index + steps;
    if (target < 0 || target >= this.history.length) return;
    this.index = target;
    this.props.onNavigationStateChange?.(this.state());
    this.props.onLoad?.({ nativeEvent: this.state() } as never);
  }

  private commit(url: string): void {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.props.onNavigationStateChange?.(this.state());
  }

  private state() {
    return {
      url: this.url ?? '',
      title: '',
      loading: false,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
      lockIdentifier: 0,
      navigationType: 'other',
    } as const;
  }

  private request(url: string) {
    return { ...this.state(), url, isTopFrame: true, mainDocumentURL: url, navigationType: 'click' } as never;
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
  useLayoutEffect(() => {
    view.props = props;
  });
  const uri = (props.source as { uri?: string } | undefined)?.uri;
  useEffect(() => {
    // A new source starts a new load, as the real component does; its events come from the test.
    if (uri !== undefined) view.history = [...view.history.slice(0, view.index + 1)];
  }, [uri, view]);
  useImperativeHandle(ref, () => ({
    reload: () => {
      view.reloads += 1;
    },
    goBack: () => view.goBy(-1),
    goForward: () => view.goBy(1),
    stopLoading: () => {},
    injectJavaScript: (script: string) => {
      const steps = /history\.go\((-?\d+)\)/.exec(script);
      if (steps) view.goBy(Number(steps[1]));
    },
  }));
  return <View testID="web-view" accessibilityLabel={uri} />;
}

export const WebView = forwardRef(FakeWebView);
export default WebView;

import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { bundledFileUrl, bundledFilesRoot } from '../assets/bundledFiles';
import { isBundledFileKey, type AppWebViewProps, type WebViewHandle } from './AppWebViewProps';
import { readScrollReport } from './readScrollReport';

const startAddress = (url: string) => (isBundledFileKey(url) ? bundledFileUrl(url) : url);

/**
 * Android has no native pull-to-refresh for web views, so a refresh control wraps it. The page
 * tells it whether it is scrolled to its top and whether a touch began in an inner scroll area
 * that has been scrolled; only a pull at the very top of the page starts a refresh.
 */
const SCROLL_REPORTER = `(function () {
  function post(kind, value) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ pullToRefresh: kind, value: value }));
  }
  var atTop = null;
  function reportTop() {
    var top = (window.scrollY || document.documentElement.scrollTop || 0) <= 0;
    if (top !== atTop) { atTop = top; post('top', top); }
  }
  window.addEventListener('scroll', reportTop, { passive: true });
  document.addEventListener('touchstart', function (event) {
    for (var node = event.target; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) { post('inner', true); return; }
    }
    post('inner', false);
  }, { passive: true, capture: true });
  reportTop();
})(); true;`;

interface HistoryTracker {
  url: string | undefined;
  /** Entries behind the current one, as far as the committed navigations tell. */
  depth: number;
  canGoBack: boolean;
  /** Steps of a history move we started, to count it as a move rather than a new page. */
  pendingSteps: number;
}

/**
 * The native view drops a source equal to the one it has, even when the page it shows has since
 * changed (a second failure on a screen already sent to the error page). A different fragment
 * makes it load the same file again.
 */
function freshSource(previous: { uri: string }, uri: string, attempt: number): { uri: string } {
  return { uri: previous.uri === uri ? `${uri}#${attempt}` : uri };
}

/** The embedded web view on Android and iOS, over react-native-webview. */
export function AppWebView(props: AppWebViewProps) {
  // The library's declared default props type is `undefined`, which would intersect its props
  // away to nothing; an empty object keeps them as they are.
  const ref = useRef<WebView<object>>(null);
  const [source, setSource] = useState(() => ({ uri: startAddress(props.startUrl) }));
  const assetLoads = useRef(0);
  /** iOS: a reload the screen asked for, as opposed to one the web view's own refresh control starts. */
  const ownReloads = useRef(0);
  const [atTop, setAtTop] = useState(true);
  const [innerScrolled, setInnerScrolled] = useState(false);
  const history = useRef<HistoryTracker>({ url: undefined, depth: 0, canGoBack: false, pendingSteps: 0 });

  const handle = useMemo<WebViewHandle>(
    () => ({
      reload: () => {
        ownReloads.current += 1;
        ref.current?.reload();
      },
      loadAsset: (path) => {
        assetLoads.current += 1;
        setSource((previous) => freshSource(previous, bundledFileUrl(path), assetLoads.current));
      },
      currentUrl: () => history.current.url,
      canGoBy: (steps) => steps < 0 && history.current.canGoBack && history.current.depth + steps >= 0,
      goBy: (steps) => {
        history.current.pendingSteps = steps;
        if (steps === -1) ref.current?.goBack();
        else ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
      failedLoadsStayInHistory: Platform.OS === 'android',
    }),
    [],
  );
  const { onCreated } = props;
  useEffect(() => onCreated(handle), [handle, onCreated]);

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    const tracked = history.current;
    tracked.canGoBack = navigation.canGoBack;
    if (!navigation.loading && navigation.url !== tracked.url) {
      if (tracked.url !== undefined) tracked.depth += tracked.pendingSteps || 1;
      tracked.pendingSteps = 0;
      tracked.url = navigation.url;
    }
    if (!navigation.canGoBack) tracked.depth = 0;
    props.onHistoryChanged?.();
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const report = readScrollReport(event.nativeEvent.data);
    if (report?.kind === 'top') setAtTop(report.value);
    if (report?.kind === 'inner') setInnerScrolled(report.value);
  };

  const android = Platform.OS === 'android';

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // iOS's refresh control reloads by itself; the pull goes to the screen instead, which reloads.
    if (!android && request.navigationType === 'reload' && request.isTopFrame !== false) {
      if (ownReloads.current > 0) {
        ownReloads.current -= 1;
        return true;
      }
      props.onRefresh();
      return false;
    }
    // Android does not say which frame a request is for; only iOS can be told apart.
    return props.onNavigationRequest(request.url, request.isTopFrame !== false) === 'allow';
  };

  const onError = (event: WebViewErrorEvent) => {
    // The screen shows the app's error page in place; the component's own error view stays out.
    event.preventDefault();
    props.onLoadFailed(event.nativeEvent.url, event.nativeEvent.code, event.nativeEvent.description);
  };
  const webView = (
    <WebView<object>
      ref={ref}
      source={source}
      style={styles.fill}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoad={(event) => props.onLoadFinished(event.nativeEvent.url)}
      onError={onError}
      onNavigationStateChange={onNavigationStateChange}
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      cacheEnabled
      incognito={false}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Android
      scalesPageToFit={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      domStorageEnabled
      thirdPartyCookiesEnabled
      allowFileAccess
      geolocationEnabled
      textZoom={100}
      minimumFontSize={android ? 8 : 0}
      injectedJavaScript={android ? SCROLL_REPORTER : undefined}
      onMessage={android ? onMessage : undefined}
      nestedScrollEnabled
      // iOS
      pullToRefreshEnabled={!android}
      allowingReadAccessToURL={bundledFilesRoot()}
      allowsInlineMediaPlayback
      allowsBackForwardNavigationGestures
      allowsLinkPreview
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      fraudulentWebsiteWarningEnabled
      contentInsetAdjustmentBehavior="never"
    />
  );
  if (!android) return webView;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} enabled={atTop && !innerScrolled} />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { bundledFileUrl, bundledFilesRoot } from '../assets/bundledFiles';
import { isBundledFileKey, type AppWebViewProps, type WebViewHandle } from './AppWebViewProps';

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

/** The embedded web view on Android and iOS, over react-native-webview. */
export function AppWebView(props: AppWebViewProps) {
  const ref = useRef<WebView>(null);
  const [source, setSource] = useState(() => ({ uri: startAddress(props.startUrl) }));
  const [atTop, setAtTop] = useState(true);
  const [innerScrolled, setInnerScrolled] = useState(false);
  const history = useRef<HistoryTracker>({ url: undefined, depth: 0, canGoBack: false, pendingSteps: 0 });

  const handle = useMemo<WebViewHandle>(
    () => ({
      reload: () => ref.current?.reload(),
      loadAsset: (path) => setSource({ uri: bundledFileUrl(path) }),
      currentUrl: () => history.current.url,
      canGoBy: (steps) => steps < 0 && history.current.canGoBack && history.current.depth + steps >= 0,
      goBy: (steps) => {
        history.current.pendingSteps = steps;
        if (steps === -1) ref.current?.goBack();
        else ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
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
  };

  const onMessage = (event: WebViewMessageEvent) => {
    let message: { pullToRefresh?: unknown; value?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (message.pullToRefresh === 'top') setAtTop(message.value === true);
    if (message.pullToRefresh === 'inner') setInnerScrolled(message.value === true);
  };

  const android = Platform.OS === 'android';
  const webView = (
    <WebView
      ref={ref}
      source={source}
      style={styles.fill}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => props.onNavigationRequest(request.url) === 'allow'}
      onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoad={(event) => props.onLoadFinished(event.nativeEvent.url)}
      onError={(event) =>
        props.onLoadFailed(event.nativeEvent.url, event.nativeEvent.code, event.nativeEvent.description)
      }
      // The screen replaces a failed page with the app's own error page.
      renderError={() => <View style={styles.fill} />}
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

import { useEffect, useMemo, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { bundledFileUrl, bundledFilesRoot } from '../assets/bundledFiles';
import { isBundledFileKey, RETRY_MESSAGE, type AppWebViewProps, type WebViewHandle } from './AppWebViewProps';
import { downloadCatcher, readPageDownload } from './downloadCatcher';
import { FILE_FIELD_WATCHER, isFileFieldReport } from './fileFieldWatcher';
import { readScrollReport } from './readScrollReport';

const startAddress = (url: string) => (isBundledFileKey(url) ? bundledFileUrl(url) : url);

/**
 * Android has no native pull-to-refresh for web views, so a refresh control wraps it. The page
 * tells it whether it is scrolled to its top, and each touch says at its start whether a pull
 * from there may refresh: only at the very top of the page, outside any inner scroll area that
 * has been scrolled. It runs before the page's content, so that a page still loading reports too.
 */
const SCROLL_REPORTER = `(function () {
  function post(kind, value) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ pullToRefresh: kind, value: value }));
  }
  function pageAtTop() {
    var root = document.documentElement;
    return (window.scrollY || (root && root.scrollTop) || 0) <= 0;
  }
  var atTop = null;
  function reportTop() {
    var top = pageAtTop();
    if (top !== atTop) { atTop = top; post('top', top); }
  }
  window.addEventListener('scroll', reportTop, { passive: true });
  document.addEventListener('touchstart', function (event) {
    var pullable = pageAtTop();
    for (var node = event.target; pullable && node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) pullable = false;
    }
    post('touch', pullable);
  }, { passive: true, capture: true });
  reportTop();
})(); true;`;

/**
 * iOS: React Native's RCTConvert NSURLRequest takes the request's cache policy from `cache`
 * ("force-cache" is NSURLRequestReturnCacheDataElseLoad), which react-native-webview's
 * requestForSource uses for the source's load.
 */
interface WebViewSource {
  readonly uri: string;
  readonly cache?: 'force-cache';
}

interface HistoryTracker {
  url: string | undefined;
  /** The current page's title, from its finished load. */
  title: string | undefined;
  /** Entries behind the current one, as far as the committed navigations tell. */
  depth: number;
  canGoBack: boolean;
  /** Steps of a history move we started, to count it as a move rather than a new page. */
  pendingSteps: number;
  /** A load we started in place of the current entry: it adds no entry. */
  replacing: boolean;
}

/**
 * The native view drops a source equal to the one it has, even when the page it shows has since
 * changed (a second failure on a screen already sent to the error page). A different fragment
 * makes it load the same file again.
 */
function freshSource(previous: WebViewSource, uri: string, attempt: number): WebViewSource {
  return { uri: previous.uri === uri ? `${uri}#${attempt}` : uri };
}

/** The library's full-screen loading view would hide the page on every reload; the top bar shows loads. */
const noLoadingView = () => <></>;

/** The embedded web view on Android and iOS, over react-native-webview. */
export function AppWebView(props: AppWebViewProps) {
  const android = Platform.OS === 'android';
  // The library's declared default props type is `undefined`, which would intersect its props
  // away to nothing; an empty object keeps them as they are.
  const ref = useRef<WebView<object>>(null);
  const [source, setSource] = useState<WebViewSource>(() => ({ uri: startAddress(props.startUrl) }));
  /**
   * Android: loads take the cache first (WebSettings.LOAD_CACHE_ELSE_NETWORK) once one has been
   * sent to the cache, for as long as the device is offline. RNCWebViewManagerImpl applies a new
   * source after the transaction's other props (onAfterUpdateTransaction), so that load already
   * has the mode.
   */
  const [cacheFirst, setCacheFirst] = useState(false);
  const takesCacheFirst = cacheFirst && (props.offline ?? false);
  const assetLoads = useRef(0);
  /** iOS: a reload the screen asked for, as opposed to one the web view's own refresh control starts. */
  const ownReloads = useRef(0);
  /** Whether the page is at its top, as its scroll reporter said last. */
  const [atTop, setAtTop] = useState(true);
  /** Whether the current touch began where a pull may refresh, as the touch itself reported. */
  const touchMayPull = useRef(true);
  const history = useRef<HistoryTracker>({
    url: undefined,
    title: undefined,
    depth: 0,
    canGoBack: false,
    pendingSteps: 0,
    replacing: false,
  });
  /**
   * Android: addresses the link policy took over. Its answer can come after WebView stopped
   * waiting for it (250 ms), and WebView then loads the address itself; that load must not end on
   * the error page, and its entry is left again.
   */
  const takenOver = useRef(new Set<string>());
  /**
   * iOS: the address of the navigation under way, from its load-start. The error event carries the
   * web view's `URL`, which for a load that never committed need not be the address that failed.
   */
  const startedUrl = useRef<string | undefined>(undefined);
  const { onDownload } = props;
  const watchesFileFields = android && props.uploads === true;
  /** Once per web view: a user who said no is not asked again on every page. */
  const askedForCamera = useRef(false);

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
      currentTitle: () => history.current.title,
      canGoBy: (steps) => steps < 0 && history.current.canGoBack && history.current.depth + steps >= 0,
      goBy: (steps) => {
        history.current.pendingSteps = steps;
        if (steps === -1) ref.current?.goBack();
        else ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
      replaceWith: (url) => {
        history.current.replacing = true;
        ref.current?.injectJavaScript(`location.replace(${JSON.stringify(startAddress(url))}); true;`);
      },
      failedLoadsStayInHistory: Platform.OS === 'android',
      failedLoadsKeepPage: Platform.OS !== 'android',
      loadFromCache: (url) => {
        assetLoads.current += 1;
        setCacheFirst(true);
        setSource((previous) => {
          const next = freshSource(previous, url, assetLoads.current);
          return Platform.OS === 'ios' ? { ...next, cache: 'force-cache' } : next;
        });
      },
    }),
    [],
  );
  const { onCreated, onDestroyed } = props;
  useEffect(() => {
    onCreated(handle);
    return () => onDestroyed(handle);
  }, [handle, onCreated, onDestroyed]);

  /**
   * A navigation the web view has committed. Each platform reports commits in its own event:
   * Android's load-start comes from the history update itself, while its finish event for a
   * failed load still carries the history from before; iOS's load-start comes from the
   * navigation decision, with the history from before, and its finish event follows the commit.
   */
  const committed = (navigation: WebViewNavigation) => {
    const tracked = history.current;
    tracked.canGoBack = navigation.canGoBack;
    if (navigation.url !== tracked.url) {
      if (tracked.url !== undefined && !tracked.replacing) tracked.depth += tracked.pendingSteps || 1;
      tracked.pendingSteps = 0;
      tracked.replacing = false;
      tracked.url = navigation.url;
    }
    if (!navigation.canGoBack) tracked.depth = 0;
    props.onHistoryChanged?.();
    if (android && takenOver.current.delete(navigation.url)) handle.goBy(-1);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data === RETRY_MESSAGE) {
      props.onRetryRequested();
      return;
    }
    const { data } = event.nativeEvent;
    const report = android ? readScrollReport(data) : undefined;
    if (report?.kind === 'top') setAtTop(report.value);
    if (report?.kind === 'touch') touchMayPull.current = report.value;
    const download = onDownload && !report ? readPageDownload(data) : undefined;
    if (download) onDownload?.(download);
    if (watchesFileFields && !askedForCamera.current && isFileFieldReport(data)) {
      askedForCamera.current = true;
      void askForCamera();
    }
  };
  // iOS, RNCWebViewImpl.m decidePolicyForNavigationResponse: with a download handler, an attachment
  // or a type the web view cannot show is cancelled and reported by its address.
  const onFileDownload = (event: FileDownloadEvent) =>
    onDownload?.({ kind: 'address', url: event.nativeEvent.downloadUrl });

  // The control's enabled state follows the page's last scroll report, which can lag behind the
  // touch; the touch's own report decides.
  const onAndroidPull = () => {
    if (touchMayPull.current) props.onRefresh();
  };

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
    const decision = props.onNavigationRequest(request.url, request.isTopFrame !== false);
    if (android && decision === 'cancel' && request.isTopFrame !== false) takenOver.current.add(request.url);
    return decision === 'allow';
  };

  const onError = (event: WebViewErrorEvent) => {
    // The screen shows the app's error page in place; the component's own error view stays out.
    event.preventDefault();
    if (android && takenOver.current.has(event.nativeEvent.url)) return;
    const failed = android ? event.nativeEvent.url : (startedUrl.current ?? event.nativeEvent.url);
    props.onLoadFailed(failed, event.nativeEvent.code, event.nativeEvent.description);
  };
  const webView = (
    <WebView<object>
      ref={ref}
      source={source}
      style={styles.fill}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadStart={(event) => {
        if (android) committed(event.nativeEvent);
        else startedUrl.current = event.nativeEvent.url;
      }}
      onLoad={(event) => {
        if (!android) committed(event.nativeEvent);
        history.current.title = event.nativeEvent.title || undefined;
        props.onLoadFinished(event.nativeEvent.url);
      }}
      onError={onError}
      renderLoading={noLoadingView}
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      cacheEnabled
      cacheMode={takesCacheFirst ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT'}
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
      injectedJavaScriptBeforeContentLoaded={
        [
          android && SCROLL_REPORTER,
          onDownload && downloadCatcher({ webAddresses: !android }),
          watchesFileFields && FILE_FIELD_WATCHER,
        ]
          .filter(Boolean)
          .join('\n') || undefined
      }
      onMessage={onMessage}
      onFileDownload={onDownload && !android ? onFileDownload : undefined}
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
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={onAndroidPull} enabled={atTop} />}
    >
      {webView}
    </ScrollView>
  );
}

/** A refusal leaves file fields without the camera; once refused for good, Android answers without asking. */
async function askForCamera(): Promise<void> {
  const camera = PermissionsAndroid.PERMISSIONS.CAMERA;
  if (await PermissionsAndroid.check(camera)) return;
  await PermissionsAndroid.request(camera);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

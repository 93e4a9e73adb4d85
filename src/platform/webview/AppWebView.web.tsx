import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { bundledFileUrl } from '../assets/bundledFiles';
import { afterNextPaint } from '../timers/afterNextPaint';
import { EdgeDragStrip } from '../drawer/EdgeDragStrip';
import { isBundledFileKey, RETRY_MESSAGE, type AppWebViewProps, type WebViewHandle } from './AppWebViewProps';
import { watchFrameNavigations } from './watchFrameNavigations';

/** How often a bundled page is asked for again when something else took its place. */
const ASSET_TRIES = 3;

/** What a page in the frame may do: everything a phone's web view lets it, but open windows or move the app. */
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
  'allow-pointer-lock',
  'allow-presentation',
].join(' ');

/** The address in the page; the export's pre-render has no page, and never loads it. */
const absolute = (url: string) => {
  if (typeof window === 'undefined') return url;
  return isBundledFileKey(url) ? bundledFileUrl(url) : new URL(url, window.location.href).href;
};

/** True when the page in the frame can be read from here: same origin, not a browser error page. */
function sameOriginDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    const document = frame.contentDocument;
    return document && document.location.href !== 'about:blank' ? document : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The preview's web view: an iframe behind the same props as on the phone. For pages of the
 * preview's own origin it sees and can cancel every navigation, knows the current address and
 * walks the history by any number of steps. Pages of other origins load and report their loads,
 * but the browser hides their navigations and history; the README of this folder says more.
 */
export function AppWebView(props: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const startUrl = useMemo(() => absolute(props.startUrl), [props.startUrl]);
  /** The last address we sent the frame to, for pages whose own address we cannot read. */
  const lastKnownUrl = useRef(startUrl);
  /** Whether the frame has been sent anywhere: before, it holds the blank page it starts with. */
  const sent = useRef(false);
  /** A bundled page asked for and not yet shown, with the tries left. */
  const pendingAsset = useRef<{ url: string; triesLeft: number } | undefined>(undefined);
  /** Cancels sending the frame to its start address, while that waits for the screen's first frame. */
  const cancelStart = useRef<(() => void) | undefined>(undefined);

  /** Documents already watched: each page is watched once, from its first moment on. */
  const watched = useRef(new WeakSet<Document>());
  /**
   * Where the page went by itself while another screen covered it. Back on that screen steps the
   * tab's history, which takes the frame back to the page it showed when it was covered; the page
   * is then taken forward again, so that only the screen on top moved.
   */
  const movedWhileCovered = useRef<string | undefined>(undefined);

  const handle = useMemo<WebViewHandle>(() => {
    const window = () => frame.current?.contentWindow;
    const navigation = () => {
      const document = frame.current && sameOriginDocument(frame.current);
      return document ? (document.defaultView as (Window & { navigation?: Navigation }) | null)?.navigation : undefined;
    };
    const go = (url: string) => {
      // An address asked for now takes the place of the start address not yet sent.
      cancelStart.current?.();
      lastKnownUrl.current = url;
      latest.current.onProgress(10);
      if (frame.current) frame.current.src = url;
      sent.current = true;
    };
    return {
      reload: () => {
        const document = frame.current && sameOriginDocument(frame.current);
        if (document) document.location.reload();
        else go(lastKnownUrl.current);
      },
      loadAsset: (path) => {
        const url = bundledFileUrl(path);
        pendingAsset.current = { url, triesLeft: ASSET_TRIES };
        go(url);
      },
      currentUrl: () => {
        const document = frame.current && sameOriginDocument(frame.current);
        return document ? document.location.href : lastKnownUrl.current;
      },
      currentTitle: () => (frame.current && sameOriginDocument(frame.current)?.title) || undefined,
      canGoBy: (steps) => {
        const history = navigation();
        const index = history?.currentEntry?.index ?? -1;
        return index >= 0 && index + steps >= 0 && index + steps < (history?.entries().length ?? 0);
      },
      goBy: (steps) => window()?.history.go(steps),
      replaceWith: (url) => {
        const address = absolute(url);
        const document = frame.current && sameOriginDocument(frame.current);
        if (!document) return go(address);
        lastKnownUrl.current = address;
        document.location.replace(address);
      },
      // A frame whose load failed keeps no entry of its own for it.
      failedLoadsStayInHistory: false,
      // The browser commits its own error page in the frame.
      failedLoadsKeepPage: false,
    };
  }, []);

  useEffect(() => {
    latest.current.onCreated(handle);
    // Sent once the app listens, never written into the markup: a frame of a page pre-rendered
    // at export would start loading before the app is there, and its load would go unheard. And
    // sent once the screen has been drawn: the browser takes some milliseconds to start a frame's
    // navigation, which would hold back the frame that shows the screen (at a splash's hand-over,
    // past its time). Until then no page is loading, as the bar shows.
    const cancel = afterNextPaint(() => {
      cancelStart.current = undefined;
      latest.current.onProgress(10);
      if (frame.current) frame.current.src = startUrl;
      sent.current = true;
    });
    cancelStart.current = cancel;
    return () => {
      cancel();
      cancelStart.current = undefined;
      latest.current.onDestroyed(handle);
    };
  }, [handle, startUrl]);

  useEffect(() => {
    // The app's error page posts its "Try again" to the page that holds the frame.
    const onMessage = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && event.data === RETRY_MESSAGE) {
        latest.current.onRetryRequested();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  /** Starts watching the frame's document if it is a new one of the preview's origin. */
  const watchCurrentDocument = useCallback(() => {
    const document = frame.current && sameOriginDocument(frame.current);
    if (!document || watched.current.has(document)) return;
    watched.current.add(document);
    watchFrameNavigations(document, {
      decide: (url, byUser) => latest.current.onNavigationRequest(url, true, byUser),
      started: (url) => {
        lastKnownUrl.current = url;
        movedWhileCovered.current = latest.current.covered ? url : undefined;
        latest.current.onProgress(10);
      },
      covered: () => latest.current.covered ?? false,
    });
    // Moves within the page (its own history entries, fragments) change what Back does.
    (document.defaultView as (Window & { navigation?: Navigation }) | null)?.navigation?.addEventListener(
      'currententrychange',
      () => latest.current.onHistoryChanged?.(),
    );
  }, []);

  // A page is watched as soon as its document exists, not from its load event: a page whose last
  // image never arrives is still a page whose links must go through the link policy. The browser
  // gives the parent no event for a new document in a frame, so it is looked for.
  useEffect(() => {
    const timer = setInterval(watchCurrentDocument, 10);
    return () => clearInterval(timer);
  }, [watchCurrentDocument]);

  const onLoad = () => {
    const element = frame.current;
    // The blank page a frame holds before it has an address is no load of the app's.
    if (!element || !sent.current) return;
    const document = sameOriginDocument(element);
    // A failed navigation that commits the browser's own error page after the app asked for its
    // error page replaces that request: ask again, so the app's page is what stays.
    const pending = pendingAsset.current;
    if (pending && document?.location.href === pending.url) pendingAsset.current = undefined;
    else if (pending && pending.triesLeft > 0) {
      pending.triesLeft -= 1;
      element.src = pending.url;
      return;
    }
    const movedTo = movedWhileCovered.current;
    if (document && movedTo !== undefined && !latest.current.covered && document.location.href !== movedTo) {
      movedWhileCovered.current = undefined;
      document.location.replace(movedTo);
      return;
    }
    if (document) {
      lastKnownUrl.current = document.location.href;
      watchCurrentDocument();
    }
    latest.current.onProgress(100);
    latest.current.onLoadFinished(lastKnownUrl.current);
    if (!document) reportIfFailed(lastKnownUrl.current);
  };

  /**
   * A frame that cannot be read holds a page of another origin or the browser's error page. For an
   * address of the preview's own origin it can only be the error page; another origin's address is
   * fetched once more (`no-cors`) to tell, and a network failure is a load failure. HTTP error
   * statuses are pages like any other.
   */
  const reportIfFailed = (url: string) => {
    const failed = (message: string) => latest.current.onLoadFailed(url, -1, message);
    if (new URL(url).origin === window.location.origin) failed('The page could not be loaded');
    else if (/^https?:/.test(url))
      fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) =>
        failed(error instanceof Error ? error.message : String(error)),
      );
  };

  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <iframe
        ref={frame}
        onLoad={onLoad}
        title="Web page"
        // No pop-ups and no navigation of the app's own page, from the page's first script on;
        // what the page may do beyond loading in place goes through the link policy.
        sandbox={FRAME_SANDBOX}
        // A page without a background of its own shows white, as a phone's web view paints it.
        style={{ border: 0, flex: 1, width: '100%', minHeight: 0, backgroundColor: '#fff' }}
      />
      <EdgeDragStrip />
    </div>
  );
}

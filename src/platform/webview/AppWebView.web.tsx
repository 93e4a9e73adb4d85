import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { bundledFileUrl } from '../assets/bundledFiles';
import { isBundledFileKey, RETRY_MESSAGE, type AppWebViewProps, type WebViewHandle } from './AppWebViewProps';
import { watchFrameNavigations } from './watchFrameNavigations';

/** How often a bundled page is asked for again when something else took its place. */
const ASSET_TRIES = 3;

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

  /** Reports a load failure when the address cannot be fetched at all (HTTP errors are pages too). */
  const probe = (url: string) => {
    if (!/^https?:/.test(url)) return;
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) =>
      latest.current.onLoadFailed(url, -1, error instanceof Error ? error.message : String(error)),
    );
  };

  const handle = useMemo<WebViewHandle>(() => {
    const window = () => frame.current?.contentWindow;
    const navigation = () => {
      const document = frame.current && sameOriginDocument(frame.current);
      return document ? (document.defaultView as (Window & { navigation?: Navigation }) | null)?.navigation : undefined;
    };
    const go = (url: string) => {
      lastKnownUrl.current = url;
      latest.current.onProgress(10);
      probe(url);
      if (frame.current) frame.current.src = url;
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
    latest.current.onProgress(10);
    probe(startUrl);
    // Sent once the app listens, never written into the markup: a frame of a page pre-rendered
    // at export would start loading before the app is there, and its load would go unheard.
    if (frame.current) frame.current.src = startUrl;
    sent.current = true;
    return () => latest.current.onDestroyed(handle);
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
    if (document) {
      lastKnownUrl.current = document.location.href;
      watchFrameNavigations(document, {
        decide: (url) => latest.current.onNavigationRequest(url, true),
        started: (url) => {
          lastKnownUrl.current = url;
          latest.current.onProgress(10);
          probe(url);
        },
      });
      // Moves within the page (its own history entries, fragments) change what Back does.
      (document.defaultView as (Window & { navigation?: Navigation }) | null)?.navigation?.addEventListener(
        'currententrychange',
        () => latest.current.onHistoryChanged?.(),
      );
    }
    latest.current.onProgress(100);
    latest.current.onLoadFinished(lastKnownUrl.current);
  };

  return (
    <iframe
      ref={frame}
      onLoad={onLoad}
      title="Web page"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}

import { useEffect, useMemo, useRef } from 'react';

import type { BrowserBack } from './BrowserBack';
import { BrowserBackLayers } from './BrowserBackLayers';

let layers: BrowserBackLayers | undefined;

/** One for the tab, made when a layer first opens (never while the page is rendered at export). */
function tabLayers(): BrowserBackLayers {
  layers ??= new BrowserBackLayers({
    history: window.history,
    href: () => window.location.href,
    // At the window itself, capturing listeners run before the others (the navigator's).
    onPopState: (listener) => window.addEventListener('popstate', listener, { capture: true }),
  });
  return layers;
}

/**
 * While `open`, the browser's Back calls `onBack` (which closes the layer) instead of moving the
 * screens, also on the first screen, where Back would leave the preview.
 */
export function useBrowserBack(open: boolean, onBack: () => void): BrowserBack {
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });
  const holding = useRef(false);
  const lastRelease = useRef(Promise.resolve());
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!open) return undefined;
    const waiters = waiting.current;
    let closedByBack = false;
    const layer = tabLayers().hold(() => {
      closedByBack = true;
      latestOnBack.current();
    });
    holding.current = true;
    return () => {
      holding.current = false;
      const released = closedByBack ? Promise.resolve() : layer.release();
      lastRelease.current = released;
      void released.then(() => waiters.splice(0).forEach((resolve) => resolve()));
    };
  }, [open]);
  return useMemo(
    () => ({
      // Asked as the layer closes, before it has let its entry go: settles once it has.
      closed: () =>
        holding.current ? new Promise<void>((resolve) => waiting.current.push(resolve)) : lastRelease.current,
    }),
    [],
  );
}

import type { NavigationDecision } from './AppWebViewProps';

export interface FrameNavigationHooks {
  /** Asked before the page goes anywhere; "cancel" stops it. */
  decide(url: string): NavigationDecision;
  /** A navigation was allowed and has started. */
  started(url: string): void;
}

/**
 * Offers every navigation a same-origin page starts to `decide`: link clicks (including schemes the
 * browser would hand to other apps, such as mailto:), form submissions and script assignments of
 * the location, through the Navigation API. Moves through the history are not asked about.
 */
export function watchFrameNavigations(document: Document, hooks: FrameNavigationHooks): void {
  const view = document.defaultView as (Window & { navigation?: Navigation }) | null;
  /** The link a click has just decided, so that the navigation it causes is not asked again. */
  let decidedByClick: string | undefined;

  document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented || link.target === '_blank') return;
      const url = link.href;
      if (hooks.decide(url) === 'cancel') {
        event.preventDefault();
        return;
      }
      decidedByClick = url;
    },
    true,
  );

  view?.navigation?.addEventListener('navigate', (event: NavigateEvent) => {
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    const url = event.destination.url;
    if (decidedByClick === url) {
      decidedByClick = undefined;
    } else if (hooks.decide(url) === 'cancel') {
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (!event.hashChange) hooks.started(url);
  });
}

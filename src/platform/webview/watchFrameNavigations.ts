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
 * The web view has one window, as on a phone: links to a new window (`target="_blank"`) and
 * `window.open` load in place, once the policy allows them.
 */
export function watchFrameNavigations(document: Document, hooks: FrameNavigationHooks): void {
  const view = document.defaultView as (Window & { navigation?: Navigation }) | null;
  /** The link a click has just decided, so that the navigation it causes is not asked again. */
  let decidedByClick: string | undefined;

  document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented) return;
      const url = link.href;
      if (hooks.decide(url) === 'cancel') {
        event.preventDefault();
        return;
      }
      decidedByClick = url;
      if (opensAnotherWindow(link)) {
        event.preventDefault();
        view?.location.assign(url);
      }
    },
    true,
  );

  if (view) {
    view.open = (url?: string | URL) => {
      if (url === undefined || url === '') return null;
      const target = new URL(String(url), document.baseURI).href;
      if (hooks.decide(target) === 'allow') {
        decidedByClick = target;
        view.location.assign(target);
      }
      return null;
    };
  }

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

/** A link whose target names any window but the page's own (or its parents, which the frame stands for). */
function opensAnotherWindow(link: HTMLAnchorElement): boolean {
  const target = link.target.toLowerCase();
  return target !== '' && target !== '_self' && target !== '_parent' && target !== '_top';
}

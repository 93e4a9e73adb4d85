import type { NavigationDecision } from './AppWebViewProps';

export interface FrameNavigationHooks {
  /**
   * Asked before the page goes anywhere; "cancel" stops it. `byUser` is false when no fresh user
   * action (a press or a key) is behind the request, or that action has already opened something.
   */
  decide(url: string, byUser: boolean): NavigationDecision;
  /** A navigation to another document was allowed and has started. */
  started(url: string): void;
  /** Whether another screen covers the page's: its moves then take no entry of their own. */
  covered(): boolean;
}

/** Presses and keys: each lets the page open one thing, as the browser's pop-up rule does. */
const USER_ACTIONS = ['pointerdown', 'keydown'] as const;

/**
 * Offers every navigation a same-origin page starts to `decide`: link clicks (including schemes the
 * browser would hand to other apps, such as mailto:), form submissions and script assignments of
 * the location, through the Navigation API. Moves through the history, and moves within the
 * document (fragments, `pushState`) or downloads, which load no page, are not asked about.
 * The web view has one window, as on a phone: links and forms aimed at a new window or at the
 * windows around the frame (`_blank`, `_top`, `_parent`) and `window.open` load in place, once the
 * page has let the click through and the policy allows them.
 */
export function watchFrameNavigations(document: Document, hooks: FrameNavigationHooks): void {
  const view = document.defaultView as (Window & { navigation?: Navigation }) | null;
  /** The link a click has just decided, so that the navigation it causes is not asked again. */
  let decidedByClick: string | undefined;
  let userActionUnused = false;
  for (const type of USER_ACTIONS) {
    document.addEventListener(type, (event) => void (userActionUnused ||= event.isTrusted), true);
  }
  /** Whether a user action stands behind this request; the first request uses it up. */
  const takeUserAction = () => {
    const fresh = userActionUnused && (view?.navigator.userActivation?.isActive ?? true);
    userActionUnused = false;
    return fresh;
  };

  document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented) return;
      const url = link.href;
      if (hooks.decide(url, takeUserAction()) === 'cancel') {
        event.preventDefault();
        return;
      }
      decidedByClick = url;
      // The page's own handlers still run after this one and may take the click themselves.
      if (opensAnotherWindow(document, link.target)) retarget(link);
    },
    true,
  );

  document.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | HTMLInputElement | null;
      if (submitter?.hasAttribute('formtarget') && opensAnotherWindow(document, submitter.formTarget)) {
        retarget(submitter, 'formtarget');
      } else if (opensAnotherWindow(document, form.target)) retarget(form);
    },
    true,
  );

  if (view) {
    view.open = (url?: string | URL) => {
      // Like the browser's pop-up rule: nothing opens without a user action, one per action.
      if (!takeUserAction() || url === undefined || url === '') return null;
      const target = new URL(String(url), document.baseURI).href;
      if (hooks.decide(target, true) === 'allow') {
        decidedByClick = target;
        view.location.assign(target);
      }
      return null;
    };
  }

  view?.navigation?.addEventListener('navigate', (event: NavigateEvent) => {
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.destination.sameDocument || event.downloadRequest !== null) return;
    const url = event.destination.url;
    if (decidedByClick === url) {
      decidedByClick = undefined;
    } else if (hooks.decide(url, event.userInitiated || takeUserAction()) === 'cancel') {
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (hooks.covered() && event.navigationType === 'push' && event.formData === null && event.cancelable) {
      event.preventDefault();
      // Not from within this event: the browser ignores a navigation started while it is dispatched.
      setTimeout(() => {
        decidedByClick = url;
        view.location.replace(url);
      });
      return;
    }
    hooks.started(url);
  });
}

/**
 * A target naming any window but the page's own: a new one, the ones around the frame (which the
 * app's own page stands in for), or a name that no frame inside the page has.
 */
function opensAnotherWindow(document: Document, target: string): boolean {
  const name = target.toLowerCase();
  if (name === '' || name === '_self') return false;
  if (name === '_blank' || name === '_top' || name === '_parent') return true;
  return !Array.from(document.querySelectorAll('iframe, frame')).some(
    (frame) => (frame as HTMLIFrameElement).name === target,
  );
}

/**
 * Points the element's navigation at the page's own window for the click or submission under way:
 * the browser reads the target once the event has gone through the page's handlers, which may
 * still cancel it. The page's own value comes back afterwards.
 */
function retarget(element: Element, attribute = 'target'): void {
  const own = element.getAttribute(attribute);
  element.setAttribute(attribute, '_self');
  setTimeout(() => {
    if (own === null) element.removeAttribute(attribute);
    else element.setAttribute(attribute, own);
  });
}

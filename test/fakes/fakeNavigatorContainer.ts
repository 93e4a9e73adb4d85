/*
 * Stands in for the navigation container, with the current route and its listeners kept per call.
 */
import type { NavigatorContainer, NavigatorRoute } from '../../src/platform/errorReporting/navigationBreadcrumbs';

/** A navigation container whose current route the test moves by hand. */
export function fakeNavigatorContainer(first: NavigatorRoute | undefined) {
  let current = first;
  const listeners = new Set<() => void>();
  const navigator: NavigatorContainer = {
    getCurrentRoute: () => current,
    // The event name is ignored: each listener hears every move.
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const moveTo = (route: NavigatorRoute) => {
    // Set before the listeners run, so getCurrentRoute already gives them the new route.
    current = route;
    listeners.forEach((listener) => listener());
  };
  return { navigator, moveTo };
}

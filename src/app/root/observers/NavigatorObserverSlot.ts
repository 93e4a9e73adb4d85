import type { NavigationContainerRefWithCurrent, NavigationState, ParamListBase } from '@react-navigation/native';

import { diffRouteStacks, notify } from './diffRouteStacks';
import type { NavigatorObserver, ObservedRoute } from '../../../core/navigation/NavigatorObserver';

export type AppNavigator = NavigationContainerRefWithCurrent<ParamListBase>;

/** Tells how observers see a route of the stack. */
export type RouteDescriber = (route: { readonly key: string; readonly name: string }) => ObservedRoute;

/**
 * One place in the ordered list of navigator observers. Observers attached in order hear every
 * change in that order, whether they are ours or an SDK's own container integration.
 */
export interface NavigatorObserverSlot {
  /** Starts observing; the returned function stops. */
  attach(navigator: AppNavigator): () => void;
}

/** A slot that feeds one of our observers from the container's state changes. */
export function observerSlot(observer: NavigatorObserver, describe: RouteDescriber): NavigatorObserverSlot {
  return {
    attach(navigator) {
      let seen: readonly ObservedRoute[] = [];
      const feed = (state: NavigationState | undefined) => {
        const stack = (state?.routes ?? []).map(describe);
        for (const notification of diffRouteStacks(seen, stack)) notify(observer, notification);
        seen = stack;
      };
      feed(navigator.getRootState());
      return navigator.addListener('state', () => feed(navigator.getRootState()));
    },
  };
}

/** A slot for an integration that watches the container by itself. */
export function containerSlot(register: (navigator: AppNavigator) => void): NavigatorObserverSlot {
  return {
    attach(navigator) {
      register(navigator);
      return () => {};
    },
  };
}

export function attachObservers(navigator: AppNavigator, slots: readonly NavigatorObserverSlot[]): () => void {
  const detachAll = slots.map((slot) => slot.attach(navigator));
  return () => detachAll.forEach((detach) => detach());
}

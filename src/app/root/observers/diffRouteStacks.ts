import type { NavigatorObserver, ObservedRoute } from '../../../core/navigation/NavigatorObserver';

export type RouteNotification =
  | {
      readonly type: 'push' | 'remove';
      readonly route: ObservedRoute;
      readonly previousRoute: ObservedRoute | undefined;
    }
  | { readonly type: 'pop'; readonly route: ObservedRoute; readonly previousRoute: ObservedRoute | undefined };

/**
 * Turns a change of the route stack into push / pop / remove notifications. Routes only gone from
 * the top are pops (each told with the route then on top); new routes on top are pushes, and any
 * routes they replaced are removals after them (a push that clears the stack below it).
 */
export function diffRouteStacks(
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
): RouteNotification[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common]!.key === after[common]!.key) common++;
  const gone = before.slice(common);
  const added = after.slice(common);
  const notifications: RouteNotification[] = [];
  if (added.length === 0) {
    for (let i = gone.length - 1; i >= 0; i--) {
      notifications.push({ type: 'pop', route: gone[i]!, previousRoute: i > 0 ? gone[i - 1] : before[common - 1] });
    }
    return notifications;
  }
  let previous = before[before.length - 1];
  for (const route of added) {
    notifications.push({ type: 'push', route, previousRoute: previous });
    previous = route;
  }
  for (const route of gone) notifications.push({ type: 'remove', route, previousRoute: after[after.length - 1] });
  return notifications;
}

export function notify(observer: NavigatorObserver, notification: RouteNotification): void {
  switch (notification.type) {
    case 'push':
      observer.didPush?.(notification.route, notification.previousRoute);
      break;
    case 'pop':
      observer.didPop?.(notification.route, notification.previousRoute);
      break;
    case 'remove':
      observer.didRemove?.(notification.route, notification.previousRoute);
      break;
  }
}

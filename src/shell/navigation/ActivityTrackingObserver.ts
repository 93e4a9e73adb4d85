import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { NavigatorObserver, ObservedRoute } from '../../core/navigation/NavigatorObserver';
import type { ActivityNavigator } from './ActivityNavigator';

/** Reports Back moves, which bypass the activity navigator, as moves to the activity now on top. */
export class ActivityTrackingObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    private readonly navigator: ActivityNavigator,
    private readonly routeMap: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | undefined): void {
    // Pushes to activities were reported by the navigator that made them.
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute?.name !== undefined) this.currentRouteName = previousRoute.name;
    const target = this.currentRouteName === undefined ? undefined : this.routeMap.get(this.currentRouteName);
    if (previousRoute && target && route.isPage) void this.navigator.navigateTo(target, () => {});
  }
}

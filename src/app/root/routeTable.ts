import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { ActivityEntry } from '../../core/config/ActivityEntry';
import type { AppConfig } from '../../core/config/AppConfig';
import type { SplashConfig } from '../../core/config/SplashConfig';

export const SPLASH_ROUTE = '/splash';

export type RouteTarget =
  | { readonly kind: 'activity'; readonly entry: ActivityEntry }
  | { readonly kind: 'splash'; readonly splash: SplashConfig };

/** One route per activity (a later one with the same route wins), then "/splash" when there is a splash. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, RouteTarget> {
  const table = new Map<string, RouteTarget>();
  for (const entry of config.activities) table.set(entry.config.route, { kind: 'activity', entry });
  if (config.splash) table.set(SPLASH_ROUTE, { kind: 'splash', splash: config.splash });
  return table;
}

export function initialRouteName(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.homeRoute;
}

/** Route name to activity, for telling which activity a Back move returned to. */
export function buildRouteMap(config: AppConfig): ReadonlyMap<string, ActivityConfig> {
  return new Map(config.activities.map((entry) => [entry.config.route, entry.config]));
}

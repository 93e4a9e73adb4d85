/*
 * Checks how a configuration becomes the table of routes, the map from route to activity, and the
 * name of the route the app starts on. The cases that matter are clashes, where two entries claim
 * one route name and exactly one may remain.
 */
import { about, appConfigWith, dashboard, entry, website } from '../../../../test/fixtures/activities';
import { appConfig } from '../../../../test/fixtures/exampleApp/generated/appConfig';
import { buildRouteMap, buildRouteTable, initialRouteName, SPLASH_ROUTE } from '../routeTable';

describe('route table', () => {
  it('has one route per activity and "/splash" when there is a splash screen', () => {
    const config = appConfig();
    // Spreading the keys compares their order too: the activities as configured, then the splash.
    expect([...buildRouteTable(config).keys()]).toEqual([
      '/website_1674734402_cb091cf0b0',
      '/dashboard_1674732873_7156d11723',
      '/about',
      SPLASH_ROUTE,
    ]);
    expect(initialRouteName(config)).toBe(SPLASH_ROUTE);
  });

  it('without a splash screen starts on the home route and has no "/splash"', () => {
    const config = appConfigWith({ splash: undefined });
    expect(buildRouteTable(config).has(SPLASH_ROUTE)).toBe(false);
    expect(initialRouteName(config)).toBe('/website_1674734402_cb091cf0b0');
  });

  it('keeps the later of two activities with the same route, in the table and in the route map', () => {
    const earlier = website({ route: '/website_1_a', title: 'Earlier' });
    const later = about({ route: '/website_1_a', title: 'Later' });
    const config = appConfigWith({ activities: [entry(earlier), entry(dashboard()), entry(later)] });
    const target = buildRouteTable(config).get('/website_1_a');
    // The check of `kind` narrows the type so that `entry` can be read; a target of another kind
    // yields `false` and fails the comparison.
    expect(target?.kind === 'activity' && target.entry.config.title).toBe('Later');
    expect(buildRouteMap(config).get('/website_1_a')?.title).toBe('Later');
  });

  it('lets "/splash" replace an activity that used that name', () => {
    // The fixture's own splash stays configured, so it and this activity both claim the name.
    const config = appConfigWith({ activities: [entry(website({ route: SPLASH_ROUTE }))] });
    expect(buildRouteTable(config).get(SPLASH_ROUTE)?.kind).toBe('splash');
  });
});

import { z } from 'zod';

/** The kinds of activity a description can hold; each names its routes. */
export type RoutedKind = 'website' | 'dashboard' | 'about';

/** "/" + kind + "_" + ten-digit creation time in seconds + "_" + ten lower-case hex digits. */
const generatedRoute = (kind: string) => new RegExp(`^/${kind}_\\d{10}_[0-9a-f]{10}$`);

export const ABOUT_ROUTE = '/about';

const EXAMPLE = '"/website_1674734402_cb091cf0b0"';

/** The route an activity of `kind` may have; none of them is the splash screen's "/splash". */
export function routeOf(kind: RoutedKind) {
  if (kind === 'about') {
    return z.literal(ABOUT_ROUTE, { error: `expected "${ABOUT_ROUTE}", the about activity's route` });
  }
  return z.string().regex(generatedRoute(kind), {
    error: `expected a ${kind} route "/${kind}_<ten-digit time>_<ten hex digits>", such as "/${kind}_1674734402_cb091cf0b0"`,
  });
}

/** A route naming a dashboard, as the key of an activity's `dashboardButtons`. */
export const dashboardRoute = routeOf('dashboard');

/** A route naming any activity. */
export const anyRoute = z.string().regex(/^\/(?:(?:website|dashboard)_\d{10}_[0-9a-f]{10}|about)$/, {
  error: `expected a route such as ${EXAMPLE} or "${ABOUT_ROUTE}"`,
});

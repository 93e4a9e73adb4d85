import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, useMemo, type ComponentType } from 'react';

/**
 * A route's screen that can be built before it is opened: while its route is only preloaded (built
 * beneath the screen on top, not on the stack) it stays hidden and inert, its effects not run, so
 * that it loads no page, reports nothing and moves nowhere. Once its route is on the stack it shows
 * as built, and its effects run then.
 */
export function hiddenWhilePreloaded(Screen: ComponentType): ComponentType {
  function PreloadableRoute() {
    const { key } = useRoute();
    const preloaded = useNavigationState((state) => !state.routes.some((route) => route.key === key));
    // The same element throughout: opening the route reveals what was built instead of building it again.
    const screen = useMemo(() => <Screen />, []);
    return <Activity mode={preloaded ? 'hidden' : 'visible'}>{screen}</Activity>;
  }
  PreloadableRoute.displayName = `PreloadableRoute(${Screen.displayName ?? Screen.name})`;
  return PreloadableRoute;
}

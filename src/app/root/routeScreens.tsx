import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { loadActivityScreen, whenActivityScreenLoaded } from '../../activities/activityScreens';
import { loadMaterialIconFont } from '../../platform/icons/MaterialIcon';
import type { AnyActivityConfig } from '../../core/config/ActivityEntry';
import { SplashScreen } from '../../shell/splash/SplashScreen';
import { withScreenErrorBoundary } from '../../core/errors/ScreenErrorBoundary';
import { findHomeActivity } from '../../core/config/findActivity';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { hiddenWhilePreloaded } from './hiddenWhilePreloaded';
import type { RouteTarget } from './routeTable';
import { screenBuilder } from './screenBuilder';

function SplashRoute() {
  const config = useAppConfig();
  // Fails loudly when the home route names no activity; a generated configuration always has it.
  const home = findHomeActivity(config).config;
  const whenHomeReady = useCallback((handOver: () => void) => whenActivityScreenLoaded(home, handOver), [home]);
  usePreloadedHome(home);
  return <SplashScreen splash={config.splash!} home={home} whenHomeReady={whenHomeReady} />;
}

/**
 * In a browser, building the home screen is most of the hand-over's cost: its route is preloaded
 * once its code and its bar icons' font are there, built hidden beneath the splash, and the
 * hand-over then only reveals it. A phone's native stack would hold the preloaded screen as a
 * native screen of its own; there the home screen is built at the hand-over.
 */
function usePreloadedHome(home: AnyActivityConfig): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let splashShown = true;
    const preload = () => {
      // Not once the hand-over has begun: the home route is then on the stack already.
      if (splashShown && navigation.isFocused()) navigation.dispatch(CommonActions.preload(home.route));
    };
    // Also when either fails to load: the screen shows the failure once it is opened.
    Promise.all([loadActivityScreen(home), loadMaterialIconFont()]).then(preload, preload);
    return () => {
      splashShown = false;
    };
  }, [home, navigation]);
}

/** The component the navigator shows for each route of the table. */
export function routeScreens(table: ReadonlyMap<string, RouteTarget>): [string, ComponentType][] {
  return [...table].map(([name, target]) => [
    name,
    target.kind === 'splash'
      ? withScreenErrorBoundary(SplashRoute)
      : // Outside the screen's boundary: a failure of a preloaded build is reported once it is opened.
        hiddenWhilePreloaded(withScreenErrorBoundary(screenBuilder(target.entry))),
  ]);
}

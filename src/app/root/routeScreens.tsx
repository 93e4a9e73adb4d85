import { useCallback, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { whenActivityScreenLoaded } from '../../activities/activityScreens';
import { SplashScreen } from '../../shell/splash/SplashScreen';
import { withScreenErrorBoundary } from '../../core/errors/ScreenErrorBoundary';
import { findHomeActivity } from '../../core/config/findActivity';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { ActivityScreen } from '../../activities/ActivityScreen';
import { HiddenRehearsal } from './HiddenRehearsal';
import type { RouteTarget } from './routeTable';
import { screenBuilder } from './screenBuilder';

function SplashRoute() {
  const config = useAppConfig();
  // Fails loudly when the home route names no activity; a generated configuration always has it.
  const home = findHomeActivity(config).config;
  const whenHomeReady = useCallback((handOver: () => void) => whenActivityScreenLoaded(home, handOver), [home]);
  return (
    <>
      {/* The home screen's first build is most of the hand-over's cost in a browser; rehearsed while
          the splash waits, the build at the hand-over takes less. */}
      {Platform.OS === 'web' && (
        <HiddenRehearsal>
          <ActivityScreen config={home} />
        </HiddenRehearsal>
      )}
      <SplashScreen splash={config.splash!} home={home} whenHomeReady={whenHomeReady} />
    </>
  );
}

/** The component the navigator shows for each route of the table. */
export function routeScreens(table: ReadonlyMap<string, RouteTarget>): [string, ComponentType][] {
  return [...table].map(([name, target]) => [
    name,
    withScreenErrorBoundary(target.kind === 'splash' ? SplashRoute : screenBuilder(target.entry)),
  ]);
}

import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebsitePageRoute } from '../../activities/website/WebsitePageRoute';
import { WEBSITE_PAGE_ROUTE } from '../../activities/website/websitePageParams';
import { browserHistory } from '../../platform/navigation/browserHistory';
import { initialSafeAreaMetrics } from '../../platform/safeArea/initialSafeAreaMetrics';
import { PushNoticeSlot } from '../../services/push/PushNoticeSlot';
import { RateDialogSlot } from '../../services/rating/RateDialogSlot';
import { OrientationObserver } from '../../services/orientation/OrientationObserver';
import { PlayerStatus } from '../../services/orientation/PlayerStatus';
import { PlayerStatusProvider, usePlayerStatus } from '../../services/orientation/PlayerStatusContext';
import { ActivityTrackingObserver } from '../../shell/navigation/ActivityTrackingObserver';
import { AppThemeProvider } from '../../theme/AppThemeContext';
import { toNavigationTheme } from '../../theme/toNavigationTheme';
import type { AppConfig } from '../../core/config/AppConfig';
import { ReportErrorProvider } from '../../core/errors/ReportErrorContext';
import { ScreenErrorBoundary, withScreenErrorBoundary } from '../../core/errors/ScreenErrorBoundary';
import type { AppState } from '../../core/startup/AppState';
import { AppConfigProvider, useAppConfig } from '../../core/config/AppConfigContext';
import type { ObservedRoute } from '../../core/navigation/NavigatorObserver';
import {
  attachObservers,
  containerSlot,
  observerSlot,
  type NavigatorObserverSlot,
} from './observers/NavigatorObserverSlot';
import { useIncomingLinks } from './incomingLinks/useIncomingLinks';
import { buildRouteMap, buildRouteTable, initialRouteName } from './routeTable';
import { routeScreens } from './routeScreens';
import { isFirstScreenReady, loadFirstScreen, preloadActivityScreens } from './screenLoading';
import { RootServicesProvider, useRootServices, type RootServices } from '../../shell/RootServices';
import { backgroundWork } from '../backgroundWork';

export interface AppRootProps {
  readonly config: AppConfig;
  /** Kept for the life of the app; the root itself reads nothing from it. */
  readonly state: AppState;
  readonly services: RootServices;
}

const Stack = createNativeStackNavigator();
const GuardedWebsitePageRoute = withScreenErrorBoundary(WebsitePageRoute);

/** Every route of the stack is a full-screen page; pushed bundled pages carry no route name. */
const describeRoute = (route: { key: string; name: string }): ObservedRoute => ({
  key: route.key,
  name: route.name === WEBSITE_PAGE_ROUTE ? undefined : route.name,
  isPage: true,
});

/**
 * The root app object: provides the configuration, and runs the navigator over its routes. Below
 * the screens' own boundaries one more holds the whole app: React Native treats a render error
 * that no boundary catches as fatal, ending the app before the error could be reported.
 */
export function AppRoot(props: AppRootProps) {
  return (
    <ReportErrorProvider value={props.services.reportError}>
      <ScreenErrorBoundary>
        <AppProviders {...props} />
      </ScreenErrorBoundary>
    </ReportErrorProvider>
  );
}

function AppProviders({ config, services }: AppRootProps) {
  const [playerStatus] = useState(() => new PlayerStatus());
  // Once per process: the root is built again when Android recreates its activity.
  useState(() => services.ratePrompt.initialised || services.ratePrompt.initialise(config.ratePrompt));
  return (
    <AppConfigProvider value={config}>
      <PlayerStatusProvider value={playerStatus}>
        <RootServicesProvider value={services}>
          <AppShell />
        </RootServicesProvider>
      </PlayerStatusProvider>
    </AppConfigProvider>
  );
}

/** Rebuilt whenever the provided configuration changes. */
function AppShell() {
  const config = useAppConfig();
  const services = useRootServices();
  const playerStatus = usePlayerStatus();
  const navigatorKey = useNavigationContainerRef();
  const [navigatorReady, setNavigatorReady] = useState(false);
  const ready = useFirstScreenReady(services, config);

  const screens = useMemo(() => routeScreens(buildRouteTable(config)), [config]);
  const linking = useMemo(() => browserHistory([...screens.map(([name]) => name), WEBSITE_PAGE_ROUTE]), [screens]);
  const observers = useMemo<NavigatorObserverSlot[]>(
    () => [
      observerSlot(new OrientationObserver(playerStatus, services.setPreferredOrientations), describeRoute),
      containerSlot((navigator) => services.errorReporter.observeNavigator(navigator)),
      observerSlot(new ActivityTrackingObserver(services.activityNavigator, buildRouteMap(config)), describeRoute),
    ],
    [config, playerStatus, services],
  );
  const openNoticeLink = useIncomingLinks(config, navigatorKey, navigatorReady, services);
  useEffect(
    () => (navigatorReady ? attachObservers(navigatorKey, observers) : undefined),
    [navigatorReady, navigatorKey, observers],
  );
  const navigationTheme = useMemo(() => toNavigationTheme(config.theme), [config]);

  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <AppThemeProvider value={config.theme}>
        <NavigationContainer
          ref={navigatorKey}
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: () => config.appName }}
          onReady={() => setNavigatorReady(true)}
        >
          <Stack.Navigator initialRouteName={initialRouteName(config)} screenOptions={{ headerShown: false }}>
            {screens.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            <Stack.Screen name={WEBSITE_PAGE_ROUTE} component={GuardedWebsitePageRoute} />
          </Stack.Navigator>
        </NavigationContainer>
        {services.push && <PushNoticeSlot push={services.push} open={openNoticeLink} />}
        {/* Above the screens and the notice bar. */}
        <RateDialogSlot prompt={services.ratePrompt} message={config.ratePrompt.message} />
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Text waits for its fonts, and the app for its first screen's code; should either fail to load,
 * the app still shows (text in the system font), and the failure reaches the uncaught-error
 * handler. Once the first is shown, the services waiting for it are told, and the other screens
 * load one per idle moment, after error reporting has started. Where both are there before the
 * root runs (a pre-rendered page waits for them before it hydrates), the first build shows the
 * screen.
 */
function useFirstScreenReady({ fonts, firstScreenShown }: RootServices, config: AppConfig): boolean {
  const [ready, setReady] = useState(() => isFirstScreenReady(config, fonts));
  useEffect(() => {
    if (!ready) void loadFirstScreen(config, fonts).finally(() => setReady(true));
  }, [ready, fonts, config]);
  useEffect(() => {
    if (!ready) return;
    firstScreenShown();
    // After the work of showing the first screen (its hydration, its first tap), not during it.
    preloadActivityScreens(config, (job) => backgroundWork.add(job));
  }, [ready, config, firstScreenShown]);
  return ready;
}

import { act, render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../src/app/root/AppRoot';
import type { AppNavigator } from '../src/app/root/observers/NavigatorObserverSlot';
import type { RootServices } from '../src/shell/RootServices';
import type { AppConfig } from '../src/core/config/AppConfig';
import { AppState } from '../src/core/startup/AppState';
import { GuardedZone } from '../src/core/startup/GuardedZone';
import { stackOf } from '../src/platform/uncaughtErrors/UncaughtErrorHandler';
import { ActivityNavigator } from '../src/shell/navigation/ActivityNavigator';
import { BufferedStream } from '../src/core/stream/BufferedStream';
import { openPreferences } from '../src/platform/preferences/openPreferences';
import { watchConnection } from '../src/platform/network/watchConnection';
import { ConnectionModel } from '../src/services/connectivity/ConnectionModel';
import { RatePrompt } from '../src/services/rating/RatePrompt';
import { fakeStoreReview } from './fakes/fakeStoreReview';
import { fakeTime } from './fakes/fakeTimers';
import { memoryStorage } from './fakes/memoryStorage';
import { recordingAnalytics } from './fakes/recordingAnalytics';
// The app loads these on first use. Their code is evaluated here, with the test file, so that a
// busy machine's module loading does not fall inside a timed phase such as the splash screen; the
// app still loads each one itself (and suspends until it has) as it does in a build.
import '../src/activities/about/AboutScreen';
import '../src/activities/dashboard/DashboardScreen';
import '../src/activities/website/WebsiteScreen';
import '../src/shell/drawer/DrawerLayoutScaffold';

/**
 * Renders the whole app for `config` with recording services, once its navigator is ready: `log`
 * collects orientation changes, error-reporter navigation notices and analytics events in order.
 * The splash screen's clock and timer are `time`'s: the splash stays until a test ends it
 * (`endSplash`), however slow the machine. Errors the app catches go through a guarded zone as in
 * the app, to `errorReporter`, with report time limits on a clock of their own (`reportTime`). An
 * app that cannot come up at all is rendered with `untilNavigatorReady: false`.
 */
export async function renderApp(
  config: AppConfig,
  overrides: Partial<RootServices> = {},
  { untilNavigatorReady = true } = {},
) {
  const log: string[] = [];
  const splashDelays = new BufferedStream<number>();
  const time = fakeTime();
  const reportTime = fakeTime();
  let navigator: AppNavigator | undefined;
  const { analytics, events } = recordingAnalytics((name, parameters) => log.push(`${name} ${parameters.to}`));
  const ratePrompt = new RatePrompt({
    preferences: openPreferences(memoryStorage()),
    storeReview: fakeStoreReview().storeReview,
    platform: 'ios',
    clock: Date.now,
  });
  jest.spyOn(ratePrompt, 'initialise');
  jest.spyOn(ratePrompt, 'check');
  const given: Omit<RootServices, 'reportError'> & Partial<RootServices> = {
    activityNavigator: new ActivityNavigator(analytics),
    errorReporter: {
      initialise: async () => {},
      configureScope: async () => {},
      captureException: async () => {},
      // Like the SDK's integration, it listens to the container by itself.
      observeNavigator: (container) => {
        navigator = container;
        container.addListener('state', () => void log.push('error reporter'));
      },
    },
    ratePrompt,
    fonts: fontsLoadedOnRequest(),
    setPreferredOrientations: async () => void log.push('orientation'),
    splashDelays: () => splashDelays,
    setSystemBarsVisible: (visible) => void log.push(visible ? 'bars shown' : 'bars hidden'),
    clock: time.clock,
    timers: time.timers,
    random: () => 0,
    // The library's own JavaScript over the fake native module, as on a phone.
    ...(config.offlinePages ? { connection: new ConnectionModel(watchConnection) } : {}),
    ...overrides,
  };
  // The reporter is looked up for each report, so that a spy set on it later sees the reports.
  const zone = new GuardedZone((error, stack) => given.errorReporter.captureException(error, stack), {
    timers: reportTime.timers,
  });
  const services: RootServices = { reportError: (error) => zone.handle(error, stackOf(error)), ...given };
  const state = new AppState(async () => ({}) as never);
  const view = render(<AppRoot config={config} state={state} services={services} />);
  if (untilNavigatorReady) {
    await waitFor(() => {
      if (!navigator) throw new Error('the navigator is not ready yet');
    });
  }
  return {
    log,
    splashDelays,
    time,
    reportTime,
    /** Ends the splash screen as a stats answer of 0 ms would. */
    endSplash: () =>
      act(async () => {
        services.splashDelays().publish(0);
        // The stream delivers on a later microtask; the timer it sets is then due at once.
        await Promise.resolve();
        time.advance(0);
      }),
    events,
    ratePrompt,
    view,
    services,
    state,
    navigator: () => {
      if (!navigator) throw new Error('the navigator is not ready yet');
      return navigator;
    },
  };
}

/** Fonts that are there once asked for, as in a browser that has them cached. */
function fontsLoadedOnRequest(): RootServices['fonts'] {
  let loaded = false;
  return {
    loadAttached: async () => {
      loaded = true;
    },
    attachedLoaded: () => loaded,
  };
}

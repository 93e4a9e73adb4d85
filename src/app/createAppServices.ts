/*
 * Builds the long-lived services and splits them into what start-up needs and what the root
 * component tree needs. The two halves share objects through closures: the root's first-screen
 * signal releases work waiting on the start-up side, and the stats pinger start-up creates later
 * supplies the root's splash delays. The connection and push services exist only when the
 * configuration turns them on, so users of the root services must allow for their absence.
 */
import type { AppConfig } from '../core/config/AppConfig';
import { SentryErrorReporter } from '../core/errors/SentryErrorReporter';
import { developerLog } from '../core/logging/log';
import type { RootServices } from '../shell/RootServices';
import type { AppState } from '../core/startup/AppState';
import { FirstScreenShown } from '../core/startup/FirstScreenShown';
import type { StartupDependencies } from '../core/startup/Startup';
import { androidDeviceInfo, currentPlatform } from '../platform/device/deviceInfo';
import { loadErrorReportingSdk } from '../platform/errorReporting/loadErrorReportingSdk';
import { startFirebaseApp } from '../platform/firebase/startFirebaseApp';
import { flurrySdk } from '../platform/flurry/flurrySdk';
import { httpGet } from '../platform/http/httpGet';
import { watchAppLifecycle } from '../platform/lifecycle/appLifecycle';
import { setPreferredOrientations } from '../platform/orientation/setPreferredOrientations';
import { storeReview } from '../platform/storeReview/storeReview';
import { setSystemBarsVisible } from '../platform/systemChrome/systemBars';
import { systemClock, systemTimers } from '../platform/timers/Timers';
import { installUncaughtErrorHandler } from '../platform/uncaughtErrors/installUncaughtErrorHandler';
import { AppAnalytics } from '../services/analytics/AppAnalytics';
import { watchConnection } from '../platform/network/watchConnection';
import { ConnectionModel } from '../services/connectivity/ConnectionModel';
import { pushMessaging } from '../platform/push/pushMessaging';
import { PushNotifications } from '../services/push/PushNotifications';
import { RatePrompt } from '../services/rating/RatePrompt';
import { StatsPinger } from '../services/stats/StatsPinger';
import { ActivityNavigator } from '../shell/navigation/ActivityNavigator';
import { backgroundWork } from './backgroundWork';

/**
 * Error reporting starts once the first screen is shown, as the first of the background work, or
 * after this long at the latest: a start that never shows it (a failed service start) must still
 * be reported.
 */
const ERROR_REPORTING_START_LIMIT_MS = 5_000;

export interface AppServices {
  /**
   * `runRoot` is left to the caller, since `main` builds it around the `reportError` of the
   * `Startup` object that these dependencies go into.
   */
  readonly startup: Omit<StartupDependencies, 'runRoot'>;
  /** Without `reportError`: start-up's guarded zone provides it. */
  readonly root: Omit<RootServices, 'reportError'>;
}

/** The process-wide objects of one run of the app, on the real platform facilities. */
export function createAppServices(config: AppConfig, state: AppState, fonts: RootServices['fonts']): AppServices {
  const platform = currentPlatform();
  // One signal joins both halves: the root raises it, while error reporting and `afterFirstScreen`
  // wait on it.
  const firstScreen = new FirstScreenShown();
  const errorReporter = new SentryErrorReporter(config, loadErrorReportingSdk, {
    // Two triggers lead to `start`, and neither cancels the other. With a first screen at 800 ms
    // the background job is queued then, yet the timer still fires at its limit, so `start` has to
    // accept a second call.
    startWhen: (start) => {
      // Settled once the SDK is ready: the next background job waits for that.
      firstScreen.whenShown(() => backgroundWork.add(() => start()));
      systemTimers.setTimeout(start, ERROR_REPORTING_START_LIMIT_MS);
    },
  });
  const analytics: AppAnalytics = new AppAnalytics({
    platform,
    startFirebaseApp,
    flurry: flurrySdk,
    preferences: state.preferences,
    // Analytics and the navigator refer to each other, so this one is looked up on call. Calling
    // it while `AppAnalytics` is being constructed would throw, because the `const` below is not
    // initialised yet.
    activityNavigator: (): ActivityNavigator => activityNavigator,
    developerLog,
  });
  const activityNavigator: ActivityNavigator = new ActivityNavigator(analytics);
  // Filled by `createStatsPinger` and read by `splashDelays`; a second creation would replace the
  // pinger the root reads from.
  let statsPinger: StatsPinger | undefined;
  return {
    startup: {
      errorReporter,
      analytics,
      activityNavigator,
      createStatsPinger: (stats, interstitialSettings) => {
        statsPinger = new StatsPinger(stats, interstitialSettings, {
          http: httpGet,
          watchLifecycle: watchAppLifecycle,
          timers: systemTimers,
          clock: systemClock,
        });
        return statsPinger;
      },
      platform,
      androidDeviceInfo,
      installUncaughtErrorHandler,
      // A timer, not a resolved promise: promise callbacks already queued run before it, and the
      // event loop gets a turn.
      nextTurn: () => new Promise((resolve) => setTimeout(resolve, 0)),
      afterFirstScreen: (then) => firstScreen.whenShown(then),
    },
    root: {
      activityNavigator,
      errorReporter,
      ratePrompt: new RatePrompt({ preferences: state.preferences, storeReview, platform, clock: systemClock }),
      fonts,
      // `useFirstScreenReady` calls this before it queues the other screens' preloading, which
      // lets error reporting join the background queue ahead of them. It is also a dependency of
      // that effect, so its identity must stay the same between renders.
      firstScreenShown: () => firstScreen.signal(),
      setPreferredOrientations,
      // A function rather than a value, because no pinger exists yet when this object is built.
      splashDelays: () => {
        // Start-up creates the pinger before it runs the root.
        if (!statsPinger) throw new Error('The stats pinger has not been started');
        return statsPinger.splashDelays;
      },
      setSystemBarsVisible,
      clock: systemClock,
      timers: systemTimers,
      random: Math.random,
      ...(config.offlinePages ? { connection: new ConnectionModel(watchConnection) } : {}),
      ...(config.pushNotifications ? { push: new PushNotifications(pushMessaging, developerLog) } : {}),
    },
  };
}

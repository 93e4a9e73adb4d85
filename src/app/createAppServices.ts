import type { AppConfig } from '../core/config/AppConfig';
import { SentryErrorReporter } from '../core/errors/SentryErrorReporter';
import type { RootServices } from '../core/root/RootServices';
import type { AppState } from '../core/startup/AppState';
import type { StartupDependencies } from '../core/startup/Startup';
import { androidDeviceInfo, currentPlatform } from '../platform/device/deviceInfo';
import { createSentrySdk } from '../platform/errorReporting/errorReportingSdk';
import { fontLoader } from '../platform/fonts/GoogleFontLoader';
import { setPreferredOrientations } from '../platform/orientation/setPreferredOrientations';
import { installUncaughtErrorHandler } from '../platform/uncaughtErrors/installUncaughtErrorHandler';
import type { AnalyticsService } from '../services/analytics/AnalyticsService';
import type { RatePrompt } from '../services/rating/RatePrompt';
import type { StatsPinger } from '../services/stats/StatsPinger';
import { ActivityNavigator } from '../shell/navigation/ActivityNavigator';

export interface AppServices {
  readonly startup: Omit<StartupDependencies, 'runRoot'>;
  readonly root: RootServices;
}

// Analytics, the stats ping and the rate prompt are not connected yet: these keep their places
// in the start-up order until they are.
const analytics: AnalyticsService = {
  startFirebase: async () => {},
  startFlurry: () => {},
  logEvent: async () => {},
};
const statsPinger: StatsPinger = { start: () => {} };
const ratePrompt: RatePrompt = { initialise: () => {}, check: () => {} };

/** The process-wide objects of one run of the app. */
export function createAppServices(config: AppConfig, _state: AppState): AppServices {
  const errorReporter = new SentryErrorReporter(config, createSentrySdk());
  const activityNavigator = new ActivityNavigator(analytics);
  return {
    startup: {
      errorReporter,
      analytics,
      activityNavigator,
      createStatsPinger: () => statsPinger,
      platform: currentPlatform(),
      androidDeviceInfo,
      installUncaughtErrorHandler,
      nextTurn: () => new Promise((resolve) => setTimeout(resolve, 0)),
    },
    root: { activityNavigator, errorReporter, ratePrompt, fonts: fontLoader, setPreferredOrientations },
  };
}

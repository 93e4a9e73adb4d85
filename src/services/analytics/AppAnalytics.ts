/*
 * Starts two analytics back ends independently of each other and forwards events to Flurry alone.
 * Firebase start-up awaits the app and then attaches a navigation listener; Flurry start-up checks
 * keys and platform, configures the SDK and sends the launch event through the same logEvent that
 * later callers use. Platform pieces come in through the dependencies object, so the one thing the
 * class keeps for itself is the listener.
 */
import type { AppConfig } from '../../core/config/AppConfig';
import type { PlatformName } from '../../platform/device/deviceInfo';
import type { FlurrySdk } from '../../platform/flurry/FlurrySdk';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import type { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';
import type { AnalyticsParameters, AnalyticsService } from './AnalyticsService';
import { FirebaseNavigationListener } from './FirebaseNavigationListener';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

export interface AppAnalyticsDependencies {
  readonly platform: PlatformName;
  readonly startFirebaseApp: () => Promise<void>;
  /** Absent where the platform has no Flurry SDK. */
  readonly flurry: FlurrySdk | undefined;
  readonly preferences: Promise<PreferencesStore>;
  readonly activityNavigator: () => ActivityNavigator;
  readonly developerLog: (message: string) => void;
}

/** Firebase, started at launch, and Flurry, which receives the app's events. */
export class AppAnalytics implements AnalyticsService {
  private firebaseListener: FirebaseNavigationListener | undefined;

  constructor(private readonly deps: AppAnalyticsDependencies) {}

  async startFirebase(): Promise<void> {
    try {
      await this.deps.startFirebaseApp();
      // `??=` keeps the first listener, so a repeated successful start hands the navigator the
      // same object instead of reading the preference again.
      this.firebaseListener ??= new FirebaseNavigationListener(this.deps.preferences);
      // Inside the try as well: an error thrown while attaching ends in the log like a failed
      // start.
      this.deps.activityNavigator().addListener(this.firebaseListener);
    } catch (error) {
      this.deps.developerLog('Firebase init(analytics) failed');
      this.deps.developerLog(error instanceof Error ? error.message : String(error));
    }
  }

  startFlurry(config: AppConfig): void {
    // Both keys must be filled on either platform: an Android run with its own key but an empty
    // iOS key stops here.
    if (config.flurryAndroidApiKey === '' || config.flurryIosApiKey === '') return;
    const { flurry, platform } = this.deps;
    if (!flurry || (platform !== 'android' && platform !== 'ios')) return;
    flurry.start(platform === 'ios' ? config.flurryIosApiKey : config.flurryAndroidApiKey);
    flurry.setReportLocation(false);
    flurry.setIncludeBackgroundSessionsInMetrics(false);
    flurry.setDataSaleOptOut(true);
    flurry.setUserId(config.projectId);
    flurry.setVersionName(config.builderVersion);
    void this.logEvent(APP_LAUNCH_EVENT, {
      builderVersion: config.builderVersion,
      packageName: config.packageId,
      projectId: config.projectId,
    });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await this.deps.flurry?.logEvent(name, parameters);
  }
}

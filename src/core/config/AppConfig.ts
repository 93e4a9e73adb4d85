import type { AppTheme } from '../../theme/AppTheme';
import type { ActivityEntry } from './ActivityEntry';
import type { DeepLinkConfig } from './DeepLinkConfig';
import type { DrawerConfig } from './DrawerConfig';
import type { ErrorReportingConfig } from './ErrorReportingConfig';
import type { ProviderEntry } from './ProviderEntry';
import type { RatePromptConfig } from './RatePromptConfig';
import type { SplashConfig } from './SplashConfig';
import type { StatsConfig } from './StatsConfig';

/** Everything that makes one generated app what it is. */
export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** Reverse-domain package identifier. */
  readonly packageId: string;
  /** Version of the runtime that generated the app. */
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialProviders: readonly ProviderEntry[];
  readonly listenerProviders: readonly ProviderEntry[];
  readonly startupProviders: readonly ProviderEntry[];
  readonly splash?: SplashConfig;
  readonly homeRoute: string;
  readonly stats: StatsConfig;
  /** Empty disables Flurry. */
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
  /** Absent: the app opens only from its icon. */
  readonly deepLinks?: DeepLinkConfig;
  /** Website screens fall back on the web view's cache while the device is offline. */
  readonly offlinePages?: boolean;
  /** Notifications through Firebase Cloud Messaging, whose data may name a page to open. */
  readonly pushNotifications?: boolean;
}

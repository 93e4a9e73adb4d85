import type { AppConfig } from '../config/AppConfig';
import type { StatsConfig } from '../config/StatsConfig';
import type { ErrorReporter } from '../errors/ErrorReporter';
import { silenceDebugPrint } from '../logging/log';
import type { NavigationListener } from '../navigation/NavigationListener';
import { randomInt, type RandomSource } from '../random/randomInt';
import type { AndroidDeviceInfo, PlatformName } from '../../platform/device/deviceInfo';
import type { Timers } from '../../platform/timers/Timers';
import { stackOf, type UncaughtErrorHandler } from '../../platform/uncaughtErrors/UncaughtErrorHandler';
import type { AppState } from './AppState';
import { GuardedZone } from './GuardedZone';
import { InterstitialSettings } from './InterstitialSettings';
import { ProviderRegistry } from './ProviderRegistry';

/** Devices below this Android SDK level get no advertising provider at all. */
const MIN_PROVIDER_SDK_LEVEL = 20;

/** What start-up needs of the analytics service: it starts both SDKs at their moments. */
export interface StartupAnalytics {
  startFirebase(): Promise<void>;
  startFlurry(config: AppConfig): void;
}

/** What start-up needs of the activity navigator: the providers listen to its moves. */
export interface NavigationListenerHost {
  addListener(listener: NavigationListener): void;
}

export interface StartupDependencies {
  readonly errorReporter: ErrorReporter;
  readonly analytics: StartupAnalytics;
  readonly activityNavigator: NavigationListenerHost;
  /** Creates the one stats pinger of the process; start-up starts it. */
  createStatsPinger(stats: StatsConfig, interstitialSettings: InterstitialSettings): { start(): void };
  /** Attaches the root app object to the render tree. */
  runRoot(config: AppConfig, state: AppState): void;
  readonly platform: PlatformName;
  androidDeviceInfo(): Promise<AndroidDeviceInfo>;
  installUncaughtErrorHandler(handler: UncaughtErrorHandler): void;
  /** Resolves after one turn of the event loop. */
  nextTurn(): Promise<void>;
  readonly random?: RandomSource;
  /** Time limits of error reports. */
  readonly timers?: Timers;
}

/** The staggered start-up: error reporting first, then services, then the root, then analytics. */
export class Startup {
  readonly startupRegistry = new ProviderRegistry();
  readonly listenerRegistry = new ProviderRegistry();
  interstitialSettings: InterstitialSettings | undefined;
  private readonly zone: GuardedZone;
  private config!: AppConfig;
  private state!: AppState;

  constructor(private readonly deps: StartupDependencies) {
    this.zone = new GuardedZone((error, stack) => this.onZoneError(error, stack), { timers: deps.timers });
  }

  startApp(config: AppConfig, state: AppState): void {
    silenceDebugPrint();
    this.config = config;
    this.state = state;
    this.zone.listen((handler) => this.deps.installUncaughtErrorHandler(handler));
    this.zone.run(() => this.zoneBody());
  }

  async zoneBody(): Promise<void> {
    await this.deps.errorReporter.initialise(() => this.runApplication());
    this.zone.detach(this.deps.errorReporter.configureScope());
  }

  runApplication(): void {
    this.zone.detach(this.startServices(this.config).then(() => this.onServicesStarted()));
  }

  async startServices(config: AppConfig): Promise<void> {
    const interstitialSettings = new InterstitialSettings();
    this.interstitialSettings = interstitialSettings;
    this.deps.createStatsPinger(config.stats, interstitialSettings).start();

    if (this.deps.platform === 'android') {
      const device = await this.deps.androidDeviceInfo();
      if (device.sdkLevel < MIN_PROVIDER_SDK_LEVEL) return;
    }
    const { startupProviders, listenerProviders, interstitialProviders } = config;
    const allProviders = [...startupProviders, ...listenerProviders, ...interstitialProviders];
    if (this.deps.platform === 'ios' && allProviders.length > 0) await this.deps.nextTurn();
    for (const provider of allProviders) provider.prepare?.();

    if (startupProviders.length > 0) {
      for (const provider of startupProviders) this.startupRegistry.add(provider);
      for (const provider of this.startupRegistry.entries) provider.start?.();
    }
    if (interstitialProviders.length > 0) {
      interstitialSettings.providers.push(...interstitialProviders);
      this.deps.activityNavigator.addListener(interstitialSettings);
      interstitialSettings.interstitialDelay = 0;
      interstitialSettings.ready = false;
      for (const provider of interstitialProviders) provider.attach?.(interstitialSettings);
      interstitialSettings.threshold = randomInt(2, 5, this.deps.random);
    }
    if (listenerProviders.length > 0) {
      for (const provider of listenerProviders) this.listenerRegistry.add(provider);
      this.deps.activityNavigator.addListener(this.listenerRegistry);
      for (const provider of listenerProviders) provider.attach?.(this.listenerRegistry);
    }
  }

  onServicesStarted(): void {
    this.zone.detach(this.deps.analytics.startFirebase());
    this.deps.runRoot(this.config, this.state);
    this.deps.analytics.startFlurry(this.config);
  }

  /**
   * For errors the app catches itself, such as render errors its boundaries hold: they take the
   * zone's path too, so that a hung report cannot hold them and a repeated one is sent once.
   */
  readonly reportError = (error: unknown): void => this.zone.handle(error, stackOf(error));

  async onZoneError(error: unknown, stack: string | undefined): Promise<void> {
    await this.deps.errorReporter.captureException(error, stack);
  }
}

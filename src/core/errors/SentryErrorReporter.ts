import type { AppConfig } from '../config/AppConfig';
import { developerLog } from '../logging/log';
import type { ErrorReportingSdk } from '../../platform/errorReporting/ErrorReportingSdk';
import {
  recordNavigationBreadcrumbs,
  type BreadcrumbRecording,
  type NavigatorContainer,
} from '../../platform/errorReporting/navigationBreadcrumbs';
import type { ErrorReporter } from './ErrorReporter';
import { describeThrown } from './describeThrown';
import { errorReporterOptions } from './errorReporterOptions';

/** Errors kept while the SDK is not ready: a storm of them at start must not fill memory. */
export const EARLY_ERROR_LIMIT = 20;

export interface SentryErrorReporterOptions {
  /**
   * Calls `start` when the SDK's own set-up may run: once the first screen is up. What `start`
   * answers settles once the SDK is ready, or has failed to start.
   */
  readonly startWhen: (start: () => Promise<void>) => void;
  readonly log?: (message: string) => void;
  readonly earlyErrorLimit?: number;
}

/**
 * The app's use of the SDK. Loading the SDK and its `init` (integrations, native set-up) take long
 * and the first screen needs neither, so they wait for `startWhen`; meanwhile the scope, the
 * navigator's moves (as breadcrumbs) and the errors caught are kept, and handed to the SDK in their
 * order once it is ready.
 */
export class SentryErrorReporter implements ErrorReporter {
  private sdk: ErrorReportingSdk | undefined;
  private starting: Promise<void> | undefined;
  private startFailure: { readonly error: unknown } | undefined;
  private readonly waiting: ((sdk: ErrorReportingSdk) => void)[] = [];
  /** Navigators observed before the SDK was ready, with the breadcrumbs kept of their moves. */
  private readonly navigators: { navigator: NavigatorContainer; recording: BreadcrumbRecording }[] = [];
  private earlyErrors = 0;
  private readonly startWhen: (start: () => Promise<void>) => void;
  private readonly log: (message: string) => void;
  private readonly earlyErrorLimit: number;

  constructor(
    private readonly config: AppConfig,
    private readonly loadSdk: () => Promise<ErrorReportingSdk>,
    { startWhen, log = developerLog, earlyErrorLimit = EARLY_ERROR_LIMIT }: SentryErrorReporterOptions,
  ) {
    this.startWhen = startWhen;
    this.log = log;
    this.earlyErrorLimit = earlyErrorLimit;
  }

  /** Runs the app at once; the SDK starts when `startWhen` says, and `ready` tells when it has. */
  async initialise(appRunner: () => void): Promise<void> {
    if (!this.config.errorReporting.dsn) throw new Error('DSN is required.');
    this.startWhen(() => this.ready());
    appRunner();
  }

  /** Starts the SDK (once) and settles when it is ready, or has failed to start. */
  ready(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  async configureScope(): Promise<void> {
    const { errorReporting, builderVersion, packageId, versionName, versionCode } = this.config;
    this.whenReady((sdk) => {
      sdk.setUser({ id: errorReporting.reportingUserId });
      sdk.setTag('builderVersion', builderVersion);
      sdk.setTag('appId', packageId);
      sdk.setTag('appVersion', versionName);
      sdk.setTag('versionCode', String(versionCode));
    });
  }

  /**
   * The SDK reads the stack from the error itself. Before the SDK is ready the error waits for it
   * (the report counts as made), unless too many wait already.
   */
  async captureException(error: unknown, _stack: string | undefined): Promise<void> {
    if (this.startFailure) throw this.startFailure.error;
    if (this.sdk) {
      this.sdk.captureException(error);
      await this.sdk.flush();
      return;
    }
    if (this.earlyErrors >= this.earlyErrorLimit) {
      this.log(`Not reported, too many errors arrived before error reporting started: ${describeThrown(error)}`);
      return;
    }
    this.earlyErrors++;
    this.waiting.push((sdk) => sdk.captureException(error));
  }

  observeNavigator(navigator: NavigatorContainer): void {
    if (this.sdk) {
      this.sdk.observeNavigator(navigator);
      return;
    }
    const recording = recordNavigationBreadcrumbs(navigator, (breadcrumb) =>
      this.waiting.push((sdk) => sdk.addBreadcrumb(breadcrumb)),
    );
    this.navigators.push({ navigator, recording });
  }

  private whenReady(apply: (sdk: ErrorReportingSdk) => void): void {
    if (this.sdk) apply(this.sdk);
    else this.waiting.push(apply);
  }

  private async start(): Promise<void> {
    let sdk: ErrorReportingSdk;
    try {
      sdk = await this.loadSdk();
      sdk.init(errorReporterOptions(this.config, sdk.navigationIntegrations));
    } catch (error) {
      this.startFailure = { error };
      this.log(`Error reporting did not start, ${this.earlyErrors} errors not reported: ${describeThrown(error)}`);
      this.waiting.length = 0;
      for (const { recording } of this.navigators.splice(0)) recording.stop();
      return;
    }
    this.sdk = sdk;
    // In their order: an early error carries the moves made before it.
    for (const apply of this.waiting.splice(0)) apply(sdk);
    for (const { navigator, recording } of this.navigators.splice(0)) {
      recording.stop();
      sdk.observeNavigator(navigator, recording.lastRoute());
    }
    if (this.earlyErrors > 0) await sdk.flush();
  }
}

import type { AppConfig } from '../config/AppConfig';
import type { ErrorReportingSdk } from '../../platform/errorReporting/ErrorReportingSdk';
import type { ErrorReporter } from './ErrorReporter';
import { errorReporterOptions } from './errorReporterOptions';

export class SentryErrorReporter implements ErrorReporter {
  constructor(
    private readonly config: AppConfig,
    private readonly sdk: ErrorReportingSdk,
  ) {}

  async initialise(appRunner: () => void): Promise<void> {
    if (!this.config.errorReporting.dsn) throw new Error('DSN is required.');
    this.sdk.init(errorReporterOptions(this.config, this.sdk.navigationIntegrations));
    appRunner();
  }

  async configureScope(): Promise<void> {
    const { errorReporting, builderVersion, packageId, versionName, versionCode } = this.config;
    this.sdk.setUser({ id: errorReporting.reportingUserId });
    this.sdk.setTag('builderVersion', builderVersion);
    this.sdk.setTag('appId', packageId);
    this.sdk.setTag('appVersion', versionName);
    this.sdk.setTag('versionCode', String(versionCode));
  }

  /** The SDK reads the stack from the error itself. */
  async captureException(error: unknown, _stack: string | undefined): Promise<void> {
    this.sdk.captureException(error);
    await this.sdk.flush();
  }

  observeNavigator(navigator: Parameters<ErrorReporter['observeNavigator']>[0]): void {
    this.sdk.observeNavigator(navigator);
  }
}

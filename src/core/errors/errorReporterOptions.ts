import type { AppConfig } from '../config/AppConfig';
import type {
  ReportingEvent,
  ReportingHint,
  ReportingIntegration,
  ReportingOptions,
} from '../../platform/errorReporting/ErrorReportingSdk';

export const SAMPLE_RATE = 0.1;

/**
 * The SDK's own catch-all handlers would report errors that the app's uncaught-error handler
 * already reports, so they stay out.
 */
const SDK_ERROR_HANDLER_INTEGRATIONS = ['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors'];

/** package+versionName+versionCode@builderVersion; the native builds upload source maps under it too. */
export function releaseName(
  config: Pick<AppConfig, 'packageId' | 'versionName' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * Tags an event with the activity its hint names. The SDK's hints are records, so a text hint
 * travels as the hint's `data`.
 */
export function tagActivityFromHint(event: ReportingEvent, hint: ReportingHint): ReportingEvent {
  const activity: unknown = hint.data;
  if (typeof activity !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

export function errorReporterOptions(
  config: AppConfig,
  extraIntegrations: readonly ReportingIntegration[],
): ReportingOptions {
  return {
    dsn: config.errorReporting.dsn,
    release: releaseName(config),
    beforeSend: tagActivityFromHint,
    sampleRate: SAMPLE_RATE,
    integrations: (defaults: ReportingIntegration[]) => [
      ...defaults.filter((integration) => !SDK_ERROR_HANDLER_INTEGRATIONS.includes(integration.name)),
      ...extraIntegrations,
    ],
  };
}

import * as Sentry from '@sentry/react-native';

export type ReportingOptions = Sentry.ReactNativeOptions;
type BeforeSend = NonNullable<ReportingOptions['beforeSend']>;
export type ReportingEvent = Parameters<BeforeSend>[0];
export type ReportingHint = Parameters<BeforeSend>[1];
export type ReportingIntegration = Extract<NonNullable<ReportingOptions['integrations']>, unknown[]>[number];

/** What the app uses of the error-reporting SDK, so that tests can hand in a fake. */
export interface ErrorReportingSdk {
  init(options: ReportingOptions): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown): string;
  /** Waits until queued events are sent. */
  flush(): Promise<boolean>;
  /** The SDK's navigation integration, created with its defaults. */
  readonly navigationIntegration: ReturnType<typeof Sentry.reactNavigationIntegration>;
}

export function createSentrySdk(): ErrorReportingSdk {
  const navigationIntegration = Sentry.reactNavigationIntegration();
  return {
    init: (options) => void Sentry.init(options),
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
    captureException: (error) => Sentry.captureException(error),
    flush: () => Sentry.flush(),
    navigationIntegration,
  };
}

import type { ErrorEvent, EventHint, Integration } from '@sentry/core';

import type { NavigationBreadcrumb, NavigatorContainer, NavigatorRoute } from './navigationBreadcrumbs';

export type ReportingEvent = ErrorEvent;
export type ReportingHint = EventHint;
export type ReportingIntegration = Integration;

/** The options the app sets; both platforms' SDKs take them as they stand. */
export interface ReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: ReportingEvent, hint: ReportingHint) => ReportingEvent | null;
  readonly integrations: (defaults: ReportingIntegration[]) => ReportingIntegration[];
  readonly environment?: string;
  readonly dist?: string;
}

/**
 * What the app uses of the error-reporting SDK. Phones and the browser each have their own module
 * (errorReportingSdk.native.ts, errorReportingSdk.web.ts) with this one surface, so that the browser
 * build carries the small browser SDK only, and tests can hand in a fake.
 */
export interface ErrorReportingSdk {
  init(options: ReportingOptions): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown): string;
  /** Waits until queued events are sent. */
  flush(): Promise<boolean>;
  /** Integrations the SDK needs beside its defaults to follow the navigator. */
  readonly navigationIntegrations: readonly ReportingIntegration[];
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
  /**
   * Records every route change of the app's navigator as a "navigation" breadcrumb, the first one
   * from `lastRoute` when the app recorded the moves before.
   */
  observeNavigator(navigator: NavigatorContainer, lastRoute?: NavigatorRoute): void;
}

/** The one export of each platform's module. */
export type CreateErrorReportingSdk = () => ErrorReportingSdk;

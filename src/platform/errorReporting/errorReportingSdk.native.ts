import * as Sentry from '@sentry/react-native';

import type { CreateErrorReportingSdk } from './ErrorReportingSdk';

/**
 * The phone SDK; its navigation integration follows the navigator and records the breadcrumbs
 * (from the current route on: the moves before it came have been recorded by the app).
 */
export const createSentrySdk: CreateErrorReportingSdk = () => {
  const navigationIntegration = Sentry.reactNavigationIntegration();
  return {
    init: (options) => void Sentry.init(options),
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
    captureException: (error) => Sentry.captureException(error),
    flush: () => Sentry.flush(),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    navigationIntegrations: [navigationIntegration],
    observeNavigator: (navigator) => navigationIntegration.registerNavigationContainer(navigator),
  };
};

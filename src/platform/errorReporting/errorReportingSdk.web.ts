// Named imports from the browser SDK only: the phone SDK's web build would bring session replay,
// user feedback and its React layer, none of which the app uses.
import { addBreadcrumb, breadcrumbsIntegration, captureException, flush, init, setTag, setUser } from '@sentry/browser';

import type { CreateErrorReportingSdk } from './ErrorReportingSdk';
import { recordNavigationBreadcrumbs } from './navigationBreadcrumbs';

/** The browser SDK; the app records the navigator's route changes as breadcrumbs itself. */
export const createSentrySdk: CreateErrorReportingSdk = () => {
  const observed = new WeakSet<object>();
  return {
    init: (options) =>
      void init({
        ...options,
        // The tab's address follows the navigator, whose moves are recorded already: the browser's
        // own history breadcrumbs would repeat each one.
        integrations: (defaults) =>
          options
            .integrations(defaults)
            .map((integration) =>
              integration.name === 'Breadcrumbs' ? breadcrumbsIntegration({ history: false }) : integration,
            ),
      }),
    setUser: (user) => setUser(user),
    setTag: (key, value) => setTag(key, value),
    captureException: (error) => captureException(error),
    flush: () => flush(),
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
    navigationIntegrations: [],
    observeNavigator: (navigator, lastRoute) => {
      if (observed.has(navigator)) return;
      observed.add(navigator);
      recordNavigationBreadcrumbs(navigator, addBreadcrumb, lastRoute);
    },
  };
};

// The browser SDK's parts, named one by one: its `init` would bring every default integration, and
// the phone SDK's web build session replay, user feedback and its React layer, none of which the
// app uses.
import {
  addBreadcrumb,
  BrowserClient,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  cultureContextIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  flush,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';

import type { CreateErrorReportingSdk, ReportingIntegration } from './ErrorReportingSdk';
import { recordNavigationBreadcrumbs } from './navigationBreadcrumbs';

/**
 * The SDK's own integrations that reports use in the browser: its noise filter, the causes of an
 * error, duplicates dropped, the page, language and time zone, breadcrumbs and sessions. Left out:
 * the catch-all handlers (the app's uncaught-error handler reports those errors), the wrappers
 * around timers and event listeners with the `toString` fix they need (React's handlers' errors
 * reach that handler already, and the wrappers cost time at every event), and conversation ids,
 * which only AI clients set.
 */
function browserIntegrations(): ReportingIntegration[] {
  return [
    eventFiltersIntegration(),
    // The tab's address follows the navigator, whose moves are recorded already: the browser's own
    // history breadcrumbs would repeat each one.
    breadcrumbsIntegration({ history: false }),
    linkedErrorsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    cultureContextIntegration(),
    browserSessionIntegration(),
  ];
}

/** The browser SDK; the app records the navigator's route changes as breadcrumbs itself. */
export const createSentrySdk: CreateErrorReportingSdk = () => {
  const observed = new WeakSet<object>();
  return {
    init: ({ integrations, ...options }) => {
      const client = new BrowserClient({
        ...options,
        integrations: integrations(browserIntegrations()),
        stackParser: defaultStackParser,
        transport: makeFetchTransport,
      });
      getCurrentScope().setClient(client);
      client.init();
    },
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

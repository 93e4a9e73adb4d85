/*
 * Gives a test an SDK that sends nothing and writes its calls as strings into one array, so their
 * order can be checked along with their content.
 */
import type { ErrorReportingSdk, ReportingOptions } from '../../src/platform/errorReporting/ErrorReportingSdk';

/**
 * The error-reporting SDK's calls, recorded in order (a captured error by its message); init keeps
 * the options it was given.
 */
export function fakeErrorReportingSdk() {
  const calls: string[] = [];
  let options: ReportingOptions | undefined;
  const sdk: ErrorReportingSdk = {
    init: (given) => {
      options = given;
      calls.push('init');
    },
    setUser: (user) => void calls.push(`user ${user.id}`),
    setTag: (key, value) => void calls.push(`tag ${key}=${value}`),
    captureException: (error) => {
      calls.push(`capture ${error instanceof Error ? error.message : String(error)}`);
      return 'event-id';
    },
    // Resolves to true without waiting, so a caller never sees a flush time out.
    flush: async () => {
      calls.push('flush');
      return true;
    },
    addBreadcrumb: (breadcrumb) => void calls.push(`breadcrumb ${breadcrumb.data.from} > ${breadcrumb.data.to}`),
    navigationIntegrations: [],
    observeNavigator: (_navigator, lastRoute) =>
      void calls.push(`observe navigator${lastRoute ? ` after ${lastRoute.name}` : ''}`),
  };
  return {
    sdk,
    calls,
    // A function, since init runs after this object is returned; a plain member would stay
    // undefined.
    options: () => {
      if (!options) throw new Error('the SDK was never initialised');
      return options;
    },
  };
}

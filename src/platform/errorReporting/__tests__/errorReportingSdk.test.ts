// Both platforms' SDK modules have one surface; the browser's records the navigator's breadcrumbs.
import * as browserSdk from '@sentry/browser';

jest.mock('@sentry/browser', () => ({
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
  flush: jest.fn(async () => true),
  init: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
}));

jest.mock('@sentry/react-native', () => ({ reactNavigationIntegration: () => ({ name: 'ReactNavigation' }) }));

describe('error-reporting SDK modules', () => {
  it('export the same names on phones and in the browser', () => {
    const native = jest.requireActual<object>('../errorReportingSdk.native');
    const web = jest.requireActual<object>('../errorReportingSdk.web');
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
  });

  it('records each route of a navigator once in the browser, however often it is handed over', () => {
    const { createSentrySdk } =
      jest.requireActual<typeof import('../errorReportingSdk.web')>('../errorReportingSdk.web');
    const sdk = createSentrySdk();
    const navigator = { getCurrentRoute: () => ({ key: 'a', name: '/about' }), addListener: () => () => {} };
    sdk.observeNavigator(navigator);
    sdk.observeNavigator(navigator);
    expect(sdk.navigationIntegrations).toEqual([]);
    expect(browserSdk.addBreadcrumb).toHaveBeenCalledTimes(1);
    expect(browserSdk.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ data: { from: undefined, to: '/about' } }),
    );
  });
});

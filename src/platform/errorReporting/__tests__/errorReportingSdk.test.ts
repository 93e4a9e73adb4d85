// Both platforms' SDK modules have one surface; the browser's builds its client from the SDK's parts
// and records the navigator's breadcrumbs.
import * as browserSdk from '@sentry/browser';

import type { ReportingIntegration, ReportingOptions } from '../ErrorReportingSdk';

/**
 * Each fake factory returns its name and the options it was given, so a test can read the chosen
 * integrations off the client and also check the call itself.
 */
const integration = (name: string) => jest.fn((options?: object) => ({ name, options }));
const mockScope = { setClient: jest.fn() };

jest.mock('@sentry/browser', () => ({
  addBreadcrumb: jest.fn(),
  BrowserClient: jest.fn(function BrowserClient(this: { options: unknown; init: jest.Mock }, options: unknown) {
    // A plain function, not an arrow, because the module calls it with `new`: what is set on
    // `this` is then found in `mock.instances`.
    this.options = options;
    this.init = jest.fn();
  }),
  breadcrumbsIntegration: integration('Breadcrumbs'),
  browserSessionIntegration: integration('BrowserSession'),
  captureException: jest.fn(() => 'event-id'),
  cultureContextIntegration: integration('CultureContext'),
  dedupeIntegration: integration('Dedupe'),
  defaultStackParser: 'the stack parser',
  eventFiltersIntegration: integration('EventFilters'),
  flush: jest.fn(async () => true),
  // Reads `mockScope` only when called. Jest hoists `jest.mock` above the imports, so the factory
  // can run before that constant has its value.
  getCurrentScope: () => mockScope,
  httpContextIntegration: integration('HttpContext'),
  linkedErrorsIntegration: integration('LinkedErrors'),
  makeFetchTransport: 'the fetch transport',
  setTag: jest.fn(),
  setUser: jest.fn(),
}));

// The native module is only loaded for its export names, and it touches the SDK no earlier than
// inside `createSentrySdk`, so one integration is enough here.
jest.mock('@sentry/react-native', () => ({ reactNavigationIntegration: () => ({ name: 'ReactNavigation' }) }));

/**
 * The real browser module, named with its `.web` suffix so that the test's platform does not pick
 * the file. Its own import of the SDK still gets the mock.
 */
const webModule = () => jest.requireActual<typeof import('../errorReportingSdk.web')>('../errorReportingSdk.web');

const options: ReportingOptions = {
  dsn: 'https://key@o1.ingest.example.com/1',
  release: 'P+1.2+7@3.4',
  sampleRate: 0.1,
  beforeSend: (event) => event,
  // Drops one integration, so that a client built without asking the app's filter would show it in
  // its list.
  integrations: (chosen) => chosen.filter((candidate) => candidate.name !== 'Dedupe'),
};

describe('error-reporting SDK modules', () => {
  // Clears the recorded calls and instances but keeps the implementations, so `instances[0]` is
  // the client of the running test and call counts start at zero.
  beforeEach(() => jest.clearAllMocks());

  it('export the same names on phones and in the browser', () => {
    const native = jest.requireActual<object>('../errorReportingSdk.native');
    // Sorted, as the order of the exports does not matter. Types are gone at run time, so only
    // values are compared.
    expect(Object.keys(webModule()).sort()).toEqual(Object.keys(native).sort());
  });

  it('builds the browser client with the options, the chosen integrations as the app filters them, the stack parser and the fetch transport, and binds it', () => {
    webModule().createSentrySdk().init(options);
    const client = jest.mocked(browserSdk.BrowserClient).mock.instances[0] as unknown as {
      options: { integrations: ReportingIntegration[] } & Record<string, unknown>;
      init: jest.Mock;
    };
    expect(client.options).toMatchObject({
      dsn: options.dsn,
      release: options.release,
      sampleRate: 0.1,
      beforeSend: options.beforeSend,
      stackParser: 'the stack parser',
      transport: 'the fetch transport',
    });
    // The order counts too. Dedupe is absent because the filter in `options` removed it.
    expect(client.options.integrations.map(({ name }) => name)).toEqual([
      'EventFilters',
      'Breadcrumbs',
      'LinkedErrors',
      'HttpContext',
      'CultureContext',
      'BrowserSession',
    ]);
    expect(mockScope.setClient).toHaveBeenCalledWith(client);
    expect(client.init).toHaveBeenCalledTimes(1);
  });

  it("chooses neither the catch-all handlers nor the event and timer wrappers, and leaves the browser's history breadcrumbs out", () => {
    webModule()
      .createSentrySdk()
      .init({ ...options, integrations: (chosen) => chosen });
    // The filter above returns its input unchanged, so this client shows the module's own choice,
    // Dedupe included.
    const client = jest.mocked(browserSdk.BrowserClient).mock.instances[0] as unknown as {
      options: { integrations: ReportingIntegration[] };
    };
    const names = client.options.integrations.map(({ name }) => name);
    expect(names).toContain('Dedupe');
    for (const left of ['GlobalHandlers', 'BrowserApiErrors', 'FunctionToString']) expect(names).not.toContain(left);
    expect(browserSdk.breadcrumbsIntegration).toHaveBeenCalledWith({ history: false });
  });

  it('records each route of a navigator once in the browser, however often it is handed over', () => {
    const sdk = webModule().createSentrySdk();
    // Stays on one route and never calls a listener, so a breadcrumb can only come from the
    // handover itself; the second handover must add none.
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

/*
 * Feeds links from outside into the app through a fake of the platform's linking, and checks which
 * screens end up on the stack and which navigation events are logged. One table of links runs
 * twice, once against a running app and once with the link starting the app, so both ways in are
 * held to the same result. The remaining tests cover the wait for the splash, pages bundled with
 * the app, and configurations that switch off one or both kinds of link.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { appConfigWith } from '../../../../test/fixtures/activities';
import { settle } from '../../../../test/deferred';
import { fakeLinking } from '../../../../test/fakes/fakeLinking';
import { renderApp } from '../../../../test/renderApp';
import { routeStack } from '../../../../test/routeStack';
import type { AppConfig } from '../../../core/config/AppConfig';

// The fake is required inside the factory because jest moves this call above the imports, where an
// imported name could not be used yet.
jest.mock('expo-file-system', () => jest.requireActual('../../../../test/fakes/fakeBundledFiles'));

const WEBSITE = '/website_1674734402_cb091cf0b0';
const DASHBOARD = '/dashboard_1674732873_7156d11723';
/**
 * Both kinds of link switched on; single tests below take one of them away.
 */
const deepLinks = { appScheme: true, verifiedHosts: ['www.example.com'] };

/**
 * The stack is listed from the bottom up, and the events are those caused by the link alone.
 */
type Case = [link: string, stack: string[], events: string[]];
const cases: Case[] = [
  ['brevantv3://about', [WEBSITE, '/about'], ['v3-navigation AboutActivityConfig']],
  ['brevantV3://about', [WEBSITE, '/about'], ['v3-navigation AboutActivityConfig']],
  [`brevantv3://${DASHBOARD.slice(1)}`, [WEBSITE, DASHBOARD], ['v3-navigation DashboardActivityConfig']],
  [`brevantv3://${WEBSITE.slice(1)}`, [WEBSITE, WEBSITE], ['v3-navigation WebsiteActivityConfig']],
  [
    `brevantv3://${WEBSITE.slice(1)}/../../secret.html`,
    [WEBSITE, 'website-page assets/vantle_sys_brevant_error_page.html'],
    [],
  ],
  ['brevantv3://nosuch', [WEBSITE], []],
  ['BREVANTV3://about', [WEBSITE], []],
  [
    'https://www.example.com/news/today.html',
    [WEBSITE, 'website-page https://www.example.com/news/today.html'],
    ['v3-navigation WebsiteActivityConfig'],
  ],
  ['https://www.example.com/', [WEBSITE, WEBSITE], ['v3-navigation WebsiteActivityConfig']],
  ['https://evil.example.net/', [WEBSITE], []],
  ['https://www.example.com.evil.net/', [WEBSITE], []],
  ['https://user@www.example.com/', [WEBSITE], []],
  ['http://www.example.com/', [WEBSITE], []],
];

/**
 * Needs a configuration without a splash, since it waits for the home page's web view. The log is
 * emptied only after everything has settled, so that no late line from start-up is counted as the
 * link's.
 */
async function openApp(config: AppConfig) {
  const app = await renderApp(config);
  await screen.findByTestId('web-view');
  await act(settle);
  app.log.length = 0;
  return app;
}

/**
 * Drops the lines of the other observers but keeps order and repeats, so an event logged twice
 * fails the comparison.
 */
function navigationEvents(log: readonly string[]): string[] {
  return log.filter((line) => line.startsWith('v3-navigation'));
}

describe('links from outside the app', () => {
  it.each(cases)('%s, while the app runs, leaves the stack %j', async (link, stack, events) => {
    const linking = fakeLinking();
    const app = await openApp(appConfigWith({ splash: undefined, deepLinks }));
    await act(async () => linking.open(link));
    await act(settle);
    expect(routeStack(app.navigator())).toEqual(stack);
    expect(navigationEvents(app.log)).toEqual(events);
  });

  it.each(cases)('%s, starting the app without a splash, leaves the stack %j', async (link, stack, events) => {
    // Called before the app renders, so that the link is already there when start-up looks for it.
    fakeLinking(link);
    // Not `openApp`: that empties the log once the home page is up, and the event of a start link
    // could be lost with it.
    const app = await renderApp(appConfigWith({ splash: undefined, deepLinks }));
    await waitFor(() => expect(routeStack(app.navigator())).toEqual(stack));
    await act(settle);
    expect(navigationEvents(app.log)).toEqual(events);
  });

  it('starting the app with a splash, opens after the splash has handed over to the home activity', async () => {
    fakeLinking('brevantv3://about');
    const app = await renderApp(appConfigWith({ deepLinks }));
    await screen.findByTestId('splash-screen');
    await act(settle);
    // Everything has settled and the splash is still alone, so the link is being held back and is
    // not just slow.
    expect(routeStack(app.navigator())).toEqual(['/splash']);
    await app.endSplash();
    await waitFor(() => expect(routeStack(app.navigator())).toEqual([WEBSITE, '/about']));
    // Here the home activity logs an event as well, because the splash hands over to it by a
    // navigation; in the table above, where the app opens directly on it, only the link's own
    // event appears.
    expect(navigationEvents(app.log)).toEqual([
      'v3-navigation WebsiteActivityConfig',
      'v3-navigation AboutActivityConfig',
    ]);
  });

  it('a bundled page named by the link opens in a new website screen', async () => {
    const linking = fakeLinking();
    const app = await openApp(appConfigWith({ splash: undefined, deepLinks }));
    // The part after the route names the page: `/help/index.html` is looked up under
    // `downloaded_assets` followed by the route.
    await act(async () => linking.open(`brevantv3://${WEBSITE.slice(1)}/help/index.html`));
    await waitFor(() =>
      expect(routeStack(app.navigator())).toEqual([
        WEBSITE,
        `website-page downloaded_assets${WEBSITE}/help/index.html`,
      ]),
    );
  });

  it('the app scheme alone opens no verified web link, and verified hosts alone no app link', async () => {
    const linking = fakeLinking();
    const schemeOnly = await openApp(
      appConfigWith({ splash: undefined, deepLinks: { ...deepLinks, verifiedHosts: [] } }),
    );
    await act(async () => linking.open('https://www.example.com/news/'));
    await act(settle);
    expect(routeStack(schemeOnly.navigator())).toEqual([WEBSITE]);
    // Unmounted first, so that the next link is answered by the second app alone.
    schemeOnly.view.unmount();

    const hostsOnly = await openApp(
      appConfigWith({ splash: undefined, deepLinks: { ...deepLinks, appScheme: false } }),
    );
    await act(async () => linking.open('brevantv3://about'));
    await act(settle);
    expect(routeStack(hostsOnly.navigator())).toEqual([WEBSITE]);
  });

  it('without deep links in the configuration, neither the start link nor a later one opens anything', async () => {
    // The same link is used at the start and again later, so both ways in are tried against one
    // app.
    const linking = fakeLinking('brevantv3://about');
    const app = await openApp(appConfigWith({ splash: undefined }));
    await act(async () => linking.open('brevantv3://about'));
    await act(settle);
    expect(routeStack(app.navigator())).toEqual([WEBSITE]);
    expect(navigationEvents(app.log)).toEqual([]);
  });
});

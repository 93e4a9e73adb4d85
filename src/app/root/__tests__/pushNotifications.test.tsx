/*
 * Sends push messages into the app through a fake messaging service and checks where a tap leads,
 * what a message in the foreground shows, and when permission and token are asked for.
 * `linkOfMessage` turns a message's data into a link, tested on its own first; the app tests then
 * follow such links as far as the navigation stack. The real `PushNotifications` runs in between,
 * with only the messaging beneath it faked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../../../../test/deferred';
import { fakePushMessaging } from '../../../../test/fakes/fakePushMessaging';
import { appConfigWith } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { routeStack } from '../../../../test/routeStack';
import type { PushMessage } from '../../../platform/push/PushMessaging';
import { linkOfMessage, PushNotifications } from '../../../services/push/PushNotifications';

const WEBSITE = '/website_1674734402_cb091cf0b0';
const ABOUT = { title: 'News', body: 'Read about us', data: { route: '/about' } };

/**
 * The returned `log` holds what the push service writes, the token or the refusal, and is separate
 * from `app.log`, which holds the navigation events.
 */
async function openWithPush(fake: ReturnType<typeof fakePushMessaging>, splash = false) {
  const log: string[] = [];
  const push = new PushNotifications(fake.messaging, (line) => void log.push(line));
  // The fixture has a splash by default, so leaving it out takes an explicit `undefined`; the
  // empty object keeps it.
  const config = appConfigWith({ pushNotifications: true, ...(splash ? {} : { splash: undefined }) });
  const app = await renderApp(config, { push });
  return { app, log };
}

describe('the data of a push message', () => {
  type Case = [data: PushMessage['data'], link: string | undefined];
  const cases: Case[] = [
    [{ route: '/about' }, 'brevantv3://about'],
    [{ route: `${WEBSITE}/help/index.html` }, `brevantv3://${WEBSITE.slice(1)}/help/index.html`],
    [{ route: 'about' }, undefined],
    [{ url: 'https://www.example.com/news' }, 'https://www.example.com/news'],
    [{ url: 'brevantV3://about' }, 'brevantV3://about'],
    [{}, undefined],
  ];
  it.each(cases)('%j links to %s', (data, link) => expect(linkOfMessage({ data })).toBe(link));
});

describe('push notifications', () => {
  it('a tap that started the app opens its page once the splash has handed over, and asks permission then', async () => {
    const fake = fakePushMessaging({ startedBy: ABOUT });
    const { app, log } = await openWithPush(fake, true);
    await screen.findByTestId('splash-screen');
    await act(settle);
    // Everything has settled and the splash still shows: permission has not been asked, so no
    // system question covers the splash.
    expect(fake.calls).toEqual([]);
    await app.endSplash();
    await waitFor(() => expect(routeStack(app.navigator())).toEqual([WEBSITE, '/about']));
    expect(app.log.filter((line) => line.startsWith('v3-navigation'))).toEqual([
      'v3-navigation WebsiteActivityConfig',
      'v3-navigation AboutActivityConfig',
    ]);
    // The whole list is compared, so asking a second time would fail as well.
    expect(fake.calls).toEqual(['permission asked']);
    await waitFor(() => expect(log).toEqual(['Push token: fake-registration-token']));
  });

  it('a tap while the app runs opens an address of its web site in a new website screen', async () => {
    const fake = fakePushMessaging();
    const { app } = await openWithPush(fake);
    await screen.findByTestId('web-view');
    await act(async () => fake.tap({ data: { url: 'https://www.example.com/news/today.html' } }));
    await waitFor(() =>
      expect(routeStack(app.navigator())).toEqual([WEBSITE, 'website-page https://www.example.com/news/today.html']),
    );
  });

  it('a tap naming another site opens nothing; one climbing out of the bundled pages opens the error page', async () => {
    const fake = fakePushMessaging();
    const { app } = await openWithPush(fake);
    await screen.findByTestId('web-view');
    await act(async () => fake.tap({ data: { url: 'https://elsewhere.example.net/' } }));
    // The `..` survives the conversion into a link and is dealt with when the link is opened.
    await act(async () => fake.tap({ data: { route: `${WEBSITE}/../secret.html` } }));
    await act(settle);
    // Exactly one screen was added for two taps, which shows that the other site's address opened
    // nothing.
    expect(routeStack(app.navigator())).toEqual([WEBSITE, 'website-page assets/vantle_sys_brevant_error_page.html']);
  });

  it('a message in the foreground shows its text in the app, and "Open" goes to its page', async () => {
    const fake = fakePushMessaging();
    const { app } = await openWithPush(fake);
    await screen.findByTestId('web-view');
    await act(async () => fake.arrive(ABOUT));
    expect(await screen.findByText('News\nRead about us')).toBeOnTheScreen();
    // Arriving alone moves nowhere; the stack changes only once "Open" is pressed.
    expect(routeStack(app.navigator())).toEqual([WEBSITE]);
    await act(async () => fireEvent.press(screen.getByText('Open')));
    await waitFor(() => expect(routeStack(app.navigator())).toEqual([WEBSITE, '/about']));
  });

  it('a refused permission logs no token', async () => {
    const fake = fakePushMessaging({ allowed: false });
    const { log } = await openWithPush(fake);
    await screen.findByTestId('web-view');
    // The whole log is compared, so a token line beside the refusal would fail.
    await waitFor(() => expect(log).toEqual(['Push notifications not allowed']));
  });
});

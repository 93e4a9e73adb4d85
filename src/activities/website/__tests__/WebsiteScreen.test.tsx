import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform, Pressable, RefreshControl, Text } from 'react-native';

import { backExits, pressBack } from '../../../../test/fakes/fakeBackHandler';
import { nativeScreens, swipeBack } from '../../../../test/fakes/nativeStack';
import { webViews, type FakeWebViewInstance } from '../../../../test/fakes/fakeWebView';
import { appConfigWith, dashboard, entry, website } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { useFrameSearch, type FrameSearch } from '../../search/FrameSearch';
import { WebsitePageModel } from '../WebsitePageModel';

const SITE = website({ url: 'https://www.example.com/', navigationStyle: 'null' });
const BOARD = dashboard({ navigationStyle: 'null' });

/** The search of the frame whose search button was pressed last. */
let frameSearch: FrameSearch | undefined;
/** A top-bar action that opens the frame's search field, as a configured action could. */
function OpenSearchButton() {
  const search = useFrameSearch();
  const open = () => {
    frameSearch = search;
    search?.bar.open();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open search" onPress={open}>
      <Text>Search</Text>
    </Pressable>
  );
}
const WITH_SEARCH = SITE.copyWith({
  actions: [{ barControl: <OpenSearchButton />, menuEntry: { title: 'Search', onSelect: () => {} } }],
});

/** The website screen pushed over a dashboard, so that leaving it has somewhere to go. */
async function openWebsite(site = SITE) {
  const app = await renderApp(
    appConfigWith({ splash: undefined, homeRoute: BOARD.route, activities: [entry(site), entry(BOARD)] }),
  );
  await screen.findByTestId('dashboard-grid');
  await act(async () => app.navigator().navigate(SITE.route));
  const view = webViews.at(-1)!;
  return { app, view };
}

const spinner = () => screen.queryByLabelText('Loading page');
const refreshButton = () => screen.queryByLabelText('Refresh');

describe('website load state', () => {
  it('shows the spinner after progress 10 and 60, and the refresh button after 100', async () => {
    const { view } = await openWebsite();
    const seen: string[] = [];
    for (const percent of [10, 60, 100]) {
      act(() => view.emitProgress(percent));
      seen.push(spinner() ? 'spinner' : refreshButton() ? 'refresh' : 'nothing');
    }
    expect(seen).toEqual(['spinner', 'spinner', 'refresh']);
  });

  it('keeps the refresh button when a load finishes without any progress report', async () => {
    const { view } = await openWebsite();
    act(() => view.emitLoadFinished());
    expect(refreshButton()).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  it('replaces a page that fails to load with the error page, and shows the refresh button', async () => {
    const { view } = await openWebsite();
    act(() => view.emitProgress(30));
    act(() => view.fail('https://www.example.com/'));
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toMatch(
      /assets\/vantle_sys_brevant_error_page\.html$/,
    );
    expect(refreshButton()).toBeOnTheScreen();
  });

  it("shows the error page again on a second failure, never the component's own error view", async () => {
    const { view } = await openWebsite();
    act(() => view.load('https://a.example.com/'));
    act(() => view.fail('https://b.example.com/'));
    act(() => view.load(view.sourceLoads.at(-1)!));
    act(() => view.navigate('https://c.example.com/'));
    act(() => view.fail('https://d.example.com/'));
    expect(view.sourceLoads.filter((uri) => uri.includes('vantle_sys_brevant_error_page'))).toHaveLength(2);
    expect(screen.queryByTestId('web-view-own-error')).toBeNull();
  });

  it('reloads the page from the refresh button', async () => {
    const { view } = await openWebsite();
    act(() => view.load('https://www.example.com/'));
    fireEvent.press(refreshButton()!);
    expect(view.reloads).toBe(1);
  });
});

type Way = [way: string, back: (app: Awaited<ReturnType<typeof openWebsite>>['app']) => Promise<unknown>];
const ways: Way[] = [
  // Under an open search field the button is hidden from screen readers, but still has its handler.
  ['the back button', async () => fireEvent.press(screen.getByLabelText('Back', { includeHiddenElements: true }))],
  ['the navigator', async (app) => act(async () => app.navigator().goBack())],
  ...(Platform.OS === 'android' ? ([['Android Back', async () => act(async () => void pressBack())]] as Way[]) : []),
  ...(Platform.OS === 'ios' ? ([['the iOS swipe', () => swipeBack()]] as Way[]) : []),
];

describe('website back', () => {
  type Case = [what: string, visit: (view: FakeWebViewInstance) => void, stays: boolean, pageAfter: string | undefined];
  const cases: Case[] = [
    [
      'goes one page back',
      (v) => (v.load('https://a.example.com/'), v.load('https://b.example.com/')),
      true,
      'https://a.example.com/',
    ],
    ['closes the screen on the first page', (v) => v.load('https://a.example.com/'), false, undefined],
    [
      'lands on the page before the failed one from the error page',
      (v) => {
        v.load('https://a.example.com/');
        v.fail('https://b.example.com/');
        v.load('file:///bundle/assets/vantle_sys_brevant_error_page.html');
      },
      true,
      'https://a.example.com/',
    ],
    [
      'lands on the page before the failed one after two pages',
      (v) => {
        v.load('https://a.example.com/');
        v.load('https://b.example.com/');
        v.fail('https://c.example.com/');
        v.load('file:///bundle/assets/vantle_sys_brevant_error_page.html');
      },
      true,
      'https://b.example.com/',
    ],
    [
      'closes the screen from an error page that replaced the first page',
      (v) => {
        v.fail('https://a.example.com/');
        v.load('file:///bundle/assets/vantle_sys_brevant_error_page.html');
      },
      false,
      undefined,
    ],
  ];

  const table = ways.flatMap(([way, back]) =>
    cases.map(([what, ...rest]) => [`${way} ${what}`, back, ...rest] as const),
  );

  it.each(table)('%s', async (_, back, visit, stays, pageAfter) => {
    const { app, view } = await openWebsite();
    act(() => visit(view));
    await back(app);
    expect(app.navigator().getCurrentRoute()?.name).toBe(stays ? SITE.route : BOARD.route);
    if (pageAfter) expect(view.url).toBe(pageAfter);
    // Native screens and the navigator agree: one native screen per route in the stack.
    expect(nativeScreens()).toHaveLength(stays ? 2 : 1);
  });
});

describe('back order', () => {
  it.each(ways)('%s: closes the search field first, then walks the page history, then leaves', async (_, back) => {
    const { app, view } = await openWebsite(WITH_SEARCH);
    act(() => (view.load('https://a.example.com/'), view.load('https://b.example.com/')));
    fireEvent.press(screen.getByLabelText('Open search'));
    const steps: string[] = [];
    for (let press = 0; press < 3; press += 1) {
      await back(app);
      const route = app.navigator().getCurrentRoute()?.name === SITE.route ? 'website' : 'left';
      steps.push(`${route} ${view.url} search ${frameSearch?.bar.state}`);
    }
    expect(steps).toEqual([
      'website https://b.example.com/ search closed',
      'website https://a.example.com/ search closed',
      'left https://a.example.com/ search closed',
    ]);
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('Android Back on the first screen', () => {
  it('walks the page history, then closes the app', async () => {
    const app = await renderApp(appConfigWith({ splash: undefined, homeRoute: SITE.route, activities: [entry(SITE)] }));
    const view = webViews.at(-1)!;
    act(() => (view.load('https://a.example.com/'), view.load('https://b.example.com/')));
    const taken: boolean[] = [];
    for (let press = 0; press < 2; press += 1) {
      await act(async () => void taken.push(pressBack()));
    }
    expect({ taken, url: view.url, exits: backExits() }).toEqual({
      taken: [true, false],
      url: 'https://a.example.com/',
      exits: 1,
    });
    expect(app.navigator().getCurrentRoute()?.name).toBe(SITE.route);
  });
});

describe('a failing page', () => {
  it.each(['render', 'effect'] as const)(
    'an error thrown in %s is reported once; the top bar, Back and the screen below keep working',
    async (during) => {
      // React also logs each error a boundary catches; that log is not a failure here.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { app, view } = await openWebsite();
      const capture = jest.spyOn(app.services.errorReporter, 'captureException');
      const error = new Error('the page view broke');
      act(() => view.crash(error, during));
      expect(capture.mock.calls).toEqual([[error, error.stack]]);
      expect(screen.getByTestId('screen-fallback')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Back'));
      expect(app.navigator().getCurrentRoute()?.name).toBe(BOARD.route);
      expect(screen.getByTestId('dashboard-grid')).toBeOnTheScreen();
    },
  );
});

describe('pull to refresh', () => {
  it('goes through the page model, which reloads once and turns until the next load ends', async () => {
    const refresh = jest.spyOn(WebsitePageModel.prototype, 'refresh');
    const { view } = await openWebsite();
    act(() => view.load('https://a.example.com/'));
    if (Platform.OS === 'ios') act(() => view.pullOwnRefreshControl());
    else act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(view.reloads).toBe(1);
    act(() => view.load('https://a.example.com/'));
    if (Platform.OS === 'android') expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('page messages (Android refresh wrapper)', () => {
  it.each(['null', '42', '"top"', '{"pullToRefresh":"top"}', '{"pullToRefresh":"other","value":true}', 'not json'])(
    'ignores %s',
    async (data) => {
      const { view } = await openWebsite();
      act(() => view.postMessage(data));
      expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
    },
  );

  it('follows the scroll reports', async () => {
    const { view } = await openWebsite();
    act(() => view.postMessage('{"pullToRefresh":"top","value":false}'));
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
  });
});

describe('navigations inside a frame of the page', () => {
  it.each(['tel:+15550100', 'sms:+15550100', 'mailto:a@example.com', `brevantv3://${BOARD.route.slice(1)}`])(
    'never act on %s',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const { app, view } = await openWebsite();
      let allowed = true;
      await act(async () => void (allowed = view.navigate(url, { topFrame: false })));
      expect({ allowed, route: app.navigator().getCurrentRoute()?.name }).toEqual({
        allowed: false,
        route: SITE.route,
      });
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('load web pages in the frame', async () => {
    const { view } = await openWebsite();
    expect(view.navigate('https://ads.example.net/frame', { topFrame: false })).toBe(true);
  });
});

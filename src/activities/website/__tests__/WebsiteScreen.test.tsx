/*
 * Runs the whole app with a fake native web view and checks what the user would see and where
 * navigation ends up. A helper opens the website over a dashboard and returns the app with the
 * newest fake view; tests then make that view navigate, report progress, post messages or fail.
 * Loads finish only when the fake views are settled, so a test settles them before it looks, or
 * pauses them to look at a load half done. Addresses in the shared unreachable set fail to load,
 * and must be added before the navigation they should break. Some tables and groups depend on the
 * platform the suite runs as.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Linking, Platform, Pressable, RefreshControl, Text } from 'react-native';

import { backExits, pressBack } from '../../../../test/fakes/fakeBackHandler';
import { nativeScreens, swipeBack } from '../../../../test/fakes/nativeStack';
import { settleWebViews, unreachable, webViews, type FakeNativeWebView } from '../../../../test/fakes/fakeWebView';
import { pressTryAgain } from '../../../../test/pressTryAgain';
import { appConfigWith, dashboard, entry, website } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { NO_PAGE_FEATURES } from '../../../core/config/PageFeatures';
import type { WebsiteActivityConfig } from '../../../core/config/WebsiteActivityConfig';
import { useFrameSearch, type FrameSearch } from '../../search/FrameSearch';
import * as bundledFiles from '../../../platform/assets/bundledFiles';
import { WebsiteLinkPolicy } from '../WebsiteLinkPolicy';
import { WebsitePageModel } from '../WebsitePageModel';

const SITE = website({ url: 'https://www.example.com/', navigationStyle: 'null' });
const BOARD = dashboard({ navigationStyle: 'null' });

/** The search of the frame whose search button was pressed last. */
let frameSearch: FrameSearch | undefined;
/** A top-bar action that opens the frame's search field, as a configured action could. */
function OpenSearchButton() {
  // The hook has to be called inside the frame, so the button keeps the result in the module
  // variable when pressed. That lets a test read the search field's state from outside the
  // component tree.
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
  // The site passed in has to keep the route of SITE, because that is the one navigated to below.
  // The dashboard is the home route, so a test can tell that the website was left by finding the
  // dashboard's route current.
  const app = await renderApp(
    appConfigWith({ splash: undefined, homeRoute: BOARD.route, activities: [entry(site), entry(BOARD)] }),
  );
  await screen.findByTestId('dashboard-grid');
  await act(async () => app.navigator().navigate(SITE.route));
  await settleWebViews();
  // The newest view is the one the navigation just created.
  const view = webViews.at(-1)!;
  return { app, view };
}

type App = Awaited<ReturnType<typeof openWebsite>>['app'];

/** Something the page or its user does, and the loads it leads to. */
async function step(work: () => unknown) {
  // The work's result is discarded so that act stays synchronous even when the work returns
  // something. Loads it started are completed by the settling that follows.
  act(() => void work());
  await settleWebViews();
}

const spinner = () => screen.queryByLabelText('Loading page');
const refreshButton = () => screen.queryByLabelText('Refresh');
/**
 * The pattern is anchored at the end only, since what comes before the assets folder may differ by
 * platform. An optional "#" and digits may follow the file name.
 */
const ERROR_PAGE = /assets\/vantle_sys_brevant_error_page\.html(#\d+)?$/;
/** The library's own views over the page: its loading view (a spinner) and its error view. */
const libraryLoadingViews = () =>
  screen.UNSAFE_queryAllByType(ActivityIndicator).filter((indicator) => indicator.props.size !== 20);

describe('website load state', () => {
  it('shows the spinner after progress 10 and 60, and the refresh button after 100', async () => {
    const { view } = await openWebsite();
    const seen: string[] = [];
    // The spinner is looked for first, so a bar that showed both controls would be recorded as
    // 'spinner' and fail the last step.
    for (const percent of [10, 60, 100]) {
      act(() => view.emitProgress(percent));
      seen.push(spinner() ? 'spinner' : refreshButton() ? 'refresh' : 'nothing');
    }
    expect(seen).toEqual(['spinner', 'spinner', 'refresh']);
  });

  // The bar's control follows the page itself, apart from the frame and the bar around it.
  type Setting = [what: string, site: WebsiteActivityConfig, before: (app: App) => Promise<unknown>];
  const configured = (title: string) => ({
    barControl: <Text>{title}</Text>,
    menuEntry: { title, onSelect: () => {} },
  });
  // Each setting changes what surrounds the refresh control, either by adding actions next to it
  // or by covering the screen and returning, while the test body and its expectations stay the
  // same.
  const settings: Setting[] = [
    [
      'beside the Share action',
      website({ url: SITE.url, navigationStyle: 'null', pageFeatures: { ...NO_PAGE_FEATURES, share: true } }),
      async () => {},
    ],
    [
      'before configured actions, some of them in the overflow menu',
      SITE.copyWith({ actions: ['One', 'Two', 'Three'].map(configured) }),
      async () => {},
    ],
    [
      'once the screen was covered and shown again',
      SITE,
      async (app) => {
        // A second dashboard is pushed on top of the website and popped again. The website screen
        // stays in the stack meanwhile, so the view obtained earlier is still the one being
        // tested.
        await act(async () => app.navigator().dispatch(StackActions.push(BOARD.route)));
        await act(async () => app.navigator().goBack());
      },
    ],
  ];
  it.each(settings)('shows each load in the bar %s, and its button then reloads the page', async (_, site, before) => {
    const { app, view } = await openWebsite(site);
    await before(app);
    const seen: string[] = [];
    // Two loads in a row: the drop from 100 to 40 must bring the spinner back, which a control
    // that settled after the first load would miss.
    for (const percent of [10, 100, 40, 100]) {
      act(() => view.emitProgress(percent));
      seen.push(spinner() ? 'spinner' : refreshButton() ? 'refresh' : 'nothing');
    }
    expect(seen).toEqual(['spinner', 'refresh', 'spinner', 'refresh']);
    // Progress reports alone do not count as reloads, so the single reload comes from this press.
    fireEvent.press(refreshButton()!);
    expect(view.reloads).toBe(1);
  });

  it('loads the start address on its own, and shows the refresh button once it has', async () => {
    const { view } = await openWebsite();
    expect(view.history.map((entry) => entry.url)).toEqual([SITE.url]);
    expect(refreshButton()).toBeOnTheScreen();
  });

  it('replaces a page that fails to load with the error page, and shows the refresh button', async () => {
    // Marked before the app opens, so that the very first load is the one that fails.
    unreachable.add(SITE.url);
    const { view } = await openWebsite();
    expect(view.url).toMatch(ERROR_PAGE);
    expect(refreshButton()).toBeOnTheScreen();
  });

  it("shows the error page again on a second failure, never the component's own error view", async () => {
    const { view } = await openWebsite();
    // A page that loads (c) lies between the two failures, so the second failure has to bring in
    // the error page afresh. Counting two source loads proves this; the final address alone could
    // not tell one from two.
    unreachable.add('https://b.example.com/').add('https://d.example.com/');
    await step(() => void view.navigate('https://b.example.com/'));
    await step(() => void view.navigate('https://c.example.com/'));
    await step(() => void view.navigate('https://d.example.com/'));
    expect(view.sourceLoads.filter((uri) => ERROR_PAGE.test(uri))).toHaveLength(2);
    expect(view.url).toMatch(ERROR_PAGE);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('reloads the page from the refresh button', async () => {
    const { view } = await openWebsite();
    fireEvent.press(refreshButton()!);
    expect(view.reloads).toBe(1);
  });

  it('keeps the page in view while a reload runs; the top bar shows it', async () => {
    const { view } = await openWebsite();
    // Paused loads keep the reload unfinished, so the screen can be examined in the middle of it.
    act(() => view.pauseLoads());
    fireEvent.press(refreshButton()!);
    act(() => view.emitProgress(30));
    // The bar's spinner is expected at this same moment, so the helper must leave it out and find
    // only indicators drawn over the page.
    expect(libraryLoadingViews()).toEqual([]);
    expect(spinner()).toBeOnTheScreen();
    act(() => view.resumeLoads());
    expect({ reloads: view.reloads, url: view.url }).toEqual({ reloads: 1, url: SITE.url });
  });
});

type Way = [way: string, back: (app: Awaited<ReturnType<typeof openWebsite>>['app']) => Promise<unknown>];
/**
 * The button and the navigator are tried on both platforms. Android adds its system Back and iOS
 * its swipe, so a run on either one covers three ways.
 */
const ways: Way[] = [
  // Under an open search field the button is hidden from screen readers, but still has its handler.
  ['the back button', async () => fireEvent.press(screen.getByLabelText('Back', { includeHiddenElements: true }))],
  ['the navigator', async (app) => act(async () => app.navigator().goBack())],
  ...(Platform.OS === 'android' ? ([['Android Back', async () => act(async () => void pressBack())]] as Way[]) : []),
  ...(Platform.OS === 'ios' ? ([['the iOS swipe', () => swipeBack()]] as Way[]) : []),
];

const A = 'https://a.example.com/';
const B = 'https://b.example.com/';

describe('website back', () => {
  type Case = [what: string, visit: (view: FakeNativeWebView) => void, stays: boolean, pageAfter: string | undefined];
  // Each case names the visits to make first, whether the website should still be current after
  // one step back, and the address then shown. The two failing cases mark an address unreachable
  // before navigating to it, so the error page has already replaced it when Back is used.
  const cases: Case[] = [
    ['goes back to the first page from the second', (v) => v.navigate(A), true, SITE.url],
    ['goes one page back from the third', (v) => (v.navigate(A), v.navigate(B)), true, A],
    ['closes the screen on the first page', () => {}, false, undefined],
    [
      'lands on the first page from the error page that replaced the second',
      (v) => (unreachable.add(A), v.navigate(A)),
      true,
      SITE.url,
    ],
    [
      'lands on the page before the failed one after two pages',
      (v) => (unreachable.add(B), v.navigate(A), v.navigate(B)),
      true,
      A,
    ],
  ];

  // Crosses each way with each case: three ways and five cases give fifteen tests on a platform.
  // The way's name leads the title, so a failure shows which route back is broken.
  const table = ways.flatMap(([way, back]) =>
    cases.map(([what, ...rest]) => [`${way} ${what}`, back, ...rest] as const),
  );

  it.each(table)('%s', async (_, back, visit, stays, pageAfter) => {
    const { app, view } = await openWebsite();
    // The visit must settle before going back; otherwise a failing page would not yet have been
    // replaced by the error page.
    await step(() => visit(view));
    await back(app);
    expect(app.navigator().getCurrentRoute()?.name).toBe(stays ? SITE.route : BOARD.route);
    if (pageAfter) expect(view.url).toBe(pageAfter);
    // Native screens and the navigator agree: one native screen per route in the stack.
    expect(nativeScreens()).toHaveLength(stays ? 2 : 1);
  });

  it.each(ways)('%s closes the screen from an error page that replaced the first page', async (_, back) => {
    // With the first page failed there is no good page behind the error page, so one step back has
    // to leave. Staying would only lead to the address that failed.
    unreachable.add(SITE.url);
    const { app, view } = await openWebsite();
    expect(view.url).toMatch(ERROR_PAGE);
    await back(app);
    expect(app.navigator().getCurrentRoute()?.name).toBe(BOARD.route);
  });
});

describe('back order', () => {
  // The search field opens and closes with an animation; the clock is the test's, so that no frame
  // of it lands after the test has looked.
  afterEach(() => jest.useRealTimers());
  // One second of test time is run off after each step, inside act so that the state updates it
  // causes are applied before the next check.
  const finishAnimations = () => act(() => void jest.advanceTimersByTime(1000));

  it.each(ways)('%s: closes the search field first, then walks the page history, then leaves', async (_, back) => {
    const { app, view } = await openWebsite(WITH_SEARCH);
    await step(() => view.navigate(A));
    // Real timers stay in place until the page has loaded, and the fake clock covers the search
    // field and the steps back.
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText('Open search'));
    finishAnimations();
    const steps: string[] = [];
    // Three layers are undone one at a time. The first press closes the search and leaves the page
    // at A, the second returns the page to the start address, and the third leaves the screen. The
    // view is held by reference, so its address can still be read after that.
    for (let press = 0; press < 3; press += 1) {
      await back(app);
      finishAnimations();
      const route = app.navigator().getCurrentRoute()?.name === SITE.route ? 'website' : 'left';
      steps.push(`${route} ${view.url} search ${frameSearch?.bar.state}`);
    }
    expect(steps).toEqual([
      `website ${A} search closed`,
      `website ${SITE.url} search closed`,
      `left ${SITE.url} search closed`,
    ]);
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('Android Back on the first screen', () => {
  it('walks the page history, then closes the app', async () => {
    // The website is the home route here and nothing lies below it, so an unhandled Back reaches
    // the system instead of popping a screen.
    const app = await renderApp(appConfigWith({ splash: undefined, homeRoute: SITE.route, activities: [entry(SITE)] }));
    await settleWebViews();
    const view = webViews.at(-1)!;
    await step(() => view.navigate('https://a.example.com/'));
    const taken: boolean[] = [];
    for (let press = 0; press < 2; press += 1) {
      // Each press records whether the app took it: true while the page can go back, false once
      // the page is at its start, which is when the exit is counted.
      await act(async () => void taken.push(pressBack()));
    }
    expect({ taken, url: view.url, exits: backExits() }).toEqual({
      taken: [true, false],
      url: SITE.url,
      exits: 1,
    });
    expect(app.navigator().getCurrentRoute()?.name).toBe(SITE.route);
  });
});

describe('a failing page', () => {
  it.each(ways)(
    'an error of the native view is reported once; the top bar and %s leave the screen, even with page history',
    async (_, back) => {
      // React also logs each error a boundary catches; that log is not a failure here.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { app, view } = await openWebsite();
      // Gives the page an entry to go back to. Without it, leaving on the first Back would not
      // show that a broken page has stopped holding Back.
      await step(() => void view.navigate(A));
      const capture = jest.spyOn(app.services.errorReporter, 'captureException');
      const error = new Error('the page view broke');
      act(() => view.crash(error));
      // Comparing the full list of calls proves both the arguments and that there was exactly one
      // report.
      expect(capture.mock.calls).toEqual([[error, error.stack]]);
      expect(screen.getByTestId('screen-fallback')).toBeOnTheScreen();
      await back(app);
      expect(app.navigator().getCurrentRoute()?.name).toBe(BOARD.route);
      expect(screen.getByTestId('dashboard-grid')).toBeOnTheScreen();
    },
  );
});

describe('pull to refresh', () => {
  // On iOS the fake view has a refresh control of its own, whereas on Android the control is a
  // component wrapped around the view, so its handler is called directly.
  const pull = () => {
    const view = webViews.at(-1)!;
    if (Platform.OS === 'ios') act(() => view.pullOwnRefreshControl());
    else act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  };

  it('goes through the page model, which reloads once and turns until the load ends', async () => {
    // The spy sits on the prototype because the screen creates its own model. It has no
    // replacement behaviour, so the real refresh still runs and the reload can be counted.
    // Clearing it after opening leaves only calls caused by the pull.
    const refresh = jest.spyOn(WebsitePageModel.prototype, 'refresh');
    const { view } = await openWebsite();
    refresh.mockClear();
    // While loads are paused the refresh cannot end, which makes the turning state observable.
    // Resuming lets the load finish, and the indicator must then stop.
    act(() => view.pauseLoads());
    pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(libraryLoadingViews()).toEqual([]);
    if (Platform.OS === 'android') expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => view.resumeLoads());
    expect(view.reloads).toBe(1);
    if (Platform.OS === 'android') expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('page messages (Android refresh wrapper)', () => {
  // The samples fail at different stages: text that is not JSON, JSON that is not an object, a
  // known message without its value, and a known key with an unknown name. "null" matters because
  // it parses without error, yet reading a property from it would throw.
  it.each(['null', '42', '"top"', '{"pullToRefresh":"top"}', '{"pullToRefresh":"other","value":true}', 'not json'])(
    'ignores %s',
    async (data) => {
      const { view } = await openWebsite();
      act(() => view.postMessage(data));
      // The control starts out enabled, so a message wrongly read as "not at the top" would show
      // up as false here.
      expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
    },
  );

  it('follows the scroll reports', async () => {
    const { view } = await openWebsite();
    act(() => view.postMessage('{"pullToRefresh":"top","value":false}'));
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
  });

  it('runs the scroll reporter before the page content, so that a page still loading reports', async () => {
    const { view } = await openWebsite();
    // Only the early script may hold the reporter. The script that runs after the content has
    // loaded must stay unset.
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain("addEventListener('touchstart'");
    expect(view.props.injectedJavaScript).toBeUndefined();
  });

  it.each([
    ['began on a scrolled page, never reloads', false, 0],
    ['began at the top, reloads', true, 1],
  ] as const)('a pull whose touch %s, whatever the last scroll report', async (_, pullable, reloads) => {
    const { view } = await openWebsite();
    // The page is still loading: its last scroll report says "at top", the touch says otherwise.
    act(() => view.postMessage('{"pullToRefresh":"top","value":true}'));
    // Sent after the scroll report, and in the first row it contradicts it. The value recorded
    // when the touch began has to win: false gives no reload although the page last said it was at
    // the top.
    act(() => view.postMessage(`{"pullToRefresh":"touch","value":${pullable}}`));
    // Calling the handler directly bypasses the control's enabled flag, so the refusal in the
    // first row must come from the handler itself.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(view.reloads).toBe(reloads);
  });
});

describe('navigations inside a frame of the page', () => {
  it.each(['tel:+15550100', 'sms:+15550100', 'mailto:a@example.com', `brevantv3://${BOARD.route.slice(1)}`])(
    'never act on %s',
    async (url) => {
      // Opening is replaced so that nothing leaves the test, and the system is made to claim it
      // can open any link. A link that stays unopened was therefore refused by the app, not for
      // want of a program to handle it.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const { app, view } = await openWebsite();
      // Starts as true so that the test passes only if the navigation really returned a refusal.
      let allowed = true;
      await act(async () => void (allowed = view.navigate(url, { subFrame: true })));
      expect({ allowed, route: app.navigator().getCurrentRoute()?.name }).toEqual({
        allowed: false,
        route: SITE.route,
      });
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('load web pages in the frame', async () => {
    const { view } = await openWebsite();
    // The load is accepted, but it belongs to the frame: the address of the page itself must not
    // change.
    expect(view.navigate('https://ads.example.net/frame', { subFrame: true })).toBe(true);
    expect(view.url).toBe(SITE.url);
  });
});

describe('links the app takes over', () => {
  it.each(['tel:+15550100', `brevantv3://${BOARD.route.slice(1)}`])(
    '%s answered after the web view stopped waiting never ends on the error page',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const { app, view } = await openWebsite();
      await step(() => void view.navigate(A));
      // Only Android is made to answer late here. On iOS the same expectations are checked with an
      // answer in time.
      view.answersLate = Platform.OS === 'android';
      await act(async () => void view.navigate(url));
      // The link was cancelled, not failed, so the interrupted navigation must not be taken for a
      // load error that brings in the error page.
      expect(view.sourceLoads.filter((uri) => ERROR_PAGE.test(uri))).toEqual([]);
      // A phone link leaves the user on the page, so its address and its history are checked as
      // well. An app link moves to the dashboard, where the current route is what counts.
      if (url.startsWith('tel:')) {
        expect(open).toHaveBeenCalledWith(url);
        expect(view.url).toBe(A);
        // Back still walks the page's history from where the link was.
        await act(async () => app.navigator().goBack());
        expect({ route: app.navigator().getCurrentRoute()?.name, url: view.url }).toEqual({
          route: SITE.route,
          url: SITE.url,
        });
      } else {
        expect(app.navigator().getCurrentRoute()?.name).toBe(BOARD.route);
      }
    },
  );
});

describe('what reaches the link policy', () => {
  type Case = [what: string, navigation: Parameters<FakeNativeWebView['navigate']>[1], android: number, ios: number];
  // Android's WebView offers neither form posts nor sub-frame web loads; iOS offers each, and a
  // new window's request twice (once for the window, once as it loads in place).
  const cases: Case[] = [
    ['a link', { kind: 'click' }, 1, 1],
    ['a link to a new window (target=_blank)', { kind: 'click', newWindow: true }, 1, 2],
    ['window.open', { kind: 'other', newWindow: true }, 1, 2],
    ['a form post', { kind: 'formsubmit' }, 0, 1],
    ['a redirect or a script', { kind: 'other' }, 1, 1],
    ['a sub-frame web load', { kind: 'click', subFrame: true }, 0, 1],
  ];
  it.each(cases)('%s', async (_, navigation, android, ios) => {
    const decide = jest.spyOn(WebsiteLinkPolicy.prototype, 'decide');
    const { view } = await openWebsite();
    // Drops the calls made for the start address, so that only the navigation under test is
    // counted.
    decide.mockClear();
    await step(() => void view.navigate(A, navigation));
    // The expected list repeats the same call as often as the platform offers the navigation, and
    // an expected count of zero demands no call at all. The second value is the top-frame flag, so
    // the sub-frame row expects false on iOS.
    expect(decide.mock.calls).toEqual(
      Array.from({ length: Platform.OS === 'android' ? android : ios }, () => [A, !navigation?.subFrame]),
    );
  });
});

describe('"Try again" on the error page', () => {
  it('loads the failed page again, and Back from it returns to the page before', async () => {
    const { app, view } = await openWebsite();
    // Added only after the first page has loaded, so there is a good page to return to. It is
    // taken out again before the retry, which can then succeed.
    unreachable.add(A);
    await step(() => void view.navigate(A));
    expect(view.url).toMatch(ERROR_PAGE);
    unreachable.delete(A);
    await step(() => pressTryAgain(view));
    expect(view.url).toBe(A);
    // A successful retry must not leave the failure behind in history. One step back has to reach
    // the start page, not the error page or a second copy of A.
    await act(async () => app.navigator().goBack());
    expect({ route: app.navigator().getCurrentRoute()?.name, url: view.url }).toEqual({
      route: SITE.route,
      url: SITE.url,
    });
  });

  it('loads the first page again when it had failed (offline at launch), and Back then leaves', async () => {
    unreachable.add(SITE.url);
    const { app, view } = await openWebsite();
    // The address becomes reachable between the failure and the retry, as when a connection
    // returns. Since this was the first page, Back afterwards finds no earlier page and leaves the
    // screen.
    unreachable.delete(SITE.url);
    await step(() => pressTryAgain(view));
    expect(view.url).toBe(SITE.url);
    await act(async () => app.navigator().goBack());
    expect(app.navigator().getCurrentRoute()?.name).toBe(BOARD.route);
  });

  it('stays on the error page when the page fails again', async () => {
    const { view } = await openWebsite();
    unreachable.add(A);
    await step(() => void view.navigate(A));
    // The address is still in the unreachable set, so the retry fails in the same way and has to
    // end on the app's error page once more.
    await step(() => pressTryAgain(view));
    expect(view.url).toMatch(ERROR_PAGE);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('loads the missing page again on an error page opened by an app link', async () => {
    // Makes reading any bundled text fail, so the page named by the link below counts as missing.
    jest.spyOn(bundledFiles, 'readBundledText').mockRejectedValue(new Error('missing'));
    const { app, view } = await openWebsite();
    await act(async () => void view.navigate(`brevantv3://${SITE.route.slice(1)}/help/index.html`));
    // The link opens a screen of its own with a second web view. That happens some time after the
    // navigation, so the test waits for the view before settling it.
    await waitFor(() => expect(webViews).toHaveLength(2));
    await settleWebViews();
    const pushed = webViews.at(-1)!;
    expect(pushed).not.toBe(view);
    expect(pushed.url).toMatch(ERROR_PAGE);
    await step(() => pressTryAgain(pushed));
    // The retry goes to the file the link asked for, not to the activity's start address. The
    // route already begins with a slash, so the folder name is joined to it directly.
    expect(pushed.url).toBe(bundledFiles.bundledFileUrl(`downloaded_assets${SITE.route}/help/index.html`));
    expect(app.navigator().getCurrentRoute()?.name).toBe('website-page');
  });

  it('does nothing on a page that is not the error page', async () => {
    const { view } = await openWebsite();
    await step(() => void view.navigate(A));
    // This is the message for a retry, posted by an ordinary page. History must stay at the two
    // visits, which shows that the model checks which page is showing before it acts.
    act(() => view.postMessage('{"errorPage":"retry"}'));
    expect(view.history.map((entry) => entry.url)).toEqual([SITE.url, A]);
  });
});

(Platform.OS === 'ios' ? describe : describe.skip)("a page's own location.reload() (iOS)", () => {
  // WKWebView offers it as a "reload", as it does the refresh control's: it cannot be told apart,
  // and goes through the screen's refresh, which reloads once with the top bar's spinner.
  it('reloads the page once, through the screen', async () => {
    const refresh = jest.spyOn(WebsitePageModel.prototype, 'refresh');
    const { view } = await openWebsite();
    refresh.mockClear();
    // The page offers its own address again as a reload. One refresh and one reload are expected;
    // if the page's own reload also went through, the page would load twice.
    await step(() => view.navigate(SITE.url, { kind: 'reload' }));
    expect({ refreshes: refresh.mock.calls.length, reloads: view.reloads, url: view.url }).toEqual({
      refreshes: 1,
      reloads: 1,
      url: SITE.url,
    });
  });
});

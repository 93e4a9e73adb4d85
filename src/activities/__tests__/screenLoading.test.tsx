/*
 * Renders the whole app with the placeholder swapped for a counter, to show that the home screen
 * appears without one and that the other screens are ready by the time they are opened. The
 * counter and the list of fake web views are shared by the tests here, so both are emptied before
 * each test.
 */
import { act, screen } from '@testing-library/react-native';

import { webViews } from '../../../test/fakes/fakeWebView';
import { about, appConfigWith, dashboard, entry, website } from '../../../test/fixtures/activities';
import { renderApp } from '../../../test/renderApp';

// Counts what routes show while a screen's code is on its way.
const placeholders = { shown: 0 };
// The factory only defines the component; the counter is touched when a placeholder renders, by
// which time it has been initialised.
jest.mock('../ScreenPlaceholder', () => ({
  ScreenPlaceholder: () => {
    placeholders.shown++;
    return null;
  },
}));

beforeEach(() => {
  placeholders.shown = 0;
  webViews.length = 0;
});

describe('screens loaded on first use', () => {
  it.each([
    ['a website screen', website({ navigationStyle: 'none' }), false],
    ['a website screen with the drawer', website({ navigationStyle: 'drawer' }), true],
    ['a dashboard with the drawer', dashboard({ navigationStyle: 'drawer' }), false],
    ['an about screen with the drawer', about({ navigationStyle: 'drawer' }), true],
  ])('%s as the home screen is shown without waiting, and mounts once', async (_, home, menuButton) => {
    const others = [
      website({ route: '/other_website' }),
      dashboard({ route: '/other_dashboard' }),
      about({ route: '/other_about' }),
    ];
    await renderApp(
      appConfigWith({
        splash: undefined,
        homeRoute: home.route,
        activities: [entry(home), ...others.map((other) => entry(other))],
      }),
    );
    expect(placeholders.shown).toBe(0);
    // Once everything pending has run, the drawer has not mounted the page a second time.
    await act(async () => {});
    if (home.kind === 'website') expect(webViews).toHaveLength(1);
    // The query returns an empty list instead of throwing, so one line covers both outcomes; the
    // dashboard expects no button even with a drawer.
    expect(screen.queryAllByLabelText('Open navigation menu')).toHaveLength(menuButton ? 1 : 0);
    expect(placeholders.shown).toBe(0);
  });

  it('loads the other screens after the first, so that they open without a placeholder', async () => {
    const home = website({ navigationStyle: 'drawer' });
    const other = about({ route: '/about', navigationStyle: 'drawer' });
    const app = await renderApp(
      appConfigWith({ splash: undefined, homeRoute: home.route, activities: [entry(home), entry(other)] }),
    );
    // What was started after the first screen has arrived once pending work has run.
    await act(async () => {});
    // Navigating inside act lets the resulting renders finish before the checks below.
    await act(async () => app.navigator().navigate(other.route));
    expect(screen.getByText('VERSION 2.44.10 / 2.0.0')).toBeOnTheScreen();
    expect(placeholders.shown).toBe(0);
    // Still the home page's single web view: opening the about screen has neither added one nor
    // mounted the home page again.
    expect(webViews).toHaveLength(1);
  });
});

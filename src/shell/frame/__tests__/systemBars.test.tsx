/*
 * Checks which status bar, navigation bar and bottom area each kind of screen asks for, and that a
 * closing screen gives them back. Every app starts on the dashboard, and open pushes another route
 * over it when asked. The expected values then come from the topmost screen, read by systemBars.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationBar } from '../../../../test/fakes/fakeNavigationBar';
import { PORTRAIT } from '../../../../test/fakes/fakeSafeAreaProvider';
import { Platform, StatusBar } from 'react-native';

import { about, appConfigWith, dashboard, entry, website } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { appTheme } from '../../../app/generated/appConfig';
import { buildThemeOverride } from '../../../theme/buildThemeOverride';

/**
 * Only the website carries this override; the about screen and the dashboard show what happens
 * without it.
 */
const darkBars = buildThemeOverride(appTheme(), {
  topBarTheme: { backgroundColor: 0xff161616, statusBarStyle: 'light', navigationBarColor: 0xff000000 },
});
const SITE = website({ themeOverride: darkBars, navigationStyle: 'null' });
const BOARD = dashboard({ navigationStyle: 'null' });
const ABOUT = about();

async function open(route: string) {
  const app = await renderApp(
    appConfigWith({ splash: undefined, homeRoute: BOARD.route, activities: [entry(BOARD), entry(SITE), entry(ABOUT)] }),
  );
  // The dashboard has to be drawn before anything is opened over it.
  await screen.findByTestId('dashboard-grid');
  if (route !== BOARD.route) await act(async () => app.navigator().navigate(route));
  return app;
}

/** What the newest mounted entries ask for: the libraries apply those. */
function systemBars() {
  // The screen beneath stays mounted with its own bar entries, so several can match; the last in
  // tree order belongs to the screen on top.
  const statusBar = screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle;
  // The navigation bar is queried on Android only, as getAll would throw where no such element is
  // rendered; elsewhere both the result and the expectation are undefined.
  const navigationBar =
    Platform.OS === 'android' ? screen.UNSAFE_getAllByType(NavigationBar).at(-1)?.props.style : undefined;
  const bottom = screen.getAllByTestId('bottom-system-area').at(-1);
  return { statusBar, navigationBar, bottom: bottom?.props.style };
}

describe('system bars', () => {
  const android = Platform.OS === 'android';
  it.each([
    // The website's top-bar theme: light status-bar icons, a black navigation bar with light icons.
    ['website', SITE.route, 'light-content', 'light', 'rgba(0, 0, 0, 1)'],
    // No bar theme: icons that show on the green top bar and on the light background.
    ['about', ABOUT.route, 'light-content', 'dark', 'rgba(241, 247, 245, 1)'],
    ['dashboard', BOARD.route, 'dark-content', 'dark', 'rgba(241, 247, 245, 1)'],
  ])('%s screen (%s): status bar %s, navigation bar %s icons over %s', async (_, route, statusBar, icons, colour) => {
    await open(route);
    expect(systemBars()).toEqual({
      statusBar,
      navigationBar: android ? icons : undefined,
      bottom: { height: PORTRAIT.insets.bottom, backgroundColor: colour },
    });
  });

  it('come back to the screen below when the one on top closes', async () => {
    const app = await open(SITE.route);
    await act(async () => app.navigator().goBack());
    // The website asked for light-content, so dark-content shows that its entry went away and the
    // dashboard's applies again.
    expect(systemBars().statusBar).toBe('dark-content');
  });
});

/*
 * Checks the drawer at two levels: tapDrawerItem and drawerTheme are called directly, with
 * hand-made collaborators or themes, while opening, header colours and Android's Back run against
 * a whole rendered app. The rendered cases open the drawer through the menu button, found
 * asynchronously because the drawer layout is loaded on demand. Shared activities are a drawer
 * page and a board without one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { pressBack } from '../../../../test/fakes/fakeBackHandler';

import { aboutWithDrawer, appConfigWith, about, dashboard, entry } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { appTheme } from '../../../../test/fixtures/exampleApp/generated/appConfig';
import { deriveThemeFromScheme } from '../../../theme/deriveThemeFromScheme';
import { drawerTheme } from '../drawerTheme';
import { tapDrawerItem } from '../tapDrawerItem';

const board = dashboard({ route: '/dashboard_1', title: 'Dashboard', navigationStyle: 'null' });
const page = about({ navigationStyle: 'drawer' });

describe('navigation drawer', () => {
  it('closes itself first, then moves to the tapped activity through the activity navigator', async () => {
    // One log shared by all three fakes, so that the order across them can be compared.
    const order: string[] = [];
    // Replaced by the promise's resolver when the fake drawer is asked to close; the test then
    // decides when closing ends.
    let closed = () => {};
    const tapped = tapDrawerItem(
      board,
      {
        open: () => {},
        // Closed once it is out of the way: in the preview, once its step in the tab's history is gone.
        close: () => {
          order.push('drawer closing');
          return new Promise((resolve) => (closed = resolve));
        },
      },
      {
        navigateTo: async (target, move) => {
          order.push(`navigate to ${target.title}`);
          // Runs the move itself, as the push is handed over as a callback; without this call no
          // PUSH would be logged.
          move();
        },
      },
      { dispatch: (action) => void order.push(JSON.stringify(action)) },
    );
    // Gives pending continuations a turn, so a move that did not wait for the closing would show
    // up in the log.
    await Promise.resolve();
    expect(order).toEqual(['drawer closing']);
    closed();
    // Waits for the whole tap, so the log is complete before it is compared.
    await tapped;
    expect(order).toEqual([
      'drawer closing',
      'navigate to Dashboard',
      JSON.stringify({ type: 'PUSH', payload: { name: '/dashboard_1' } }),
    ]);
  });

  it('opens from the menu button and lists its items', async () => {
    await renderApp(aboutWithDrawer());
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    expect(await screen.findByText('Header Title')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeOnTheScreen();
  });

  it.each([
    // Dark schemes draw text on the primary colour in onSurface, which a light primary cannot carry.
    ['a dark scheme with a light primary', 'dark', 0xffbb86fc, 0xff000000, 'rgba(0, 0, 0, 1)'],
    ['a dark scheme with a deep primary', 'dark', 0xff1b3a8c, 0xff000000, 'rgba(255, 255, 255, 1)'],
    ['a light scheme', 'light', 0xff206150, 0xffffffff, 'rgba(255, 255, 255, 1)'],
  ] as const)(
    'writes the header readably on the primary colour in %s',
    async (_scheme, brightness, primary, onPrimary, color) => {
      // onSurface is white in each case, so the first two differ in the primary alone: white does
      // not read on the light one and black onPrimary steps in, while on the deep one white is
      // kept.
      const scheme = { ...appTheme().colorScheme, brightness, primary, onPrimary, onSurface: 0xffffffff };
      await renderApp(
        appConfigWith({
          splash: undefined,
          homeRoute: '/about',
          theme: deriveThemeFromScheme(scheme),
          activities: [entry(page), entry(board)],
          drawer: { headerTitle: 'Header Title', headerSubtitle: 'Subtitle', items: [] },
        }),
      );
      fireEvent.press(await screen.findByLabelText('Open navigation menu'));
      // Both texts are checked because the header works out a colour for each text style
      // separately.
      for (const text of ['Header Title', 'Subtitle']) {
        expect(screen.getByText(text)).toHaveStyle({ color });
      }
    },
  );

  // Registered as skipped on other platforms, which have no such Back button.
  (Platform.OS === 'android' ? it : it.skip)('closes on Android Back before the screen is left', async () => {
    const app = await renderApp(
      appConfigWith({
        splash: undefined,
        homeRoute: board.route,
        activities: [entry(page), entry(board)],
        drawer: { headerTitle: 'Header Title', headerSubtitle: '', items: [] },
      }),
    );
    // The app starts on the board, so the page lies above it and the second Back has a screen to
    // return to.
    await act(async () => app.navigator().navigate(page.route));
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    // A function, so that each call reads the prop as it is now, after the latest Back.
    const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open;
    expect(drawerOpen()).toBe(true);
    await act(async () => void pressBack());
    // Compared as one object: the first Back must shut the drawer and also leave the route alone.
    expect({ drawerOpen: drawerOpen(), route: app.navigator().getCurrentRoute()?.name }).toEqual({
      drawerOpen: false,
      route: page.route,
    });
    await act(async () => void pressBack());
    expect(app.navigator().getCurrentRoute()?.name).toBe(board.route);
  });

  it('derives its theme from the colour scheme, with dividers in onBackground at 24 %', () => {
    // The top bar theme is set on purpose, to show that it does not carry over.
    const theme = drawerTheme({ ...appTheme(), cardTheme: undefined, topBarTheme: { backgroundColor: 0xff161616 } });
    expect(theme.topBarTheme).toBeUndefined();
    // 24 % of 255 is 61.2, which gives the alpha byte 0x3d over black.
    expect(theme.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(Object.keys(theme.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.textTheme).toBe(appTheme().textTheme);
  });
});

/*
 * Renders the whole app around an about-kind screen and checks what its top bar offers: the
 * leading button, the title, and the actions with their overflow. Those tests start from
 * openScreen, which builds the app, opens the screen and waits for its version text, so that
 * queries run on a drawn screen. The elevation tests render nothing and put themes straight
 * through the bar's own rule.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { about, appConfigWith, dashboard, entry } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import type { TopBarAction } from '../../../core/config/TopBarAction';
import { appTheme } from '../../../app/generated/appConfig';
import { buildThemeOverride } from '../../../theme/buildThemeOverride';
import { splitActions, topBarElevated } from '../topBarRules';

/**
 * The two texts differ on purpose: "bar a1" can only come from the control in the bar, "a1" only
 * from the menu entry.
 */
const action = (title: string): TopBarAction => ({
  barControl: <Text>{`bar ${title}`}</Text>,
  menuEntry: { title, onSelect: () => {} },
});

/** An about-kind screen with the given settings, opened over a dashboard so that Back is possible. */
async function openScreen(fields: Parameters<typeof about>[0], { pushed = true } = {}) {
  // This style is neither "drawer" nor "none", so the home shows a leading button only if
  // something lies beneath it; the back test counts on that when it expects no Back after leaving.
  const home = dashboard({ navigationStyle: 'null', title: 'Home' });
  const screenConfig = about({ route: '/screen', title: 'Screen', ...fields });
  const app = await renderApp(
    appConfigWith({
      splash: undefined,
      homeRoute: pushed ? home.route : screenConfig.route,
      activities: [entry(home), entry(screenConfig)],
    }),
  );
  // Unpushed, the screen is itself the home route, so there is nothing for Back to return to.
  if (pushed) await act(async () => app.navigator().navigate(screenConfig.route));
  await screen.findByText('VERSION 2.44.10 / 2.0.0');
  return app;
}

describe('leading button', () => {
  type Case = [navigationStyle: string, pushed: boolean, expected: 'menu' | 'back' | 'none'];
  // The style is matched exactly: "Drawer" attaches no drawer and ends as Back, just as "null"
  // does, while "none" hides even a possible Back.
  const cases: Case[] = [
    ['drawer', true, 'menu'],
    ['drawer', false, 'menu'],
    ['none', true, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['Drawer', true, 'back'],
  ];
  it.each(cases)('navigationStyle %j, %s pushed: %s', async (navigationStyle, pushed, expected) => {
    await openScreen({ navigationStyle }, { pushed });
    const shown = {
      menu: screen.queryAllByLabelText('Open navigation menu').length > 0,
      back: screen.queryAllByLabelText('Back').length > 0,
    };
    expect(shown).toEqual({ menu: expected === 'menu', back: expected === 'back' });
  });

  it('leaves for the screen beneath with the back button, also once the screen was covered and shown again', async () => {
    const app = await openScreen({ navigationStyle: 'null' });
    const beneath = app.navigator().getState()!.routes[0]!.name;
    // A push adds a second entry for the home route, so the stack becomes home, screen, home: the
    // screen is covered but stays mounted, and goBack uncovers it.
    await act(async () => app.navigator().dispatch(StackActions.push(beneath)));
    await act(async () => app.navigator().goBack());
    expect(app.navigator().getCurrentRoute()?.name).toBe('/screen');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(app.navigator().getCurrentRoute()?.name).toBe(beneath);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('opens the drawer with the menu button', async () => {
    await openScreen({ navigationStyle: 'drawer' });
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(await screen.findByText('Header Title')).toBeOnTheScreen();
  });
});

describe('title', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('showTitle %s shows the title %i times', async (showTitle, count) => {
    await openScreen({ showTitle });
    expect(screen.queryAllByRole('header', { name: 'Screen' })).toHaveLength(count);
  });
});

describe('actions', () => {
  it.each([
    [0, [], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
  ])('%i actions: bar %j, overflow %j', async (count, inBar, inMenu) => {
    const titles = Array.from({ length: count }, (_, i) => `a${i + 1}`);
    await openScreen({ aboutActions: titles.map((title) => action(title)) });
    expect(screen.queryAllByText(/^bar /).map((node) => node.props.children)).toEqual(inBar.map((t) => `bar ${t}`));
    expect(screen.queryByLabelText('More options') !== null).toBe(inMenu.length > 0);
    // The menu is not opened here: the screen shows only whether its button exists, and the split
    // rule is asked directly which titles go there.
    expect(splitActions(titles).overflow).toEqual(inMenu);
  });
});

describe('elevation', () => {
  // Alpha is the top byte: 0xff is 255 and elevated, while 0xfe is 254, which already counts as
  // see-through.
  it.each([
    [0xff161616, true],
    [0xfe161616, false],
    [0x00000000, false],
  ])('a top bar of %s is elevated: %s', (backgroundColor, elevated) => {
    expect(topBarElevated(buildThemeOverride(appTheme(), { topBarTheme: { backgroundColor } }))).toBe(elevated);
  });

  it('without a top-bar theme, follows the primary colour', () => {
    expect(topBarElevated(appTheme())).toBe(true);
  });
});

/*
 * Renders the app with chosen theme colours, opens the search field and checks which colour its
 * icons are drawn in. The colours are read back from the rendered styles and compared as numbers
 * with the theme's own values. Together the cases fix the order of choice: primary, onPrimary,
 * onSurface, onBackground, taking the first that reaches 3:1 on the bar and, failing that, the
 * strongest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aboutWithDrawer } from '../../../../test/fixtures/activities';
import { appTheme } from '../../../../test/fixtures/exampleApp/generated/appConfig';
import { renderApp } from '../../../../test/renderApp';
import { MATERIAL_GLYPHS } from '../../../platform/icons/materialGlyphs';
import type { ColorScheme } from '../../../theme/ColorScheme';
import { contrastRatio, ICON_CONTRAST } from '../../../theme/contrast';
import { deriveThemeFromScheme } from '../../../theme/deriveThemeFromScheme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A CSS colour as the app writes it (`rgba(r, g, b, a)`), back as 0xAARRGGBB. */
function cssToArgb(css: unknown): number {
  const match = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(String(css));
  if (!match) throw new Error(`not a colour the app writes: ${String(css)}`);
  const [r, g, b, a] = match.slice(1).map(Number) as [number, number, number, number];
  // Shifting an alpha of 255 by 24 bits gives a negative 32-bit number; `>>> 0` makes it unsigned,
  // so opaque white comes back as 0xffffffff.
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const colorOf = (element: { props: { style?: unknown } }, property: 'color' | 'backgroundColor') =>
  cssToArgb((StyleSheet.flatten(element.props.style as never) as Record<string, unknown>)[property]);

/** The search field opened over an about screen whose theme has `colors`. */
async function openSearch(colors: Partial<ColorScheme>) {
  const scheme = { ...appTheme().colorScheme, ...colors };
  // The keyword is needed: the search action is offered only when some activity has one.
  await renderApp({ ...aboutWithDrawer({ searchKeywords: ['harbour'] }), theme: deriveThemeFromScheme(scheme) });
  fireEvent.press(await screen.findByRole('button', { name: 'Search the app' }));
  act(() => void jest.advanceTimersByTime(1000));
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * Reaches about 2.6:1 even on white, so it cannot serve as an icon colour on a light bar.
 */
const LIGHT_PURPLE = 0xffbb86fc;

describe("the search bar's icons", () => {
  it.each([
    ['keep a deep primary', { brightness: 'light', primary: 0xff206150, onPrimary: WHITE }, 0xff206150],
    [
      'take onPrimary in place of a light primary',
      { brightness: 'dark', primary: LIGHT_PURPLE, onPrimary: BLACK },
      BLACK,
    ],
    [
      'take onSurface when onPrimary does not read either',
      { brightness: 'dark', primary: LIGHT_PURPLE, onPrimary: WHITE, onSurface: 0xff303030 },
      0xff303030,
    ],
    [
      'take onBackground when it is the only one that reads',
      { brightness: 'dark', primary: LIGHT_PURPLE, onPrimary: WHITE, onSurface: 0xffe6e1e5, onBackground: 0xff1c1b1f },
      0xff1c1b1f,
    ],
  ] as const)('%s, drawn at 3:1 or more on the bar', async (_case, colors, expected) => {
    await openSearch(colors);
    const bar = colorOf(screen.getByTestId('search-bar'), 'backgroundColor');
    for (const [label, glyph] of [
      ['Close search', MATERIAL_GLYPHS['arrow-back']],
      ['Search now', MATERIAL_GLYPHS.search],
    ] as const) {
      // The icon is a glyph drawn as text and hidden from accessibility, so the query has to
      // include hidden elements.
      const icon = within(screen.getByLabelText(label)).getByText(String.fromCodePoint(glyph), {
        includeHiddenElements: true,
      });
      expect(colorOf(icon, 'color')).toBe(expected);
      expect(contrastRatio(colorOf(icon, 'color'), bar)).toBeGreaterThanOrEqual(ICON_CONTRAST);
    }
  });

  it('take the strongest of the colours when none reaches 3:1', async () => {
    // These greys stay below 3:1 even on white (0xffaaaaaa reaches about 2.3:1). The expected one
    // is third in the order of choice, so simply taking the first or last candidate would not
    // pass.
    await openSearch({ primary: 0xffeeeeee, onPrimary: 0xffdddddd, onSurface: 0xffaaaaaa, onBackground: 0xffcccccc });
    const icon = within(screen.getByLabelText('Close search')).getByText(
      String.fromCodePoint(MATERIAL_GLYPHS['arrow-back']),
      { includeHiddenElements: true },
    );
    expect(colorOf(icon, 'color')).toBe(0xffaaaaaa);
  });
});

/*
 * Checks the order in which refreshActionColor finds its colour: the top bar's action icons, then
 * its icons, then a scheme colour picked by brightness.
 */
import { appTheme } from '../../../../test/fixtures/exampleApp/generated/appConfig';
import { buildThemeOverride } from '../../../theme/buildThemeOverride';
import type { ColorScheme } from '../../../theme/ColorScheme';
import { refreshActionColor } from '../refreshAction';

const icon = (color: number) => ({ color, opacity: 1, size: 20 });

it.each([
  ['the action icons', { actionsIconTheme: icon(0x11111111), iconTheme: icon(0x22222222) }, 'light', 0x11111111],
  ['else the icons', { iconTheme: icon(0x22222222) }, 'light', 0x22222222],
  ['else onPrimary on a light scheme', {}, 'light', 0xffffffff],
  ['else onSurface on a dark scheme', {}, 'dark', 0xffeeeeee],
] as const)('the spinner takes the colour of %s', (_, topBarTheme, brightness, expected) => {
  const base = appTheme();
  // onSurface gets a value of its own, so the dark case cannot pass by returning the white
  // expected for onPrimary.
  const scheme: ColorScheme = { ...base.colorScheme, brightness, onSurface: 0xffeeeeee };
  expect(refreshActionColor(buildThemeOverride({ ...base, colorScheme: scheme }, { topBarTheme }))).toBe(expected);
});

/*
 * Follows a theme through its stages: colours derived from a scheme, a full app theme built with
 * loaded fonts, text drawn from it, and an activity's override on top. Small descriptions made
 * here isolate single rules, while the example app's generated themes show the same rules on real
 * configuration. The expected colours are mostly read from the scheme itself, so they follow the
 * fixture if it changes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  appTheme,
  dashboardActivityTheme,
  websiteActivityTheme,
} from '../../../test/fixtures/exampleApp/generated/appConfig';
import { GoogleFontLoader } from '../../platform/fonts/GoogleFontLoader';
import { AppThemeProvider } from '../AppThemeContext';
import { buildAppTheme } from '../buildAppTheme';
import { buildThemeOverride } from '../buildThemeOverride';
import type { ColorScheme } from '../ColorScheme';
import { deriveThemeFromScheme } from '../deriveThemeFromScheme';
import { UnknownFontFamilyError } from '../FontLoader';
import { TEXT_STYLE_NAMES } from '../TextStyle';
import type { ThemeDescription } from '../ThemeDescription';
import { ThemedText } from '../ThemedText';

const scheme: ColorScheme = appTheme().colorScheme;
/**
 * Differs from the light scheme only in brightness and the two surface colours, so a changed
 * result comes from one of these.
 */
const dark: ColorScheme = { ...scheme, brightness: 'dark', surface: 0xff202020, onSurface: 0xffeeeeee };

/**
 * Cyan serves as a marker: if it turns up in a built theme, the configured colour was not
 * replaced.
 */
const cyanTitle = {
  fontFamily: 'Roboto',
  fontSize: 16,
  fontWeight: 300,
  fontStyle: 'normal',
  color: 0xff00ffff,
  inherit: true,
} as const;
const description = (colorScheme: ColorScheme, family = 'Roboto'): ThemeDescription => ({
  colorScheme,
  textTheme: { titleMedium: { ...cyanTitle, fontFamily: family } },
  primaryTextTheme: { titleMedium: cyanTitle },
  iconTheme: { color: 0xffffffff, opacity: 1, size: 20 },
  cardTheme: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
});

describe('colour-scheme derivation', () => {
  // Typing `member` by the function's result makes a renamed or removed theme member a compile
  // error here.
  type Case = [member: keyof ReturnType<typeof deriveThemeFromScheme>, light: unknown, dark: unknown];
  // The dark column shows where brightness changes the source: `primaryColor` comes from surface
  // and `indicatorColor` from onSurface. The divider is the onSurface colour with its alpha
  // replaced by 0x1f, about 12%, so 0xffeeeeee becomes 0x1feeeeee.
  const cases: Case[] = [
    ['primaryColor', scheme.primary, dark.surface],
    ['canvasColor', scheme.background, dark.background],
    ['scaffoldBackgroundColor', scheme.background, dark.background],
    ['bottomBarColor', scheme.surface, dark.surface],
    ['cardColor', scheme.surface, dark.surface],
    ['dividerColor', 0x1f000000, 0x1feeeeee],
    ['dialogBackgroundColor', scheme.background, dark.background],
    ['indicatorColor', scheme.onPrimary, dark.onSurface],
    ['errorColor', scheme.error, dark.error],
    ['applyElevationOverlay', false, true],
    ['accentColor', scheme.secondary, dark.secondary],
  ];
  it.each(cases)('%s: light %p, dark %p', (member, light, darkValue) => {
    expect(deriveThemeFromScheme(scheme)[member]).toEqual(light);
    expect(deriveThemeFromScheme(dark)[member]).toEqual(darkValue);
  });
});

describe('app theme', () => {
  // The dark row expects onSurface for primary text, because a dark theme's primary colour is its
  // surface.
  it.each([
    ['light', scheme, scheme.onBackground, scheme.onPrimary],
    ['dark', dark, dark.onBackground, dark.onSurface],
  ])('recolours configured text and icons (%s)', (_, colorScheme, onBackground, onPrimary) => {
    const theme = buildAppTheme(description(colorScheme), new GoogleFontLoader());
    expect(theme.textTheme.titleMedium?.color).toBe(onBackground);
    expect(theme.primaryTextTheme.titleMedium?.color).toBe(onPrimary);
    // Only the configured white is replaced; opacity and size come through as configured.
    expect(theme.iconTheme).toEqual({ color: onBackground, opacity: 1, size: 20 });
    expect(theme.primaryIconTheme.color).toBe(onPrimary);
  });

  it('attaches the loaded font face and keeps unconfigured styles unset', () => {
    const theme = appTheme();
    // The family and the weight of 300 together select the face, so the style names the loaded
    // font and not plain 'Roboto'.
    expect(theme.textTheme.titleMedium).toMatchObject({ fontFamily: 'Roboto_300Light', fontSize: 16, inherit: true });
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
    expect(theme.primaryTextTheme.headlineLarge).toBeUndefined();
  });

  it('never lets a configured style colour through', () => {
    for (const name of TEXT_STYLE_NAMES) {
      const style = appTheme().textTheme[name];
      // Comparing the name along with the colour makes a failure say which style let its colour
      // through.
      if (style) expect([name, style.color]).toEqual([name, 0xff000000]);
    }
  });

  it('draws titleMedium text in onBackground, not the configured cyan', () => {
    render(
      <AppThemeProvider value={appTheme()}>
        <ThemedText variant="titleMedium">Hello</ThemedText>
      </AppThemeProvider>,
    );
    // The ARGB number 0xff000000 reaches the native style as an rgba() string, and the list of
    // styles is flattened before comparing.
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toMatchObject({
      color: 'rgba(0, 0, 0, 1)',
      fontFamily: 'Roboto_300Light',
      fontSize: 16,
    });
  });

  it('refuses a font family the font loader does not supply', () => {
    // Given an error object, toThrow compares messages, so this also fixes the list of known
    // families and its order.
    expect(() => buildAppTheme(description(scheme, 'Comic Neue'), new GoogleFontLoader())).toThrow(
      new UnknownFontFamilyError('Comic Neue', ['Roboto', 'Lato']),
    );
  });
});

describe('activity theme override', () => {
  it('builds its primary text theme from the app text theme, recoloured for the primary colour', () => {
    // With no primary text configured in the base, the override's titleMedium can only have come
    // from the base's ordinary text theme.
    const base = buildAppTheme({ ...description(scheme), primaryTextTheme: {} }, new GoogleFontLoader());
    // An empty override still rebuilds the primary text, but keeps the accent colour and adds no
    // top bar theme.
    const override = buildThemeOverride(base, {});
    expect(override.primaryTextTheme.titleMedium).toEqual({ ...base.textTheme.titleMedium, color: scheme.onPrimary });
    expect(override.accentColor).toBe(base.accentColor);
    expect(override.topBarTheme).toBeUndefined();
  });

  it('gives the website its dark top bar with transparent icons and title', () => {
    // An alpha byte of 00 makes these whites fully transparent, even though the icon opacity is 1.
    expect(websiteActivityTheme().topBarTheme).toMatchObject({
      backgroundColor: 0xff161616,
      iconTheme: { color: 0x00ffffff, opacity: 1, size: 20 },
      actionsIconTheme: { color: 0x00ffffff },
      titleTextStyle: { color: 0x00ffffff, fontSize: 20 },
    });
    // Without a top bar of its own the member stays undefined; the dashboard doesn't pick up the
    // website's.
    expect(dashboardActivityTheme().topBarTheme).toBeUndefined();
    expect(dashboardActivityTheme().scaffoldBackgroundColor).toBe(0xfff1f7f5);
  });
});

import type { AppTheme } from './AppTheme';
import type { ColorScheme } from './ColorScheme';
import { withOpacity } from './argb';
import { TYPOGRAPHY_2018 } from './typography2018';

const DEFAULT_ICON_SIZE = 24;

/** The colour roles of a full theme as a colour scheme alone decides them. */
export function schemeDerivedColors(scheme: ColorScheme) {
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    bottomBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    indicatorColor: onPrimaryRole(scheme),
    errorColor: scheme.error,
    applyElevationOverlay: dark,
  } as const;
}

/** The colour drawn on top of the primary colour. */
export function onPrimaryRole(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** A complete theme from a colour scheme; every other member takes its default for the brightness. */
export function deriveThemeFromScheme(scheme: ColorScheme): AppTheme {
  return {
    ...schemeDerivedColors(scheme),
    accentColor: scheme.secondary,
    typography: TYPOGRAPHY_2018,
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { color: scheme.onBackground, opacity: 1, size: DEFAULT_ICON_SIZE },
    primaryIconTheme: { color: onPrimaryRole(scheme), opacity: 1, size: DEFAULT_ICON_SIZE },
  };
}

import type { AppTheme } from './AppTheme';

export type SystemBarIcons = 'light' | 'dark';

export interface SystemBarsStyle {
  readonly statusBarIcons: SystemBarIcons;
  readonly navigationBarIcons: SystemBarIcons;
  /** Painted behind the bottom system area, which the app draws under (edge to edge). */
  readonly navigationBarColor: number;
}

/** Light icons on a dark colour, dark ones on a light colour (sRGB relative luminance). */
export function iconsOn(argb: number): SystemBarIcons {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance < 0.5 ? 'light' : 'dark';
}

/**
 * The system bars of a screen: what its top-bar theme asks for, and where it asks for nothing,
 * icons that show on what lies under each bar (the top bar, or the screen's background).
 */
export function systemBarsStyle(theme: AppTheme, statusBarBackground: number): SystemBarsStyle {
  const navigationBarColor = theme.topBarTheme?.navigationBarColor ?? theme.scaffoldBackgroundColor;
  return {
    statusBarIcons: theme.topBarTheme?.statusBarStyle ?? iconsOn(statusBarBackground),
    navigationBarIcons: iconsOn(navigationBarColor),
    navigationBarColor,
  };
}

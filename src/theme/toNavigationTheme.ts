/*
 * Turns the app theme into React Navigation's theme, with each ARGB number it passes on written as
 * a CSS rgba string.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from './AppTheme';
import { argbToCss } from './argb';

/** The navigator's own colours: screen backgrounds and the few parts it draws itself. */
export function toNavigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  // The colors object replaces the base's whole, so it needs its own spread to keep roles not set
  // here.
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: argbToCss(theme.primaryColor),
      background: argbToCss(theme.scaffoldBackgroundColor),
      card: argbToCss(theme.canvasColor),
      text: argbToCss(theme.colorScheme.onBackground),
      border: argbToCss(theme.dividerColor),
      notification: argbToCss(theme.errorColor),
    },
  };
}

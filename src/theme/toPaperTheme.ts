/*
 * Builds the react-native-paper theme from the app theme. It starts from Paper's own theme for the
 * brightness, lays the app's colours over it as CSS strings, and fills the fonts from the text
 * theme with the type scale beneath. Colour roles not set here keep Paper's values.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import type { AppTheme } from './AppTheme';
import { argbToCss } from './argb';
import { TEXT_STYLE_NAMES } from './TextStyle';
import { toNativeTextStyle } from './toNativeTextStyle';

/** The Paper theme that makes Paper's components take our colours and type scale. */
export function toPaperTheme(theme: AppTheme): MD3Theme {
  const base = theme.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const scheme = theme.colorScheme;
  const css = argbToCss;
  // One colour for elevation levels 1 to 5, so a raised surface looks the same at each of them.
  const raised = css(theme.dialogBackgroundColor);
  // A copy, because the loop assigns into it and base.fonts belongs to Paper's shared theme
  // object.
  const fonts = { ...base.fonts };
  for (const name of TEXT_STYLE_NAMES) {
    // A titleMedium without a size gets 16 from the scale and a line height of 20 (19.2 rounded
    // up). Its colour and font style are not carried into fonts.
    const native = toNativeTextStyle(theme.textTheme[name], theme.typography[name]);
    fonts[name] = {
      fontFamily: native.fontFamily ?? base.fonts[name].fontFamily,
      fontSize: native.fontSize!,
      fontWeight: native.fontWeight as MD3Type['fontWeight'],
      letterSpacing: native.letterSpacing!,
      lineHeight: native.lineHeight!,
    };
  }
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: css(theme.primaryColor),
      onPrimary: css(scheme.onPrimary),
      primaryContainer: css(scheme.primaryContainer),
      secondary: css(scheme.secondary),
      onSecondary: css(scheme.onSecondary),
      secondaryContainer: css(scheme.secondaryContainer),
      tertiary: css(theme.accentColor),
      error: css(theme.errorColor),
      onError: css(scheme.onError),
      background: css(theme.backgroundColor),
      onBackground: css(scheme.onBackground),
      surface: css(scheme.surface),
      onSurface: css(scheme.onSurface),
      surfaceVariant: css(scheme.surface),
      onSurfaceVariant: css(scheme.onSurface),
      outlineVariant: css(theme.dividerColor),
      elevation: {
        level0: 'transparent',
        level1: raised,
        level2: raised,
        level3: raised,
        level4: raised,
        level5: raised,
      },
    },
    fonts,
  };
}

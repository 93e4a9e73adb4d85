import type { AppTheme } from './AppTheme';
import type { FontLoader } from './FontLoader';
import { deriveThemeFromScheme, onPrimaryRole } from './deriveThemeFromScheme';
import { recolorTextTheme } from './recolorTextTheme';
import type { TextStyle, TextTheme } from './TextStyle';
import type { ConfiguredTextStyle, ConfiguredTextTheme, ThemeDescription } from './ThemeDescription';
import { TYPOGRAPHY_2018 } from './typography2018';

/** The app theme: derived colours, loaded fonts, and every text recoloured for its background. */
export function buildAppTheme(description: ThemeDescription, fontLoader: FontLoader): AppTheme {
  const scheme = description.colorScheme;
  const onPrimary = onPrimaryRole(scheme);
  return {
    ...deriveThemeFromScheme(scheme),
    typography: TYPOGRAPHY_2018,
    textTheme: recolorTextTheme(loadTextTheme(description.textTheme, fontLoader), scheme.onBackground),
    primaryTextTheme: recolorTextTheme(loadTextTheme(description.primaryTextTheme, fontLoader), onPrimary),
    iconTheme: { ...description.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...description.iconTheme, color: onPrimary },
    cardTheme: description.cardTheme,
  };
}

function loadTextTheme(configured: ConfiguredTextTheme, fontLoader: FontLoader): TextTheme {
  return Object.fromEntries(
    Object.entries(configured).map(([name, style]) => [name, loadTextStyle(style, fontLoader)]),
  ) as TextTheme;
}

/**
 * Passes a configured style through the font loader. Merged over an empty inheriting style, the
 * loaded style keeps every member it sets, its own inherit flag included, so it stands as it is.
 */
export function loadTextStyle(configured: ConfiguredTextStyle, fontLoader: FontLoader): TextStyle {
  const { fontFamily, ...style } = configured;
  return fontLoader.attachFont(fontFamily, style);
}

import type { AppTheme } from './AppTheme';
import { onPrimaryRole, schemeDerivedColors } from './deriveThemeFromScheme';
import { recolorTextTheme } from './recolorTextTheme';
import type { ThemeOverrideDescription } from './ThemeDescription';

/** An activity's own theme: the app theme with its colours derived again and its texts recoloured. */
export function buildThemeOverride(appTheme: AppTheme, description: ThemeOverrideDescription): AppTheme {
  const scheme = appTheme.colorScheme;
  const onPrimary = onPrimaryRole(scheme);
  return {
    ...appTheme,
    ...schemeDerivedColors(scheme),
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    // Built from the app's text theme, not its primary text theme.
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimary),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: onPrimary },
    ...(description.topBarTheme ? { topBarTheme: description.topBarTheme } : {}),
  };
}

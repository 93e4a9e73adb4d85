import type { AppTheme } from '../../theme/AppTheme';
import { withOpacity } from '../../theme/argb';
import { deriveThemeFromScheme } from '../../theme/deriveThemeFromScheme';

/**
 * The drawer's theme: only the surrounding colour scheme carries over, with the surrounding text
 * and icon themes, two primary text styles, and dividers in onBackground at 24 %.
 */
export function drawerTheme(surrounding: AppTheme): AppTheme {
  const { headlineSmall, titleMedium } = surrounding.primaryTextTheme;
  return {
    ...deriveThemeFromScheme(surrounding.colorScheme),
    textTheme: surrounding.textTheme,
    primaryTextTheme: { headlineSmall, titleMedium },
    iconTheme: surrounding.iconTheme,
    dividerTheme: { color: withOpacity(surrounding.colorScheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

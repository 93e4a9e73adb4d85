/*
 * Supplies one theme through two providers, converting it for Paper on the way, so both kinds of
 * component agree.
 */
import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppTheme } from './AppTheme';
import { AppThemeProvider } from './AppThemeContext';
import { toPaperTheme } from './toPaperTheme';

/** Makes `theme` the theme of everything inside, ours and Paper's. */
export function ScreenTheme({ theme, children }: { readonly theme: AppTheme; readonly children: ReactNode }) {
  // Kept while `theme` is the same object, so that re-rendering doesn't hand Paper's consumers a
  // new theme.
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <AppThemeProvider value={theme}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </AppThemeProvider>
  );
}

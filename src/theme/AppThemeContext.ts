import { createRequiredContext } from '../core/state/createRequiredContext';
import type { AppTheme } from './AppTheme';

/** The theme of the screen being drawn: the app theme, or an activity's own. */
export const [AppThemeProvider, useAppTheme] = createRequiredContext<AppTheme>('AppTheme');

import { alphaOf } from '../../theme/argb';
import type { AppTheme } from '../../theme/AppTheme';
import { onPrimaryRole } from '../../theme/deriveThemeFromScheme';

export type LeadingButton = 'menu' | 'back' | 'none';

/** Exactly "none" removes the leading button; otherwise the drawer's menu, else Back when possible. */
export function leadingButton(navigationStyle: string, hasDrawer: boolean, canGoBack: boolean): LeadingButton {
  if (navigationStyle === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return canGoBack ? 'back' : 'none';
}

/** Exactly "drawer" attaches the drawer. */
export function attachesDrawer(navigationStyle: string): boolean {
  return navigationStyle === 'drawer';
}

/** Up to three actions sit in the bar; from four on, two do and the rest go to the overflow menu. */
export function splitActions<T>(actions: readonly T[]): {
  readonly bar: readonly T[];
  readonly overflow: readonly T[];
} {
  return actions.length <= 3
    ? { bar: actions, overflow: [] }
    : { bar: actions.slice(0, 2), overflow: actions.slice(2) };
}

export function topBarBackground(theme: AppTheme): number {
  return theme.topBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** A see-through bar lies flat; an opaque one keeps its elevation. */
export function topBarElevated(theme: AppTheme): boolean {
  return alphaOf(topBarBackground(theme)) === 255;
}

/** Colours of what the bar draws on itself. */
export function topBarForeground(theme: AppTheme) {
  const onBar = onPrimaryRole(theme.colorScheme);
  const icon = theme.topBarTheme?.iconTheme?.color ?? onBar;
  return {
    icon,
    action: theme.topBarTheme?.actionsIconTheme?.color ?? theme.topBarTheme?.iconTheme?.color ?? onBar,
    title: theme.topBarTheme?.titleTextStyle?.color ?? onBar,
  };
}

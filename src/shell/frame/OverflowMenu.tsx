import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { TopBarMenuEntry } from '../../core/config/TopBarAction';
import { ScreenErrorBoundary } from '../../core/errors/ScreenErrorBoundary';
import { Menu } from '../../platform/paper/laterPaperParts';
import { argbToCss } from '../../theme/argb';
import { useAppTheme } from '../../theme/AppThemeContext';

const MENU_OFFSET_Y = 50;

export interface OverflowMenuProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** The bar's "More options" button, which the menu opens from. */
  readonly anchor: ReactNode;
  readonly entries: readonly TopBarMenuEntry[];
}

/** The top bar's overflow menu: the actions that do not fit in the bar. */
export function OverflowMenu({ visible, onDismiss, anchor, entries }: OverflowMenuProps) {
  const theme = useAppTheme();
  return (
    <Menu
      visible={visible}
      onDismiss={onDismiss}
      anchor={anchor}
      anchorPosition="top"
      style={{ marginTop: MENU_OFFSET_Y }}
      contentStyle={[styles.menu, { backgroundColor: argbToCss(theme.colorScheme.background) }]}
    >
      {/* The menu renders in a portal, beside the screens and outside their boundaries. */}
      <ScreenErrorBoundary fallback={null}>
        {entries.map((entry, index) => (
          <Menu.Item
            key={index}
            title={entry.title}
            style={styles.menuItem}
            onPress={() => {
              onDismiss();
              entry.onSelect();
            }}
          />
        ))}
      </ScreenErrorBoundary>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 8 },
  menuItem: { height: 48 },
});

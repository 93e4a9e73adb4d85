import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardButton } from '../../core/config/DashboardButton';
import { DashboardTile } from './DashboardTile';
import { gridRows, placeTiles } from './placeTiles';

export interface DashboardGridProps {
  readonly buttons: readonly (DashboardButton | undefined)[];
  readonly columns: number;
}

/**
 * The tiles in a staggered grid below the status bar, reaching down to the bottom edge. Square cells
 * come from the grid's aspect ratio and the tiles' places from percentages of it, so that the first
 * layout (and a page pre-rendered at export) is already the final one, without measuring the width.
 */
export function DashboardGrid({ buttons, columns }: DashboardGridProps) {
  const insets = useSafeAreaInsets();
  // Tiles without a button of this dashboard are left out: there is nothing to show for them.
  const tiles = useMemo(() => buttons.filter((button): button is DashboardButton => button !== undefined), [buttons]);
  const placements = useMemo(
    () =>
      placeTiles(
        tiles.map((tile) => tile.tileSpan),
        columns,
      ),
    [tiles, columns],
  );
  const rows = gridRows(placements);
  const percent = (part: number, whole: number) => `${(100 * part) / whole}%` as const;
  return (
    <ScrollView
      style={[styles.grid, { marginLeft: insets.left, marginRight: insets.right }]}
      contentContainerStyle={{ paddingTop: insets.top }}
    >
      <View style={rows > 0 ? { aspectRatio: columns / rows } : styles.empty} testID="dashboard-grid">
        {tiles.map((button, index) => {
          const place = placements[index]!;
          return (
            <View
              key={button.key}
              style={[
                styles.cell,
                {
                  left: percent(place.column, columns),
                  top: percent(place.top, rows),
                  width: percent(place.columns, columns),
                  height: percent(place.rows, rows),
                },
              ]}
            >
              <DashboardTile button={button} />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { position: 'absolute' },
  empty: { height: 0 },
});

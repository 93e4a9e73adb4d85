import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardButton } from '../../core/config/DashboardButton';
import { DashboardTile } from './DashboardTile';
import { gridRows, placeTiles } from './placeTiles';

export interface DashboardGridProps {
  readonly buttons: readonly (DashboardButton | undefined)[];
  readonly columns: number;
}

/** The tiles in a staggered grid below the status bar, reaching down to the bottom edge. */
export function DashboardGrid({ buttons, columns }: DashboardGridProps) {
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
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
  const cell = width / columns;
  return (
    <ScrollView
      style={[styles.grid, { marginLeft: insets.left, marginRight: insets.right }]}
      contentContainerStyle={{ paddingTop: insets.top }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={{ height: gridRows(placements) * cell }} testID="dashboard-grid">
        {width > 0 &&
          tiles.map((button, index) => {
            const place = placements[index]!;
            return (
              <View
                key={button.key}
                style={[
                  styles.cell,
                  {
                    left: place.column * cell,
                    top: place.top * cell,
                    width: place.columns * cell,
                    height: place.rows * cell,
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
});

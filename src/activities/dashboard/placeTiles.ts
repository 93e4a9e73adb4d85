import type { TileSpan } from '../../core/config/DashboardButton';

/** Where one tile sits, in grid cells: a cell is as high as it is wide. */
export interface TilePlacement {
  readonly column: number;
  readonly top: number;
  readonly columns: number;
  readonly rows: number;
}

/**
 * Staggered-grid placement: tiles in order, each at the topmost free position wide enough for it,
 * the start edge first on a tie. A tile never spans more columns than the grid has.
 */
export function placeTiles(spans: readonly TileSpan[], columns: number): TilePlacement[] {
  const heights = new Array<number>(columns).fill(0);
  return spans.map((span) => {
    const width = Math.min(Math.max(1, span.columns), columns);
    let best = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + width <= columns; column++) {
      const top = Math.max(...heights.slice(column, column + width));
      if (top < bestTop) {
        best = column;
        bestTop = top;
      }
    }
    for (let column = best; column < best + width; column++) heights[column] = bestTop + span.rows;
    return { column: best, top: bestTop, columns: width, rows: span.rows };
  });
}

/** The grid's height in cells. */
export function gridRows(placements: readonly TilePlacement[]): number {
  return placements.reduce((rows, tile) => Math.max(rows, tile.top + tile.rows), 0);
}

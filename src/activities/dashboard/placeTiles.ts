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
 * the start edge first on a tie. A tile never spans more columns than the grid has. Each tile
 * costs one pass over the columns, whatever its width.
 */
export function placeTiles(spans: readonly TileSpan[], columns: number): TilePlacement[] {
  const heights = new Array<number>(columns).fill(0);
  return spans.map((span) => {
    const width = Math.min(Math.max(1, span.columns), columns);
    const { column: best, top: bestTop } = lowestWindow(heights, width);
    for (let column = best; column < best + width; column++) heights[column] = bestTop + span.rows;
    return { column: best, top: bestTop, columns: width, rows: span.rows };
  });
}

/**
 * The run of `width` neighbouring columns whose highest column is lowest, the first such run on a
 * tie. The highest column of each run comes from a queue of columns in falling height order, so
 * every column enters and leaves it once.
 */
function lowestWindow(heights: readonly number[], width: number): { column: number; top: number } {
  const falling: number[] = [];
  let head = 0;
  let best = { column: 0, top: Number.POSITIVE_INFINITY };
  for (let column = 0; column < heights.length; column++) {
    while (falling.length > head && heights[falling[falling.length - 1]!]! <= heights[column]!) falling.pop();
    falling.push(column);
    if (falling[head]! <= column - width) head++;
    const start = column - width + 1;
    if (start < 0) continue;
    const top = heights[falling[head]!]!;
    if (top < best.top) best = { column: start, top };
  }
  return best;
}

/** The grid's height in cells. */
export function gridRows(placements: readonly TilePlacement[]): number {
  return placements.reduce((rows, tile) => Math.max(rows, tile.top + tile.rows), 0);
}

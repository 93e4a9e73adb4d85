import type { SearchResult } from './SearchProvider';

/**
 * New rows one render of the results adds at most. A row found again costs nothing (it is kept);
 * a new one is built, styled and laid out, several milliseconds each on a slow phone.
 */
export const NEW_ROWS_PER_RENDER = 6;

/**
 * How many of `results` the next render lists, going on from the first `from` and up to `target`:
 * the rows of activities `shown` already, and at most NEW_ROWS_PER_RENDER new ones.
 */
export function rowsToRender(
  results: readonly SearchResult[],
  shown: ReadonlySet<string>,
  from: number,
  target: number,
): number {
  const end = Math.min(target, results.length);
  let rows = Math.min(from, end);
  for (let added = 0; rows < end; rows++) {
    const isNew = !shown.has(results[rows]!.route);
    if (isNew && added === NEW_ROWS_PER_RENDER) break;
    if (isNew) added++;
  }
  return rows;
}

/*
 * Checks tile placement first on small grids worked out by hand, then on random ones against a
 * slower, direct statement of the same rule, and last on an extremely wide grid.
 */
import * as fc from 'fast-check';

import { fuzzRuns } from '../../../../test/properties/fuzzRuns';

import { gridRows, placeTiles } from '../placeTiles';

const span = (columns: number, rows = 1) => ({ columns, rows });
/**
 * Writes a placement as "column,top columnsxrows", so "1,0.5 1x1" is a single-cell tile in the
 * second column, starting half a cell down.
 */
const places = (spans: ReturnType<typeof span>[], columns = 2) =>
  placeTiles(spans, columns).map((p) => `${p.column},${p.top} ${p.columns}x${p.rows}`);

describe('tile placement', () => {
  it.each([
    ['one button: the first column, the second stays empty', [span(1)], ['0,0 1x1']],
    [
      'three buttons: two in the first row, one at the start of the second',
      [span(1), span(1), span(1)],
      ['0,0 1x1', '1,0 1x1', '0,1 1x1'],
    ],
    ['a wide tile after a narrow one goes below both', [span(1), span(2)], ['0,0 1x1', '0,1 2x1']],
    [
      'the topmost free place: a short tile fills the gap beside a tall one',
      [span(1, 2), span(1, 0.5), span(1)],
      ['0,0 1x2', '1,0 1x0.5', '1,0.5 1x1'],
    ],
    ['a tile wider than the grid spans the whole width', [span(3)], ['0,0 2x1']],
  ])('%s', (_, spans, expected) => {
    expect(places(spans)).toEqual(expected);
  });

  it('counts the grid height in cells', () => {
    // The columns end at 2 and 0.5, and the grid is as high as the longer one.
    expect(gridRows(placeTiles([span(1, 2), span(1, 0.5)], 2))).toBe(2);
    expect(gridRows([])).toBe(0);
  });
});

describe('tile placement for any accepted grid', () => {
  /** The rule as written: every start column, the highest column under the tile, the lowest wins. */
  function reference(spans: readonly { columns: number; rows: number }[], columns: number) {
    const heights = new Array<number>(columns).fill(0);
    return spans.map((span) => {
      const width = Math.min(Math.max(1, span.columns), columns);
      let best = 0;
      let bestTop = Number.POSITIVE_INFINITY;
      for (let column = 0; column + width <= columns; column++) {
        let top = 0;
        for (let under = column; under < column + width; under++) top = Math.max(top, heights[under]!);
        // Strictly lower, so the first column wins a tie. With heights 2 and 0.5 and a width of 1,
        // column 0 offers 2 and column 1 then wins with 0.5.
        if (top < bestTop) [best, bestTop] = [column, top];
      }
      // Each covered column rises to the tile's bottom, even one that was shorter: after a single
      // cell, a tile two wide takes heights 1 and 0 to 2 and 2, and the gap under it stays empty.
      for (let column = best; column < best + width; column++) heights[column] = bestTop + span.rows;
      return { column: best, top: bestTop, columns: width, rows: span.rows };
    });
  }

  it('places tiles where the rule says, for random spans', () => {
    const spanArbitrary = fc.record({
      columns: fc.integer({ min: 1, max: 12 }),
      rows: fc.oneof(fc.integer({ min: 1, max: 12 }), fc.double({ min: 0.25, max: 12, noNaN: true })),
    });
    fc.assert(
      fc.property(fc.array(spanArbitrary, { maxLength: 40 }), fc.integer({ min: 1, max: 12 }), (spans, columns) => {
        // Exact comparison works for fractional rows too, because both sides add the same numbers
        // in the same order.
        expect(placeTiles(spans, columns)).toEqual(reference(spans, columns));
      }),
      fuzzRuns(200),
    );
  });

  it('places a tile across a million columns without spreading them into one call', () => {
    // The first tile brings all columns to height 1, so the second meets a tie throughout and goes
    // to column 0, one cell down.
    expect(placeTiles([span(1_000_000), span(1)], 1_000_000)).toEqual([
      { column: 0, top: 0, columns: 1_000_000, rows: 1 },
      { column: 0, top: 1, columns: 1, rows: 1 },
    ]);
  });
});

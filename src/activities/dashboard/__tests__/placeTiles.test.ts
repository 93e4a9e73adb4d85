import { gridRows, placeTiles } from '../placeTiles';

const span = (columns: number, rows = 1) => ({ columns, rows });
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
    expect(gridRows(placeTiles([span(1, 2), span(1, 0.5)], 2))).toBe(2);
    expect(gridRows([])).toBe(0);
  });
});

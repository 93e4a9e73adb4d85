/*
 * Pins how many rows the list may render next, given the routes already shown, the count to go on
 * from and the target. Rows already shown cost nothing, while new ones are limited per render, and
 * the answer stops at the target and at the number of results.
 */
import { website } from '../../../../test/fixtures/activities';
import { NEW_ROWS_PER_RENDER, rowsToRender } from '../rowsToRender';

const results = Array.from({ length: 30 }, (_, i) => website({ route: `/website_${i}`, title: `Activity ${i}` }));
const routes = (from: number, to: number) => new Set(results.slice(from, to).map((item) => item.route));

describe('rows of the results to render next', () => {
  // In the case of rows further down, 8 and 9 are already shown, so going on from 6 passes them
  // without using up the allowance: hence the extra 2.
  it.each([
    ['nothing shown yet: the first few', new Set<string>(), 0, 17, NEW_ROWS_PER_RENDER],
    ['the same results shown: all of the screenful at once', routes(0, 17), 0, 17, 17],
    ['the first rows shown: those and a few new ones', routes(0, 4), 0, 17, 4 + NEW_ROWS_PER_RENDER],
    ['going on from rows listed: a few more', routes(0, 6), 6, 17, 6 + NEW_ROWS_PER_RENDER],
    ['near the target: up to it', routes(0, 14), 14, 17, 17],
    ['a target beyond the results: still a few at a time', new Set<string>(), 0, 100, NEW_ROWS_PER_RENDER],
    ['rows shown further down count as kept', routes(8, 10), 6, 17, 6 + NEW_ROWS_PER_RENDER + 2],
    ['already at the target: no more', routes(0, 17), 17, 17, 17],
  ])('%s', (_case, shown, from, target, expected) => {
    expect(rowsToRender(results, shown, from, target)).toBe(expected);
  });

  it('never lists more than there are', () => {
    const few = results.slice(0, 3);
    expect(rowsToRender(few, new Set(), 0, 17)).toBe(3);
    // A start of 5 lies past the 3 results, and the answer still comes back down to 3.
    expect(rowsToRender(few, new Set(), 5, 17)).toBe(3);
  });
});

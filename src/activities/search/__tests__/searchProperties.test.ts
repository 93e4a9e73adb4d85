/*
 * Compares the search index, on random texts and queries, with a slow reference that matches every
 * text. The index may skip texts that hold no piece of the query, so the two must still agree on
 * titles and order. The cases at the end fix how a query is cut into those pieces.
 */
import * as fc from 'fast-check';

import { entry, website } from '../../../../test/fixtures/activities';
import { fuzzRuns } from '../../../../test/properties/fuzzRuns';
import { createBitapMatcher, loadBitapMatcher } from '../../../platform/matcher/bitapMatcher';
import { queryPieces } from '../queryPieces';
import { SearchIndex } from '../SearchIndex';

// Few letters, so that near misses (one edit, two, three) are common.
const letters = fc.constantFrom('a', 'b', 'c', 'd', 'n', 'e', 'i', 'g', 'h', 'o', ' ', 'A', 'N');
const word = fc.string({ unit: letters, minLength: 1, maxLength: 14 });
const query = fc.string({ unit: letters, minLength: 1, maxLength: 32 });

/**
 * The whole matcher over every text, nothing passed over: what the index must agree with. A hit
 * names the activities whose text is its trimmed text.
 */
function everyTextMatched(texts: string[], searched: string): string[] {
  const trimmed = texts.map((text) => text.trim());
  const hits = createBitapMatcher(trimmed)
    .search(searched)
    .map((hit) => ({
      index: hit.index,
      score: trimmed[hit.index]!.toLowerCase() === searched.toLowerCase() ? 0 : hit.score,
    }))
    .sort((a, b) => a.score - b.score || a.index - b.index);
  // Texts that trim to the same string count once, at their best rank. With `['ab ', 'ab']` both
  // hits read `ab`, and only Activity 1 is named, as the comparison uses the untrimmed text.
  return [...new Set(hits.map((hit) => trimmed[hit.index]!))].flatMap((text) =>
    texts.flatMap((other, i) => (other === text ? [`Activity ${i}`] : [])),
  );
}

describe('passing over texts that cannot be hits', () => {
  beforeAll(() => loadBitapMatcher());

  it('finds what matching every text finds, in the same order', () => {
    fc.assert(
      fc.property(fc.uniqueArray(word, { minLength: 1, maxLength: 40 }), query, (texts, searched) => {
        const index = new SearchIndex(
          texts.map((text, i) =>
            entry(website({ route: `/website_${i}`, title: `Activity ${i}`, searchKeywords: [text] })),
          ),
        );
        expect(index.search(searched).map((config) => config.title)).toEqual(everyTextMatched(texts, searched));
      }),
      fuzzRuns(300),
    );
  });

  // `abcdefghij` has 10 characters and allows 3 edits, so it is cut into 4 pieces: three of 2
  // characters and a last one with the remaining 4.
  it.each([
    ['n', ['n']],
    ['ne', ['ne']],
    ['neighborhood', ['nei', 'ghb', 'orh', 'ood']],
    ['abcdefghij', ['ab', 'cd', 'ef', 'ghij']],
    ['  ', ['']],
  ])('cuts %j into %j', (searched, pieces) => {
    expect(queryPieces(searched)).toEqual(pieces);
  });
});

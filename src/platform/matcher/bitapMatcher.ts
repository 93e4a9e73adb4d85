import Fuse from 'fuse.js';

export interface MatcherHit {
  /** Position of the matched text in the list the matcher was built over. */
  readonly index: number;
  /** 0 is a perfect match. */
  readonly score: number;
}

export interface BitapMatcher {
  search(query: string): MatcherHit[];
}

/** The longest query the Bitap algorithm matches approximately. */
export const MAX_APPROXIMATE_QUERY = 32;

/**
 * An approximate matcher over `texts`, built once: score = errors / query length + distance of
 * the match from the start / 100, hits up to 0.3, letter case ignored, best first.
 */
export function createBitapMatcher(texts: readonly string[]): BitapMatcher {
  const fuse = new Fuse(texts, {
    threshold: 0.3,
    location: 0,
    distance: 100,
    isCaseSensitive: false,
    ignoreLocation: false,
    // The score is the Bitap score alone, not weighed by the text's length.
    ignoreFieldNorm: true,
    minMatchCharLength: 1,
    includeScore: true,
    shouldSort: true,
  });
  return {
    search: (query) => fuse.search(query).map((hit) => ({ index: hit.refIndex, score: hit.score ?? 0 })),
  };
}

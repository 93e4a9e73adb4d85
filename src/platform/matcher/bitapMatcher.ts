import type Fuse from 'fuse.js';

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

let loadedFuse: typeof Fuse | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the matcher's code, once: the app starts without it (in the browser it is a code chunk of
 * its own), and a search waits for it before its first match. A failed load is tried again by the
 * next search.
 */
export function loadBitapMatcher(): Promise<void> {
  loading ??= import('fuse.js').then(
    (module) => {
      loadedFuse = module.default;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/**
 * An approximate matcher over `texts`, built once: score = errors / query length + distance of
 * the match from the start / 100, hits up to 0.3, letter case ignored, best first. Its code must have
 * been loaded (`loadBitapMatcher`).
 */
export function createBitapMatcher(texts: readonly string[]): BitapMatcher {
  if (!loadedFuse) throw new Error('The matcher was asked for before loadBitapMatcher() had loaded it');
  const fuse = new loadedFuse(texts, {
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

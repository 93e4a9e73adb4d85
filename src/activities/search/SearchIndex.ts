import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { ActivityEntry } from '../../core/config/ActivityEntry';
import { createBitapMatcher, MAX_APPROXIMATE_QUERY, type BitapMatcher } from '../../platform/matcher/bitapMatcher';

/** The score of a hit found by the literal word search of long queries. */
const WORD_HIT_SCORE = 0.5;

/**
 * The activities by search text (their keywords joined by spaces), in configuration order, with
 * the matcher built over the texts once. Equal texts share one entry.
 */
export class SearchIndex {
  private readonly table = new Map<string, ActivityConfig[]>();
  /** The texts as the matcher sees them: trimmed. */
  private readonly texts: string[];
  private readonly matcher: BitapMatcher;

  constructor(activities: readonly ActivityEntry[]) {
    for (const { config } of activities) {
      if (config.searchKeywords.length === 0) continue;
      const text = config.searchKeywords.join(' ');
      const list = this.table.get(text);
      if (list) list.push(config);
      else this.table.set(text, [config]);
    }
    this.texts = [...this.table.keys()].map((text) => text.trim());
    this.matcher = createBitapMatcher(this.texts);
  }

  search(query: string): ActivityConfig[] {
    if (query === '' || this.table.size === 0) return [];
    const found = new Set<ActivityConfig>();
    for (const hit of this.hits(query)) {
      // A text with outer white space was matched trimmed, and so names no entry.
      for (const config of this.table.get(this.texts[hit.index]!) ?? []) found.add(config);
    }
    return [...found];
  }

  private hits(query: string): { index: number; score: number }[] {
    const lower = query.toLowerCase();
    const hits =
      query.length > MAX_APPROXIMATE_QUERY
        ? this.wordHits(lower)
        : this.matcher
            .search(query)
            .map((hit) => (this.texts[hit.index]!.toLowerCase() === lower ? { ...hit, score: 0 } : hit));
    // Stable: equal scores keep the table's order.
    return hits.sort((a, b) => a.score - b.score || a.index - b.index);
  }

  private wordHits(lowerQuery: string): { index: number; score: number }[] {
    const words = lowerQuery.split(/ +/).filter(Boolean);
    return this.texts.flatMap((text, index) =>
      words.some((word) => text.toLowerCase().includes(word)) ? [{ index, score: WORD_HIT_SCORE }] : [],
    );
  }
}

const indexes = new WeakMap<readonly ActivityEntry[], SearchIndex>();

/** The index of a configuration's activities, built on first use and kept while they are. */
export function searchIndexFor(activities: readonly ActivityEntry[]): SearchIndex {
  let index = indexes.get(activities);
  if (!index) {
    index = new SearchIndex(activities);
    indexes.set(activities, index);
  }
  return index;
}

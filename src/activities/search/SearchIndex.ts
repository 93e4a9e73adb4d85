import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { ActivityEntry } from '../../core/config/ActivityEntry';
import { createBitapMatcher, MAX_APPROXIMATE_QUERY, type BitapMatcher } from '../../platform/matcher/bitapMatcher';
import { queryPieces } from './queryPieces';

/** The score of a hit found by the literal word search of long queries. */
const WORD_HIT_SCORE = 0.5;

/** How a long search shares the thread: it works for a while, then lets the app go on. */
export interface SearchSlicing {
  /** Milliseconds of matching before the search pauses. */
  readonly budgetMs: number;
  readonly now: () => number;
  /** Resolves once the app has had its turn (input, frames). */
  readonly pause: () => Promise<void>;
  /** False once a newer query has replaced this one: the search stops at its next pause. */
  readonly stillWanted: () => boolean;
}

/** Texts per matcher: the unit of work between two looks at the clock. */
const SLICE_TEXTS = 250;

/**
 * The activities by search text (their keywords joined by spaces), in configuration order, with
 * matchers built over the texts (one per slice of them, each on first use). Equal texts share one
 * entry.
 */
export class SearchIndex {
  private readonly table = new Map<string, ActivityConfig[]>();
  /** The texts as the matcher sees them: trimmed. */
  private readonly texts: string[];
  private readonly lowerTexts: string[];
  private readonly matchers: (BitapMatcher | undefined)[];

  constructor(activities: readonly ActivityEntry[]) {
    for (const { config } of activities) {
      if (config.searchKeywords.length === 0) continue;
      const text = config.searchKeywords.join(' ');
      const list = this.table.get(text);
      if (list) list.push(config);
      else this.table.set(text, [config]);
    }
    this.texts = [...this.table.keys()].map((text) => text.trim());
    this.lowerTexts = this.texts.map((text) => text.toLowerCase());
    this.matchers = Array.from({ length: Math.ceil(this.texts.length / SLICE_TEXTS) });
  }

  /** The whole search at once. */
  search(query: string): ActivityConfig[] {
    if (query === '' || this.table.size === 0) return [];
    const hits = Array.from({ length: this.matchers.length }, (_, slice) => this.sliceHits(query, slice)).flat();
    return this.results(hits);
  }

  /**
   * The same search, pausing whenever it has matched for the slicing's budget, so that typing
   * stays smooth over many activities. Answers undefined when a newer query replaced it.
   */
  async searchInSlices(query: string, slicing: SearchSlicing): Promise<ActivityConfig[] | undefined> {
    if (query === '' || this.table.size === 0) return [];
    // The keystroke that asked for the search is handled first; a query already replaced by the
    // next keystroke costs nothing.
    await slicing.pause();
    if (!slicing.stillWanted()) return undefined;
    const hits: { index: number; score: number }[] = [];
    let sliceStart = slicing.now();
    for (let slice = 0; slice < this.matchers.length; slice++) {
      if (slicing.now() - sliceStart >= slicing.budgetMs) {
        await slicing.pause();
        if (!slicing.stillWanted()) return undefined;
        sliceStart = slicing.now();
      }
      hits.push(...this.sliceHits(query, slice));
    }
    return this.results(hits);
  }

  private results(hits: { index: number; score: number }[]): ActivityConfig[] {
    // Stable: equal scores keep the table's order.
    hits.sort((a, b) => a.score - b.score || a.index - b.index);
    const found = new Set<ActivityConfig>();
    for (const hit of hits) {
      // A text with outer white space was matched trimmed, and so names no entry.
      for (const config of this.table.get(this.texts[hit.index]!) ?? []) found.add(config);
    }
    return [...found];
  }

  /** Hits among one slice of the texts, by their index in the whole list. */
  private sliceHits(query: string, slice: number): { index: number; score: number }[] {
    const lower = query.toLowerCase();
    const offset = slice * SLICE_TEXTS;
    const texts = this.texts.slice(offset, offset + SLICE_TEXTS);
    const lowerTexts = this.lowerTexts.slice(offset, offset + SLICE_TEXTS);
    if (query.length > MAX_APPROXIMATE_QUERY) {
      const words = lower.split(/ +/).filter(Boolean);
      return lowerTexts.flatMap((text, index) =>
        words.some((word) => text.includes(word)) ? [{ index: offset + index, score: WORD_HIT_SCORE }] : [],
      );
    }
    // Only the texts that could be hits are matched, most texts being none: typing stays quick
    // over many activities. Where most could, the slice's own matcher serves.
    const pieces = queryPieces(lower);
    const candidates = lowerTexts.flatMap((text, index) =>
      pieces.some((piece) => text.includes(piece)) ? [index] : [],
    );
    if (candidates.length === 0) return [];
    const mostAreCandidates = candidates.length > texts.length / 2;
    const matcher = mostAreCandidates
      ? (this.matchers[slice] ??= createBitapMatcher(texts))
      : createBitapMatcher(candidates.map((index) => texts[index]!));
    return matcher.search(query).map((hit) => {
      const index = mostAreCandidates ? hit.index : candidates[hit.index]!;
      return { index: offset + index, score: lowerTexts[index] === lower ? 0 : hit.score };
    });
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

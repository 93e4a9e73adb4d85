import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { ActivityEntry } from '../../core/config/ActivityEntry';
import {
  createBitapMatcher,
  MAX_APPROXIMATE_QUERY,
  type BitapMatcher,
  type MatcherHit,
} from '../../platform/matcher/bitapMatcher';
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

type Hit = { readonly index: number; readonly score: number };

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
    const steps = this.matching(query);
    let step = steps.next();
    while (!step.done) step = steps.next();
    return this.results(step.value);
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
    const steps = this.matching(query);
    let sliceStart = slicing.now();
    for (let step = steps.next(); ; step = steps.next()) {
      if (step.done) return this.results(step.value);
      if (slicing.now() - sliceStart >= slicing.budgetMs) {
        await slicing.pause();
        if (!slicing.stillWanted()) return undefined;
        sliceStart = slicing.now();
      }
    }
  }

  private results(hits: Hit[]): ActivityConfig[] {
    // Stable: equal scores keep the table's order.
    hits.sort((a, b) => a.score - b.score || a.index - b.index);
    const found = new Set<ActivityConfig>();
    for (const hit of hits) {
      // A text with outer white space was matched trimmed, and so names no entry.
      for (const config of this.table.get(this.texts[hit.index]!) ?? []) found.add(config);
    }
    return [...found];
  }

  /**
   * The hits of `query`, a slice of the texts at a time, with a pause allowed after each one.
   * Only the texts that could be hits are matched, most texts being none: typing stays quick over
   * many activities. The few of every slice are matched together at the end, by one matcher
   * per SLICE_TEXTS of them rather than one per slice (setting a matcher up for a query is much
   * of its cost). A slice where most texts could be hits is matched whole, by its own matcher.
   */
  private *matching(query: string): Generator<void, Hit[]> {
    const lower = query.toLowerCase();
    const hits: Hit[] = [];
    if (query.length > MAX_APPROXIMATE_QUERY) {
      const words = lower.split(/ +/).filter(Boolean);
      for (let offset = 0; offset < this.texts.length; offset += SLICE_TEXTS) {
        this.lowerTexts.slice(offset, offset + SLICE_TEXTS).forEach((text, index) => {
          if (words.some((word) => text.includes(word))) hits.push({ index: offset + index, score: WORD_HIT_SCORE });
        });
        yield;
      }
      return hits;
    }
    const pieces = queryPieces(lower);
    const few: number[] = [];
    for (let slice = 0; slice < this.matchers.length; slice++) {
      const offset = slice * SLICE_TEXTS;
      const candidates: number[] = [];
      this.lowerTexts.slice(offset, offset + SLICE_TEXTS).forEach((text, index) => {
        if (pieces.some((piece) => text.includes(piece))) candidates.push(offset + index);
      });
      if (candidates.length > SLICE_TEXTS / 2) {
        const matcher = (this.matchers[slice] ??= createBitapMatcher(this.texts.slice(offset, offset + SLICE_TEXTS)));
        hits.push(...this.scored(matcher.search(query), (index) => offset + index, lower));
      } else few.push(...candidates);
      yield;
    }
    for (let start = 0; start < few.length; start += SLICE_TEXTS) {
      const group = few.slice(start, start + SLICE_TEXTS);
      const matcher = createBitapMatcher(group.map((index) => this.texts[index]!));
      hits.push(...this.scored(matcher.search(query), (index) => group[index]!, lower));
      yield;
    }
    return hits;
  }

  /** A matcher's hits by their index in the whole list; a text equal to the query scores 0. */
  private scored(found: readonly MatcherHit[], indexOf: (index: number) => number, lower: string): Hit[] {
    return found.map((hit) => {
      const index = indexOf(hit.index);
      return { index, score: this.lowerTexts[index] === lower ? 0 : hit.score };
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

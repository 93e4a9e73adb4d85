import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import { loadBitapMatcher } from '../../platform/matcher/bitapMatcher';
import { nextTurn } from '../../platform/timers/nextTurn';
import { searchIndexFor, type SearchSlicing } from './SearchIndex';

/** A search result: one activity. */
export type SearchResult = ActivityConfig;

/**
 * Matching work between two turns of the app: a key that comes while it runs waits no longer than
 * this, and its own handling still fits in the same frame.
 */
const SLICE_BUDGET_MS = 5;

export interface SearchPacing {
  readonly now: () => number;
  readonly pause: () => Promise<void>;
}

const NEXT_TURN: SearchPacing = {
  now: () => performance.now(),
  pause: nextTurn,
};

/** Searches the activities of the configuration the screen shows. */
export class SearchProvider {
  constructor(private readonly pacing: SearchPacing = NEXT_TURN) {}

  /**
   * The activities matching `query`, best first. Over many activities it pauses now and then so
   * that typing goes on; `stillWanted` lets it stop (answering undefined) once a newer query came.
   */
  async search(
    query: string,
    appConfig: AppConfig,
    stillWanted: () => boolean = () => true,
  ): Promise<SearchResult[] | undefined> {
    if (query === '') return [];
    await loadBitapMatcher();
    const slicing: SearchSlicing = { ...this.pacing, budgetMs: SLICE_BUDGET_MS, stillWanted };
    return searchIndexFor(appConfig.activities).searchInSlices(query, slicing);
  }
}

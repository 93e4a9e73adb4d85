import type { AppConfig } from '../../core/config/AppConfig';
import { StateModel } from '../../core/state/StateModel';
import type { SearchProvider, SearchResult } from './SearchProvider';

export type SearchResultsState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'active'; readonly results: readonly SearchResult[]; readonly busy: boolean }
  | { readonly kind: 'failed' };

/** Runs a search on every change of the search field and holds its results. */
export class SearchResultsModel extends StateModel<SearchResultsState> {
  private lastResults: readonly SearchResult[] = [];
  /** Counts the searches started, so that only the latest one publishes. */
  private generation = 0;

  constructor(private readonly provider: SearchProvider) {
    super({ kind: 'idle' });
  }

  async search(query: string, appConfig: AppConfig): Promise<void> {
    if (query === '') {
      this.generation++;
      this.publish({ kind: 'idle' });
      return;
    }
    // A word just ended; the results for it stand until the next word begins.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this.generation;
    const stillWanted = () => generation === this.generation;
    try {
      this.publish({ kind: 'active', results: this.lastResults, busy: true });
      const results = await this.provider.search(query, appConfig, stillWanted);
      // A newer query's results (or an empty field) stand over this one's.
      if (!results || !stillWanted()) return;
      this.publish({ kind: 'active', results, busy: false });
      this.lastResults = results;
    } catch {
      if (stillWanted()) this.publish({ kind: 'failed' });
    }
  }
}

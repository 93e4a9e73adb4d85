import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import { searchIndexFor } from './SearchIndex';

/** A search result: one activity. */
export type SearchResult = ActivityConfig;

/** Searches the activities of the configuration the screen shows. */
export class SearchProvider {
  async search(query: string, appConfig: AppConfig): Promise<SearchResult[]> {
    if (query === '') return [];
    return searchIndexFor(appConfig.activities).search(query);
  }
}

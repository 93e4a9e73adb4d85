import { loadableComponent } from '../../core/state/Loadable';

/**
 * The results panel with its list, loaded when a search field first opens: a screen starts
 * without it, and the list's code is there before the first query has been typed.
 */
export const searchResultsPanel = loadableComponent(
  () => import('./SearchResultsPanel').then((module) => module.SearchResultsPanel),
  'SearchResultsPanel',
);

import { createContext, useContext } from 'react';

import type { SearchBarModel } from './SearchBarModel';
import type { SearchResultsModel } from './SearchResultsModel';

/** The search models of the activity frame around; see README.md for opening the field. */
export interface FrameSearch {
  readonly bar: SearchBarModel;
  readonly results: SearchResultsModel;
}

export const FrameSearchContext = createContext<FrameSearch | undefined>(undefined);

/** The frame's search models, or nothing outside a frame. */
export function useFrameSearch(): FrameSearch | undefined {
  return useContext(FrameSearchContext);
}

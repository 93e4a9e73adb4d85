import { useSyncExternalStore } from 'react';

import type { StateModel } from './StateModel';

/** The model's current state; the calling component re-renders on each published change. */
export function useModelState<S>(model: StateModel<S>): S {
  return useSyncExternalStore(model.subscribe, () => model.state);
}

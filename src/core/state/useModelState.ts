import { useSyncExternalStore } from 'react';

import type { StateModel } from './StateModel';

/**
 * The model's current state; the calling component re-renders on each published change. A page
 * pre-rendered at export shows the state the model is created with, and its hydration starts from
 * that too (React then renders again with the current state, should it differ).
 */
export function useModelState<S>(model: StateModel<S>): S {
  return useSyncExternalStore(
    model.subscribe,
    () => model.state,
    () => model.initialState,
  );
}

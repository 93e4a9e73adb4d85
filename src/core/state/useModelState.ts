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

/**
 * What `select` takes from the model's state; the calling component re-renders only when that
 * changes (by identity), not on every publication. `select` should answer a primitive or a part
 * of the state as it stands, never a new object.
 */
export function useModelSelection<S, T>(model: StateModel<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    model.subscribe,
    () => select(model.state),
    () => select(model.initialState),
  );
}

import { useSyncExternalStore } from 'react';

const subscribeToNothing = () => () => {};

/**
 * True while a page pre-rendered at export is rendered (at export) and hydrated; false in every
 * build after that, and in every build of an app that was not pre-rendered (phones among them).
 */
export function useHydrating(): boolean {
  return useSyncExternalStore(
    subscribeToNothing,
    () => false,
    () => true,
  );
}

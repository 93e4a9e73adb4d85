import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * The component registered with the platform when the bundle loads. The platform asks for it at
 * once, long before start-up has built the root app object, which it hands over through `attachRoot`.
 */
let attached: ReactElement | null = null;
const listeners = new Set<() => void>();

export function attachRoot(root: ReactElement): void {
  attached = root;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentRoot = () => attached;

/** A page pre-rendered at export attaches its root before rendering, as start-up does before hydrating. */
export function RootHost() {
  return useSyncExternalStore(subscribe, currentRoot, currentRoot);
}

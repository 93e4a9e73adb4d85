import { createElement, type ComponentType } from 'react';

/**
 * A part of the app that is loaded on first use (a screen, the drawer layout). Once loaded it is
 * read synchronously, so that a view whose parts were loaded beforehand never suspends; read
 * before then, it suspends the view until they arrive.
 */
export interface Loadable<T> {
  /** Starts loading, once; later calls answer the same promise. */
  load(): Promise<T>;
  /** The loaded value, or suspends the calling view until it is loaded (rethrowing a failure). */
  read(): T;
  /** Whether a read answers at once. */
  isLoaded(): boolean;
}

export function loadable<T>(importer: () => Promise<T>): Loadable<T> {
  let pending: Promise<T> | undefined;
  let state: { readonly value: T } | { readonly error: unknown } | undefined;
  const load = () =>
    (pending ??= importer().then(
      (value) => {
        state = { value };
        return value;
      },
      (error: unknown) => {
        state = { error };
        throw error;
      },
    ));
  return {
    load,
    isLoaded: () => state !== undefined && 'value' in state,
    read() {
      if (state && 'value' in state) return state.value;
      if (state) throw state.error;
      // Suspense waits for a thrown promise; a failed load is thrown by the read after it.
      throw load().catch(() => {});
    },
  };
}

/** A component loaded on first use, and the view that shows it: it suspends until the code is there. */
export interface LoadableComponent<P> {
  /** The module's name, which its code chunk is named after. */
  readonly name: string;
  load(): Promise<unknown>;
  isLoaded(): boolean;
  readonly View: ComponentType<P>;
}

export function loadableComponent<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  name: string,
): LoadableComponent<P> {
  const component = loadable(importer);
  // The loaded component is the same on every render, so its state is kept.
  const View = (props: P) => createElement(component.read(), props);
  View.displayName = `Loaded(${name})`;
  return { name, load: component.load, isLoaded: component.isLoaded, View };
}

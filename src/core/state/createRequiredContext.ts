import { createContext, useContext, type Provider } from 'react';

/** A context whose hook fails loudly when used outside its provider. */
export function createRequiredContext<T>(name: string): readonly [Provider<T | undefined>, () => T] {
  const context = createContext<T | undefined>(undefined);
  context.displayName = name;
  function useRequired(): T {
    const value = useContext(context);
    if (value === undefined) throw new Error(`${name} is only available inside its provider (below AppRoot)`);
    return value;
  }
  return [context.Provider, useRequired] as const;
}

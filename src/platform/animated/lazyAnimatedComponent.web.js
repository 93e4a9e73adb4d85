// react-native-web's Animated carries a FlatList and a SectionList (and with them the whole
// virtualized list) from the moment anything animates. metro.config.js gives Animated these
// stand-ins instead, which load the real component the first time one is rendered; until then it
// suspends like any component loaded on first use.
import { createElement, forwardRef, lazy } from 'react';

/** Animated's component that `load` imports, loaded on first render. */
export function lazyAnimatedComponent(load, name) {
  const Loaded = lazy(load);
  const Component = forwardRef((props, ref) => createElement(Loaded, { ...props, ref }));
  Component.displayName = `Animated(${name})`;
  return Component;
}

// The stand-ins that metro.config.js gives libraries for parts of theirs the app seldom or never
// draws (Animated's lists, the stack's header and back button) load the real part the first time
// one is rendered, and suspend until then like any component loaded on first use.
import { createElement, forwardRef, lazy } from 'react';

/** A component that renders the one `load` imports (as its default export), loaded on first render. */
export function componentOnFirstRender(load, name) {
  const Loaded = lazy(load);
  const Component = forwardRef((props, ref) => createElement(Loaded, { ...props, ref }));
  Component.displayName = `OnFirstRender(${name})`;
  return Component;
}

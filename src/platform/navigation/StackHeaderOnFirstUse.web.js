// React Navigation's stack draws its own header only on screens that show one, which none of the
// app's screens do (each draws its own top bar); yet its header module, with a search bar and a
// colour library of its own, came with the start. metro.config.js gives the stack this stand-in,
// which loads the real header the first time one is rendered.
import { componentOnFirstRender } from '../react/componentOnFirstRender';

export const Header = componentOnFirstRender(
  () =>
    // A path the package does not export: metro.config.js resolves it for this module alone.
    import('@react-navigation/elements/lib/module/Header/Header.js').then((module) => ({ default: module.Header })),
  'Header',
);

// React Navigation's stack hands its header a back button, which only a shown header draws; none
// of the app's screens shows that header. The button's module brings the pressable and the header
// button with it, and their set-up ran before the first screen was answered. metro.config.js gives
// the stack this stand-in, which loads the real button the first time one is rendered.
import { componentOnFirstRender } from '../react/componentOnFirstRender';

export const HeaderBackButton = componentOnFirstRender(
  () =>
    // A path the package does not export: metro.config.js resolves it for this module alone.
    import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((module) => ({
      default: module.HeaderBackButton,
    })),
  'HeaderBackButton',
);

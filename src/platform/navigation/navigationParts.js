// React Navigation's own index, each part loaded on first use. Its index runs several parts as
// soon as anything is taken from it (links, the static navigation API, the dark theme) that the
// app's start does not use, so metro.config.js sends imports of '@react-navigation/native' here
// on phones. What it takes from @react-navigation/core is handed on from core's index, which
// already loads each part on first use. The package exports its index only, so its files are
// reached by path.

const parts = {
  createStandardNavigationFactories: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/createStandardNavigationFactories.js')
      .createStandardNavigationFactories,
  createStaticNavigation: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/createStaticNavigation.js')
      .createStaticNavigation,
  Link: () => require('../../../node_modules/@react-navigation/native/lib/module/Link.js').Link,
  LinkingContext: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/LinkingContext.js').LinkingContext,
  LocaleDirContext: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/LocaleDirContext.js').LocaleDirContext,
  NavigationContainer: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js').NavigationContainer,
  ServerContainer: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/ServerContainer.js').ServerContainer,
  DarkTheme: () => require('../../../node_modules/@react-navigation/native/lib/module/theming/DarkTheme.js').DarkTheme,
  DefaultTheme: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js').DefaultTheme,
  UNSTABLE_UnhandledLinkingContext: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/UnhandledLinkingContext.js')
      .UnhandledLinkingContext,
  useLinkBuilder: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js').useLinkBuilder,
  useLinkProps: () => require('../../../node_modules/@react-navigation/native/lib/module/useLinkProps.js').useLinkProps,
  useLinkTo: () => require('../../../node_modules/@react-navigation/native/lib/module/useLinkTo.js').useLinkTo,
  useLocale: () => require('../../../node_modules/@react-navigation/native/lib/module/useLocale.js').useLocale,
  useRoutePath: () => require('../../../node_modules/@react-navigation/native/lib/module/useRoutePath.js').useRoutePath,
  useScrollToTop: () =>
    require('../../../node_modules/@react-navigation/native/lib/module/useScrollToTop.js').useScrollToTop,
};

Object.defineProperty(exports, '__esModule', { value: true });
const core = require('@react-navigation/core');
for (const name of Object.keys(core)) {
  Object.defineProperty(exports, name, { enumerable: true, get: () => core[name] });
}
for (const [name, load] of Object.entries(parts)) {
  Object.defineProperty(exports, name, { enumerable: true, get: load });
}

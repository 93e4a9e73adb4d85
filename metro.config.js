// Metro configuration. APP_CONFIG_DIR (a build setting, read here and by app.config.ts) swaps in
// the generated configuration of another app description, so that any description can be
// previewed or tested without touching the committed one.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Expo's defaults plus debug IDs in bundles and source maps, which match reported errors to the
// uploaded maps. The app sets its release itself, so none is injected into the web bundle.
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });

// Tree shaking (with the two flags in .env): imports stay ES imports until the whole graph is known,
// so that unused exports drop out; inline requires only together with it, as Expo advises.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

/**
 * Sends the imports that `redirect(context, moduleName, platform)` names a file for to that file of
 * the project's own; every other import goes on to the resolvers set before.
 */
function redirectImports(redirect) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const filePath = redirect(context, moduleName, platform);
    return filePath
      ? { type: 'sourceFile', filePath }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// Paper draws a few glyphs of the Material Community icon set by itself. They come from the
// Material icon font instead (src/platform/icons/PaperIcons.tsx), so that set's glyph map and font
// are never bundled.
const PAPER_ICON_SETS = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const paperIcons = path.join(__dirname, 'src/platform/icons/PaperIcons.tsx');
redirectImports((_context, moduleName) => (PAPER_ICON_SETS.includes(moduleName) ? paperIcons : undefined));

// Paper's index runs all of Paper at once; the app's imports of it go to the parts it uses, each
// loaded on first use (src/platform/paper/paperParts.js). Paper's own modules import each other
// by relative paths, so they are not affected.
const paperParts = path.join(__dirname, 'src/platform/paper/paperParts.js');
redirectImports((context, moduleName) =>
  moduleName === 'react-native-paper' && !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)
    ? paperParts
    : undefined,
);

// react-native-web's Animated imports its list components with it, which the app never animates:
// they load on first render (src/platform/animated/), so the virtualized list stays out of the start.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const lazyAnimated = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/platform/animated/AnimatedFlatList.web.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/platform/animated/AnimatedSectionList.web.js'),
};
redirectImports((context, moduleName) =>
  context.originModulePath.endsWith(ANIMATED) ? lazyAnimated[moduleName] : undefined,
);

// The header and the back button that React Navigation's stack would draw on the web load on first
// render (src/platform/navigation/StackHeaderOnFirstUse.web.js, HeaderBackButtonOnFirstUse.web.js):
// no screen of the app shows them.
const ELEMENTS_INDEX = require.resolve('@react-navigation/elements');
const ELEMENTS_MODULES = `@react-navigation/elements/lib/module/`;
const lazyHeaderParts = [
  ['./Header/Header.js', path.join(__dirname, 'src/platform/navigation/StackHeaderOnFirstUse.web.js')],
  ['./Header/HeaderBackButton.js', path.join(__dirname, 'src/platform/navigation/HeaderBackButtonOnFirstUse.web.js')],
].map(([relative, standIn]) => ({
  relative,
  standIn,
  real: `${ELEMENTS_MODULES}${relative.slice(2)}`,
  realFile: path.join(path.dirname(ELEMENTS_INDEX), relative),
}));
redirectImports((context, moduleName, platform) => {
  if (platform !== 'web') return undefined;
  for (const part of lazyHeaderParts) {
    if (context.originModulePath === ELEMENTS_INDEX && moduleName === part.relative) return part.standIn;
    if (context.originModulePath === part.standIn && moduleName === part.real) return part.realFile;
  }
  return undefined;
});

// React Navigation's index runs parts the start does not use; the imports of it go to its parts,
// each loaded on first use, on phones (src/platform/navigation/navigationParts.js). Its own
// modules import each other by relative paths, so they are not affected.
const navigationParts = path.join(__dirname, 'src/platform/navigation/navigationParts.js');
redirectImports((_context, moduleName, platform) =>
  moduleName === '@react-navigation/native' && platform !== 'web' ? navigationParts : undefined,
);

// React Navigation's imports of the `color` package load it at its first call, on phones
// (src/platform/navigation/colorOnFirstUse.js).
const colorOnFirstUse = path.join(__dirname, 'src/platform/navigation/colorOnFirstUse.js');
const reactNavigation = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
redirectImports((context, moduleName, platform) =>
  moduleName === 'color' && platform !== 'web' && context.originModulePath.includes(reactNavigation)
    ? colorOnFirstUse
    : undefined,
);

// Imports of React take its exports as an ES module in the web build
// (src/platform/react/reactAsEsModule.js), rather than each module copying them.
const reactAsEsModule = path.join(__dirname, 'src/platform/react/reactAsEsModule.js');
redirectImports((context, moduleName, platform) =>
  moduleName === 'react' && platform === 'web' && context.originModulePath !== reactAsEsModule
    ? reactAsEsModule
    : undefined,
);

// The export's pre-render (scripts/prerenderFirstScreen.mjs) runs its web bundle in Node.js, which
// hands it Node's own async_hooks.
if (process.env.PRERENDER_BUNDLE) {
  const nodeAsyncHooks = path.join(__dirname, 'src/app/prerender/nodeAsyncHooks.js');
  redirectImports((_context, moduleName) => (moduleName === 'node:async_hooks' ? nodeAsyncHooks : undefined));
}

const configDir = process.env.APP_CONFIG_DIR;

if (configDir) {
  const committed = path.join(__dirname, 'src/app/generated');
  const replacement = path.resolve(configDir);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && path.dirname(resolution.filePath) === committed) {
      return { type: 'sourceFile', filePath: path.join(replacement, path.basename(resolution.filePath)) };
    }
    return resolution;
  };
}

module.exports = config;

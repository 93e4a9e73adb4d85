// ESLint: Expo's rules, Prettier owns formatting, and screens and services reach the platform
// only through src/platform.
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const PLATFORM_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@sentry/react-native',
  'expo-font',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-store-review',
  'expo-linking',
  'expo-asset',
  'expo-web-browser',
  'expo-sharing',
  'expo-file-system',
  'react-native-webview',
  '@react-native-firebase/app',
  'react-native-flurry-sdk',
  '@react-native-community/netinfo',
  '@react-native-firebase/messaging',
];

// Layers from the top: app/ wires everything; activities/, shell/ and services/ build on core/,
// which holds records, start-up, errors and state and reaches nothing above it.
const LAYERS_ABOVE_CORE = ['./src/app', './src/activities', './src/shell', './src/services'];
const layerRules = {
  'import/no-cycle': 'error',
  'import/no-restricted-paths': [
    'error',
    {
      zones: [
        {
          target: './src/core',
          from: LAYERS_ABOVE_CORE,
          message: 'core/ sits below the screens and services: hand it what it needs from above',
        },
      ],
    },
  ],
};

// Expo's resolver settings take a module's `.web` file before its `.native` one, so the import
// rules above see only the preview's side of a platform module. `LINT_PLATFORM=native` runs those
// rules alone once more, resolving as Metro does for phones.
function nativeResolutionConfig() {
  const bases = ['.tsx', '.ts', '.d.ts', '.jsx', '.js', '.mjs', '.cjs'];
  const extensions = ['.ios', '.android', '.native', ''].flatMap((platform) => bases.map((base) => platform + base));
  return defineConfig([
    {
      files: ['src/**/*.{ts,tsx}'],
      languageOptions: { parser: require('@typescript-eslint/parser') },
      linterOptions: { reportUnusedDisableDirectives: 'off' },
      plugins: { import: require('eslint-plugin-import') },
      settings: {
        'import/extensions': extensions,
        'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.d.ts'] },
        'import/resolver': { node: { extensions } },
        // Only the app's own modules form the graph; libraries are not parsed.
        'import/ignore': ['node_modules'],
      },
      rules: layerRules,
    },
  ]);
}

module.exports =
  process.env.LINT_PLATFORM === 'native'
    ? nativeResolutionConfig()
    : defineConfig([
        expoConfig,
        prettierConfig,
        {
          ignores: [
            '**/*.json',
            'dist/**',
            '.build/**',
            'bench/blank/**',
            'bench/floor/**',
            'bench/dist/**',
            'e2e/artifacts/**',
            'coverage/**',
          ],
        },
        {
          files: ['src/**/*.{ts,tsx}'],
          ignores: ['src/platform/**'],
          rules: {
            'no-restricted-imports': [
              'error',
              {
                paths: PLATFORM_PACKAGES.map((name) => ({
                  name,
                  message: 'Reach platform facilities through src/platform/.',
                })),
              },
            ],
          },
        },
        {
          rules: layerRules,
        },
        {
          // Build tools, browser tests and benchmarks run on Node.js, not in the app.
          files: ['e2e/**', 'scripts/**', 'bench/**', 'generator/**', 'plugins/**', '*.config.js'],
          languageOptions: { globals: globals.node },
          rules: { 'expo/no-dynamic-env-var': 'off' },
        },
        {
          // A phone bundle has no lazy import: a platform module loads a library on first use by
          // calling require inside a function, so that the library's modules stay out of the start.
          files: ['src/platform/**/*.native.ts'],
          rules: { '@typescript-eslint/no-require-imports': 'off' },
        },
        {
          // Stand-ins for native components keep mutable state the way the real ones do.
          files: ['test/fakes/**'],
          rules: { 'react-hooks/immutability': 'off', 'react-hooks/refs': 'off' },
        },
      ]);

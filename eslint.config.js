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
  'react-native-webview',
  '@react-native-firebase/app',
  'react-native-flurry-sdk',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      '.build/**',
      'bench/blank/**',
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
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // Build tools, browser tests and benchmarks run on Node.js, not in the app.
    files: ['e2e/**', 'scripts/**', 'bench/**', 'generator/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Stand-ins for native components keep mutable state the way the real ones do.
    files: ['test/fakes/**'],
    rules: { 'react-hooks/immutability': 'off', 'react-hooks/refs': 'off' },
  },
]);

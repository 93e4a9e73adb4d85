import type { ConfigContext, ExpoConfig } from 'expo/config';

import manifest from './src/app/generated/appManifest.json';

/** The native app's identity comes from the generated app description. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: manifest.name,
  slug: manifest.packageId.split('.').pop()!.toLowerCase(),
  version: manifest.versionName,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: {
    package: manifest.packageId,
    versionCode: manifest.versionCode,
  },
  ios: {
    bundleIdentifier: manifest.packageId,
    buildNumber: String(manifest.versionCode),
    infoPlist: { CFBundleDevelopmentRegion: 'en_US', CFBundleAllowMixedLocalizations: false },
  },
  web: { output: 'single', name: manifest.name },
  plugins: [
    'expo-font',
    'expo-status-bar',
    'expo-screen-orientation',
    '@sentry/react-native',
    './plugins/withBundledPages',
    './plugins/withLinkQueries',
    // US English only: never laid out right to left, from the very first launch.
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
  ],
});

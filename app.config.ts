import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { AppManifest } from './generator/appManifest';
import generatedManifest from './src/app/generated/appManifest.json';

/**
 * A build of another description's configuration (APP_CONFIG_DIR, as in metro.config.js: previews and
 * tests) takes that description's identity too, so that its page title is its own app's name.
 */
function readManifest(configDir = process.env.APP_CONFIG_DIR): AppManifest {
  if (!configDir) return generatedManifest;
  return JSON.parse(readFileSync(resolve(configDir, 'appManifest.json'), 'utf8')) as AppManifest;
}

const manifest = readManifest();

type Plugin = string | [string, unknown];

/**
 * Text for the web export's index.html, which pastes it into the page with String.replace and no
 * escaping: markup characters become character references, and so does "$", which replace would
 * expand ("$&" repeats the placeholder).
 */
export function htmlText(text: string): string {
  return text.replace(/[&<>"'$]/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The icon shown on the launch screen, in dp (Android) and points (iOS). */
const LAUNCH_ICON_WIDTH = 200;

/** Permissions of the template and of libraries that the app never uses; release manifests drop them. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** The web view passes pages' location requests on to the system. */
const LOCATION_PERMISSIONS = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'];

/** A page's file field may offer the camera; only apps whose pages take uploads ask for it. */
const CAMERA_PERMISSION = 'android.permission.CAMERA';

/** Android 13 and later ask the user before an app may show notifications. */
const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';

/** What the messaging library and the Firebase messaging SDK add to every build; only push uses them. */
const PUSH_PERMISSIONS = [
  NOTIFICATION_PERMISSION,
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
];

/**
 * The error-reporting service's project for source-map upload comes from the build's environment
 * (SENTRY_ORG, SENTRY_PROJECT, SENTRY_URL; the token is SENTRY_AUTH_TOKEN and never written down).
 */
function sentryPlugin(): Plugin {
  const env = process.env;
  return [
    '@sentry/react-native',
    {
      organization: env.SENTRY_ORG || undefined,
      project: env.SENTRY_PROJECT || undefined,
      ...(env.SENTRY_URL ? { url: env.SENTRY_URL } : {}),
    },
  ];
}

/**
 * The name Expo pastes into the native template's files and settings.gradle: with String.replace,
 * which expands "$&" and the like, and in XML files with "&" left as it is; the iOS project and
 * target are named after it too, and Xcode finds no target whose name starts with a digit. ASCII
 * letters and digits, starting with a letter, survive all of those; ./plugins/withDisplayName
 * writes the real name where it is shown.
 */
function nativeProjectName(name: string): string {
  const kept = name
    .normalize('NFD')
    .replace(/[^A-Za-z0-9 ]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return /^[A-Za-z]/.test(kept) ? kept : `App ${kept}`.trim();
}

/** The native app's identity, icons and services come from the generated app description. */
/** App Links: Android checks each host's assetlinks.json at install and then opens its https links in the app. */
function verifiedLinkFilters(
  hosts: readonly string[],
): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> {
  if (hosts.length === 0) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: hosts.map((host) => ({ scheme: 'https', host })),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { firebase, appSchemes = [], verifiedLinkHosts = [], pageNeeds } = manifest;
  // The generator takes push only together with the Firebase files.
  const push = Boolean(manifest.pushNotifications && firebase);
  return {
    ...config,
    name: nativeProjectName(manifest.name),
    slug: manifest.packageId.split('.').pop()!.toLowerCase(),
    version: manifest.versionName,
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    backgroundColor: manifest.launchScreenColor,
    primaryColor: manifest.primaryColor,
    // iOS and the legacy Android icon: opaque, drawn on the icon's background colour.
    icon: `./${manifest.icon.opaqueImage}`,
    ...(appSchemes.length ? { scheme: [...appSchemes] } : {}),
    android: {
      package: manifest.packageId,
      versionCode: manifest.versionCode,
      adaptiveIcon: { foregroundImage: `./${manifest.icon.image}`, backgroundColor: manifest.icon.backgroundColor },
      permissions: [
        ...LOCATION_PERMISSIONS,
        ...(push ? [NOTIFICATION_PERMISSION] : []),
        ...(pageNeeds?.camera ? [CAMERA_PERMISSION] : []),
      ],
      blockedPermissions: push ? BLOCKED_PERMISSIONS : [...BLOCKED_PERMISSIONS, ...PUSH_PERMISSIONS],
      ...(verifiedLinkHosts.length ? { intentFilters: verifiedLinkFilters(verifiedLinkHosts) } : {}),
      ...(firebase ? { googleServicesFile: `./${firebase.googleServicesFile}` } : {}),
    },
    ios: {
      bundleIdentifier: manifest.packageId,
      buildNumber: String(manifest.versionCode),
      infoPlist: {
        ...(push ? { UIBackgroundModes: ['remote-notification'] } : {}),
        CFBundleDevelopmentRegion: 'en_US',
        CFBundleAllowMixedLocalizations: false,
        NSLocationWhenInUseUsageDescription: `${manifest.name} passes your location to the web pages you open in it, when they ask for it.`,
        // A page's file field offers the camera and the photo library; iOS ends an app that uses
        // them without saying why.
        NSCameraUsageDescription: `${manifest.name} lets the web pages you open in it take photos and videos for their upload fields.`,
        NSMicrophoneUsageDescription: `${manifest.name} records sound for the videos you take for a web page's upload field.`,
        NSPhotoLibraryUsageDescription: `${manifest.name} lets you choose photos and videos from your library for a web page's upload field.`,
      },
      ...(firebase ? { googleServicesFile: `./${firebase.googleServiceInfoPlist}` } : {}),
      ...(verifiedLinkHosts.length ? { associatedDomains: verifiedLinkHosts.map((host) => `applinks:${host}`) } : {}),
      // APNs delivers Firebase's messages on iOS; release builds use its production service.
      ...(push ? { entitlements: { 'aps-environment': 'production' } } : {}),
    },
    web: { output: 'single', name: htmlText(manifest.name) },
    // Code that several chunks loaded on first use share goes into chunks of its own, fetched with
    // them, rather than into one chunk that every start loads.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      'expo-font',
      'expo-status-bar',
      'expo-screen-orientation',
      [
        'expo-splash-screen',
        {
          backgroundColor: manifest.launchScreenColor,
          image: `./${manifest.icon.image}`,
          imageWidth: LAUNCH_ICON_WIDTH,
          resizeMode: 'contain',
        },
      ],
      // The Firebase SDK links only as dynamic frameworks on iOS.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Without the platform files the plugin would stop prebuild; the app then logs that Firebase cannot start.
      ...(firebase ? ['@react-native-firebase/app'] : []),
      ...(push ? ['@react-native-firebase/messaging'] : []),
      // Before the error-reporting plugin, so that it runs after it and finds the files it writes.
      ['./plugins/withSentryUpload', { release: manifest.errorReportingRelease }],
      sentryPlugin(),
      './plugins/withBundledPages',
      ['./plugins/withDisplayName', { name: manifest.name }],
      ['./plugins/withLinkQueries', { browser: pageNeeds?.browserQueries ?? false }],
      './plugins/withActivityConfigChanges',
      ['./plugins/withCleartextHosts', { hosts: manifest.cleartextHosts }],
      // US English only: never laid out right to left, from the very first launch.
      // Only "supportsRTL": on iOS the mere presence of "forcesRTL" makes expo-localization force the
      // direction from the device's language.
      ['expo-localization', { supportsRTL: false }],
    ] satisfies Plugin[],
  };
};

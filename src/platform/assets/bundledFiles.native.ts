import { Platform } from 'react-native';

/** Required on first use: the file system's modules stay out of the app's start. */
const fileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

/**
 * The folder the native build copies the app's pages into (see plugins/withBundledPages.js):
 * the APK's assets on Android, the app bundle on iOS.
 */
export function bundledFileUrl(key: string): string {
  const base = Platform.OS === 'android' ? 'file:///android_asset/' : fileSystem().Paths.bundle.uri;
  return base.replace(/\/?$/, '/') + key;
}

/** The folder a web view may read bundled pages from (iOS asks for it). */
export function bundledFilesRoot(): string {
  return Platform.OS === 'android' ? 'file:///android_asset/' : fileSystem().Paths.bundle.uri;
}

/** Reads a bundled file as UTF-8 text; fails when it is missing or unreadable. */
export async function readBundledText(key: string): Promise<string> {
  const { File, Paths } = fileSystem();
  return new File(Paths.bundle, key).text();
}

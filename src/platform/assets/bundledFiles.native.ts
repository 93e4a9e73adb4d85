import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/**
 * The folder the native build copies the app's pages into (see plugins/withBundledPages.js):
 * the APK's assets on Android, the app bundle on iOS.
 */
export function bundledFileUrl(key: string): string {
  const base = Platform.OS === 'android' ? 'file:///android_asset/' : Paths.bundle.uri;
  return base.replace(/\/?$/, '/') + key;
}

/** The folder a web view may read bundled pages from (iOS asks for it). */
export function bundledFilesRoot(): string {
  return Platform.OS === 'android' ? 'file:///android_asset/' : Paths.bundle.uri;
}

/** Reads a bundled file as UTF-8 text; fails when it is missing or unreadable. */
export async function readBundledText(key: string): Promise<string> {
  return new File(Paths.bundle, key).text();
}

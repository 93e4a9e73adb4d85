/*
 * Reduces React Native's platform to the three names used here, and reads the SDK level on
 * Android.
 */
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export function currentPlatform(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export interface AndroidDeviceInfo {
  readonly sdkLevel: number;
}

/** Asked only on Android, where `Platform.Version` is the SDK level. */
export async function androidDeviceInfo(): Promise<AndroidDeviceInfo> {
  // In an async function this reaches the caller as a rejected promise.
  if (Platform.OS !== 'android') throw new Error('Android device information asked for on ' + Platform.OS);
  return { sdkLevel: Platform.Version };
}

import type * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { Orientation } from './Orientation';

/** Required at the first route change, which comes after the first screen has been drawn. */
const screenOrientation = (): typeof ScreenOrientation => require('expo-screen-orientation');

function nativeOrientation(orientation: Orientation): ScreenOrientation.Orientation {
  const { Orientation: Native } = screenOrientation();
  const byName: Readonly<Record<Orientation, ScreenOrientation.Orientation>> = {
    landscapeRight: Native.LANDSCAPE_RIGHT,
    landscapeLeft: Native.LANDSCAPE_LEFT,
    portraitUp: Native.PORTRAIT_UP,
    portraitDown: Native.PORTRAIT_DOWN,
  };
  return byName[orientation];
}

/**
 * Android's ActivityInfo modes that turn with the sensor only while the user's rotation lock
 * allows it (`ALL` and `PORTRAIT` of the library are sensor modes that ignore that lock).
 */
const ANDROID_FULL_USER = 13;
const ANDROID_USER_PORTRAIT = 12;
const ANDROID_USER = 2;

export type ScreenOrientationApi = Pick<typeof ScreenOrientation, 'lockPlatformAsync' | 'supportsOrientationLockAsync'>;

/**
 * Asks each platform for what it can give: on iPhones with a home indicator, which refuse any
 * set with upside-down, the set without it; on Android, the modes that respect the user's rotation
 * lock. Should the platform still refuse, the first refusal is passed on and later ones are not,
 * so that one device's limit is reported once rather than on every route change.
 */
export function createOrientationSetter(api: ScreenOrientationApi, os: typeof Platform.OS) {
  let upsideDownSupported: Promise<boolean> | undefined;
  let refusalPassedOn = false;

  const lock = async (orientations: readonly Orientation[]): Promise<void> => {
    const portrait = orientations.every((orientation) => orientation.startsWith('portrait'));
    if (os === 'android') {
      const mode = orientations.length === 4 ? ANDROID_FULL_USER : portrait ? ANDROID_USER_PORTRAIT : ANDROID_USER;
      return api.lockPlatformAsync({ screenOrientationConstantAndroid: mode });
    }
    upsideDownSupported ??= api
      .supportsOrientationLockAsync(screenOrientation().OrientationLock.ALL)
      .catch(() => false);
    const allowed = (await upsideDownSupported)
      ? orientations
      : orientations.filter((orientation) => orientation !== 'portraitDown');
    return api.lockPlatformAsync({ screenOrientationArrayIOS: allowed.map(nativeOrientation) });
  };

  return async (orientations: readonly Orientation[]): Promise<void> => {
    try {
      await lock(orientations);
    } catch (error) {
      if (refusalPassedOn) return;
      refusalPassedOn = true;
      throw error;
    }
  };
}

/** Lets the screen turn only to the given orientations, as far as the device allows. */
export const setPreferredOrientations = createOrientationSetter(
  {
    lockPlatformAsync: (options) => screenOrientation().lockPlatformAsync(options),
    supportsOrientationLockAsync: (lock) => screenOrientation().supportsOrientationLockAsync(lock),
  },
  Platform.OS,
);

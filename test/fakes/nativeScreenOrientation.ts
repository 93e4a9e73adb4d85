/**
 * The ExpoScreenOrientation native module beneath expo-screen-orientation's own JavaScript, for the
 * two calls the app makes.
 * - iOS ScreenOrientationModule.swift: `supportsOrientationLockAsync` answers whether the lock's
 *   mask is one the device supports (lines 68-71); `lockPlatformAsync` joins the orientations'
 *   masks and throws UnsupportedOrientationLockException when the device does not support the
 *   whole mask (lines 27-46). An iPhone with a home indicator supports no upside-down portrait.
 * - Android ScreenOrientationModule.kt: `lockPlatformAsync` sets the activity's requested
 *   orientation to the ActivityInfo value it is given (lines 44-46).
 */
const PORTRAIT_DOWN = 2;
const LOCK_ALL = 1;

export function nativeScreenOrientation({ upsideDown = true } = {}) {
  const calls: unknown[][] = [];
  const module = {
    supportsOrientationLockAsync: async (lock: number) => {
      calls.push(['supportsOrientationLockAsync', lock]);
      return upsideDown || lock !== LOCK_ALL;
    },
    lockPlatformAsync: async (allowed: number | number[]) => {
      calls.push(['lockPlatformAsync', allowed]);
      if (!upsideDown && Array.isArray(allowed) && allowed.includes(PORTRAIT_DOWN)) {
        throw new Error('Device does not support the requested orientation');
      }
    },
  };
  return { module, calls };
}

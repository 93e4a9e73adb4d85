import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './Orientation';

const { Orientation: Native, OrientationLock } = ScreenOrientation;

const NATIVE_ORIENTATIONS: Readonly<Record<Orientation, ScreenOrientation.Orientation>> = {
  landscapeRight: Native.LANDSCAPE_RIGHT,
  landscapeLeft: Native.LANDSCAPE_LEFT,
  portraitUp: Native.PORTRAIT_UP,
  portraitDown: Native.PORTRAIT_DOWN,
};

/** Lets the screen turn only to the given orientations. */
export function setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
  const all = orientations.length === 4;
  const portraitOnly = orientations.every((orientation) => orientation.startsWith('portrait'));
  if (all) return ScreenOrientation.lockAsync(OrientationLock.ALL);
  if (portraitOnly && orientations.length === 2) return ScreenOrientation.lockAsync(OrientationLock.PORTRAIT);
  return ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: orientations.map((orientation) => NATIVE_ORIENTATIONS[orientation]),
  });
}

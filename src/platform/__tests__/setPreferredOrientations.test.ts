/*
 * Runs the setter from `createOrientationSetter` against a fake of the orientation library. The
 * fake lists each lock it accepts in `locks` and throws for one it refuses, so one test compares
 * that list per device and the other looks at how each call settles.
 */
import { Orientation, OrientationLock } from 'expo-screen-orientation';

import type { Orientation as AppOrientation } from '../orientation/Orientation';
import { createOrientationSetter, type ScreenOrientationApi } from '../orientation/setPreferredOrientations.native';

const ALL: AppOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT: AppOrientation[] = ['portraitUp', 'portraitDown'];

/** The library's native checks: an iPhone with a home indicator refuses any set with upside-down. */
function fakeScreenOrientation({ homeIndicator = false, refuseAll = false } = {}) {
  const locks: unknown[] = [];
  const api: ScreenOrientationApi = {
    // Only the full set is ever reported as unsupported, and only with a home indicator; any other
    // lock gets a yes.
    supportsOrientationLockAsync: async (lock) => !(homeIndicator && lock === OrientationLock.ALL),
    lockPlatformAsync: async (options) => {
      const ios = options.screenOrientationArrayIOS;
      if (refuseAll || (homeIndicator && ios?.includes(Orientation.PORTRAIT_DOWN))) {
        throw new Error('UnsupportedOrientationLockException');
      }
      // iOS locks come as an array and Android ones as a constant, so one list holds whichever was
      // given.
      locks.push(ios ?? options.screenOrientationConstantAndroid);
    },
  };
  return { api, locks };
}

describe('preferred orientations', () => {
  const { LANDSCAPE_RIGHT, LANDSCAPE_LEFT, PORTRAIT_UP, PORTRAIT_DOWN } = Orientation;
  it.each([
    ['iPhone with a home indicator', 'ios', true, [LANDSCAPE_RIGHT, LANDSCAPE_LEFT, PORTRAIT_UP], [PORTRAIT_UP]],
    [
      'iPhone with a home button',
      'ios',
      false,
      [LANDSCAPE_RIGHT, LANDSCAPE_LEFT, PORTRAIT_UP, PORTRAIT_DOWN],
      [PORTRAIT_UP, PORTRAIT_DOWN],
    ],
    // ActivityInfo FULL_USER and USER_PORTRAIT: they honour the user's rotation lock.
    ['Android phone', 'android', false, 13, 12],
  ] as const)('%s: asks for what it can give, and is never refused', async (_, os, homeIndicator, all, portrait) => {
    const { api, locks } = fakeScreenOrientation({ homeIndicator });
    const setPreferredOrientations = createOrientationSetter(api, os);
    // Awaited one at a time, so that `locks` keeps the order of the calls, and a refusal would
    // fail the test here. Ending on ALL again checks that the wider set is asked for anew after
    // the narrower one.
    for (const orientations of [ALL, PORTRAIT, ALL]) await setPreferredOrientations(orientations);
    expect(locks).toEqual([all, portrait, all]);
  });

  it('passes a refused lock on once, not on every route change', async () => {
    const setPreferredOrientations = createOrientationSetter(fakeScreenOrientation({ refuseAll: true }).api, 'ios');
    const outcomes = [];
    for (let change = 0; change < 3; change += 1) {
      outcomes.push(
        await setPreferredOrientations(ALL).then(
          () => 'ok',
          () => 'refused',
        ),
      );
    }
    // The fake would refuse all three, yet only the first call rejects: asking again for the same
    // set resolves.
    expect(outcomes).toEqual(['refused', 'ok', 'ok']);
  });
});

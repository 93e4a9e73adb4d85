/**
 * Android's back button for tests. React Native calls the newest listener first and stops at the
 * first that answers true; when none does, the activity would finish (`exits` counts that).
 */
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
type BackPressEvent = Parameters<BackListener>[0];

const listeners: BackListener[] = [];
let exits = 0;

export function installFakeBackHandler(): void {
  BackHandler.addEventListener = (_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  };
  BackHandler.exitApp = () => void (exits += 1);
}

/** Presses the hardware back button; true when a listener took it. */
export function pressBack(): boolean {
  // Each press is one event that every listener asked sees (Libraries/Utilities/BackHandler.android.js).
  const event: BackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (const listener of [...listeners].reverse()) if (listener(event)) return true;
  BackHandler.exitApp();
  return false;
}

export function backExits(): number {
  return exits;
}

export function resetFakeBackHandler(): void {
  listeners.length = 0;
  exits = 0;
}

/**
 * Android's back button for tests. React Native calls the newest listener first and stops at the
 * first that answers true; when none does, the activity would finish (`exits` counts that).
 */
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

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
  for (const listener of [...listeners].reverse()) if (listener()) return true;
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

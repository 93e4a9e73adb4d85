import type NetInfoModule from '@react-native-community/netinfo';

/** Required on first use: the library's modules stay out of the app's start. */
const netInfo = (): typeof NetInfoModule =>
  (require('@react-native-community/netinfo') as { default: typeof NetInfoModule }).default;

let configured = false;

/**
 * Reports whether the device has a network connection, at once and on every change. Offline
 * means no connection at all: the library's own reachability probe (a request to an outside
 * server every so often) is turned off, so the app makes no requests of its own to find out.
 */
export function watchConnection(onChange: (offline: boolean) => void): () => void {
  if (!configured) {
    netInfo().configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return netInfo().addEventListener((state) => onChange(state.isConnected === false));
}

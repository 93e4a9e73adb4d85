import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/**
 * The RNCNetInfo native module beneath @react-native-community/netinfo's own JavaScript. Its state
 * has the fields each platform sends: iOS RNCNetInfo.mm currentDictionaryFromUpdateState gives
 * type, isConnected and details; Android ConnectivityReceiver.createConnectivityEventMap adds
 * isInternetReachable and isWifiEnabled. Changes reach the library as the
 * "netInfo.networkStatusDidChange" event (RNCNetInfo.mm connectionStateWatcher:didUpdateState:,
 * ConnectivityReceiver.sendConnectivityChangedEvent).
 */
let connected = true;

function nativeState() {
  const common = {
    type: connected ? 'wifi' : 'none',
    isConnected: connected,
    details: connected ? { isConnectionExpensive: false } : null,
  };
  return Platform.OS === 'android' ? { ...common, isInternetReachable: connected, isWifiEnabled: true } : common;
}

export function installFakeNetInfo(): void {
  // jest-expo defines its native-module doubles as getters; this one replaces its generated double.
  Object.defineProperty(NativeModules, 'RNCNetInfo', {
    configurable: true,
    enumerable: true,
    value: {
      configure: () => {},
      getCurrentState: () => Promise.resolve(nativeState()),
      addListener: () => {},
      removeListeners: () => {},
    },
  });
}

/** The device loses or regains its network. */
export function setConnected(next: boolean): void {
  connected = next;
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', nativeState());
}

/** Each test starts connected, also as far as the library's last reported state goes. */
export function resetNetInfo(): void {
  setConnected(true);
}

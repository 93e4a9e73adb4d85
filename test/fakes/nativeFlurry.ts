import { NativeModules } from 'react-native';

/** The methods of the ReactNativeFlurry native module that the app's calls reach. */
const METHODS = [
  'initBuilder',
  'build',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEvent',
  'logEventParams',
] as const;

/**
 * The ReactNativeFlurry native module beneath react-native-flurry-sdk's own JavaScript, which the
 * library takes from NativeModules once, when it is first loaded. Every method the app reaches is
 * a void call that answers nothing (Android FlurryModule.java lines 104-117, 210-276 and 400-413;
 * iOS ReactNativeFlurry.m lines 113-124, 210-243 and 322-332). `installed: false` is a build
 * without the native module linked, where NativeModules has no such entry.
 */
export function installNativeFlurry({ installed = true } = {}) {
  const calls: unknown[][] = [];
  let readByLibrary = false;
  const module = Object.fromEntries(
    METHODS.map((name) => [name, (...args: unknown[]) => void calls.push([name, ...args])]),
  );
  Object.defineProperty(NativeModules, 'ReactNativeFlurry', {
    configurable: true,
    enumerable: true,
    get: () => {
      readByLibrary = true;
      return installed ? module : undefined;
    },
  });
  return { calls, wasRead: () => readByLibrary };
}

/**
 * The ExpoStoreReview native module beneath expo-store-review's own JavaScript.
 * - iOS StoreReviewModule.swift: `isAvailableAsync` answers whether the app does not run from
 *   TestFlight (lines 8-10); `requestReview` presents the system's dialog in the foreground scene,
 *   or throws MissingCurrentWindowSceneException when there is none (lines 12-23,
 *   StoreReviewExceptions.swift lines 3-7).
 * - Android StoreReviewModule.kt: `isAvailableAsync` answers whether the Play Store is installed
 *   (lines 20-22, 57-63); `requestReview` runs the ReviewManager's request and launch flows and
 *   rejects with RMUnsuccessfulTaskException or RMTaskException when either fails (lines 29-55,
 *   StoreReviewExceptions.kt lines 5-9).
 */
import { Platform } from 'react-native';

export function nativeStoreReview({ failReview = false } = {}) {
  const calls: string[] = [];
  const failure = () =>
    new Error(
      Platform.OS === 'android'
        ? 'Android ReviewManager task was not successful'
        : 'Cannot determine the current window scene in which to present the modal for requesting a review.',
    );
  const module = {
    isAvailableAsync: async () => {
      calls.push('isAvailableAsync');
      return true;
    },
    requestReview: async () => {
      calls.push('requestReview');
      if (failReview) throw failure();
    },
  };
  return { module, calls };
}

import { Linking, Platform } from 'react-native';

import type { StoreReview as StoreReviewFacility } from './StoreReview';

/** Loaded when the rate prompt first asks, never at the app's start. */
const nativeStoreReview = () => import('expo-store-review');

export const storeReview: StoreReviewFacility = {
  // Android's in-app review is not offered as the native dialog here: the app shows its own.
  isNativeReviewAvailable: async () =>
    Platform.OS === 'android' ? false : (await nativeStoreReview()).isAvailableAsync(),
  requestNativeReview: async () => (await nativeStoreReview()).requestReview(),
  async openStorePage(storeIdentifier) {
    if (Platform.OS === 'android') {
      const market = `market://details?id=${encodeURIComponent(storeIdentifier)}`;
      const web = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
      await Linking.openURL((await Linking.canOpenURL(market)) ? market : web);
      return;
    }
    // iOS knows the app's page from the app's own store settings, when they are set.
    const url = (await nativeStoreReview()).storeUrl() ?? 'itms-apps://apps.apple.com';
    await Linking.openURL(url);
  },
};

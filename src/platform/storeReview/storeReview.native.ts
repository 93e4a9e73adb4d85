import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview as StoreReviewFacility } from './StoreReview';

export const storeReview: StoreReviewFacility = {
  // Android's in-app review is not offered as the native dialog here: the app shows its own.
  isNativeReviewAvailable: () => (Platform.OS === 'android' ? Promise.resolve(false) : StoreReview.isAvailableAsync()),
  requestNativeReview: () => StoreReview.requestReview(),
  async openStorePage(storeIdentifier) {
    if (Platform.OS === 'android') {
      const market = `market://details?id=${encodeURIComponent(storeIdentifier)}`;
      const web = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
      await Linking.openURL((await Linking.canOpenURL(market)) ? market : web);
      return;
    }
    // iOS knows the app's page from the app's own store settings, when they are set.
    const url = StoreReview.storeUrl() ?? 'itms-apps://apps.apple.com';
    await Linking.openURL(url);
  },
};

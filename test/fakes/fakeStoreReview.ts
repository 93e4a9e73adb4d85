import type { StoreReview } from '../../src/platform/storeReview/StoreReview';

/** The store facility, recording what the app asked of it. */
export function fakeStoreReview(nativeReviewAvailable = false) {
  const calls: string[] = [];
  const storeReview: StoreReview = {
    isNativeReviewAvailable: async () => nativeReviewAvailable,
    requestNativeReview: async () => void calls.push('native review'),
    openStorePage: async (id) => void calls.push(`store page ${id}`),
  };
  return { storeReview, calls };
}

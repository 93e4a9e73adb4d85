import type { StoreReview } from './StoreReview';

/** A browser has no store and no review dialog. */
export const storeReview: StoreReview = {
  isNativeReviewAvailable: async () => false,
  requestNativeReview: async () => {},
  openStorePage: async () => {
    throw new Error('There is no app store in the browser preview');
  },
};

/** The platform's store: its own review dialog, and the app's page. */
export interface StoreReview {
  isNativeReviewAvailable(): Promise<boolean>;
  requestNativeReview(): Promise<void>;
  /** Opens the app's page in the store; on Android `storeIdentifier` names the app. */
  openStorePage(storeIdentifier: string): Promise<void>;
}

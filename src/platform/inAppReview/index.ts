// The stores' own review flow shown inside the app (react-native-in-app-review).
import InAppReview from 'react-native-in-app-review';

export const inAppReview = {
  /** Whether this device and store can show the review flow at all. */
  isAvailable: (): boolean => InAppReview.isAvailable(),
  /**
   * Asks the store to show its review flow. Resolves with the store's answer; the store does not
   * say whether a review was actually shown, and may skip the flow without telling.
   */
  request: (): Promise<boolean> => InAppReview.RequestInAppReview(),
};

// A browser has no store review flow: it is reported unavailable, so callers open the listing.
export const inAppReview = {
  isAvailable: (): boolean => false,
  request: async (): Promise<boolean> => false,
};

// A browser has no store to review the app in; the requests are recorded for the browser tests.
import type {InAppReview} from './types';

export type {InAppReview} from './types';

/** How many reviews the app asked for, read by the browser tests. */
export const askedReviews = {count: 0};

export const inAppReview: InAppReview = {
  isAvailable: () => false,
  requestReview: async () => {
    askedReviews.count += 1;
  },
};

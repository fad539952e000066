// Phones: the store review library is not yet among the app's dependencies, so no review is asked
// for; the contract stays, for the library to fill in.
import type {InAppReview} from './types';

export type {InAppReview} from './types';

export const inAppReview: InAppReview = {
  isAvailable: () => false,
  requestReview: async () => undefined,
};

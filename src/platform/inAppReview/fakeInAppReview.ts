import type {InAppReview} from './types';

/** For tests: available or not as told, and counting the requests. */
export function createFakeInAppReview(available = true) {
  const calls = {requested: 0};
  const review: InAppReview = {
    isAvailable: () => available,
    requestReview: async () => {
      calls.requested += 1;
    },
  };
  return {review, calls};
}

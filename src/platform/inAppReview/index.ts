// Phones: the store's review sheet; the store decides whether it shows.
import {createStoreReview} from './storeReview';
import type {InAppReview} from './types';

export type {InAppReview} from './types';

export const inAppReview: InAppReview = createStoreReview();

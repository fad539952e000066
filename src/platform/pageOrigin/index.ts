// A phone app is not loaded from a page, so it has no origin of its own.
import type {PageOrigin} from './types';

export type {PageOrigin} from './types';

export const pageOrigin: PageOrigin = () => null;

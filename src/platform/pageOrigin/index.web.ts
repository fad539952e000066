import type {PageOrigin} from './types';

export type {PageOrigin} from './types';

export const pageOrigin: PageOrigin = () => {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  // A page opened from a file reports the origin "null".
  return origin && origin !== 'null' ? origin : null;
};

// The browser's own online flag: probing an outside address would fail on closed networks and
// fill the console with failed requests.
import type {Reachability} from './types';

export type {NetworkAnswer, Reachability} from './types';

export const reachability: Reachability = {
  fetch: () =>
    Promise.resolve({
      isInternetReachable: typeof navigator === 'undefined' ? null : navigator.onLine,
    }),
};

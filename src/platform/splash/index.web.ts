// A browser shows no native launch screen: there is nothing to hide.
import type {NativeSplash} from './types';

export type {NativeSplash} from './types';

export const nativeSplash: NativeSplash = {
  hide: () => undefined,
};

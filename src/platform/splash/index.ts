import BootSplash from 'react-native-bootsplash';
import type {NativeSplash} from './types';

export type {NativeSplash} from './types';

export const nativeSplash: NativeSplash = {
  hide() {
    // A build without the native side rejects; there is no launch screen left to hide then.
    BootSplash.hide().catch(() => undefined);
  },
};

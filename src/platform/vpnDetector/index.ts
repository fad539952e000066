import {NativeModules} from 'react-native';
import type {VpnDetector} from './types';

export type {VpnDetector} from './types';

type NativeVpnDetect = {detectVPN?: () => Promise<unknown>};

// The detector is the app's own native module; a build without it cannot tell, so the call fails.
export const RNNativeVpnDetect: VpnDetector = {
  detectVPN: async () => {
    const module = (NativeModules as {RNNativeVpnDetect?: NativeVpnDetect}).RNNativeVpnDetect;
    if (!module?.detectVPN) {
      throw new Error('RNNativeVpnDetect is not linked');
    }
    return (await module.detectVPN()) === true;
  },
};

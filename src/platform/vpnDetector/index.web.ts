// A browser cannot see the device's VPN: it always answers that none is on.
import type {VpnDetector} from './types';

export type {VpnDetector} from './types';

export const RNNativeVpnDetect: VpnDetector = {
  detectVPN: () => Promise.resolve(false),
};

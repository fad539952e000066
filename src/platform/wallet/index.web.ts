// A browser has no phone wallet: it cannot pay, except in the "Development" build, where a sheet in
// the page stands in for Google Pay so the wallet road runs end to end against the stand-in server.
import type {WalletFacade} from './types';
import {walletConfig} from './walletConfig';
import {showStandInSheet} from './standInWalletSheet';

export type * from './types';
export {WalletCancelMessages} from './types';
export {configureWallet} from './walletConfig';

const hasStandInSheet = (): boolean => walletConfig().environment === 'Development';

export const Payment: WalletFacade = {
  canMakePayments: async () => hasStandInSheet(),
  show: async request => {
    if (!hasStandInSheet()) {
      throw new Error('The browser has no wallet');
    }
    return showStandInSheet(request, document);
  },
};

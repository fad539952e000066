import {NativeModules} from 'react-native';
import {platformOS} from '../os';
import type {ApplePayModule, GooglePayModule, WalletFacade} from './types';
import {walletConfig} from './walletConfig';
import {createApplePayWallet, createGooglePayWallet, createNoWallet} from './walletFacade';

export type * from './types';
export {WalletCancelMessages} from './types';
export {configureWallet} from './walletConfig';

type LinkedModules = {GooglePay?: GooglePayModule; ApplePayPaymentRequest?: ApplePayModule};

function createPlatformWallet(): WalletFacade {
  const modules = NativeModules as LinkedModules;
  if (platformOS() === 'ios') {
    return modules.ApplePayPaymentRequest
      ? createApplePayWallet(modules.ApplePayPaymentRequest, walletConfig)
      : createNoWallet('Apple Pay is not linked');
  }
  return modules.GooglePay
    ? createGooglePayWallet(modules.GooglePay, walletConfig)
    : createNoWallet('Google Pay is not linked');
}

let built: WalletFacade | null = null;

// Built on first use, for the platform the app runs on.
const platformWallet = (): WalletFacade => (built ??= createPlatformWallet());

/** The phone's wallet: Google Pay on Android, Apple Pay on iOS. */
export const Payment: WalletFacade = {
  canMakePayments: onlinePaySystem => platformWallet().canMakePayments(onlinePaySystem),
  show: request => platformWallet().show(request),
};

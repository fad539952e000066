import {appSettingsProvider} from '../../foundation/settings/settings';
import {cardSdk as deviceCardSdk, type CardSdk} from '../../platform/cardSdk';
import {configureWallet, Payment, type WalletFacade} from '../../platform/wallet';

type CheckoutDevices = {wallet: WalletFacade; cardSdk: CardSdk};

const deviceDefaults: CheckoutDevices = {wallet: Payment, cardSdk: deviceCardSdk};
let devices: CheckoutDevices = deviceDefaults;
let isWalletConfigured = false;

function configureDeviceWallet(): void {
  if (isWalletConfigured) {
    return;
  }
  isWalletConfigured = true;
  const settings = appSettingsProvider.settings;
  configureWallet({
    environment: settings.environment,
    cloudPaymentsId: settings.cloudPaymentsId,
    merchantName: settings.paymentData.merchantName,
    currencyCode: settings.paymentData.currencyCode,
    countryCode: settings.countryCode,
    applePayMerchantIds: settings.applePayMerchantIds,
  });
}

/** The wallet the checkout pays with, told the build's values before its first use. */
export function checkoutWallet(): WalletFacade {
  configureDeviceWallet();
  return devices.wallet;
}

/** The card gateway's SDK the card checks ask. */
export function checkoutCardSdk(): CardSdk {
  return devices.cardSdk;
}

/** Puts stand-ins in place of the device's wallet or card SDK; null gives the device's back. */
export function installCheckoutDevices(replacements: Partial<CheckoutDevices> | null): void {
  devices = replacements ? {...deviceDefaults, ...replacements} : deviceDefaults;
}

/*
 * Puts Google Pay, Apple Pay and a device with no wallet behind one interface: a question whether
 * it can pay, and a call that opens the sheet. The two paying wallets get their settings through a
 * function at call time, so they can be created before the settings exist. The order's system
 * number then selects the merchant and, for Google Pay, the gateway and the authentication
 * methods. Google Pay passes its module's answer on as it is, while Apple Pay adds a `complete`
 * callback that the caller uses to finish the sheet.
 */
import type {
  ApplePayMethodData,
  ApplePayModule,
  GooglePayModule,
  GooglePayRequest,
  WalletConfig,
  WalletFacade,
} from './types';

const CARD_NETWORKS = ['VISA', 'MASTERCARD'];
const ALL_AUTH_METHODS = ['PAN_ONLY', 'CRYPTOGRAM_3DS'];
const CRYPTOGRAM_ONLY = ['CRYPTOGRAM_3DS'];
const PAY_GATEWAY = 7;
const BANK = 8;
const CARD_GATEWAY = 4;
const PRODUCTION = 'Production';

/**
 * Anything but system 7, including undefined, gets both methods. The readiness check and the
 * payment share this function, so they ask for the same methods for the same system.
 */
const authMethodsFor = (system: number | undefined): string[] =>
  system === PAY_GATEWAY ? CRYPTOGRAM_ONLY : ALL_AUTH_METHODS;

/** Google Pay: the gateway, merchant and authentication methods follow the restaurant's system. */
export function createGooglePayWallet(module: GooglePayModule, config: () => WalletConfig): WalletFacade {
  // Set at creation so that a readiness check made before the first payment already has an
  // environment.
  module.setEnvironment(module.ENVIRONMENT_PRODUCTION);
  return {
    canMakePayments: async system => module.isReadyToPay(CARD_NETWORKS, authMethodsFor(system)),
    show: async request => {
      const settings = config();
      const system = request.onlinePaySystem;
      if (settings.environment !== PRODUCTION) {
        const isBankTest = system === PAY_GATEWAY || system === BANK;
        // The module keeps the environment between payments, so both cases set it: after a system
        // 7 order has left it on test, a system 4 order must put it back to production.
        module.setEnvironment(isBankTest ? module.ENVIRONMENT_TEST : module.ENVIRONMENT_PRODUCTION);
      }
      const tokenization: GooglePayRequest['cardPaymentMethod']['tokenizationSpecification'] = {
        type: 'PAYMENT_GATEWAY',
        gateway: 'cloudpayments',
        gatewayMerchantId: settings.cloudPaymentsId,
      };
      if (system === CARD_GATEWAY) {
        // `??` skips only null and undefined, so an empty `cloudpaymentsMid` is kept and does not
        // fall back to the gateway.
        tokenization.gatewayMerchantId = request.cloudpaymentsMid ?? request.gateway ?? '';
      } else if (system === PAY_GATEWAY || system === BANK) {
        tokenization.gateway = request.gateway ?? '';
        tokenization.gatewayMerchantId = request.merchantId ?? '';
      }
      return module.requestPayment({
        cardPaymentMethod: {
          tokenizationSpecification: tokenization,
          allowedCardNetworks: CARD_NETWORKS,
          allowedCardAuthMethods: authMethodsFor(system),
        },
        transaction: {
          totalPrice: request.total.amount.value,
          currencyCode: request.total.amount.currency,
          totalPriceStatus: 'FINAL',
        },
        merchantName: settings.merchantName,
      });
    },
  };
}

/**
 * Shared by the readiness check and the sheet, which differ only in the merchant they pass.
 */
function appleMethodData(settings: WalletConfig, merchantIdentifier: string): ApplePayMethodData[] {
  return [
    {
      supportedMethods: ['apple-pay'],
      data: {
        merchantIdentifier,
        supportedNetworks: ['visa', 'mastercard'],
        countryCode: settings.countryCode.toUpperCase(),
        currencyCode: settings.currencyCode,
      },
    },
  ];
}

function appleMerchantFor(settings: WalletConfig, system: number): string {
  const ids = settings.applePayMerchantIds;
  if (system === BANK) {
    // The bank's test merchant never takes a production build's payments.
    return settings.environment === PRODUCTION ? ids.sberbankProduction : ids.sberbankTest;
  }
  // The gateway has a single merchant id on iOS, in every environment.
  return system === PAY_GATEWAY ? ids.paygatewayTest : ids.cloudpayments;
}

/** Apple Pay through the payment request: the merchant id follows the restaurant's system. */
export function createApplePayWallet(module: ApplePayModule, config: () => WalletConfig): WalletFacade {
  return {
    canMakePayments: async () => {
      // Read inside the async function, so settings that throw give a rejected promise, not a
      // synchronous error.
      const settings = config();
      return module.canMakePayments(appleMethodData(settings, settings.applePayMerchantIds.cloudpayments));
    },
    show: async request => {
      const settings = config();
      const methodData = appleMethodData(settings, appleMerchantFor(settings, request.onlinePaySystem));
      const {details} = await module.show(methodData, {
        id: request.id,
        displayItems: request.displayItems,
        total: request.total,
      });
      // The arrow function keeps `complete` called on the module, so it does not lose its `this`.
      return {details, complete: status => module.complete(status)};
    },
  };
}

/** A wallet for a device that has none: it cannot pay, and its sheet fails at once. */
export function createNoWallet(reason: string): WalletFacade {
  return {
    canMakePayments: () => Promise.resolve(false),
    show: () => Promise.reject(new Error(reason)),
  };
}

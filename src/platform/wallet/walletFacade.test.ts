/*
 * Runs the Google Pay and Apple Pay wallets against hand-written modules that record their calls,
 * so the assertions cover what reaches the module as well as what the wallet answers. Each wallet
 * test makes a fresh recorder, builds the wallet with a function that returns the settings, calls
 * it, and then reads the recorded arrays. The tables tie a payment system number, and where it
 * matters the build's environment, to the expected merchant, gateway and authentication methods. A
 * last group checks what `answerOfChoice` resolves or rejects with.
 */
import type {
  ApplePayDetails,
  ApplePayMethodData,
  ApplePayModule,
  GooglePayModule,
  GooglePayRequest,
  WalletConfig,
  WalletRequest,
} from './types';
import {answerOfChoice} from './standInWalletSheet';
import {createApplePayWallet, createGooglePayWallet} from './walletFacade';

/**
 * The wallet reads these two from the module and hands them back to it, so they only have to
 * differ for the environment assertions to tell them apart.
 */
const TEST = 1;
const PRODUCTION = 2;

/**
 * The merchant ids all differ, so an assertion on one of them proves which branch chose it. The
 * country is in lower case on purpose of the Apple Pay check, which expects `RU`.
 */
function config(environment: string): WalletConfig {
  return {
    environment,
    cloudPaymentsId: 'pk_app',
    merchantName: 'Pizza LLC',
    currencyCode: 'RUB',
    countryCode: 'ru',
    applePayMerchantIds: {
      cloudpayments: 'merchant.cloud',
      sberbankTest: 'merchant.sber.test',
      sberbankProduction: 'merchant.sber',
      paygatewayTest: 'merchant.gateway.test',
    },
  };
}

/**
 * The arrays are returned by reference and fill up as the wallet calls the module, so a test can
 * read them after each step.
 */
function recordingGooglePay() {
  const environments: number[] = [];
  const readyChecks: [string[], string[]][] = [];
  const requests: GooglePayRequest[] = [];
  const module: GooglePayModule = {
    ENVIRONMENT_TEST: TEST,
    ENVIRONMENT_PRODUCTION: PRODUCTION,
    // Kept as a list rather than a last value, so a test can also prove that no further switch
    // took place.
    setEnvironment: environment => environments.push(environment),
    isReadyToPay: (networks, methods) => {
      readyChecks.push([networks, methods]);
      // False for exactly the cryptogram-only list and true for any other, so the boolean alone
      // shows which list was sent: system 7 gets false, system 8 true.
      return Promise.resolve(!(methods.length === 1 && methods[0] === 'CRYPTOGRAM_3DS'));
    },
    // Resolves to a fixed text, so a test can see that `show` passes the module's answer on
    // unparsed.
    requestPayment: request => {
      requests.push(request);
      return Promise.resolve('{"paymentMethodData":{}}');
    },
  };
  return {module, environments, readyChecks, requests};
}

/**
 * The total of 650 differs from the single item's 500, so a request with `650` must have taken the
 * total. `extra` is spread last and can therefore override any field above it.
 */
const walletRequest = (system: number, extra: Partial<WalletRequest> = {}): WalletRequest => ({
  id: 'order-1',
  displayItems: [{label: 'Pizza', amount: {currency: 'RUB', value: '500'}}],
  total: {label: 'Tavo', amount: {currency: 'RUB', value: '650'}},
  onlinePaySystem: system,
  ...extra,
});

describe('Google Pay', () => {
  it('starts in production and checks the authentication methods by system', async () => {
    const google = recordingGooglePay();
    const wallet = createGooglePayWallet(google.module, () => config('Production'));
    // Asserted before any other call: the environment is set while the wallet is created, not at
    // the first payment.
    expect(google.environments).toEqual([PRODUCTION]);
    await expect(wallet.canMakePayments(7)).resolves.toBe(false);
    await expect(wallet.canMakePayments(8)).resolves.toBe(true);
    // Without a system both authentication methods are offered, the same as for system 8.
    await expect(wallet.canMakePayments()).resolves.toBe(true);
    expect(google.readyChecks).toEqual([
      [['VISA', 'MASTERCARD'], ['CRYPTOGRAM_3DS']],
      [
        ['VISA', 'MASTERCARD'],
        ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      ],
      [
        ['VISA', 'MASTERCARD'],
        ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      ],
    ]);
  });

  // Outside production, systems 7 and 8 pay in the test environment, while system 4 still pays in
  // production.
  it.each([
    ['Development', 7, TEST],
    ['Development', 8, TEST],
    ['Development', 4, PRODUCTION],
    ['Staging', 8, TEST],
  ])('a %s build pays system %s in environment %s', async (environment, system, expected) => {
    const google = recordingGooglePay();
    const wallet = createGooglePayWallet(google.module, () => config(environment));
    await wallet.show(walletRequest(system, {gateway: 'bank', merchantId: 'm1'}));
    // Only the last entry counts, because creating the wallet has already recorded production. For
    // Development with system 4 the list is [2, 2], for system 8 it is [2, 1].
    expect(google.environments.at(-1)).toBe(expected);
  });

  // The whole list is compared here: a production build sets the environment once at creation, and
  // `show` must not touch it again, even to the same value.
  it.each([7, 8, 4])('a Production build never leaves production (system %s)', async system => {
    const google = recordingGooglePay();
    const wallet = createGooglePayWallet(google.module, () => config('Production'));
    await wallet.show(walletRequest(system, {gateway: 'bank', merchantId: 'm1'}));
    expect(google.environments).toEqual([PRODUCTION]);
  });

  // System 4 keeps the `cloudpayments` gateway and replaces only the merchant, whereas 7 and 8
  // take both from the order. System 5 ignores the order's `x` and `y` and pays with `pk_app` from
  // the settings. Only system 7 narrows the authentication methods.
  it.each([
    [
      '4 with the order gateway id',
      4,
      {cloudpaymentsMid: 'pk_rest'},
      'cloudpayments',
      'pk_rest',
      ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    ],
    [
      '4 without one takes the gateway name',
      4,
      {gateway: 'gw'},
      'cloudpayments',
      'gw',
      ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    ],
    ['7', 7, {gateway: 'paygw', merchantId: 'acc'}, 'paygw', 'acc', ['CRYPTOGRAM_3DS']],
    ['8', 8, {gateway: 'sberbank', merchantId: 'sber1'}, 'sberbank', 'sber1', ['PAN_ONLY', 'CRYPTOGRAM_3DS']],
    [
      'any other',
      5,
      {gateway: 'x', merchantId: 'y'},
      'cloudpayments',
      'pk_app',
      ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    ],
  ] as const)('system %s', async (_case, system, extra, gateway, merchantId, methods) => {
    const google = recordingGooglePay();
    const wallet = createGooglePayWallet(google.module, () => config('Production'));
    await expect(wallet.show(walletRequest(system, extra))).resolves.toBe('{"paymentMethodData":{}}');
    expect(google.requests[0]).toEqual({
      cardPaymentMethod: {
        tokenizationSpecification: {type: 'PAYMENT_GATEWAY', gateway, gatewayMerchantId: merchantId},
        allowedCardNetworks: ['VISA', 'MASTERCARD'],
        allowedCardAuthMethods: methods,
      },
      transaction: {totalPrice: '650', currencyCode: 'RUB', totalPriceStatus: 'FINAL'},
      merchantName: 'Pizza LLC',
    });
  });
});

describe('Apple Pay', () => {
  // Readiness checks, opened sheets and completions go to separate arrays, so a test can prove
  // that one happened without another.
  function recordingApplePay() {
    const checks: ApplePayMethodData[][] = [];
    const shown: [ApplePayMethodData[], ApplePayDetails][] = [];
    const completed: string[] = [];
    const module: ApplePayModule = {
      canMakePayments: methodData => {
        checks.push(methodData);
        return Promise.resolve(true);
      },
      show: (methodData, details) => {
        shown.push([methodData, details]);
        return Promise.resolve({details: {paymentToken: 't'}});
      },
      complete: status => {
        completed.push(status);
        return Promise.resolve();
      },
    };
    return {module, checks, shown, completed};
  }

  // System 8 would select a bank merchant in `show`, yet the check expects `merchant.cloud`,
  // because `canMakePayments` takes no account of its argument.
  it('asks whether it can pay with the gateway merchant, whatever the system', async () => {
    const apple = recordingApplePay();
    const wallet = createApplePayWallet(apple.module, () => config('Production'));
    await wallet.canMakePayments(8);
    expect(apple.checks[0]).toEqual([
      {
        supportedMethods: ['apple-pay'],
        data: {
          merchantIdentifier: 'merchant.cloud',
          supportedNetworks: ['visa', 'mastercard'],
          countryCode: 'RU',
          currencyCode: 'RUB',
        },
      },
    ]);
  });

  // Only system 8 changes its merchant with the environment. System 7 gives the same id in
  // Production and Development.
  it.each([
    ['Production', 8, 'merchant.sber'],
    ['Staging', 8, 'merchant.sber.test'],
    ['Production', 7, 'merchant.gateway.test'],
    ['Development', 7, 'merchant.gateway.test'],
    ['Production', 4, 'merchant.cloud'],
  ])('a %s build pays system %s with %s', async (environment, system, merchant) => {
    const apple = recordingApplePay();
    const wallet = createApplePayWallet(apple.module, () => config(environment));
    await wallet.show(walletRequest(system));
    // The empty fallback lets a test in which the sheet was not shown fail on the expectation
    // below instead of on the destructuring.
    const [methodData, details] = apple.shown[0] ?? [];
    expect(methodData?.[0]?.data.merchantIdentifier).toBe(merchant);
    expect(details).toEqual({
      id: 'order-1',
      displayItems: walletRequest(system).displayItems,
      total: walletRequest(system).total,
    });
  });

  it('hands back the details and finishes the sheet through the module', async () => {
    const apple = recordingApplePay();
    const wallet = createApplePayWallet(apple.module, () => config('Production'));
    const answer = await wallet.show(walletRequest(4));
    // The answer's type is wider than Apple Pay's object, so it is narrowed before `details` is
    // read. The null check is needed because `typeof null` is also 'object'.
    if (typeof answer !== 'object' || answer === null) {
      throw new Error('Apple Pay answers a payment response');
    }
    expect(answer.details).toEqual({paymentToken: 't'});
    // Still empty after `show` has resolved: the sheet is finished only when the caller reports
    // the outcome through `complete`.
    expect(apple.completed).toEqual([]);
    await answer.complete('fail');
    expect(apple.completed).toEqual(['fail']);
  });
});

describe('the stand-in sheet', () => {
  it('pays in the answer shape of Google Pay', async () => {
    const answer = JSON.parse(await answerOfChoice('pay'));
    // Only the start of the token is matched, so its ending may vary between payments.
    expect(answer.paymentMethodData.tokenizationData.token).toMatch(/^standin-wallet-paid-/);
  });

  it.each([
    ['cancel', 'Payment has been canceled'],
    ['fail', 'The wallet could not pay'],
  ] as const)('%s rejects with %s', async (choice, message) => {
    // `toThrow` with a text checks that the error's message contains it, not that the two are
    // equal.
    await expect(answerOfChoice(choice)).rejects.toThrow(message);
  });
});

/** One line of a wallet sheet: a label and an amount already rounded for showing. */
export type PayItem = {
  label: string;
  amount: {currency: string; value: string};
};

/** What the wallet sheet is shown for: the order's lines, the amount charged and the gateway to pay through. */
export type WalletRequest = {
  id: string;
  displayItems: PayItem[];
  total: PayItem;
  /** The gateway's public merchant id of the order, else the gateway name. */
  cloudpaymentsMid?: string;
  /** The restaurant's online payment system code. */
  onlinePaySystem: number;
  merchantId?: string;
  gateway?: string;
};

/** The payment response of Apple Pay; the caller finishes the sheet with the outcome. */
export type ApplePayResponse = {
  details: {paymentToken?: string; paymentData?: unknown; [field: string]: unknown};
  complete(status: 'success' | 'fail'): Promise<void> | void;
};

/** Google Pay answers the payment data as a JSON text; Apple Pay answers a payment response. */
export type WalletAnswer = string | ApplePayResponse;

/** The phone's wallet. */
export type WalletFacade = {
  /** Whether the device can pay; the system code is read on Android only. Rejects when it cannot tell. */
  canMakePayments(onlinePaySystem?: number): Promise<boolean>;
  /** Shows the sheet and waits for the customer; rejects when the sheet fails or is closed. */
  show(request: WalletRequest): Promise<WalletAnswer | null | undefined>;
};

/** The build's values the wallet needs; handed in by the app, as an adapter reads no settings. */
export type WalletConfig = {
  environment: string;
  /** The card gateway's public id of the app. */
  cloudPaymentsId: string;
  merchantName: string;
  currencyCode: string;
  countryCode: string;
  applePayMerchantIds: {
    cloudpayments: string;
    sberbankTest: string;
    sberbankProduction: string;
    paygatewayTest: string;
  };
};

/** The Google Pay module as the app links it. */
export type GooglePayModule = {
  ENVIRONMENT_TEST: number;
  ENVIRONMENT_PRODUCTION: number;
  setEnvironment(environment: number): void;
  isReadyToPay(allowedCardNetworks: string[], allowedCardAuthMethods: string[]): Promise<boolean>;
  requestPayment(request: GooglePayRequest): Promise<string>;
};

export type GooglePayRequest = {
  cardPaymentMethod: {
    tokenizationSpecification: {type: 'PAYMENT_GATEWAY'; gateway: string; gatewayMerchantId: string};
    allowedCardNetworks: string[];
    allowedCardAuthMethods: string[];
  };
  transaction: {totalPrice: string; currencyCode: string; totalPriceStatus: 'FINAL'};
  merchantName: string;
};

/** The method data of an Apple Pay payment request. */
export type ApplePayMethodData = {
  supportedMethods: ['apple-pay'];
  data: {
    merchantIdentifier: string;
    supportedNetworks: string[];
    countryCode: string;
    currencyCode: string;
  };
};

export type ApplePayDetails = Pick<WalletRequest, 'id' | 'displayItems' | 'total'>;

/** The payment request facility of iOS as the app links it. */
/**
 * The native Apple Pay module. A native answer cannot carry a function, so `show` resolves the
 * details alone and the sheet is finished through `complete`.
 */
export type ApplePayModule = {
  canMakePayments(methodData: ApplePayMethodData[]): Promise<boolean>;
  show(
    methodData: ApplePayMethodData[],
    details: ApplePayDetails,
  ): Promise<Pick<ApplePayResponse, 'details'>>;
  complete(status: 'success' | 'fail'): Promise<void>;
};

/** The two texts a sheet closed by the customer rejects with. */
export const WalletCancelMessages: readonly string[] = ['AbortError', 'Payment has been canceled'];

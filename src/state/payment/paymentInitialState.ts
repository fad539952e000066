import {appSettingsProvider} from '../../foundation/settings/settings';
import type {SavedCard} from '../../foundation/records/payment';

export {
  CreditCardProvider,
  DeliveryCostType,
  OrderTypes,
  PaymentType,
  creditCardErrors,
} from '../../foundation/records/payment';
export {SocialAuthType} from '../../foundation/records/user';

/** The back step of the bank payment page: true when the page took the step itself. */
export type WebViewGoBack = () => boolean;

export type PaymentState = {
  /** Saved cards in server order; masked fields only. */
  creditCards: SavedCard[];
  isUpdating: boolean;
  creditCardNumberError: string | null;
  creditCardDateError: string | null;
  creditCardNameError: string | null;
  creditCardCvcError: string | null;
  /** Installed by the bank page while it is shown; never written to the device. */
  webViewGoBack: WebViewGoBack | null;
  /** Null until the restaurants of the city have been loaded. */
  isSaveCardAvailable: boolean | null;
};

// Lets the card screens be tried without saved cards.
const sampleCards: SavedCard[] = [
  {id: 0, last_four: '6048', first_six: '123456', card_type: 'Visa', name: 'some name'},
  {id: 1, last_four: '6054', first_six: '123456', card_type: 'MasterCard', name: 'some name'},
];

export const PaymentInitialState: PaymentState = {
  creditCards: appSettingsProvider.settings.devOptions.useTestCase ? sampleCards : [],
  isUpdating: false,
  creditCardNumberError: null,
  creditCardDateError: null,
  creditCardNameError: null,
  creditCardCvcError: null,
  webViewGoBack: null,
  isSaveCardAvailable: null,
};

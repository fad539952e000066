import {PaymentType} from '../../foundation/records/payment';
import type {PaymentMethod} from '../../foundation/records/payment';
import {localization} from '../../localization/localization';

// Titles are taken in the interface language once, when the lists are built at start-up.
const creditCardMethod: PaymentMethod = {
  id: PaymentType.creditCard,
  title: localization.common.byCreditCard,
  icon: 'icon_credit_card',
};
const cashMethod: PaymentMethod = {
  id: PaymentType.cash,
  title: localization.common.byCash,
  icon: 'icon_cash',
};

export const cardToCourier: PaymentMethod = {
  id: PaymentType.cardToCourier,
  title: localization.common.cardToCourier,
  icon: 'icon_terminal',
};

/**
 * The methods both checkout forms offer. These lists live for the whole run and grow by the wallet
 * row once the device is known to pay with it; the forms copy them.
 */
export const pickupPaymentMethods: PaymentMethod[] = [creditCardMethod, cashMethod];
export const deliveryPaymentMethods: PaymentMethod[] = [cardToCourier, creditCardMethod, cashMethod];

/** Appends the wallet row to each list that does not hold one yet. */
export function addWalletPaymentMethod(wallet: PaymentMethod): void {
  for (const methods of [pickupPaymentMethods, deliveryPaymentMethods]) {
    if (!methods.some(method => method.id === PaymentType.paymentSystem)) {
      methods.push(wallet);
    }
  }
}

import {createTransform} from 'redux-persist';
import type {PaymentState} from './paymentInitialState';

type StoredPayment = Omit<PaymentState, 'webViewGoBack'>;

/**
 * The bank page's back step is a function of the running page: it is left out of what is written
 * to the device and comes back unset.
 */
export const paymentStateTransform = createTransform<PaymentState, StoredPayment>(
  inbound => {
    const {webViewGoBack: _dropped, ...stored} = inbound;
    return stored;
  },
  outbound => ({...outbound, webViewGoBack: null}),
  {whitelist: ['payment']},
);

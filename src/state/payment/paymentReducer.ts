/*
 * Keeps the saved cards, the four card-field errors, the progress flag and the bank page's back
 * step in one slice. Requests raise isUpdating when they start and lower it when they end, and
 * cards from an answer pass through toSavedCard before they are stored. A failed card addition and
 * a failed order save share cardErrorsOf, so both show their errors on the same fields. Opening
 * the payment page, starting an addition or restoring the slice clears those errors.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {isRecord} from '../core/fieldErrorValue';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {creditCardErrors} from '../../foundation/records/payment';
import type {SavedCard} from '../../foundation/records/payment';
import {DeliveryActions} from '../delivery/deliveryActions';
import {OrderActions} from '../order/orderActions';
import {PaymentActions} from './paymentActions';
import type {CardErrorFields} from './paymentActions';
import {PaymentInitialState} from './paymentInitialState';
import type {PaymentState} from './paymentInitialState';

/**
 * Spread ahead of other changes or passed alone as the patch; its keys also decide which fields
 * resetCardError may touch.
 */
const noCardErrors: CardErrorFields = {
  creditCardNumberError: null,
  creditCardDateError: null,
  creditCardNameError: null,
  creditCardCvcError: null,
};

const cardErrorFieldNames = Object.keys(noCardErrors) as Array<keyof CardErrorFields>;

/** One field's error as text: the first of a list, the text itself; empty or missing gives null. */
function fieldErrorText(value: unknown): string | null {
  // An empty list gives undefined here and so ends as null; ['N1', 'N2'] gives 'N1'.
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (first == null || first === '') {
    return null;
  }
  return typeof first === 'string' ? first : errorToStringTavo(first);
}

/** Card-field errors of a failure: a record keyed by the card-error names; a text clears them. */
function cardErrorsOf(error: unknown): CardErrorFields {
  const message = isRecord(error) ? error.message : undefined;
  // A dropped connection or a plain text names no field. Clearing then keeps errors of an earlier
  // attempt from standing beside the new failure.
  if (!isRecord(message)) {
    return noCardErrors;
  }
  // All four fields are always returned, so one the failure leaves out is cleared: {creditCardCvc:
  // 'Wrong code'} leaves three nulls and one text.
  return {
    creditCardCvcError: fieldErrorText(message[creditCardErrors.cvv]),
    creditCardDateError: fieldErrorText(message[creditCardErrors.date]),
    creditCardNumberError: fieldErrorText(message[creditCardErrors.number]),
    creditCardNameError: fieldErrorText(message[creditCardErrors.name]),
  };
}

/** Only the masked parts of a card are kept, whatever else an answer carries. */
export function toSavedCard(card: SavedCard): SavedCard {
  // Fields are copied by name instead of removing known sensitive ones, so a field the server adds
  // later stays out too.
  return {
    id: card.id,
    first_six: card.first_six,
    last_four: card.last_four,
    card_type: card.card_type,
    name: card.name,
  };
}

/**
 * Tells the two results of an addition apart: a 3-D Secure request carries cardBin but no
 * first_six.
 */
function isSavedCard(value: unknown): value is SavedCard {
  return isRecord(value) && 'first_six' in value;
}

function restore(state: PaymentState, payload: Record<string, unknown> | undefined): PaymentState {
  const stored = payload?.payment as Partial<PaymentState> | undefined;
  // Stored values win over the defaults, and without a stored slice the cards already in the state
  // stay.
  const base = stored ? {...PaymentInitialState, ...stored} : state;
  // These values belong to a running session and are reset whichever base was taken.
  return newState(base, {...noCardErrors, isUpdating: false, webViewGoBack: null});
}

export const paymentReducer = reducerWithInitialState(PaymentInitialState)
  .case(CoreActions.rehydrate, restore)
  .case(PaymentActions.loadCards.started, state => newState(state, {isUpdating: true}))
  .case(PaymentActions.loadCards.done, (state, {result}) =>
    newState(state, {
      creditCards: Array.isArray(result) ? result.filter(isRecord).map(toSavedCard) : state.creditCards,
      isUpdating: false,
    }),
  )
  .case(PaymentActions.loadCards.failed, state => newState(state, {isUpdating: false}))
  .case(PaymentActions.addCreditCard.started, state => newState(state, {...noCardErrors, isUpdating: true}))
  .case(PaymentActions.addCreditCard.done, (state, {result}) =>
    newState(state, {
      ...noCardErrors,
      isUpdating: false,
      // A 3-D Secure request adds nothing: the card is listed after the confirmation's reload.
      creditCards: isSavedCard(result) ? [...state.creditCards, toSavedCard(result)] : state.creditCards,
    }),
  )
  .case(PaymentActions.addCreditCard.failed, (state, {error}) =>
    newState(state, {...cardErrorsOf(error), isUpdating: false}),
  )
  .case(PaymentActions.deleteCard.started, state => newState(state, {isUpdating: true}))
  .case(PaymentActions.deleteCard.done, (state, {params}) => {
    // Ids may be numbers in the list and text in the action, so 15 has to match '15'.
    const index = state.creditCards.findIndex(card => String(card.id) === String(params.card_id));
    // Filtering by position removes one card even when two share an id; with no match the same
    // array is kept.
    const creditCards = index < 0 ? state.creditCards : state.creditCards.filter((_card, i) => i !== index);
    return newState(state, {creditCards, isUpdating: false});
  })
  .case(PaymentActions.deleteCard.failed, state => newState(state, {isUpdating: false}))
  .case(PaymentActions.setWebViewGoBack, (state, webViewGoBack) =>
    newState(state, {webViewGoBack: typeof webViewGoBack === 'function' ? webViewGoBack : null}),
  )
  .case(PaymentActions.setIsSaveCardAvailable, (state, isSaveCardAvailable) =>
    newState(state, {isSaveCardAvailable}),
  )
  .case(PaymentActions.resetCardError, (state, fields) => {
    const patch: Partial<CardErrorFields> = {};
    // Walks the known names rather than the payload's keys, so a stray creditCards in the payload
    // cannot overwrite the list.
    for (const name of cardErrorFieldNames) {
      // An absent name leaves its error alone, while a name present with null or undefined clears
      // it.
      if (fields != null && name in fields) {
        patch[name] = fields[name] ?? null;
      }
    }
    return newState<PaymentState>(state, patch);
  })
  .case(DeliveryActions.navigateToPayment, state => newState(state, noCardErrors))
  .case(OrderActions.save.failed, (state, {error}) =>
    newState(state, {...cardErrorsOf(error), isUpdating: false}),
  );

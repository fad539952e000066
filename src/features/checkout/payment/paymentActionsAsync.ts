/*
 * Loads, adds and deletes a customer's saved payment cards as redux thunks. Each thunk builds its
 * request from the current state, sends it through the card repository and reports the outcome in
 * actions, so a failed request ends in a `failed` action instead of a rejected promise. Adding a
 * card takes more steps, and their order matters: the field check, the public id of the city, the
 * cryptogram, and only then the request. Its answer is either a stored card or the data of a 3-D
 * Secure form, and both travel in the same `done` action. Failures also raise a toast, except
 * field errors.
 */
import {errorToStringTavo} from '../../../foundation/helpers/errorToStringTavo';
import {throwError} from '../../../foundation/helpers/throwError';
import {creditCardErrors, type CardFields, type SavedCard} from '../../../foundation/records/payment';
import type {ThreeDSecureRequest} from '../../../foundation/records/order';
import {requestsRepository} from '../../../foundation/requests';
import type {AddCardResult} from '../../../foundation/requests/MobileCardApiRequest';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {isIosPlatform} from '../../../platform/os';
import {getChosenCityId, getIsAuthorized} from '../../../state/entities/entitiesSelectors';
import {PaymentActions} from '../../../state/payment/paymentActions';
import type {AppThunk, RootState} from '../../../state/types';
import {commonParamsOf} from '../../shared';
import {checkCardParams, createCrypto} from '../cardChecks';

type CardRequestParams = {city_id: string | number; lang: string; access_token?: string};

/**
 * One of these keys on a failure's message is what marks it as a field error, so a new field error
 * key has to be added here too or it will be shown as a toast.
 */
const FORM_FIELDS: readonly string[] = [creditCardErrors.number, creditCardErrors.date, creditCardErrors.cvv];

/** City, language and the customer's token, as the card requests take them. */
function cardRequestParamsOf(state: RootState): CardRequestParams {
  const {city_id, lang, access_token} = commonParamsOf(state);
  // For a guest the key is left out altogether rather than set to undefined, so spreading these
  // params adds no `access_token` property.
  return access_token === undefined ? {city_id, lang} : {city_id, lang, access_token};
}

/** A failure as the actions carry it: a plain record, never an Error instance. */
const failureOf = (error: unknown): {message: unknown} => ({
  message: error !== null && typeof error === 'object' && 'message' in error ? error.message : error,
});

/** The card form shows these under its fields; a toast would say it twice. */
function isShownByTheCardForm(error: unknown): boolean {
  // A message that is text, null or undefined fails the tests below and so gets a toast; one known
  // field key on an object is enough to suppress it.
  const {message} = failureOf(error);
  return (
    message !== null &&
    typeof message === 'object' &&
    FORM_FIELDS.some(field => Object.hasOwn(message, field))
  );
}

const toastError = (error: unknown): void =>
  showCustomToast(`${localization.errors.error}${errorToStringTavo(error)}`);

/** The card gateway's public id of the current city: its first restaurant that has one. */
function publicIdOf(state: RootState): string | null {
  const cityId = getChosenCityId(state);
  if (cityId === null) {
    return null;
  }
  // Both city ids go through Number, so "1" and 1 count as the same city. Restaurants without an
  // id are passed over, not taken as the answer.
  const restaurant = state.restaurants.restaurants.find(
    entry => Boolean(entry.pay_params?.params?.cloudpayments_mid) && Number(entry.city_id) === Number(cityId),
  );
  return restaurant?.pay_params?.params?.cloudpayments_mid ?? null;
}

/**
 * Only whitespace goes: "1234 5678" becomes "12345678", while any other separator would stay and
 * count towards the length.
 */
const digitsOnly = (text: string): string => text.replace(/\s/g, '');

/** The expiry as the gateway's SDK takes it on each platform. */
const expiryForSdk = (date: string): string =>
  isIosPlatform() ? `${date.slice(0, 2)}/${date.slice(2, 4)}` : date;

/** The 3-D Secure form of a card add; a card add has no order, and its return address says so. */
function cardConfirmationOf(
  answer: AddCardResult,
  number: string,
  params: CardRequestParams,
): ThreeDSecureRequest {
  // The order id is the literal text "undefined"; language and city are encoded because they end
  // up in a query string.
  const query = `lang=${encodeURIComponent(params.lang)}&order_id=undefined&city_id=${encodeURIComponent(String(params.city_id))}`;
  // The number must arrive without spaces: 16 digits give a `cardLength` of 16 and the first six
  // as `cardBin`. Fields absent from the answer become empty strings.
  return {
    cardLength: number.length,
    cardBin: number.slice(0, 6),
    url: String(answer.acs_url ?? ''),
    MD: String(answer.md ?? ''),
    PaReq: String(answer.pa_req ?? ''),
    TermUrl: `${appSettingsProvider.settings.termServer}/online-payment?${query}`,
  };
}

/**
 * Zero and false count as set here; only undefined, null and the empty string do not.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The saved cards of a signed-in customer: load, add and delete. */
export class PaymentActionsAsync {
  static loadCards(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      // A guest has no saved cards to ask for, so the thunk ends before any action is dispatched.
      if (!getIsAuthorized(state)) {
        return;
      }
      const params = cardRequestParamsOf(state);
      dispatch(PaymentActions.loadCards.started(params));
      try {
        const result = await requestsRepository.mobileCardApiRequest.getCardsList(params);
        dispatch(PaymentActions.loadCards.done({params, result}));
      } catch (error) {
        toastError(error);
        dispatch(PaymentActions.loadCards.failed({params, error: failureOf(error)}));
      }
    };
  }

  /** The card itself goes only into the cryptogram; the actions carry `backTo` alone. */
  static addCard(card: CardFields, backTo?: string | null): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      // Read once before the first await, so the city, token and public id all come from the same
      // moment even if the state changes meanwhile.
      const state = getState();
      const params = {backTo: backTo ?? null};
      const request = cardRequestParamsOf(state);
      try {
        const fieldErrors = await checkCardParams(card);
        if (fieldErrors) {
          // Leads to the catch below, so field errors reach the form in a `failed` action and no
          // cryptogram is made.
          throwError(fieldErrors);
        }
        const publicId = publicIdOf(state);
        if (publicId === null) {
          throwError(localization.errors.failedToAddCard);
        }
        // An expiry of "1227" is passed as "12/27" on iOS and unchanged elsewhere.
        const cryptogram = await createCrypto(card.number, expiryForSdk(card.date), card.cvv, publicId);
        // Dispatched only once the cryptogram exists, so a refusal in the steps above produces
        // `failed` with no `started` before it.
        dispatch(PaymentActions.addCreditCard.started(params));
        const answer = await requestsRepository.mobileCardApiRequest.add({
          ...request,
          CardCryptogramPacket: cryptogram,
        });
        // Tested before `transaction_status`: an answer that has both counts as a stored card and
        // needs no confirmation.
        if (isSet(answer.first_six)) {
          dispatch(PaymentActions.addCreditCard.done({params, result: answer as SavedCard}));
          showCustomToast(localization.common.cardHasBeenAdded);
          return;
        }
        // The card still has to be confirmed, so the result is the form's data and no success
        // toast appears.
        if (answer.transaction_status) {
          const result = cardConfirmationOf(answer, digitsOnly(card.number), request);
          dispatch(PaymentActions.addCreditCard.done({params, result}));
          return;
        }
        // An answer with neither field is handled like a failed request, through the same catch.
        throwError(localization.errors.failedToAddCard);
      } catch (error) {
        if (!isShownByTheCardForm(error)) {
          toastError(error);
        }
        dispatch(PaymentActions.addCreditCard.failed({params, error: failureOf(error)}));
      }
    };
  }

  static deleteCard(card_id: string): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      // The same params go out with all the actions below, so each one names the card it concerns.
      const params = {...cardRequestParamsOf(getState()), card_id};
      dispatch(PaymentActions.deleteCard.started(params));
      try {
        const result = await requestsRepository.mobileCardApiRequest.delete(params);
        dispatch(PaymentActions.deleteCard.done({params, result}));
      } catch (error) {
        toastError(error);
        dispatch(PaymentActions.deleteCard.failed({params, error: failureOf(error)}));
      }
    };
  }
}

/*
 * Keeps the delivery slice in step with the checkout: it answers the delivery form's own actions
 * as well as those of the restaurants, orders, payments and city. Helper functions do the larger
 * steps, namely the two resets, sorting server errors onto a form and restoring a stored state,
 * and the chain at the end ties them to actions. A check or a save runs from clearing errors to
 * either a checkout reset or field errors. Contact data outlives a save that still awaits a
 * payment confirmation. Changes are made on copies through `newState`, never on the state passed
 * in.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {DeliveryErrors} from '../../foundation/records/delivery';
import type {OrderSaveResult} from '../../foundation/records/order';
import {localization} from '../../localization/localization';
import {OrderActions} from '../order/orderActions';
import {PaymentActions} from '../payment/paymentActions';
import {CityActions} from '../city/cityActions';
import {RestaurantsActions} from '../restaurants/restaurantsActions';
import {DeliveryActions} from './deliveryActions';
import {DeliveryInitialState} from './deliveryInitialState';
import type {DeliveryState} from './deliveryInitialState';

/**
 * The names `setError` may write to; other slice fields can't be set through it.
 */
const errorFieldNames = Object.values(DeliveryErrors);
const stateFieldNames = Object.keys(DeliveryInitialState) as Array<keyof DeliveryState>;

/**
 * `restaurantError` is not one of the form's field errors, so spreading this object leaves it in
 * place and a reset that wants it gone must name it.
 */
const noErrors: Pick<DeliveryState, DeliveryErrors> = {
  phoneError: null,
  emailError: null,
  usernameError: null,
  addressError: null,
  pickupPhoneError: null,
  pickupRestaurantError: null,
  pickupEmailError: null,
  pickupUsernameError: null,
};

/**
 * Lists pass as well, unlike with `isRecord` in the core folder.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** Error reset: every field error, the check flag and the found position. */
function resetErrors(state: DeliveryState): DeliveryState {
  return newState(state, {...noErrors, isChecking: false, geoCoords: null});
}

/** Checkout reset: back to the initial values except what the next order still needs. */
function resetCheckout(state: DeliveryState): DeliveryState {
  // The base is the initial state, not the current one, so a field added to the slice is reset
  // here unless it is also listed below.
  return newState(DeliveryInitialState, {
    addressInfo: state.addressInfo,
    userInfo: state.userInfo,
    deliveryPriceInfo: state.deliveryPriceInfo,
    restaurant: state.restaurant,
    orderType: state.orderType,
    isChecking: false,
  });
}

/** A field error as text: the first of a list, else the value itself. */
function fieldText(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (first == null) {
    return null;
  }
  // A record or number is turned into text, so that the slice never holds a raw server body.
  return typeof first === 'string' ? first : errorToStringTavo(first);
}

/**
 * Collects the field errors from up to three levels: `message`, `message.message` and
 * `message.message.user_data`. The order matters, since the caller lets a later pair overwrite an
 * earlier one and the deepest level thus wins. A message that is a plain text gives an empty list.
 */
function errorPairs(error: unknown): Array<[string, unknown]> {
  const message = isObject(error) ? error.message : undefined;
  if (!isObject(message)) {
    return [];
  }
  const pairs = Object.entries(message);
  const inner = message.message;
  if (isObject(inner)) {
    pairs.push(...Object.entries(inner));
    if (isObject(inner.user_data)) {
      pairs.push(...Object.entries(inner.user_data));
    }
  }
  return pairs;
}

/** The server's field errors of a failed check or save, put on the form the request came from. */
function applyFieldErrors(state: DeliveryState, params: unknown, error: unknown): DeliveryState {
  // Starting from null means that a field the server doesn't name loses its old error.
  let phone: string | null = null;
  let email: string | null = null;
  let name: string | null = null;
  let address: string | null = null;
  for (const [key, value] of errorPairs(error)) {
    // Matching by prefix lets `name_first` count as a name, while `username` matches nothing and
    // is skipped.
    if (key.startsWith('phone')) {
      phone = fieldText(value);
    } else if (key.startsWith('email')) {
      email = fieldText(value);
    } else if (key.startsWith('name')) {
      name = fieldText(value);
    } else if (key.startsWith('address')) {
      address = fieldText(value);
    }
  }
  // The presence of the key decides, not its value: `{restaurant_id: null}` is still a pickup
  // request and gets the mandatory-field text. The other form's contact errors stay untouched,
  // while `addressError` is written either way.
  if (isObject(params) && 'restaurant_id' in params) {
    return newState(state, {
      addressError: address,
      pickupPhoneError: phone,
      pickupEmailError: email,
      pickupUsernameError: name,
      pickupRestaurantError: params.restaurant_id == null ? localization.errors.mandatoryField : null,
      isChecking: false,
    });
  }
  return newState(state, {
    phoneError: phone,
    emailError: email,
    usernameError: name,
    addressError: address,
    isChecking: false,
  });
}

/** Why the restaurant details failed, from the server's nested answer. */
function restaurantErrorText(error: unknown): string | null {
  let value: unknown = isObject(error) ? error.message : undefined;
  // Each step goes one level down, and the walk stops early at anything that is no object. A text
  // found on the way, such as 'Closed' directly in `error.message`, is therefore used as it is.
  for (const key of ['message', 'message', 'address', 'message']) {
    if (!isObject(value)) {
      break;
    }
    value = value[key];
  }
  if (typeof value === 'string') {
    return value;
  }
  // A number such as 404 becomes '404'; a record, null or undefined gives null.
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

/**
 * The comparison with null is strict: `{result: true}` without an order id clears the data,
 * `{orderId: null, result: true}` keeps it.
 */
function clearsContactData(payload: {orderId?: unknown; result?: unknown} | null | undefined): boolean {
  return payload?.result === true && payload.orderId !== null;
}

/**
 * Only `userInfo` survives a restore. A stored slice decides it even when it has none, giving
 * null; with no stored slice the current value stays.
 */
function restore(state: DeliveryState, payload: Record<string, unknown> | undefined): DeliveryState {
  const stored = payload?.delivery as Partial<DeliveryState> | undefined;
  const userInfo = stored ? (stored.userInfo ?? null) : state.userInfo;
  return newState(DeliveryInitialState, {userInfo});
}

/**
 * An action without a case here returns the same state object.
 */
export const deliveryReducer = reducerWithInitialState(DeliveryInitialState)
  .case(CoreActions.rehydrate, restore)
  .case(RestaurantsActions.getDetails.started, state =>
    newState(state, {isLoadingRestaurant: true, restaurant: null}),
  )
  .case(RestaurantsActions.getDetails.done, (state, {result}) =>
    newState(state, {isLoadingRestaurant: false, restaurant: result ?? null, addressError: null}),
  )
  .case(RestaurantsActions.getDetails.failed, (state, {error}) =>
    newState(state, {
      isLoadingRestaurant: false,
      restaurant: null,
      restaurantError: restaurantErrorText(error),
    }),
  )
  .case(RestaurantsActions.getIntervals.started, state => newState(state, {intervalsLoading: true}))
  .case(RestaurantsActions.getIntervals.done, (state, {params, result}) =>
    params?.type === 'delivery'
      ? newState(state, {intervalsLoading: false, intervalsDelivery: result ?? null})
      : newState(state, {intervalsLoading: false, intervalsPickup: result ?? null}),
  )
  .case(RestaurantsActions.getIntervals.failed, state => newState(state, {intervalsLoading: false}))
  .case(RestaurantsActions.getDeliveryPrice.started, state => newState(state, {deliveryPriceInfo: null}))
  .case(RestaurantsActions.getDeliveryPrice.done, (state, {result}) =>
    newState(state, {deliveryPriceInfo: result ?? null}),
  )
  .case(RestaurantsActions.getDeliveryPrice.failed, state => newState(state, {deliveryPriceInfo: null}))
  .case(DeliveryActions.checkData.started, resetErrors)
  .case(DeliveryActions.checkData.done, resetCheckout)
  .case(DeliveryActions.checkData.failed, (state, {params, error}) => applyFieldErrors(state, params, error))
  .case(OrderActions.save.started, resetErrors)
  .case(OrderActions.save.done, (state, {result}) => {
    // The subscriptions go with every saved order, whether or not a confirmation follows; a passed
    // check has dropped them already.
    const reset = newState(resetCheckout(state), {subscriptions: null});
    // The cast allows for a save that ends with no result, which counts as having no confirmation
    // to wait for.
    const confirmation = (result as OrderSaveResult | null | undefined)?.confirmationRequest;
    // With a payment page still to come the contact data waits for the confirmation's end.
    return confirmation == null ? newState(reset, {addressInfo: null, userInfo: null}) : reset;
  })
  .case(OrderActions.save.failed, (state, {params, error}) => applyFieldErrors(state, params, error))
  .case(PaymentActions.confirmCard, (state, payload) =>
    clearsContactData(payload) ? newState(state, {userInfo: null, addressInfo: null}) : state,
  )
  .case(PaymentActions.navigateToOrderInfo, (state, payload) =>
    clearsContactData(payload) ? newState(state, {userInfo: null, addressInfo: null}) : state,
  )
  .case(CityActions.selectCity.done, (state, payload) =>
    newState(state, {
      userInfo: null,
      addressInfo: null,
      ...(payload?.params?.resetDeliveryRestaurant ? {restaurant: null} : {}),
    }),
  )
  .case(DeliveryActions.clearErrors, resetCheckout)
  .case(RestaurantsActions.clear, state =>
    newState(state, {
      deliveryPriceInfo: null,
      restaurant: null,
      intervalsDelivery: null,
      restaurantError: null,
      isLoadingRestaurant: false,
    }),
  )
  .case(DeliveryActions.navigateToCheckout, state =>
    newState(state, {
      ...noErrors,
      restaurantError: null,
      deliveryPriceInfo: null,
      restaurant: null,
      intervalsDelivery: null,
      intervalsPickup: null,
      isChecking: false,
    }),
  )
  .case(DeliveryActions.setUserInfo, (state, userInfo) => newState(state, {userInfo}))
  .case(DeliveryActions.saveOrderInfo, (state, info) => {
    // Only the slice's own fields are taken over.
    const patch: Partial<Record<keyof DeliveryState, unknown>> = {};
    // Going through the slice's own names, rather than the keys of `info`, keeps foreign keys out.
    for (const name of stateFieldNames) {
      // A key that is present is copied even when its value is null, so a sender can clear a
      // field; an absent key leaves the field alone. A null `info` gives an empty patch.
      if (info != null && Object.prototype.hasOwnProperty.call(info, name)) {
        patch[name] = info[name];
      }
    }
    return newState(state, patch as Partial<DeliveryState>);
  })
  .case(DeliveryActions.setError, (state, {errorName, errorText}) =>
    (errorFieldNames as string[]).includes(errorName) ? newState(state, {[errorName]: errorText}) : state,
  )
  .case(DeliveryActions.changeOrderType, (state, orderType) => newState(state, {orderType}))
  .case(DeliveryActions.setDeliveryInfo, (state, delivery) => newState(state, {delivery}))
  .case(DeliveryActions.setPickupInfo, (state, pickup) => newState(state, {pickup}))
  .case(DeliveryActions.saveGeoCoords, (state, geoCoords) => newState(state, {geoCoords}))
  .case(DeliveryActions.setIsUserContactCorrect, (state, isUserContactCorrect) =>
    newState(state, {isUserContactCorrect}),
  );

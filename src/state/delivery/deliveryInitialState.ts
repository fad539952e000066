/*
 * Defines the shape of the delivery slice and the values it starts from, and passes on the error
 * names and payment-method lists to its importers. The reducer uses the initial object three ways:
 * as its first state, as the base of its resets, and as the list of field names it accepts from
 * outside.
 */
import {DeliveryTimeType} from '../../foundation/records/delivery';
import type {
  DeliveryAddressInfo,
  DeliveryChoice,
  DeliveryIntervals,
  DeliveryPriceInfo,
  DeliverySubscriptions,
  DeliveryUserInfo,
} from '../../foundation/records/delivery';
import type {GeoPoint, Restaurant} from '../../foundation/records/geo';
import {OrderTypes, PaymentType} from '../../foundation/records/payment';

export {DeliveryErrors} from '../../foundation/records/delivery';
export {cardToCourier, deliveryPaymentMethods, pickupPaymentMethods} from './paymentMethods';

export type DeliveryState = {
  orderType: OrderTypes;
  phoneError: string | null;
  emailError: string | null;
  usernameError: string | null;
  addressError: string | null;
  isUserContactCorrect: boolean;
  pickupUsernameError: string | null;
  pickupEmailError: string | null;
  pickupPhoneError: string | null;
  pickupRestaurantError: string | null;
  isLoadingRestaurant: boolean;
  restaurant: Restaurant | null;
  restaurantError: string | null;
  deliveryPriceInfo: DeliveryPriceInfo | null;
  /** Read by the checkout forms as part of their busy state; nothing here sets it to true. */
  isChecking: boolean;
  intervalsLoading: boolean;
  /**
   * Slots are kept apart by order type, so loading one kind leaves the other in place.
   */
  intervalsDelivery: DeliveryIntervals | null;
  intervalsPickup: DeliveryIntervals | null;
  userInfo: DeliveryUserInfo | null;
  addressInfo: DeliveryAddressInfo | null;
  subscriptions: DeliverySubscriptions | null;
  delivery: DeliveryChoice;
  pickup: DeliveryChoice;
  /**
   * Dropped whenever a check or a save starts.
   */
  geoCoords: GeoPoint | null;
};

/**
 * A function, so that `delivery` and `pickup` start with separate objects instead of sharing one.
 */
const defaultChoice = (): DeliveryChoice => ({
  paymentMethod: {id: PaymentType.paymentSystem},
  type: DeliveryTimeType.asap,
});

/**
 * `saveOrderInfo` copies just the fields whose names are keys here, so a field added to this
 * object can be set through that action as well.
 */
export const DeliveryInitialState: DeliveryState = {
  orderType: OrderTypes.Delivery,
  phoneError: null,
  emailError: null,
  usernameError: null,
  addressError: null,
  isUserContactCorrect: false,
  pickupUsernameError: null,
  pickupEmailError: null,
  pickupPhoneError: null,
  pickupRestaurantError: null,
  isLoadingRestaurant: false,
  restaurant: null,
  restaurantError: null,
  deliveryPriceInfo: null,
  isChecking: false,
  intervalsLoading: false,
  intervalsDelivery: null,
  intervalsPickup: null,
  userInfo: null,
  addressInfo: null,
  subscriptions: null,
  delivery: defaultChoice(),
  pickup: defaultChoice(),
  geoCoords: null,
};

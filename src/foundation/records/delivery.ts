import type {PaymentMethod, PaymentType} from './payment';

export {DeliveryCostType} from './payment';
import type {DeliveryCostType} from './payment';

/** Delivery prices of a restaurant for the current address and sum. */
export type DeliveryPriceInfo = {
  min_sum: number;
  /** Order sum above which delivery is free; 0 means never free. */
  max_sum: number;
  delivery_cost: number;
  delivery_cost_type?: DeliveryCostType | null;
};

/** Time slots of a restaurant: `values[i]` are the slots ("HH:mm - HH:mm") of the day `keys[i]` ("YYYY-MM-DD"). */
export type DeliveryIntervals = {
  keys: string[];
  values: string[][];
};

/** The three mutually exclusive savings of a pickup order. */
export const PickupDiscountTypes = {
  promo: 'promo',
  bonusPoints: 'bonusPoints',
  pickupDiscount: 'pickupDiscount',
} as const;
export type PickupDiscountTypes = (typeof PickupDiscountTypes)[keyof typeof PickupDiscountTypes];

export const DeliveryTimeType = {
  asap: 'asap',
  time: 'time',
} as const;
export type DeliveryTimeType = (typeof DeliveryTimeType)[keyof typeof DeliveryTimeType];

/** What a checkout form had chosen when it last closed. */
export type DeliveryChoice = {
  paymentMethod: PaymentMethod | {id: PaymentType};
  type: DeliveryTimeType;
  /** The chosen date and time text. */
  time?: string;
  /** The chosen slot text. */
  interval?: string;
};

/** The guest's contact data as the contact block last sent it. */
export type DeliveryUserInfo = {
  username: string;
  /** The masked phone text. */
  phoneFull: string;
  email: string;
};

/** Address extras typed into the delivery form. */
export type DeliveryAddressInfo = {
  intercom: string;
  floor: string;
  flat: string;
  porch: string;
};

/** Consent choices of the delivery form. */
export type DeliverySubscriptions = {
  agreeToSendEmail: boolean;
  agreeToSendSms: boolean;
};

/** Names of the error fields of the delivery slice; each value equals its name. */
export const DeliveryErrors = {
  phoneError: 'phoneError',
  emailError: 'emailError',
  usernameError: 'usernameError',
  addressError: 'addressError',
  pickupPhoneError: 'pickupPhoneError',
  pickupRestaurantError: 'pickupRestaurantError',
  pickupEmailError: 'pickupEmailError',
  pickupUsernameError: 'pickupUsernameError',
} as const;
export type DeliveryErrors = (typeof DeliveryErrors)[keyof typeof DeliveryErrors];

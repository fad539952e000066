import {createSelector} from 'reselect';
import {getOrderTotalPrice} from '../../../foundation/helpers/orderTotals';
import {GoodType, type CartProduct, type CartProductRequest} from '../../../foundation/records/cart';
import {DeliveryTimeType, PickupDiscountTypes} from '../../../foundation/records/delivery';
import type {Restaurant} from '../../../foundation/records/geo';
import type {OrderSaveRequest} from '../../../foundation/records/order';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import type {RootState} from '../../../state/types';
import {getDiscountForPickup} from '../checkoutHelpers';
import {cloudPaymentsMidOf, guestUserDataOf, type GuestContacts} from '../orderRequestParts';

/** What the pickup form knows when it builds the order. */
export type PickupOrderInput = {
  restaurant: Restaurant;
  comments: string;
  deliveryType: DeliveryTimeType;
  deliveryTime: string | null | undefined;
  isAuthorized: boolean;
  contacts: GuestContacts | null;
  agreeToSendSms: boolean;
  agreeToSendEmail: boolean;
  bonusTail: number;
  pickupDiscountType: PickupDiscountTypes;
  /** The solved captcha's token, when there is one to spend. */
  captchaResponse: string | undefined;
};

/** The pickup order as the form hands it to a save road; the cash road adds its pay type. */
export function pickupOrderRequestOf(input: PickupOrderInput): OrderSaveRequest {
  const order: OrderSaveRequest = {restaurant_id: input.restaurant.id};
  const description = input.comments.trim();
  if (description !== '') {
    order.description = description;
  }
  if (input.deliveryType === DeliveryTimeType.time && input.deliveryTime) {
    order.wanted_time = input.deliveryTime;
  }
  if (!input.isAuthorized) {
    order.user_data = guestUserDataOf(input.contacts, input.agreeToSendSms, input.agreeToSendEmail);
  }
  if (input.bonusTail) {
    order.tavobonus_charge = input.bonusTail;
  }
  order.pickupDiscounType = input.pickupDiscountType;
  const mid = cloudPaymentsMidOf(input.restaurant);
  if (mid !== undefined) {
    order.cloudpayments_mid = mid;
  }
  if (input.captchaResponse !== undefined) {
    order.g_recaptcha_response = input.captchaResponse;
  }
  return order;
}

/** Gifts for points to put back into the cart, and the name the add's failure toast shows. */
export function giftsCompositionOf(rows: readonly CartProduct[]): {
  composition: CartProductRequest[];
  title: string;
} {
  const composition = rows.map((row): CartProductRequest => ({
    ...(typeof row.item.id === 'number' ? {good_id: row.item.id} : {}),
    type: GoodType.bonus,
    count: row.count,
    ...(row.item.name ? {name: row.item.name} : {}),
    ingredients: [],
  }));
  const title =
    rows.length === 1 ? (rows[0]?.item.name ?? '') : rows.map(row => `\n${row.item.name ?? ''}`).join('');
  return {composition, title};
}

/** The store values the pickup total is made of. */
export type PickupTotalInput = {
  appliedPromotion: AppliedPromotion | null;
  /** The cart sum. */
  price: number;
  /** The cart sum after the promotion. */
  discountPrice: number;
  bonusTail: number;
  products: readonly CartProduct[];
  /** Percent. */
  discountForPickup: number;
  pickupDiscountType: PickupDiscountTypes;
};

export type PickupShownTotal = {
  /** The sum under the one saving the order takes. */
  discounted: number;
  /** What the pay area shows. */
  total: number;
  /** The pickup discount changes the sum: the tab's badge is lit. */
  isPickupDiscountActive: boolean;
};

export function pickupShownTotalOf(input: PickupTotalInput): PickupShownTotal {
  const discounted = getDiscountForPickup({
    appliedPromotion: input.appliedPromotion,
    discountPrice: input.discountPrice,
    bonusTail: input.bonusTail,
    selectedItemsForBonuses: input.products.filter(row => row.type === GoodType.bonus),
    discount: input.discountForPickup,
    products: input.products,
    pickupDiscountType: input.pickupDiscountType,
  });
  return {
    discounted,
    total: getOrderTotalPrice(input.price, discounted, 0, false),
    isPickupDiscountActive: discounted !== input.price,
  };
}

const getAppliedPromotion = (state: RootState): AppliedPromotion | null => state.promotion.appliedPromotion;
const getCartPrice = (state: RootState): number => state.cart.price;
const getCartDiscountPrice = (state: RootState): number => state.cart.discountPrice || 0;
const getBonusTail = (state: RootState): number => state.cart.bonusTail;
const getCartProducts = (state: RootState): readonly CartProduct[] => state.cart.products;
const getDiscountForPickupPercent = (state: RootState): number => state.cart.discountForPickup;
const getPickupDiscountKind = (state: RootState): PickupDiscountTypes => state.cart.pickupDiscountType;

/** The pickup total of the store, recomputed only when one of its values changes. */
export const getPickupShownTotal = createSelector(
  [
    getAppliedPromotion,
    getCartPrice,
    getCartDiscountPrice,
    getBonusTail,
    getCartProducts,
    getDiscountForPickupPercent,
    getPickupDiscountKind,
  ],
  (appliedPromotion, price, discountPrice, bonusTail, products, discountForPickup, pickupDiscountType) =>
    pickupShownTotalOf({
      appliedPromotion,
      price,
      discountPrice,
      bonusTail,
      products,
      discountForPickup,
      pickupDiscountType,
    }),
);

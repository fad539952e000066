import {LoadState} from '../../foundation/helpers/LoadState';
import {commonMinPrice} from '../../foundation/settings/settings';
import {PickupDiscountTypes, type CartProduct, type UpsaleOffer} from '../../foundation/records/cart';
import type {Order} from '../../foundation/records/order';
import type {StopListEntry} from '../../foundation/records/promotion';

export {GoogleCaptchaStatuses, PickupDiscountTypes} from '../../foundation/records/cart';

export type CartState = {
  /** The rows of the last cart answer. */
  products: CartProduct[];
  /** Recent orders: the first history page and the orders whose status was fetched. */
  orders: Order[];
  stopList: StopListEntry[];
  /** A stop-list request asked for the busy overlay is running. */
  stopListLoading: boolean;
  stopListRestaurantId: number | string | null;
  productsCount: number;
  price: number;
  /** 0 when the server's value is not above 0. */
  discountPrice: number;
  loadState: LoadState;
  /** Display text of the last failed cart request. */
  error: string | null;
  /** A cart change is running. */
  isUpdating: boolean;
  /** The city's pickup discount, in percent. */
  discountForPickup: number;
  /** Loyalty points spent on this cart. */
  bonusTail: number;
  /** Points set aside while a pickup order takes another saving. */
  prevBonusTail: number;
  /** A request that sets the points to spend is running. */
  isBonusTailSet: boolean;
  upSales: UpsaleOffer;
  pickupDiscountType: PickupDiscountTypes;
  cartMinSum: number;
  isSpendBonusesVisible: boolean;
};

export const CartInitialState: CartState = {
  products: [],
  orders: [],
  stopList: [],
  stopListLoading: false,
  stopListRestaurantId: null,
  productsCount: 0,
  price: 0,
  discountPrice: 0,
  loadState: LoadState.needLoad,
  error: null,
  isUpdating: false,
  discountForPickup: 0,
  bonusTail: 0,
  prevBonusTail: 0,
  isBonusTailSet: false,
  upSales: [],
  pickupDiscountType: PickupDiscountTypes.pickupDiscount,
  cartMinSum: commonMinPrice,
  isSpendBonusesVisible: false,
};

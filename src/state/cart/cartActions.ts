/*
 * Defines the cart's actions and the parameters of its requests. Each request has started, done
 * and failed actions, typed by its parameters, its result and an unknown error, while the plain
 * actions change the slice without a request of their own. Most parameter types extend one common
 * base, so a field added there reaches them all except the one for spending points, which lists
 * its own fields.
 */
import {actionCreator} from '../core';
import type {
  CartProductRequest,
  CartResponse,
  PickupDiscountTypes,
  SailplayDiscountResponse,
  SaucesInfo,
  UpsaleOffer,
} from '../../foundation/records/cart';
import type {StopListEntry} from '../../foundation/records/promotion';

/** Fields every cart request carries; the token is `access_token` when signed in, else `unauthorized_token`. */
export type CartRequestParams = {
  city_id: string | number;
  lang: string;
  /**
   * Both token fields are optional and may be null, so the compiler does not notice when neither
   * is filled in.
   */
  access_token?: string | null;
  unauthorized_token?: string | null;
  delivery_area_id?: string | number | null;
};

export type AddProductParams = CartRequestParams & {
  composition: CartProductRequest[];
  /** The combo's alias when a combo is added. */
  alias?: string;
  resetToTabs?: boolean;
  saucesInfo?: SaucesInfo;
};

/**
 * A removal names its row by hash alone, whereas adding and updating send a composition.
 */
export type RemoveProductParams = CartRequestParams & {hash: string};

export type UpdateProductParams = CartRequestParams & {composition: CartProductRequest[]};

export type LoadUpSalesParams = CartRequestParams & {
  address?: string;
  restaurant_id?: string | number | null;
};

/**
 * Written out apart from the common base: it has no unauthorized_token, and access_token may still
 * be null or absent.
 */
export type SetBonusTailParams = {
  city_id: string | number;
  lang: string;
  access_token?: string | null;
  /** Absent for pickup. */
  delivery_area_id?: string | number | null;
  /** Points to spend. */
  tavobonus_charge: number;
};

/**
 * The common fields become optional here, but restaurant_id must be passed, even if only as null.
 */
export type GetStopListParams = Partial<CartRequestParams> & {
  restaurant_id: number | string | null;
  /** Whether the busy overlay shows while it runs. */
  stopListLoading?: boolean;
};

export class CartActions {
  /**
   * Adding, removing, updating and loading share the CartResponse result, so one handler can store
   * the answer of any of them.
   */
  static readonly addProduct = actionCreator.async<AddProductParams, CartResponse, unknown>(
    'Cart/ADD_PRODUCT',
  );
  static readonly removeProduct = actionCreator.async<RemoveProductParams, CartResponse, unknown>(
    'Cart/REMOVE_PRODUCT',
  );
  static readonly loadCart = actionCreator.async<CartRequestParams, CartResponse, unknown>('Cart/LOAD_CART');
  static readonly updateProduct = actionCreator.async<UpdateProductParams, CartResponse, unknown>(
    'Cart/UPDATE_PRODUCT',
  );
  /**
   * The result is unknown, unlike that of the other cart changes, so a handler can't read rows or
   * prices from it without checking.
   */
  static readonly clearCart = actionCreator.async<CartRequestParams, unknown, unknown>('Cart/CLEAR_CART');
  /** Result: the pickup discount in percent, 0 when the city has none. */
  static readonly loadDiscount = actionCreator.async<CartRequestParams, number, unknown>(
    'Cart/LOAD_DISCOUNT_BY_CITY',
  );
  static readonly loadUpSales = actionCreator.async<LoadUpSalesParams, UpsaleOffer, unknown>(
    'Cart/LOAD_UPSALES',
  );
  /**
   * A plain action with no parameters and no request stages, so unlike clearCart it needs neither
   * city nor token.
   */
  static readonly emptyCart = actionCreator('Cart/EMPTY_CART');
  static readonly setBonusTail = actionCreator.async<SetBonusTailParams, SailplayDiscountResponse, unknown>(
    'Cart/SET_BONUS_TAIL',
  );
  /**
   * Carries the number of points itself, not an object like the request above it.
   */
  static readonly setPrevBonusTail = actionCreator<number>('Cart/SET_PREV_BONUS_TAIL');
  static readonly getStopList = actionCreator.async<GetStopListParams, StopListEntry[], unknown>(
    'Cart/GET_STOP_LIST',
  );
  static readonly setPickupDiscountType = actionCreator<PickupDiscountTypes>('Cart/SET_PICKUP_DISCOUNT_TYPE');
  static readonly setIsSpendBonusesVisible = actionCreator<boolean>('Cart/SET_IS_SPEND_BONUSES_VISIBLE');
}

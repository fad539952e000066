/*
 * Gives typed handles to actions that other areas dispatch, so that a reducer can match them
 * without importing those areas. The texts must equal the dispatched types exactly: a renamed type
 * would still compile here but no longer match. The payload types are likewise compile-time
 * statements, so a reducer still has to check what arrives.
 */
import {foreignAction} from '../core';
import type {User} from '../../foundation/records/user';
import type {City, CurrentAddress, Restaurant, UserAddress} from '../../foundation/records/geo';
import type {CartResponse} from '../../foundation/records/cart';
import type {AppliedPromotion} from '../../foundation/records/promotion';

// The system and entities slices fold these actions of other areas; they are matched by type text only.

type Done<Params, Result> = {params: Params; result: Result};
/**
 * The error is unknown, so a handler has to narrow it before reading anything from it.
 */
type Failed<Params> = {params: Params; error: unknown};

export type AddressIdParams = {address_id?: number | string | null};
/**
 * The index signature lets further options through untyped. A missing or null city is allowed, and
 * the entities reducer then keeps the current one.
 */
export type SelectCityParams = {city?: City | null; [option: string]: unknown};
/**
 * The entities reducer keeps the current address when withoutReset is exactly true; null,
 * undefined or an object without the flag clears it.
 */
export type SelectCityResult = {withoutReset?: boolean; saveRestaurantData?: boolean} | null | undefined;

/**
 * Entries ending in Done carry params and result together, whereas selectCityStarted carries the
 * bare params, and selectAddress the address itself or null.
 */
export const OtherAreaActions = {
  loginDone: foreignAction<Done<unknown, User>>('Auth/LOGIN_DONE'),
  registerDone: foreignAction<Done<unknown, User>>('Reg/SIGNUP_DONE'),

  loadCartDone: foreignAction<Done<unknown, CartResponse>>('Cart/LOAD_CART_DONE'),
  addProductDone: foreignAction<Done<unknown, CartResponse>>('Cart/ADD_PRODUCT_DONE'),
  removeProductDone: foreignAction<Done<unknown, CartResponse>>('Cart/REMOVE_PRODUCT_DONE'),
  applyPromoDone: foreignAction<Done<unknown, AppliedPromotion>>('Promotion/APPLY_PROMO_DONE'),

  editProfileDone: foreignAction<Done<unknown, User>>('Profile/EDIT_PROFILE_DONE'),
  getUserDone: foreignAction<Done<unknown, User>>('Profile/GET_USER_DONE'),
  getAddressesDone: foreignAction<Done<unknown, UserAddress[]>>('Profile/GET_ADDRESSES_DONE'),
  createEditAddressDone: foreignAction<Done<AddressIdParams, UserAddress>>(
    'Profile/CREATE_EDIT_ADDRESS_DONE',
  ),
  removeAddressDone: foreignAction<Done<AddressIdParams, UserAddress[]>>('Profile/REMOVE_ADDRESS_DONE'),
  selectAddress: foreignAction<CurrentAddress | null>('Profile/USER_ADDRESS'),
  resetAddress: foreignAction<void>('Profile/RESET_USER_ADDRESS'),

  updateCitiesDone: foreignAction<Done<unknown, City[]>>('City/UPDATE_CITIES_DONE'),
  updateUserCityDone: foreignAction<Done<unknown, City[]>>('City/UPDATE_USER_CITY_DONE'),
  selectCityStarted: foreignAction<SelectCityParams>('City/SELECT_CITY_STARTED'),
  selectCityDone: foreignAction<Done<SelectCityParams, SelectCityResult>>('City/SELECT_CITY_DONE'),
  selectCityFailed: foreignAction<Failed<SelectCityParams>>('City/SELECT_CITY_FAILED'),

  getRestaurantDetailsDone: foreignAction<Done<unknown, Restaurant>>('Restaurants/GET_DETAILS_DONE'),
};

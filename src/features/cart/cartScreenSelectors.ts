/*
 * Derives from the root state what the cart screen shows and decides on: sorted rows, points
 * limits, and whether the cart or the checkout is in view. Values computed from the rows use
 * reselect with getCartProducts as input, so they are recomputed when the rows array is replaced
 * and keep their reference otherwise. The points limit is built on two of these selectors, while
 * the navigation checks are plain functions returning booleans.
 */
import {createSelector} from 'reselect';
import type {CartProduct} from '../../foundation/records/cart';
import {OrderTypes} from '../../foundation/records/payment';
import type {CityLoyaltySettings} from '../../foundation/records/geo';
import {NavigationPages, NavigationTabs} from '../../state/navigation/navigationRoutes';
import type {RootState} from '../../state/types';
import {getLoyaltyPointsAmount, getMaxAllowedBonusPoints} from '../loyalty';
import {getSortedProducts, getSummOfGiftsForBonusesInCart, getUpsaleAvailableSumm} from './cartCalculations';

/**
 * `index` is the position of the active route within `routes`.
 */
type Navigator = {index: number; routes: readonly {routeName: string}[]};

/**
 * An index with no route gives undefined, which equals no page name, so the checks below come out
 * false instead of throwing.
 */
const topOf = (navigator: Navigator): string | undefined => navigator.routes[navigator.index]?.routeName;

// Pages above the tabs under which the carousel is out of sight.
const IMPRESSIONS_OFF_PAGES: ReadonlySet<string> = new Set([
  NavigationPages.checkout,
  NavigationPages.payment,
  NavigationPages.order,
  NavigationPages.creditCardConfirmation,
  NavigationPages.sberPay,
]);

/**
 * Returns the store's array itself. A copy made here would defeat the memoisation of each selector
 * built on it.
 */
export const getCartProducts = (state: RootState): CartProduct[] => state.cart.products;

export const getSortedCartProducts = createSelector([getCartProducts], getSortedProducts);

export const getSummOfGiftsForBonuses = createSelector([getCartProducts], getSummOfGiftsForBonusesInCart);

export const getCartUpsaleAvailableSumm = createSelector(
  [
    (state: RootState) => state.cart.cartMinSum,
    getCartProducts,
    (state: RootState) => state.promotion.appliedPromotion,
  ],
  getUpsaleAvailableSumm,
);

/**
 * Takes whole slices as inputs, so a change anywhere in entities, cart or profile recomputes the
 * points.
 */
export const getCartLoyaltyPoints = createSelector(
  [
    (state: RootState) => state.entities,
    (state: RootState) => state.cart,
    (state: RootState) => state.profile,
  ],
  getLoyaltyPointsAmount,
);

/**
 * A row counts by its type or by its category in either language, whatever the letter case:
 * 'Комбо' matches after lowering. A category that is not a string is treated as empty and leaves
 * the decision to the type.
 */
export const getIsComboInCart = createSelector([getCartProducts], rows =>
  rows.some(row => {
    const category = typeof row.item.category === 'string' ? row.item.category.toLowerCase() : '';
    return row.type === 'combo' || category === 'combo' || category === 'комбо';
  }),
);

export const getIsCartTabFocused = (state: RootState): boolean =>
  topOf(state.navigation.tabs) === NavigationTabs.cart;

/** The checkout page is on top of the root stack. */
export const getIsCheckoutOnTop = (state: RootState): boolean =>
  topOf(state.navigation.root) === NavigationPages.checkout;

/** The checkout page stands anywhere in the root stack. */
export const getIsCheckoutInStack = (state: RootState): boolean =>
  state.navigation.root.routes.some(route => route.routeName === NavigationPages.checkout);

/**
 * One reason is enough: a covering page, another tab in focus, or an empty cart. An undefined top
 * page only skips the first test.
 */
export const getIsCartImpressionOff = (state: RootState): boolean => {
  const top = topOf(state.navigation.root);
  return (
    (top !== undefined && IMPRESSIONS_OFF_PAGES.has(top)) ||
    !getIsCartTabFocused(state) ||
    state.cart.products.length === 0
  );
};

/**
 * Any order type other than delivery takes the takeaway share. Because of `||`, a share of 0 falls
 * through like a missing one: for_delivery 0 with discount_percent 30 gives 30, and no settings at
 * all give 0.
 */
function shareOf(settings: CityLoyaltySettings | null | undefined, orderType: OrderTypes): number {
  const byType =
    orderType === OrderTypes.Delivery
      ? settings?.max_bonus_discount?.for_delivery
      : settings?.max_bonus_discount?.for_takeaway;
  return byType || settings?.discount_percent || 0;
}

/** The most points the cart may carry now, by the city's share for the chosen way of getting it. */
export const getCartMaxBonusPoints = createSelector(
  [
    (state: RootState) => state.cart.discountPrice ?? 0,
    (state: RootState) => state.entities.currentCity?.sailplay,
    (state: RootState) => state.delivery.orderType,
    getCartLoyaltyPoints,
    (state: RootState) => state.entities.minOrderCost,
    getSummOfGiftsForBonuses,
  ],
  (discountPrice, settings, orderType, loyaltyPoints, minOrderCost, summOfGiftsForBonuses) =>
    getMaxAllowedBonusPoints({
      discountPrice,
      maxOrderDiscountPercent: shareOf(settings, orderType),
      loyaltyPoints,
      minOrderCost: Number(minOrderCost) || 0,
      orderType,
      summOfGiftsForBonuses,
    }),
);

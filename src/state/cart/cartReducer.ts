/*
 * Keeps the cart slice: rows, sums, points, offer, recent orders and stop list. Answers that bring
 * a whole cart go through one fold, so sums and rows are replaced together and the busy flag and
 * error are cleared with them. Actions of the order, payment and promotion slices also land here,
 * since placing an order or using a promo code changes the cart. A restore from storage keeps the
 * cart's content but resets points and progress.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {CityActions} from '../city/cityActions';
import {OrderActions} from '../order/orderActions';
import {PaymentActions} from '../payment/paymentActions';
import {PromotionActions} from '../promotion/promotionActions';
import {loadableList} from '../core/loadableList';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {CartProduct, CartResponse, UpsaleOffer} from '../../foundation/records/cart';
import type {Order} from '../../foundation/records/order';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {CartActions} from './cartActions';
import {CartInitialState, type CartState} from './cartInitialState';

/**
 * Every field is optional because emptyAfterPayment tests each one itself and treats a missing
 * value as not paid.
 */
type PaymentEnd = {orderId?: number | string | null; result?: boolean; keepCart?: boolean} | null;

/**
 * Applied when a status result is merged, not when the history is loaded: eight orders from a
 * reload stay eight until the next status result cuts them to five.
 */
const RECENT_ORDERS_LIMIT = 5;
/**
 * An order history answer replaces the recent orders just for these load states. Another one, such
 * as loadingMore, brings a further page and is ignored.
 */
const HISTORY_RELOADS: ReadonlyArray<string> = [
  LoadState.refreshing,
  LoadState.pullToRefresh,
  LoadState.firstLoad,
];

// The cart screen also lists the recent orders: a reload with either missing is a first load.
const cartLoad = loadableList<CartState>({
  loadState: 'loadState',
  error: 'error',
  hasContent: state => state.products.length > 0 && state.orders.length > 0,
});

/**
 * Accepts whatever the server sends: '12.5' gives 12.5, while null, undefined, 'x' and infinite
 * values give 0. Negative numbers pass through, so a caller that needs a floor has to set it.
 */
function toNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Takes over a cart answer whole; the app never edits rows itself. */
function foldCart(state: CartState, answer: CartResponse | null | undefined): CartState {
  // An answer that is no object still ends the request: the flags and the error are reset and the
  // rows held so far stay. The null test is separate because typeof null is 'object'.
  if (answer === null || typeof answer !== 'object') {
    return newState(state, {loadState: LoadState.allIsLoaded, error: null, isUpdating: false});
  }
  // Entries that are null or no objects are dropped first, so adding up the counts can read each
  // row. A composition that is no array gives an empty cart.
  const products = Array.isArray(answer.composition)
    ? answer.composition.filter((row): row is CartProduct => row !== null && typeof row === 'object')
    : [];
  const discountPrice = toNumber(answer.discount_price);
  // The sums are taken from the answer and never computed from the rows; only productsCount is
  // added up here, so counts 2 and 3 give 5. A missing minimum keeps the previous one.
  return newState(state, {
    products,
    productsCount: products.reduce((sum, row) => sum + toNumber(row.count), 0),
    price: toNumber(answer.price),
    discountPrice: discountPrice > 0 ? discountPrice : 0,
    cartMinSum: typeof answer.min_sum === 'number' ? answer.min_sum : state.cartMinSum,
    bonusTail: toNumber(answer.sailplay_discount),
    loadState: LoadState.allIsLoaded,
    error: null,
    isUpdating: false,
  });
}

/** No rows, no sums and no points left to spend on them. */
function noProducts(): Partial<CartState> {
  return {products: [], productsCount: 0, price: 0, discountPrice: 0, bonusTail: 0, prevBonusTail: 0};
}

/**
 * Unlike a finished clearing, this also marks the cart as loaded, and it leaves the busy flag
 * alone.
 */
function emptyCart(state: CartState): CartState {
  return newState(state, {...noProducts(), loadState: LoadState.allIsLoaded});
}

function emptyAfterPayment(state: CartState, payload: PaymentEnd): CartState {
  // The result must be exactly true. Only null and undefined count as a missing order, so an id of
  // 0 would pass.
  const isPaid = payload?.result === true && payload.orderId !== null && payload.orderId !== undefined;
  return isPaid && payload.keepCart !== true ? emptyCart(state) : state;
}

/** The status result replaces its order in place, or goes first; at most five stay. */
function mergeOrder(orders: Order[], order: Order | null): Order[] {
  if (order === null || typeof order !== 'object') {
    return orders;
  }
  // Work happens on a copy, because unshift and index assignment would otherwise change the array
  // held in the state.
  const copy = orders.slice();
  // Ids are compared as text, since the same order may come with 3 in one answer and '3' in
  // another. Empty entries are skipped.
  const index = copy.findIndex(entry => entry != null && String(entry.id) === String(order.id));
  if (index === -1) {
    copy.unshift(order);
  } else {
    copy[index] = order;
  }
  // Cutting comes last: 9 put before 1 to 5 makes six entries, and order 5 drops out.
  return copy.slice(0, RECENT_ORDERS_LIMIT);
}

function restore(state: CartState, payload: Record<string, unknown> | undefined): CartState {
  const stored = payload?.cart;
  const isStored = stored !== null && typeof stored === 'object';
  // Initial values lie beneath the stored slice, so a key it lacks still gets a value. Without a
  // stored cart the current state is the base.
  const base: CartState = isStored ? {...CartInitialState, ...(stored as Partial<CartState>)} : state;
  // Read from the stored slice and not from the merged base, so a stored cart without an offer, or
  // with null, ends with an empty list.
  const storedUpSales = isStored ? (stored as {upSales?: UpsaleOffer | null}).upSales : base.upSales;
  // A request that was running when the slice was stored can no longer lower its flag, so the
  // flags are reset here. The stop list and its restaurant id are dropped together.
  return newState(base, {
    isUpdating: false,
    isBonusTailSet: false,
    isSpendBonusesVisible: false,
    stopListLoading: false,
    error: null,
    stopListRestaurantId: null,
    loadState: LoadState.needLoad,
    bonusTail: 0,
    prevBonusTail: 0,
    stopList: [],
    upSales: storedUpSales ?? [],
  });
}

/**
 * An action without a case returns the same state object; failed discount and offer loads rely on
 * that.
 */
export const cartReducer = reducerWithInitialState(CartInitialState)
  .case(CoreActions.rehydrate, restore)
  .cases(
    [CartActions.addProduct.started, CartActions.removeProduct.started, CartActions.updateProduct.started],
    state => newState(state, {error: null, isUpdating: true}),
  )
  .cases(
    [CartActions.addProduct.done, CartActions.removeProduct.done, CartActions.updateProduct.done],
    (state, {result}) => foldCart(state, result),
  )
  .cases(
    [CartActions.addProduct.failed, CartActions.removeProduct.failed, CartActions.updateProduct.failed],
    // Kept as display text: a raw server body is no message a screen can show.
    (state, {error}) => newState(state, {error: errorToStringTavo(error), isUpdating: false}),
  )
  .case(CartActions.loadCart.started, cartLoad.started)
  .case(CartActions.loadCart.done, (state, {result}) => foldCart(state, result))
  .case(CartActions.loadCart.failed, (state, {error}) =>
    newState(cartLoad.failed(state, error), {isUpdating: false}),
  )
  .case(CartActions.clearCart.started, state => newState(state, {isUpdating: true}))
  .case(CartActions.clearCart.done, state => newState(state, {isUpdating: false, ...noProducts()}))
  .case(CartActions.clearCart.failed, state => newState(state, {isUpdating: false}))
  .case(CartActions.emptyCart, emptyCart)
  .case(OrderActions.save.done, (state, payload) => {
    // Both null and undefined mean that nothing is pending, while an empty object already counts
    // as a confirmation.
    const confirmation = payload?.result?.confirmationRequest;
    // A pending payment confirmation keeps the cart until the payment ends.
    return confirmation === null || confirmation === undefined ? emptyCart(state) : state;
  })
  .cases([PaymentActions.confirmCard, PaymentActions.navigateToOrderInfo], emptyAfterPayment)
  .case(OrderActions.load.done, (state, payload) => {
    const loadState = payload?.params?.loadState;
    if (loadState === undefined || !HISTORY_RELOADS.includes(loadState)) {
      return state;
    }
    // On a reload, an answer without an order array empties the list instead of keeping the old
    // orders.
    const orders = payload?.result?.orders;
    return newState(state, {orders: Array.isArray(orders) ? orders : []});
  })
  .case(OrderActions.status.done, (state, payload) =>
    newState(state, {orders: mergeOrder(state.orders, payload?.result ?? null)}),
  )
  .case(PromotionActions.applyPromo.done, (state, payload) => {
    // Without a cart in the answer the state stays untouched, so the fold never runs on a missing
    // value.
    const cart = payload?.result?.cart;
    return cart ? foldCart(state, cart) : state;
  })
  .case(PromotionActions.clear.done, (state, payload) =>
    payload?.result ? foldCart(state, payload.result) : state,
  )
  .case(CartActions.loadDiscount.done, (state, {result}) =>
    newState(state, {discountForPickup: toNumber(result)}),
  )
  .case(CartActions.loadUpSales.done, (state, {result}) => newState(state, {upSales: result ?? []}))
  .case(CartActions.setBonusTail.started, state => newState(state, {isBonusTailSet: true}))
  // The answer is a whole cart, but only the points are taken from it.
  .case(CartActions.setBonusTail.done, (state, {result}) =>
    newState(state, {bonusTail: toNumber(result?.sailplay_discount), isBonusTailSet: false}),
  )
  .case(CartActions.setBonusTail.failed, state => newState(state, {isBonusTailSet: false}))
  .case(CartActions.setPrevBonusTail, (state, prevBonusTail) => newState(state, {prevBonusTail}))
  .case(CartActions.setPickupDiscountType, (state, pickupDiscountType) =>
    newState(state, {pickupDiscountType}),
  )
  .case(CartActions.setIsSpendBonusesVisible, (state, isSpendBonusesVisible) =>
    newState(state, {isSpendBonusesVisible}),
  )
  .case(CityActions.selectCity.started, state =>
    newState(state, {bonusTail: 0, prevBonusTail: 0, upSales: []}),
  )
  .case(CartActions.getStopList.started, (state, params) =>
    newState(state, {stopListLoading: params?.stopListLoading === true}),
  )
  .case(CartActions.getStopList.done, (state, {params, result}) =>
    newState(state, {
      stopList: Array.isArray(result) ? result : [],
      stopListLoading: false,
      stopListRestaurantId: params?.restaurant_id ?? null,
    }),
  )
  .case(CartActions.getStopList.failed, state => newState(state, {stopListLoading: false}));

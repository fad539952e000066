/*
 * Turns cart requests into thunks that keep the store in step with the server. A thunk reads the
 * state once when dispatched, builds its request from that snapshot, dispatches a started action,
 * awaits the request, and closes it with done and the answer or with failed and the error. A
 * failed request is shown as a toast and not rethrown, so a caller learns of it from a null result
 * or from a callback that did not run. Once the cart's rows have changed, the applied promotion is
 * usually asked for again, without waiting for it. Analytics read the snapshot, not the store
 * after the answer.
 */
import {CartListType, googleAnalyticsHelper} from '../../foundation/analytics';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {throwError} from '../../foundation/helpers/throwError';
import {
  GoodType,
  type AddProductOptions,
  type CartProduct,
  type CartProductRequest,
  type CartResponse,
} from '../../foundation/records/cart';
import {requestsRepository} from '../../foundation/requests';
import type {UnconditionalPromotion} from '../../foundation/requests/MobileStockApiRequest';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {
  CartActions,
  type AddProductParams,
  type CartRequestParams,
  type RemoveProductParams,
  type UpdateProductParams,
} from '../../state/cart/cartActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {AppThunk, RootState} from '../../state/types';
import {isSpentPointsUnavailable} from '../loyalty';
import {commonParamsOf} from '../shared';
import {cartParamsOf} from './cartParams';
import {sendClearedRowEvent} from './clearCartAnalytics';
import {PromotionActionsAsync} from './promotionActionsAsync';

/** A removed row the snapshot no longer holds, as the analytics report it. */
const UNKNOWN_ROW: CartProduct = {type: '', count: 1, price: -1, discount_price: -1, item: {}, hash: ''};

/**
 * Searches the state it is given, so the removal thunks pass the snapshot taken before their
 * request: by the time they report, the store has been sent the new cart. An unmatched hash gives
 * UNKNOWN_ROW, so the report still has a row to work on.
 */
function rowOf(state: RootState, hash: string): CartProduct {
  return state.cart.products.find(row => row.hash === hash) ?? UNKNOWN_ROW;
}

/**
 * A null list, an empty one or a first promotion without rewards makes the chain undefined, Number
 * turns that into NaN, and the result is 0. A reward_value of '10' gives 10.
 */
function pickupDiscountOf(list: readonly UnconditionalPromotion[] | null): number {
  const value = Number(list?.[0]?.details?.rewards?.[0]?.reward_value);
  return Number.isFinite(value) ? value : 0;
}

/** The cart thunks a press or a page asks for; fetched when first dispatched. */
export class CartRoads {
  /**
   * Adds one line or several; the answer is the whole cart. A failure is shown with the product's
   * name. Resolves with the cart the add brought, or null when nothing was added, so a caller can
   * take an old row out only once its replacement is in.
   */
  static addProduct(options: AddProductOptions): AppThunk<Promise<CartResponse | null>> {
    return async (dispatch, getState) => {
      const state = getState();
      // One line becomes an array of one, so the check, the analytics and the request below treat
      // both forms alike.
      const composition = Array.isArray(options.product) ? options.product : [options.product];
      const {orders} = state.order;
      // Runs before anything is dispatched, so a refused bonus line leaves the cart's state
      // untouched. One bonus line is enough to hold back the whole composition, even if its other
      // lines are ordinary goods.
      if (
        composition.some(line => line.type === GoodType.bonus) &&
        orders.length > 0 &&
        isSpentPointsUnavailable(orders)
      ) {
        showCustomToast(localization.errors.waitForConfirmOrder);
        return null;
      }
      // Events are sent only when the caller gives a name, one for each line, and before the
      // request, so they do not depend on its outcome.
      const {productNameForAnalytics} = options;
      if (productNameForAnalytics !== undefined) {
        for (const line of composition) {
          googleAnalyticsHelper.sendAddToCart(line, state, productNameForAnalytics, options.list ?? '');
        }
      }
      // Only `body` goes to the server. `params` adds the alias, the reset flag and the sauces for
      // whoever handles the actions, and the same object is used in started, done and failed so
      // that the three belong together.
      const body = {...cartParamsOf(state), composition};
      const params: AddProductParams = {
        ...body,
        alias: options.alias,
        resetToTabs: options.resetToTabs,
        saucesInfo: options.saucesInfo,
      };
      dispatch(CartActions.addProduct.started(params));
      // Declared outside the try because the steps after it need the cart. The done action sits
      // inside, so an error thrown while it is being handled ends in the same catch as a failed
      // request.
      let result: CartResponse;
      try {
        result = await requestsRepository.mobileCartApiRequest.add(body);
        dispatch(CartActions.addProduct.done({params, result}));
      } catch (error) {
        // The title brings its own leading space: 'Margherita' gives ` «Margherita»`, and no title
        // adds nothing before the colon.
        const title = options.title ? ` «${options.title}»` : '';
        showCustomToast(`${localization.errors.failedToAdd}${title}:\n${errorToStringTavo(error)}`);
        dispatch(CartActions.addProduct.failed({params, error}));
        return null;
      }
      showCustomToast(localization.common.productAddedToCart);
      const {saucesInfo} = options;
      // The sauces page opens only after a successful add, when there are sauces to offer and the
      // count is not 0. It gets `options.product` in the caller's form, not the array made above.
      if (saucesInfo && saucesInfo.sauces.length > 0 && saucesInfo.count !== 0) {
        dispatch(
          NavigationActions.navigateToAddSauces({
            sauces: saucesInfo.sauces,
            count: saucesInfo.count,
            visibleCount: saucesInfo.visibleCount,
            composition: options.product,
          }),
        );
      }
      // Not awaited, so the returned cart is the add's own answer and does not reflect what the
      // promotion request brings later.
      void dispatch(PromotionActionsAsync.applyPromo({preloaderOff: true}));
      return result;
    };
  }

  /** Removes one row; `removeReward` when it was a gift of the promotion. */
  static removeProduct(hash: string, removeReward = false, onDone?: () => void): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const params: RemoveProductParams = {...cartParamsOf(state), hash};
      dispatch(CartActions.removeProduct.started(params));
      try {
        const result = await requestsRepository.mobileCartApiRequest.remove(params);
        dispatch(CartActions.removeProduct.done({params, result}));
      } catch (error) {
        showCustomToast(`${localization.errors.failedToRemove}${errorToStringTavo(error)}`);
        dispatch(CartActions.removeProduct.failed({params, error}));
        return;
      }
      // Reached only on success, since the catch returns: a failed removal neither asks for the
      // promotion again nor calls onDone.
      void dispatch(PromotionActionsAsync.applyPromo({removeReward}));
      onDone?.();
      googleAnalyticsHelper.sendRemoveFromCart(state, rowOf(state, hash));
    };
  }

  /** Removes the rows one after another; rows removed before a failure stay removed. */
  static removeProductArray(hashes: readonly string[], onDone?: () => void): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const base = cartParamsOf(state);
      // A single started action covers the whole run. Its hash is a joined label, 'hashes a b' for
      // ['a', 'b'], and not the hash of a row; the requests below carry the real ones.
      const params: RemoveProductParams = {...base, hash: `hashes ${hashes.join(' ')}`};
      dispatch(CartActions.removeProduct.started(params));
      try {
        let last: CartResponse | null = null;
        // Each removal waits for the one before it, and the last answer is the cart after all of
        // them. A row is reported only once its own request has succeeded.
        for (const hash of hashes) {
          last = await requestsRepository.mobileCartApiRequest.remove({...base, hash});
          googleAnalyticsHelper.sendRemoveFromCart(state, rowOf(state, hash));
        }
        // An empty list sends no request and leaves `last` null, so it ends in the catch as an
        // unknown error and onDone is not called.
        const result = last ?? throwError(localization.errors.unknownError);
        dispatch(CartActions.removeProduct.done({params, result}));
      } catch (error) {
        showCustomToast(`${localization.errors.failedToRemove}${errorToStringTavo(error)}`);
        dispatch(CartActions.removeProduct.failed({params, error}));
        return;
      }
      // A caller that passes onDone takes over what follows, including applying the promotion;
      // without it the promotion is asked for here.
      if (onDone) {
        onDone();
      } else {
        void dispatch(PromotionActionsAsync.applyPromo({}));
      }
    };
  }

  /**
   * Changes rows (count, sauces, composition). `sauceId` names the sauce the analytics report;
   * without it, the last sauce of each line.
   */
  static updateProduct(
    lines: CartProductRequest | CartProductRequest[],
    onDone?: (cart: CartResponse) => void,
    list: string = CartListType.cart,
    sauceId?: number,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const composition = Array.isArray(lines) ? lines : [lines];
      const params: UpdateProductParams = {...cartParamsOf(state), composition};
      dispatch(CartActions.updateProduct.started(params));
      let result: CartResponse;
      try {
        result = await requestsRepository.mobileCartApiRequest.update(params);
        dispatch(CartActions.updateProduct.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(CartActions.updateProduct.failed({params, error}));
        return;
      }
      // The callback gets the cart from the update's answer and runs before the promotion request
      // is dispatched.
      onDone?.(result);
      void dispatch(PromotionActionsAsync.applyPromo({}));
      for (const line of composition) {
        // A given sauceId is used for every line. Otherwise sauces [3, 7] report 7, and a line
        // with no sauces or an empty list reports undefined.
        const sauce = sauceId ?? line.sauces?.[line.sauces.length - 1];
        googleAnalyticsHelper.sendAddToCart(line, state, undefined, list, sauce);
      }
    };
  }

  /** Empties the server cart, then clears the promotion and waits for that too. */
  static clear(onDone?: () => void): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      // Reported as the cart held them, before the request, whatever its outcome.
      for (const row of state.cart.products) {
        sendClearedRowEvent(state, row);
      }
      const params = cartParamsOf(state);
      dispatch(CartActions.clearCart.started(params));
      try {
        const result = await requestsRepository.mobileCartApiRequest.clear(params);
        dispatch(CartActions.clearCart.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(CartActions.clearCart.failed({params, error}));
        return;
      }
      // A failed request has returned above, so the promotion is kept along with the cart and
      // onDone does not run.
      await dispatch(PromotionActionsAsync.clear());
      onDone?.();
    };
  }

  /** The pickup discount in percent: the first reward of the first promotion without a code. */
  static loadDiscount(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: CartRequestParams = commonParamsOf(getState());
      dispatch(CartActions.loadDiscount.started(params));
      try {
        const list = await requestsRepository.mobileStockApiRequest.getUnconditionalList(params);
        dispatch(CartActions.loadDiscount.done({params, result: pickupDiscountOf(list)}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(CartActions.loadDiscount.failed({params, error}));
      }
    };
  }
}

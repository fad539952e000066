import {CartListType} from '../../foundation/analytics';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {shortAddressToString} from '../../foundation/helpers/textHelpers';
import type {AddProductOptions, CartProductRequest, CartResponse} from '../../foundation/records/cart';
import type {CurrentAddress} from '../../foundation/records/geo';
import type {StopListEntry} from '../../foundation/records/promotion';
import {requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {
  CartActions,
  type CartRequestParams,
  type GetStopListParams,
  type LoadUpSalesParams,
} from '../../state/cart/cartActions';
import {NavigationPages} from '../../state/navigation/navigationRoutes';
import {getAuthToken} from '../../state/system/systemSelectors';
import type {AppThunk} from '../../state/types';
import {commonParamsOf} from '../shared';
import {cartParamsOf, deliveryAreaOf, topRootPage} from './cartParams';
import {withCartRoads} from './cartRoadsLoader';
import {setBonusTail} from './setBonusTail';
import {PromotionActionsAsync} from './promotionActionsAsync';

/** The wait before a delayed stop list is stored, so the checkout's overlay does not flicker. */
export const STOP_LIST_DELAY_MS = 700;

// Stop-list requests in the order they were started: a delayed answer that a newer request has
// overtaken is dropped, so an old list never lands over a newer one.
let stopListRequests = 0;

/** The one-line form of the chosen address: "" for none, the short form when it has a street. */
function currentAddressLine(address: CurrentAddress | null): string {
  if (!address) {
    return '';
  }
  if (address.title && address.street) {
    return shortAddressToString(address);
  }
  return address.title ?? '';
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * The thunks of the server cart. Each reads the store once, when it starts, and never rejects:
 * failures are shown (or kept silent) and end in the failed action. Every successful change of the
 * rows re-applies the promotion, without waiting, so that it always describes the current cart.
 * The thunks a press or a page asks for live in `cartRoads` (fetched after the start in the
 * browser); those the cart page runs when it mounts or its rows change stay here.
 */
export class CartActionsAsync {
  /** The server cart; a guest who holds no token yet has none, so it is emptied here. */
  static loadCart(
    silent = false,
    promoCode?: string,
    onLoaded?: (cart: CartResponse) => void,
    withoutDeliveryArea = false,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      if (getAuthToken(state) === null) {
        dispatch(CartActions.emptyCart());
        return;
      }
      const params: CartRequestParams = withoutDeliveryArea ? commonParamsOf(state) : cartParamsOf(state);
      dispatch(CartActions.loadCart.started(params));
      let result: CartResponse;
      try {
        result = await requestsRepository.mobileCartApiRequest.get(params);
        dispatch(CartActions.loadCart.done({params, result}));
      } catch (error) {
        if (!silent) {
          showCustomToast(errorToStringTavo(error));
        }
        dispatch(CartActions.loadCart.failed({params, error}));
        return;
      }
      onLoaded?.(result);
      const code = promoCode || result?.stock_code;
      // At the checkout the promotion was settled before it opened.
      if (topRootPage(state) !== NavigationPages.checkout && code) {
        void dispatch(PromotionActionsAsync.applyPromo({code, removeReward: true}));
      }
    };
  }

  /**
   * Adds one line or several; the answer is the whole cart. A failure is shown with the product's
   * name. Resolves with the cart the add brought, or null when nothing was added, so a caller can
   * take an old row out only once its replacement is in.
   */
  static addProduct(options: AddProductOptions): AppThunk<Promise<CartResponse | null>> {
    return withCartRoads(({CartRoads}) => CartRoads.addProduct(options));
  }

  /** Removes one row; `removeReward` when it was a gift of the promotion. */
  static removeProduct(hash: string, removeReward = false, onDone?: () => void): AppThunk<Promise<void>> {
    return withCartRoads(({CartRoads}) => CartRoads.removeProduct(hash, removeReward, onDone));
  }

  /** Removes the rows one after another; rows removed before a failure stay removed. */
  static removeProductArray(hashes: readonly string[], onDone?: () => void): AppThunk<Promise<void>> {
    return withCartRoads(({CartRoads}) => CartRoads.removeProductArray(hashes, onDone));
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
    return withCartRoads(({CartRoads}) => CartRoads.updateProduct(lines, onDone, list, sauceId));
  }

  /** Empties the server cart, then clears the promotion and waits for that too. */
  static clear(onDone?: () => void): AppThunk<Promise<void>> {
    return withCartRoads(({CartRoads}) => CartRoads.clear(onDone));
  }

  /** The pickup discount in percent: the first reward of the first promotion without a code. */
  static loadDiscount(): AppThunk<Promise<void>> {
    return withCartRoads(({CartRoads}) => CartRoads.loadDiscount());
  }

  /** The products recommended for this cart; a failure is silent. */
  static loadUpSales(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const params: LoadUpSalesParams = {
        ...commonParamsOf(state),
        address: currentAddressLine(state.entities.currentAddress),
      };
      const area = deliveryAreaOf(state);
      if (area !== null) {
        params.delivery_area_id = area;
      }
      const restaurantId = state.restaurants.restaurantDetails?.id;
      if (restaurantId !== null && restaurantId !== undefined) {
        params.restaurant_id = restaurantId;
      }
      dispatch(CartActions.loadUpSales.started(params));
      try {
        const result = await requestsRepository.mobileCatalogApiRequest.getUpSales(params);
        dispatch(CartActions.loadUpSales.done({params, result}));
      } catch (error) {
        dispatch(CartActions.loadUpSales.failed({params, error}));
      }
    };
  }

  /**
   * What the restaurant cannot make of this cart; nothing at all for an empty cart. `onDone` gets
   * the list at once; with `delayed` the list is stored 700 ms later, unless a newer request has
   * been started meanwhile.
   */
  static getStopList(
    params: GetStopListParams,
    onDone?: (stopList: StopListEntry[]) => void,
    delayed = false,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      if (state.cart.products.length === 0) {
        return;
      }
      const request = {...commonParamsOf(state), restaurant_id: params.restaurant_id ?? -1};
      stopListRequests += 1;
      const requestNumber = stopListRequests;
      dispatch(CartActions.getStopList.started(params));
      try {
        const result = await requestsRepository.mobileCartApiRequest.getStopList(request);
        onDone?.(result);
        if (delayed) {
          await wait(STOP_LIST_DELAY_MS);
          if (requestNumber !== stopListRequests) {
            return;
          }
        }
        dispatch(CartActions.getStopList.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(CartActions.getStopList.failed({params, error}));
      }
    };
  }

  /**
   * Charges points on the cart; only a signed-in customer has points to charge. Resolves with whether
   * the server took the charge, so a caller can follow it with what depends on it.
   */
  static setBonusTail(points: number): AppThunk<Promise<boolean>> {
    return setBonusTail(points);
  }
}

import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order} from '../../foundation/records/order';
import {requestsRepository} from '../../foundation/requests';
import {getUser} from '../../state/entities/entitiesSelectors';
import {OrderActions, type OrderLoadParams} from '../../state/order/orderActions';
import type {AppThunk} from '../../state/types';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {commonParamsOf, thunkWhenLoaded} from '../shared';
import {loadOrder, offerRatingAfterTick, resyncSpentPoints, type LoadOrderOptions} from './orderRequests';
import {
  checksAfterOrder,
  getCommonEcommerceParams,
  saveOrderByAGPayLater,
  saveOrderByNewCardLater,
  saveOrderBySberPayLater,
  saveOrderLater,
} from '../checkout';
import type {OrderRequestData, OrderSaveRequest} from '../../foundation/records/order';
import type {CardFields, PaySystemInfo} from '../../foundation/records/payment';

export {checksAfterOrder, getCommonEcommerceParams};

const loadCancelRequests = (): Promise<typeof import('./orderCancelRequests')> =>
  import('./orderCancelRequests');

export class OrderActionsAsync {
  /** Cash, card to the courier, or a saved card from the payment screen. */
  static save(order: OrderSaveRequest | OrderRequestData): AppThunk<Promise<void>> {
    return saveOrderLater(order);
  }

  /** A payment page of the restaurant's bank or gateway (systems 5, 7 and 8). */
  static saveBySberPay(order: OrderSaveRequest, info: PaySystemInfo): AppThunk<Promise<void>> {
    return saveOrderBySberPayLater(order, info);
  }

  /** A card typed on the payment screen, sent as the gateway's cryptogram. */
  static saveByNewCard(card: CardFields, requestData: OrderRequestData): AppThunk<Promise<void>> {
    return saveOrderByNewCardLater(card, requestData);
  }

  /** Google Pay or Apple Pay. */
  static saveByAGPay(order: OrderSaveRequest, info: PaySystemInfo): AppThunk<Promise<void>> {
    return saveOrderByAGPayLater(order, info);
  }

  /**
   * Loads a page of the signed-in customer's order history (page 1 unless loading more), then
   * offers the rating of the newest completed order and, when asked, re-syncs the spent points.
   */
  static load(
    loadState: LoadState,
    silent?: boolean,
    noRatingOffer?: boolean,
    onLoaded?: (orders: Order[]) => void,
    resyncPoints?: boolean,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const user = getUser(state);
      const running = state.order.loadState;
      if (!user || running === LoadState.loadingMore || running === LoadState.pullToRefresh) {
        return;
      }
      const heldPoints = state.profile.pointsHistory.substractPoints;
      const common = commonParamsOf(state);
      const page = loadState === LoadState.loadingMore ? state.order.page + 1 : 1;
      const params: OrderLoadParams = {
        city_id: common.city_id,
        lang: common.lang,
        access_token: common.access_token,
        user_id: user.id,
        page,
        loadState,
      };
      dispatch(OrderActions.load.started(params));
      try {
        const result = await requestsRepository.mobileOrderApiRequest.list(params);
        const orders = Array.isArray(result.orders) ? result.orders : [];
        dispatch(OrderActions.load.done({params, result: {orders}}));
        onLoaded?.(orders);
        if (!noRatingOffer && loadState !== LoadState.loadingMore) {
          offerRatingAfterTick(dispatch, getState);
        }
        if (resyncPoints) {
          resyncSpentPoints(dispatch, orders, heldPoints);
        }
      } catch (error) {
        if (!silent) {
          showCustomToast(errorToStringTavo(error));
        }
        dispatch(OrderActions.load.failed({params, error}));
      }
    };
  }

  /** The status of one order; every order poll and every page that needs a fresh order asks it. */
  static loadOrder(options?: LoadOrderOptions): AppThunk<Promise<void>> {
    return loadOrder(options);
  }

  /** The ready-made reasons offered when cancelling; a failure shows nothing. */
  static getCancellationShortcuts(): AppThunk<Promise<void>> {
    return thunkWhenLoaded(loadCancelRequests, ({getCancellationShortcuts}) => getCancellationShortcuts());
  }

  /** Cancels an order inside its window, then reloads it, the points and the user. */
  static cancelOrder(order: Order, comment: string): AppThunk<Promise<void>> {
    return thunkWhenLoaded(loadCancelRequests, ({cancelOrder}) => cancelOrder(order, comment));
  }
}

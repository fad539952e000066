import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order} from '../../foundation/records/order';
import {requestsRepository} from '../../foundation/requests';
import {getUser} from '../../state/entities/entitiesSelectors';
import {OrderActions, type OrderLoadParams} from '../../state/order/orderActions';
import type {AppThunk} from '../../state/types';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {commonParamsOf} from '../shared';

export class OrderActionsAsync {
  /**
   * Loads a page of the signed-in customer's order history (page 1 unless loading more). The
   * rating offer and the re-sync of spent points that follow a load are not built yet; their
   * flags are accepted and have no effect.
   */
  static load(
    loadState: LoadState,
    silent?: boolean,
    _noRatingOffer?: boolean,
    onLoaded?: (orders: Order[]) => void,
    _resyncSpentPoints?: boolean,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const user = getUser(state);
      const running = state.order.loadState;
      if (!user || running === LoadState.loadingMore || running === LoadState.pullToRefresh) {
        return;
      }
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
      } catch (error) {
        if (!silent) {
          showCustomToast(errorToStringTavo(error));
        }
        dispatch(OrderActions.load.failed({params, error}));
      }
    };
  }
}

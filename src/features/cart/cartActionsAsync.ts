import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {requestsRepository} from '../../foundation/requests';
import {CartActions, type CartRequestParams} from '../../state/cart/cartActions';
import type {AppThunk} from '../../state/types';
import {showCustomToast} from '../../ui/toast/toasts';
import {commonParamsOf} from '../shared/requestParams';

export class CartActionsAsync {
  /** Empties the server cart; a failure is shown as a toast. */
  static clear(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const params: CartRequestParams = {
        ...commonParamsOf(state),
        delivery_area_id: state.restaurants.deliveryAreaId,
      };
      dispatch(CartActions.clearCart.started(params));
      try {
        const result = await requestsRepository.mobileCartApiRequest.clear(params);
        dispatch(CartActions.clearCart.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(CartActions.clearCart.failed({params, error}));
      }
    };
  }
}

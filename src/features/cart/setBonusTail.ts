import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {CartActions} from '../../state/cart/cartActions';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import type {AppThunk} from '../../state/types';
import {pointsChargeParamsOf} from './cartParams';

/**
 * Charges points on the cart; only a signed-in customer has points to charge. Resolves with whether
 * the server took the charge, so a caller can follow it with what depends on it.
 */
export function setBonusTail(points: number): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (!getIsAuthorized(state)) {
      return false;
    }
    const params = pointsChargeParamsOf(state, points);
    dispatch(CartActions.setBonusTail.started(params));
    try {
      const result = await requestsRepository.mobileCartApiRequest.addSailplayDiscount(params);
      dispatch(CartActions.setBonusTail.done({params, result}));
      return true;
    } catch (error) {
      showCustomToast(errorToStringTavo(error));
      dispatch(CartActions.setBonusTail.failed({params, error}));
      return false;
    }
  };
}

import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {throwError} from '../../foundation/helpers/throwError';
import type {OrderRequestData, OrderSaveRequest} from '../../foundation/records/order';
import type {PaySystemInfo} from '../../foundation/records/payment';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {DeliveryActions} from '../../state/delivery/deliveryActions';
import type {AppDispatch, AppThunk, RootState} from '../../state/types';
import {commonParamsOf} from '../shared';
import {checkOrderAddress} from './addressCheck';

export class DeliveryActionsAsync {
  /**
   * The check every online payment passes: a complete typed address, then the applied promotion's
   * conditions met and its rewards taken. Only then is `onOk` called, with the state it checked.
   */
  static checkOrderData(
    order: OrderSaveRequest,
    onOk?: (state: RootState) => void,
    silent?: boolean,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      dispatch(DeliveryActions.checkData.started(order));
      let state: RootState;
      try {
        checkOrderAddress(order);
        state = getState();
        const details = state.promotion.appliedPromotion?.details;
        if (details) {
          if (details.conditions.some(condition => condition.check !== true)) {
            throwError(localization.errors.promoCondsNotChecked);
          }
          if (details.rewards.some(reward => reward.applied !== true)) {
            throwError(localization.errors.giftNotSelected);
          }
        }
      } catch (error) {
        if (!silent) {
          showCustomToast(errorToStringTavo(error, '\n'));
        }
        dispatch(DeliveryActions.checkData.failed({params: order, error}));
        return;
      }
      dispatch(DeliveryActions.checkData.done({params: order, result: {}}));
      onOk?.(state);
    };
  }
}

/**
 * Sends an order on to the payment screen for the in-app card gateway: completed with the city, the
 * language, the token and the restaurant's system, as the card thunks send it.
 */
export function navigateToPayment(
  dispatch: AppDispatch,
  order: OrderSaveRequest,
  info: PaySystemInfo,
): (state: RootState) => void {
  return state => {
    const requestData: OrderRequestData = {
      ...order,
      ...commonParamsOf(state),
      online_payment_system_id: info.onlinePaySystem,
    };
    dispatch(DeliveryActions.navigateToPayment({requestData}));
  };
}

import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {OrderTypes} from '../../foundation/records/payment';
import {requestsRepository} from '../../foundation/requests';
import {RestaurantsActions} from '../../state/restaurants/restaurantsActions';
import type {AppThunk} from '../../state/types';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {commonParamsOf, type CommonRequestParams} from '../shared';

// Fits both the request and the action records.
type DetailsParams = CommonRequestParams & {address_id?: number | string; address?: string};

export type GetDetailsOptions = {
  address?: string | null;
  addressId?: number | string | null;
  /** Switch to the restaurant's city when it lies in another known city; not built yet. */
  withCityCheck?: boolean;
};

export class RestaurantsActionsAsync {
  /**
   * For a delivery order, reloads the restaurant that serves the address (by its id, else its
   * text); for pickup nothing is asked. Failures are shown as a toast.
   */
  static getDetails(options: GetDetailsOptions): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      if (state.delivery.orderType !== OrderTypes.Delivery) {
        return;
      }
      const common = commonParamsOf(state);
      const params: DetailsParams = {...common};
      if (options.addressId != null && options.addressId !== '') {
        params.address_id = options.addressId;
      } else if (options.address) {
        params.address = options.address;
      } else {
        return;
      }
      dispatch(RestaurantsActions.getDetails.started(params));
      try {
        const restaurant = await requestsRepository.mobileRestaurantApiRequest.details(params);
        dispatch(RestaurantsActions.getDetails.done({params, result: restaurant}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(RestaurantsActions.getDetails.failed({params, error}));
      }
    };
  }
}

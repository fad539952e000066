import {OrderTypes} from '../../foundation/records/payment';
import type {CartRequestParams, SetBonusTailParams} from '../../state/cart/cartActions';
import {getAuthToken} from '../../state/system/systemSelectors';
import type {RootState} from '../../state/types';
import {commonParamsOf, type CommonRequestParams} from '../shared';

/** The common fields as a JSON body carries them: a guest without a token yet sends a null one. */
export type BodyParams = Omit<CommonRequestParams, 'unauthorized_token'> & {
  unauthorized_token?: string | null;
};

export function bodyParamsOf(state: RootState): BodyParams {
  const params: BodyParams = commonParamsOf(state);
  if (params.access_token === undefined && params.unauthorized_token === undefined) {
    params.unauthorized_token = null;
  }
  return params;
}

export function deliveryAreaOf(state: RootState): number | null {
  return state.restaurants.deliveryAreaId;
}

/** The body of a cart request: the common fields and the delivery area. */
export function cartParamsOf(state: RootState): CartRequestParams {
  return {...bodyParamsOf(state), delivery_area_id: deliveryAreaOf(state)};
}

export function isPickupOrder(state: RootState): boolean {
  return state.delivery.orderType === OrderTypes.Pickup;
}

/** The points charge of the cart: a pickup order names no delivery area. */
export function pointsChargeParamsOf(state: RootState, points: number): SetBonusTailParams {
  const {city_id, lang} = commonParamsOf(state);
  const access_token = getAuthToken(state);
  return isPickupOrder(state)
    ? {city_id, lang, access_token, tavobonus_charge: points}
    : {city_id, lang, access_token, delivery_area_id: deliveryAreaOf(state), tavobonus_charge: points};
}

/** The page on top of the root stack. */
export function topRootPage(state: RootState): string | undefined {
  const {root} = state.navigation;
  return root.routes[root.index]?.routeName;
}

import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';
import {getCityId, getIsAuthorized, getLanguage} from '../../state/entities/entitiesSelectors';
import {getAuthToken} from '../../state/system/systemSelectors';

export type CommonRequestParams = {
  city_id: number | string;
  lang: string;
  access_token?: string;
  unauthorized_token?: string;
};

/**
 * The fields every thunk puts into a request: the current city (the default when none), the stored
 * language (else the device's), and the token as a customer's or a guest's.
 */
export function commonParamsOf(state: RootState): CommonRequestParams {
  const params: CommonRequestParams = {
    city_id: getCityId(state),
    lang: getLanguage(state) ?? localization.getInterfaceLanguage(),
  };
  const token = getAuthToken(state);
  if (token) {
    if (getIsAuthorized(state)) {
      params.access_token = token;
    } else {
      params.unauthorized_token = token;
    }
  }
  return params;
}

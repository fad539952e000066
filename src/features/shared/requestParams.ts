import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';

export type CommonRequestParams = {
  city_id: number | string;
  lang: string;
  access_token?: string;
  unauthorized_token?: string;
};

/**
 * The fields every thunk puts into a request: the current city ("1" when none), the stored
 * language (else the device's), and the token as a customer's or a guest's.
 */
export function commonParamsOf(state: RootState): CommonRequestParams {
  const {entities, system} = state;
  const params: CommonRequestParams = {
    city_id: entities.currentCity?.id ?? entities.cityId ?? '1',
    lang: entities.language ?? localization.getInterfaceLanguage(),
  };
  const token = system.authToken;
  if (token) {
    if (entities.user) {
      params.access_token = token;
    } else {
      params.unauthorized_token = token;
    }
  }
  return params;
}

/*
 * Asks for the list of cities or for the user's city, both answered as lists; the two differ in
 * how they treat an unknown city.
 */
import type {City} from '../records/geo';
import {BaseRequest} from './BaseRequest';
import {DEFAULT_CITY_ID} from './defaultCityId';
import {buildQuery, withQuery} from './serialize';
import type {CityLangParams} from './types/RequestParams';

export class MobileCityApiRequest extends BaseRequest {
  getList(params: CityLangParams): Promise<City[]> {
    // A null or undefined city is replaced by the default one, so this query carries a fallback
    // city_id.
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id ?? DEFAULT_CITY_ID],
    ]);
    return this.send(withQuery('/city/list', query), {method: 'GET'}, 'list');
  }

  /** The caller takes the first city of the answer as the current one. */
  getUserCity(params: CityLangParams): Promise<City[]> {
    // No default here: an unset city is left out.
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id, 'whenSet'],
    ]);
    return this.send(withQuery('/city/user-city', query), {method: 'GET'}, 'list');
  }
}

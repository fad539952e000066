import {buildQuery, withQuery} from './serialize';
import type {CityLangParams} from './types/RequestParams';

/** The address of the menu's banner list; the browser's early start asks for the very same. */
export function sliderListAddress(params: CityLangParams): string {
  const query = buildQuery([
    ['lang', params.lang],
    ['city_id', params.city_id],
  ]);
  return withQuery('/slider/list', query);
}

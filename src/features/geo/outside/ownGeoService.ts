import {fetchOutsideJson, OutsideServiceError} from './outsideFetch';
import {getOutsideServiceAddress} from './outsideServices';

export type OwnGeoSuggestion = {address: string; lat: number; lng: number};

/** The chain's own geo service: the addresses that start with the text, with their points. */
export async function ownGeoSuggestions(
  text: string,
  cityId: number | string,
  lang: string,
): Promise<unknown[]> {
  const answer = await fetchOutsideJson({
    base: getOutsideServiceAddress('geoService'),
    path: '/suggestions',
    query: [
      ['q', text],
      ['city_id', cityId],
      ['lang', lang],
    ],
  });
  if (!Array.isArray(answer)) {
    throw new OutsideServiceError('The suggestion answer is not a list', null);
  }
  return answer as unknown[];
}

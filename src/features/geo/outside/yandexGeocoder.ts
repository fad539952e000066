import {fetchOutsideJson, isRecord, OutsideServiceError} from './outsideFetch';
import {getOutsideServiceAddress, getOutsideServiceKey} from './outsideServices';

export type YandexGeocodeQuery = {
  /** An address text, or "longitude,latitude". */
  geocode: string;
  /** "house" for a reverse lookup; absent for a forward one. */
  kind?: string;
  /** "ru_RU" and the like. */
  lang: string;
  results: number;
};

/** The Yandex HTTP geocoder 1.x: its whole JSON answer, an object. */
export async function yandexGeocode({
  geocode,
  kind,
  lang,
  results,
}: YandexGeocodeQuery): Promise<Record<string, unknown>> {
  const answer = await fetchOutsideJson({
    base: getOutsideServiceAddress('yandexGeocoder'),
    path: '/1.x/',
    query: [
      ['geocode', geocode],
      ['apikey', getOutsideServiceKey('geocoderApiKey')],
      ['format', 'json'],
      ['kind', kind, 'whenSet'],
      ['lang', lang],
      ['results', results],
    ],
  });
  if (!isRecord(answer)) {
    throw new OutsideServiceError('The geocoder answer is not an object', null);
  }
  return answer;
}

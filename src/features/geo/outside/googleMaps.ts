/*
 * Asks Google for geocodes and for address predictions, both as GET requests whose parameters, key
 * included, travel in the query string. Geocoding takes a point or a text and gives back the
 * status with the results; autocomplete gives back the predictions alone. Both check just the
 * outer shape of the answer, so entries stay unknown and the caller must narrow them.
 */
import {countryCode} from '../../../foundation/settings/settings';
import {fetchOutsideJson, isRecord, OutsideServiceError} from './outsideFetch';
import {getOutsideServiceAddress, getOutsideServiceKey} from './outsideServices';

export type GoogleLatLng = {lat: number | string; lng: number | string};
export type GoogleGeocodeResult = {
  geometry: {location: GoogleLatLng; viewport?: {northeast: GoogleLatLng; southwest: GoogleLatLng}};
  formatted_address: string;
};
export type GoogleGeocodeAnswer = {status: string; results: unknown[]};

export type GoogleGeocodeQuery = {latlng: string} | {address: string};

/** The Google Geocoding API: {status, results}. */
export async function googleGeocode(
  query: GoogleGeocodeQuery,
  language: string,
): Promise<GoogleGeocodeAnswer> {
  // The country filter goes with a text search only. The language is sent either way: here for a
  // text, in the query below for a point.
  const lookup: [string, string][] =
    'latlng' in query
      ? [['latlng', query.latlng]]
      : [
          ['address', query.address],
          ['language', language],
          ['components', `country:${countryCode}`],
        ];
  const answer = await fetchOutsideJson({
    base: getOutsideServiceAddress('googleGeocoding'),
    path: '/maps/api/geocode/json',
    query: [
      ...lookup,
      ...('latlng' in query ? ([['language', language]] as [string, string][]) : []),
      ['key', getOutsideServiceKey('googleApiKey')],
    ],
  });
  if (!isRecord(answer) || typeof answer.status !== 'string') {
    throw new OutsideServiceError('The geocoding answer has no status', null);
  }
  // A missing list becomes an empty one, so the caller has to read the status to learn why there
  // are no results.
  return {status: answer.status, results: Array.isArray(answer.results) ? (answer.results as unknown[]) : []};
}

/** Google Places Autocomplete: the predictions. */
export async function googlePlaceAutocomplete(input: string, language: string): Promise<unknown[]> {
  const answer = await fetchOutsideJson({
    base: getOutsideServiceAddress('googlePlaces'),
    path: '/maps/api/place/autocomplete/json',
    query: [
      ['input', input],
      ['types', 'address'],
      ['language', language],
      ['components', `country:${countryCode}`],
      ['key', getOutsideServiceKey('googleApiKey')],
    ],
  });
  // Here a missing list is an error, not an empty result, and the answer's status is not passed
  // on.
  if (!isRecord(answer) || !Array.isArray(answer.predictions)) {
    throw new OutsideServiceError('The autocomplete answer holds no predictions', null);
  }
  return answer.predictions as unknown[];
}

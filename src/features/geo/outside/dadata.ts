/*
 * Posts JSON lookups to DaData, one by typed text and one by coordinates. Both exported calls hand
 * a fixed path and their own body to one helper, which adds the base address, the token header and
 * a check of the answer's shape, so a caller gets either a plain object or a rejected promise.
 */
import {fetchOutsideJson, isRecord, OutsideServiceError} from './outsideFetch';
import {getOutsideServiceAddress, getOutsideServiceKey} from './outsideServices';

const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';
const GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

function headers(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    // The token goes to this service alone.
    Authorization: `Token ${getOutsideServiceKey('dadataToken')}`,
  };
}

async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await fetchOutsideJson({
    base: getOutsideServiceAddress('dadata'),
    path,
    method: 'POST',
    headers: headers(),
    body,
  });
  // An array is refused here too. The null status tells a wrongly shaped answer from an HTTP
  // refusal, which carries its status code.
  if (!isRecord(answer)) {
    throw new OutsideServiceError('The suggestion answer is not an object', null);
  }
  return answer;
}

/** DaData's address suggestions. */
export function dadataSuggest(body: {
  query: string;
  count: number;
  locations: unknown;
}): Promise<Record<string, unknown>> {
  return post(SUGGEST_PATH, body);
}

/** DaData's addresses near a point. */
export function dadataGeolocate(body: {
  count: number;
  lat: number;
  lon: number;
}): Promise<Record<string, unknown>> {
  return post(GEOLOCATE_PATH, body);
}

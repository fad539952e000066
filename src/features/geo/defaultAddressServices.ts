import {StyleSheet} from 'react-native';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {isIos, isIphoneX, windowWidth} from '../../foundation/metrics/metrics';
import type {AddressSuggestion, AddressSuggestionFailure, City, GeoPoint} from '../../foundation/records/geo';
import {appSettingsProvider, MapType, type MapTypeValue} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {Fonts} from '../../foundation/styles/Fonts';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {isIosPlatform} from '../../platform/os';
import {dadataGeolocate, dadataSuggest} from './outside/dadata';
import {googleGeocode, googlePlaceAutocomplete} from './outside/googleMaps';
import {isRecord} from './outside/outsideFetch';
import {ownGeoSuggestions} from './outside/ownGeoService';
import {yandexGeocode} from './outside/yandexGeocoder';
import {yandexSuggest} from './outside/yandexSuggest';

/** What a geocoder found: the point of the nearest building and its address line. */
export type AddressResult = {
  closestBuildingCoords: GeoPoint;
  fullAddressText: string;
  street: string;
};

/** A list of one failure row: what a failed suggestion call answers. */
export type SuggestionFailureRows = [AddressSuggestionFailure];

const GOOGLE_OK = 'OK';
// iOS shows fewer rows under the input.
const IOS_GOOGLE_SUGGESTIONS = 4;
const YANDEX_SUGGESTIONS = 3;

function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : errorToStringTavo(error);
}

function failureRows(error: unknown): SuggestionFailureRows {
  return [{error: true, message: errorText(error)}];
}

/** A failed suggestion call's answer. */
export function isSuggestionFailure(answer: unknown): answer is SuggestionFailureRows {
  return Array.isArray(answer) && isRecord(answer[0]) && answer[0].error === true;
}

function geocoderLanguage(language: string): string {
  return `${language}_RU`;
}

// ---- requests ----

/** The Yandex geocoder's answer for the house at a point; an empty object (after a toast) on failure. */
export async function getAddressStringFromCoords({
  latitude,
  longitude,
  language,
}: GeoPoint & {language: string}): Promise<Record<string, unknown>> {
  try {
    return await yandexGeocode({
      geocode: `${longitude},${latitude}`,
      kind: 'house',
      lang: geocoderLanguage(language),
      results: 1,
    });
  } catch (error) {
    showCustomToast(errorToStringTavo(error));
    return {};
  }
}

/** The Yandex geocoder's answer for an address text; an empty object (after a toast) on failure. */
export async function getCoordsFromAddressString(
  text: string,
  language: string,
): Promise<Record<string, unknown>> {
  try {
    return await yandexGeocode({geocode: text, lang: geocoderLanguage(language), results: 1});
  } catch (error) {
    showCustomToast(errorToStringTavo(error));
    return {};
  }
}

/** The chain's own geo service's answer list, or the failure rows. */
export async function getRodeZuravAddressSuggestions(
  text: string,
  cityId: number | string,
  language: string,
): Promise<unknown[]> {
  try {
    return await ownGeoSuggestions(text, cityId, language);
  } catch (error) {
    return failureRows(error);
  }
}

/** Yandex geo-suggest's entries, or the failure rows. */
export async function getYandexAddressSuggestions(text: string, language: string): Promise<unknown[]> {
  try {
    return await yandexSuggest({
      part: text,
      lang: language === 'ru' ? 'ru_RU' : 'en_EN',
      count: YANDEX_SUGGESTIONS,
    });
  } catch (error) {
    return failureRows(error);
  }
}

/** Google's predictions (four at most on iOS), or the failure rows. */
export async function getGoogleAddressSuggestions(text: string, language: string): Promise<unknown[]> {
  try {
    const predictions = await googlePlaceAutocomplete(text, language);
    return isIosPlatform() ? predictions.slice(0, IOS_GOOGLE_SUGGESTIONS) : predictions;
  } catch (error) {
    return failureRows(error);
  }
}

function firstResultOrNotFound(answer: {status: string; results: unknown[]}): unknown {
  const [first] = answer.results;
  if (answer.status === GOOGLE_OK && first !== undefined) {
    return first;
  }
  showCustomToast(localization.errors.addressNotFound);
  return null;
}

/** Google's first result for a point; null after a toast when none; the failure rows (no toast) on failure. */
export async function getGoogleAddressStringFromCoords(
  {latitude, longitude}: GeoPoint,
  language: string,
): Promise<unknown> {
  try {
    return firstResultOrNotFound(await googleGeocode({latlng: `${latitude},${longitude}`}, language));
  } catch (error) {
    return failureRows(error);
  }
}

/** Google's first result for an address text; null after a toast when none; an empty object after a toast on failure. */
export async function getGoogleCoordsFromAddressString(text: string, language: string): Promise<unknown> {
  try {
    return firstResultOrNotFound(await googleGeocode({address: text}, language));
  } catch (error) {
    showCustomToast(errorToStringTavo(error));
    return {};
  }
}

// ---- readers ----

function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Rows of the own service's answer; anything but a list gives none, entries without an address are skipped. */
export function formatQVSuggestionsObject(answer: unknown): AddressSuggestion[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.filter(isRecord).flatMap(entry => {
    if (typeof entry.address !== 'string') {
      return [];
    }
    return [
      {
        value: entry.address,
        searchText: '',
        coordinates: {latitude: numberOf(entry.lat), longitude: numberOf(entry.lng)},
      },
    ];
  });
}

/** Rows of Yandex geo-suggest: the address is an entry's element 2; shorter entries give an empty row. */
export function formatYandexSuggestionsObject(answer: unknown): AddressSuggestion[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.map((entry: unknown) => ({
    value: Array.isArray(entry) && entry.length > 2 ? textOf(entry[2]) : '',
    searchText: '',
  }));
}

/** Rows of Google's predictions. */
export function formatGoogleSuggestionsObject(answer: unknown): AddressSuggestion[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.map((prediction: unknown) => ({
    value: isRecord(prediction) ? textOf(prediction.description) : '',
    searchText: '',
  }));
}

function pathOf(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current)) {
      return undefined;
    }
    current = current[key];
  }
  return current;
}

function yandexAddress(answer: unknown): AddressResult | null {
  const members = pathOf(answer, 'response', 'GeoObjectCollection', 'featureMember');
  if (!Array.isArray(members) || members.length === 0) {
    return null;
  }
  const object = pathOf(members[0], 'GeoObject');
  const [longitude, latitude] = textOf(pathOf(object, 'Point', 'pos'))
    .split(' ')
    .map(numberOf);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return null;
  }
  return {
    closestBuildingCoords: {latitude: latitude as number, longitude: longitude as number},
    fullAddressText: textOf(pathOf(object, 'metaDataProperty', 'GeocoderMetaData', 'text')),
    street: textOf(pathOf(object, 'name')),
  };
}

function googleAddress(answer: unknown): AddressResult | null {
  if (!isRecord(answer) || !isRecord(answer.geometry)) {
    return null;
  }
  const latitude = numberOf(pathOf(answer.geometry, 'location', 'lat'));
  const longitude = numberOf(pathOf(answer.geometry, 'location', 'lng'));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return null;
  }
  const corner = (side: string, axis: string) => numberOf(pathOf(answer.geometry, 'viewport', side, axis));
  const text = textOf(answer.formatted_address);
  return {
    closestBuildingCoords: {
      latitude,
      longitude,
      latitudeDelta: corner('northeast', 'lat') - corner('southwest', 'lat'),
      longitudeDelta: corner('northeast', 'lng') - corner('southwest', 'lng'),
    },
    fullAddressText: text,
    street: text,
  };
}

/**
 * The address a geocoder found, read as the build's map type says (the Yandex geocoder for the
 * web-view map, Google for the native one); null for anything else, a failure included.
 */
export function extractAddressData(
  answer: unknown,
  mapType: MapTypeValue = appSettingsProvider.settings.maps.mapType,
): AddressResult | null {
  return mapType === MapType.yandex ? yandexAddress(answer) : googleAddress(answer);
}

/** The city of the list with this id; ids compare as numbers. */
export function getCityFromList(
  cities: readonly City[] | null | undefined,
  id: number | string,
): City | undefined {
  return (cities ?? []).find(city => Number(city.id) === Number(id));
}

/** The text without its first "<country>, " (in the interface language). */
export function removeCountryFromString(text: string): string {
  return text.replace(`${localization.common.russia}, `, '');
}

// ---- DaData ----

export type DadataLocation = {city: string} | {kladr_id: string};

const DADATA_DEFAULT_COUNT = 5;

function joinedParts(data: Record<string, unknown>, names: readonly string[]): string {
  return names
    .map(name => textOf(data[name]).trim())
    .filter(Boolean)
    .join(' ');
}

/** Suggestions with values made of their street and house parts; empty and repeated values dropped. */
function rebuildSuggestions(suggestions: unknown): Record<string, unknown>[] {
  if (!Array.isArray(suggestions)) {
    return [];
  }
  const seen = new Set<string>();
  const rebuilt: Record<string, unknown>[] = [];
  for (const suggestion of suggestions) {
    if (!isRecord(suggestion)) {
      continue;
    }
    let value = textOf(suggestion.value);
    if (isRecord(suggestion.data)) {
      value = [
        joinedParts(suggestion.data, ['street_type', 'street']),
        joinedParts(suggestion.data, ['house_type', 'house', 'block_type', 'block']),
      ]
        .filter(Boolean)
        .join(', ');
    }
    if (value === '' || seen.has(value)) {
      continue;
    }
    seen.add(value);
    rebuilt.push({...suggestion, value});
  }
  return rebuilt;
}

/** DaData's suggestions for the text within the locations; a failure reaches the caller. */
export async function getSuggestions(
  query: string,
  locations: readonly DadataLocation[],
  count: number = DADATA_DEFAULT_COUNT,
): Promise<Record<string, unknown>> {
  const answer = await dadataSuggest({query, count, locations});
  return {...answer, suggestions: rebuildSuggestions(answer.suggestions)};
}

/** DaData's address at a point, as it answers; a failure reaches the caller. */
export function getAddressByCoordinates({
  lat,
  lon,
}: {
  lat: number;
  lon: number;
}): Promise<Record<string, unknown>> {
  return dadataGeolocate({count: 1, lat, lon});
}

/** The location filter of the city: the city by name, then each of its suburbs' KLADR ids. */
export function getDadataLocations({
  currentCity,
}: {
  currentCity: Pick<City, 'name' | 'suburb_kladr'>;
}): DadataLocation[] {
  const locations: DadataLocation[] = [{city: currentCity.name}];
  const ids = (currentCity.suburb_kladr ?? '').replace(/;$/, '');
  if (ids !== '') {
    for (const id of ids.split(';')) {
      locations.push({kladr_id: id});
    }
  }
  return locations;
}

// ---- styles of the default-address page ----

const notchedCloseTop = isIphoneX ? 50 : 30;

export const defaultAddressStyles = StyleSheet.create({
  suggestions: {maxHeight: 115, backgroundColor: Colors.lightGray, borderRadius: 2},
  bottomContainer: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  button: {height: 48},
  backButton: {maxWidth: windowWidth * 0.4, backgroundColor: Colors.transparent},
  confirmButton: {width: windowWidth * 0.6},
  userLocationButton: {...CommonStyles.shadow, position: 'absolute', right: 10, bottom: 50},
  buttonsMiddleContainer: {position: 'absolute', right: 16, bottom: '50%'},
  buttonsBottomContainer: {position: 'absolute', right: 16, bottom: '15%'},
  closeContainer: {
    position: 'absolute',
    top: isIos ? notchedCloseTop : 16,
    left: 16,
    // As large as the map's own buttons, so it reads and takes a thumb as they do.
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  title: {...Fonts.medium, fontSize: 20, color: Colors.brown},
  city: {...Fonts.regular, fontSize: 16, color: Colors.brown},
  address: {...Fonts.bold, fontSize: 14, color: Colors.brown},
  yourAddress: {...Fonts.medium, fontSize: 14, color: Colors.brown},
});

// ---- the groups ----

/** The outside requests of the address inputs and the map. */
export const defaultAddressOperations = {
  getAddressStringFromCoords,
  getCoordsFromAddressString,
  getRodeZuravAddressSuggestions,
  getYandexAddressSuggestions,
  getGoogleAddressSuggestions,
  getGoogleAddressStringFromCoords,
  getGoogleCoordsFromAddressString,
};

/** The readers of their answers. */
export const defaultAddressSelectors = {
  formatQVSuggestionsObject,
  formatYandexSuggestionsObject,
  formatGoogleSuggestionsObject,
  extractAddressData,
  getCityFromList,
  removeCountryFromString,
};

/** The DaData calls and their location filter. */
export const daDataHelper = {getSuggestions, getAddressByCoordinates, getDadataLocations};

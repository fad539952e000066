import type {GeoPoint} from '../../../foundation/records/geo';
import {appSettingsProvider, MapType} from '../../../foundation/settings/settings';
import {
  defaultAddressOperations,
  defaultAddressSelectors,
  type AddressResult,
} from '../defaultAddressServices';

/** Read at each use, so a test may switch the build's map kind. */
export const isWebViewMapKind = (): boolean => appSettingsProvider.settings.maps.mapType === MapType.yandex;

/**
 * A point from a map page or the device, as numbers on the globe; null for anything else, so a
 * malformed message never reaches a geocoder.
 */
export function toCheckedPoint(latitude: unknown, longitude: unknown): GeoPoint | null {
  const lat = typeof latitude === 'string' && latitude.trim() !== '' ? Number(latitude) : latitude;
  const lon = typeof longitude === 'string' && longitude.trim() !== '' ? Number(longitude) : longitude;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return null;
  }
  if (lat < -90 || lat > 90 || lon < -180 || lon > 180) {
    return null;
  }
  return {latitude: lat, longitude: lon};
}

const fifthDecimal = (value: number): number => Math.round(value * 1e5);

/** Two points name one place when they agree to the fifth decimal. */
export function isSamePlace(a: GeoPoint, b: GeoPoint): boolean {
  return (
    fifthDecimal(a.latitude) === fifthDecimal(b.latitude) &&
    fifthDecimal(a.longitude) === fifthDecimal(b.longitude)
  );
}

/** The house at a point, by the geocoder of the build's map kind. */
export async function findAddressAt(point: GeoPoint, language: string): Promise<AddressResult | null> {
  const {latitude, longitude} = point;
  const answer = isWebViewMapKind()
    ? await defaultAddressOperations.getAddressStringFromCoords({latitude, longitude, language})
    : await defaultAddressOperations.getGoogleAddressStringFromCoords({latitude, longitude}, language);
  return defaultAddressSelectors.extractAddressData(answer);
}

/** The building point of an address text, by the geocoder of the build's map kind. */
export async function findPointOf(text: string, language: string): Promise<GeoPoint | null> {
  const answer = isWebViewMapKind()
    ? await defaultAddressOperations.getCoordsFromAddressString(text, language)
    : await defaultAddressOperations.getGoogleCoordsFromAddressString(text, language);
  return defaultAddressSelectors.extractAddressData(answer)?.closestBuildingCoords ?? null;
}

/*
 * Serves permission states and positions from the browser's geolocation, looking the navigator up
 * anew on each call. Requesting the permission means requesting a position, so that path and
 * `getCurrentPosition` share `readPosition`, which turns the callbacks into a promise that rejects
 * with a PositionError. The permission query, where there is one, answers checks and settles a
 * request that failed for a reason other than refusal.
 */
import {PositionError, type LocationPermissionState, type LocationServices} from './types';

export type {
  DevicePosition,
  LocationPermissionState,
  LocationServices,
  PositionRequestOptions,
} from './types';
export {PositionError} from './types';

type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition'>;
type BrowserPermissions = {query(descriptor: {name: 'geolocation'}): Promise<{state: string}>};

function browserGeolocation(): BrowserGeolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function browserPermissions(): BrowserPermissions | null {
  const permissions = typeof navigator !== 'undefined' ? (navigator.permissions as unknown) : undefined;
  return permissions && typeof (permissions as BrowserPermissions).query === 'function'
    ? (permissions as BrowserPermissions)
    : null;
}

// The browser's codes: 1 refused, 2 no position, 3 too slow.
function failureOf(error: GeolocationPositionError): PositionError {
  // The code also stands in for an empty message, so the error has some text.
  const code = error.code === 1 ? 'permissionDenied' : error.code === 3 ? 'timeout' : 'unavailable';
  return new PositionError(code, error.message || code);
}

function readPosition(
  geolocation: BrowserGeolocation,
  options: {timeout: number; enableHighAccuracy: boolean},
): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // The zero maximum age comes after the spread options and rules out a cached position.
    geolocation.getCurrentPosition(resolve, error => reject(failureOf(error)), {
      ...options,
      maximumAge: 0,
    });
  });
}

async function checkPermission(): Promise<LocationPermissionState> {
  if (!browserGeolocation()) {
    return 'blocked';
  }
  const permissions = browserPermissions();
  if (!permissions) {
    // Without the query the browser can still ask when a position is requested.
    return 'denied';
  }
  try {
    const {state} = await permissions.query({name: 'geolocation'});
    // The words shift here: 'prompt' becomes 'denied', which still allows asking, while the
    // browser's own 'denied' becomes 'blocked'.
    return state === 'granted' ? 'granted' : state === 'prompt' ? 'denied' : 'blocked';
  } catch {
    // A failing query proves no refusal, so asking stays possible.
    return 'denied';
  }
}

// A browser asks for the permission only when a position is requested.
const PERMISSION_PROMPT_TIMEOUT_MS = 60000;

/** The browser's geolocation; it has no settings page of its own to open. */
export const location: LocationServices = {
  checkPermission,
  async requestPermission() {
    const geolocation = browserGeolocation();
    if (!geolocation) {
      return 'blocked';
    }
    try {
      await readPosition(geolocation, {timeout: PERMISSION_PROMPT_TIMEOUT_MS, enableHighAccuracy: false});
      return 'granted';
    } catch (error) {
      // Only code 1 proves a refusal. A time-out or a missing position says nothing about the
      // permission, so the check decides: code 3 with the state 'granted' still gives 'granted'.
      return error instanceof PositionError && error.code === 'permissionDenied'
        ? 'blocked'
        : checkPermission();
    }
  },
  async openSettings() {
    // A page cannot open the browser's site settings.
  },
  async getCurrentPosition(options) {
    const geolocation = browserGeolocation();
    if (!geolocation) {
      throw new PositionError('unavailable', 'No location provider available');
    }
    const {coords} = await readPosition(geolocation, options);
    return {latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy};
  },
};

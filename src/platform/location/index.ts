import Geolocation, {type GeolocationError} from '@react-native-community/geolocation';
import {
  check,
  openSettings,
  PERMISSIONS,
  request,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import {isIosPlatform} from '../os';
import {
  PositionError,
  type DevicePosition,
  type LocationPermissionState,
  type LocationServices,
  type PositionRequestOptions,
} from './types';

export type {
  DevicePosition,
  LocationPermissionState,
  LocationServices,
  PositionRequestOptions,
} from './types';
export {PositionError} from './types';

function locationPermission(): Permission {
  return isIosPlatform() ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
}

// "unavailable" is a device without the facility: nothing to ask for there either.
function stateOf(status: PermissionStatus): LocationPermissionState {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'granted';
    case RESULTS.DENIED:
      return 'denied';
    default:
      return 'blocked';
  }
}

// The library's codes: 1 refused, 3 too slow; 2 and Android's 4 (no activity) give no position.
function failureOf(error: GeolocationError): PositionError {
  const code = error.code === 1 ? 'permissionDenied' : error.code === 3 ? 'timeout' : 'unavailable';
  return new PositionError(code, error.message || code);
}

let configured = false;

// The permission is asked only through `requestPermission`: left to itself the library would ask
// on a position request, and on iOS for "always" where the app declares it.
function configureOnce(): void {
  if (!configured) {
    Geolocation.setRNConfiguration({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
      enableBackgroundLocationUpdates: false,
    });
    configured = true;
  }
}

function readPosition({timeout, enableHighAccuracy}: PositionRequestOptions): Promise<DevicePosition> {
  configureOnce();
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({coords}) =>
        resolve({latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy}),
      error => reject(failureOf(error)),
      // Otherwise Android hands back a last known position of any age.
      {timeout, enableHighAccuracy, maximumAge: 0},
    );
  });
}

/** Location while in use on iOS, fine location on Android; one position at a time. */
export const location: LocationServices = {
  async checkPermission() {
    return stateOf(await check(locationPermission()));
  },
  async requestPermission() {
    return stateOf(await request(locationPermission()));
  },
  async openSettings() {
    await openSettings();
  },
  getCurrentPosition: readPosition,
};

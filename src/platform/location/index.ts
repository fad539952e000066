import Geolocation, {type GeolocationError} from '@react-native-community/geolocation';
import {
  check,
  checkMultiple,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  RESULTS,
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

// Android 12+ ignores a request for fine location alone; asked with coarse, the user may choose
// the approximate one, which is as good a grant for the app.
const ANDROID_LOCATION = [
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
] as const;

type AndroidAnswers = Record<(typeof ANDROID_LOCATION)[number], PermissionStatus>;

/** Whether the last Android answer granted the precise location; the GPS needs it. */
let preciseGranted = true;

function androidStatus(answers: AndroidAnswers): PermissionStatus {
  const fine = answers[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION];
  const coarse = answers[PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION];
  preciseGranted = fine === RESULTS.GRANTED;
  if (fine === RESULTS.GRANTED || coarse === RESULTS.GRANTED) {
    return RESULTS.GRANTED;
  }
  // Either one still askable means the system dialog may still show.
  return fine === RESULTS.DENIED || coarse === RESULTS.DENIED ? RESULTS.DENIED : fine;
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
  // With the approximate location only, Android refuses the GPS and gives no position at all.
  const highAccuracy = enableHighAccuracy && (isIosPlatform() || preciseGranted);
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({coords}) =>
        resolve({latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy}),
      error => reject(failureOf(error)),
      // Otherwise Android hands back a last known position of any age.
      {timeout, enableHighAccuracy: highAccuracy, maximumAge: 0},
    );
  });
}

/** Location while in use on iOS, fine or coarse location on Android; one position at a time. */
export const location: LocationServices = {
  async checkPermission() {
    return stateOf(
      isIosPlatform()
        ? await check(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE)
        : androidStatus(await checkMultiple([...ANDROID_LOCATION])),
    );
  },
  async requestPermission() {
    return stateOf(
      isIosPlatform()
        ? await request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE)
        : androidStatus(await requestMultiple([...ANDROID_LOCATION])),
    );
  },
  async openSettings() {
    await openSettings();
  },
  getCurrentPosition: readPosition,
};

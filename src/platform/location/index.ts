// Phones: Android's own permission API; iOS permission and device positions need a location library,
// which the app does not carry yet, so there they answer "blocked" and "unavailable".
import {Linking, PermissionsAndroid} from 'react-native';
import {isAndroidPlatform} from '../os';
import {PositionError, type LocationPermissionState, type LocationServices} from './types';

export type {
  DevicePosition,
  LocationPermissionState,
  LocationServices,
  PositionRequestOptions,
} from './types';
export {PositionError} from './types';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

function stateOfAnswer(answer: string): LocationPermissionState {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

export const location: LocationServices = {
  async checkPermission() {
    if (!isAndroidPlatform()) {
      return 'blocked';
    }
    // Android tells only granted or not; a refusal for good shows on the next request.
    return (await PermissionsAndroid.check(FINE_LOCATION)) ? 'granted' : 'denied';
  },
  async requestPermission() {
    if (!isAndroidPlatform()) {
      return 'blocked';
    }
    return stateOfAnswer(await PermissionsAndroid.request(FINE_LOCATION));
  },
  async openSettings() {
    await Linking.openSettings();
  },
  async getCurrentPosition() {
    throw new PositionError('unavailable', 'No location provider available');
  },
};

// No push SDK is linked into this build: nothing is authorized and there is no token.
import {PushAuthorizationStatus, type PushMessaging} from './types';

export {PushAuthorizationStatus} from './types';
export type {PushMessaging} from './types';

let registered = false;

export const pushMessaging: PushMessaging = {
  hasPermission: async () => PushAuthorizationStatus.notDetermined,
  requestPermission: async () => PushAuthorizationStatus.denied,
  getToken: async () => '',
  deleteToken: async () => undefined,
  isDeviceRegisteredForRemoteMessages: () => registered,
  registerDeviceForRemoteMessages: async () => {
    registered = true;
  },
  unregisterDeviceForRemoteMessages: async () => {
    registered = false;
  },
  setAutoInitEnabled: async () => undefined,
};

// No push SDK is linked into this build: nothing is authorized and there is no token.
import {PushAuthorizationStatus, type PushMessaging} from './types';
import {withoutPushService} from './withoutPushService';

export {PushAuthorizationStatus} from './types';
export type {PushMessaging} from './types';

export const pushMessaging: PushMessaging = {
  ...withoutPushService(),
  hasPermission: async () => PushAuthorizationStatus.notDetermined,
  requestPermission: async () => PushAuthorizationStatus.denied,
};

import {PushAuthorizationStatus, type PushMessaging} from './types';
import {withoutPushService} from './withoutPushService';

/** A build without a Firebase project: nothing is authorized and there is no token. */
export function withoutMessaging(): PushMessaging {
  return {
    ...withoutPushService(),
    hasPermission: async () => PushAuthorizationStatus.notDetermined,
    requestPermission: async () => PushAuthorizationStatus.denied,
  };
}

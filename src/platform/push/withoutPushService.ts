import type {PushMessaging} from './types';

/**
 * The messaging calls of a build without a push service of its own: there is never a token, and
 * the registration is only remembered.
 */
export function withoutPushService(): Omit<PushMessaging, 'hasPermission' | 'requestPermission'> {
  let registered = false;
  return {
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
}

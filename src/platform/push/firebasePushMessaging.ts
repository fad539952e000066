/*
 * Adapts Firebase's messaging functions to the app's `PushMessaging` interface. The messaging
 * instance is taken once and passed to each call, and both permission calls go through one
 * mapping, so callers never see Firebase's numeric statuses.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  unregisterDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import {PushAuthorizationStatus, type PushMessaging} from './types';

function statusOf(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return PushAuthorizationStatus.authorized;
    // An ephemeral grant (App Clips) posts like a provisional one.
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return PushAuthorizationStatus.provisional;
    case AuthorizationStatus.DENIED:
      return PushAuthorizationStatus.denied;
    // Takes NOT_DETERMINED and any number not listed above, so an unfamiliar status never counts
    // as a grant.
    default:
      return PushAuthorizationStatus.notDetermined;
  }
}

/** Firebase Cloud Messaging of the build's default Firebase app. */
export function createFirebasePushMessaging(): PushMessaging {
  // Fails right here when there is no default Firebase app; `createMessaging` in index.ts catches
  // that and falls back to null.
  const messaging = getMessaging();
  return {
    hasPermission: async () => statusOf(await hasPermission(messaging)),
    requestPermission: async () => statusOf(await requestPermission(messaging)),
    getToken: () => getToken(messaging),
    deleteToken: () => deleteToken(messaging),
    isDeviceRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(messaging),
    registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging),
    unregisterDeviceForRemoteMessages: () => unregisterDeviceForRemoteMessages(messaging),
    setAutoInitEnabled: enabled => setAutoInitEnabled(messaging, enabled),
  };
}

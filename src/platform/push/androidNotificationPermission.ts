import notifee, {AuthorizationStatus} from '@notifee/react-native';
import {PushAuthorizationStatus, type PushMessaging} from './types';

function statusOf(status: AuthorizationStatus): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return PushAuthorizationStatus.authorized;
    case AuthorizationStatus.PROVISIONAL:
      return PushAuthorizationStatus.provisional;
    case AuthorizationStatus.DENIED:
      return PushAuthorizationStatus.denied;
    default:
      return PushAuthorizationStatus.notDetermined;
  }
}

/**
 * Android's notification permission as the system holds it. Android 13+ posts nothing until the
 * runtime permission is granted, which Firebase neither asks nor reports; Notifee asks it there and
 * reads the app's notification switch on older versions.
 */
export function androidNotificationPermission(): Pick<PushMessaging, 'hasPermission' | 'requestPermission'> {
  return {
    hasPermission: async () => statusOf((await notifee.getNotificationSettings()).authorizationStatus),
    requestPermission: async () => statusOf((await notifee.requestPermission()).authorizationStatus),
  };
}

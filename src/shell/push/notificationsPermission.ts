import {isGdprRequestEnabled} from '../../foundation/settings/settings';
import {platformOS} from '../../platform/os';
import {pushMessaging} from '../../platform/push';

/**
 * Asks the notification permission where the app asks it itself: iOS asks when the push token is
 * first requested; the browser follows Android. The answer is not used.
 */
export function requestNotificationsPermission(): void {
  if (platformOS() !== 'ios') {
    pushMessaging.requestPermission().catch(() => undefined);
  }
}

/**
 * Whether the root asks it when the splash hides. A build that asks for consent asks it once the
 * consent is in force instead, so the system's question never lands on the consent sheet.
 */
export const asksNotificationsAtSplashHide = !isGdprRequestEnabled;

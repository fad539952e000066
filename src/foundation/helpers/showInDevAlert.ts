import {alert} from '../../platform/alert';
import type {AlertButton} from '../../platform/alert/types';
import {localization} from '../../localization/localization';
import {isDroid} from '../metrics/metrics';

// The platform's single default button. iOS adds its own (localized) one to an empty list; Android
// shows an empty list as a dialog without buttons that cannot be dismissed, so it gets its own "OK".
export function defaultAlertButtons(droid: boolean = isDroid): AlertButton[] {
  return droid ? [{text: 'OK'}] : [];
}

/** The action of controls whose feature is not built; ignores whatever a press hands it. */
export function showInDevAlert(): void {
  try {
    alert.show(localization.empty.inDevTitle, localization.empty.inDevMessage, defaultAlertButtons());
  } catch {
    // An alert that cannot be shown is no reason to break the screen that asked for it.
  }
}

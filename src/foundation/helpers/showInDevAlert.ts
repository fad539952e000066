import {alert} from '../../platform/alert';
import {localization} from '../../localization/localization';

/** The action of controls whose feature is not built; ignores whatever a press hands it. */
export function showInDevAlert(): void {
  try {
    alert.show(localization.empty.inDevTitle, localization.empty.inDevMessage, []);
  } catch {
    // An alert that cannot be shown is no reason to break the screen that asked for it.
  }
}

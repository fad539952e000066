import {localization} from '../../localization/localization';
import {alert} from '../../platform/alert';
import {linking} from '../../platform/linking';
import {ignorePromise} from '../helpers/utils';

/** Sends the user to the app's page in the system settings when a permission is missing. */
export function showPermissionAlert(title: string, message: string): void {
  alert.show(title, message, [
    {text: localization.common.cancel, style: 'cancel'},
    {
      text: localization.common.openSettings,
      onPress: () => ignorePromise(linking.openSettings(), 'Open Settings'),
    },
  ]);
}

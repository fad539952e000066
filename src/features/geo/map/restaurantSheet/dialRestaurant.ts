import {defaultAlertButtons} from '../../../../foundation/helpers/showInDevAlert';
import {showCustomToast} from '../../../../foundation/toasts/toasts';
import {localization} from '../../../../localization/localization';
import {alert} from '../../../../platform/alert';
import {linking} from '../../../../platform/linking';

/**
 * Calls a restaurant at its call address; without one the customer is told the restaurant cannot be
 * reached. `beforeDial` runs only when there is a number to call.
 */
export function dialRestaurant(url: string | null, beforeDial?: () => void): void {
  if (url === null) {
    alert.show(
      localization.errors.restaurantIsNotAvailableHeader,
      localization.errors.restaurantIsNotAvailableBody,
      defaultAlertButtons(),
    );
    return;
  }
  beforeDial?.();
  linking.openURL(url).catch((error: unknown) => {
    showCustomToast(error instanceof Error ? error.message : String(error));
  });
}

import {appSettingsProvider} from '../../foundation/settings/settings';
import {isTablet} from '../../foundation/metrics/metrics';
import {orientation, type OrientationFacility, type OrientationName} from '../../platform/orientation';
import {currentOrientation} from '../../platform/orientation/currentOrientation';

export type OrientationRule = {
  facility: OrientationFacility;
  isTablet: boolean;
  /** The developer switch that leaves phones free to turn. */
  offLockScreenOrientation: boolean;
};

function appRule(): OrientationRule {
  return {
    facility: orientation,
    isTablet,
    offLockScreenOrientation: appSettingsProvider.settings.devOptions.offLockScreenOrientation === true,
  };
}

/** Phones stay in portrait; tablets, and phones with the developer switch on, turn freely. */
export function setDefaultOrientation(rule: OrientationRule = appRule()): void {
  if (!rule.isTablet && !rule.offLockScreenOrientation) {
    rule.facility.lockToPortrait();
  } else {
    rule.facility.unlockAllOrientations();
  }
}

/**
 * The current orientation when the facility tells it at once, else the one the app started in;
 * it never waits.
 */
export function getCurrentOrientation(facility: OrientationFacility = orientation): OrientationName {
  return currentOrientation(facility);
}

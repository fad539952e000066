import type {OrientationFacility, OrientationName} from './types';

/**
 * The current orientation when the facility tells it at once, else the one the app started in;
 * it never waits.
 */
export function currentOrientation(facility: OrientationFacility): OrientationName {
  let current: OrientationName = facility.getInitialOrientation();
  let isAnswered = false;
  facility.getOrientation(answer => {
    if (!isAnswered) {
      current = answer;
    }
  });
  isAnswered = true;
  return current;
}

// No orientation-lock module is linked into this build: the lock follows the app's native
// manifest, and the orientation is read from the window's size.
import {createDimensionsOrientationSource} from './dimensionsOrientation';
import type {OrientationFacility} from './types';

export type {OrientationFacility, OrientationListener, OrientationName} from './types';

export const orientation: OrientationFacility = {
  ...createDimensionsOrientationSource(),
  lockToPortrait: () => undefined,
  unlockAllOrientations: () => undefined,
};

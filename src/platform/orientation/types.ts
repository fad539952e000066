/** The facility's orientation texts; the app's screens test only "PORTRAIT" and "LANDSCAPE". */
export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationName) => void;

export type OrientationFacility = {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
  /** The orientation the app started in. */
  getInitialOrientation(): OrientationName;
  /** Reports the current orientation to the callback, now or later. */
  getOrientation(callback: OrientationListener): void;
  addOrientationListener(listener: OrientationListener): void;
  removeOrientationListener(listener: OrientationListener): void;
};

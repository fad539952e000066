import {createDimensionsOrientationSource} from './dimensionsOrientation';
import type {OrientationFacility} from './types';

export type {OrientationFacility, OrientationListener, OrientationName} from './types';

type LockableOrientation = {lock?: (orientation: string) => Promise<void>; unlock?: () => void};

function screenOrientation(): LockableOrientation | null {
  if (typeof screen === 'undefined') {
    return null;
  }
  return (screen as {orientation?: LockableOrientation}).orientation ?? null;
}

// Browsers lock the orientation only for installed or full-screen apps; elsewhere the lock is refused.
export const orientation: OrientationFacility = {
  ...createDimensionsOrientationSource(),
  lockToPortrait: () => {
    screenOrientation()
      ?.lock?.('portrait')
      .catch(() => undefined);
  },
  unlockAllOrientations: () => {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};

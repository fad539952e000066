import Orientation from 'react-native-orientation-locker';
import {currentWindowOrientation} from './dimensionsOrientation';
import type {OrientationFacility, OrientationListener, OrientationName} from './types';

export type {OrientationFacility, OrientationListener, OrientationName} from './types';

/**
 * The library names the side the device is turned to; the app only asks portrait or landscape.
 * A device lying flat, or an answer the library could not give, says nothing of the layout, so
 * the window's shape decides.
 */
export function toOrientationName(text: string | null | undefined): OrientationName {
  switch (text) {
    case 'PORTRAIT':
    case 'PORTRAIT-UPSIDEDOWN':
      return 'PORTRAIT';
    case 'LANDSCAPE':
    case 'LANDSCAPE-LEFT':
    case 'LANDSCAPE-RIGHT':
      return 'LANDSCAPE';
    default:
      return currentWindowOrientation();
  }
}

// The library keys its subscriptions by the callback it was given, so each listener keeps one.
const subscribed = new Map<OrientationListener, (text: string) => void>();

export const orientation: OrientationFacility = {
  lockToPortrait: () => Orientation.lockToPortrait(),
  unlockAllOrientations: () => Orientation.unlockAllOrientations(),
  getInitialOrientation: () => toOrientationName(Orientation.getInitialOrientation()),
  getOrientation: callback => Orientation.getOrientation(text => callback(toOrientationName(text))),
  addOrientationListener: listener => {
    if (subscribed.has(listener)) {
      return;
    }
    const forward = (text: string) => listener(toOrientationName(text));
    subscribed.set(listener, forward);
    Orientation.addOrientationListener(forward);
  },
  removeOrientationListener: listener => {
    const forward = subscribed.get(listener);
    if (forward) {
      subscribed.delete(listener);
      Orientation.removeOrientationListener(forward);
    }
  },
};

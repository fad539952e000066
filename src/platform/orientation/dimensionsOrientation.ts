/*
 * Derives the orientation from the window's width and height. A source measures once when created
 * and keeps that as its initial answer, while `getOrientation` measures again and calls back
 * before it returns. Listeners hear each `change` event of `Dimensions`, with their subscriptions
 * kept by listener so that removal can find them.
 */
import {Dimensions} from 'react-native';
import type {OrientationListener, OrientationName} from './types';

/**
 * A size without area gives no answer. The comparison is strict, so a square window of 500 by 500
 * counts as portrait.
 */
export function orientationOf(width: number, height: number): OrientationName {
  if (width <= 0 || height <= 0) {
    return 'UNKNOWN';
  }
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

export function currentWindowOrientation(): OrientationName {
  const {width, height} = Dimensions.get('window');
  return orientationOf(width, height);
}

/** Orientation read from the window's size, for platforms that report no orientation of their own. */
export function createDimensionsOrientationSource() {
  const initial = currentWindowOrientation();
  const subscriptions = new Map<OrientationListener, {remove(): void}>();
  return {
    getInitialOrientation: (): OrientationName => initial,
    getOrientation: (callback: OrientationListener): void => callback(currentWindowOrientation()),
    addOrientationListener: (listener: OrientationListener): void => {
      // A second subscription would overwrite the first in the map, and the first could then no
      // longer be removed.
      if (subscriptions.has(listener)) {
        return;
      }
      const subscription = Dimensions.addEventListener('change', ({window}) =>
        listener(orientationOf(window.width, window.height)),
      );
      subscriptions.set(listener, subscription);
    },
    removeOrientationListener: (listener: OrientationListener): void => {
      subscriptions.get(listener)?.remove();
      subscriptions.delete(listener);
    },
  };
}

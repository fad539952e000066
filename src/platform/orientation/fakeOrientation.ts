import type {OrientationFacility, OrientationListener, OrientationName} from './types';

export type FakeOrientation = OrientationFacility & {
  /** "lock" and "unlock" calls, in order. */
  readonly calls: string[];
  /** Reports an orientation to every listener and to the pending callbacks. */
  emit(orientation: OrientationName): void;
};

/**
 * An orientation facility for tests. With `answersLater` the current orientation reaches the
 * callback only at the next `emit`, like a facility that answers asynchronously.
 */
export function createFakeOrientation(
  initial: OrientationName = 'PORTRAIT',
  current: OrientationName = initial,
  answersLater = false,
): FakeOrientation {
  const calls: string[] = [];
  const listeners = new Set<OrientationListener>();
  const pending: OrientationListener[] = [];
  return {
    calls,
    lockToPortrait: () => {
      calls.push('lock');
    },
    unlockAllOrientations: () => {
      calls.push('unlock');
    },
    getInitialOrientation: () => initial,
    getOrientation: callback => {
      if (answersLater) {
        pending.push(callback);
      } else {
        callback(current);
      }
    },
    addOrientationListener: listener => {
      listeners.add(listener);
    },
    removeOrientationListener: listener => {
      listeners.delete(listener);
    },
    emit: next => {
      pending.splice(0).forEach(callback => callback(next));
      listeners.forEach(listener => listener(next));
    },
  };
}

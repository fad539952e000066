/*
 * Runs the adapter against a mocked locker library: calls must go through, library texts must come
 * back as the app's names, and texts that name no side must fall back to the window's shape. Turns
 * are simulated through the mock's own emit function.
 */
import {Dimensions} from 'react-native';
import Orientation from 'react-native-orientation-locker';
import {orientation, toOrientationName} from './index';
import type {OrientationName} from './types';

type MockedLocker = typeof Orientation & {__emitOrientation(text: string): void};
const locker = Orientation as MockedLocker;

describe('orientation adapter', () => {
  it.each([
    ['lockToPortrait', 'lockToPortrait'],
    ['unlockAllOrientations', 'unlockAllOrientations'],
  ] as const)('%s goes to the library', (member, libraryMember) => {
    orientation[member]();
    expect(locker[libraryMember]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['PORTRAIT', 'PORTRAIT'],
    ['PORTRAIT-UPSIDEDOWN', 'PORTRAIT'],
    ['LANDSCAPE-LEFT', 'LANDSCAPE'],
    ['LANDSCAPE-RIGHT', 'LANDSCAPE'],
  ])('reads the library text %s as %s', (text, name) => {
    expect(toOrientationName(text)).toBe(name);
  });

  // The sizes decide the result: 1024 by 768 is wider than high and gives landscape, 390 by 844
  // gives portrait.
  it.each([
    ['a device lying flat', 'FACE-UP', {width: 1024, height: 768}, 'LANDSCAPE'],
    ['an unknown answer', 'UNKNOWN', {width: 390, height: 844}, 'PORTRAIT'],
    ['no answer at all', undefined, {width: 390, height: 844}, 'PORTRAIT'],
  ])('takes the window shape for %s', (_name, text, window, name) => {
    // The stub must be undone even when the expectation fails, hence the `finally`; otherwise
    // later cases would read this window size.
    jest.spyOn(Dimensions, 'get').mockReturnValue({...window, scale: 2, fontScale: 1});
    try {
      expect(toOrientationName(text)).toBe(name);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('gives the initial and the current orientation in the app names', () => {
    jest.mocked(locker.getInitialOrientation).mockReturnValueOnce('LANDSCAPE-LEFT' as never);
    expect(orientation.getInitialOrientation()).toBe('LANDSCAPE');
    jest
      .mocked(locker.getOrientation)
      .mockImplementationOnce(callback => callback('LANDSCAPE-RIGHT' as never));
    // The mocked library calls back at once, so the list is filled before the check without any
    // waiting.
    const answers: OrientationName[] = [];
    orientation.getOrientation(answer => answers.push(answer));
    expect(answers).toEqual(['LANDSCAPE']);
  });

  it('forwards turns to a listener until it is removed, and subscribes it once', () => {
    const seen: OrientationName[] = [];
    const listener = (name: OrientationName) => seen.push(name);
    orientation.addOrientationListener(listener);
    orientation.addOrientationListener(listener);
    // Added twice, the listener must still hear this turn once. The later 'PORTRAIT' comes after
    // the removal, so `seen` would hold a second entry if the adapter gave the library a different
    // callback to remove than the one it had added.
    locker.__emitOrientation('LANDSCAPE-LEFT');
    orientation.removeOrientationListener(listener);
    locker.__emitOrientation('PORTRAIT');
    expect(seen).toEqual(['LANDSCAPE']);
    expect(locker.addOrientationListener).toHaveBeenCalledTimes(1);
  });
});

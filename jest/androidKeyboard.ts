// The keyboard of an Android phone as the screens hear of it: React Native's keyboard events with
// the keyboard's top read from the window's insets, and the window's place of what is measured.
import {act} from '@testing-library/react-native';
import {Keyboard, Platform, View, type EmitterSubscription, type KeyboardEvent} from 'react-native';
import {pretendPlatformOS, restorePlatformOS} from '../src/platform/os/fakePlatformOS';

type Listener = (event: KeyboardEvent) => void;

/**
 * Runs the case on Android at the API level given; what is measured ends `layoutBottom` points from
 * the window's top. Undone with `restore`.
 */
export function androidKeyboard({apiLevel, layoutBottom}: {apiLevel: number; layoutBottom: number}) {
  pretendPlatformOS('android');
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
  Object.defineProperty(Platform, 'Version', {value: apiLevel, configurable: true});
  const listeners = new Map<string, Set<Listener>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    const named = listeners.get(name) ?? new Set<Listener>();
    named.add(listener);
    listeners.set(name, named);
    const subscription: Pick<EmitterSubscription, 'remove'> = {
      remove: () => void named.delete(listener),
    };
    return subscription as EmitterSubscription;
  });
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation(callback => callback(0, layoutBottom, 390, 0));
  const emit = (name: string, event: KeyboardEvent) =>
    act(async () => [...(listeners.get(name) ?? [])].forEach(listener => listener(event)));
  const event = (top: number, height: number) =>
    ({endCoordinates: {screenY: top, screenX: 0, width: 390, height}}) as KeyboardEvent;
  return {
    /** The keyboard comes up with its top `top` points from the window's top. */
    show: (top: number, height = layoutBottom - top) => emit('keyboardDidShow', event(top, height)),
    hide: () => emit('keyboardDidHide', event(layoutBottom, 0)),
    restore() {
      jest.restoreAllMocks();
      restorePlatformOS();
      if (version) Object.defineProperty(Platform, 'Version', version);
    },
  };
}

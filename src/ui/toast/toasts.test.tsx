/*
 * Exercises the toast store twice: first bare, reading its state straight after each call, then
 * through `ToastHost`, which draws that state. Showing a toast goes through a timer, so the tests
 * run on a fake clock and advance it by 0 to let a requested toast appear. The store is shared by
 * the whole module, so it is reset around each test. The last test also covers the path from a
 * measured bar through `ToastRoomUnder` to the toast's `top`.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  IMMORTAL_TOAST_DURATION,
  TOAST_LONG_DURATION,
  closeImmortalToast,
  getShownToasts,
  getToastState,
  resetToasts,
  showCustomToast,
  showImmortalToast,
  toastOffset,
} from '../../foundation/toasts/toasts';
import {StyleSheet, Text, View} from 'react-native';
import {isIos, isIphoneX, statusBarHeight} from '../../foundation/metrics/metrics';
import {ToastHost} from './ToastHost';
import {ToastRoomUnder} from './ToastRoomUnder';

beforeEach(() => {
  // The clock is faked first, so that timers started from here on are under the test's control.
  jest.useFakeTimers();
  resetToasts();
});
afterEach(() => {
  resetToasts();
  jest.useRealTimers();
});

/**
 * Advancing by 0 runs the timers already due; `act` lets the host draw the outcome before the test
 * looks at it.
 */
const settle = () => act(() => jest.advanceTimersByTime(0));

describe('toasts without a host', () => {
  it('records a custom toast once the running work has finished', () => {
    showCustomToast('Saved');
    expect(getToastState().custom).toBeNull();
    jest.advanceTimersByTime(0);
    expect(getToastState().custom).toMatchObject({text: 'Saved', placement: 'custom'});
    expect(getShownToasts().map(toast => toast.text)).toEqual(['Saved']);
  });

  it('replaces the custom toast before it', () => {
    showCustomToast('first');
    jest.advanceTimersByTime(0);
    showCustomToast('second');
    jest.advanceTimersByTime(0);
    expect(getToastState().custom?.text).toBe('second');
  });

  it('hides a custom toast after the long duration', () => {
    showCustomToast('short');
    // This single advance covers both the deferred showing and the hiding that follows it.
    jest.advanceTimersByTime(TOAST_LONG_DURATION);
    expect(getToastState().custom).toBeNull();
  });

  it('places a custom toast below an immortal one, chosen when it is shown', () => {
    showImmortalToast('order');
    showCustomToast('under');
    // Both requests are pending here and run in this one step, the immortal toast first, so the
    // custom one finds it present.
    jest.advanceTimersByTime(0);
    expect(getToastState().custom?.placement).toBe('customBelowImmortal');
    closeImmortalToast();
    showCustomToast('alone');
    jest.advanceTimersByTime(0);
    expect(getToastState().custom?.placement).toBe('custom');
  });

  it.each([
    ['no duration', undefined, IMMORTAL_TOAST_DURATION],
    ['duration 0', 0, IMMORTAL_TOAST_DURATION],
    ['given duration', 2000, 2000],
  ])('an immortal toast with %s stays its time', (_case, duration, stays) => {
    showImmortalToast('copied', duration);
    jest.advanceTimersByTime(0);
    // With a duration of 2000 the toast is still there at 1999 and gone at 2000. Both undefined
    // and 0 fall back to the default duration.
    jest.advanceTimersByTime(stays - 1);
    expect(getToastState().immortal?.text).toBe('copied');
    jest.advanceTimersByTime(1);
    expect(getToastState().immortal).toBeNull();
  });

  it('closes the immortal toast on screen at once when another is asked for', () => {
    showImmortalToast('first');
    jest.advanceTimersByTime(0);
    showImmortalToast('second', 0, true);
    // The old toast goes within the call itself, while the new one still waits for its timer.
    expect(getToastState().immortal).toBeNull();
    jest.advanceTimersByTime(0);
    expect(getToastState().immortal).toMatchObject({text: 'second', placement: 'immortalAlternative'});
  });

  it('closing without an immortal toast does nothing', () => {
    expect(() => closeImmortalToast()).not.toThrow();
    expect(getToastState()).toEqual({custom: null, immortal: null});
  });
});

describe('toast offsets', () => {
  it.each([
    ['custom', true, 64],
    ['custom', false, 64],
    ['customBelowImmortal', true, 150],
    ['customBelowImmortal', false, 120],
    ['immortal', true, 50],
    ['immortal', false, 20],
    ['immortalAlternative', true, 60],
    ['immortalAlternative', false, 60],
  ] as const)('%s on an iPhone X shape %s: %d', (placement, isIphoneX, offset) => {
    expect(toastOffset(placement, isIphoneX)).toBe(offset);
  });

  it('stands an ordinary toast under the header bar wherever the bar starts', () => {
    // The third argument is where the header bar starts: 44 + 56 + 8 gives 108, and 20 gives 84.
    // Left out, as in the table above, the result is 64, the same sum from 0.
    expect(toastOffset('custom', true, 44)).toBe(44 + 56 + 8);
    expect(toastOffset('custom', false, 20)).toBe(20 + 56 + 8);
  });
});

describe('ToastHost', () => {
  it('shows both kinds at once and hides the one that is tapped', async () => {
    await render(<ToastHost />);
    showImmortalToast('Order number copied');
    showCustomToast('No internet');
    await settle();
    expect(screen.getByText('Order number copied')).toBeTruthy();
    expect(screen.getByText('No internet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Order number copied'));
    // No timer is advanced after the press: a tap hides its toast directly.
    expect(screen.queryByText('Order number copied')).toBeNull();
    expect(screen.getByText('No internet')).toBeTruthy();
    await fireEvent.press(screen.getByText('No internet'));
    expect(screen.queryByText('No internet')).toBeNull();
  });

  it("stands an ordinary toast under a shown page's top bars, and under the header once they go", async () => {
    // The bar lies from 150 to 194 down the window, below where the toast would stand.
    const measure = jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation(callback => callback(0, 150, 390, 44));
    // Same arguments as `ToastBox` passes, so the expected value holds on either platform.
    const underHeader = toastOffset('custom', isIphoneX, isIos ? statusBarHeight : 0);
    // Precondition: the host takes the larger of the two positions, so the bar must reach lower
    // than this one to have an effect.
    expect(underHeader).toBeLessThan(194);
    const page = (isShown: boolean) => (
      <>
        <ToastRoomUnder isShown={isShown}>
          <Text>Delivery</Text>
        </ToastRoomUnder>
        <ToastHost />
      </>
    );
    // A function, so that each check reads the style of the latest render.
    const top = () => StyleSheet.flatten(screen.getByTestId('toast-custom-place').props.style).top as number;
    const view = await render(page(true));
    showCustomToast('Choose a restaurant');
    await settle();
    expect(top()).toBe(194 + 8);
    // Another page on top: the bar under it keeps no room.
    await view.rerender(page(false));
    expect(top()).toBe(underHeader);
    // Flipping `isShown` gives `ToastRoomUnder` a new `measure`, which reruns its effect; no
    // layout event is needed.
    await view.rerender(page(true));
    expect(top()).toBe(202);
    // Unmounting the wrapper removes its edge in the effect's cleanup. The toast outlives the
    // change of tree because it is kept outside React.
    await view.rerender(<ToastHost />);
    expect(top()).toBe(underHeader);
    measure.mockRestore();
  });
});

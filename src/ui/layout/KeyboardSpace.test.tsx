/*
 * Drives KeyboardSpace with a simulated Android keyboard and reads the height it gives its view.
 * Each Android case picks an API level and a layout bottom before rendering; the height cases then
 * show or hide the keyboard and check the result, while the cases where nothing is drawn look for
 * a missing view.
 */
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {androidKeyboard} from '../../../jest/androidKeyboard';
import {KeyboardSpace, type KeyboardSpaceProps} from './KeyboardSpace';

const spaceHeight = () => StyleSheet.flatten(screen.getByTestId('space').props.style).height;

describe('the space a layout keeps for the keyboard', () => {
  let keyboard: ReturnType<typeof androidKeyboard> | null = null;
  afterEach(() => {
    // Undone after each test so that the simulated Android does not leak into the next one; the
    // iOS case sets up no keyboard, hence the `?.`.
    keyboard?.restore();
    keyboard = null;
  });

  it.each<[string, KeyboardSpaceProps['inside'], number]>([
    ['a page on Android 15, drawn edge to edge', 'window', 35],
    ['a page on Android 16', 'window', 36],
    ['a sheet on Android 10, whose modal window is edge to edge', 'sheet', 29],
  ])('grows by what the keyboard covers on %s, and goes with it', async (_case, inside, apiLevel) => {
    keyboard = androidKeyboard({apiLevel, layoutBottom: 800});
    await render(<KeyboardSpace inside={inside} testID="space" />);
    expect(spaceHeight()).toBe(0);
    await keyboard.show(499.6);
    // The layout ends at 800 and the keyboard starts at 499.6: the 300.4 covered is rounded down
    // to 300.
    expect(spaceHeight()).toBe(300);
    // A taller keyboard (the emoji panel) is measured again from the same bottom.
    await keyboard.show(450);
    expect(spaceHeight()).toBe(350);
    await keyboard.hide();
    expect(spaceHeight()).toBe(0);
  });

  it('stays empty where the shrunk window already ends above the keyboard', async () => {
    keyboard = androidKeyboard({apiLevel: 35, layoutBottom: 500});
    await render(<KeyboardSpace inside="window" testID="space" />);
    await keyboard.show(520, 300);
    // 500 - 520 is -20, which is clamped to 0.
    expect(spaceHeight()).toBe(0);
  });

  it('is not drawn on a page of Android 14, whose window shrinks itself', async () => {
    keyboard = androidKeyboard({apiLevel: 34, layoutBottom: 800});
    await render(<KeyboardSpace inside="window" testID="space" />);
    // 34 is one below the edge-to-edge level, which matters for a page only; a sheet already gets
    // its space at 29.
    expect(screen.queryByTestId('space')).toBeNull();
  });

  it('is not drawn on iOS, where the keyboard-avoiding view moves the layout', async () => {
    await render(<KeyboardSpace inside="sheet" testID="space" />);
    expect(screen.queryByTestId('space')).toBeNull();
  });
});

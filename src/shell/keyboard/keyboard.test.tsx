/*
 * Checks the props computed for the keyboard wrapper on iOS, the drawing of children on both
 * platforms, and that soft-input modes are switched only on Android. The platform is passed in, so
 * one run covers both. AndroidKeyboardHelper.install replaces module-level state that lasts until
 * the next install, so each helper case installs its facility before setting a mode.
 */
import {NativeModules, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {softInput} from '../../platform/softInput';
import {makeFakeSoftInput} from '../../platform/softInput/fakeSoftInput';
import {AndroidKeyboardHelper} from './AndroidKeyboardHelper';
import {KeyboardAvoidingViewWrapper, iosKeyboardProps} from './KeyboardAvoidingViewWrapper';

describe('KeyboardAvoidingViewWrapper', () => {
  // The default offset is 40 plus extraHeight: 40 + 55 = 95 and 40 − 40 = 0. In the last row the
  // caller's −240 replaces the sum, because the caller's props are spread last.
  it.each([
    ['no props', {}, undefined, 'padding', 40],
    ['the cart', {}, 55, 'padding', 95],
    ['the menu', {}, -40, 'padding', 0],
    [
      'a caller that chooses its own',
      {behavior: 'position' as const, keyboardVerticalOffset: -240},
      undefined,
      'position',
      -240,
    ],
  ])('on iOS with %s', (_name, props, extraHeight, behavior, offset) => {
    expect(iosKeyboardProps(extraHeight, props)).toMatchObject({behavior, keyboardVerticalOffset: offset});
  });

  it.each([
    ['iOS', true],
    ['Android', false],
  ])('on %s draws its children', async (_name, isIosLayout) => {
    await render(
      <KeyboardAvoidingViewWrapper isIosLayout={isIosLayout} extraHeight={55} testID="wrapper">
        <Text>field</Text>
      </KeyboardAvoidingViewWrapper>,
    );
    expect(screen.getByTestId('wrapper')).toBeTruthy();
    expect(screen.getByText('field')).toBeTruthy();
  });
});

describe('AndroidKeyboardHelper', () => {
  it.each([
    ['Android', true, ['adjustPan', 'adjustResize']],
    ['iOS', false, []],
  ])('on %s', (_name, isAndroid, modes) => {
    const fake = makeFakeSoftInput();
    AndroidKeyboardHelper.install(fake, isAndroid);
    AndroidKeyboardHelper.setPan();
    AndroidKeyboardHelper.setResize();
    expect(fake.modes).toEqual(modes);
  });

  it.each([
    ['Android switches the window through the app module', true, 1],
    ['iOS leaves the module alone', false, 0],
  ])('%s', (_name, isAndroid, calls) => {
    const module = {setResize: jest.fn(), setPan: jest.fn()};
    // The module is added after softInput was imported, so the Android row passes only if
    // softInput finds it at the time of the call.
    Object.assign(NativeModules, {RNSoftInputMode: module});
    try {
      AndroidKeyboardHelper.install(softInput, isAndroid);
      AndroidKeyboardHelper.setResize();
      AndroidKeyboardHelper.setPan();
    } finally {
      // Removed even on failure, because the next case needs NativeModules without it.
      delete (NativeModules as {RNSoftInputMode?: unknown}).RNSoftInputMode;
    }
    expect(module.setResize).toHaveBeenCalledTimes(calls);
    expect(module.setPan).toHaveBeenCalledTimes(calls);
  });

  it('does nothing where the module is not linked', () => {
    // Calls softInput directly: the helper's platform check could otherwise skip the call and hide
    // an error.
    expect(() => softInput.setMode('adjustResize')).not.toThrow();
  });
});

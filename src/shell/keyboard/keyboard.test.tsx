import {Text} from 'react-native';
import AndroidKeyboardAdjust from 'react-native-android-keyboard-adjust';
import {render, screen} from '@testing-library/react-native';
import {AndroidKeyboardHelper, type SoftInputMode} from './AndroidKeyboardHelper';
import {KeyboardAvoidingViewWrapper, iosKeyboardProps} from './KeyboardAvoidingViewWrapper';
import {platformSoftInput} from './softInputMode';

describe('KeyboardAvoidingViewWrapper', () => {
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
    const set: SoftInputMode[] = [];
    AndroidKeyboardHelper.install({setMode: mode => set.push(mode)}, isAndroid);
    AndroidKeyboardHelper.setPan();
    AndroidKeyboardHelper.setResize();
    expect(set).toEqual(modes);
  });

  it.each([
    ['Android switches the window through the keyboard-adjust module', true, 1],
    ['iOS leaves the module alone', false, 0],
  ])('%s', (_name, isAndroid, calls) => {
    const keyboardAdjust = jest.mocked(AndroidKeyboardAdjust);
    AndroidKeyboardHelper.install(platformSoftInput, isAndroid);
    AndroidKeyboardHelper.setResize();
    AndroidKeyboardHelper.setPan();
    expect(keyboardAdjust?.setAdjustResize).toHaveBeenCalledTimes(calls);
    expect(keyboardAdjust?.setAdjustPan).toHaveBeenCalledTimes(calls);
  });
});

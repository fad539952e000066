/*
 * Renders the text field and checks it through the host elements it produces: masking, layout,
 * touch handling and what the screen reader gets. The input is found by its test ID, while the
 * title, row and error line are reached by walking the host tree, so those tests depend on how the
 * views are nested. Tests that need a certain platform pretend it and must restore it afterwards,
 * because the setting outlives a single render.
 */
import {AccessibilityInfo, StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {hostChildren, hostParent} from '../../../jest/hostTree';
import {Colors} from '../../foundation/styles/Colors';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {InputMask} from './InputMask';
import {MainTextInput} from './MainTextInput';
import type {MainTextInputProps} from './MainTextInput';

/**
 * Looks the input up again on each call, so assertions after an update see the current props.
 */
const field = () => screen.getByTestId('field');

describe('MainTextInput masked fields', () => {
  // Each row gives the props, the typed text, the masked text and the raw value. In the last row
  // `iMask` selects the phone input, which receives neither the type nor the options of the mask,
  // so the three-digit CVV pattern does not cut "9161" short.
  it.each([
    ['phone', {mask: InputMask.phone}, '9161234567', '+7 (916) 123-45-67', '+79161234567'],
    ['phone, letters refused', {mask: InputMask.phone}, '91a6', '+7 (916', '+7916'],
    [
      'restaurant phone with an 8',
      {mask: InputMask.restaurantPhone},
      '89161234567',
      '+8 (916) 123-45-67',
      '+89161234567',
    ],
    ['full name', {mask: InputMask.fullName}, 'anna-maria 2', 'ANNAMARIA ', 'ANNAMARIA '],
    [
      'card number',
      {mask: InputMask.creditCardNumber},
      '4242424242424242',
      '4242 4242 4242 4242',
      '4242424242424242',
    ],
    [
      'phone input with a leading 8',
      {mask: InputMask.phone, iMask: true},
      '89161234567',
      '+8 (916) 123-45-67',
      '+89161234567',
    ],
    [
      'phone input whatever the descriptor',
      {mask: InputMask.creditCardCvv, iMask: true},
      '9161',
      '+7 (916) 1',
      '+79161',
    ],
  ])('%s reports the masked text and the raw value', async (_case, props, typed, masked, raw) => {
    const onChangeText = jest.fn();
    await render(
      <MainTextInput testID="field" onChangeText={onChangeText} {...(props as MainTextInputProps)} />,
    );
    // The whole text arrives in one change, as with a paste, so the mask has to format all of it
    // at once.
    await fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(masked, raw);
    // No value is passed in and the handler is a mock, so the masked text shown here is kept by
    // the field itself.
    expect(field().props.value).toBe(masked);
  });

  it('shows a controlled value formatted', async () => {
    await render(<MainTextInput testID="field" mask={InputMask.phone} value="+79161234567" />);
    expect(field().props.value).toBe('+7 (916) 123-45-67');
  });

  it('hands the inner text input of a masked field to refInput', async () => {
    const refInput = jest.fn();
    await render(<MainTextInput testID="field" mask={InputMask.smsCode} refInput={refInput} />);
    expect(refInput).toHaveBeenLastCalledWith(expect.any(Object));
    // `expect.any(Object)` also accepts null, so null is ruled out separately.
    expect(refInput.mock.lastCall?.[0]).not.toBeNull();
  });

  it('keeps the phone input editable', async () => {
    // With both `mask` and `iMask` the phone input is drawn, and it receives `editable` along with
    // the other props.
    await render(<MainTextInput testID="field" mask={InputMask.phone} iMask editable={false} />);
    expect(field().props.editable).not.toBe(false);
  });
});

describe('MainTextInput layout', () => {
  it.each([
    ['an error', {error: 'Wrong password'}, 'Wrong password', false],
    ['an empty error', {error: '', fillErrorSpace: true}, '', false],
    ['no error, filler asked', {fillErrorSpace: true}, null, true],
    ['no error', {}, null, false],
  ])('with %s', async (_case, props, errorText, filler) => {
    await render(<MainTextInput testID="field" title="Password" {...props} />);
    // The title's parent is the field's column: the title, the input row, then the error line or
    // filler if there is one. The last child therefore shows which of them was drawn.
    const column = hostChildren(hostParent(screen.getByText('Password'))!);
    const last = column[column.length - 1] as unknown as {
      type: string;
      props: {style: StyleProp<ViewStyle>; children?: unknown};
    };
    // The check is against null because an empty error still draws its line, and that line wins
    // over the filler.
    if (errorText !== null) {
      expect(last.type).toBe('Text');
      expect(StyleSheet.flatten(last.props.style)).toMatchObject({color: Colors.red});
    } else {
      // The filler is as high as an error line with its margin, 20 + 8 = 28, so the form does not
      // jump when an error appears. With neither of them the last child is the input row, which
      // has no such height.
      expect(StyleSheet.flatten(last.props.style)?.height === 28).toBe(filler);
    }
  });

  it('keeps the title line without a title', async () => {
    await render(<MainTextInput testID="field" />);
    // Two steps up from the input, past its row, is the column. Its two children are the title
    // line, drawn even when empty, and the row.
    const holder = hostParent(hostParent(screen.getByTestId('field'))!)!;
    expect(hostChildren(holder)).toHaveLength(2);
  });

  it('lets a caller style replace the input look completely', async () => {
    await render(<MainTextInput testID="field" style={{fontSize: 20}} />);
    // An exact match, because merging would leave the default padding, colours and flex in place.
    expect(StyleSheet.flatten(field().props.style)).toEqual({fontSize: 20});
  });

  it('passes defaults that the caller may override', async () => {
    // The caller's props are spread after the defaults, so `autoCorrect` turns true while the
    // untouched defaults stay.
    await render(<MainTextInput testID="field" autoCorrect />);
    expect(field().props).toMatchObject({
      autoCorrect: true,
      autoFocus: false,
      placeholderTextColor: Colors.pinkishGray,
    });
  });

  it('calls onPress from the title and the error line too', async () => {
    const onPress = jest.fn();
    // Neither text has a handler of its own; the press travels up to the touchable around the
    // whole field.
    await render(<MainTextInput testID="field" title="City" error="Choose a city" onPress={onPress} />);
    await fireEvent.press(screen.getByText('City'));
    await fireEvent.press(screen.getByText('Choose a city'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('disables the icon without onIconPress', async () => {
    const onIconPress = jest.fn();
    const icon = {uri: 'https://example.com/eye.png'};
    await render(<MainTextInput testID="field" icon={icon} />);
    // Without `onPress` the field itself is no button, so the icon is the only match for the role.
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({disabled: true});
    await screen.rerender(<MainTextInput testID="field" icon={icon} onIconPress={onIconPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'email'],
    ['android', undefined],
    ['web', 'email'],
  ] as const)('on %s hands autoComplete on as %s', async (os, autoComplete) => {
    pretendPlatformOS(os);
    // The platform is restored even when an assertion throws, or the following tests would run on
    // the wrong one.
    try {
      await render(<MainTextInput testID="field" autoComplete="email" />);
      expect(screen.getByTestId('field').props.autoComplete).toBe(autoComplete);
    } finally {
      restorePlatformOS();
    }
  });
});

describe('MainTextInput error for the screen reader', () => {
  afterEach(() => restorePlatformOS());

  // The last column lists the expected announcements as call arguments: one inner array is one
  // call, and an empty list means silence.
  it.each([
    ['iOS, without live regions, says it', 'ios', [['Неверный E-mail']]],
    ['Android reads its live region itself', 'android', []],
  ])('a new error is the field hint and its line a live region; %s', async (_case, os, said) => {
    pretendPlatformOS(os as 'ios' | 'android');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The first render has no error on purpose: announcing happens on update, so the error has to
    // arrive with a later render.
    await render(<MainTextInput testID="field" title="E-mail *" value="a@" />);
    expect(field().props.accessibilityHint).toBeUndefined();
    await screen.rerender(
      <MainTextInput testID="field" title="E-mail *" value="a@" error="Неверный E-mail" />,
    );
    expect(field().props.accessibilityHint).toBe('Неверный E-mail');
    expect(screen.getByText('Неверный E-mail').props.accessibilityLiveRegion).toBe('polite');
    expect(announce.mock.calls).toEqual(said);
    // The same error drawn again is not said again.
    await screen.rerender(
      <MainTextInput testID="field" title="E-mail *" value="a@b" error="Неверный E-mail" />,
    );
    // The changed value, "a@" to "a@b", does update the field, but the error text equals the
    // previous one, so the list of calls stays as it was.
    expect(announce.mock.calls).toEqual(said);
  });
});

/*
 * Draws the card form, types into it by testID and checks two sides of it: the text a field shows
 * and the values a parent reads through the ref. The later tests cover errors being cleared and
 * the number field's own handling of Backspace and Delete. There the order of events matters: the
 * text first, then the selection, then the key, because the key acts on the selection told before
 * it.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {localization} from '../../localization/localization';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {NewCreditCard, type NewCreditCardProps} from './NewCreditCard';

const {common} = localization;

/**
 * The given props are spread last, so a test can replace any default. `values` is a function
 * rather than a result, so each call reads the form as it is after the latest edit.
 */
async function drawCard(props: Partial<NewCreditCardProps> = {}) {
  const ref = React.createRef<NewCreditCard>();
  const resetCardError = jest.fn();
  await render(<NewCreditCard ref={ref} resetCardError={resetCardError} {...props} />);
  const values = () => {
    if (!ref.current) {
      throw new Error('The card form is not drawn');
    }
    return ref.current.getValues();
  };
  return {values, resetCardError};
}

describe('NewCreditCard', () => {
  it('keeps what is typed, shown and as digits, for the screen that reads it', async () => {
    // Saving has to be enabled here, or the save-card check pressed below would not be drawn.
    const {values} = await drawCard({enableSaving: true});
    await fireEvent.changeText(screen.getByTestId('newCardNumber'), '4242424242424242');
    await fireEvent.changeText(screen.getByTestId('newCardDate'), '1230');
    await fireEvent.changeText(screen.getByTestId('newCardCvv'), '123');
    await fireEvent.changeText(screen.getByTestId('newCardName'), 'anna ivanova');
    await fireEvent.press(screen.getByText(common.saveCard));
    expect(values()).toMatchObject({
      newCardNumber: '4242424242424242',
      formattedNumber: '4242 4242 4242 4242',
      newCardDate: '1230',
      formattedDate: '12/30',
      newCardCvv: '123',
      formattedCvv: '123',
      newName: 'ANNA IVANOVA',
      saveCard: true,
    });
    expect(screen.getByTestId('newCardNumber').props.value).toBe('4242 4242 4242 4242');
  });

  it('keeps only Latin letters and blanks in the name, in capitals', async () => {
    const {values} = await drawCard();
    // The digit, hyphen, Cyrillic letters and exclamation mark drop out and the blank stays,
    // leaving "john smith", which is then put in capitals.
    await fireEvent.changeText(screen.getByTestId('newCardName'), 'jo3hn-ив smith!');
    expect(values().newName).toBe('JOHN SMITH');
  });

  describe('the cardholder field on each platform', () => {
    // The pretended platform outlives a single test, so it is put back after each one and cannot
    // leak into the tests that follow.
    afterEach(restorePlatformOS);

    it.each([
      ['android' as const, {secureTextEntry: true, keyboardType: 'visible-password'}],
      ['ios' as const, {secureTextEntry: false, keyboardType: 'ascii-capable', autoComplete: 'name'}],
      // Not dots in the browser: the name shows as typed.
      ['web' as const, {secureTextEntry: false, spellCheck: false, autoComplete: 'name'}],
    ])('%s', async (os, expected) => {
      // Must come before drawing, so that the form's first render already sees the pretended
      // platform.
      pretendPlatformOS(os);
      await drawCard();
      expect(screen.getByTestId('newCardName').props).toMatchObject({
        ...expected,
        autoCorrect: false,
      });
    });
  });

  it('offers no save-card check without saving and reports it off', async () => {
    const {values} = await drawCard();
    expect(screen.queryByText(common.saveCard)).toBeNull();
    expect(values().saveCard).toBe(false);
  });

  it.each([
    ['newCardNumber', 'creditCardNumberError', '4'],
    ['newCardDate', 'creditCardDateError', '1'],
    ['newCardCvv', 'creditCardCvcError', '1'],
    ['newCardName', 'creditCardNameError', 'A'],
  ] as const)('an edit of %s clears its shown error', async (field, error, typed) => {
    const {resetCardError} = await drawCard({[error]: 'Wrong'});
    expect(screen.getByText('Wrong')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId(field), typed);
    // The call names just the edited field's error, with null, so errors on other fields would
    // stay shown.
    expect(resetCardError).toHaveBeenCalledWith({[error]: null});
  });

  // The error belongs to the date while the edit is in the number, so the edit must not clear it.
  it('asks nothing to be cleared when the edited field shows no error', async () => {
    const {resetCardError} = await drawCard({creditCardDateError: 'Wrong'});
    await fireEvent.changeText(screen.getByTestId('newCardNumber'), '4');
    expect(resetCardError).not.toHaveBeenCalled();
  });

  it('deletes the first character on Backspace with the cursor at the very start', async () => {
    const {values} = await drawCard();
    const number = screen.getByTestId('newCardNumber');
    // No change of text follows the key here, so the form itself has to remove the 5. The
    // remaining 4242424 is then grouped afresh as "4242 424".
    await fireEvent.changeText(number, '54242424');
    await fireEvent(number, 'selectionChange', {nativeEvent: {selection: {start: 0, end: 0}}});
    await fireEvent(number, 'keyPress', {nativeEvent: {key: 'Backspace'}});
    expect(values().newCardNumber).toBe('4242424');
    expect(screen.getByTestId('newCardNumber').props.value).toBe('4242 424');
  });

  // Positions count the shown text with its blanks: 16 digits and 3 blanks make 19. From 0 to 5
  // covers "4242 ", and from 5 to 9 covers the second group without the blank after it; both leave
  // 12 digits, grouped again. A backwards selection has its start after its end and must remove
  // the same text.
  it.each<[string, {start: number; end: number}, string, string, string]>([
    ['Backspace over the whole number', {start: 0, end: 19}, 'Backspace', '', ''],
    ['Delete over the whole number', {start: 0, end: 19}, 'Delete', '', ''],
    ['Backspace over the first group', {start: 0, end: 5}, 'Backspace', '4242 4242 4242', '424242424242'],
    ['Backspace over a middle part', {start: 5, end: 9}, 'Backspace', '4242 4242 4242', '424242424242'],
    ['a selection made backwards', {start: 19, end: 0}, 'Backspace', '', ''],
  ])(
    'removes the selection on %s, then the field’s own change agrees',
    async (_case, selection, key, shown, digits) => {
      const {values} = await drawCard();
      const number = screen.getByTestId('newCardNumber');
      await fireEvent.changeText(number, '4242424242424242');
      await fireEvent(number, 'selectionChange', {nativeEvent: {selection}});
      await fireEvent(number, 'keyPress', {nativeEvent: {key}});
      expect(screen.getByTestId('newCardNumber').props.value).toBe(shown);
      expect(values().newCardNumber).toBe(digits);
      // The platform's text, which a browser tells after the key, is the same.
      await fireEvent.changeText(number, shown);
      // The second change must not remove anything more: the same text gives the same digits.
      expect(screen.getByTestId('newCardNumber').props.value).toBe(shown);
      expect(values().newCardNumber).toBe(digits);
    },
  );

  it('leaves Backspace to the field when the cursor is elsewhere', async () => {
    const {values} = await drawCard();
    const number = screen.getByTestId('newCardNumber');
    await fireEvent.changeText(number, '4242');
    await fireEvent(number, 'selectionChange', {nativeEvent: {selection: {start: 4, end: 4}}});
    // With the cursor after the last digit, the key alone changes nothing. The field would report
    // the shorter text as its own change, which this test does not send, so all four digits
    // remain.
    await fireEvent(number, 'keyPress', {nativeEvent: {key: 'Backspace'}});
    expect(values().newCardNumber).toBe('4242');
  });
});

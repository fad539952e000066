/*
 * Checks, mostly by tables, that typed text becomes the expected shown text and value, first for
 * the mask descriptors and then for the phone patterns. Descriptor cases go through formatWithMask
 * and then getRawValue; the pattern table goes through applyPhonePatterns, which also chooses
 * between alternatives. The pattern expectations hold for a build whose settings select the
 * Russian patterns.
 */
import {InputMask, formatWithMask} from './InputMask';
import type {MaskDescriptor} from './InputMask';
import {applyPhonePattern, applyPhonePatterns, phonePatterns} from './phonePattern';

const format = (descriptor: MaskDescriptor, text: string) => {
  const masked = formatWithMask(text, descriptor.options);
  // The raw value is taken from the masked text, not from the typed one, so characters the mask
  // dropped cannot reach it. A descriptor without getRawValue yields the masked text, the same
  // fallback MaskedTextInput uses.
  return {masked, raw: descriptor.options.getRawValue ? descriptor.options.getRawValue(masked) : masked};
};

describe('input mask descriptors', () => {
  it.each<[string, MaskDescriptor, string, string, string]>([
    ['phone, ten digits', InputMask.phone, '9161234567', '+7 (916) 123-45-67', '+79161234567'],
    ['phone, typed with its own 7', InputMask.phone, '79161234567', '+7 (916) 123-45-67', '+79161234567'],
    ['phone, masked text again', InputMask.phone, '+7 (916) 123-45-67', '+7 (916) 123-45-67', '+79161234567'],
    ['phone, letters dropped', InputMask.phone, '9a1b6', '+7 (916', '+7916'],
    ['phone, cut at the pattern end', InputMask.phone, '916123456799', '+7 (916) 123-45-67', '+79161234567'],
    ['phone, empty', InputMask.phone, '', '', '+'],
    [
      'restaurant phone, leading 8',
      InputMask.restaurantPhone,
      '89161234567',
      '+8 (916) 123-45-67',
      '+89161234567',
    ],
    [
      'restaurant phone, leading 7',
      InputMask.restaurantPhone,
      '79161234567',
      '+7 (916) 123-45-67',
      '+79161234567',
    ],
    ['restaurant phone, other first digit refused', InputMask.restaurantPhone, '9', '+', '+'],
    ['profile phone, leading 8', InputMask.profilePhone, '+8 (916) 1', '+8 (916) 1', '+89161'],
    [
      'full name upper-cased, others dropped',
      InputMask.fullName,
      'ivan 1petrov!ж',
      'IVAN PETROV',
      'IVAN PETROV',
    ],
    [
      'card number',
      InputMask.creditCardNumber,
      '4111111111111111',
      '4111 1111 1111 1111',
      '4111111111111111',
    ],
    [
      'card number of 19 digits',
      InputMask.creditCardNumber,
      '4111111111111111123',
      '4111 1111 1111 1111 123',
      '4111111111111111123',
    ],
    ['card date', InputMask.creditCardDate, '1225', '12/25', '1225'],
    ['card cvv', InputMask.creditCardCvv, '12a34', '123', '123'],
    ['sms code', InputMask.smsCode, '123456', '1234', '1234'],
  ])('%s', (_case, descriptor, typed, masked, raw) => {
    expect(format(descriptor, typed)).toEqual({masked, raw});
  });

  it('keeps the masked lengths as maximum lengths', () => {
    // Ten digits fill the phone mask to 18 characters, so a smaller maxLength would cut off the
    // last digits.
    expect(formatWithMask('9161234567', InputMask.phone.options)).toHaveLength(InputMask.phone.maxLength);
    expect(InputMask.creditCardNumber.options.mask).toHaveLength(InputMask.creditCardNumber.maxLength);
  });
});

describe('phone patterns', () => {
  it('offers the Russian 7 and 8 alternatives in this build', () => {
    // The order counts as well as the content: on a tie the first pattern wins, which is why 7 is
    // the default.
    expect(phonePatterns).toEqual(['+{7} (000) 000-00-00', '+{8} (000) 000-00-00']);
  });

  it.each([
    ['a leading 7', '79161234567', '+7 (916) 123-45-67', '79161234567'],
    ['a leading 8', '89161234567', '+8 (916) 123-45-67', '89161234567'],
    ['an 8 alone', '8', '+8', '8'],
    ['an 8 and the next digit', '+89', '+8 (9', '89'],
    ['another first digit takes the 7', '9161234567', '+7 (916) 123-45-67', '79161234567'],
    ['a shown 8 number edited', '+8 (916) 123-45-6', '+8 (916) 123-45-6', '8916123456'],
    ['empty', '', '', ''],
  ])('%s', (_case, typed, masked, unmasked) => {
    // "8" places one character in both patterns, but the 7 pattern has to insert its own 7 first,
    // so the 8 pattern wins with none inserted. "9161234567" ties at ten placed and one inserted,
    // and the first pattern supplies the 7.
    const result = applyPhonePatterns(typed, phonePatterns);
    expect({masked: result.masked, unmasked: result.unmasked}).toEqual({masked, unmasked});
  });

  it('keeps braced characters in the value and decoration out of it', () => {
    // The A is inserted and belongs to the value, the dash is only shown, and 1 and 2 fill the
    // digit slots.
    expect(applyPhonePattern('12', '{A}-00')).toMatchObject({masked: 'A-12', unmasked: 'A12'});
  });
});

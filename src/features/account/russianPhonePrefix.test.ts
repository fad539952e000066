/*
 * Table tests for withRussianPrefix: one group pins how the shown and the sent phone are rebuilt
 * together, the other pins the inputs that come back as they were.
 */
import {withRussianPrefix} from './russianPhonePrefix';

describe('the "+7" rule of the sign-in phone', () => {
  it.each([
    ['"+" and one digit other than 7 keeps the digit as the first of the number', '+8', '+8', '+78', '+78'],
    [
      'a complete number with another country digit gets "+7" in its place',
      '+8 (999) 000-00-01',
      '+89990000001',
      '+7 (999) 000-00-01',
      '+79990000001',
    ],
    ['a partly typed number gets "+7" in front of all its digits', '+8 (99', '+899', '+7899', '+7899'],
  ])('in a Russian build: %s', (_case, formatted, raw, shown, sent) => {
    expect(withRussianPrefix({formattedPhone: formatted, phone: raw}, true)).toEqual({
      formattedPhone: shown,
      phone: sent,
    });
  });

  it.each([
    ['a number that starts with +7', '+7 (999) 000-00-01', '+79990000001', true],
    ['a single character', '+', '+', true],
    ['another build, whatever the digit', '+8 (999) 000-00-01', '+89990000001', false],
  ])('unchanged: %s', (_case, formatted, raw, isRussianBuild) => {
    // In the first two rows the build is Russian, so the text itself stops the change: "7" at
    // index 1, or a length below 2.
    const input = {formattedPhone: formatted, phone: raw};
    expect(withRussianPrefix(input, isRussianBuild)).toEqual(input);
  });
});

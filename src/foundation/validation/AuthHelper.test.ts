/*
 * Fixes the behaviour of the form checks through their results. A single-field check gives null
 * for a pass or a localized text, and the throwing variants for phone and e-mail put that text in
 * an Error. The composite checks collect one-element arrays per field under `message`; sign-in,
 * recovery and password change throw that record, while registration returns it. Texts are
 * compared in English, set before the tests, and the environment is replaced by a spy for the
 * tests that depend on it.
 */
import {localization} from '../../localization/localization';
import {appSettingsProvider, type Environment, type MobileSettings} from '../settings/settings';
import {AuthHelper} from './AuthHelper';

/**
 * Taken once, yet the language test expects this same reference to give the texts of whichever
 * language is current.
 */
const {errors} = localization;

/**
 * Makes the `settings` getter return a copy that differs only in its environment. The real
 * settings are read before the spy takes over and are not changed.
 */
function inEnvironment(environment: Environment): void {
  const settings = {...appSettingsProvider.settings, environment} as MobileSettings;
  jest.spyOn(appSettingsProvider, 'settings', 'get').mockReturnValue(settings);
}

/** What a check throws, or undefined when it passes. */
function thrownBy(check: () => void): unknown {
  // The check's return value is dropped, so a check that returns its verdict instead of throwing
  // would look like a pass here. That is why `checkRegParams` is called directly below.
  try {
    check();
  } catch (error) {
    return error;
  }
  return undefined;
}

beforeAll(() => localization.setLanguage('en'));
// Removes the settings spy, so an environment chosen in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('phone', () => {
  // The expected texts are functions because Jest builds the table before `beforeAll` sets the
  // language; calling them inside the test reads the English text. The plus sign counts towards
  // the length: "+7999123456" has 11 characters and fails, "+79991234567" has 12 and passes.
  it.each<[string, string | undefined, string | undefined, () => string | null]>([
    ['11 characters', '+7999123456', undefined, () => errors.invalidPhone],
    ['12 characters', '+79991234567', undefined, () => null],
    ['absent', undefined, undefined, () => errors.invalidPhone],
    [
      'absent, with the message of the feedback form',
      undefined,
      errors.mandatoryField,
      () => errors.mandatoryField,
    ],
    ['long enough, with a message', '+79991234567', errors.mandatoryField, () => null],
  ])('%s', (_name, phone, message, expected) => {
    expect(AuthHelper.isPhone(phone, message)).toBe(expected());
  });

  it('checkPhone throws an error whose message is the text', () => {
    const error = thrownBy(() => AuthHelper.checkPhone('+7999'));
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(errors.invalidPhone);
    expect(thrownBy(() => AuthHelper.checkPhone('+79991234567'))).toBeUndefined();
  });
});

describe('e-mail', () => {
  it.each([
    ['one-letter local part, a label and a two-letter last label', 'a@b.cc', true],
    ['a one-letter last label', 'a@b.c', false],
    ['several labels with digits and hyphens', 'first.last@mail-1.example.com', true],
    ['two dots in a row in the local part', 'a..b@mail.ru', false],
    ['a dot at the start of the local part', '.a@mail.ru', false],
    ['a dot at the end of the local part', 'a.@mail.ru', false],
    ['four numbers in brackets', 'a@[192.168.0.1]', true],
    ['the same four numbers without brackets', 'a@192.168.0.1', false],
    ['a Cyrillic local part', 'иван.петров@mail.ru', true],
    ['a Cyrillic domain label', 'ivan@почта.ru', false],
    ['a quoted local part', '"john smith"@mail.ru', true],
    ['a blank in the local part', 'john smith@mail.ru', false],
    ['no "@"', 'mail.ru', false],
    ['text after the domain', 'a@b.cc x', false],
    ['a last label with a digit', 'a@b.c1', false],
  ])('%s', (_name, email, isValid) => {
    expect(AuthHelper.isEmail(email)).toBe(isValid ? null : errors.invalidEmail);
  });

  // A custom message replaces the text for an empty address only; a malformed one still gets
  // `invalidEmail`.
  it.each<[string, string | undefined, string | undefined, () => string]>([
    ['empty', '', undefined, () => errors.pleaseEnterEmail],
    ['absent', undefined, undefined, () => errors.pleaseEnterEmail],
    ['empty, with a message', '', errors.mandatoryField, () => errors.mandatoryField],
    ['malformed, with a message', 'nope', errors.mandatoryField, () => errors.invalidEmail],
  ])('%s', (_name, email, message, expected) => {
    expect(AuthHelper.isEmail(email, message)).toBe(expected());
  });

  it('checkEmail throws an error whose message is the text', () => {
    expect((thrownBy(() => AuthHelper.checkEmail('')) as Error).message).toBe(errors.pleaseEnterEmail);
    expect((thrownBy(() => AuthHelper.checkEmail('a@b')) as Error).message).toBe(errors.invalidEmail);
    expect(thrownBy(() => AuthHelper.checkEmail('a@b.cc'))).toBeUndefined();
  });
});

describe('registration password rule', () => {
  // An empty password passes this rule. A character outside the permitted set outranks the other
  // faults: "A 1" is also short, yet gets `regInvalidPassword` alone. Otherwise the missing kinds
  // are listed as number, lower case, upper case, after a text that depends on length: "abc" gets
  // the length text, "123456" the general start. A single missing kind in a long enough password
  // follows a space instead of a colon, as for "abcdef1". A short password with all three kinds,
  // such as "Ab1c", gets `invalidPassword`.
  it.each<[string, string, () => string | null]>([
    ['empty', '', () => null],
    ['seven characters of all three kinds', 'Abcdef1', () => null],
    ['four characters of all three kinds', 'Ab1c', () => errors.invalidPassword],
    [
      'six digits',
      '123456',
      () =>
        `${errors.regInvalidPasswordStart}: ${errors.regInvalidLowerCasePassword}, ${errors.regInvalidUpperCasePassword}`,
    ],
    [
      'six upper-case letters',
      'ABCDEF',
      () =>
        `${errors.regInvalidPasswordStart}: ${errors.regInvalidNumbersPassword}, ${errors.regInvalidLowerCasePassword}`,
    ],
    [
      'three lower-case letters',
      'abc',
      () =>
        `${errors.regInvalidLengthPassword}: ${errors.regInvalidNumbersPassword}, ${errors.regInvalidUpperCasePassword}`,
    ],
    [
      'seven characters without an upper-case letter',
      'abcdef1',
      () => `${errors.regInvalidPasswordStart} ${errors.regInvalidUpperCasePassword}`,
    ],
    [
      'symbols only, all three kinds missing in order',
      '~!@#$%^&*()_+',
      () =>
        `${errors.regInvalidPasswordStart}: ${errors.regInvalidNumbersPassword}, ${errors.regInvalidLowerCasePassword}, ${errors.regInvalidUpperCasePassword}`,
    ],
    ['a blank', 'Abc def1', () => errors.regInvalidPassword],
    ['a blank in a short one', 'A 1', () => errors.regInvalidPassword],
    ['a Cyrillic letter', 'Абвгде1a', () => errors.regInvalidPassword],
    ['a symbol outside the set', 'Abcdef1=', () => errors.regInvalidPassword],
  ])('%s', (_name, password, expected) => {
    expect(AuthHelper.checkRegPassword(password)).toBe(expected());
  });

  // Sign-in looks at length here, not at kinds: "abcdef" passes without a digit or a capital.
  it.each([
    ['five characters', 'abcde', () => errors.invalidPassword],
    ['six characters', 'abcdef', () => null],
  ])('sign-in password of %s', (_name, password, expected) => {
    expect(AuthHelper.checkPassword(password)).toBe(expected());
  });

  it('repetition', () => {
    expect(AuthHelper.checkRepeatPassword('a', 'a')).toBeNull();
    expect(AuthHelper.checkRepeatPassword('a', 'b')).toBe(errors.invalidRepeatPassword);
  });

  // "Ab1" has all three kinds but is short, so its verdict is one plain text. The last assertion
  // shows that the text really changes with the language, which a text stored at load time would
  // not.
  it('reads its texts in the current language', () => {
    localization.setLanguage('ru');
    const russian = AuthHelper.checkRegPassword('Ab1');
    const expected = errors.invalidPassword;
    // Restoring mocks does not undo a language change. English returns before the assertions, so a
    // failing one cannot leave Russian set for later tests.
    localization.setLanguage('en');
    expect(russian).toBe(expected);
    expect(russian).not.toBe(AuthHelper.checkRegPassword('Ab1'));
  });
});

describe('names and parameters', () => {
  // An absent name passes while an empty one fails, and a single blank counts as a name.
  it.each<[string, string | undefined, () => string | null]>([
    ['nothing', undefined, () => null],
    ['an empty text', '', () => errors.invalidUsername],
    ['a single blank', ' ', () => null],
  ])('name: %s', (_name, name, expected) => {
    expect(AuthHelper.isUsername(name)).toBe(expected());
  });

  // Zero counts as a given value, so a plain falsy test in `checkParam` would break the last row.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['a text', '1234', false],
    ['zero', 0, false],
  ])('a parameter that is %s', (_name, value, missing) => {
    expect(AuthHelper.checkParam(value)).toBe(missing);
    expect(AuthHelper.isHaveParam(value)).toBe(missing ? errors.mandatoryField : null);
  });

  it('a restaurant must be chosen', () => {
    expect(AuthHelper.isRestaurant(null)).toBe(errors.mandatoryField);
    expect(AuthHelper.isRestaurant({id: 1})).toBeNull();
  });
});

describe('composite checks', () => {
  // Everything here is valid except the password: "x" breaks the registration rule, so the
  // environment alone decides whether the record passes.
  const registration = {
    username: 'Ann',
    phone: '+79991234567',
    email: 'ann@mail.ru',
    password: 'x',
    password_repeat: 'x',
  };

  it('sign-in throws the record of both fields when one fails', () => {
    // The field that passed is listed too, as `[null]`, so the presence of a key does not mean an
    // error.
    expect(thrownBy(() => AuthHelper.checkAuthParams({phone: '+7999', password: 'secret1'}))).toEqual({
      message: {phone: [errors.invalidPhone], password: [null]},
    });
    expect(
      thrownBy(() => AuthHelper.checkAuthParams({phone: '+79991234567', password: 'secret1'})),
    ).toBeUndefined();
  });

  it('registration in "Development" does not judge the password', () => {
    inEnvironment('Development');
    expect(AuthHelper.checkRegParams(registration)).toBeUndefined();
  });

  it('registration elsewhere returns the record with the password entry only', () => {
    inEnvironment('Production');
    // "x" is too short and has only a lower-case letter, hence the length text followed by the
    // number and upper-case texts.
    expect(AuthHelper.checkRegParams(registration)).toEqual({
      message: {
        phone: [null],
        email: [null],
        password: [
          `${errors.regInvalidLengthPassword}: ${errors.regInvalidNumbersPassword}, ${errors.regInvalidUpperCasePassword}`,
        ],
        error: [null],
        username: [null],
      },
    });
  });

  // Registration reports the repetition under `error`, whereas recovery and password change use
  // `password_repeat`; code that reads the record depends on the difference.
  it('registration puts a differing repetition under `error`', () => {
    inEnvironment('Development');
    const verdict = AuthHelper.checkRegParams({...registration, password_repeat: 'y'});
    expect(verdict?.message.error).toEqual([errors.invalidRepeatPassword]);
    expect(verdict?.message).not.toHaveProperty('password_repeat');
  });

  // Both rows check the same input: "abcde" has five characters, no digit and no capital, and
  // matches its repetition.
  it.each<[string, Environment, () => unknown]>([
    [
      'outside "Development" a weak password fails',
      'Production',
      () => ({
        message: {
          code: [null],
          password: [
            `${errors.regInvalidLengthPassword}: ${errors.regInvalidNumbersPassword}, ${errors.regInvalidUpperCasePassword}`,
          ],
          password_repeat: [null],
        },
      }),
    ],
    ['in "Development" only code and repetition count', 'Development', () => undefined],
  ])('recovery: %s', (_name, environment, expected) => {
    inEnvironment(environment);
    expect(
      thrownBy(() =>
        AuthHelper.checkRecoveryParams({code: '1234', password: 'abcde', password_repeat: 'abcde'}),
      ),
    ).toEqual(expected());
  });

  // "Development" lifts only the password rule: "a" gets `[null]`, while the empty code and the
  // differing repetition still fail.
  it('recovery needs the code and a matching repetition, in any environment', () => {
    inEnvironment('Development');
    expect(
      thrownBy(() => AuthHelper.checkRecoveryParams({code: '', password: 'a', password_repeat: 'b'})),
    ).toEqual({
      message: {
        code: [errors.mandatoryField],
        password: [null],
        password_repeat: [errors.invalidRepeatPassword],
      },
    });
  });

  // Unlike registration and recovery, a password change rejects the weak "abc" even in
  // "Development".
  it('a password change judges the password in every environment', () => {
    inEnvironment('Development');
    expect(thrownBy(() => AuthHelper.checkPasswords('Abcdef1', 'Abcdef2'))).toEqual({
      message: {password: [null], password_repeat: [errors.invalidRepeatPassword]},
    });
    expect(thrownBy(() => AuthHelper.checkPasswords('abc', 'abc'))).toEqual({
      message: {password: [AuthHelper.checkRegPassword('abc')], password_repeat: [null]},
    });
    expect(thrownBy(() => AuthHelper.checkPasswords('Abcdef1', 'Abcdef1'))).toBeUndefined();
  });
});

describe('delivery address', () => {
  // A present `address_in_line` settles the check, even when empty. Otherwise one problem is
  // reported at a time, street before house: with only a title both are empty, yet the answer is
  // `setStreet`.
  it.each<[string, Record<string, string | undefined>, () => string | undefined]>([
    [
      'typed in one line, even empty',
      {address_in_line: '', title: '', street: '', house: ''},
      () => undefined,
    ],
    ['nothing given', {title: '', street: '', house: ''}, () => errors.enterAddress],
    ['a title only', {title: 'Home', street: '', house: ''}, () => errors.setStreet],
    ['no house', {title: 'Home', street: 'Lenina'}, () => errors.setHouseNumber],
    ['complete', {title: 'Home', street: 'Lenina', house: '1'}, () => undefined],
  ])('%s', (_name, address, expected) => {
    const message = expected();
    expect(AuthHelper.checkAddress(address)).toEqual(
      message === undefined ? undefined : {addressError: message},
    );
  });
});

import {localization} from '../../localization/localization';
import {appSettingsProvider} from '../settings/settings';

/** A form failure: per field a one-element list with its message, or null where the field passed. */
export type FieldMessageRecord<Field extends string = string> = {
  message: Record<Field, [string | null]>;
};

/** The failure of a delivery address. */
export type AddressVerdict = {addressError: string};

export type AuthParams = {phone?: string | null; password?: string | null};

export type RegParams = {
  username?: string | null;
  phone?: string | null;
  email?: string | null;
  password?: string | null;
  password_repeat?: string | null;
};

export type RecoveryParams = {
  code?: string | null;
  password?: string | null;
  password_repeat?: string | null;
};

export type AddressParams = {
  address_in_line?: string | null;
  title?: string | null;
  street?: string | null;
  house?: string | number | null;
};

type Text = string | null | undefined;

// A complete number is "+" and eleven digits, the raw value of the build's mask.
const PHONE_MIN_LENGTH = 12;
const PASSWORD_MIN_LENGTH = 6;

// Latin letters, digits and the thirteen symbols of "~!@#$%^&*()_+"; nothing else.
const ALLOWED_PASSWORD = /^[A-Za-z0-9~!@#$%^&*()_+]*$/;

// Local part: dot-separated runs without brackets, quotes, separators or white space (any alphabet),
// or a quoted text. Domain: four bracketed numbers, or Latin labels ending in a two-letter one.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\n\r]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/u;

const isDevelopment = (): boolean => appSettingsProvider.settings.environment === 'Development';

const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '';

function anyFailed(messages: Record<string, string | null>): boolean {
  return Object.values(messages).some(message => message !== null);
}

function fieldRecord<Field extends string>(
  messages: Record<Field, string | null>,
): FieldMessageRecord<Field> {
  const message = {} as Record<Field, [string | null]>;
  for (const field of Object.keys(messages) as Field[]) {
    message[field] = [messages[field]];
  }
  return {message};
}

/** The checks of every form; each message is read when its rule runs, in the current language. */
export class AuthHelper {
  static isPhone(phone: Text, message?: string): string | null {
    return !phone || phone.length < PHONE_MIN_LENGTH ? (message ?? localization.errors.invalidPhone) : null;
  }

  static isEmail(email: Text, message?: string): string | null {
    if (!email) {
      return message ?? localization.errors.pleaseEnterEmail;
    }
    return EMAIL_PATTERN.test(email) ? null : localization.errors.invalidEmail;
  }

  /** Only an empty name fails; callers trim first, and an absent name is not checked. */
  static isUsername(name: Text): string | null {
    return typeof name === 'string' && name.length === 0 ? localization.errors.invalidUsername : null;
  }

  static checkPassword(password: Text): string | null {
    return (password ?? '').length < PASSWORD_MIN_LENGTH ? localization.errors.invalidPassword : null;
  }

  /** The registration password rule; an empty password is left to the repetition check and the server. */
  static checkRegPassword(password: Text): string | null {
    const {errors} = localization;
    if (!password) {
      return null;
    }
    if (!ALLOWED_PASSWORD.test(password)) {
      return errors.regInvalidPassword;
    }
    const missing: string[] = [];
    if (!/[0-9]/.test(password)) {
      missing.push(errors.regInvalidNumbersPassword);
    }
    if (!/[a-z]/.test(password)) {
      missing.push(errors.regInvalidLowerCasePassword);
    }
    if (!/[A-Z]/.test(password)) {
      missing.push(errors.regInvalidUpperCasePassword);
    }
    const isShort = password.length < PASSWORD_MIN_LENGTH;
    if (missing.length === 0) {
      return isShort ? errors.invalidPassword : null;
    }
    const start = isShort ? errors.regInvalidLengthPassword : errors.regInvalidPasswordStart;
    return `${start}${missing.length > 1 ? ': ' : ' '}${missing.join(', ')}`;
  }

  static checkRepeatPassword(password: Text, repeat: Text): string | null {
    return password === repeat ? null : localization.errors.invalidRepeatPassword;
  }

  static isHaveParam(value: unknown): string | null {
    return isMissing(value) ? localization.errors.mandatoryField : null;
  }

  static isRestaurant(restaurant: unknown): string | null {
    return restaurant === undefined || restaurant === null ? localization.errors.mandatoryField : null;
  }

  /** A test, not a message: true when the value is absent or an empty text. */
  static checkParam(value: unknown): boolean {
    return isMissing(value);
  }

  /** Throws the field-message record {phone, password} when either fails. */
  static checkAuthParams(params: AuthParams): void {
    const messages = {
      phone: AuthHelper.isPhone(params.phone),
      password: AuthHelper.checkPassword(params.password),
    };
    if (anyFailed(messages)) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- forms read it like a server's field errors
      throw fieldRecord(messages);
    }
  }

  /** Returns (does not throw) the record of every field when one fails; the repetition stands under `error`. */
  static checkRegParams(
    params: RegParams,
  ): FieldMessageRecord<'phone' | 'email' | 'password' | 'error' | 'username'> | undefined {
    const messages = {
      phone: AuthHelper.isPhone(params.phone),
      email: AuthHelper.isEmail(params.email),
      password: isDevelopment() ? null : AuthHelper.checkRegPassword(params.password),
      error: AuthHelper.checkRepeatPassword(params.password, params.password_repeat),
      username: AuthHelper.isUsername(params.username),
    };
    return anyFailed(messages) ? fieldRecord(messages) : undefined;
  }

  /** Throws an error whose message is the e-mail's message. */
  static checkEmail(email: Text): void {
    const message = AuthHelper.isEmail(email);
    if (message !== null) {
      throw new Error(message);
    }
  }

  /** Throws an error whose message is the phone's message. */
  static checkPhone(phone: Text): void {
    const message = AuthHelper.isPhone(phone);
    if (message !== null) {
      throw new Error(message);
    }
  }

  /** Throws the field-message record {code, password, password_repeat} when any fails. */
  static checkRecoveryParams(params: RecoveryParams): void {
    const messages = {
      code: AuthHelper.isHaveParam(params.code),
      password: isDevelopment() ? null : AuthHelper.checkRegPassword(params.password),
      password_repeat: AuthHelper.checkRepeatPassword(params.password, params.password_repeat),
    };
    if (anyFailed(messages)) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- forms read it like a server's field errors
      throw fieldRecord(messages);
    }
  }

  /** Throws the field-message record {password, password_repeat} when either fails, in every environment. */
  static checkPasswords(password: Text, repeat: Text): void {
    const messages = {
      password: AuthHelper.checkRegPassword(password),
      password_repeat: AuthHelper.checkRepeatPassword(password, repeat),
    };
    if (anyFailed(messages)) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- forms read it like a server's field errors
      throw fieldRecord(messages);
    }
  }

  /** An address typed in one line passes; otherwise the weightiest missing part is named. */
  static checkAddress(address: AddressParams): AddressVerdict | undefined {
    const {errors} = localization;
    if (address.address_in_line !== undefined && address.address_in_line !== null) {
      return undefined;
    }
    if (isMissing(address.title)) {
      return {addressError: errors.enterAddress};
    }
    if (isMissing(address.street)) {
      return {addressError: errors.setStreet};
    }
    if (isMissing(address.house)) {
      return {addressError: errors.setHouseNumber};
    }
    return undefined;
  }
}

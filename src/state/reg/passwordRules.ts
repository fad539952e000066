import {localization} from '../../localization/localization';

// Latin letters, digits and the twelve symbols the server accepts.
const allowedPassword = /^[A-Za-z0-9~!@#$%^&*()_+]*$/;

/** The password rule of registration and profile editing: null when acceptable, else its message. */
export function checkRegPassword(password: string): string | null {
  const errors = localization.errors;
  if (!allowedPassword.test(password)) {
    return errors.regInvalidPassword;
  }
  if (password === '') {
    return null;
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
  const isShort = password.length < 6;
  if (missing.length > 0) {
    const start = isShort ? errors.regInvalidLengthPassword : errors.regInvalidPasswordStart;
    return `${start}${missing.length > 1 ? ': ' : ' '}${missing.join(', ')}`;
  }
  return isShort ? errors.invalidPassword : null;
}

/** Null when the repetition equals the password, else its message. */
export function checkRepeatPassword(password: string | undefined, repeat: string | undefined): string | null {
  return password === repeat ? null : localization.errors.invalidRepeatPassword;
}

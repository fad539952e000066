import {showCustomToast} from '../../foundation/toasts/toasts';
import {ExceptionType, isErrorOfType, isServerError} from '../requests/errors';

const TOAST_DELAY_MS = 1000;

// Fixed English texts, tested in this order; the first match wins.
const KNOWN_ERRORS: [type: string, text: string][] = [
  [ExceptionType.UserNotFound, 'User not found'],
  [ExceptionType.Connection, 'Connection error'],
  [ExceptionType.InvalidCode, 'Invalid company code'],
  [ExceptionType.EmailInUse, 'Email already used'],
  [ExceptionType.DateTooSmall, 'You has registered after this date'],
];

export function extractKnowErrorMessage(error: unknown): string {
  for (const [type, text] of KNOWN_ERRORS) {
    if (isErrorOfType(error, type)) {
      return text;
    }
  }
  return isServerError(error) ? 'An unexpected error on server' : 'An unexpected error occurred';
}

/** Shows the text as a toast a second later (the toast itself waits for running interactions). */
export function showToastString(text: string): void {
  setTimeout(() => showCustomToast(text), TOAST_DELAY_MS);
}

export function showToast(error: unknown): void {
  showToastString(extractKnowErrorMessage(error));
}

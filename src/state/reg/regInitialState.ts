/**
 * Holds the registration form's progress flag and error texts; null means no error, and `error`
 * can also be an empty text.
 */
export type RegState = {
  isRegistering: boolean;
  /** General error, shown under the repeat-password field. */
  error: string | null;
  phoneError: string | null;
  emailError: string | null;
  usernameError: string | null;
  passwordError: string | null;
};

export const RegInitialState: RegState = {
  isRegistering: false,
  error: null,
  phoneError: null,
  emailError: null,
  usernameError: null,
  passwordError: null,
};

export type AuthState = {
  isAuthenticating: boolean;
  /** Shown under the phone field of the sign-in page. */
  phoneError: string | null;
  /** Shown under the password field: the password check and every server text not about the phone. */
  error: string | null;
};

export const AuthInitialState: AuthState = {
  isAuthenticating: false,
  phoneError: null,
  error: null,
};

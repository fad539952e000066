export type RecoveryState = {
  /** The new password is being set. */
  isRecovering: boolean;
  /** A recovery code is being requested. */
  isCodeRequested: boolean;
  errorPhone: string | null;
  errorEmail: string | null;
  codeError: string | null;
  passwordError: string | null;
  confirmPasswordError: string | null;
};

export const RecoveryInitialState: RecoveryState = {
  isRecovering: false,
  isCodeRequested: false,
  errorPhone: null,
  errorEmail: null,
  codeError: null,
  passwordError: null,
  confirmPasswordError: null,
};

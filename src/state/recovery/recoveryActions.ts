/*
 * Declares the actions of password recovery: a code is requested first, then the new password is
 * sent together with that code. Both steps are async triples, while the plain creators beside them
 * move between screens or clear errors.
 */
import {actionCreator} from '../core';
import type {PasswordRecoveryRequest} from '../../foundation/records/user';

/**
 * Only status is named, and as unknown, so code that uses it has to narrow it first.
 */
export type RecoveryCodeResult = {status: unknown; [extra: string]: unknown};

export type RecoverPasswordParams = {
  phone?: string;
  email?: string;
  password: string;
  password_repeat: string;
  code: string;
  city_id: number | string;
  lang: string;
};

export class RecoveryActions {
  static readonly requestRecovery = actionCreator.async<PasswordRecoveryRequest, RecoveryCodeResult, unknown>(
    'Recovery/REQUEST_RECOVERY',
  );
  static readonly recover = actionCreator.async<RecoverPasswordParams, unknown, unknown>(
    'Recovery/RECOVER_PASSWORD',
  );
  /** Only the navigation handles it. */
  static readonly navigateToNewPassword = actionCreator<Record<string, unknown>>(
    'Recovery/NAVIGATE_TO_NEW_PASSWORD',
  );
  static readonly navigateToRecoveryPage = actionCreator('Recovery/NAVIGATE_TO_RECOVERY_PAGE');
  static readonly resetAllErrors = actionCreator('Recovery/RESET_ALL_ERRORS');
}

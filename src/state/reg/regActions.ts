/*
 * Declares the registration form's parameters and the Redux actions around it. `register` is an
 * async creator with started, done and failed actions, which the reducer turns into a progress
 * flag and error texts; the plain creators clear errors or ask for a password check.
 */
import {actionCreator} from '../core';
import type {User} from '../../foundation/records/user';

export type RegisterParams = {
  username?: string;
  phone?: string;
  email?: string;
  password?: string;
  password_repeat?: string;
  city_id: number | string;
  lang: string;
  device_token?: string | null;
  [field: string]: unknown;
};

export class RegActions {
  static readonly register = actionCreator.async<RegisterParams, User, unknown>('Reg/SIGNUP');
  static readonly resetError = actionCreator('Reg/RESET_ERROR');
  static readonly clearUsernameError = actionCreator('Reg/CLEAR_USERNAME_ERROR');
  static readonly clearPhoneError = actionCreator('Reg/CLEAR_PHONE_ERROR');
  static readonly clearEmailError = actionCreator('Reg/CLEAR_EMAIL_ERROR');
  static readonly clearPasswordError = actionCreator('Reg/CLEAR_PASSWORD_ERROR');
  /**
   * The reducer clears the general `error` for this action, because the state has no separate
   * field for the repetition.
   */
  static readonly clearRepeatPasswordError = actionCreator('Reg/CLEAR_REPEAT_PASSWORD_ERROR');
  /** Sent when the password field loses focus. */
  static readonly checkPassword = actionCreator<string | undefined>('Reg/CHECK_PASSWORD');
}

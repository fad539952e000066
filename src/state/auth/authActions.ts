/*
 * Defines the sign-in actions: two requests, each with started, done and failed actions, and two
 * plain actions that drop error texts.
 */
import {actionCreator} from '../core';
import type {User} from '../../foundation/records/user';
import type {AuthState} from './authInitialState';

export type LoginParams = {
  phone: string;
  password: string;
  city_id: number | string;
  lang: string;
  unauthorized_token?: string | null;
  device_token?: string | null;
};

export type SocialLoginParams = Record<string, unknown>;

export type AuthErrorFields = Partial<Pick<AuthState, 'phoneError' | 'error'>>;

export class AuthActions {
  static readonly login = actionCreator.async<LoginParams, User, unknown>('Auth/LOGIN');
  static readonly loginWithSocial = actionCreator.async<SocialLoginParams, User, unknown>(
    'Auth/LOGIN_WITH_SOCIAL',
  );
  static readonly resetErrors = actionCreator('Auth/RESET_ERRORS');
  /**
   * The payload names the fields to overwrite, so {phoneError: null} clears that text and leaves
   * error alone.
   */
  static readonly resetError = actionCreator<AuthErrorFields>('Auth/RESET_ERROR');
}

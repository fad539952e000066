/*
 * Holds the sign-in form's progress flag and its two error texts. A failed password sign-in goes
 * through signInErrors, which splits the failure between the phone and password fields, while a
 * failed social sign-in clears only the phone text. Starting, succeeding, a finished recovery, a
 * language change and leaving for certain tabs clear both. Rehydration ignores the stored payload
 * and resets all three fields.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState, patchedState, type NavigateAction} from '../core';
import {EntitiesActions} from '../entities/entitiesActions';
import {RecoveryActions} from '../recovery/recoveryActions';
import {AuthActions} from './authActions';
import {AuthInitialState, type AuthState} from './authInitialState';
import {fieldErrorText, isRecord, messageOf} from '../core/fieldErrorValue';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';

/** Leaving for these tabs drops the form errors; the profile tab holds the forms and keeps them. */
export const tabsThatClearFormErrors: readonly string[] = ['menuTab', 'mapTab', 'cartTab', 'moreTab'];

/** A navigation to one of those tabs. */
export function isLeavingFormsTab(action: unknown): boolean {
  // An action without a route name gives undefined here, which is not in the list, so the answer
  // is false.
  return tabsThatClearFormErrors.includes((action as NavigateAction).routeName);
}

const noErrors = {error: null, phoneError: null};

/** Sorts a sign-in failure into the phone field and the password field. */
export function signInErrors(failure: unknown): Pick<AuthState, 'error' | 'phoneError'> {
  const message = messageOf(failure);
  if (typeof message === 'string') {
    return {error: message, phoneError: null};
  }
  if (!isRecord(message)) {
    return {error: errorToStringTavo(failure), phoneError: null};
  }
  // A text under message wins over field keys beside it: {message: 'Wrong credentials', phone:
  // ['ignored']} leaves phoneError null.
  if (typeof message.message === 'string') {
    return {error: message.message, phoneError: null};
  }
  // The field record may sit directly in the message or one level down, under its own message key.
  const fields = isRecord(message.message) ? message.message : message;
  // error starts as an empty text, so a failure with phone keys alone ends with '' and not null.
  const result: Pick<AuthState, 'error' | 'phoneError'> = {error: '', phoneError: null};
  // Keys are taken in order and a later one overwrites an earlier one in the same field: {a:
  // ['first'], b: ['second']} ends with error 'second'. The prefix test sends phone and
  // phone_number alike to phoneError.
  for (const key of Object.keys(fields)) {
    const text = fieldErrorText(fields[key]);
    if (key.startsWith('phone')) {
      result.phoneError = text;
    } else {
      result.error = text;
    }
  }
  return result;
}

export const authReducer = reducerWithInitialState(AuthInitialState)
  .case(CoreActions.rehydrate, state => newState(state, {...noErrors, isAuthenticating: false}))
  .cases([AuthActions.login.started, AuthActions.loginWithSocial.started], state =>
    newState(state, {...noErrors, isAuthenticating: true}),
  )
  .cases([AuthActions.login.done, AuthActions.loginWithSocial.done], state =>
    newState(state, {...noErrors, isAuthenticating: false}),
  )
  .case(AuthActions.login.failed, (state, {error}) =>
    newState(state, {...signInErrors(error), isAuthenticating: false}),
  )
  .case(AuthActions.loginWithSocial.failed, state =>
    newState(state, {isAuthenticating: false, phoneError: null}),
  )
  .cases([AuthActions.resetErrors, RecoveryActions.recover.done, EntitiesActions.setLanguage], state =>
    newState(state, noErrors),
  )
  .case(AuthActions.resetError, (state, fields) => newState(state, pickAuthErrors(fields)))
  .caseWithAction(CoreActions.navigate, (state, action) =>
    isLeavingFormsTab(action) ? patchedState(state, noErrors) : state,
  );

// Only the slice's own fields are taken from the payload.
function pickAuthErrors(fields: unknown): Partial<AuthState> {
  if (!isRecord(fields)) {
    return {};
  }
  const patch: Partial<AuthState> = {};
  // Walking the slice's keys instead of the payload's drops foreign keys such as a password.
  for (const key of Object.keys(AuthInitialState) as (keyof AuthState)[]) {
    // The test is for the key, not for a truthy value, because null is the value that clears an
    // error.
    if (key in fields) {
      Object.assign(patch, {[key]: fields[key]});
    }
  }
  return patch;
}

/*
 * Keeps the progress flag and error texts of the registration form. A failed request goes through
 * `registrationErrors`, which builds a complete set of errors, so texts of an earlier attempt do
 * not survive it. Other actions clear one error or all of them, or replace the password error
 * after a local check. The submitted params are not copied into the state.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState, patchedState} from '../core';
import {EntitiesActions} from '../entities/entitiesActions';
import {isLeavingFormsTab} from '../auth/authReducer';
import {fieldErrorText, isRecord, messageOf} from '../core/fieldErrorValue';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {RegActions} from './regActions';
import {RegInitialState, type RegState} from './regInitialState';
import {AuthHelper} from '../../foundation/validation/AuthHelper';

type RegErrors = Omit<RegState, 'isRegistering'>;

/**
 * Spread first wherever errors are rebuilt, so a field that is not set afterwards becomes null.
 */
const noErrors: RegErrors = {
  error: null,
  phoneError: null,
  emailError: null,
  usernameError: null,
  passwordError: null,
};

// Tested in this order, so "password_repeat" lands under the password field.
const prefixes: [string, keyof RegErrors][] = [
  ['phone', 'phoneError'],
  ['email', 'emailError'],
  ['username', 'usernameError'],
  ['password', 'passwordError'],
];

/** Sorts a registration failure into the form's fields by key prefix. */
export function registrationErrors(failure: unknown): RegErrors {
  const message = messageOf(failure);
  // Without a record there are no keys to sort by, so the whole failure becomes the general error.
  if (!isRecord(message)) {
    return {...noErrors, error: typeof message === 'string' ? message : errorToStringTavo(failure)};
  }
  // Unwraps one level: `{message: {email: ['E']}}` is sorted by `email`. With `{message: 'Taken'}`
  // the outer record is used, and its key `message` matches no prefix, so 'Taken' becomes the
  // general error.
  const fields = isRecord(message.message) ? message.message : message;
  // The spread makes a fresh object, which matters because the loop below writes into it and
  // `noErrors` is shared.
  const result: RegErrors = {...noErrors, error: ''};
  for (const key of Object.keys(fields)) {
    // When two keys lead to the same field, such as `password` and `password_repeat`, the later
    // one in key order replaces the earlier text.
    const field = prefixes.find(([prefix]) => key.startsWith(prefix))?.[1] ?? 'error';
    result[field] = fieldErrorText(fields[key]);
  }
  return result;
}

/**
 * A restart ignores the stored payload and clears errors and progress, since no request outlives
 * the app.
 */
export const regReducer = reducerWithInitialState(RegInitialState)
  .case(CoreActions.rehydrate, state => newState(state, {...noErrors, isRegistering: false}))
  .case(RegActions.register.started, state => newState(state, {isRegistering: true}))
  .case(RegActions.register.done, state => newState(state, {...noErrors, isRegistering: false}))
  .case(RegActions.register.failed, (state, {error}) =>
    newState(state, {...registrationErrors(error), isRegistering: false}),
  )
  .cases([RegActions.resetError, EntitiesActions.setLanguage], state => newState(state, noErrors))
  .case(RegActions.clearUsernameError, state => newState(state, {usernameError: null}))
  .case(RegActions.clearPhoneError, state => newState(state, {phoneError: null}))
  .case(RegActions.clearEmailError, state => newState(state, {emailError: null}))
  .case(RegActions.clearPasswordError, state => newState(state, {passwordError: null}))
  .case(RegActions.clearRepeatPasswordError, state => newState(state, {error: null}))
  .case(RegActions.checkPassword, (state, password) =>
    typeof password === 'string'
      ? newState(state, {passwordError: AuthHelper.checkRegPassword(password)})
      : state,
  )
  .caseWithAction(CoreActions.navigate, (state, action) =>
    isLeavingFormsTab(action) ? patchedState(state, noErrors) : state,
  );

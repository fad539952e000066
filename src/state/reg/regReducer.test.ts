/*
 * Checks how the registration reducer spreads a failure over the form's fields and when those
 * errors go away. Most cases first build a failed state through `failedWith`, then send one more
 * action and compare the result. Comparisons with `toBe` demand the very same state object, those
 * with `toEqual` the same content.
 */
import type {Action} from 'redux';
import {CoreActions} from '../core';
import {ServerError} from '../../foundation/requests/errors';
import {RegActions, type RegisterParams} from './regActions';
import {RegInitialState, type RegState} from './regInitialState';
import {regReducer} from './regReducer';
import {AuthHelper} from '../../foundation/validation/AuthHelper';

/**
 * The two passwords differ in their last digit, so the last test can look for each of them
 * separately.
 */
const params: RegisterParams = {
  username: 'Ann',
  phone: '+79990000000',
  password: 'Secret123',
  password_repeat: 'Secret124',
  city_id: 1,
  lang: 'ru',
};

/**
 * Runs one failed registration through the reducer; pass `state` to start from an earlier result
 * instead of the initial state.
 */
function failedWith(message: unknown, state: RegState = RegInitialState): RegState {
  return regReducer(state, RegActions.register.failed({params, error: new ServerError(message, 422)}));
}

describe('regReducer', () => {
  // The third value of a row lists just the differences from the initial state. A record of fields
  // leaves `error` as an empty text unless some key has no field of its own.
  it.each<[string, unknown, Partial<RegState>]>([
    ['phone and email', {phone: ['P'], email: ['E']}, {phoneError: 'P', emailError: 'E', error: ''}],
    ['password_repeat lands under the password', {password_repeat: ['R']}, {passwordError: 'R', error: ''}],
    ['the local check key error', {error: ['Passwords differ']}, {error: 'Passwords differ'}],
    ['username', {username: ['U']}, {usernameError: 'U', error: ''}],
    ['a record under message', {message: {email: ['E']}}, {emailError: 'E', error: ''}],
    ['a text under message is the general error', {message: 'Taken'}, {error: 'Taken'}],
    ['a text message', 'Oops', {error: 'Oops', phoneError: null}],
  ])('failure: %s', (_case, message, expected) => {
    // Comparing the whole state also proves that fields the row does not name are null.
    expect(failedWith(message)).toEqual({...RegInitialState, ...expected});
  });

  it('a failure clears field errors it does not name', () => {
    // The first failure sets 'P' and 'E'; the second names the email alone, so the phone error has
    // to return to null.
    const first = failedWith({phone: ['P'], email: ['E']});
    expect(failedWith({email: ['E2']}, first)).toMatchObject({phoneError: null, emailError: 'E2'});
  });

  it('started keeps the errors; done clears them', () => {
    const failed = failedWith({phone: ['P']});
    // Starting sets the flag and leaves 'P' in place, so the form keeps its texts until the answer
    // arrives.
    const started = regReducer(failed, RegActions.register.started(params));
    expect(started).toMatchObject({isRegistering: true, phoneError: 'P'});
    expect(regReducer(started, RegActions.register.done({params, result: {id: 1, phone: '+7'}}))).toEqual(
      RegInitialState,
    );
  });

  it.each<[string, Action, keyof RegState]>([
    ['username', RegActions.clearUsernameError(), 'usernameError'],
    ['phone', RegActions.clearPhoneError(), 'phoneError'],
    ['email', RegActions.clearEmailError(), 'emailError'],
    ['password', RegActions.clearPasswordError(), 'passwordError'],
    ['repeat password', RegActions.clearRepeatPasswordError(), 'error'],
  ])('clearing the %s error touches only it', (_case, action, field) => {
    // Fills the five error fields at once: `other` matches no prefix, so 'G' becomes the general
    // error. A clearing action that touched a second field would then show up.
    const failed = failedWith({phone: ['P'], email: ['E'], username: ['U'], password: ['W'], other: ['G']});
    const cleared = regReducer(failed, action);
    expect(cleared).toEqual({...failed, [field]: null});
  });

  // The language and navigation actions are plain objects, so these rows depend on their type
  // strings and property names matching what the reducer recognises.
  it.each([
    ['reset', RegActions.resetError()],
    ['language', {type: 'Entities/SET_LANGUAGE', payload: 'en'}],
    ['the cart tab', {type: 'Navigation/NAVIGATE', routeName: 'cartTab'}],
  ])('%s clears the five errors', (_case, action) => {
    expect(regReducer(failedWith({phone: ['P'], other: ['G']}), action)).toEqual(RegInitialState);
  });

  it('the profile tab keeps the errors', () => {
    const failed = failedWith({phone: ['P']});
    // `toBe` requires the same object back, so this navigation causes no state change at all.
    expect(regReducer(failed, {type: 'Navigation/NAVIGATE', routeName: 'profileTab'} as Action)).toBe(failed);
  });

  it('checks the password on blur; an absent payload changes nothing', () => {
    // 'abc' has no digit and no capital and is under six characters, so a message is expected. The
    // null check matters because the comparison with the helper would also pass if both sides were
    // null.
    const checked = regReducer(RegInitialState, RegActions.checkPassword('abc'));
    expect(checked.passwordError).toBe(AuthHelper.checkRegPassword('abc'));
    expect(checked.passwordError).not.toBeNull();
    expect(regReducer(checked, RegActions.checkPassword(undefined))).toBe(checked);
  });

  it('a restart shows no error and no progress', () => {
    // Combines an old error with a running request, so the restart has both to remove; the stored
    // 'stored' text must be ignored too.
    const busy = regReducer(failedWith({phone: ['P']}), RegActions.register.started(params));
    expect(regReducer(busy, CoreActions.rehydrate({reg: {error: 'stored'}}))).toEqual(RegInitialState);
  });

  it('never keeps a password or its repetition', () => {
    let state = regReducer(RegInitialState, RegActions.register.started(params));
    // The started and failed actions both carry `params` with the two passwords, so each is a
    // chance for them to slip into the state.
    state = failedWith({password: ['W']}, state);
    const text = JSON.stringify(state);
    expect(text).not.toContain(params.password);
    expect(text).not.toContain(params.password_repeat);
  });
});

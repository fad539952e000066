/*
 * Feeds single actions to the auth reducer and compares the resulting states, without building a
 * store. A helper makes the state after a failed password sign-in, which serves both as the result
 * under test and as the starting point for tests of what clears or keeps the errors. The rest
 * covers the progress flag, rehydration and keeping the password out of the state.
 */
import type {Action} from 'redux';
import {CoreActions, foreignAction} from '../core';
import {ServerError} from '../../foundation/requests/errors';
import {RecoveryActions} from '../recovery/recoveryActions';
import {AuthActions, type LoginParams} from './authActions';
import {AuthInitialState, type AuthState} from './authInitialState';
import {authReducer} from './authReducer';

const params: LoginParams = {phone: '+79990000000', password: 'Secret123', city_id: 1, lang: 'ru'};

/**
 * Starts from the initial state, so the errors in the result come from this one failure.
 */
function failedWith(message: unknown): AuthState {
  return authReducer(
    AuthInitialState,
    AuthActions.login.failed({params, error: new ServerError(message, 422)}),
  );
}

/**
 * The route name sits on the action itself beside the type, not in a payload, because the reducer
 * reads it from there.
 */
function navigate(routeName: string): Action {
  return {type: 'Navigation/NAVIGATE', routeName} as Action;
}

describe('authReducer', () => {
  describe('sign-in failure by field prefix', () => {
    // Each row gives a title, the server's message and the two expected texts. An empty text and
    // null differ here: a record holding only a phone key leaves error as '', while a list
    // starting with null gives null.
    it.each<[string, unknown, Pick<AuthState, 'error' | 'phoneError'>]>([
      [
        'phone and password keys',
        {phone: ['Bad phone'], password: ['Bad password']},
        {phoneError: 'Bad phone', error: 'Bad password'},
      ],
      [
        'a text under message',
        {message: 'Wrong credentials', phone: ['ignored']},
        {phoneError: null, error: 'Wrong credentials'},
      ],
      [
        'only a phone key leaves the empty text',
        {phone: ['Bad phone']},
        {phoneError: 'Bad phone', error: ''},
      ],
      [
        'a field record one level down',
        {message: {phone_number: ['P'], other: ['O']}},
        {phoneError: 'P', error: 'O'},
      ],
      [
        'a later key overwrites an earlier one',
        {a: ['first'], b: ['second']},
        {phoneError: null, error: 'second'},
      ],
      ['a list whose first entry is null', {password: [null]}, {phoneError: null, error: null}],
      ['a plain text message', 'Server down', {phoneError: null, error: 'Server down'}],
      ['a single text instead of a list', {phone: 'Whole text'}, {phoneError: 'Whole text', error: ''}],
    ])('%s', (_case, message, expected) => {
      // The flag is added to the expectation because toEqual compares the whole state, and a
      // failure must leave it lowered.
      expect(failedWith(message)).toEqual({...expected, isAuthenticating: false});
    });

    it('a connection error shows its text', () => {
      // A plain Error stands for a request that got no server answer, so its own message is
      // expected under the password field.
      const state = authReducer(
        AuthInitialState,
        AuthActions.login.failed({params, error: new Error('offline')}),
      );
      expect(state.error).toBe('offline');
    });
  });

  it('started raises the flag and clears errors; done lowers it', () => {
    // Starting with an error already set makes the clearing visible; from the initial state the
    // texts would be null anyway.
    const failed = failedWith({phone: ['Bad']});
    const started = authReducer(failed, AuthActions.login.started(params));
    expect(started).toEqual({isAuthenticating: true, error: null, phoneError: null});
    const done = authReducer(started, AuthActions.login.done({params, result: {id: 1, phone: '+7'}}));
    expect(done.isAuthenticating).toBe(false);
  });

  it('a failed social sign-in keeps the password error', () => {
    // Both texts are set first, so the result shows the difference: phoneError goes and 'W' stays.
    const failed = failedWith({phone: ['P'], password: ['W']});
    const state = authReducer(failed, AuthActions.loginWithSocial.failed({params: {}, error: 'x'}));
    expect(state).toEqual({isAuthenticating: false, phoneError: null, error: 'W'});
  });

  // The language change is built from its type text alone, so this row also ties the reducer to
  // that exact string.
  it.each([
    ['reset errors', AuthActions.resetErrors()],
    ['a completed recovery', RecoveryActions.recover.done({params: {} as never, result: {}})],
    ['a change of language', foreignAction<string>('Entities/SET_LANGUAGE')('en')],
    ['the menu tab', navigate('menuTab')],
    ['the more tab', navigate('moreTab')],
  ])('%s clears both errors', (_case, action) => {
    // Only the two texts are compared here; the flag is left out of the expectation.
    expect(authReducer(failedWith({phone: ['P'], password: ['W']}), action)).toMatchObject({
      error: null,
      phoneError: null,
    });
  });

  it.each(['profileTab', 'signIn'])('navigating to %s keeps the errors', routeName => {
    const failed = failedWith({phone: ['P'], password: ['W']});
    // toBe asks for the very same object: a navigation that clears nothing must not produce a new
    // state.
    expect(authReducer(failed, navigate(routeName))).toBe(failed);
  });

  it('reset error copies only the fields of the slice', () => {
    const failed = failedWith({phone: ['P'], password: ['W']});
    // The cast lets an extra key past the types. A copied password key would make toEqual fail,
    // and error, absent from the payload, must keep 'W'.
    const state = authReducer(failed, AuthActions.resetError({phoneError: null, password: 'x'} as never));
    expect(state).toEqual({isAuthenticating: false, phoneError: null, error: 'W'});
  });

  it('a restart shows no error and no progress', () => {
    // The state is busy before the restart and the stored slice carries an error too, so neither
    // source may show through.
    const busy = authReducer(failedWith({phone: ['P']}), AuthActions.login.started(params));
    expect(
      authReducer(busy, CoreActions.rehydrate({auth: {isAuthenticating: true, error: 'stored'}})),
    ).toEqual(AuthInitialState);
  });

  it('never keeps the password of a sign-in', () => {
    let state = authReducer(AuthInitialState, AuthActions.login.started(params));
    state = authReducer(
      state,
      AuthActions.login.failed({params, error: new ServerError({message: 'x'}, 400)}),
    );
    // Searching the serialized state finds the password in whichever field it might land, nested
    // or not.
    expect(JSON.stringify(state)).not.toContain(params.password);
  });
});

/*
 * Checks the password recovery reducer along its two steps, requesting a code and setting the new
 * password, and then its resets and the restore. The three sample requests differ in their
 * channel, which decides the error field that a request keeps or fills. Many cases compare with
 * the whole initial state, so a flag or error left behind fails them.
 */
import {CoreActions} from '../core';
import {ServerError} from '../../foundation/requests/errors';
import {ConfirmCodeChannel, type PasswordRecoveryRequest} from '../../foundation/records/user';
import {RecoveryActions, type RecoverPasswordParams} from './recoveryActions';
import {RecoveryInitialState, type RecoveryState} from './recoveryInitialState';
import {recoveryReducer} from './recoveryReducer';

const byEmail: PasswordRecoveryRequest = {
  email: 'a@b.c',
  isPhoneSelected: false,
  channel: ConfirmCodeChannel.email,
};
const bySms: PasswordRecoveryRequest = {
  phone: '+7999',
  isPhoneSelected: true,
  channel: ConfirmCodeChannel.sms,
};
const byCall: PasswordRecoveryRequest = {
  phone: '+7999',
  isPhoneSelected: true,
  channel: ConfirmCodeChannel.flashCall,
};
const recoverParams: RecoverPasswordParams = {
  phone: '+7999',
  password: 'NewSecret1',
  password_repeat: 'NewSecret1',
  code: '4321',
  city_id: 1,
  lang: 'ru',
};

/**
 * Both fields are filled, so a case can show which one is cleared and which one kept.
 */
const withBothErrors: RecoveryState = {...RecoveryInitialState, errorPhone: 'phone', errorEmail: 'email'};

describe('recoveryReducer', () => {
  it('a code request by e-mail keeps the e-mail error and clears the phone error', () => {
    expect(recoveryReducer(withBothErrors, RecoveryActions.requestRecovery.started(byEmail))).toEqual({
      ...RecoveryInitialState,
      errorEmail: 'email',
      isCodeRequested: true,
    });
  });

  it('a code request by phone keeps the phone error', () => {
    expect(recoveryReducer(withBothErrors, RecoveryActions.requestRecovery.started(bySms))).toMatchObject({
      errorPhone: 'phone',
      errorEmail: null,
      isRecovering: false,
    });
  });

  it.each<[string, PasswordRecoveryRequest, keyof RecoveryState]>([
    ['sms', bySms, 'errorPhone'],
    ['flash call', byCall, 'errorPhone'],
    ['e-mail', byEmail, 'errorEmail'],
  ])('a failed %s request lands on its field whatever the keys', (_case, params, field) => {
    // The body names both fields and the phone text is expected in each case, even for e-mail: the
    // target field follows the channel of the request, not the keys of the answer.
    const error = new ServerError({email: ['not this field'], phone: ['User not found']}, 404);
    const state = recoveryReducer(
      {...RecoveryInitialState, isCodeRequested: true},
      RecoveryActions.requestRecovery.failed({params, error}),
    );
    expect(state.isCodeRequested).toBe(false);
    expect(state[field]).toEqual(expect.any(String));
    expect(state[field]).toContain('User not found');
  });

  it('a done code request clears the errors and the progress', () => {
    const state = recoveryReducer(
      {...withBothErrors, isCodeRequested: true},
      RecoveryActions.requestRecovery.done({params: bySms, result: {status: true}}),
    );
    // Equality with the initial state means that the phone error kept while the request ran goes
    // too once it is done.
    expect(state).toEqual(RecoveryInitialState);
  });

  it('setting the new password raises and lowers isRecovering', () => {
    const started = recoveryReducer(withBothErrors, RecoveryActions.recover.started(recoverParams));
    expect(started).toEqual({...RecoveryInitialState, isRecovering: true});
    const failed = recoveryReducer(
      started,
      RecoveryActions.recover.failed({params: recoverParams, error: 'x'}),
    );
    expect(failed).toEqual(RecoveryInitialState);
    // The recovery code travels in the params of the failed action, and this guards against
    // copying it into the slice.
    expect(JSON.stringify(failed)).not.toContain(recoverParams.code);
  });

  // Both actions share one reducer case and must end in the same state.
  it.each([RecoveryActions.resetAllErrors(), RecoveryActions.navigateToRecoveryPage()])(
    '%o clears the errors',
    action => {
      expect(recoveryReducer(withBothErrors, action)).toEqual(RecoveryInitialState);
    },
  );

  it('a restart shows no error and no progress', () => {
    const busy = recoveryReducer(withBothErrors, RecoveryActions.recover.started(recoverParams));
    // The stored phone error has to be ignored, and the isRecovering raised by the started action
    // has to be lowered.
    expect(recoveryReducer(busy, CoreActions.rehydrate({recovery: {errorPhone: 'stored'}}))).toEqual(
      RecoveryInitialState,
    );
  });
});

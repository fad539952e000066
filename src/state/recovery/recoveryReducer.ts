/*
 * Tracks the progress and the field errors of password recovery. A code request raises
 * isCodeRequested and its failure puts the message on the field of the channel used, while setting
 * the new password raises isRecovering and its failure only lowers it, storing no message.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {messageOf} from '../core/fieldErrorValue';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {ConfirmCodeChannel, type PasswordRecoveryRequest} from '../../foundation/records/user';
import {RecoveryActions} from './recoveryActions';
import {RecoveryInitialState, type RecoveryState} from './recoveryInitialState';

type RecoveryErrors = Pick<
  RecoveryState,
  'errorPhone' | 'errorEmail' | 'codeError' | 'passwordError' | 'confirmPasswordError'
>;

/**
 * Spread first in the cases below, so that a key written after it, such as the kept field, wins.
 */
const noErrors: RecoveryErrors = {
  errorPhone: null,
  errorEmail: null,
  codeError: null,
  passwordError: null,
  confirmPasswordError: null,
};

/** The field of the channel in use: the e-mail field for "email", the phone field otherwise. */
function channelField(params: PasswordRecoveryRequest | undefined): 'errorEmail' | 'errorPhone' {
  return params?.channel === ConfirmCodeChannel.email ? 'errorEmail' : 'errorPhone';
}

/**
 * A restore ignores the payload, so a stored error does not come back.
 */
export const recoveryReducer = reducerWithInitialState(RecoveryInitialState)
  .case(CoreActions.rehydrate, state => newState(state, {...noErrors, isRecovering: false}))
  .case(RecoveryActions.requestRecovery.started, (state, params) => {
    // The error of the channel in use stays until the answer: for sms, 'phone' and 'email' become
    // 'phone' and null. A done answer then clears it and a failed one replaces it.
    const kept = channelField(params);
    return newState(state, {...noErrors, [kept]: state[kept], isRecovering: false, isCodeRequested: true});
  })
  .case(RecoveryActions.requestRecovery.done, state =>
    newState(state, {...noErrors, isRecovering: false, isCodeRequested: false}),
  )
  .case(RecoveryActions.requestRecovery.failed, (state, {params, error}) =>
    newState(state, {
      isRecovering: false,
      isCodeRequested: false,
      [channelField(params)]: errorToStringTavo(messageOf(error)),
    }),
  )
  .case(RecoveryActions.recover.started, state => newState(state, {...noErrors, isRecovering: true}))
  .case(RecoveryActions.recover.done, state =>
    newState(state, {...noErrors, isRecovering: false, isCodeRequested: false}),
  )
  .case(RecoveryActions.recover.failed, state => newState(state, {...noErrors, isRecovering: false}))
  .cases([RecoveryActions.resetAllErrors, RecoveryActions.navigateToRecoveryPage], state =>
    newState(state, noErrors),
  );

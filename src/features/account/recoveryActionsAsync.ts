/*
 * Holds the two server steps of a recovery: asking for a code, and setting a new password with it.
 * Each thunk adds the city and language from the store, dispatches started, checks the input,
 * calls the server and ends with done or failed. The checks sit inside the try, so input they
 * reject by throwing ends in the same failed action as a server refusal.
 */
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {
  ConfirmCodeChannel,
  ConfirmCodeType,
  type PasswordRecoveryRequest,
} from '../../foundation/records/user';
import {requestsRepository} from '../../foundation/requests';
import type {ConfirmCodeParams} from '../../foundation/requests/MobileUserApiRequest';
import {appFunctions} from '../../foundation/settings/settings';
import {showCustomToast, showImmortalToast} from '../../foundation/toasts/toasts';
import {AuthHelper} from '../../foundation/validation/AuthHelper';
import {localization} from '../../localization/localization';
import {RecoveryActions, type RecoverPasswordParams} from '../../state/recovery/recoveryActions';
import type {AppThunk} from '../../state/types';
import {formatWithMask, InputMask} from '../../ui/inputs/InputMask';
import {commonParamsOf} from '../shared';

const SENT_TOAST_MS = 5000;

/** The fields of a new password set with a recovery code. */
export type RecoveryPasswordFields = Omit<RecoverPasswordParams, 'city_id' | 'lang'>;

/**
 * The old type needs both conditions. With oldPasswordRecovery on, an SMS request still gets
 * recoveryPassword; only e-mail gets oldEmailPwdRec.
 */
function recoveryCodeType(channel: ConfirmCodeChannel): ConfirmCodeType {
  return channel === ConfirmCodeChannel.email && appFunctions.oldPasswordRecovery
    ? ConfirmCodeType.oldEmailPwdRec
    : ConfirmCodeType.recoveryPassword;
}

/** The toast that tells where the code went; none when the request names no destination. */
function codeSentText(request: PasswordRecoveryRequest): string | null {
  const {common} = localization;
  const {channel, phone, email, isPhoneSelected} = request;
  // A selected phone whose channel is neither flash call nor SMS matches no branch and ends in
  // null, so no toast is shown for it.
  if (isPhoneSelected && phone) {
    const formatted = formatWithMask(phone, InputMask.restaurantPhone.options);
    if (channel === ConfirmCodeChannel.flashCall) {
      return common.flashCallSuccess(formatted);
    }
    if (channel === ConfirmCodeChannel.sms) {
      return common.smsSuccess(formatted);
    }
  }
  if (!isPhoneSelected && channel === ConfirmCodeChannel.email && email) {
    return common.emailSuccess(email);
  }
  return null;
}

export class RecoveryActionsAsync {
  /** Asks for a recovery code without signing in; failures land in the recovery slice (toasts only with `withToast`). */
  static requestPasswordRecovery(request: PasswordRecoveryRequest): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const {city_id, lang} = commonParamsOf(getState());
      const body: ConfirmCodeParams = {
        city_id,
        lang,
        type: recoveryCodeType(request.channel),
        ...(request.isPhoneSelected ? {phone: request.phone} : {email: request.email}),
        channel: request.channel,
      };
      // Dispatched before the checks, so a failed action always follows a started one, even when
      // no request was sent.
      dispatch(RecoveryActions.requestRecovery.started(request));
      try {
        if (request.isPhoneSelected) {
          AuthHelper.checkPhone(request.phone);
        } else {
          AuthHelper.checkEmail(request.email);
        }
        const result = await requestsRepository.mobileUserApiRequest.requestConfirmCode(body);
        // A call that resolves can still be a refusal. Any status other than true, a missing one
        // included, goes to the catch below as an unknown error.
        if (result.status !== true) {
          throw new Error(localization.errors.unknownError);
        }
        const sentText = request.withToast ? codeSentText(request) : null;
        if (sentText !== null) {
          showImmortalToast(sentText, SENT_TOAST_MS);
        }
        // The callback runs before done is dispatched, so it still sees the slice as started left
        // it.
        request.onSuccess?.();
        dispatch(
          RecoveryActions.requestRecovery.done({params: request, result: {...result, status: result.status}}),
        );
      } catch (error) {
        if (request.withToast) {
          showCustomToast(errorToStringTavo(error));
        }
        dispatch(RecoveryActions.requestRecovery.failed({params: request, error}));
      }
    };
  }

  /** Sets the new password with the code; the customer stays signed out. */
  static recoveryPassword(fields: RecoveryPasswordFields): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const {city_id, lang} = commonParamsOf(getState());
      // City and language are spread last, so the store's values win over keys of the same name in
      // the fields.
      const params: RecoverPasswordParams = {...fields, city_id, lang};
      dispatch(RecoveryActions.recover.started(params));
      try {
        AuthHelper.checkRecoveryParams(params);
        const result = await requestsRepository.mobileUserApiRequest.recoveryPassword(params);
        dispatch(RecoveryActions.recover.done({params, result}));
        showCustomToast(localization.common.pwdSuccessfullyChanged);
      } catch (error) {
        // Here both outcomes show a toast, with no withToast flag to ask for it.
        showCustomToast(errorToStringTavo(error));
        dispatch(RecoveryActions.recover.failed({params, error}));
      }
    };
  }
}

import {googleAnalyticsHelper} from '../../foundation/analytics';
import {requestsRepository} from '../../foundation/requests';
import type {SignupParams} from '../../foundation/requests/MobileUserApiRequest';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {AuthHelper, type FieldMessageRecord} from '../../foundation/validation/AuthHelper';
import {localization} from '../../localization/localization';
import {isRecord} from '../../state/core/fieldErrorValue';
import {RegActions} from '../../state/reg/regActions';
import {getAuthToken} from '../../state/system/systemSelectors';
import type {AppThunk} from '../../state/types';
import {commonParamsOf} from '../shared';
import {signUpSlot} from './accountSlots';

/** What the registration form hands over. */
export type RegistrationForm = Pick<
  SignupParams,
  'username' | 'phone' | 'email' | 'password' | 'password_repeat' | 'sms_state' | 'subscription_state'
>;

type SignupRequest = SignupParams & {city_id: number | string; lang: string; unauthorized_token?: string};

type FieldEntries = Record<string, unknown>;

/** The cart and orders of the new customer load this long after the registration. */
export const FOLLOW_UP_DELAY_MS = 100;

const hasMessage = (entry: unknown): boolean =>
  Array.isArray(entry) ? entry[0] !== null && entry[0] !== undefined : entry !== null && entry !== undefined;

/**
 * The server's form errors with the local verdicts in their place: every local entry, then the
 * phone and the e-mail as the local check saw them when it failed them, else as the server did.
 */
export function mergeFieldErrors(local: FieldMessageRecord | undefined, server: FieldEntries): FieldEntries {
  const localEntries: FieldEntries = local?.message ?? {};
  const merged: FieldEntries = {...localEntries};
  for (const field of ['phone', 'email']) {
    merged[field] = hasMessage(localEntries[field]) ? localEntries[field] : (server[field] ?? [null]);
  }
  // A refusal must show somewhere: with nothing left to show, the server's own entries stand.
  return Object.values(merged).some(hasMessage) ? merged : server;
}

function withLocalVerdicts(error: unknown, local: FieldMessageRecord | undefined): unknown {
  if (!isRecord(error) || !isRecord(error.message)) {
    return error;
  }
  const serverFields = error.message.message;
  if (!isRecord(serverFields) || Object.keys(serverFields).length === 0) {
    return error;
  }
  const message = {...error.message, message: mergeFieldErrors(local, serverFields)};
  // The error keeps its kind (a server error), with the merged form errors in place.
  return Object.assign(Object.create(Object.getPrototypeOf(error) as object) as object, error, {message});
}

export class RegAsyncActions {
  /**
   * Registers the new customer, who is then signed in as after a sign-in. The form is checked
   * locally, but only a wrong phone together with a wrong e-mail keeps it from the server.
   * Failures land in the form, never in a toast.
   */
  static signup(form: RegistrationForm): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      // A second press while the first registration runs would register the phone twice.
      if (state.reg.isRegistering) {
        return;
      }
      const {city_id, lang} = commonParamsOf(state);
      const guestToken = getAuthToken(state);
      const params: SignupRequest = {
        ...form,
        city_id,
        lang,
        device_token: state.entities.deviceToken,
        // The guest's cart goes over to the new account, as at a sign-in.
        ...(guestToken ? {unauthorized_token: guestToken} : {}),
      };
      const local = AuthHelper.checkRegParams(params);
      dispatch(RegActions.register.started(params));
      if (local && hasMessage(local.message.phone) && hasMessage(local.message.email)) {
        dispatch(RegActions.register.failed({params, error: {message: {...local.message}}}));
        return;
      }
      // Opened now, so a store rebuilt while the request runs gets none of the follow-ups.
      const reactions = signUpSlot.open(dispatch);
      try {
        const result = await requestsRepository.mobileUserApiRequest.signup(params);
        dispatch(RegActions.register.done({params, result}));
        const promoCode = result.promocode ?? undefined;
        setTimeout(() => {
          void reactions.start('cart', promoCode);
          void reactions.start('orders');
        }, FOLLOW_UP_DELAY_MS);
        showCustomToast(localization.pages.userCreated);
        googleAnalyticsHelper.sendEventConversion('Регистрация', 'без покупки');
      } catch (error) {
        dispatch(RegActions.register.failed({params, error: withLocalVerdicts(error, local)}));
      }
    };
  }
}

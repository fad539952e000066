import {googleAnalyticsHelper} from '../../foundation/analytics';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import {requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {AuthHelper} from '../../foundation/validation/AuthHelper';
import {AuthActions, type LoginParams} from '../../state/auth/authActions';
import {getAuthToken} from '../../state/system/systemSelectors';
import type {AppThunk} from '../../state/types';
import {commonParamsOf} from '../shared';
import {signInSlot, signOutSlot, type OrderPolling} from './accountSlots';
import {ProfileAsyncActions} from './profileAsyncActions';

export class AuthAsyncActions {
  /** The order polling made at the last sign-in or sign-out; every instance shares one state. */
  static refreshInfoHelper: OrderPolling | null = null;

  /**
   * Checks the phone and password, signs in, and starts what a customer needs at once: the
   * order-list poll, the points history, the orders and the cart. Failures land in the sign-in
   * form, never in a toast.
   */
  static login(phone: string, password: string): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      // A second press while the first sign-in runs would sign in twice.
      if (state.auth.isAuthenticating) {
        return;
      }
      const {city_id, lang} = commonParamsOf(state);
      const guestToken = getAuthToken(state);
      const params: LoginParams = {
        phone,
        password,
        city_id,
        lang,
        // A guest's token lets the server carry the guest's cart over.
        ...(guestToken ? {unauthorized_token: guestToken} : {}),
        device_token: state.entities.deviceToken,
      };
      // Opened now, so a store rebuilt while the request runs gets none of the follow-ups.
      const reactions = signInSlot.open(dispatch);
      dispatch(AuthActions.login.started(params));
      try {
        AuthHelper.checkAuthParams(params);
        const result = await requestsRepository.mobileUserApiRequest.login(params);
        dispatch(AuthActions.login.done({params, result}));
        const refreshInfoHelper = reactions.start('orderPolling') ?? null;
        AuthAsyncActions.refreshInfoHelper = refreshInfoHelper;
        refreshInfoHelper?.startRefreshingOrderList();
        await Promise.all([
          dispatch(ProfileAsyncActions.getPointsHistory(LoadState.firstLoad)),
          reactions.start('orders'),
          reactions.start('cart', result.promocode ?? undefined),
        ]);
        googleAnalyticsHelper.sendEventConversion('Аутентификация - Успешная авторизация');
      } catch (error) {
        dispatch(AuthActions.login.failed({params, error}));
        googleAnalyticsHelper.sendEventConversion('Аутентификация - авторизация не удалась');
      }
    };
  }

  /**
   * Signs out on the server, then always emits "logout", which rebuilds the store without the
   * customer. A failure is shown as a toast unless quiet.
   */
  static logout(silent?: boolean): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {city_id, lang} = commonParamsOf(state);
      const reactions = signOutSlot.open(dispatch);
      let isSignedOut = false;
      try {
        await requestsRepository.mobileUserApiRequest.logout({
          city_id,
          lang,
          access_token: state.system.authToken,
        });
        isSignedOut = true;
      } catch (error) {
        if (!silent) {
          showCustomToast(errorToStringTavo(error));
        }
      }
      // Whatever the server said, no poll may go on with the signed-out customer's token.
      const refreshInfoHelper = reactions.start('orderPolling') ?? null;
      AuthAsyncActions.refreshInfoHelper = refreshInfoHelper;
      refreshInfoHelper?.stopAllRefreshing();
      if (isSignedOut) {
        googleAnalyticsHelper.sendEventConversion('Аутентификация - пользователь вышел из профиля');
      }
      eventRegister.emitEvent(EventNames.logout);
    };
  }
}

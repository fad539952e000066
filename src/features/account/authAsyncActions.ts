import {googleAnalyticsHelper} from '../../foundation/analytics';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {requestsRepository} from '../../foundation/requests';
import type {AppThunk} from '../../state/types';
import {showCustomToast} from '../../ui/toast/toasts';
import {RefreshInfoHelper} from '../orders/refreshInfoHelper';
import {commonParamsOf} from '../shared/requestParams';

export class AuthAsyncActions {
  /**
   * Signs out on the server, then always emits "logout", which rebuilds the store without the
   * customer. A failure is shown as a toast unless quiet.
   */
  static logout(silent?: boolean): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {city_id, lang} = commonParamsOf(state);
      try {
        await requestsRepository.mobileUserApiRequest.logout({
          city_id,
          lang,
          access_token: state.system.authToken,
        });
        new RefreshInfoHelper(dispatch).stopAllRefreshing();
        googleAnalyticsHelper.sendEventConversion('Аутентификация - пользователь вышел из профиля');
      } catch (error) {
        if (!silent) {
          showCustomToast(errorToStringTavo(error));
        }
      }
      eventRegister.emitEvent(EventNames.logout);
    };
  }
}

import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {getCityId, getLanguage, getUser} from '../../state/entities/entitiesSelectors';
import {
  PromoGameActions,
  type GetCouponParams,
  type GetPromoTasksParams,
  type GetQuantityGoodsParams,
} from '../../state/promoGame/promoGameActions';
import {getAuthToken} from '../../state/system/systemSelectors';
import type {AppThunk} from '../../state/types';

const DEFAULT_LANGUAGE = 'ru';

/** An answer whose coupon cannot be shown or copied. */
class MissingCouponError extends Error {}

export class PromoGameActionsAsync {
  /**
   * The coupon of a finished artefact hunt. An answer without a coupon text counts as a failure, so
   * that the next press on a real artefact asks again instead of leaving the player without a code.
   */
  static getCoupon(onDone?: () => void): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: GetCouponParams = {city_id: getCityId(getState())};
      dispatch(PromoGameActions.getCoupon.started(params));
      try {
        const result = await requestsRepository.mobilePromoGameApiRequest.getCoupon(params);
        const coupon = typeof result?.coupon === 'string' ? result.coupon.trim() : '';
        if (coupon === '') {
          throw new MissingCouponError();
        }
        dispatch(PromoGameActions.getCoupon.done({params, result: {coupon}}));
      } catch (error) {
        const text =
          error instanceof MissingCouponError ? localization.errors.unknownError : errorToStringTavo(error);
        showCustomToast(text);
        dispatch(PromoGameActions.getCoupon.failed({params, error: text}));
        return;
      }
      onDone?.();
    };
  }

  /** The task list of a task game; a guest has none, so nothing is asked or changed. */
  static getPromoTasks(version: number): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      if (!getUser(state)) {
        return;
      }
      const params: GetPromoTasksParams = {
        access_token: getAuthToken(state),
        city_id: getCityId(state),
        lang: getLanguage(state) || DEFAULT_LANGUAGE,
        version,
      };
      dispatch(PromoGameActions.getPromoTasks.started(params));
      try {
        const result = await requestsRepository.mobilePromoGameApiRequest.getPromoTasks(params);
        dispatch(PromoGameActions.getPromoTasks.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(PromoGameActions.getPromoTasks.failed({params, error: errorToStringTavo(error)}));
      }
    };
  }

  /** The football sales counts of the city's goods; a failure keeps the counts and says nothing. */
  static getQuantityGoods(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: GetQuantityGoodsParams = {city_id: getCityId(getState())};
      dispatch(PromoGameActions.getQuantityGoods.started(params));
      try {
        const result = await requestsRepository.mobilePromoGameApiRequest.getQuantityGoods(params);
        dispatch(PromoGameActions.getQuantityGoods.done({params, result}));
      } catch (error) {
        dispatch(PromoGameActions.getQuantityGoods.failed({params, error: errorToStringTavo(error)}));
      }
    };
  }
}

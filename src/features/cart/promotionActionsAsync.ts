import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {removeHtmlTags} from '../../foundation/helpers/textHelpers';
import {GoodType} from '../../foundation/records/cart';
import type {AppliedPromotion, PromoGift} from '../../foundation/records/promotion';
import {ExceptionType, isErrorOfType, requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {CartActions} from '../../state/cart/cartActions';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {
  PromotionActions,
  type ApplyPromoParams,
  type ClearPromoParams,
  type PromotionListParams,
  type SliderListParams,
} from '../../state/promotion/promotionActions';
import type {AppThunk, RootState} from '../../state/types';
import {commonParamsOf} from '../shared';
import {checkCartProductForDiscount, isSameId} from './cartCalculations';
import {bodyParamsOf, deliveryAreaOf, pointsChargeParamsOf} from './cartParams';
import {setBonusTail} from './setBonusTail';

/** How long after the apply the warning about discounted goods replaces the toast on screen. */
export const PROMOTION_WARNING_DELAY_MS = 1000;

export type ApplyPromoOptions = {
  /** The code to apply; when absent or empty, the cart's code, else the applied promotion's. */
  code?: string;
  /** Gifts sent in addition to the current ones. */
  gifts?: PromoGift[];
  /** A current gift the first of `gifts` takes the place of. */
  replaceGood?: PromoGift;
  /** The current gifts are read from the cart's gift rows. */
  removeReward?: boolean;
  restaurantId?: number | string;
  isPickup?: boolean;
  /** No busy overlay while applying. */
  preloaderOff?: boolean;
  /** Typed by the customer: allows the warning on discounted goods. */
  fromButton?: boolean;
  withoutSuccessToast?: boolean;
  isPromoFromUpsale?: boolean;
  /** A failure keeps an applied promotion and is told by toast alone. */
  savePromoOnFailed?: boolean;
  resetToTabs?: boolean;
  onSuccess?: () => void;
};

/** The code to apply: the one given, else the cart's, else the applied promotion's. */
function codeOf(state: RootState, code: string | undefined): string | undefined {
  return code || state.promotion.promotionFromCart || state.promotion.appliedPromotion?.code || undefined;
}

/** The gifts chosen now: the applied promotion's, or the cart's gift rows. */
function currentGifts(state: RootState, removeReward: boolean | undefined): PromoGift[] {
  const applied = state.promotion.appliedPromotion;
  if (applied && !removeReward) {
    return (applied.details?.selected ?? []).map(gift => ({...gift}));
  }
  return state.cart.products
    .filter(row => row.type === GoodType.gift)
    .map(row => ({
      id: Number(row.item.id),
      // Sent back as the server wrote them, names included.
      ingredients: (row.item.removed_ingredients ?? []) as PromoGift['ingredients'],
    }));
}

/** The same gift: its id, and the ids of its ingredients in order, whatever else the entries carry. */
function isSameGift(first: PromoGift, second: PromoGift): boolean {
  const a = first.ingredients ?? [];
  const b = second.ingredients ?? [];
  return (
    isSameId(first.id, second.id) &&
    a.length === b.length &&
    a.every((ingredient, index) => isSameId(ingredient?.id, b[index]?.id))
  );
}

/**
 * The gifts to send. A replacement takes the place of the gift it replaces, so that entry i still
 * belongs to reward i; the other new gifts follow, each unless its id is already there.
 */
function giftsToSend(
  current: PromoGift[],
  added: PromoGift[] | undefined,
  replaceGood: PromoGift | undefined,
): PromoGift[] {
  const gifts = current.slice();
  const queue = (added ?? []).slice();
  if (replaceGood) {
    const index = gifts.findIndex(gift => isSameGift(gift, replaceGood));
    if (index !== -1) {
      const replacement = queue.shift();
      if (replacement) {
        gifts[index] = replacement;
      } else {
        gifts.splice(index, 1);
      }
    }
  }
  for (const gift of queue) {
    if (!gifts.some(present => present.id === gift.id)) {
      gifts.push(gift);
    }
  }
  return gifts;
}

function hasPointsInUse(state: RootState): boolean {
  return state.cart.bonusTail > 0 || state.cart.products.some(row => row.type === GoodType.bonus);
}

/** Whether some row of the promotion's cart is one its discount does not reach. */
function hasRowsOutsideDiscount(promotion: AppliedPromotion): boolean {
  return (promotion.cart?.composition ?? []).some(checkCartProductForDiscount);
}

const textOf = (error: unknown): string => removeHtmlTags(errorToStringTavo(error));

/**
 * The thunks of the promotion resources: the promotions list, the banners, and the promo code
 * applied to the server cart with its chosen gifts. Each reads the store once and never rejects.
 */
export class PromotionActionsAsync {
  static getList(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: PromotionListParams = commonParamsOf(getState());
      dispatch(PromotionActions.getList.started(params));
      try {
        const result = await requestsRepository.mobileStockApiRequest.getList(params);
        dispatch(PromotionActions.getList.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(PromotionActions.getList.failed({params, error}));
      }
    };
  }

  /**
   * Applies a code to the cart with the gifts chosen for it, after taking points off the cart.
   * Resolves with the applied promotion, or with nothing when there was no code or it failed.
   */
  static applyPromo(options: ApplyPromoOptions = {}): AppThunk<Promise<AppliedPromotion | undefined>> {
    return async (dispatch, getState) => {
      const state = getState();
      const applied = state.promotion.appliedPromotion;
      const previousCode = applied?.code;
      const code = codeOf(state, options.code);
      if (!code) {
        return undefined;
      }
      const body: ApplyPromoParams = {
        ...bodyParamsOf(state),
        stock_code: code,
        gifts: giftsToSend(currentGifts(state, options.removeReward), options.gifts, options.replaceGood),
      };
      if (options.restaurantId !== undefined) {
        body.restaurant_id = options.restaurantId;
      }
      if (!options.isPickup) {
        body.delivery_area_id = deliveryAreaOf(state);
      }
      const params: ApplyPromoParams = {
        ...body,
        resetToTabs: options.resetToTabs,
        savePromoOnFailed: options.savePromoOnFailed,
        preloaderOff: options.preloaderOff,
      };
      const isPointsInUse = hasPointsInUse(state);
      const isSignedIn = getIsAuthorized(state);
      const previousPoints = state.cart.bonusTail;
      const pointsParams = pointsChargeParamsOf(state, 0);
      let isPointsTakenOff = false;
      let result: AppliedPromotion;
      try {
        if (previousPoints > 0 && isSignedIn) {
          dispatch(CartActions.setBonusTail.started(pointsParams));
          const points = await requestsRepository.mobileCartApiRequest.addSailplayDiscount(pointsParams);
          dispatch(CartActions.setBonusTail.done({params: pointsParams, result: points}));
          isPointsTakenOff = true;
        }
        dispatch(PromotionActions.applyPromo.started(params));
        result = await requestsRepository.mobileStockApiRequest.apply(body);
        dispatch(PromotionActions.applyPromo.done({params, result}));
      } catch (error) {
        dispatch(PromotionActions.applyPromo.failed({params, error}));
        if (isSignedIn) {
          dispatch(CartActions.setBonusTail.failed({params: pointsParams, error}));
        }
        if (isPointsTakenOff) {
          // The code did not take the points' place, so the customer keeps spending them.
          await dispatch(setBonusTail(previousPoints));
        }
        if (isErrorOfType(error, ExceptionType.Connection)) {
          // Not a refusal: the promotion stays for the next try.
          showCustomToast(localization.errors.noInternetConnection);
        } else if (applied && !options.savePromoOnFailed) {
          void dispatch(PromotionActionsAsync.clear());
        } else {
          showCustomToast(textOf(error));
        }
        return undefined;
      }
      options.onSuccess?.();
      const {common} = localization;
      if (
        options.fromButton &&
        (result.details?.rewards?.length ?? 0) > 0 &&
        hasRowsOutsideDiscount(result)
      ) {
        setTimeout(() => showCustomToast(common.promotionWarning), PROMOTION_WARNING_DELAY_MS);
      }
      if (result.code !== previousCode && !options.withoutSuccessToast && !isPointsInUse) {
        showCustomToast(common.promoApplied);
        dispatch(PromotionActions.setUpsalePromo(options.isPromoFromUpsale === true));
      }
      if (isPointsInUse) {
        showCustomToast(common.promoAndBonusesWarning);
      }
      return result;
    };
  }

  /** Takes the promotion off the cart; with `keepApplied` the checkout keeps it for later. */
  static clear(keepApplied = false, onDone?: () => void): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const body = {...bodyParamsOf(state), delivery_area_id: deliveryAreaOf(state)};
      const params: ClearPromoParams = {
        ...body,
        appliedPromotion: keepApplied ? state.promotion.appliedPromotion : null,
      };
      dispatch(PromotionActions.clear.started(params));
      try {
        const result = await requestsRepository.mobileStockApiRequest.clear(body);
        dispatch(PromotionActions.clear.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(PromotionActions.clear.failed({params, error}));
        return;
      }
      dispatch(PromotionActions.setUpsalePromo(false));
      onDone?.();
    };
  }

  /** The menu's banners, numbered in answer order; a failure is silent. */
  static getSliderList(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const {city_id, lang} = commonParamsOf(getState());
      const params: SliderListParams = {city_id, lang};
      dispatch(PromotionActions.getSliderList.started(params));
      try {
        const result = await requestsRepository.mobileStockApiRequest.getSliderList(params);
        dispatch(PromotionActions.getSliderList.done({params, result}));
      } catch (error) {
        dispatch(PromotionActions.getSliderList.failed({params, error}));
      }
    };
  }
}

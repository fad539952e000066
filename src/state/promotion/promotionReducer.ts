/*
 * Folds promotion, cart, navigation and order actions into the promotion slice. A code goes from
 * started, which clears the old error and normally raises the overlay, to done, which stores the
 * promotion, or to failed, which either shows the reason or empties the field. Cart answers update
 * the code held by the server cart separately from the applied promotion. A rehydrate rebuilds the
 * slice without the previous run's progress and errors.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState, patchedState} from '../core';
import {CartActions} from '../cart/cartActions';
import {loadableList} from '../core/loadableList';
import type {NavigateAction} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {removeHtmlTags} from '../../foundation/helpers/textHelpers';
import type {CartResponse} from '../../foundation/records/cart';
import type {PromoSlide} from '../../foundation/records/promotion';
import {OrderActions} from '../order/orderActions';
import {PromotionActions} from './promotionActions';
import {PromotionInitialState, initialBonusModal} from './promotionInitialState';
import type {PromotionState} from './promotionInitialState';

const promotionsList = loadableList<PromotionState>({
  loadState: 'loadState',
  error: 'error',
  // Decides whether a load counts as the first one or as a refresh over a list already held.
  hasContent: state => state.promotions.length > 0,
});

// Going to these drops a refused code together with its error.
const routesClearingPromoError: readonly string[] = ['menuTab', 'cartTab', 'menuProduct'];

/**
 * Serves both a clear confirmed by the server and the plain drop. It leaves isExpanded and
 * promotionFromCart alone, so the panel stays as it was and the cart code waits for the next cart
 * answer.
 */
function dropPromotion(state: PromotionState): PromotionState {
  return newState(state, {
    appliedPromotion: null,
    promotionLine: '',
    isApplying: false,
    applyingError: null,
    isNightDeliveryFree: false,
  });
}

/**
 * The overlay is on unless told otherwise: {} or {preloaderOff: false} gives isApplying true,
 * {preloaderOff: true} gives false.
 */
function startApplying(
  state: PromotionState,
  params: {preloaderOff?: boolean} | null | undefined,
): PromotionState {
  return newState(state, {applyingError: null, isApplying: params?.preloaderOff !== true});
}

/**
 * A null result, or a stock_code that is absent, null or not a string, becomes '', which stays
 * distinct from the initial null.
 */
function withCartCode(state: PromotionState, {result}: {result: CartResponse | null}): PromotionState {
  const code = result?.stock_code;
  return newState(state, {promotionFromCart: typeof code === 'string' ? code : ''});
}

function restore(state: PromotionState, payload: Record<string, unknown> | undefined): PromotionState {
  const stored = payload?.promotion as Partial<PromotionState> | undefined;
  // Stored values go over the initial ones, so a field that the saved slice lacks gets its default
  // instead of undefined.
  const base = stored ? {...PromotionInitialState, ...stored} : state;
  // These fields are overwritten whatever was stored: a request or an open sheet from the last run
  // must not reappear, and needLoad makes the promotions list count as not loaded. isExpanded
  // reads base, so the restored promotion decides it.
  return newState(base, {
    error: null,
    applyingError: null,
    itemsToDelete: null,
    loadState: LoadState.needLoad,
    isApplying: false,
    promotionLine: '',
    bonusModal: initialBonusModal,
    isExpanded: base.appliedPromotion != null,
  });
}

export const promotionReducer = reducerWithInitialState(PromotionInitialState)
  .case(CoreActions.rehydrate, restore)
  .case(PromotionActions.getList.started, promotionsList.started)
  .case(PromotionActions.getList.done, (state, {result}) =>
    promotionsList.done(state, {promotions: Array.isArray(result) ? result : []}),
  )
  .case(PromotionActions.getList.failed, (state, {error}) => promotionsList.failed(state, error))
  .case(PromotionActions.applyPromo.started, startApplying)
  .case(PromotionActions.clear.started, startApplying)
  .case(PromotionActions.applyPromo.done, (state, {result}) =>
    newState(state, {
      appliedPromotion: result,
      promotionLine: typeof result?.code === 'string' ? result.code : '',
      isExpanded: true,
      isApplying: false,
      applyingError: null,
      isNightDeliveryFree: false,
    }),
  )
  .case(PromotionActions.applyPromo.failed, (state, {params, error}) =>
    params?.savePromoOnFailed
      ? newState(state, {isApplying: false, applyingError: null, promotionLine: ''})
      : newState(state, {isApplying: false, applyingError: removeHtmlTags(errorToStringTavo(error))}),
  )
  .case(PromotionActions.clear.done, dropPromotion)
  .case(PromotionActions.clearWithoutRequest, dropPromotion)
  .case(PromotionActions.clear.failed, state => newState(state, {isApplying: false}))
  .case(PromotionActions.getSliderList.done, (state, {result}) =>
    newState(state, {
      slides: Array.isArray(result)
        ? result.map((slide: PromoSlide, index) => ({...slide, position: index + 1}))
        : [],
    }),
  )
  .case(PromotionActions.setPromoLine, (state, promotionLine) => newState(state, {promotionLine}))
  .case(PromotionActions.setSize, (state, isExpanded) => newState(state, {isExpanded}))
  .case(PromotionActions.setUpsalePromo, (state, isPromoFromUpsale) => newState(state, {isPromoFromUpsale}))
  .case(PromotionActions.setIsAbandonedCartPushOpened, (state, isAbandonedCartPushOpened) =>
    newState(state, {isAbandonedCartPushOpened}),
  )
  .case(PromotionActions.setBonusModalVisibility, (state, bonusModal) => newState(state, {bonusModal}))
  .case(PromotionActions.clearPromoError, state => newState(state, {applyingError: null}))
  .caseWithAction(CoreActions.navigate, (state, action) => {
    // routeName sits on the action itself, not in a payload, so this case needs the whole action.
    const {routeName} = action as unknown as NavigateAction;
    if (!routesClearingPromoError.includes(routeName)) {
      return state;
    }
    // The field is emptied only when an error is shown with it. 'Bad code' with X1 becomes null
    // and '', but X1 without an error is kept, so a code not yet sent survives a change of tab.
    return patchedState(state, {
      applyingError: null,
      promotionLine: state.applyingError !== null ? '' : state.promotionLine,
    });
  })
  .case(OrderActions.save.done, state => {
    // Returning the same object keeps an order made without the push from producing a new state.
    if (!state.isAbandonedCartPushOpened) {
      return state;
    }
    return newState(state, {isAbandonedCartPushOpened: false});
  })
  // Every cart answer carries the code the server cart holds.
  .case(CartActions.addProduct.done, withCartCode)
  .case(CartActions.removeProduct.done, withCartCode)
  .case(CartActions.updateProduct.done, withCartCode)
  .case(CartActions.loadCart.done, withCartCode);

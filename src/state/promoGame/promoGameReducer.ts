/*
 * Keeps the state of the artefact game, its coupon and tasks, and the football goods counts. The
 * user's city decides the theme, and the theme decides whether the game runs and when progress is
 * dropped. Presses collect artefact ids until ARTEFACTS_TO_FIND is reached, after which a further
 * press opens the coupon sheet if a coupon has been loaded.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState, patchedState} from '../core';
import {isRecord} from '../core/fieldErrorValue';
import {CityActions} from '../city/cityActions';
import {LoadState} from '../../foundation/helpers/LoadState';
import {SpecialThemeMode} from '../../foundation/records/games';
import {PromoGameActions} from './promoGameActions';
import {PromoGameInitialState, freshArtefactProgress, type PromoGameState} from './promoGameInitialState';

/** Real artefacts to find before the coupon is earned. */
export const ARTEFACTS_TO_FIND = 5;

/**
 * Themes outside this list are still stored in the state, but they leave isPromoGameOn false.
 */
const artefactGameThemes: readonly string[] = [
  SpecialThemeMode.halloween23,
  SpecialThemeMode.masterAndMargarita,
];

/** Drops the artefact progress; the theme, the game switch, the tasks and the football data stay. */
export function resetGame(state: PromoGameState): PromoGameState {
  return patchedState(state, freshArtefactProgress());
}

function onArtefactPress(state: PromoGameState, id: number | null): PromoGameState {
  // The count before the press decides about the coupon sheet, the count after it about the bar.
  // On the fifth find these are 4 and 5: the bar goes and the sheet stays closed. On the next null
  // press both are 5, so the sheet opens if there is a coupon.
  const foundBefore = state.selectedArtifacts.length;
  // Ids are not compared with those already found, so a repeated press has to arrive as null or it
  // would count twice.
  const selectedArtifacts =
    id === null || id === undefined ? state.selectedArtifacts : [...state.selectedArtifacts, id];
  return newState(state, {
    selectedArtifacts,
    isProgressBarVisible: selectedArtifacts.length < ARTEFACTS_TO_FIND,
    isCouponModalVisible: foundBefore === ARTEFACTS_TO_FIND && Boolean(state.coupon),
    isFakeArtifactPressed: false,
    isSelectedArtifactPressed: false,
  });
}

export const promoGameReducer = reducerWithInitialState(PromoGameInitialState)
  .case(CoreActions.rehydrate, (state, payload) => {
    // A payload without a promoGame record gives an empty object, which leaves the current values
    // in place.
    const stored =
      isRecord(payload) && isRecord(payload.promoGame) ? (payload.promoGame as Partial<PromoGameState>) : {};
    // Stored progress wins over the current state, then the open sheets, press flags, running
    // requests and football data are reset, since they belong to one run of the app.
    // couponLoadState is kept as stored.
    return newState(
      {...state, ...stored},
      {
        isProgressBarVisible: false,
        isSelectedArtifactPressed: false,
        isCouponModalVisible: false,
        isFakeArtifactPressed: false,
        isCouponLoading: false,
        isTasksLoading: false,
        footballGoodQuantityLoadState: LoadState.needLoad,
        footballGoodsQuantity: [],
      },
    );
  })
  .case(PromoGameActions.getCoupon.started, state =>
    newState(state, {isCouponLoading: true, couponLoadState: LoadState.needLoad}),
  )
  .case(PromoGameActions.getCoupon.done, (state, {result}) =>
    newState(state, {
      coupon: isRecord(result) && typeof result.coupon === 'string' ? result.coupon : null,
      isCouponLoading: false,
      couponLoadState: LoadState.allIsLoaded,
    }),
  )
  .case(PromoGameActions.getCoupon.failed, state =>
    newState(state, {isCouponLoading: false, couponLoadState: LoadState.error}),
  )
  .case(CityActions.updateUserCity.done, (state, {result}) => {
    // Only the first city of the result counts; an empty or malformed result is handled like a
    // city without a theme.
    const city = Array.isArray(result) ? result[0] : undefined;
    const theme = city?.theme ? city.theme : null;
    // Going from 'halloween23' to no theme keeps the progress but stores null as the theme. The
    // next themed city then differs from null and starts afresh, even if it is 'halloween23'
    // again.
    const base = theme !== null && theme !== state.theme ? resetGame(state) : state;
    return newState(base, {isPromoGameOn: theme !== null && artefactGameThemes.includes(theme), theme});
  })
  .case(PromoGameActions.getPromoTasks.started, state => newState(state, {isTasksLoading: true}))
  .case(PromoGameActions.getPromoTasks.done, (state, {result}) =>
    newState(state, {tasks: Array.isArray(result) ? result : [], isTasksLoading: false}),
  )
  .case(PromoGameActions.getPromoTasks.failed, state => newState(state, {isTasksLoading: false}))
  .case(PromoGameActions.getQuantityGoods.started, state =>
    newState(state, {footballGoodQuantityLoadState: LoadState.needLoad}),
  )
  .case(PromoGameActions.getQuantityGoods.done, (state, {result}) =>
    newState(state, {
      footballGoodsQuantity: Array.isArray(result) ? result : [],
      footballGoodQuantityLoadState: LoadState.allIsLoaded,
    }),
  )
  .case(PromoGameActions.getQuantityGoods.failed, state =>
    newState(state, {footballGoodQuantityLoadState: LoadState.error}),
  )
  .case(PromoGameActions.onArtefactPress, onArtefactPress)
  .case(PromoGameActions.setProgressBarVisible, (state, isVisible) =>
    newState(state, {isProgressBarVisible: isVisible}),
  )
  .case(PromoGameActions.setCouponModalVisible, (state, isVisible) =>
    newState(state, {isCouponModalVisible: isVisible}),
  )
  .case(PromoGameActions.setFakeArtefactPressed, (state, isPressed) =>
    newState(state, {
      isFakeArtifactPressed: isPressed,
      isSelectedArtifactPressed: false,
      isProgressBarVisible: state.theme === SpecialThemeMode.masterAndMargarita,
    }),
  )
  .case(PromoGameActions.setSelectedArtefactPressed, (state, isPressed) =>
    newState(state, {
      isSelectedArtifactPressed: isPressed,
      isFakeArtifactPressed: false,
      isProgressBarVisible: state.theme === SpecialThemeMode.masterAndMargarita,
    }),
  )
  .case(PromoGameActions.resetData, resetGame)
  .case(PromoGameActions.setGoodsCount, (state, goodsCount) => newState(state, {goodsCount}))
  .case(PromoGameActions.setArtefacts, (state, artifacts) => newState(state, {artifacts}));

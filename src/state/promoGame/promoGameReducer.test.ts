/*
 * Runs promoGameReducer on real actions and compares the states it returns, with no store or
 * requests involved. Two helpers build the input: press plays a series of artefact presses, and
 * userCity delivers a city with or without a theme. The cases follow the game from the first find
 * to the coupon sheet, then cover theme changes, a failed coupon request, a restart and a reset.
 */
import {CoreActions} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {City} from '../../foundation/records/geo';
import {CityActions} from '../city/cityActions';
import {PromoGameActions} from './promoGameActions';
import {PromoGameInitialState, type PromoGameState} from './promoGameInitialState';
import {promoGameReducer} from './promoGameReducer';

/**
 * Each press starts from the state the previous one returned, so the ids act in the order given.
 * With 1, 2, null the reducer runs three times and two artefacts are collected.
 */
function press(state: PromoGameState, ...ids: (number | null)[]): PromoGameState {
  return ids.reduce((current, id) => promoGameReducer(current, PromoGameActions.onArtefactPress(id)), state);
}

/**
 * Without a theme argument the key is left out of the city altogether. The cast lets a test pass
 * any string as a theme.
 */
function userCity(state: PromoGameState, theme?: string): PromoGameState {
  const city: City = {id: 1, name: 'Omsk', ...(theme === undefined ? {} : {theme: theme as City['theme']})};
  return promoGameReducer(
    state,
    CityActions.updateUserCity.done({params: {city_id: 1, lang: 'ru'}, result: [city]}),
  );
}

describe('promoGameReducer', () => {
  it('presses 1 to 4 show the bar, the fifth hides it, then a null press with a coupon opens the sheet', () => {
    // Four finds are still below ARTEFACTS_TO_FIND, so the bar stays up.
    const four = press(PromoGameInitialState, 1, 2, 3, 4);
    expect(four.isProgressBarVisible).toBe(true);
    // The count after this press is 5, which hides the bar, but the count before it was 4, so the
    // sheet stays closed.
    const five = press(four, 5);
    expect(five).toMatchObject({
      selectedArtifacts: [1, 2, 3, 4, 5],
      isProgressBarVisible: false,
      isCouponModalVisible: false,
    });
    const withCoupon = promoGameReducer(
      five,
      PromoGameActions.getCoupon.done({params: {city_id: 1}, result: {coupon: 'HALLO'}}),
    );
    // Five were found before this press and the coupon is there, so the sheet opens. The null adds
    // no id, which keeps the count at 5 and the bar hidden.
    expect(press(withCoupon, null)).toMatchObject({isCouponModalVisible: true, isProgressBarVisible: false});
  });

  it('a null press with five found and no coupon opens nothing', () => {
    // The last press meets the count of five but not the coupon condition.
    const state = press(PromoGameInitialState, 1, 2, 3, 4, 5, null);
    expect(state).toMatchObject({isCouponModalVisible: false, isProgressBarVisible: false});
  });

  // The first entry only fills the %s in the title. The const assertion keeps the flag names as
  // literal types.
  it.each([
    ['fake', PromoGameActions.setFakeArtefactPressed(true), 'isFakeArtifactPressed'],
    ['already found', PromoGameActions.setSelectedArtefactPressed(true), 'isSelectedArtifactPressed'],
  ] as const)('a %s artefact shows the bar only in the master_margo theme', (_case, action, flag) => {
    expect(promoGameReducer({...PromoGameInitialState, theme: 'master_margo'}, action)).toMatchObject({
      [flag]: true,
      isProgressBarVisible: true,
    });
    expect(
      promoGameReducer({...PromoGameInitialState, theme: 'halloween23'}, action).isProgressBarVisible,
    ).toBe(false);
  });

  describe('the user city', () => {
    // Progress fields hold values other than the initial ones, so a reset would show.
    const playing: PromoGameState = {
      ...PromoGameInitialState,
      theme: 'halloween23',
      isPromoGameOn: true,
      selectedArtifacts: [1, 2],
      coupon: 'C',
      goodsCount: 40,
    };

    it('the same theme keeps the found artefacts', () => {
      // Comparing the whole state also proves that no other field moved.
      expect(userCity(playing, 'halloween23')).toEqual(playing);
    });

    it('a new theme resets the game', () => {
      expect(userCity(playing, 'master_margo')).toMatchObject({
        theme: 'master_margo',
        isPromoGameOn: true,
        selectedArtifacts: [],
        coupon: null,
        goodsCount: 0,
      });
    });

    it('a city without a theme switches the game off without resetting it', () => {
      // The theme becomes null here, and only a new theme that is not null triggers the reset.
      expect(userCity(playing)).toMatchObject({isPromoGameOn: false, selectedArtifacts: [1, 2], coupon: 'C'});
    });

    // The theme is stored even though the game stays off.
    it.each(['advent_calendar', 'football'])('the theme %s runs no artefact game', theme => {
      expect(userCity(PromoGameInitialState, theme)).toMatchObject({theme, isPromoGameOn: false});
    });
  });

  it('a failed coupon request marks the error for the next press', () => {
    const started = promoGameReducer(PromoGameInitialState, PromoGameActions.getCoupon.started({city_id: 1}));
    expect(started.isCouponLoading).toBe(true);
    expect(
      promoGameReducer(started, PromoGameActions.getCoupon.failed({params: {city_id: 1}, error: 'x'})),
    ).toMatchObject({
      isCouponLoading: false,
      couponLoadState: LoadState.error,
    });
  });

  it('a restart keeps the progress but closes sheets and drops football counts', () => {
    // The sheet, the bar, the coupon flag and the football data start with values that a restart
    // must drop, so each reset is visible in the result.
    const stored: PromoGameState = {
      ...PromoGameInitialState,
      selectedArtifacts: [1],
      coupon: 'C',
      theme: 'halloween23',
      isPromoGameOn: true,
      isCouponModalVisible: true,
      isProgressBarVisible: true,
      isCouponLoading: true,
      footballGoodsQuantity: [{id: 1, count: 2, top: 'red', bottom: 'blue'}],
      footballGoodQuantityLoadState: LoadState.allIsLoaded,
    };
    // The expected state is spread from the stored one, so the comparison also covers the fields
    // that must survive, such as the coupon and the theme.
    expect(promoGameReducer(PromoGameInitialState, CoreActions.rehydrate({promoGame: stored}))).toEqual({
      ...stored,
      isCouponModalVisible: false,
      isProgressBarVisible: false,
      isCouponLoading: false,
      footballGoodsQuantity: [],
      footballGoodQuantityLoadState: LoadState.needLoad,
    });
  });

  it('the game reset leaves the theme, switch, tasks and football data', () => {
    const state = {
      ...press(PromoGameInitialState, 1),
      theme: 'halloween23',
      isPromoGameOn: true,
      tasks: [{numberCompletions: 2}],
    };
    // The press before the reset collected one artefact and raised the bar; both are expected back
    // at their initial values.
    expect(promoGameReducer(state, PromoGameActions.resetData())).toEqual({
      ...PromoGameInitialState,
      theme: 'halloween23',
      isPromoGameOn: true,
      tasks: [{numberCompletions: 2}],
    });
  });
});

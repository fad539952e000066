/*
 * Checks the promotion reducer by feeding it actions on hand-built states and comparing the
 * resulting slice. Small builders supply the params, promotions and navigation actions that the
 * cases share, and many start states carry values unlike the initial ones, so that a reset is
 * visible. Where an action must change nothing, the test compares object identity, which also
 * shows that no copy was made.
 */
import {CoreActions, foreignAction} from '../core';
import type {NavigateAction} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {ServerError} from '../../foundation/requests/errors';
import type {CartResponse} from '../../foundation/records/cart';
import type {AppliedPromotion, PromoSlide} from '../../foundation/records/promotion';
import {OrderActions} from '../order/orderActions';
import {PromotionActions} from './promotionActions';
import type {ApplyPromoParams, ClearPromoParams} from './promotionActions';
import {PromotionInitialState} from './promotionInitialState';
import type {PromotionState} from './promotionInitialState';
import {promotionReducer} from './promotionReducer';

const cart: CartResponse = {
  composition: [],
  price: 100,
  discount_price: 90,
  min_sum: 0,
  sailplay_discount: 0,
};
/**
 * Empty details make this a promotion without rewards, which the reducer must store as it is. The
 * cart object is shared between the results, so a test must not change it.
 */
const applied = (code: string): AppliedPromotion => ({
  code,
  details: {conditions: [], rewards: [], selected: []},
  cart,
});
const applyParams = (patch: Partial<ApplyPromoParams> = {}): ApplyPromoParams => ({
  city_id: '1',
  lang: 'ru',
  stock_code: 'CODE',
  gifts: [],
  ...patch,
});
const clearParams: ClearPromoParams = {city_id: '1', lang: 'ru', appliedPromotion: null};
/**
 * A navigation action holds routeName beside type instead of inside a payload, so it has to be
 * cast twice to pass as the reducer's action parameter.
 */
const navigate = (routeName: string) =>
  ({type: 'Navigation/NAVIGATE', routeName}) as NavigateAction as unknown as Parameters<
    typeof promotionReducer
  >[1];

describe('promotions list', () => {
  // The same action gives two load states: with no promotions held it is a first load, with one
  // held it is a refresh. The old error goes in both cases.
  it.each([
    ['firstLoad while empty', [], 'firstLoad'],
    ['refreshing over a list', [{alias: 'a', title: 'A'}], 'refreshing'],
  ])('loading starts in %s', (_case, promotions, loadState) => {
    const state = promotionReducer(
      {...PromotionInitialState, promotions, error: 'old'},
      PromotionActions.getList.started({city_id: '1', lang: 'ru'}),
    );
    expect(state).toMatchObject({loadState, error: null});
  });

  it('stores the list and a failure as text', () => {
    const done = promotionReducer(
      PromotionInitialState,
      PromotionActions.getList.done({params: {city_id: '1', lang: 'ru'}, result: [{alias: 'a', title: 'A'}]}),
    );
    expect(done).toMatchObject({loadState: LoadState.allIsLoaded, promotions: [{alias: 'a'}]});
    // Starting from the loaded state shows that a failure sets the error but leaves the one-item
    // list in place.
    const failed = promotionReducer(
      done,
      PromotionActions.getList.failed({
        params: {city_id: '1', lang: 'ru'},
        error: new ServerError({message: 'Down'}, 500),
      }),
    );
    expect(failed).toMatchObject({loadState: LoadState.error, error: 'Down', promotions: [{alias: 'a'}]});
  });

  it('numbers the banners 1, 2, 3', () => {
    // The ids are out of order, which shows that position comes from the place in the answer and
    // not from the id.
    const slides = [{id: 5}, {id: 3}, {id: 9}] as PromoSlide[];
    const state = promotionReducer(
      PromotionInitialState,
      PromotionActions.getSliderList.done({params: {city_id: '1', lang: 'ru'}, result: slides}),
    );
    expect(state.slides.map(slide => [slide.id, slide.position])).toEqual([
      [5, 1],
      [3, 2],
      [9, 3],
    ]);
  });

  it('a failed banner load keeps the last banners', () => {
    const current = {...PromotionInitialState, slides: [{id: 1, position: 1}]};
    const state = promotionReducer(
      current,
      PromotionActions.getSliderList.failed({params: {city_id: '1', lang: 'ru'}, error: 'x'}),
    );
    expect(state).toBe(current);
  });
});

describe('applying a code', () => {
  // The flag is compared with true, so absent and false behave alike. The old error goes whichever
  // way the overlay is set.
  it.each([
    ['preloaderOff true hides the overlay', {preloaderOff: true}, false],
    ['preloaderOff absent shows it', {}, true],
    ['preloaderOff false shows it', {preloaderOff: false}, true],
  ])('%s', (_case, patch, isApplying) => {
    const state = promotionReducer(
      {...PromotionInitialState, applyingError: 'old'},
      PromotionActions.applyPromo.started(applyParams(patch)),
    );
    expect(state).toMatchObject({isApplying, applyingError: null});
  });

  it('clearing starts the overlay too', () => {
    expect(
      promotionReducer(PromotionInitialState, PromotionActions.clear.started(clearParams)).isApplying,
    ).toBe(true);
  });

  // The field text comes from the answer's code, not from the stock_code sent: it is SUMMER
  // although the params say CODE. The start state has isNightDeliveryFree set, so its reset by a
  // newly applied code is checked too.
  it('a promotion without rewards is stored like any other', () => {
    const state = promotionReducer(
      {...PromotionInitialState, isApplying: true, isNightDeliveryFree: true},
      PromotionActions.applyPromo.done({params: applyParams(), result: applied('SUMMER')}),
    );
    expect(state).toMatchObject({
      appliedPromotion: applied('SUMMER'),
      promotionLine: 'SUMMER',
      isExpanded: true,
      isApplying: false,
      applyingError: null,
      isNightDeliveryFree: false,
    });
  });

  // The reason sits in a list under a field name and holds markup: the b tags vanish and br
  // becomes a line break, which gives the two-line text expected below.
  const refused = new ServerError({message: {stock_code: ['Code <b>expired</b><br>Try another']}}, 422);

  it('a refused code shows its reason as text under the field and keeps the code', () => {
    const state = promotionReducer(
      {...PromotionInitialState, isApplying: true, promotionLine: 'OLD1', appliedPromotion: applied('PREV')},
      PromotionActions.applyPromo.failed({params: applyParams(), error: refused}),
    );
    expect(state).toMatchObject({
      isApplying: false,
      applyingError: 'Code expired\nTry another',
      promotionLine: 'OLD1',
      appliedPromotion: applied('PREV'),
    });
  });

  // With savePromoOnFailed the field is emptied along with the error, so the refused BANNER does
  // not stay in it.
  it('a refused code from a banner leaves no error and an empty field', () => {
    const state = promotionReducer(
      {...PromotionInitialState, isApplying: true, promotionLine: 'BANNER'},
      PromotionActions.applyPromo.failed({params: applyParams({savePromoOnFailed: true}), error: refused}),
    );
    expect(state).toMatchObject({isApplying: false, applyingError: null, promotionLine: ''});
  });

  // Each field that forgetting a promotion resets starts here with a value other than its reset
  // one, so a field left out of the reset would fail the cases below.
  const withPromotion: PromotionState = {
    ...PromotionInitialState,
    appliedPromotion: applied('A'),
    promotionLine: 'A',
    isApplying: true,
    applyingError: 'e',
    isNightDeliveryFree: true,
  };

  it.each([
    ['cleared on the server', PromotionActions.clear.done({params: clearParams, result: cart})],
    ['dropped after an order', PromotionActions.clearWithoutRequest()],
  ])('a promotion %s is forgotten', (_case, action) => {
    expect(promotionReducer(withPromotion, action)).toMatchObject({
      appliedPromotion: null,
      promotionLine: '',
      isApplying: false,
      applyingError: null,
      isNightDeliveryFree: false,
    });
  });

  it('the plain clear has the bare type, apart from the triple', () => {
    expect(PromotionActions.clearWithoutRequest.type).toBe('Promotion/CLEAR');
    expect(PromotionActions.clear.done.type).toBe('Promotion/CLEAR_DONE');
  });

  it('a failed clear keeps the promotion', () => {
    const state = promotionReducer(
      withPromotion,
      PromotionActions.clear.failed({params: clearParams, error: 'x'}),
    );
    expect(state).toMatchObject({isApplying: false, appliedPromotion: applied('A')});
  });
});

describe('cart code and navigation', () => {
  // Builds the cart answer from a type string, so these cases also pin the exact type names the
  // reducer has to react to.
  const cartDone = (type: string, result: Partial<CartResponse>) =>
    foreignAction<{params: unknown; result: Partial<CartResponse>}>(type)({params: {}, result});

  // Starting from OLD shows that the answer overwrites the held code. Null, an absent key and the
  // number 12 end as an empty string, because only a string counts as a code.
  it.each([
    ['Cart/ADD_PRODUCT_DONE', {stock_code: 'CART'}, 'CART'],
    ['Cart/REMOVE_PRODUCT_DONE', {stock_code: null}, ''],
    ['Cart/UPDATE_PRODUCT_DONE', {}, ''],
    ['Cart/LOAD_CART_DONE', {stock_code: 12 as unknown as string}, ''],
  ])('%s sets the cart code', (type, result, expected) => {
    const state = promotionReducer(
      {...PromotionInitialState, promotionFromCart: 'OLD'},
      cartDone(type, result),
    );
    expect(state.promotionFromCart).toBe(expected);
  });

  // The columns are the route, the error and text before, then the error and text after. X1
  // survives on menuTab because no error is shown with it, and on mapTab because that route does
  // not clear errors.
  it.each([
    ['the map tab leaves an error in place', 'mapTab', 'Bad code', 'X1', 'Bad code', 'X1'],
    ['the cart tab clears the error and the code shown with it', 'cartTab', 'Bad code', 'X1', null, ''],
    ['the menu tab keeps a code without an error', 'menuTab', null, 'X1', null, 'X1'],
    ['a menu product clears an error', 'menuProduct', 'Bad code', 'X1', null, ''],
  ])('%s', (_case, routeName, applyingError, promotionLine, expectedError, expectedLine) => {
    const state = promotionReducer(
      {...PromotionInitialState, applyingError, promotionLine},
      navigate(routeName),
    );
    expect(state).toMatchObject({applyingError: expectedError, promotionLine: expectedLine});
  });
});

describe('plain setters', () => {
  // The optional points and isNotHaveBonuses are left out, which lets the test below tell
  // replacing from merging.
  const bonusModal = {
    isBonusModalVisible: true,
    isCashbackModalVisible: false,
    pointsType: 'super_points' as const,
  };
  it.each<[string, Parameters<typeof promotionReducer>[1], Partial<PromotionState>]>([
    ['promo line', PromotionActions.setPromoLine('ABC'), {promotionLine: 'ABC'}],
    ['size', PromotionActions.setSize(true), {isExpanded: true}],
    ['upsale promo', PromotionActions.setUpsalePromo(true), {isPromoFromUpsale: true}],
    [
      'abandoned-cart push',
      PromotionActions.setIsAbandonedCartPushOpened(true),
      {isAbandonedCartPushOpened: true},
    ],
    ['bonus modal, replaced whole', PromotionActions.setBonusModalVisibility(bonusModal), {bonusModal}],
    ['clearing the error', PromotionActions.clearPromoError(), {applyingError: null}],
  ])('%s', (_case, action, expected) => {
    const state = promotionReducer({...PromotionInitialState, applyingError: 'e'}, action);
    expect(state).toMatchObject(expected);
    // toMatchObject would accept leftover fields. With toEqual a merge would fail, because the
    // initial points: 0 and isNotHaveBonuses: false would still be there.
    if ('bonusModal' in expected) {
      expect(state.bonusModal).toEqual(bonusModal);
    }
  });
});

describe('abandoned-cart push', () => {
  const saved = OrderActions.save.done({params: {pay_type: 'cash'}, result: {order_id: 1}});

  it('the first order after the push clears the flag; the next changes nothing', () => {
    const opened = promotionReducer(
      PromotionInitialState,
      PromotionActions.setIsAbandonedCartPushOpened(true),
    );
    const first = promotionReducer(opened, saved);
    expect(first.isAbandonedCartPushOpened).toBe(false);
    // With the flag already down the same object comes back, so later orders do not produce a new
    // state.
    expect(promotionReducer(first, saved)).toBe(first);
  });
});

describe('promotion restore', () => {
  // Stands for a slice saved in the middle of activity: errors, a running request and open sheets
  // are set next to data that has to survive.
  const stored: PromotionState = {
    ...PromotionInitialState,
    promotions: [{alias: 'a', title: 'A'}],
    loadState: LoadState.allIsLoaded,
    error: 'e',
    appliedPromotion: applied('A'),
    isApplying: true,
    applyingError: 'e',
    promotionLine: 'A',
    isExpanded: false,
    promotionFromCart: 'A',
    isPromoFromUpsale: true,
    isNightDeliveryFree: true,
    isAbandonedCartPushOpened: true,
    bonusModal: {
      isBonusModalVisible: true,
      isCashbackModalVisible: true,
      pointsType: 'super_points',
      points: 5,
    },
  };

  // isExpanded was stored as false yet comes back true, since it is worked out from the applied
  // promotion. promotionLine is emptied although the code A stays applied, while promotionFromCart
  // and the list are kept.
  it('with an applied promotion the panel is open and both sheets are closed', () => {
    const state = promotionReducer(PromotionInitialState, CoreActions.rehydrate({promotion: stored}));
    expect(state).toEqual({
      ...stored,
      error: null,
      applyingError: null,
      itemsToDelete: null,
      loadState: LoadState.needLoad,
      isApplying: false,
      promotionLine: '',
      bonusModal: {
        isBonusModalVisible: false,
        isCashbackModalVisible: false,
        pointsType: 'tavo_points',
        isNotHaveBonuses: false,
        points: 0,
      },
      isExpanded: true,
    });
  });

  it('without an applied promotion the panel is closed', () => {
    const state = promotionReducer(
      PromotionInitialState,
      CoreActions.rehydrate({promotion: {...stored, appliedPromotion: null, isExpanded: true}}),
    );
    expect(state.isExpanded).toBe(false);
  });

  // With no payload the base is the current slice, not the initial state, so the slide already
  // held remains.
  it('without a stored slice starts from the current one', () => {
    const state = promotionReducer(
      {...PromotionInitialState, slides: [{id: 1}]},
      CoreActions.rehydrate(undefined),
    );
    expect(state.slides).toEqual([{id: 1}]);
  });
});

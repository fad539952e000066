/*
 * Tests the steps around saving a delivery order: the check of promotion and address before it,
 * the hand-over to the payment screen, and the follow-up that spends points, clears the promotion
 * and thanks the customer. Actions go through a dispatch that records them and passes them on to a
 * real store, so a test can check both what was sent and what state resulted. Toasts appear with a
 * delay, so tests let pending work or the fake clock run before reading them.
 */
import type {Action} from 'redux';
import type {CartProduct} from '../../foundation/records/cart';
import type {OrderSaveRequest} from '../../foundation/records/order';
import type {AppliedPromotion} from '../../foundation/records/promotion';
import type {User} from '../../foundation/records/user';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {AuthActions} from '../../state/auth/authActions';
import {DeliveryActions} from '../../state/delivery/deliveryActions';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, AppStore, RootState} from '../../state/types';
import {advance, turns, useFakeClock} from '../../../jest/clock';
import {createTestStore} from '../../../jest/testStore';
import {checksAfterOrder, THANK_YOU_DELAY_MS} from './checksAfterOrder';
import {DeliveryActionsAsync, navigateToPayment} from './deliveryActionsAsync';

const {errors, common} = localization;

let store: AppStore;
let actions: Action[];
/**
 * Recording comes first and the store second, so the list keeps the order of dispatch and the
 * reducers still run.
 */
const recording: AppDispatch = ((action: Action) => {
  actions.push(action);
  return store.dispatch(action);
}) as AppDispatch;

beforeEach(async () => {
  // Toasts live outside the store, so a new store alone would leave those of the previous test in
  // place.
  resetToasts();
  actions = [];
  store = await createTestStore();
});
afterEach(() => {
  // Undoes the fake clock and the spies that single tests install, even when a test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => getShownToasts().map(toast => toast.text);

/**
 * Dispatches the finished action directly, so the promotion is in the store at once and no request
 * is made. The casts cover the fields these tests leave out.
 */
function applyPromotion(details: Pick<AppliedPromotion['details'], 'conditions' | 'rewards'>): void {
  const result = {
    code: 'SALE10',
    details: {...details, selected: []},
    cart: {},
  } as unknown as AppliedPromotion;
  store.dispatch(PromotionActions.applyPromo.done({params: {} as never, result}));
}

const condition = (check: boolean) => ({type: 'SumValidator', check, criteria: 'min_sum', error: 'Add more'});
const reward = (applied: boolean) => ({
  reward: 'good',
  type: 'valute',
  reward_value: 0,
  message: 'Gift',
  applied,
});

describe('checkOrderData', () => {
  const saved: OrderSaveRequest = {address_id: 501, pay_type: 'online'};

  // One unmet entry is enough to fail: conditions true and false together give the condition error
  // although the reward is taken. An order with address_id passes the address check, while a typed
  // address with a street but no house is refused.
  it.each([
    ['no promotion and a saved address', null, saved, null],
    [
      'every condition met and every reward taken',
      {conditions: [condition(true)], rewards: [reward(true)]},
      saved,
      null,
    ],
    [
      'a condition unmet',
      {conditions: [condition(true), condition(false)], rewards: [reward(true)]},
      saved,
      errors.promoCondsNotChecked,
    ],
    [
      'a reward not taken',
      {conditions: [condition(true)], rewards: [reward(false)]},
      saved,
      errors.giftNotSelected,
    ],
    [
      'a typed address without a house',
      null,
      {address_json: {title: 'Ленина', street: 'Ленина'} as never},
      errors.setHouseNumber,
    ],
  ])('%s', async (_case, promotion, order, failure) => {
    if (promotion) {
      applyPromotion(promotion);
    }
    const onOk = jest.fn();
    // The thunk is called by hand with the recording dispatch in place of the store's own, which
    // is how its start and end actions get into the list.
    await DeliveryActionsAsync.checkOrderData(order, onOk)(recording, store.getState, undefined);
    // Other actions, such as the one that sets an address error, are left out, so only the course
    // of the check is compared.
    const ends = actions.map(action => action.type).filter(type => type.startsWith('Delivery/CHECK_DATA_'));
    if (failure) {
      expect(ends).toEqual(['Delivery/CHECK_DATA_STARTED', 'Delivery/CHECK_DATA_FAILED']);
      expect(onOk).not.toHaveBeenCalled();
      // The toast is not there yet when the check resolves; pending work has to run first.
      await turns();
      expect(toasts()).toEqual([failure]);
    } else {
      expect(ends).toEqual(['Delivery/CHECK_DATA_STARTED', 'Delivery/CHECK_DATA_DONE']);
      expect(onOk).toHaveBeenCalledWith(store.getState());
    }
  });

  it('an address error is shown under the address block', async () => {
    // The address has a title but no street, so the street error comes up here, where the table's
    // address with a street got the house error.
    await store.dispatch(
      DeliveryActionsAsync.checkOrderData({address_json: {title: 'Ленина'}, pay_type: 'online'}),
    );
    expect(store.getState().delivery.addressError).toBe(errors.setStreet);
    await turns();
    expect(toasts()).toEqual([errors.setStreet]);
  });

  it('a silent check shows no toast but still fails and calls nothing', async () => {
    applyPromotion({conditions: [condition(true)], rewards: [reward(false)]});
    const onOk = jest.fn();
    await DeliveryActionsAsync.checkOrderData(saved, onOk, true)(recording, store.getState, undefined);
    // Waits just as the loud cases do; otherwise the empty list could mean that the toast had not
    // arrived yet.
    await turns();
    expect(toasts()).toEqual([]);
    expect(actions.at(-1)?.type).toBe('Delivery/CHECK_DATA_FAILED');
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('navigateToPayment', () => {
  it('hands a guest without a city on with city "1" and the guest token', () => {
    // The first call only binds dispatch, request and payment details. Nothing is sent until the
    // returned function gets the state.
    const send = navigateToPayment(
      recording,
      {restaurant_id: 11, pickupDiscounType: 'pickupDiscount'},
      {onlinePaySystem: 4},
    );
    // The token is added to a copy of the state, so the guest case needs no login and the store
    // stays unchanged.
    const state: RootState = {
      ...store.getState(),
      system: {...store.getState().system, authToken: 'guest-1'},
    };
    send(state);
    const navigate = actions.at(-1) as ReturnType<typeof DeliveryActions.navigateToPayment>;
    expect(navigate.type).toBe('Delivery/NAVIGATE_TO_PAYMENT');
    // The whole request is compared: the caller's fields survive, the missing city becomes the
    // string '1', and onlinePaySystem 4 arrives as online_payment_system_id.
    expect(navigate.payload.requestData).toEqual({
      restaurant_id: 11,
      pickupDiscounType: 'pickupDiscount',
      city_id: '1',
      lang: expect.any(String),
      unauthorized_token: 'guest-1',
      online_payment_system_id: 4,
    });
    // Read from the store, which shows that the action also moved the root navigator to the
    // payment screen.
    const root = store.getState().navigation.root;
    expect(root.routes[root.index]?.routeName).toBe('payment');
  });
});

describe('checksAfterOrder', () => {
  const bonusRow = (hash: string): CartProduct => ({
    hash,
    count: 1,
    type: 'bonus',
    price: 150,
    discount_price: 0,
    item: {id: 1},
  });

  // The charge and the prices of the bonus rows add up: 200 + 150 + 150 = 500. Each part also
  // works without the other, as the charge of 120 alone shows.
  it.each([
    [
      'two bonus rows of 150 and a charge of 200',
      {tavobonus_charge: 200},
      [bonusRow('a'), bonusRow('b')],
      500,
    ],
    ['no charge and no bonus rows', {}, [], 0],
    ['a charge alone', {tavobonus_charge: 120}, [], 120],
  ])('%s subtract the points spent', async (_case, params, products, points) => {
    await checksAfterOrder({
      dispatch: recording,
      appState: store.getState(),
      params,
      products,
      showToast: false,
      clearPromo: false,
    });
    expect(store.getState().profile.pointsHistory.substractPoints).toBe(points);
    // With 0 points the action must not be sent at all, rather than be sent with a zero.
    expect(actions.some(action => action.type === 'Profile/SUBTRACT_BONUSES')).toBe(points > 0);
  });

  it('thanks after 300 ms, clears the promotion and tells of a purchase in registration', async () => {
    jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
    applyPromotion({conditions: [], rewards: []});
    // The clock has to be faked before the call below, or the thank-you timer would run on real
    // time and advance could not reach it.
    useFakeClock();
    // appState is a snapshot taken before the promotion is cleared, so the code SALE10 is still at
    // hand for the analytics event.
    const done = checksAfterOrder({
      dispatch: recording,
      appState: store.getState(),
      params: {restaurant_id: 11},
      products: [],
      showToast: true,
      clearPromo: true,
    });
    // Resolves although the clock has not moved, so callers are not held up by the thank-you
    // delay.
    await done;
    expect(store.getState().promotion.appliedPromotion).toBeNull();
    expect(toasts()).toEqual([]);
    // Stops 1 ms short of the delay to show that the toast does not come early.
    await advance(THANK_YOU_DELAY_MS - 1);
    expect(toasts()).toEqual([]);
    // The toast's own zero delay, set from a timer, is a millisecond on the fake clock.
    await advance(2);
    expect(toasts()).toEqual([common.thankYouForOrder]);
    // Only the first two arguments of each event are compared; further ones may change without
    // failing this test.
    const events = (googleAnalyticsHelper.sendEventConversion as jest.Mock).mock.calls.map(call =>
      call.slice(0, 2),
    );
    expect(events).toEqual([
      ['Покупка с промокодом', 'SALE10'],
      ['Регистрация', 'В процессе покупки'],
    ]);
  });

  it('reloads the addresses of a customer who typed a new one before subtracting the points', async () => {
    const result = {id: 101, access_token: 'user-token-1'} as User;
    store.dispatch(
      AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}),
    );
    const reload = jest.fn(() => Promise.resolve());
    // A function reaching this dispatch is counted as the reload and never run, so no addresses
    // are requested. Plain actions still reach the store, which lets the points be read
    // afterwards.
    const dispatch = ((action: Action | (() => Promise<void>)) => {
      if (typeof action === 'function') {
        return reload();
      }
      actions.push(action);
      return store.dispatch(action);
    }) as AppDispatch;
    await checksAfterOrder({
      dispatch,
      appState: store.getState(),
      params: {address_json: {title: 'Ленина, 1', address_in_line: 'Ленина, 1'}, tavobonus_charge: 10},
      products: [],
      showToast: false,
      clearPromo: true,
    });
    // Exactly one call also means that no other thunk was dispatched on the way. The 10 points are
    // the charge alone, as there are no products.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(store.getState().profile.pointsHistory.substractPoints).toBe(10);
  });
});

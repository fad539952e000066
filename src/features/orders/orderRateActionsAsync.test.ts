/*
 * Runs the rating thunks against a fake server and a real store, then compares the state, the
 * recorded requests and the shown toasts. A scripted answer serves one request, so a second call
 * to the same path gets the server's regular answer; several tests use this to check failure and
 * success in turn. The last group needs no server and checks plain functions.
 */
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {createFakeInAppReview} from '../../platform/inAppReview/fakeInAppReview';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createRussianStore, signIn} from '../../../jest/storeKit';
import {CoreActions} from '../../state/core';
import type {AppStore} from '../../state/types';
import {getRatingDescription, OrderRateActionsAsync, runInAppReview} from './orderRateActionsAsync';
import {untilSettled} from '../../../jest/clock';

const seed = fixtures.users[0]!;
const server = setUpFakeServer();
let store: AppStore;

beforeEach(async () => {
  store = await createRussianStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
});

/**
 * Waits for pending work first, so an empty list means that no toast came, not that one was still
 * on its way.
 */
const toasts = async () => {
  await untilSettled();
  return getShownToasts().map(toast => toast.text);
};

describe('OrderRateActionsAsync', () => {
  it('loads the reasons by star count, and leaves none quietly on failure', async () => {
    server().ctx.hooks.script({path: '/order-rate/shortcuts', status: 500, body: {message: 'Нет'}});
    await store.dispatch(OrderRateActionsAsync.getShortcuts());
    expect(store.getState().orderRate.shortcuts).toBeNull();
    expect(await toasts()).toEqual([]);
    // The scripted 500 is used up by now, so this call succeeds and fills the reasons.
    await store.dispatch(OrderRateActionsAsync.getShortcuts());
    expect(Object.keys(store.getState().orderRate.shortcuts ?? {})).toEqual(
      expect.arrayContaining(['1', '5']),
    );
    // Index 1 is the second, successful request. Query values arrive as text, hence '1'.
    expect(server().requestsTo('/order-rate/shortcuts')[1]?.query).toMatchObject({city_id: '1', lang: 'ru'});
  });

  it('asks for the tips page with the token the customer has, and stays quiet on failure', async () => {
    signIn(store);
    await store.dispatch(OrderRateActionsAsync.getTipsPaymentLink(1002));
    const request = server().requestsTo('/courier/tips-payment-link')[0]!;
    expect(request.query).toMatchObject({order_id: '1002', access_token: seed.token});
    // toMatchObject ignores extra keys, so the absence of the guest token needs a check of its
    // own.
    expect(request.query).not.toHaveProperty('unauthorized_token');
    expect(store.getState().orderRate.courierTips.tipsPaymentLink).not.toBe('');
    server().ctx.hooks.script({path: '/courier/tips-payment-link', status: 500, body: {message: 'Нет'}});
    await store.dispatch(OrderRateActionsAsync.getTipsPaymentLink(1002));
    // A failed request must end the loading state too, or the screen would go on waiting for a
    // link.
    expect(store.getState().orderRate.courierTips.isGettingLink).toBe(false);
    expect(await toasts()).toEqual([]);
  });

  it('saves a rating, thanks and reloads the order; a failure keeps the sheet with a toast', async () => {
    signIn(store);
    await store.dispatch(OrderRateActionsAsync.save({rate: 5, shortcuts: [{id: 1}], order_id: '1002'}));
    expect(server().requestsTo('/order-rate/save')[0]?.body).toMatchObject({
      rate: 5,
      shortcuts: [{id: 1}],
      order_id: '1002',
      access_token: seed.token,
    });
    // save awaits the reload, so the status request is already recorded when the dispatch
    // resolves.
    expect(server().requestsTo('/order/status')).toHaveLength(1);
    expect(store.getState().orderRate.orderRateSentWithRating).toBe(5);
    expect(await toasts()).toContain(localization.common.thanksForFeedback);

    // Drops the thanks from the first save; the exact comparison below would otherwise see two
    // toasts.
    resetToasts();
    server().ctx.hooks.script({path: '/order-rate/save', status: 422, body: {message: 'Уже оценён'}});
    await store.dispatch(OrderRateActionsAsync.save({rate: 4, shortcuts: [], order_id: '1002'}));
    expect(store.getState().orderRate.isSending).toBe(false);
    expect(await toasts()).toEqual(['Уже оценён']);
  });
});

describe('rating words and the review', () => {
  it.each([
    [1, 'bad'],
    [2, 'uncertain'],
    [3, 'fair'],
    [4, 'good'],
    [5, 'excellent'],
  ] as const)('%s stars read %s', (rating, key) => {
    expect(getRatingDescription(rating)).toBe(localization.common[key]);
  });

  it('reads nothing for other counts', () => {
    // map also passes the index and the array, which is harmless because the function takes one
    // parameter.
    expect([0, 6, -1].map(getRatingDescription)).toEqual(['', '', '']);
  });

  // Four stars is the lowest rating that asks; five stars still ask nothing when no review is
  // available.
  it.each<[number, boolean, number]>([
    [5, true, 1],
    [4, true, 1],
    [3, true, 0],
    [5, false, 0],
  ])('a rating of %s with the review available %s asks %s time(s)', (rating, available, asked) => {
    const {review, calls} = createFakeInAppReview(available);
    runInAppReview(rating, review);
    expect(calls.requested).toBe(asked);
  });
});

/*
 * Checks orderRateReducer by sending it actions and comparing the returned slice. The first group
 * covers the rating sheet from opening to saving, the second the courier tips and their payment
 * link, and the third what survives a restore from storage. The tip choice links the first two
 * groups, because it decides whether the sheet stays open after a rating is saved.
 */
import {CoreActions} from '../core';
import {TipsAmount} from '../../foundation/records/order';
import type {Order} from '../../foundation/records/order';
import {OrderRateActions} from './orderRateActions';
import type {SaveRateParams} from './orderRateActions';
import {OrderRateInitialState, defaultCourierTipsState} from './orderRateInitialState';
import type {OrderRateState} from './orderRateInitialState';
import {orderRateReducer} from './orderRateReducer';

/**
 * Without a rate argument the order counts as unrated, just as it does with a rate of 0.
 */
const order = (id: number, rate?: Order['rate']): Order => ({id, order_status: 5, rate});
const saveParams: SaveRateParams = {city_id: '1', lang: 'ru', rate: 4, shortcuts: [{id: 2}], order_id: '7'};
/**
 * Stands for the moment before a save is answered: the sheet is open, the request is running and a
 * tip is chosen.
 */
const withTips = (selectedTipsAmount: TipsAmount): OrderRateState => ({
  ...OrderRateInitialState,
  modalOpened: true,
  isSending: true,
  courierTips: {...defaultCourierTipsState, selectedTipsAmount},
});

describe('rating sheet', () => {
  // While the sheet is open, a second request must not swap the order under the customer's hands.
  // toBe demands the same object, so not even the manual flag of the second request gets through.
  it('opens once for one order and ignores later requests while open', () => {
    const first = orderRateReducer(
      OrderRateInitialState,
      OrderRateActions.openRating({order: order(1), id: 1}),
    );
    const second = orderRateReducer(
      first,
      OrderRateActions.openRating({order: order(2), id: 2, modalOpenedManual: true}),
    );
    expect(second).toBe(first);
    expect(second).toMatchObject({modalOpened: true, ratedId: 1, modalOpenedManual: false, order: {id: 1}});
  });

  it('remembers that the customer opened it', () => {
    const state = orderRateReducer(
      OrderRateInitialState,
      OrderRateActions.openRating({order: order(3), id: 3, modalOpenedManual: true}),
    );
    expect(state.modalOpenedManual).toBe(true);
  });

  it('closes', () => {
    expect(orderRateReducer(withTips(0), OrderRateActions.closeRating()).modalOpened).toBe(false);
  });

  // The chosen tip decides: 0 closes the sheet, while 49 leaves it open. In both cases the tips
  // form flag is raised and the choice itself is kept.
  it.each([
    ['no tip closes the sheet', TipsAmount.NONE, false],
    ['a tip keeps it open for the tips page', TipsAmount.MIN, true],
  ])('saving a rating: %s', (_case, tip, open) => {
    const state = orderRateReducer(
      withTips(tip),
      OrderRateActions.save.done({params: saveParams, result: {}}),
    );
    expect(state.modalOpened).toBe(open);
    expect(state.courierTips.showCloudTipsForm).toBe(true);
    expect(state.courierTips.selectedTipsAmount).toBe(tip);
    // The 4 comes from the request's params, since the answer here is an empty object.
    expect(state).toMatchObject({isSending: false, error: null, orderRateSentWithRating: 4});
  });

  it('sending starts and fails with a text', () => {
    const started = orderRateReducer(
      {...OrderRateInitialState, error: 'old'},
      OrderRateActions.save.started(saveParams),
    );
    expect(started).toMatchObject({isSending: true, error: null});
    // The error is a plain object and not an Error, with its text in a list under a field name;
    // the state still gets the bare text.
    const failed = orderRateReducer(
      started,
      OrderRateActions.save.failed({params: saveParams, error: {message: {rate: ['Already rated']}}}),
    );
    expect(failed).toMatchObject({isSending: false, error: 'Already rated'});
  });

  it('keeps the reasons per star count', () => {
    const shortcuts = {'1': [{id: 1, name: 'Cold'}], '5': [{id: 9, name: 'Fast'}]};
    const state = orderRateReducer(
      OrderRateInitialState,
      OrderRateActions.getShortcuts.done({params: {city_id: '1', lang: 'ru'}, result: shortcuts}),
    );
    expect(state.shortcuts).toEqual(shortcuts);
  });
});

describe('courier tips', () => {
  const linkParams = {order_id: 7, access_token: 't'};

  // defaultCourierTipsState is shared by the initial state and by the reset, so changing it in
  // place would alter the default for everyone. Hence the checks for a new record and for a
  // default that is still 0.
  it('selects an amount in a new record', () => {
    const state = orderRateReducer(OrderRateInitialState, OrderRateActions.selectTipsAmount(TipsAmount.AVG));
    expect(state.courierTips.selectedTipsAmount).toBe(99);
    expect(state.courierTips).not.toBe(OrderRateInitialState.courierTips);
    expect(defaultCourierTipsState.selectedTipsAmount).toBe(0);
  });

  it('fetches the payment link', () => {
    const started = orderRateReducer(
      OrderRateInitialState,
      OrderRateActions.getTipsPaymentLink.started(linkParams),
    );
    expect(started.courierTips.isGettingLink).toBe(true);
    const done = orderRateReducer(
      started,
      OrderRateActions.getTipsPaymentLink.done({
        params: linkParams,
        result: {tips_payment_link: 'https://tips/7'},
      }),
    );
    expect(done.courierTips).toMatchObject({isGettingLink: false, tipsPaymentLink: 'https://tips/7'});
  });

  // An earlier link stays usable after a failed request; the busy flag is cleared and the message
  // goes to the tips' own error field.
  it('a failed link request keeps the link and the message as text', () => {
    const state = orderRateReducer(
      {
        ...OrderRateInitialState,
        courierTips: {...defaultCourierTipsState, tipsPaymentLink: 'https://old', isGettingLink: true},
      },
      OrderRateActions.getTipsPaymentLink.failed({params: linkParams, error: new Error('Network down')}),
    );
    expect(state.courierTips).toMatchObject({
      isGettingLink: false,
      tipsPaymentLink: 'https://old',
      error: 'Network down',
    });
  });

  it('resets to the default choice', () => {
    const state = orderRateReducer(withTips(TipsAmount.MAX), OrderRateActions.resetTips());
    expect(state.courierTips).toEqual(defaultCourierTipsState);
    expect(state.courierTips.tips).toEqual([0, 49, 99, 199]);
  });

  // A numeric enum also maps values back to names, so the amount 199 can be turned into 'MAX'.
  it('TipsAmount maps both ways', () => {
    expect(TipsAmount[199]).toBe('MAX');
    expect(TipsAmount.MIN).toBe(49);
  });
});

describe('orderRate restore', () => {
  // isSending and error are filled in so that the tests can see them dropped, while ratedId, the
  // sent rating and the tip choice should come back unchanged.
  const stored = (patch: Partial<OrderRateState>): OrderRateState => ({
    ...OrderRateInitialState,
    isSending: true,
    error: 'e',
    ratedId: 7,
    orderRateSentWithRating: 5,
    courierTips: {...defaultCourierTipsState, selectedTipsAmount: TipsAmount.MIN},
    ...patch,
  });

  // A sheet reopens when four things hold together: it was open, it was offered automatically, it
  // has an order, and that order has no rate. Each of the last four rows breaks one of them.
  it.each<[string, Partial<OrderRateState>, boolean]>([
    ['an automatic offer for an unrated order reopens', {modalOpened: true, order: order(7, 0)}, true],
    ['an automatic offer for an order without a rate reopens', {modalOpened: true, order: order(7)}, true],
    [
      'a sheet the customer opened stays closed',
      {modalOpened: true, modalOpenedManual: true, order: order(7, 0)},
      false,
    ],
    ['a rated order stays closed', {modalOpened: true, order: order(7, {rate: 4})}, false],
    ['a closed sheet stays closed', {modalOpened: false, order: order(7, 0)}, false],
    ['an open sheet without an order stays closed', {modalOpened: true, order: null}, false],
  ])('%s', (_case, patch, open) => {
    const state = orderRateReducer(OrderRateInitialState, CoreActions.rehydrate({orderRate: stored(patch)}));
    expect(state.modalOpened).toBe(open);
    // These fields do not depend on whether the sheet reopens, so they are checked for every row.
    expect(state).toMatchObject({isSending: false, error: null, ratedId: 7, orderRateSentWithRating: 5});
    expect(state.courierTips.selectedTipsAmount).toBe(TipsAmount.MIN);
  });

  // With no payload the current slice is the base: ratedId 3 stays, but isSending is still reset.
  it('keeps the current slice when nothing is stored', () => {
    const current = {...OrderRateInitialState, ratedId: 3, isSending: true};
    expect(orderRateReducer(current, CoreActions.rehydrate(undefined))).toMatchObject({
      ratedId: 3,
      isSending: false,
    });
  });
});

/*
 * Checks the payment slice by feeding single actions to the reducer and comparing the state that
 * comes out, with no store and no network. The saved-card cases guard that only masked fields
 * enter the list, and the error cases that old card-field errors are replaced or cleared. Many
 * cases start from withErrors, where every error is set and the progress flag is up, so a null or
 * false in the result proves a change. The last groups cover the restore, the persist transform
 * and the sample cards picked while a module loads.
 */
import {CoreActions} from '../core';
import {ServerError} from '../../foundation/requests/errors';
import type {SavedCard} from '../../foundation/records/payment';
import {DeliveryActions} from '../delivery/deliveryActions';
import {OrderActions} from '../order/orderActions';
import {PaymentActions} from './paymentActions';
import type {AddCreditCardParams} from './paymentActions';
import {PaymentInitialState} from './paymentInitialState';
import type {PaymentState} from './paymentInitialState';
import {paymentReducer} from './paymentReducer';
import {paymentStateTransform} from './paymentPersistTransform';

/**
 * Holds just the five fields the reducer keeps, so it serves both as server input and as the exact
 * expected entry.
 */
const card = (id: number, last_four = '1111'): SavedCard => ({
  id,
  first_six: '411111',
  last_four,
  card_type: 'Visa',
  name: 'HOLDER',
});
const cardParams: AddCreditCardParams = {backTo: 'creditCards'};
const listParams = {city_id: '1', lang: 'ru', access_token: 't'};
/**
 * Each error has its own letter, so a result such as ['n', 'd', 'h', null] shows which field was
 * touched.
 */
const withErrors: PaymentState = {
  ...PaymentInitialState,
  isUpdating: true,
  creditCardNumberError: 'n',
  creditCardDateError: 'd',
  creditCardNameError: 'h',
  creditCardCvcError: 'c',
};
/**
 * Fixes the order number, date, name, cvc that the expected arrays below rely on.
 */
const cardErrorsOf = (state: PaymentState) => [
  state.creditCardNumberError,
  state.creditCardDateError,
  state.creditCardNameError,
  state.creditCardCvcError,
];

describe('saved cards', () => {
  it('loads the list, keeping only the masked card fields', () => {
    // The cast lets an answer carry more than the type allows, as a server's answer may.
    const answer = [{...card(1), token: 'secret', cvv: '123'} as SavedCard];
    const state = paymentReducer(
      {...PaymentInitialState, isUpdating: true},
      PaymentActions.loadCards.done({params: listParams, result: answer}),
    );
    // toEqual fails on an extra defined property, so this also proves that token and cvv were
    // dropped.
    expect(state.creditCards).toEqual([card(1)]);
    expect(state.isUpdating).toBe(false);
  });

  it.each([
    ['load', PaymentActions.loadCards.started(listParams), true],
    ['load failed', PaymentActions.loadCards.failed({params: listParams, error: new Error('x')}), false],
    ['delete', PaymentActions.deleteCard.started({...listParams, card_id: '1'}), true],
    [
      'delete failed',
      PaymentActions.deleteCard.failed({params: {...listParams, card_id: '1'}, error: 'x'}),
      false,
    ],
  ])('%s sets the progress flag', (_case, action, isUpdating) => {
    const state = paymentReducer({...PaymentInitialState, creditCards: [card(1)]}, action);
    expect(state.isUpdating).toBe(isUpdating);
    // The list stays on screen during a request and after a failed one; only a successful answer
    // changes it.
    expect(state.creditCards).toEqual([card(1)]);
  });

  it('an added card is appended with its masked fields only', () => {
    // The answer has first_six, which is what makes the reducer take it for a card.
    const answer = {...card(3), card_number: '4111111111111111'} as SavedCard;
    const state = paymentReducer(
      {...withErrors, creditCards: [card(1)]},
      PaymentActions.addCreditCard.done({params: cardParams, result: answer}),
    );
    expect(state.creditCards).toEqual([card(1), card(3)]);
    // Searching the serialised state finds the full number in whichever field it might have
    // landed.
    expect(JSON.stringify(state)).not.toContain('4111111111111111');
    expect(cardErrorsOf(state)).toEqual([null, null, null, null]);
    expect(state.isUpdating).toBe(false);
  });

  it('a card addition answered with a 3-D Secure request leaves the list unchanged', () => {
    // The answer below has cardBin but no first_six, so it is not taken for a card, yet the
    // progress flag must still come down.
    const state = paymentReducer(
      {...PaymentInitialState, creditCards: [card(1)], isUpdating: true},
      PaymentActions.addCreditCard.done({
        params: cardParams,
        result: {
          url: 'https://acs',
          MD: 'md',
          PaReq: 'pa',
          TermUrl: 'https://term',
          cardLength: 16,
          cardBin: '411111',
        },
      }),
    );
    expect(state.creditCards).toEqual([card(1)]);
    expect(state.isUpdating).toBe(false);
  });

  it('the add actions carry the page to return to and the slice keeps no card data', () => {
    const started = paymentReducer(withErrors, PaymentActions.addCreditCard.started(cardParams));
    expect(cardErrorsOf(started)).toEqual([null, null, null, null]);
    expect(started.isUpdating).toBe(true);
    // Continues from the started state, so both steps of one addition are searched for card data
    // together.
    const failed = paymentReducer(
      started,
      PaymentActions.addCreditCard.failed({params: cardParams, error: 'x'}),
    );
    expect(JSON.stringify([started, failed])).not.toMatch(/4111111111111111|1230|"123"/);
  });

  // Ids are numbers in the list and text in the action. In the second row both cards have id 15
  // and one must stay, so removing every card with a matching id would fail there.
  it.each([
    ['the card whose id is that text', [card(15), card(16)], '15', [16]],
    ['the first of two cards with that id', [card(15, 'a'), card(15, 'b')], '15', [15]],
    ['no card when none matches', [card(15)], '99', [15]],
  ])('deleting removes %s', (_case, cards, cardId, left) => {
    const state = paymentReducer(
      {...PaymentInitialState, creditCards: cards, isUpdating: true},
      PaymentActions.deleteCard.done({params: {...listParams, card_id: cardId}, result: {}}),
    );
    expect(state.creditCards.map(entry => entry.id)).toEqual(left);
    expect(state.isUpdating).toBe(false);
  });
});

describe('card field errors', () => {
  // Starts with all four errors set: a field the failure does not mention has to come out null,
  // not keep its old letter.
  const saveFailed = (error: unknown) =>
    paymentReducer(withErrors, OrderActions.save.failed({params: {pay_type: 'online'}, error}));

  // In the second row ['N1', 'N2'] gives 'N1'. In the third an empty text, a null, an empty list
  // and the absent creditCardName each give null. In the last a plain text names no field, so all
  // four are cleared.
  it.each([
    ['a record with only the number', {creditCardNumber: 'Bad number'}, ['Bad number', null, null, null]],
    [
      'every field, lists taking their first text',
      {creditCardNumber: ['N1', 'N2'], creditCardDate: 'D', creditCardName: 'H', creditCardCvc: ['C']},
      ['N1', 'D', 'H', 'C'],
    ],
    [
      'empty entries',
      {creditCardNumber: '', creditCardDate: null, creditCardCvc: []},
      [null, null, null, null],
    ],
    ['a text message', 'Payment refused', [null, null, null, null]],
  ])('a failed order save with %s', (_case, message, expected) => {
    const state = saveFailed(new ServerError(message, 422));
    expect(cardErrorsOf(state)).toEqual(expected);
    expect(state.isUpdating).toBe(false);
  });

  // The error here is a plain object, not a ServerError: the reducer reads only its message, so
  // checks made before sending can report in the same shape.
  it('a failed card addition takes the errors of the card checks', () => {
    const state = paymentReducer(
      withErrors,
      PaymentActions.addCreditCard.failed({
        params: cardParams,
        error: {message: {creditCardCvc: 'Wrong code'}},
      }),
    );
    expect(cardErrorsOf(state)).toEqual([null, null, null, 'Wrong code']);
  });

  // The message of an Error is text rather than a record of fields, so no field can be blamed.
  it('a connection failure clears the errors', () => {
    expect(cardErrorsOf(saveFailed(new Error('Network request failed')))).toEqual([null, null, null, null]);
  });

  it('resetting one field leaves the others', () => {
    // Only the key present in the payload is applied; the absent ones are not read as a wish to
    // clear.
    const state = paymentReducer(withErrors, PaymentActions.resetCardError({creditCardCvcError: null}));
    expect(cardErrorsOf(state)).toEqual(['n', 'd', 'h', null]);
  });

  it('resetting takes over only card-error fields', () => {
    // The double cast gets creditCards past the payload type. Merging the payload as it comes
    // would empty the card list.
    const payload = {creditCardNumberError: null, creditCards: []} as unknown as Parameters<
      typeof PaymentActions.resetCardError
    >[0];
    const state = paymentReducer(
      {...withErrors, creditCards: [card(1)]},
      PaymentActions.resetCardError(payload),
    );
    expect(state.creditCards).toEqual([card(1)]);
    expect(state.creditCardNumberError).toBeNull();
  });

  it('opening the payment page clears them', () => {
    const state = paymentReducer(
      withErrors,
      DeliveryActions.navigateToPayment({requestData: {pay_type: 'online'}}),
    );
    expect(cardErrorsOf(state)).toEqual([null, null, null, null]);
  });
});

describe('payment settings and restore', () => {
  it('keeps whether a card can be saved in the city', () => {
    expect(
      paymentReducer(PaymentInitialState, PaymentActions.setIsSaveCardAvailable(true)).isSaveCardAvailable,
    ).toBe(true);
  });

  it('keeps the bank page back step while the page runs', () => {
    const goBack = () => true;
    const state = paymentReducer(PaymentInitialState, PaymentActions.setWebViewGoBack(goBack));
    // toBe compares identity: the page's own function must come back, since calling it is what
    // steps that page back.
    expect(state.webViewGoBack).toBe(goBack);
    expect(paymentReducer(state, PaymentActions.setWebViewGoBack(null)).webViewGoBack).toBeNull();
  });

  it('after a restart the cards are listed and no error or back step remains', () => {
    const stored: PaymentState = {
      ...withErrors,
      creditCards: [card(1)],
      isSaveCardAvailable: false,
      // A stored slice would not normally hold a function; it is put here to show that restore
      // resets the field whatever it finds.
      webViewGoBack: () => true,
    };
    const state = paymentReducer(PaymentInitialState, CoreActions.rehydrate({payment: stored}));
    // Comparing the whole state shows that the cards and the stored false survive, while errors,
    // progress flag and back step return to their initial values.
    expect(state).toEqual({...PaymentInitialState, creditCards: [card(1)], isSaveCardAvailable: false});
  });

  it('without a stored slice keeps the current cards', () => {
    // With no payment key in the payload the current state is the base, but its errors are still
    // cleared.
    const current = {...withErrors, creditCards: [card(2)]};
    const state = paymentReducer(current, CoreActions.rehydrate({}));
    expect(state.creditCards).toEqual([card(2)]);
    expect(cardErrorsOf(state)).toEqual([null, null, null, null]);
  });

  it('the stored form holds no back step', () => {
    const running: PaymentState = {...PaymentInitialState, creditCards: [card(1)], webViewGoBack: () => true};
    // The key argument matters: the transform is whitelisted for 'payment' and passes the state of
    // other keys through unchanged.
    const written = paymentStateTransform.in(running, 'payment', {}) as Record<string, unknown>;
    // Tests for the key itself, because a property set to undefined would also read as missing.
    expect('webViewGoBack' in written).toBe(false);
    expect(written.creditCards).toEqual([card(1)]);
    const read = paymentStateTransform.out(written as never, 'payment', {});
    expect(read.webViewGoBack).toBeNull();
  });
});

describe('sample cards of the test switch', () => {
  it.each([
    [true, ['6048', '6054']],
    [false, []],
  ])('useTestCase %s', (useTestCase, lastFours) => {
    // The sample cards are chosen once, while paymentInitialState is evaluated. Each row therefore
    // needs a fresh module registry, or the second would get the first one's list.
    jest.isolateModules(() => {
      const settingsModule = require('../../foundation/settings/settings');
      // Read before the getter is replaced, so the mocked settings can keep all other values.
      const real = settingsModule.appSettingsProvider.settings;
      jest
        .spyOn(settingsModule.appSettingsProvider, 'settings', 'get')
        .mockReturnValue({...real, devOptions: {...real.devOptions, useTestCase}});
      // Must come after the spy and inside the same registry, so that the module reads the mocked
      // switch as it loads.
      const {PaymentInitialState: initial} = require('./paymentInitialState');
      expect(initial.creditCards.map((entry: SavedCard) => entry.last_four)).toEqual(lastFours);
    });
  });
});

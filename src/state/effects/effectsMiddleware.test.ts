/*
 * Drives the real root reducer through the thunk and effects steps and checks what leaves the
 * store: toasts, analytics events and bus messages. The first suite is a table whose rows give the
 * actions that prepare the state, the actions under test and the calls expected of four spies. The
 * second suite puts a small effect table of its own in place of the real one, to check when an
 * effect runs and which states it is handed.
 */
import {applyMiddleware, legacy_createStore as createStore, type Action} from 'redux';
import {thunk} from 'redux-thunk';
import {googleAnalyticsHelper} from '../../foundation/analytics/googleAnalyticsHelper';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import type {ConstructorIngredient} from '../../foundation/records/pizzaConstructor';
import {ServerError} from '../../foundation/requests/errors';
import * as toasts from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {DeliveryActions} from '../delivery/deliveryActions';
import {EntitiesActions} from '../entities/entitiesActions';
import {OrderActions} from '../order/orderActions';
import {ConstructorActions} from '../pizzaConstructor/pizzaConstructorActions';
import {ProfileActions} from '../profile/profileActions';
import {PromotionActions} from '../promotion/promotionActions';
import {RecoveryActions} from '../recovery/recoveryActions';
import {rootReducer} from '../rootReducer';
import type {AppStore, RootState} from '../types';
import {createEffectsMiddleware} from './effectsMiddleware';
import {effects, type EffectContext} from './effectsTable';

/**
 * Thunk stands before the effects step, so it takes functions away and the effects step meets
 * plain actions only. Without an argument the real table is used.
 */
function storeWith(table = effects): AppStore {
  return createStore(rootReducer, applyMiddleware(thunk, createEffectsMiddleware(table)));
}

/**
 * A catalogue entry with no portion on the pizza yet; pizzaWith raises the count to 1 for the
 * chosen ones.
 */
const topping = (id: number): ConstructorIngredient => ({
  id,
  type: 'Мясо',
  name: `i${id}`,
  price: 50,
  count: 0,
});
/**
 * Id 50 lies outside the toppings' 1 to 12, so only the type sets this extra apart in the
 * full-pizza rows.
 */
const crust: ConstructorIngredient = {id: 50, type: 'Корочка', name: 'crust', price: 50, count: 0};
/**
 * Ids are index plus one: toppings[9] has id 10 and toppings[10] has id 11. Twelve leave two
 * unchosen even when ten are on the pizza.
 */
const toppings = Array.from({length: 12}, (_unused, index) => topping(index + 1));
/**
 * Puts the first toppings on the pizza, one portion of each. With 10 chosen, ids 1 to 10 are taken
 * and id 11 would be the eleventh; with 9 chosen, id 10 still fits.
 */
const pizzaWith = (chosen: number): Action =>
  ConstructorActions.setNewIngredientsState({
    variation: {id: 1, price: 500, available_ingredients: [...toppings, crust]},
    ingredients: toppings.slice(0, chosen).map(entry => ({...entry, count: 1})),
    title: 'My pizza',
    product: null,
  });

const saved = OrderActions.save.done({params: {pay_type: 'cash'}, result: {order_id: 1}});
const pushEvent = ['push_sent', 'basket10', 'Завершение заказа после открытия пуша'];
/**
 * The status is 422 in every failure row, so it cannot be what tells a wrong code from another
 * error.
 */
const failedWith = (text: string) => new ServerError({message: text}, 422);
const codeParams = {city_id: 1, lang: 'ru', code: '1'};

/**
 * A field left out means that no such call may happen, not that it goes unchecked.
 */
type Calls = {toasts?: string[]; closedImmortal?: number; analytics?: unknown[][]; bus?: string[]};

describe('the effects of actions', () => {
  // The toast and bus spies call through to the real functions; only the analytics call is stubbed
  // out.
  const showToast = jest.spyOn(toasts, 'showCustomToast');
  const closeImmortal = jest.spyOn(toasts, 'closeImmortalToast');
  const sendEvent = jest
    .spyOn(googleAnalyticsHelper, 'sendEventConversion')
    .mockImplementation(() => undefined);
  const emit = jest.spyOn(eventRegister, 'emitEvent');

  beforeEach(() => {
    jest.useFakeTimers();
    // Real toast code runs behind the spies, so whatever one row leaves there is reset before the
    // next.
    toasts.resetToasts();
  });
  afterEach(() => {
    // Must come before the return to real timers, since it drops the timers still pending on the
    // fake clock.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // In the push row the first save sees the flag set and clears it, so two saves close the toast
  // twice but send one event. In the third-portion row the arranged action adds the second
  // portion, and refusing the next is no full-pizza case, hence no toast.
  it.each<[string, Action[], Action[], Calls]>([
    [
      'a lost connection is told every time',
      [],
      [EntitiesActions.loseInternetConnection(), EntitiesActions.loseInternetConnection()],
      {toasts: [localization.errors.noInternetConnection, localization.errors.noInternetConnection]},
    ],
    ['a regained connection is not told', [], [EntitiesActions.getInternetConnection()], {}],
    [
      'a topping on a full pizza is refused with a toast',
      [pizzaWith(10)],
      [ConstructorActions.addIngredient(toppings[10]!)],
      {toasts: [localization.errors.fullConstructor]},
    ],
    [
      'a crust extra on a full pizza is taken silently',
      [pizzaWith(10)],
      [ConstructorActions.addIngredient(crust)],
      {},
    ],
    [
      'the tenth topping is taken silently',
      [pizzaWith(9)],
      [ConstructorActions.addIngredient(toppings[9]!)],
      {},
    ],
    [
      'a third portion is refused silently',
      [pizzaWith(1), ConstructorActions.addIngredient(toppings[0]!)],
      [ConstructorActions.addIngredient(toppings[0]!)],
      {},
    ],
    ['a saved order closes the immortal toast', [], [saved], {closedImmortal: 1}],
    [
      'the way to the payment page closes the immortal toast',
      [],
      [DeliveryActions.navigateToPayment({requestData: {}})],
      {closedImmortal: 1},
    ],
    [
      'the first order after an abandoned-cart push is counted once',
      [PromotionActions.setIsAbandonedCartPushOpened(true)],
      [saved, saved],
      {closedImmortal: 2, analytics: [pushEvent]},
    ],
    [
      'a wrong code in English tells the code input',
      [],
      [
        ProfileActions.changePassword.failed({
          params: codeParams as never,
          error: failedWith('Wrong code, confirm'),
        }),
      ],
      {bus: [EventNames.invalidConfirmCode]},
    ],
    [
      'a wrong code in Russian tells the code input',
      [],
      [
        ProfileActions.changePhone.failed({
          params: codeParams as never,
          error: failedWith('Неверный код подтверждения'),
        }),
      ],
      {bus: [EventNames.invalidConfirmCode]},
    ],
    [
      'a wrong code in the recovery tells the code input',
      [],
      [
        RecoveryActions.recover.failed({
          params: codeParams as never,
          error: failedWith('Invalid code, confirm it'),
        }),
      ],
      {bus: [EventNames.invalidConfirmCode]},
    ],
    [
      'an edit failure about something else tells nothing',
      [],
      [ProfileActions.editProfile.failed({params: {}, error: failedWith('Send the code again')})],
      {},
    ],
  ])('%s', (_case, arrange, acts, calls) => {
    const store = storeWith();
    arrange.forEach(action => store.dispatch(action));
    // Drops calls made while arranging, so only the acts are counted. mockClear keeps the
    // analytics stub in place, which mockReset would remove.
    [showToast, closeImmortal, sendEvent, emit].forEach(spy => spy.mockClear());

    acts.forEach(action => store.dispatch(action));
    // Bus messages go out on the next turn, so listeners meet the new state.
    expect(emit).not.toHaveBeenCalled();
    // Fires the zero-delay timers that the failure effects have set.
    jest.runOnlyPendingTimers();

    // Comparing the whole call list checks number, order and arguments at once: two lost
    // connections must give two one-argument calls.
    expect(showToast.mock.calls).toEqual((calls.toasts ?? []).map(text => [text]));
    expect(closeImmortal).toHaveBeenCalledTimes(calls.closedImmortal ?? 0);
    expect(sendEvent.mock.calls).toEqual(calls.analytics ?? []);
    expect(emit.mock.calls).toEqual((calls.bus ?? []).map(name => [name]));
  });
});

describe('the effects step', () => {
  it('runs an effect after the reducers, with the state before and after', () => {
    const seen: {isConnected: boolean; context: EffectContext}[] = [];
    // Declared ahead of the table because the effect reads it when it runs, by which time the
    // store is assigned.
    let store: AppStore | null = null;
    const table = {
      [EntitiesActions.loseInternetConnection.type]: (_action: Action, context: EffectContext) => {
        seen.push({isConnected: (store?.getState() as RootState).entities.isConnected, context});
      },
    };
    store = storeWith(table);
    const before = store.getState();
    const action = EntitiesActions.loseInternetConnection();
    expect(store.dispatch(action)).toBe(action);
    expect(seen).toHaveLength(1);
    // The initial state is connected, so false here proves that the reducers ran before the
    // effect.
    expect(seen[0]?.isConnected).toBe(false);
    // Identity, not equality: the effect gets the very state objects the store held.
    expect(seen[0]?.context.before).toBe(before);
    expect(seen[0]?.context.after).toBe(store.getState());
  });

  it('passes actions without an effect and leaves thunks to the thunk step', () => {
    const effect = jest.fn();
    const store = storeWith({[EntitiesActions.setLanguage.type]: effect});
    store.dispatch(EntitiesActions.setVpnModalVisible(true));
    // Thunk calls the function and returns its value without passing it on.
    const result = store.dispatch(() => 'thunk result');
    expect(result).toBe('thunk result');
    expect(effect).not.toHaveBeenCalled();
    store.dispatch(EntitiesActions.setLanguage('en'));
    expect(effect).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the delivery reducer on single actions and checks the resulting slice: server errors sorted
 * onto the two forms, restaurant, price and slot loading, the resets around a check or a save,
 * form inputs and the restore of a stored state. The last group covers the payment-method lists,
 * which are arrays changed in place, so its cases depend on their order. Expected values are
 * mostly compared by content; `toBe` appears where the very same object must come back.
 */
import {CoreActions, foreignAction} from '../core';
import {ServerError} from '../../foundation/requests/errors';
import type {Restaurant} from '../../foundation/records/geo';
import type {PaymentMethod} from '../../foundation/records/payment';
import {localization} from '../../localization/localization';
import {OrderActions} from '../order/orderActions';
import {PaymentActions} from '../payment/paymentActions';
import {DeliveryActions} from './deliveryActions';
import {DeliveryInitialState} from './deliveryInitialState';
import type {DeliveryState} from './deliveryInitialState';
import {deliveryReducer} from './deliveryReducer';
import {
  addWalletPaymentMethod,
  cardToCourier,
  deliveryPaymentMethods,
  pickupPaymentMethods,
} from './paymentMethods';

/**
 * Carries just two fields; the reducer stores the restaurant without reading into it, so the cast
 * is enough.
 */
const restaurant = {id: 3, city_id: 1} as Restaurant;
const userInfo = {username: 'Ann', phoneFull: '+7 (900) 000-00-00', email: 'a@b.c'};
const addressInfo = {intercom: '1', floor: '2', flat: '3', porch: '4'};
const subscriptions = {agreeToSendEmail: true, agreeToSendSms: false};
const intervals = {keys: ['2024-05-01'], values: [['10:00 - 11:00']]};
/**
 * Picks the named fields into a small record, so that one comparison covers a whole form's errors,
 * including those that must be null.
 */
const errorsOf = (state: DeliveryState, names: Array<keyof DeliveryState>) =>
  Object.fromEntries(names.map(name => [name, state[name]]));
const deliveryErrorNames: Array<keyof DeliveryState> = [
  'phoneError',
  'emailError',
  'usernameError',
  'addressError',
];
const pickupErrorNames: Array<keyof DeliveryState> = [
  'pickupPhoneError',
  'pickupEmailError',
  'pickupUsernameError',
  'pickupRestaurantError',
];

/**
 * The reducer picks a case by the action's type string, so these strings must equal the types of
 * the restaurant and city actions it listens to. If one of them changed on one side only, the
 * action would pass through and leave the state as it was.
 */
const foreign = {
  detailsStarted: foreignAction<void>('Restaurants/GET_DETAILS_STARTED'),
  detailsDone: foreignAction<unknown>('Restaurants/GET_DETAILS_DONE'),
  detailsFailed: foreignAction<unknown>('Restaurants/GET_DETAILS_FAILED'),
  intervalsStarted: foreignAction<unknown>('Restaurants/GET_INTERVALS_STARTED'),
  intervalsDone: foreignAction<unknown>('Restaurants/GET_INTERVALS_DONE'),
  intervalsFailed: foreignAction<unknown>('Restaurants/GET_INTERVALS_FAILED'),
  priceStarted: foreignAction<unknown>('Restaurants/GET_DELIVERY_PRICE_STARTED'),
  priceDone: foreignAction<unknown>('Restaurants/GET_DELIVERY_PRICE_DONE'),
  priceFailed: foreignAction<unknown>('Restaurants/GET_DELIVERY_PRICE_FAILED'),
  clear: foreignAction<void>('Restaurants/CLEAR'),
  selectCityDone: foreignAction<unknown>('City/SELECT_CITY_DONE'),
};

describe('server field errors', () => {
  // `isChecking` starts as true so that a case can see the failure lower it. The first argument of
  // `ServerError` is what the reducer later reads as `error.message`.
  const checkFailed = (params: Record<string, unknown>, message: unknown, state = DeliveryInitialState) =>
    deliveryReducer(
      {...state, isChecking: true},
      DeliveryActions.checkData.failed({params, error: new ServerError(message, 422)}),
    );

  // A failure writes all four delivery errors at once: the three that the answer doesn't name
  // become null, even though they held 'old' before.
  it('an address error of a delivery order clears the contact errors', () => {
    const state = checkFailed(
      {address_json: {}},
      {address: 'Enter the house'},
      {...DeliveryInitialState, phoneError: 'old', emailError: 'old', usernameError: 'old'},
    );
    expect(errorsOf(state, deliveryErrorNames)).toEqual({
      phoneError: null,
      emailError: null,
      usernameError: null,
      addressError: 'Enter the house',
    });
    expect(state.isChecking).toBe(false);
  });

  // The parser reaches these fields through `error.message.message.user_data`. Of the list under
  // `phone` only the first entry, 'Bad phone', is shown.
  const nested = {message: {user_data: {phone: ['Bad phone', 'Second'], email: 'Bad e-mail'}}};

  it('nested user data errors go to the delivery form', () => {
    const state = checkFailed({}, nested);
    expect(errorsOf(state, deliveryErrorNames)).toEqual({
      phoneError: 'Bad phone',
      emailError: 'Bad e-mail',
      usernameError: null,
      addressError: null,
    });
    expect(errorsOf(state, pickupErrorNames)).toEqual({
      pickupPhoneError: null,
      pickupEmailError: null,
      pickupUsernameError: null,
      pickupRestaurantError: null,
    });
  });

  // The key `restaurant_id` is present though its value is null, which makes this a pickup request
  // and also gives the restaurant error. The delivery form's `phoneError` must stay 'kept',
  // because the contact errors go to one form only.
  it('a pickup request without a restaurant gets the pickup errors and the mandatory-field text', () => {
    const state = checkFailed({restaurant_id: null}, nested, {...DeliveryInitialState, phoneError: 'kept'});
    expect(errorsOf(state, pickupErrorNames)).toEqual({
      pickupPhoneError: 'Bad phone',
      pickupEmailError: 'Bad e-mail',
      pickupUsernameError: null,
      pickupRestaurantError: localization.errors.mandatoryField,
    });
    expect(state.phoneError).toBe('kept');
  });

  // The body 'Refused' is a text with no fields to sort, so the restaurant error depends on the
  // request alone: 3 is not null, hence no error.
  it('a pickup request with a restaurant has no restaurant error', () => {
    expect(checkFailed({restaurant_id: 3}, 'Refused').pickupRestaurantError).toBeNull();
  });

  // Keys are matched by how they begin: `name_first` counts as a name, `username` does not. In the
  // last row the outer entry gives 'A' first, then the nested one overwrites it with 'B'.
  it.each([
    ['"username" matches no prefix', {username: 'x'}, null],
    ['"name" fills the name error', {name: 'Enter a name'}, 'Enter a name'],
    ['"name_first" fills it too', {name_first: ['First']}, 'First'],
    ['a later key of the same kind wins', {name: 'A', message: {name: 'B'}}, 'B'],
  ])('%s', (_case, message, expected) => {
    expect(checkFailed({}, message).usernameError).toBe(expected);
  });

  // The value is neither a list nor a text, so it goes through `errorToStringTavo`, which digs out
  // 'Wrong code'. The slice's error fields are typed as text or null, and the forms rely on that.
  it('a record under a field becomes text, never the raw body', () => {
    const state = checkFailed({}, {phone: {code: ['Wrong code']}});
    expect(state.phoneError).toBe('Wrong code');
  });

  // The saved order has no `restaurant_id` key, so the error lands in the delivery form's
  // `emailError`.
  it('a failed save is parsed the same way', () => {
    const state = deliveryReducer(
      DeliveryInitialState,
      OrderActions.save.failed({params: {pay_type: 'cash'}, error: new ServerError({email: ['Taken']}, 422)}),
    );
    expect(state.emailError).toBe('Taken');
  });
});

describe('restaurant, prices and slots', () => {
  it('loads the restaurant details', () => {
    // Starting a load drops the previous restaurant at once, so it can't be taken for the new one
    // while the request runs.
    const started = deliveryReducer({...DeliveryInitialState, restaurant}, foreign.detailsStarted());
    expect(started).toMatchObject({isLoadingRestaurant: true, restaurant: null});
    const done = deliveryReducer(
      {...started, addressError: 'x', restaurantError: 'kept'},
      foreign.detailsDone({params: {}, result: restaurant}),
    );
    // Success clears `addressError` but leaves `restaurantError` alone; that one is cleared by
    // `Restaurants/CLEAR` or by opening the checkout.
    expect(done).toMatchObject({
      isLoadingRestaurant: false,
      restaurant,
      addressError: null,
      restaurantError: 'kept',
    });
  });

  // The text is looked up step by step through message, message, address, message, starting inside
  // `error.message`. 'Closed' is no record, so the walk stops at once and the text itself is used.
  // When the walk ends on a record or on null, the error is null.
  it.each([
    ['a nested address message', {message: {message: {address: {message: 'Out of area'}}}}, 'Out of area'],
    ['a text body', 'Closed', 'Closed'],
    ['a record at the end of the walk', {message: {message: {address: {message: {x: 1}}}}}, null],
    ['a null body', null, null],
  ])('a details failure with %s', (_case, message, expected) => {
    const state = deliveryReducer(
      {...DeliveryInitialState, isLoadingRestaurant: true, restaurant},
      foreign.detailsFailed({params: {}, error: new ServerError(message, 400)}),
    );
    expect(state).toMatchObject({isLoadingRestaurant: false, restaurant: null, restaurantError: expected});
  });

  it.each([
    ['delivery', 'intervalsDelivery', 'intervalsPickup'],
    ['pickup', 'intervalsPickup', 'intervalsDelivery'],
  ] as const)('slots of type %s', (type, filled, untouched) => {
    // A distinct object in the other field shows, by `toBe`, that loading one type of slots leaves
    // the other type's value untouched.
    const other = {keys: ['x'], values: [[]]};
    const state = deliveryReducer(
      {...DeliveryInitialState, intervalsLoading: true, [untouched]: other},
      foreign.intervalsDone({params: {type}, result: intervals}),
    );
    expect(state[filled]).toEqual(intervals);
    expect(state[untouched]).toBe(other);
    expect(state.intervalsLoading).toBe(false);
  });

  // A failed slot request only ends the loading flag, so slots loaded earlier remain available.
  it('failed slots stay', () => {
    const state = deliveryReducer(
      {...DeliveryInitialState, intervalsLoading: true, intervalsPickup: intervals},
      foreign.intervalsFailed({params: {type: 'pickup'}, error: 'x'}),
    );
    expect(state).toMatchObject({intervalsLoading: false, intervalsPickup: intervals});
  });

  // The old cost of 9 must vanish both when a request starts and when it fails; otherwise a price
  // worked out for an earlier request would stay on screen.
  it.each([
    ['started', foreign.priceStarted({}), null],
    ['failed', foreign.priceFailed({params: {}, error: 'x'}), null],
    [
      'done',
      foreign.priceDone({params: {}, result: {min_sum: 1, max_sum: 2, delivery_cost: 3}}),
      {min_sum: 1, max_sum: 2, delivery_cost: 3},
    ],
  ])('delivery price %s', (_case, action, expected) => {
    const state = deliveryReducer(
      {...DeliveryInitialState, deliveryPriceInfo: {min_sum: 0, max_sum: 0, delivery_cost: 9}},
      action,
    );
    expect(state.deliveryPriceInfo).toEqual(expected);
  });

  // Only the delivery slots go with the restaurant here. Opening the checkout, by contrast, drops
  // the slots of both kinds.
  it('clearing the restaurants keeps the pickup slots', () => {
    const state = deliveryReducer(
      {
        ...DeliveryInitialState,
        restaurant,
        deliveryPriceInfo: {min_sum: 0, max_sum: 0, delivery_cost: 1},
        intervalsDelivery: intervals,
        intervalsPickup: intervals,
        restaurantError: 'e',
        isLoadingRestaurant: true,
      },
      foreign.clear(),
    );
    expect(state).toMatchObject({
      restaurant: null,
      deliveryPriceInfo: null,
      intervalsDelivery: null,
      intervalsPickup: intervals,
      restaurantError: null,
      isLoadingRestaurant: false,
    });
  });
});

describe('checkout life', () => {
  // Holds values unlike the initial ones in the fields the resets below touch, so a field wrongly
  // kept or wrongly cleared shows up in the comparison.
  const filled: DeliveryState = {
    ...DeliveryInitialState,
    orderType: 'Pickup',
    phoneError: 'p',
    pickupRestaurantError: 'r',
    isUserContactCorrect: true,
    restaurant,
    deliveryPriceInfo: {min_sum: 0, max_sum: 0, delivery_cost: 1},
    intervalsDelivery: intervals,
    userInfo,
    addressInfo,
    subscriptions,
    delivery: {
      paymentMethod: {id: 'cash'},
      type: 'time',
      time: '2024-05-01 10:00',
      interval: '10:00 - 11:00',
    },
    pickup: {paymentMethod: {id: 'cash'}, type: 'asap'},
    geoCoords: {latitude: 1, longitude: 2},
    isChecking: true,
  };

  // Comparing with the whole `filled` state proves that the restaurant, the choices and the
  // contact data survive the start of a request. They are still needed if the server refuses it
  // and the user has to correct the form.
  it('a check or a save starting clears the errors and the position only', () => {
    for (const action of [
      DeliveryActions.checkData.started({}),
      OrderActions.save.started({pay_type: 'cash'}),
    ]) {
      const state = deliveryReducer(filled, action);
      expect(state).toEqual({
        ...filled,
        phoneError: null,
        pickupRestaurantError: null,
        isChecking: false,
        geoCoords: null,
      });
    }
  });

  // The comparison starts from the initial state, so all fields not listed must have been reset:
  // the delivery and pickup choices, the slots, the subscriptions, the position and the contact
  // check.
  it('a passed check returns the choices to their defaults and keeps what the next order needs', () => {
    const state = deliveryReducer(filled, DeliveryActions.checkData.done({params: {}, result: {}}));
    expect(state).toEqual({
      ...DeliveryInitialState,
      orderType: 'Pickup',
      restaurant,
      deliveryPriceInfo: filled.deliveryPriceInfo,
      userInfo,
      addressInfo,
    });
    // `clearErrors` shares its handler with a passed check, so it must give the same state.
    expect(deliveryReducer(filled, DeliveryActions.clearErrors())).toEqual(state);
  });

  // The result has no `confirmationRequest`, so nothing more is awaited and the contact data goes
  // at once. The restaurant stays, and the payment method returns from 'cash' to the default.
  it('a cash order saved without a confirmation forgets the guest data', () => {
    const state = deliveryReducer(
      filled,
      OrderActions.save.done({params: {pay_type: 'cash'}, result: {order_id: 1}}),
    );
    expect(state).toMatchObject({userInfo: null, addressInfo: null, subscriptions: null, restaurant});
    expect(state.delivery.paymentMethod.id).toBe('paymentSystem');
  });

  // The clearing takes two actions. The save brings a `confirmationRequest`, so `userInfo` and
  // `addressInfo` wait while the subscriptions already go; then `confirmCard` with result true and
  // order 1 clears the rest.
  it('a card order with a 3-D Secure step keeps the guest data until the confirmation ends', () => {
    const saved = deliveryReducer(
      filled,
      OrderActions.save.done({
        params: {pay_type: 'online'},
        result: {order_id: 1, confirmationRequest: {url: 'u', MD: 'm', PaReq: 'p', TermUrl: 't'}},
      }),
    );
    expect(saved).toMatchObject({userInfo, addressInfo, subscriptions: null});
    const confirmed = deliveryReducer(
      saved,
      PaymentActions.confirmCard({backTo: null, orderId: 1, result: true}),
    );
    expect(confirmed).toMatchObject({userInfo: null, addressInfo: null});
  });

  // Contact data is cleared when `result` is exactly true and `orderId` is not null. A missing
  // `orderId` is undefined rather than null, so the third row clears while the second keeps.
  it.each([
    ['a refused payment keeps the guest data', {orderId: 1, result: false}, true],
    ['a card confirmed with a null order keeps it', {orderId: null, result: true}, true],
    ['a card confirmed without an order id clears it', {result: true}, false],
  ])('%s', (_case, payload, kept) => {
    // The cast lets the rows pass payloads that the action's type may not allow, such as one
    // without an order id.
    const state = deliveryReducer(filled, PaymentActions.navigateToOrderInfo(payload as never));
    expect(state.userInfo).toEqual(kept ? userInfo : null);
    expect(state.addressInfo).toEqual(kept ? addressInfo : null);
  });

  // Contact data is dropped on every finished city switch; the restaurant goes only when the
  // request's `params` carry `resetDeliveryRestaurant`.
  it.each([
    ['a plain city switch keeps the restaurant', {city: {}}, restaurant],
    ['a switch that resets the restaurant drops it', {city: {}, resetDeliveryRestaurant: true}, null],
  ])('%s', (_case, params, expectedRestaurant) => {
    const state = deliveryReducer(filled, foreign.selectCityDone({params, result: {}}));
    expect(state).toMatchObject({userInfo: null, addressInfo: null, restaurant: expectedRestaurant});
  });

  // This keeps what the user typed and chose, `userInfo` and `delivery` among them, and drops what
  // was loaded for the earlier restaurant.
  it('opening the checkout forgets the restaurant, prices, slots and errors', () => {
    const state = deliveryReducer(
      {...filled, intervalsPickup: intervals, restaurantError: 'e'},
      DeliveryActions.navigateToCheckout(),
    );
    expect(state).toMatchObject({
      phoneError: null,
      pickupRestaurantError: null,
      restaurantError: null,
      restaurant: null,
      deliveryPriceInfo: null,
      intervalsDelivery: null,
      intervalsPickup: null,
      isChecking: false,
      userInfo,
      delivery: filled.delivery,
    });
  });
});

describe('form inputs', () => {
  const choice = {paymentMethod: {id: 'cash' as const}, type: 'time' as const, time: 't', interval: 'i'};
  // `toMatchObject` checks only the field each action is meant to set, and the rows all start from
  // the initial state.
  it.each<[string, Parameters<typeof deliveryReducer>[1], Partial<DeliveryState>]>([
    ['user info', DeliveryActions.setUserInfo(userInfo), {userInfo}],
    ['order info', DeliveryActions.saveOrderInfo({addressInfo}), {addressInfo}],
    [
      'an error by name',
      DeliveryActions.setError({errorName: 'pickupEmailError', errorText: 'Bad'}),
      {pickupEmailError: 'Bad'},
    ],
    ['order type', DeliveryActions.changeOrderType('Pickup'), {orderType: 'Pickup'}],
    ['contact check', DeliveryActions.setIsUserContactCorrect(true), {isUserContactCorrect: true}],
    ['delivery choice', DeliveryActions.setDeliveryInfo(choice), {delivery: choice}],
    ['pickup choice', DeliveryActions.setPickupInfo(choice), {pickup: choice}],
    [
      'position',
      DeliveryActions.saveGeoCoords({latitude: 5, longitude: 6}),
      {geoCoords: {latitude: 5, longitude: 6}},
    ],
  ])('%s', (_case, action, expected) => {
    expect(deliveryReducer(DeliveryInitialState, action)).toMatchObject(expected);
  });

  // The cast smuggles in a field the slice doesn't have. The reducer goes by its own field names,
  // so `cardNumber` never enters the state, and from there could not reach storage.
  it('order info takes over only the slice’s own fields', () => {
    const state = deliveryReducer(
      DeliveryInitialState,
      DeliveryActions.saveOrderInfo({
        subscriptions,
        cardNumber: '4111111111111111',
      } as Partial<DeliveryState>),
    );
    expect(state.subscriptions).toEqual(subscriptions);
    expect('cardNumber' in state).toBe(false);
  });

  // 'orderType' is a real field of the slice but no error field, so the action must not overwrite
  // it. `toBe` also demands the same state object, not an equal copy.
  it('an unknown error name changes nothing', () => {
    const action = DeliveryActions.setError({errorName: 'orderType' as never, errorText: 'x'});
    expect(deliveryReducer(DeliveryInitialState, action)).toBe(DeliveryInitialState);
  });
});

describe('delivery restore', () => {
  // Of a stored slice only `userInfo` is taken. The address, order type, restaurant, errors and
  // the 'cash' choice all start afresh.
  it('only the guest contact data survives', () => {
    const stored: DeliveryState = {
      ...DeliveryInitialState,
      orderType: 'Pickup',
      restaurant,
      userInfo,
      addressInfo,
      phoneError: 'x',
      delivery: {paymentMethod: {id: 'cash'}, type: 'time'},
    };
    const state = deliveryReducer(DeliveryInitialState, CoreActions.rehydrate({delivery: stored}));
    expect(state).toEqual({...DeliveryInitialState, userInfo});
    expect(state.delivery.paymentMethod.id).toBe('paymentSystem');
  });

  // With nothing stored, `userInfo` comes from the current state, but the rest is reset all the
  // same: the restaurant set here is gone afterwards.
  it('without a stored slice keeps the current contact data', () => {
    const state = deliveryReducer(
      {...DeliveryInitialState, userInfo, restaurant},
      CoreActions.rehydrate(undefined),
    );
    expect(state).toEqual({...DeliveryInitialState, userInfo});
  });
});

describe('payment-method lists', () => {
  // Must run before the wallet case, which adds a row to these same arrays. The `toBe` checks show
  // that both lists hold the same row objects, not copies.
  it('start with card to the courier, card and cash, sharing the rows', () => {
    expect(deliveryPaymentMethods.map(method => method.id)).toEqual(['cardToCourier', 'creditCard', 'cash']);
    expect(pickupPaymentMethods.map(method => method.id)).toEqual(['creditCard', 'cash']);
    expect(deliveryPaymentMethods[0]).toBe(cardToCourier);
    expect(deliveryPaymentMethods[1]).toBe(pickupPaymentMethods[0]);
    expect(cardToCourier).toMatchObject({title: localization.common.cardToCourier, icon: 'icon_terminal'});
  });

  // The second call passes a copy with the same id, so the row is recognized by its id rather than
  // by object identity. The delivery list grows from 3 to 4 and the pickup list from 2 to 3. The
  // row stays in both for the rest of this test module.
  it('take the wallet row once', () => {
    const wallet: PaymentMethod = {id: 'paymentSystem', title: 'Google Pay', icon: 'icon_gpay'};
    addWalletPaymentMethod(wallet);
    addWalletPaymentMethod({...wallet});
    expect(deliveryPaymentMethods).toHaveLength(4);
    expect(pickupPaymentMethods).toHaveLength(3);
    expect(deliveryPaymentMethods[3]).toBe(wallet);
  });

  it('a list that already holds a wallet row takes no second one', () => {
    // A fresh copy of the module is loaded here, because the shared lists already hold the wallet
    // row from the case before.
    jest.isolateModules(() => {
      const lists: typeof import('./paymentMethods') = jest.requireActual('./paymentMethods');
      const wallet: PaymentMethod = {id: 'paymentSystem', title: 'Apple Pay', icon: 'icon_apple_pay'};
      // Only the pickup list gets the row by hand. The call after it must still add one to the
      // delivery list, so each list is checked for itself.
      lists.pickupPaymentMethods.push(wallet);
      lists.addWalletPaymentMethod({...wallet});
      expect(lists.pickupPaymentMethods.map(method => method.id)).toEqual([
        'creditCard',
        'cash',
        'paymentSystem',
      ]);
      expect(lists.deliveryPaymentMethods.map(method => method.id)).toEqual([
        'cardToCourier',
        'creditCard',
        'cash',
        'paymentSystem',
      ]);
    });
  });
});

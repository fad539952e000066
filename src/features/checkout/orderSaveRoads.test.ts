/*
 * Runs the order-saving thunks against a fake server, card SDK and wallet, then checks what the
 * store, the customer, the analytics and the server end up with. One server serves the whole run
 * and is reset before each test, while the store, the list of recorded actions and the devices are
 * made anew. Saves are dispatched through a recorder, mostly inside a helper that plays them on
 * the fake clock past the thank-you delay; short readers then turn the recorded traces into values
 * to compare. The cart must be filled before a save, and wallet or server answers queued before it
 * starts. Cart and sign-in steps go straight to the store, so they never appear among the recorded
 * actions.
 */
import type {Action} from 'redux';
import {AnalyticsPayment, googleAnalyticsHelper} from '../../foundation/analytics';
import type {OrderRequestData, OrderSaveRequest} from '../../foundation/records/order';
import type {CardFields, PaySystemInfo} from '../../foundation/records/payment';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {createFakeCardSdk, type FakeCardSdk} from '../../platform/cardSdk/fakeCardSdk';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {
  applePayAnswer,
  createFakeWallet,
  googlePayAnswer,
  type FakeWallet,
} from '../../platform/wallet/fakeWallet';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {OrderActions} from '../../state/order/orderActions';
import {RestaurantsActions} from '../../state/restaurants/restaurantsActions';
import type {AppDispatch, AppStore, AppThunk} from '../../state/types';
import {
  installRecordingOptions,
  resetFakeServer,
  SEED_USER_TOKEN,
  startFakeServer,
  stopFakeServer,
  type FakeServer,
  type ScriptedAnswer,
} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {advance, until, untilSettled, useFakeClock as startFakeClock} from '../../../jest/clock';
import {createTestStore} from '../../../jest/testStore';
import {CartActionsAsync} from '../cart';
import {OrderActionsAsync} from '../orders';
import {checksAfterConfirmedPayment, THANK_YOU_DELAY_MS} from './checksAfterOrder';
import {installCheckoutDevices} from './checkoutDevices';
import {HIDDEN_SECRET} from './orderSaveFrame';
import {signIn as signInAs} from '../../../jest/storeKit';

const {common, errors} = localization;
const seed = fixtures.users.find(user => user.token === SEED_USER_TOKEN)!;
/**
 * Sent as a string in the card block, so the fixture's id is converted once here.
 */
const SAVED_CARD_ID = String(seed.cards[0]!.id);
const CARD_NUMBER = '4242424242424242';
const CVV = '739';
const EXPIRY = '0829';
/**
 * The expiry is four digits without a slash, month first: 0829 is month 08 of year 29. Tests
 * spread this object and replace one field to break just that field.
 */
const card = (number = CARD_NUMBER): CardFields => ({number, date: EXPIRY, cvv: CVV, name: 'ANNA IVANOVA'});
/**
 * Names an address by id, so the check for missing parts of a typed address has nothing to
 * complain about.
 */
const delivery: OrderSaveRequest = {address_id: 501};
const gateway: PaySystemInfo = {onlinePaySystem: 4};

let server: FakeServer;
let store: AppStore;
let actions: Action[];
let sdk: FakeCardSdk;
let wallet: FakeWallet;
let analytics: jest.SpyInstance;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await stopFakeServer(server);
});
beforeEach(async () => {
  resetFakeServer(server);
  resetToasts();
  actions = [];
  store = await createTestStore();
  const options = installRecordingOptions(null);
  // Reads the variable at call time, so requests see the state of the current test's store at that
  // moment.
  options.getState = () => store.getState();
  // A fixed today for the SDK. Months count from zero, so 11 is December, and the 0829 expiry
  // stays in the future whenever the tests run.
  sdk = createFakeCardSdk(() => new Date(2026, 11, 26));
  wallet = createFakeWallet();
  installCheckoutDevices({cardSdk: sdk, wallet});
  // The spy sends nothing but keeps its call list, which purchases() reads by argument position.
  analytics = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also covers a test that started the fake clock itself and failed before putting the real one
  // back.
  jest.useRealTimers();
  installCheckoutDevices(null);
  restorePlatformOS();
  jest.restoreAllMocks();
});

/** Dispatches through a recorder that also sees what nested thunks dispatch. */
const recording: AppDispatch = (action: Action | AppThunk<unknown>) => {
  if (typeof action === 'function') {
    // Passing the recorder as dispatch is what makes nested thunks visible; with store.dispatch
    // here, only the outermost actions would be recorded.
    return action(recording, () => store.getState(), undefined);
  }
  // Recorded before the store handles it, so the list keeps the order of dispatching even when
  // handling one action leads to another.
  actions.push(action);
  return store.dispatch(action);
};

/**
 * Runs a save on the fake clock, moved until it has ended (a scripted delay, a poll), then by the
 * thanks' delay, so what the checks after it show is there.
 */
async function run(thunk: AppThunk<Promise<void>>): Promise<void> {
  startFakeClock();
  try {
    let ended = false;
    const saving = recording(thunk).finally(() => {
      ended = true;
    });
    // Lets the work that needs no timer finish first, so a save without delays ends without moving
    // the clock.
    await untilSettled();
    // At most 600 steps of 100 ms, that is 60 seconds of fake time, so a save that never ends
    // cannot loop here forever.
    for (let step = 0; !ended && step < 600; step += 1) {
      await advance(100);
      await untilSettled();
    }
    // Rethrows if the thunk rejected; the flag above is set in either case.
    await saving;
    // The toast's own zero delay, set from a timer, is a millisecond on the fake clock.
    await advance(THANK_YOU_DELAY_MS + 1);
    await untilSettled();
  } finally {
    // In a finally, so a failed save cannot leave the fake clock to the code that follows.
    jest.useRealTimers();
  }
}

function signIn(): void {
  signInAs(store);
  // The tests compare Russian texts and expect lang=ru in requests and in the return address, so
  // the language is set explicitly.
  store.dispatch(EntitiesActions.setLanguage('ru'));
}

/** Two units of a pizza in the server cart, and the store holding that cart. */
async function fillCart(): Promise<void> {
  // Goes through the store and not the recorder, so cart actions do not mix with those of the
  // save.
  await store.dispatch(CartActionsAsync.addProduct({product: {good_id: 10011, type: 'good', count: 2}}));
  // The added-to-cart toast shows once the interactions are over.
  await untilSettled();
  // Without this the added-to-cart toast would show up in tests that compare the whole toast list.
  resetToasts();
}

/**
 * Matches by prefix, so the started, done and failed variants of the save action are all kept, in
 * order.
 */
const saveActions = () => actions.filter(action => action.type.startsWith(OrderActions.save.type));
/**
 * Gives only how saves ended: a started and a done action become ['_DONE']. Comparing the whole
 * array therefore also proves that a save did not end twice.
 */
const endsOf = () =>
  saveActions()
    .map(action => action.type.slice(OrderActions.save.type.length))
    .filter(ending => ending !== '_STARTED');
/**
 * The route at the root navigator's current index, or undefined if there is none.
 */
const topPage = () => {
  const root = store.getState().navigation.root;
  return root.routes[root.index]?.routeName;
};
const toasts = () => getShownToasts().map(toast => toast.text);
/**
 * Argument 4 of the analytics call is the event name and argument 6 its data, counting from zero.
 * The result has one payment label per purchase, so a duplicate report shows as a second entry.
 */
const purchases = () =>
  analytics.mock.calls
    .filter(call => call[4] === 'ecommerce_purchase')
    .map(call => (call[6] as {payment: string}).payment);
const saves = () => server.requestsTo('/order/save');
/**
 * The body of the latest save. It is undefined when nothing was sent, which the cast hides, so
 * tests of unsent orders count saves() instead.
 */
const sentBody = () => saves().at(-1)?.body as Record<string, unknown>;
/**
 * Counts rows, not units: the two pizzas of fillCart are one row, hence the 1 expected wherever
 * the cart is kept.
 */
const cartRows = () => store.getState().cart.products.length;

/** Queues the next order save answer. */
function answerSave(answer: Omit<ScriptedAnswer, 'path'>): void {
  // The given fields are spread last, so a test could override the method as well as set body and
  // delay.
  server.ctx.hooks.script({path: '/order/save', method: 'PUT', ...answer});
}

describe('saving an order: cash, card to the courier and a saved card', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  // No answer is scripted here, so the fake server's own handling of the order decides. Each case
  // differs only in the payment fields and in the label the purchase must carry.
  it.each([
    ['cash', {...delivery, pay_type: 'cash'}, AnalyticsPayment.cash],
    [
      'card to the courier',
      {...delivery, pay_type: 'card_to_courier', change: '1000'},
      AnalyticsPayment.cardToCourier,
    ],
    [
      'a saved card the gateway pays',
      {
        ...delivery,
        pay_type: 'online',
        online_payment_system_id: 4,
        cloudpayments_data: {is_token: 1, card_id: SAVED_CARD_ID},
      },
      AnalyticsPayment.card,
    ],
  ] as const)(
    '%s: the order page, an empty cart, the purchase and the thanks',
    async (_case, order, label) => {
      await run(OrderActionsAsync.save(order));
      expect(endsOf()).toEqual(['_DONE']);
      expect(topPage()).toBe('order');
      expect(cartRows()).toBe(0);
      expect(purchases()).toEqual([label]);
      // The exact list, so neither a second thanks nor an error toast can slip by.
      expect(toasts()).toEqual([common.thankYouForOrder]);
      expect(sentBody()).toMatchObject({
        access_token: seed.token,
        city_id: '1',
        lang: 'ru',
        app_version: expect.any(String),
      });
      // A signed-in customer is identified by the access token alone; the guest token must not
      // travel beside it.
      expect(sentBody()).not.toHaveProperty('unauthorized_token');
    },
  );

  // An order that is not paid online may come back without a payment and is still finished, with
  // the answer passed on unchanged.
  it('a cash answer carries no payment', async () => {
    await run(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    const done = saveActions().at(-1) as ReturnType<typeof OrderActions.save.done>;
    expect(done.payload.result).not.toHaveProperty('payment');
  });

  // In order: the case name, the scripted answer or null to let the fake server answer itself, the
  // fields laid over the delivery order, the expected ending, the expected page, and the toasts.
  // An undefined page means that the order page must not open and no purchase may be reported.
  type Row = [
    string,
    Omit<ScriptedAnswer, 'path'> | null,
    Partial<OrderRequestData>,
    string,
    string | undefined,
    string[],
  ];
  const savedCard: Partial<OrderRequestData> = {
    pay_type: 'online',
    online_payment_system_id: 4,
    cloudpayments_data: {is_token: 1, card_id: SAVED_CARD_ID},
  };
  // These cases walk the branches that read a saved-card answer. An order id alone proves nothing:
  // {order_id: 2500} without a payment fails, and so does an empty payment object, while a status
  // of Completed without a bank page address is a finished order.
  it.each<Row>([
    [
      'a saved card without a payment in the answer is not paid',
      {body: {order_id: 2500, cart_id: 'c'}},
      savedCard,
      '_FAILED',
      undefined,
      [errors.failedToSaveOrder],
    ],
    [
      'a refusal with the bank text',
      {body: {payment: {error: 'Declined by the bank'}}},
      savedCard,
      '_FAILED',
      undefined,
      ['Declined by the bank'],
    ],
    [
      'a refusal without a text',
      {body: {order_id: 1, payment: {}}},
      savedCard,
      '_FAILED',
      undefined,
      [errors.failedToSaveOrder],
    ],
    [
      "a card that is not one of the customer's",
      null,
      {...savedCard, cloudpayments_data: {is_token: 1, card_id: '999'}},
      '_FAILED',
      undefined,
      ['Карта не найдена'],
    ],
    [
      'a taken transaction without 3-D Secure is a finished order',
      {body: {order_id: 2600, payment: {transaction_status: 'Completed'}}},
      savedCard,
      '_DONE',
      'order',
      [common.thankYouForOrder],
    ],
  ])('%s', async (_case, answer, order, ending, page, shown) => {
    // With null the queue stays empty and the refusal comes from the fake server itself.
    if (answer) {
      answerSave(answer);
    }
    await run(OrderActionsAsync.save({...delivery, ...order}));
    expect(endsOf()).toEqual([ending]);
    expect(toasts()).toEqual(shown);
    // The cart is emptied only by a finished order; after a refusal its single row must remain so
    // that the customer can try again.
    expect(cartRows()).toBe(ending === '_DONE' ? 0 : 1);
    if (page) {
      expect(topPage()).toBe(page);
    } else {
      expect(topPage()).not.toBe('order');
      expect(purchases()).toEqual([]);
    }
  });

  // The save action ends as done although nothing is paid yet, so _DONE alone must not be taken as
  // proof of payment. The page, the purchases and the points tell the difference.
  it('a saved card the bank asks 3-D Secure for waits for the confirmation before any purchase or check', async () => {
    answerSave({
      body: {
        order_id: 2700,
        payment: {transaction_status: 'Need3ds', acs_url: 'https://bank/acs', md: 'a+b/c=', pa_req: 'PA'},
      },
    });
    // The 50 points give the delayed checks a visible effect: the spent points stay 0 after the
    // save and become 50 after the confirmation.
    await run(OrderActionsAsync.save({...delivery, ...savedCard, tavobonus_charge: 50}));
    expect(endsOf()).toEqual(['_DONE']);
    expect(topPage()).toBe('creditCardConfirmation');
    const params = store.getState().navigation.root.routes.at(-1)?.params as {
      confirmationRequest: Record<string, string>;
    };
    // The MD contains +, / and =, which must reach the confirmation page unescaped. The return
    // address carries the language, the order id and the city.
    expect(params.confirmationRequest).toEqual({
      url: 'https://bank/acs',
      MD: 'a+b/c=',
      PaReq: 'PA',
      TermUrl: expect.stringMatching(/\/online-payment\?lang=ru&order_id=2700&city_id=1$/),
    });
    expect(cartRows()).toBe(1);
    expect(purchases()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(store.getState().profile.pointsHistory.substractPoints).toBe(0);

    // Uses the same order id as the answer, since the details put aside by the save are remembered
    // under it.
    await checksAfterConfirmedPayment(recording, 2700);
    expect(store.getState().profile.pointsHistory.substractPoints).toBe(50);
    expect(toasts()).toEqual([]);
  });

  // The address is checked after the started action but before sending, so the save still ends
  // with a failed action while the server sees no request.
  it('an incomplete typed address sends nothing and says what is missing', async () => {
    await run(OrderActionsAsync.save({address_json: {title: 'ул. Ленина', flat: '1'}, pay_type: 'cash'}));
    expect(saves()).toHaveLength(0);
    expect(endsOf()).toEqual(['_FAILED']);
    expect(toasts()).toEqual([errors.setStreet]);
    expect(store.getState().delivery.addressError).toBe(errors.setStreet);
  });
});

describe('a guest', () => {
  // No signIn() in this group, so the store holds only the guest token that system.authToken
  // supplies.
  it('without a city sends city "1" and the guest token, never an access token', async () => {
    await fillCart();
    const guestToken = store.getState().system.authToken;
    await run(
      OrderActionsAsync.save({
        restaurant_id: 11,
        pay_type: 'cash',
        pickupDiscounType: 'pickupDiscount',
        cloudpayments_mid: 'pk_test_000000000000',
        user_data: {
          username: 'Анна',
          phone: '+79990000099',
          email: 'a@b.c',
          sms_state: false,
          subscription_state: true,
        },
      }),
    );
    expect(sentBody()).toMatchObject({city_id: '1', unauthorized_token: guestToken});
    expect(sentBody()).not.toHaveProperty('access_token');
    expect(endsOf()).toEqual(['_DONE']);
    // Leaving contact data with a purchase must not be reported as a registration made during it.
    expect(
      analytics.mock.calls.some(call => call[0] === 'Регистрация' && call[1] === 'В процессе покупки'),
    ).toBe(false);
  });

  // The request does go out here, unlike with an incomplete address; the refusal has to find its
  // way to the error under the phone field.
  it('without contacts is refused by the server with the field named', async () => {
    await fillCart();
    await run(OrderActionsAsync.save({restaurant_id: 11, pay_type: 'cash', user_data: {username: 'Анна'}}));
    expect(endsOf()).toEqual(['_FAILED']);
    expect(store.getState().delivery.pickupPhoneError).toBeTruthy();
  });
});

describe('bank and gateway pages', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  // The three systems share one page, sberPay, and differ in the field it needs to open: acs_url
  // for 8, signature for 7 and redirect_url for 5.
  it.each([
    ['the bank page of system 8', 8, 'sberPay', 'acs_url'],
    ['the gateway form of system 7', 7, 'sberPay', 'signature'],
    ['the payment page of system 5', 5, 'sberPay', 'redirect_url'],
  ])('%s opens its page and keeps the cart', async (_case, system, page, field) => {
    await run(OrderActionsAsync.saveBySberPay(delivery, {onlinePaySystem: system}));
    expect(endsOf()).toEqual(['_DONE']);
    expect(topPage()).toBe(page);
    const {orderData} = store.getState().navigation.root.routes.at(-1)?.params as {
      orderData: {payParams: Record<string, unknown>; cartId?: string};
    };
    expect(orderData.payParams).toHaveProperty(field);
    // The number is not taken from the answer's payment but added by the save, so that the page
    // can tell the systems apart.
    expect(orderData.payParams.onlinePaySystem).toBe(system);
    // Opening the page is not a payment, so the row stays, and neither a purchase nor the thanks
    // may appear.
    expect(cartRows()).toBe(1);
    expect(purchases()).toEqual([]);
    expect(toasts()).toEqual([]);
    // System 5 is the one with a pay type of its own; 7 and 8 both send plain online.
    expect(sentBody()).toMatchObject({
      pay_type: system === 5 ? 'online_payu' : 'online',
      online_payment_system_id: system,
    });
    expect(sentBody().platform).toBe('iOS');
    if (system === 7) {
      expect(orderData.cartId).toEqual(expect.any(String));
    }
  });

  it('system 5 keeps the pay buttons disabled while its request runs', async () => {
    answerSave({
      delayMs: 100,
      body: {order_id: 3, payment: {transaction_status: 'Created', redirect_url: 'https://payu'}},
    });
    // The answer's delay waits for the clock: the request is surely on its way while it stands.
    startFakeClock();
    // Started without run(), which would move the clock past the answer before the flag could be
    // looked at.
    const saving = recording(OrderActionsAsync.saveBySberPay(delivery, {onlinePaySystem: 5}));
    await until(() => saves().length === 1);
    await untilSettled();
    // The request is out and its answer is held back by 100 ms of fake time, so this is the state
    // during the save.
    expect(store.getState().order.isOnlineSaving).toBe(true);
    await advance(100);
    await saving;
    jest.useRealTimers();
    expect(store.getState().order.isOnlineSaving).toBe(false);
  });

  // A redirect address without a transaction status is not enough for system 5, and system 8
  // cannot open a page with no payment at all.
  it.each([
    ['system 5 without a taken transaction', 5, {order_id: 1, payment: {redirect_url: 'https://payu'}}],
    ['an answer without payment', 8, {order_id: 1}],
  ])('%s fails with the error prefix', async (_case, system, body) => {
    answerSave({body});
    await run(OrderActionsAsync.saveBySberPay(delivery, {onlinePaySystem: system}));
    expect(endsOf()).toEqual(['_FAILED']);
    // This road puts the general error text in front of the reason, while the cash and saved-card
    // road shows the reason alone.
    expect(toasts()).toEqual([`${errors.error}${errors.failedToSaveOrder}`]);
    // A flag left up would keep the pay buttons disabled after the failure.
    expect(store.getState().order.isOnlineSaving).toBe(false);
  });

  // System 4 has no page of its own on this road, so the answer passes through without a
  // confirmationRequest and the order page opens.
  it('system 4 through the bank road ends with the order page and no confirmation', async () => {
    answerSave({body: {order_id: 77, payment: {transaction_status: 'Completed'}}});
    await run(OrderActionsAsync.saveBySberPay(delivery, gateway));
    const done = saveActions().at(-1) as ReturnType<typeof OrderActions.save.done>;
    expect(done.payload.result).not.toHaveProperty('confirmationRequest');
    expect(topPage()).toBe('order');
  });
});

describe('a new card', () => {
  const requestData: OrderRequestData = {
    ...delivery,
    pay_type: 'online',
    online_payment_system_id: 4,
    cloudpayments_mid: 'pk_test_000000000000',
    save_card: true,
  };
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  // The server gets the first six digits as card_bin, 424242 of the test number, and the encrypted
  // packet. The recorded body holds HIDDEN_SECRET where that packet was.
  it('paid: the order page, the purchase and the thanks; the gateway sees the cryptogram only', async () => {
    await run(OrderActionsAsync.saveByNewCard(card(), requestData));
    expect(endsOf()).toEqual(['_DONE']);
    expect(topPage()).toBe('order');
    expect(purchases()).toEqual([AnalyticsPayment.newCard]);
    expect(toasts()).toEqual([common.thankYouForOrder]);
    expect(sentBody()).toMatchObject({
      card_bin: '424242',
      save_card: true,
      cloudpayments_data: {name: 'ANNA IVANOVA', is_token: 0, card_cryptogram_packet: HIDDEN_SECRET},
    });
  });

  // This number makes the fakes ask for 3-D Secure. Its length, 16, and first six digits, 400000,
  // travel to the confirmation page, so the page does not need the number itself.
  it('3-D Secure: the confirmation page with the card length and bin, nothing paid yet', async () => {
    await run(OrderActionsAsync.saveByNewCard(card('4000000000003220'), requestData));
    expect(topPage()).toBe('creditCardConfirmation');
    const {confirmationRequest, orderId} = store.getState().navigation.root.routes.at(-1)?.params as {
      confirmationRequest: Record<string, unknown>;
      orderId: number;
    };
    // The order id comes from the server, so the expected MD is built from the id found in the
    // route and not from a fixed value.
    expect(confirmationRequest).toMatchObject({
      cardLength: 16,
      cardBin: '400000',
      orderId,
      MD: `md+order/${orderId}=&3ds`,
    });
    expect(purchases()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(cartRows()).toBe(1);
  });

  // The request is sent and refused by the bank, in contrast to the field errors below, which stop
  // the save earlier.
  it('declined by the bank: not ordered, the cart kept', async () => {
    await run(OrderActionsAsync.saveByNewCard(card('4000000000000002'), requestData));
    expect(endsOf()).toEqual(['_FAILED']);
    expect(toasts()).toEqual([errors.failedToSaveOrder]);
    expect(cartRows()).toBe(1);
  });

  // Each case spoils one field of an otherwise valid card; 1329, for example, means month 13. The
  // save ends as failed, but the message belongs under the field, so a toast would say it twice.
  it.each([
    ['a short number', {number: '4242'}, 'creditCardNumberError'],
    ['a bad month', {date: '1329'}, 'creditCardDateError'],
    ['a short code', {cvv: '1'}, 'creditCardCvcError'],
  ] as const)('%s: shown under its field, no request and no toast', async (_case, change, field) => {
    await run(OrderActionsAsync.saveByNewCard({...card(), ...change}, requestData));
    expect(saves()).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(endsOf()).toEqual(['_FAILED']);
    expect(store.getState().payment[field]).toBeTruthy();
  });

  // The name is the exception among the card fields: its error goes under the field and into a
  // toast.
  it('a name error alone is shown as a toast too', async () => {
    await run(OrderActionsAsync.saveByNewCard({...card(), name: 'AB'}, requestData));
    expect(toasts()).toEqual([errors.tooShortName]);
    expect(store.getState().payment.creditCardNameError).toBe(errors.tooShortName);
  });

  it('without the gateway merchant id: nothing built, nothing sent', async () => {
    // Takes the merchant id out of a copy, leaving the shared request data as it is for the other
    // tests.
    const {cloudpayments_mid: _mid, ...withoutMid} = requestData;
    await run(OrderActionsAsync.saveByNewCard(card(), withoutMid));
    expect(saves()).toHaveLength(0);
    // The check must come before the encryption, so the SDK is not even asked for a cryptogram.
    expect(sdk.calls.filter(call => call.operation === 'createCryptogram')).toEqual([]);
    expect(toasts()).toEqual([errors.failedToSaveOrder]);
  });

  // The form gives 0829 on both platforms, and the slash is added for iOS only. Sending one form
  // to both would break what one of the SDKs is expected to receive.
  it.each([
    ['ios', '08/29'],
    ['android', '0829'],
  ] as const)('the card SDK gets the expiry on %s as %s', async (os, expiry) => {
    pretendPlatformOS(os);
    await run(OrderActionsAsync.saveByNewCard(card(), requestData));
    expect(sdk.calls.find(call => call.operation === 'createCryptogram')).toMatchObject({
      expiry,
      publicId: 'pk_test_000000000000',
    });
  });
});

describe('wallets', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  type Block = Record<string, unknown>;
  // The system picks the block of the request and the platform picks the field inside it. System 4
  // fills cloudpayments_data, 8 fills sberbank_payment_data and 7 fills pay_gateway_data.
  it.each<[string, 'ios' | 'android', number, Block]>([
    [
      'Google Pay, system 4',
      'android',
      4,
      {cloudpayments_data: {name: 'Google Pay', google_pay_cryptogram: HIDDEN_SECRET}},
    ],
    [
      'Apple Pay, system 4',
      'ios',
      4,
      {cloudpayments_data: {name: 'Apple Pay', apple_pay_cryptogram: HIDDEN_SECRET}},
    ],
    [
      'Google Pay, system 8',
      'android',
      8,
      {sberbank_payment_data: {is_google_pay: true, payment_token: HIDDEN_SECRET}},
    ],
    [
      'Apple Pay, system 8',
      'ios',
      8,
      {sberbank_payment_data: {is_apple_pay_mobile: true, payment_token: HIDDEN_SECRET}},
    ],
    ['Google Pay, system 7', 'android', 7, {pay_gateway_data: {google_pay_cryptogram: HIDDEN_SECRET}}],
    ['Apple Pay, system 7', 'ios', 7, {pay_gateway_data: {apple_pay_cryptogram: HIDDEN_SECRET}}],
  ])('%s: paid, with the token in its block', async (_case, os, system, block) => {
    pretendPlatformOS(os);
    // Set before the save starts, because the sheet gives this answer as soon as it is shown. The
    // Apple answer is built on the wallet, whose completions are compared below.
    wallet.answer =
      os === 'ios'
        ? applePayAnswer(wallet, {paymentToken: 'ap-token', paymentData: {data: 'x'}})
        : googlePayAnswer('gp-token');
    await run(
      OrderActionsAsync.saveByAGPay(delivery, {onlinePaySystem: system, gateway: 'gw', merchantId: 'm'}),
    );
    expect(endsOf()).toEqual(['_DONE']);
    expect(sentBody()).toMatchObject({
      pay_type: 'online',
      isAGPay: true,
      online_payment_system_id: system,
      ...block,
    });
    expect(topPage()).toBe('order');
    expect(purchases()).toEqual([os === 'ios' ? AnalyticsPayment.aPay : AnalyticsPayment.gPay]);
    expect(toasts()).toEqual([common.thankYouForOrder]);
    // The Apple sheet waits to be told how the payment went, so it gets exactly one completion;
    // the Google one gets none.
    expect(wallet.completions).toEqual(os === 'ios' ? ['success'] : []);
    expect(cartRows()).toBe(0);
  });

  // The wallet's token alone does not settle the payment here: the bank wants a confirmation, so
  // the page opens with fromAGPay set and the purchase waits.
  it('system 8 asking for 3-D Secure opens the confirmation for the wallet, nothing paid yet', async () => {
    pretendPlatformOS('android');
    wallet.answer = googlePayAnswer('gp-3ds');
    await run(OrderActionsAsync.saveByAGPay(delivery, {onlinePaySystem: 8}));
    expect(topPage()).toBe('creditCardConfirmation');
    const params = store.getState().navigation.root.routes.at(-1)?.params as {
      fromAGPay: boolean;
      confirmationRequest: Record<string, unknown>;
    };
    expect(params.fromAGPay).toBe(true);
    expect(params.confirmationRequest.url).toMatch(/\/acquiring\/acs$/);
    expect(purchases()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // With only an MD in the answer there is no bank page to show. The save posts the MD to the
  // callback itself, exactly once, and then ends like a paid order.
  it('system 8 answering the MD only asks the bank once and ends with the order page', async () => {
    pretendPlatformOS('ios');
    wallet.answer = applePayAnswer(wallet, {paymentToken: 'ap-md-only', paymentData: {token: 'md-only'}});
    await run(OrderActionsAsync.saveByAGPay(delivery, {onlinePaySystem: 8}));
    const callbacks = server.requestsTo('/payment/3ds-callback');
    expect(callbacks).toHaveLength(1);
    // A form-encoded string and not JSON, holding the MD and no other field.
    expect(callbacks[0]?.body).toMatch(/^MD=md-\d+$/);
    expect(topPage()).toBe('order');
    expect(toasts()).toEqual([common.thankYouForOrder]);
    expect(wallet.completions).toEqual(['success']);
    const purchase = analytics.mock.calls.find(call => call[4] === 'ecommerce_purchase');
    expect(purchase?.[3]).toBeUndefined();
  });

  // After a refusal three things must be released: the busy flag, the Apple sheet, which is told
  // to fail, and the customer, who keeps the cart.
  it.each(['ios', 'android'] as const)(
    'system 8 the bank does not confirm fails on %s, with nothing left busy',
    async os => {
      pretendPlatformOS(os);
      wallet.answer =
        os === 'ios'
          ? applePayAnswer(wallet, {paymentToken: 't', paymentData: {token: 'unconfirmed'}})
          : googlePayAnswer('gp-unconfirmed');
      await run(OrderActionsAsync.saveByAGPay(delivery, {onlinePaySystem: 8}));
      expect(endsOf()).toEqual(['_FAILED']);
      expect(toasts()).toEqual([errors.failedToSaveOrder]);
      expect(purchases()).toEqual([]);
      expect(store.getState().order.isOnlineSaving).toBe(false);
      expect(wallet.completions).toEqual(os === 'ios' ? ['fail'] : []);
      expect(cartRows()).toBe(1);
    },
  );

  // Both messages count as the customer closing the sheet, which is no error to report. The save
  // still ends with a failed action, so that the store does not stay in the started state.
  it.each(['AbortError', 'Payment has been canceled'])(
    'a sheet closed with "%s" says nothing and sends nothing',
    async message => {
      wallet.answer = new Error(message);
      await run(OrderActionsAsync.saveByAGPay(delivery, gateway));
      expect(saves()).toHaveLength(0);
      expect(toasts()).toEqual([]);
      const failed = saveActions().at(-1) as ReturnType<typeof OrderActions.save.failed>;
      // The failed action carries only the order and the wallet mark, without tokens or wallet
      // data.
      expect(failed.payload.params).toEqual({...delivery, isAGPay: true});
      expect(cartRows()).toBe(1);
    },
  );

  // A missing answer gets the general unknown-error text, while an error from the sheet is shown
  // in its own words, without a prefix.
  it.each([
    ['an empty answer', null, errors.unknownError],
    ['a failing sheet', new Error('Wallet broke'), 'Wallet broke'],
  ])('%s is told as it is', async (_case, answer, shown) => {
    wallet.answer = answer;
    await run(OrderActionsAsync.saveByAGPay(delivery, gateway));
    expect(toasts()).toEqual([shown]);
    expect(saves()).toHaveLength(0);
  });

  // An empty cart has nothing to charge, so the refusal comes before the sheet and the wallet is
  // never shown.
  it('an empty cart shows no sheet', async () => {
    await store.dispatch(CartActionsAsync.clear());
    await run(OrderActionsAsync.saveByAGPay(delivery, gateway));
    expect(wallet.shown).toEqual([]);
    expect(toasts()).toEqual([errors.error]);
  });

  it('the lines add up to the amount charged: delivery and the points spent included', async () => {
    // Puts a delivery cost of 150 straight into the store, as if the server had answered the price
    // request.
    store.dispatch(
      RestaurantsActions.getDeliveryPrice.done({
        params: {} as never,
        result: {min_sum: 0, max_sum: 5000, delivery_cost: 150, delivery_cost_type: 'Medium'},
      }),
    );
    await store.dispatch(CartActionsAsync.setBonusTail(100));
    // Read after the points are set and before the save, because a finished order empties the
    // cart.
    const {discountPrice, bonusTail} = store.getState().cart;
    expect(bonusTail).toBe(100);
    wallet.answer = googlePayAnswer('gp-token');
    await run(OrderActionsAsync.saveByAGPay(delivery, gateway));
    const [shown] = wallet.shown;
    const lines = shown?.displayItems.map(item => Number(item.amount.value)) ?? [];
    // Amounts are strings on the sheet, so they are converted before adding. The lines must give
    // the total exactly.
    expect(lines.reduce((sum, value) => sum + value, 0)).toBe(Number(shown?.total.amount.value));
    expect(shown?.displayItems.map(item => item.label)).toEqual([
      'Маргарита (x2)',
      common.delivery.toLowerCase(),
      common.myBonuses,
    ]);
    expect(lines.slice(1)).toEqual([150, -100]);
    // With delivery 150 and 100 points spent, the total is discountPrice + 50. As the last two
    // lines are 150 and -100, the pizza line has to equal discountPrice.
    expect(shown?.total.amount.value).toBe(String(discountPrice + 150 - 100));
  });
});

describe('one save at a time', () => {
  // Functions and not ready thunks, so each run creates its own pair. The second case shows that
  // the guard is shared between different roads, not kept per road.
  it.each([
    [
      'cash twice',
      () => OrderActionsAsync.save({...delivery, pay_type: 'cash'}),
      () => OrderActionsAsync.save({...delivery, pay_type: 'cash'}),
    ],
    [
      'a bank page and cash',
      () => OrderActionsAsync.saveBySberPay(delivery, {onlinePaySystem: 8}),
      () => OrderActionsAsync.save({...delivery, pay_type: 'cash'}),
    ],
  ])('%s started together send one order', async (_case, first, second) => {
    signIn();
    await fillCart();
    // Both start before either can finish. The one turned away must resolve quietly: a rejection
    // would fail Promise.all, and an ending of its own would make two.
    await Promise.all([recording(first()), recording(second())]);
    expect(saves()).toHaveLength(1);
    expect(endsOf()).toHaveLength(1);
  });
});

describe('card data never leaves the form', () => {
  it('after every road neither the store nor any action holds the number, the code or the expiry', async () => {
    signIn();
    await fillCart();
    const requestData: OrderRequestData = {
      ...delivery,
      pay_type: 'online',
      online_payment_system_id: 4,
      cloudpayments_mid: 'pk',
    };
    // The order matters: the 3-D Secure, invalid and declined attempts all keep the cart, so one
    // filling serves them. The paid card comes last because it empties the cart, which is then
    // filled again for the wallet.
    await run(OrderActionsAsync.saveByNewCard(card('4000000000003220'), requestData));
    await run(OrderActionsAsync.saveByNewCard({...card(), cvv: '1'}, requestData));
    await run(OrderActionsAsync.saveByNewCard(card('4000000000000002'), requestData));
    await run(OrderActionsAsync.saveByNewCard(card(), requestData));
    await fillCart();
    wallet.answer = googlePayAnswer('gp-secret-token');
    await run(OrderActionsAsync.saveByAGPay(delivery, gateway));
    // State, actions and recorded requests are searched as one text, so a secret is found however
    // deep it is nested.
    const seen = JSON.stringify([store.getState(), actions, server.requests]);
    // Short values are searched with their quotes, since bare digits such as 739 could also turn
    // up inside an unrelated id or time.
    for (const secret of [
      CARD_NUMBER,
      '4000000000003220',
      `"${CVV}"`,
      `"${EXPIRY}"`,
      '"08/29"',
      'gp-secret-token',
      'standin1.',
    ]) {
      expect(seen).not.toContain(secret);
    }
  });
});

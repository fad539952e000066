/*
 * Runs the delivery form against a fake server, a real store and a fake clock, from mounting to
 * the order save. A test fills the cart, sets the address and contacts, draws the form, presses
 * pay and lets the timers and requests finish. The outcome is read from the server's request log,
 * the store, the toasts and the plain actions recorded on their way to the store. Cart, address
 * and scripted answers mostly come before the draw, since mounting already asks for the
 * restaurant; logs and toasts are emptied just before the step under test.
 */
import type {Action} from 'redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {advance, untilQuiet, useFakeClock} from '../../../../jest/clock';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {DeliveryTimeType} from '../../../foundation/records/delivery';
import type {CurrentAddress, Restaurant} from '../../../foundation/records/geo';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {resetToasts} from '../../../foundation/toasts/toasts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {OrderActions} from '../../../state/order/orderActions';
import {PromotionActions} from '../../../state/promotion/promotionActions';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppDispatch, AppStore} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {DeliveryMethodModal} from '../timeChoice/DeliveryMethodModal';
import {
  GUEST,
  LATIN_GUEST,
  checkoutFormKit,
  createCheckoutStore,
  endCheckoutTest,
  settle,
  toasts,
  tver,
} from '../__tests__/checkoutFormKit';
import {Delivery, DeliveryTimers} from './Delivery';

// The web view is replaced by a fake one, through which the tests post the captcha's messages.
// Jest lifts this call above the imports, so the form gets the fake as well.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));

// Must run before the next line and the test tables, which read their texts while the file loads.
localization.setLanguage('ru');
const {common, errors, empty} = localization;

const server = setUpFakeServer();
let store: AppStore;
/**
 * Plain actions in the order they were dispatched, emptied before each test.
 */
let actions: Action[];

const restaurant11 = fixtures.restaurants.find(restaurant => restaurant.id === 11)!;
const seed = fixtures.users.find(user => user.token === SEED_USER_TOKEN)!;
/**
 * Ends in a house number on purpose: the pay road stops at a title without one.
 */
const ADDRESS = 'Москва, Бутырская улица, 5';
/**
 * The kit takes a function instead of the store itself, because each test gets a new store after
 * this line has run.
 */
const {
  saves,
  lastSaveBody,
  detailsAsked,
  signIn,
  guest,
  fillCart,
  isRoadBusy,
  issueToken,
  isCaptchaShown,
  postFromCaptcha,
} = checkoutFormKit(() => store, server);

beforeEach(async () => {
  useFakeClock();
  store = await createCheckoutStore();
  actions = [];
  // The original dispatch is kept and still does the work; the wrapper only notes what passes.
  // Thunks are functions without a type to compare, so they go through unrecorded. The swap is
  // made before anything is drawn, so the form works with the wrapper.
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    if (typeof action !== 'function') {
      actions.push(action);
    }
    return dispatch(action);
  }) as AppDispatch;
});

afterEach(endCheckoutTest);

/**
 * The minimum belongs to the address, and its default of 0 is one no cart can fall below. Tests of
 * the empty state pass 100000 instead.
 */
function setAddress(address: Partial<CurrentAddress> & {title: string}, minOrderCost = 0): void {
  store.dispatch(
    EntitiesActions.setDefaultAddress({userAddress: address, addressString: address.title, minOrderCost}),
  );
}

/** The form without its isActive and isFocused props, and nothing waited for. */
const drawBare = () =>
  render(
    <Provider store={store}>
      <Delivery />
    </Provider>,
  );

/** `withPrice`: the price request for the address answers (the stand-in's needs a text, not a saved id). */
async function drawForm(withPrice = true): Promise<void> {
  await render(
    <Provider store={store}>
      <Delivery isActive isFocused />
    </Provider>,
  );
  // The pay road needs a restaurant, so no test goes on before the lookup has answered.
  await waitFor(() => expect(store.getState().delivery.restaurant).not.toBeNull());
  if (withPrice) {
    await waitFor(() => expect(store.getState().delivery.deliveryPriceInfo).not.toBeNull());
  }
  await settle();
  // Messages shown while mounting are dropped, so a later toast check sees only what the test
  // itself caused.
  resetToasts();
}

/**
 * Presses without moving the clock, which lets a test look at the state between the press and its
 * timers.
 */
async function pay(testID = 'pay-main'): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
}

/** Lets a road run its timers, then waits for whatever it started to end. */
async function settleRoad(ms: number): Promise<void> {
  // The order matters: the clock starts the delayed steps, the wait lets their requests end, and
  // the last 50 ms cover what those answers set off.
  await settle(ms);
  await waitFor(() => expect(isRoadBusy()).toBe(false), {timeout: 5000});
  await settle(50);
}

/** Presses, and waits for the road to reach the server's order save or to end. */
async function payAndSettle(testID?: string, wait = 900): Promise<void> {
  // The default of 900 ms is well past the 300 ms between the details answer and the checks. Roads
  // with a captcha pass a longer wait.
  await pay(testID);
  await settleRoad(wait);
}

/** A guest's cart to the test address, cash chosen. */
async function drawGuestForm(contacts = GUEST): Promise<void> {
  // Contacts and address are stored before the draw, as the form asks for the restaurant on mount.
  // The payment option can only be pressed once the form is there.
  guest(contacts);
  setAddress({title: ADDRESS});
  await drawForm();
  await fireEvent.press(screen.getByTestId('option-cash'));
}

/** The seed customer's cart to one of their saved addresses, cash chosen; the address. */
async function drawSignedInAtSavedAddress(): Promise<CurrentAddress> {
  signIn();
  await fillCart();
  const saved = seed.addresses[0] as unknown as CurrentAddress;
  // The copy keeps the saved id, which is what lets the order send the address by id. No price is
  // waited for in the next line for the same reason.
  setAddress({...saved, title: saved.title});
  await drawForm(false);
  await fireEvent.press(screen.getByTestId('option-cash'));
  return saved;
}

describe('the delivery form on mount', () => {
  it('asks the details with the city check and the price for the address, then holds the restaurant', async () => {
    await fillCart();
    setAddress({title: ADDRESS});
    await drawForm();
    const [details] = detailsAsked();
    expect(details?.query).toMatchObject({address: ADDRESS, city_id: '1'});
    // Either of the two paths may carry the price request, so their counts are added and one
    // request on either is enough.
    expect(
      server().requestsTo('/restaurant/delivery-price').length + server().requestsTo('/delivery').length,
    ).toBeGreaterThan(0);
    expect(store.getState().delivery.restaurant?.id).toBe(11);
    expect(screen.getByTestId('delivery-form')).toBeTruthy();
  });

  it.each([
    ['below the address minimum with an address', true, 'delivery-empty'],
    ['below the address minimum without an address', false, 'delivery-form'],
  ])('%s draws %s', async (_case, hasAddress, shown) => {
    // One piece of one product stays far below the minimum of 100000. Without an address that
    // minimum is never set, so the form itself is drawn.
    await fillCart(10011, 1);
    if (hasAddress) {
      setAddress({title: ADDRESS}, 100000);
    }
    await drawBare();
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (hasAddress) {
      expect(screen.getByText(empty.deliverySum(100000))).toBeTruthy();
      await fireEvent.press(screen.getByTestId('delivery-empty-menu'));
      expect(actions.map(action => action.type)).toContain(DeliveryActions.resetToMenu.type);
    }
  });
});

describe('the empty state with a promotion', () => {
  // Builds only the parts these cases vary: the sum the cart must reach, the kind of reward and
  // whether it has been taken. The cast covers the fields left out.
  const promotionOf = (sum: number, rewardType: string, applied: boolean) =>
    ({
      code: 'PROMO',
      details: {
        conditions: [{type: 'SumValidator', check: true, criteria: '', value: sum}],
        rewards: [{reward: 'order_discount', type: rewardType, reward_value: 10, message: '', applied}],
        selected: [],
      },
    }) as unknown as AppliedPromotion;

  // Address and cart are the same in each row, so the promotion alone decides what is drawn. A
  // condition value of 1 is met by the cart and lets the form through; 1500 with an untaken
  // percent reward does not; 1500 with a gift already taken does.
  it.each([
    ['a sum condition of at most 1 met by the total', promotionOf(1, 'percent', false), 'delivery-form'],
    ['a sum condition above 1 with a percent reward', promotionOf(1500, 'percent', false), 'delivery-empty'],
    [
      'a sum condition above 1 with a gift, all rewards taken',
      promotionOf(1500, 'good', true),
      'delivery-form',
    ],
  ])('below the address minimum, %s', async (_case, promotion, shown) => {
    await fillCart(10011, 1);
    // The finished action puts the promotion straight into the store, so no promotion request has
    // to be answered.
    store.dispatch(PromotionActions.applyPromo.done({params: {} as never, result: promotion}));
    setAddress({title: ADDRESS}, 100000);
    await drawBare();
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('the pay road', () => {
  beforeEach(async () => {
    await fillCart();
  });

  it('sends one cash order of a guest with the fields of the form', async () => {
    await drawGuestForm();
    // The comment's title is pressed first to bring up its input. The blanks typed around the text
    // must be gone from the order.
    await fireEvent.press(screen.getByText(common.comment));
    await fireEvent.changeText(screen.getByTestId('delivery-comments-input'), '  домофон не работает  ');
    await fireEvent.changeText(screen.getByTestId('delivery-cash-input'), '5000');
    await fireEvent.changeText(screen.getByTestId('address-flat'), '7');
    await payAndSettle();
    expect(saves()).toHaveLength(1);
    const body = lastSaveBody();
    expect(body).toMatchObject({
      pay_type: 'cash',
      change: '5000',
      description: 'домофон не работает',
      address_json: {title: ADDRESS, flat: '7', address_in_line: expect.stringContaining(ADDRESS)},
      user_data: {username: 'Анна', phone: '+79991234567', email: 'anna@mail.ru'},
    });
    // `toMatchObject` ignores extra fields, so those that must be missing are checked one by one.
    expect(body).not.toHaveProperty('g_recaptcha_response');
    expect(body).not.toHaveProperty('tavobonus_charge');
    // Restaurant 11 pays online through the in-app gateway: its id goes with every order.
    expect(body).toMatchObject({cloudpayments_mid: 'pk_test_000000000000'});
  });

  it('hands a press over once, whatever the presses around it', async () => {
    await drawGuestForm();
    // Two presses come back to back and a third after 300 ms of the clock. The 1200 ms that follow
    // give a second order time to show up, so one save means the extra presses were ignored.
    await pay();
    await pay();
    await settle(300);
    await pay();
    await settle(1200);
    expect(saves()).toHaveLength(1);
  });

  it('sends a saved address untouched as its id, and an edited one as its text', async () => {
    const saved = await drawSignedInAtSavedAddress();
    await payAndSettle();
    expect(lastSaveBody()).toMatchObject({address_id: saved.id});
    expect(lastSaveBody()).not.toHaveProperty('address_json');
    // The account identifies a signed-in customer, so the order carries no contacts.
    expect(lastSaveBody()).not.toHaveProperty('user_data');
    // The saved order emptied the cart.
    await act(async () => fillCart());
    // Editing one detail makes the address differ from the saved one. It then travels as text, and
    // the id must go, or the order would name two addresses.
    await fireEvent.changeText(screen.getByTestId('address-flat'), '99');
    await payAndSettle();
    expect(lastSaveBody()).toMatchObject({address_json: {title: saved.title, flat: '99'}});
    expect(lastSaveBody()).not.toHaveProperty('address_id');
  });

  it('sends a point of the own geo service as coordinates, without its title', async () => {
    guest(GUEST);
    // With coordinates present the order describes the point by them. The flat typed in the form
    // is still sent beside them.
    setAddress({title: ADDRESS, addressCoordinates: {latitude: 55.79, longitude: 37.58}});
    await drawForm();
    await fireEvent.press(screen.getByTestId('option-cash'));
    await fireEvent.changeText(screen.getByTestId('address-flat'), '4');
    await payAndSettle();
    expect(saves()).toHaveLength(1);
    expect(lastSaveBody()).toMatchObject({
      address_coordinates: {flat: '4', coordinates: {latitude: 55.79, longitude: 37.58}},
    });
    expect(lastSaveBody()).not.toHaveProperty('address_json');
    expect(lastSaveBody()?.address_coordinates).not.toHaveProperty('title');
  });

  it('adds the gateway id of system 4 to a card order and opens the payment screen', async () => {
    guest(GUEST);
    setAddress({title: ADDRESS});
    await drawForm();
    await fireEvent.press(screen.getByTestId('option-creditCard'));
    await payAndSettle();
    // The order data travel inside the navigation action, so the recorded actions show what the
    // payment screen receives.
    const opened = actions.filter(action => action.type === DeliveryActions.navigateToPayment.type);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      payload: {requestData: {cloudpayments_mid: 'pk_test_000000000000', online_payment_system_id: 4}},
    });
    // The form saves no order on this road; it hands the data over to the payment screen.
    expect(saves()).toHaveLength(0);
  });

  it('pays a card of a bank-page restaurant on the bank road, the stop list stored late', async () => {
    guest(GUEST);
    setAddress({title: ADDRESS});
    // Restaurant 11 with another payment system: 8 in place of 4. The scripted answer is repeated
    // ten times, so the press's own details request gets it too, not just the one on mount.
    const bank = {
      ...restaurant11,
      pay_params: {online_pay_system: 8, params: {sberbank_merchant_id: 'sber-test'}},
    };
    server().ctx.hooks.script({path: '/restaurant/details', body: bank, times: 10});
    await drawForm();
    await fireEvent.press(screen.getByTestId('option-creditCard'));
    expect(screen.getByTestId('pay-to-payment')).toBeTruthy();
    // Pressed without settling, because the next checks look at the moment when the order is
    // already sent but the stop list still counts as loading.
    await pay('pay-to-payment');
    // The order went on from the empty list, which is stored only later.
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(store.getState().cart.stopListLoading).toBe(true);
    await settle(900);
    expect(store.getState().cart.stopListLoading).toBe(false);
    expect(lastSaveBody()).toMatchObject({pay_type: 'online', online_payment_system_id: 8});
    expect(lastSaveBody()).not.toHaveProperty('cloudpayments_mid');
  });

  it('sends the points a customer spends, and none when none are spent', async () => {
    await drawSignedInAtSavedAddress();
    await payAndSettle();
    expect(lastSaveBody()).not.toHaveProperty('tavobonus_charge');
    // The first order emptied the cart, so it is filled again before the second. `act` is needed
    // because the drawn form reacts to the store.
    await act(async () => fillCart());
    await act(async () => {
      await store.dispatch(CartActionsAsync.setBonusTail(100));
    });
    expect(store.getState().cart.bonusTail).toBe(100);
    await payAndSettle();
    expect(saves()).toHaveLength(2);
    expect(lastSaveBody()).toMatchObject({tavobonus_charge: 100});
  });

  it('stops while the restaurant is being looked up again', async () => {
    await drawGuestForm();
    // Counted before the press, so that one more request can be recognised as the press's own.
    const asked = detailsAsked().length;
    resetToasts();
    await pay();
    // Between the press's details answer and the checks 300 ms later, another lookup starts.
    await waitFor(() => expect(detailsAsked().length).toBe(asked + 1));
    await waitFor(() => expect(store.getState().delivery.isLoadingRestaurant).toBe(false));
    // Dispatched by hand with no request behind it, so no answer ends the lookup and the
    // restaurant is still loading when the checks run.
    store.dispatch(RestaurantsActions.getDetails.started({} as never));
    // Twice the 300 ms delay, so the checks have surely run by the time the toasts are read.
    await settle(600);
    expect(toasts()).toContain(common.restaurantLoading);
    expect(saves()).toHaveLength(0);
  });

  // The first setup of a row runs before the form is drawn, the second on the drawn form. An
  // address has to be in place for the mount; a lost connection or a new minimum must not disturb
  // it.
  type Setup = () => void | Promise<void>;
  // Each row breaks one condition of an otherwise payable order, so the message names the check
  // that stopped it.
  it.each<[string, Setup, Setup, string | null]>([
    [
      'offline',
      () => undefined,
      () => void store.dispatch(EntitiesActions.loseInternetConnection()),
      errors.noInternetConnection,
    ],
    [
      'below the minimum',
      () => undefined,
      () =>
        void store.dispatch(
          RestaurantsActions.getDeliveryPrice.done({
            params: {} as never,
            result: {...store.getState().delivery.deliveryPriceInfo!, min_sum: 100000},
          }),
        ),
      `${common.minPriceRestaurant} ${formatPrice(100000)}`,
    ],
    [
      'a timed order without a time',
      () => undefined,
      async () => fireEvent.press(screen.getByTestId('option-time')),
      common.setDeliveryTime,
    ],
    [
      'a title without a house number',
      () => setAddress({title: 'Москва, Бутырская улица'}),
      () => undefined,
      common.houseNotFound,
    ],
  ])('stops %s with its message and sends nothing', async (_case, before, after, message) => {
    guest(GUEST);
    setAddress({title: ADDRESS});
    // Runs after the default address is set, which lets a row replace it with a title of its own.
    await before();
    await drawForm();
    await fireEvent.press(screen.getByTestId('option-cash'));
    await after();
    await settle();
    // The second setup may show messages too; emptying the list leaves only those of the press.
    resetToasts();
    await payAndSettle();
    expect(saves()).toHaveLength(0);
    expect(toasts()).toContain(message);
  });

  it('keeps the pay button disabled without an address and asks nothing', async () => {
    guest(GUEST);
    await drawBare();
    // Requests made by mounting are let out first and then cleared from the log, so a details
    // request found later could only come from the press.
    await settle(100);
    server().clearLog();
    expect(screen.getByTestId('pay-main')).toBeDisabled();
    await payAndSettle();
    expect(detailsAsked()).toHaveLength(0);
    expect(saves()).toHaveLength(0);
  });

  it('refuses every press while the restaurant takes no orders at all', async () => {
    guest(GUEST);
    setAddress({title: ADDRESS});
    // With neither immediate nor timed orders there is no way left to order. The form says so as
    // soon as the restaurant arrives, before any press.
    server().ctx.hooks.script({
      path: '/restaurant/details',
      body: {...restaurant11, available_delivery_asap_orders: false, available_timed_orders: false},
      times: 10,
    });
    await drawBare();
    await waitFor(() => expect(toasts()).toContain(empty.restaurantCantPayment));
    // The same text has just been shown on mount; without this the check below would pass even if
    // the press stayed silent.
    resetToasts();
    await fireEvent.press(screen.getByTestId('option-cash'));
    await payAndSettle();
    expect(toasts()).toContain(empty.restaurantCantPayment);
    expect(saves()).toHaveLength(0);
  });

  it('asks before an address of another city switches it, and sends nothing', async () => {
    await drawGuestForm();
    // Scripted after the draw and for a single answer, so the form mounts with a restaurant of
    // city 1 and only the press learns of city 2.
    server().ctx.hooks.script({path: '/restaurant/details', body: {...restaurant11, city_id: 2}});
    await payAndSettle();
    expect(screen.getByText(common.switchCityForAddressTitle)).toBeTruthy();
    expect(screen.getByText(tver.name)).toBeTruthy();
    expect(store.getState().entities.currentCity?.id).toBe(1);
    await fireEvent.press(screen.getByTestId('city-switch-cancel'));
    // Refusing drops the restaurant found in the other city, while the chosen city stays as it
    // was.
    expect(actions.map(action => action.type)).toContain(RestaurantsActions.clear.type);
    expect(store.getState().entities.currentCity?.id).toBe(1);
    expect(saves()).toHaveLength(0);
  });

  it('keeps the refresh after a failed details request of a press', async () => {
    // The guard's 5000 ms, shortened: what counts is that it asks again at all.
    const realSetTimeout = global.setTimeout;
    // Only the guard's delay is replaced, by 60 ms. Other delays keep their length, so the steps
    // of the pay road still follow in their usual order.
    jest
      .spyOn(global, 'setTimeout')
      .mockImplementation((work: () => void, ms?: number) =>
        realSetTimeout(work, ms === DeliveryTimers.refreshGuard ? 60 : ms),
      );
    await drawGuestForm();
    server().ctx.hooks.script({path: '/restaurant/details', status: 500, body: {message: 'down'}});
    const asked = detailsAsked().length;
    await pay();
    // The failed answer leaves no restaurant: the form looks it up again by itself.
    await waitFor(() => expect(store.getState().delivery.restaurant).not.toBeNull(), {timeout: 3000});
    // One request more than before is the press's own failed one; a further one must come from the
    // form.
    expect(detailsAsked().length).toBeGreaterThan(asked + 1);
    await settle(600);
    // The failed press must not leave the saving flag up. The next press shows that the road is
    // open again.
    expect(store.getState().order.isOnlineSaving).toBe(false);
    expect(saves()).toHaveLength(0);
    await payAndSettle();
    expect(saves()).toHaveLength(1);
  });

  it('ends at a stop list with entries without handing over', async () => {
    // The server reports this product in its stop list, so the road ends after the stop list
    // answer and before the save.
    await fillCart(10013, 1);
    await drawGuestForm();
    await payAndSettle();
    expect(saves()).toHaveLength(0);
    expect(store.getState().cart.stopList.length).toBeGreaterThan(0);
  });
});

describe('the captcha of a guest', () => {
  beforeEach(async () => {
    await fillCart();
  });

  it('opens for a Latin name; cancel sends nothing and the next press opens it again', async () => {
    await drawGuestForm(LATIN_GUEST);
    // The captcha opens at the press itself, before any request; the log cleared below then shows
    // whether cancelling lets the road go on.
    await pay();
    expect(isCaptchaShown()).toBe(true);
    server().clearLog();
    await postFromCaptcha('cancel');
    await settle(900);
    expect(isCaptchaShown()).toBe(false);
    // Cancelling is stored as both the response and the status, unlike an expired or failed
    // captcha, which goes back to "shouldOpen".
    expect(store.getState().order.googleCaptcha).toEqual({response: 'cancel', status: 'cancel'});
    expect(detailsAsked()).toHaveLength(0);
    await pay();
    expect(isCaptchaShown()).toBe(true);
  });

  it('sends a solved token once with the order and spends it', async () => {
    await drawGuestForm(LATIN_GUEST);
    await pay();
    // The fake server issues the token, so it will recognise it when the order brings it back.
    const token = await issueToken();
    await postFromCaptcha(token);
    await settleRoad(1400);
    expect(saves()).toHaveLength(1);
    expect(lastSaveBody()).toMatchObject({g_recaptcha_response: token, user_data: {username: 'Anna'}});
    // The token is good for one order, so response and status are both emptied after use.
    expect(store.getState().order.googleCaptcha).toEqual({response: '', status: 'empty'});
  });

  // Both messages end without a solution but differ in what the customer sees: expiry is silent,
  // an error shows a toast.
  it.each([
    ['expired', []],
    ['error', [errors.unknownError]],
  ])(
    'closes on "%s" without a solution: nothing is sent, the next press asks again',
    async (message, shown) => {
      await drawGuestForm(LATIN_GUEST);
      await pay();
      resetToasts();
      server().clearLog();
      await postFromCaptcha(message);
      await settle(900);
      expect(isCaptchaShown()).toBe(false);
      expect(store.getState().order.googleCaptcha.status).toBe('shouldOpen');
      expect(detailsAsked()).toHaveLength(0);
      // Compared as a whole list, so an unexpected extra toast fails the case as well.
      expect(toasts()).toEqual(shown);
      await pay();
      expect(isCaptchaShown()).toBe(true);
    },
  );

  it('asks for a fresh token after a spent one met the stop list', async () => {
    await fillCart(10013, 1);
    await drawGuestForm(LATIN_GUEST);
    await pay();
    await postFromCaptcha(await issueToken());
    await settleRoad(1400);
    expect(saves()).toHaveLength(0);
    // The road ended at the stop list without a save, yet the token counts as spent. The status
    // goes back to "shouldOpen", so the next press cannot send it again.
    expect(store.getState().order.googleCaptcha.status).toBe('shouldOpen');
    await pay();
    expect(isCaptchaShown()).toBe(true);
  });

  it('is refused by the server without a token of its own', async () => {
    await drawGuestForm(LATIN_GUEST);
    await pay();
    // The form cannot tell an invented token from a real one, so the order is sent and the server
    // refuses it. Afterwards the saving flag is down and the cart still holds its products.
    await postFromCaptcha('forged-token-0123456789abcdef');
    await settleRoad(1400);
    expect(saves()).toHaveLength(1);
    expect(store.getState().order.isSaving).toBe(false);
    expect(store.getState().cart.products.length).toBeGreaterThan(0);
  });

  it('never shows for a signed-in customer', async () => {
    signIn();
    await fillCart();
    // The status asks for the captcha outright, so only the customer being signed in can keep it
    // closed.
    store.dispatch(OrderActions.setGoogleCaptcha({response: '', status: 'shouldOpen'}));
    setAddress({title: ADDRESS});
    await drawForm();
    await fireEvent.press(screen.getByTestId('option-cash'));
    await payAndSettle();
    expect(isCaptchaShown()).toBe(false);
    expect(saves()).toHaveLength(1);
  });
});

describe('what the form does with new store inputs', () => {
  beforeEach(async () => {
    await fillCart();
    guest(GUEST);
  });

  /** Tomorrow at noon: a slot the stand-in offers whatever the day the tests run. */
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  // Month and day need two digits in the slot's time: 7 becomes "07".
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  // The two texts write the same day differently: the interval keeps the day unpadded but pads the
  // month. For the fifth of March the time holds "03-05 12:00" and the interval starts with
  // "5.03".
  const HELD_SLOT = {
    time: `${day} 12:00`,
    interval: `${tomorrow.getDate()}.${pad(tomorrow.getMonth() + 1)} в 12:00 - 12:30`,
  };
  // Puts the slot into the store as an earlier visit would have left it, so it has to be called
  // before the form is drawn.
  const holdSlot = (paymentId: 'cash' | 'creditCard' = 'cash') =>
    store.dispatch(
      DeliveryActions.setDeliveryInfo({
        paymentMethod: {id: paymentId},
        type: DeliveryTimeType.time,
        ...HELD_SLOT,
      }),
    );
  // Read from the accessibility state; an option that reports none counts as not selected.
  const isSelected = (id: string) =>
    Boolean(screen.getByTestId(`option-${id}`).props.accessibilityState?.checked);
  // Looks at the modal's own property, since a closed modal need not draw anything that could be
  // searched for.
  const isPickerOpen = () => Boolean(screen.UNSAFE_getByType(DeliveryMethodModal).props.isVisible);

  // The changed fields are scripted before the draw, so the first details answer already carries
  // them. Ten repeats cover the form's later lookups.
  async function drawWith(restaurant: Partial<Restaurant>): Promise<void> {
    setAddress({title: ADDRESS});
    server().ctx.hooks.script({
      path: '/restaurant/details',
      body: {...restaurant11, ...restaurant},
      times: 10,
    });
    await drawBare();
    await waitFor(() => expect(store.getState().delivery.restaurant).not.toBeNull());
    await settle(100);
  }

  it('a forwarding restaurant clears the held slot and the time can no longer be chosen', async () => {
    holdSlot();
    await drawWith({forward_restaurant_id: 12});
    // The form has moved to "asap" and let go of the slot by itself; pressing the time option
    // afterwards shows that it cannot be brought back.
    expect(isSelected('asap')).toBe(true);
    expect(screen.queryByText(HELD_SLOT.interval)).toBeNull();
    resetToasts();
    await fireEvent.press(screen.getByTestId('option-time'));
    await settle();
    expect(toasts()).toContain(common.deliveryTimeIsNotAvailable);
    expect(isPickerOpen()).toBe(false);
  });

  it('a restaurant without "asap" moves the form to a timed order and the card to cash', async () => {
    store.dispatch(
      DeliveryActions.setDeliveryInfo({paymentMethod: {id: 'creditCard'}, type: DeliveryTimeType.asap}),
    );
    // Neither the stored "asap" nor the card survives this restaurant. The cash input appearing
    // confirms that the form really follows the new payment method.
    await drawWith({available_delivery_asap_orders: false});
    expect(isSelected('time')).toBe(true);
    expect(isSelected('cash')).toBe(true);
    expect(screen.getByTestId('delivery-cash-input')).toBeTruthy();
  });

  it('a held slot the fresh intervals no longer offer is dropped with a message and the picker', async () => {
    // A time long past, which no fresh interval can match. The order stays a timed one, and the
    // picker opens so that another slot can be chosen.
    store.dispatch(
      DeliveryActions.setDeliveryInfo({
        paymentMethod: {id: 'cash'},
        type: DeliveryTimeType.time,
        time: '2020-01-01 10:00',
        interval: '1.01 в 10:00 - 10:30',
      }),
    );
    await drawWith({});
    await waitFor(() => expect(toasts()).toContain(errors.badOrderTime));
    expect(isPickerOpen()).toBe(true);
    expect(isSelected('time')).toBe(true);
    expect(screen.queryByText('1.01 в 10:00 - 10:30')).toBeNull();
  });

  it('tells of a minimum that rose above the cart, unless the address page is on top', async () => {
    await drawWith({});
    resetToasts();
    // Same title, new minimum: the address is unchanged, so the message can only come from the
    // sum.
    setAddress({title: ADDRESS}, 100000);
    await settle();
    expect(toasts()).toContain(`${errors.deliveryUnavailable}. ${empty.deliverySum(100000)}`);
  });

  it('asks the details once more without a time when it closes with a slot held, then reloads the cart', async () => {
    holdSlot();
    await drawWith({});
    // Clears what mounting asked, so the single details request counted below belongs to the
    // closing form.
    server().clearLog();
    await screen.unmount();
    await settle(300);
    const [details] = detailsAsked();
    expect(detailsAsked()).toHaveLength(1);
    expect(details?.query).not.toHaveProperty('wanted_time');
    expect(server().requestsTo('/cart/get').length).toBeGreaterThan(0);
    // The closing request leaves out the time, but the slot stays in the store for the next visit.
    expect(store.getState().delivery.delivery).toMatchObject({
      type: DeliveryTimeType.time,
      time: HELD_SLOT.time,
    });
  });

  // One row has all three contacts; each of the others empties a single field, which shows that
  // each one is required.
  it.each([
    ['with the three contacts', GUEST, false],
    ['without an e-mail', {...GUEST, email: ''}, true],
    ['without a phone', {...GUEST, phoneFull: ''}, true],
    ['without a name', {...GUEST, username: ''}, true],
  ])('lets a guest pay only with the contacts saved: %s', async (_case, contacts, isDisabled) => {
    guest(contacts);
    await drawWith({});
    const button = screen.getByTestId('pay-main');
    if (isDisabled) {
      expect(button).toBeDisabled();
    } else {
      expect(button).toBeEnabled();
    }
  });

  it('repeats a failed refresh of the same address without repeating its message', async () => {
    setAddress({title: ADDRESS});
    // Fifty failures are far more than the test uses up, so no refresh succeeds by accident and
    // ends the repeats.
    server().ctx.hooks.script({
      path: '/restaurant/details',
      status: 500,
      body: {message: 'Сервер недоступен'},
      times: 50,
    });
    await drawBare();
    // The first refreshes go after the running interactions, and their refused answers' toasts
    // come a zero-delay step later: a few milliseconds of the clock, each answer waited for.
    for (let step = 0; step < 5; step += 1) {
      await untilQuiet();
      await advance(1);
    }
    expect(toasts()).toContain('Сервер недоступен');
    const asked = detailsAsked().length;
    // The first message has been seen; from here on the same text must not appear again.
    resetToasts();
    // Each guard's end on the fake clock lets one more refresh go, and its refused answer come back.
    for (let round = 0; round < 3; round += 1) {
      await advance(DeliveryTimers.refreshGuard);
      await untilQuiet();
    }
    await advance(1);
    // Three guard periods give exactly three more requests: the refresh goes on, but not faster
    // than the guard allows.
    expect(detailsAsked()).toHaveLength(asked + 3);
    expect(toasts().filter(text => text === 'Сервер недоступен')).toEqual([]);
  });
});

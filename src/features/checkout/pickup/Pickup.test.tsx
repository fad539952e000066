/*
 * Tests the pickup form of the checkout against a fake server, a fake clock and a real store. Each
 * test first arranges the state (signed in or guest, cart, restaurant list), then draws the form,
 * acts through presses or direct calls of a component's props, and checks the store, the toasts
 * and the requests the server logged. The order of these steps carries meaning: logs and toasts
 * are cleared just before the action under test, so that the counts afterwards belong to that
 * action alone. The store is new for every test, while the restaurant fixtures are shared and must
 * be copied rather than changed.
 */
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {Provider} from 'react-redux';
import {advance, turns, useFakeClock} from '../../../../jest/clock';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {googleAnalyticsHelper} from '../../../foundation/analytics/googleAnalyticsHelper';
import {DeliveryTimeType, PickupDiscountTypes} from '../../../foundation/records/delivery';
import type {Restaurant} from '../../../foundation/records/geo';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {pretendPlatformOS, restorePlatformOS} from '../../../platform/os/fakePlatformOS';
import {createFakeWallet, googlePayAnswer} from '../../../platform/wallet/fakeWallet';
import {CityActions} from '../../../state/city/cityActions';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {PromotionActions} from '../../../state/promotion/promotionActions';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppStore} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {RestaurantsActionsAsync, YandexMapWebView} from '../../geo';
import {installCheckoutDevices} from '../checkoutDevices';
import {MainModal} from '../../../ui/modals/MainModal';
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
import {Pickup, PickupTimers} from './Pickup';

// Jest lifts this call above the imports, so the components imported in this file already receive
// the fake web view.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));

// Must come before the strings are taken out below, since they are read once, when the module
// loads.
localization.setLanguage('ru');
const {common, errors, empty} = localization;

const server = setUpFakeServer();
let store: AppStore;

// The restaurant field opens the choice as one button; its input only shows the value.
const hidden = {includeHiddenElements: true};
/**
 * The assertion hides a wrong id from the compiler: an unknown one gives undefined and fails only
 * where the record is used.
 */
const restaurantOf = (id: number) => fixtures.restaurants.find(restaurant => restaurant.id === id)!;
const restaurant11 = restaurantOf(11);
/**
 * The kit gets a function instead of the store itself, because the variable is still unassigned
 * here and is replaced before every test.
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

/** Tomorrow at noon: a slot the stand-in offers whatever the day the tests run. */
const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, since an ISO string would give the UTC day, which can differ near
 * midnight. Months count from zero: 5 March 2030 gives "2030-03-05".
 */
const DAY = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
/**
 * `time` is the value an order carries and `interval` the text on screen. The day is not padded in
 * the text but the month is: 5 March reads "5.03 в 12:00 - 12:30".
 */
const NOON = {
  time: `${DAY} 12:00`,
  interval: `${tomorrow.getDate()}.${pad(tomorrow.getMonth() + 1)} в 12:00 - 12:30`,
};

// The clock is replaced before the store is created, so that timers started during creation
// already run on the fake one.
beforeEach(async () => {
  useFakeClock();
  jest.spyOn(googleAnalyticsHelper, 'sendPageViewConversion').mockImplementation(() => undefined);
  store = await createCheckoutStore();
});

afterEach(endCheckoutTest);

/** The city's restaurants from the stand-in, or the given list in their place (also for the form's own reload). */
async function loadRestaurants(list?: Restaurant[]): Promise<void> {
  if (list) {
    server().ctx.hooks.script({path: '/restaurant/list', body: list, times: 5});
  }
  await store.dispatch(RestaurantsActionsAsync.load());
}

/** The stand-in's details of the chosen restaurant, changed by `fields`. */
function detailsWith(fields: Partial<Restaurant>, base: Restaurant = restaurant11): void {
  // The merge is shallow: a nested record such as `pay_params` replaces the whole one of the base,
  // so it must be given complete.
  server().ctx.hooks.script({path: '/restaurant/details', body: {...base, ...fields}, times: 10});
}

async function choose(restaurant: Restaurant): Promise<void> {
  // Inside act, so the renders and effects the selection causes are applied before the test
  // continues.
  await act(async () => {
    await store.dispatch(RestaurantsActionsAsync.selectRestaurant({restaurant}));
  });
}

async function drawForm(props: {isActive?: boolean; isFocused?: boolean} = {}): Promise<void> {
  // The props are spread last, so a passed `isFocused: false` wins over the defaults of an active,
  // focused form.
  await render(
    <Provider store={store}>
      <Pickup isActive isFocused {...props} />
    </Provider>,
  );
  await settle();
}

/** Draws the form with a restaurant (11 unless given) chosen and its details stored. */
async function drawWithRestaurant(restaurant = restaurant11): Promise<void> {
  await loadRestaurants();
  await drawForm();
  await choose(restaurant);
  // The selection can be stored before its details are, and many tests depend on the details, so
  // the helper waits for them by id.
  await waitFor(() => expect(store.getState().restaurants.restaurantDetails?.id).toBe(restaurant.id));
  await settle(100);
  // Drops the messages of opening and choosing, so a test sees only the toasts of its own steps.
  resetToasts();
}

/**
 * Throws when the option is not drawn at all; use it only for options that must exist, and
 * `queryByTestId` to show that one is missing.
 */
const isSelected = (id: string) =>
  Boolean(screen.getByTestId(`option-${id}`).props.accessibilityState?.checked);
/** A modal stays drawn while it plays its leave animation: its visibility is what counts. */
const isModalShown = (testID: string) =>
  screen
    .UNSAFE_getAllByType(MainModal)
    .some(modal => modal.props.isVisible === true && within(modal).queryByTestId(testID) !== null);
const isCitySwitchShown = () => isModalShown('city-switch-dialog');
const isPickerOpen = () => Boolean(screen.UNSAFE_getByType(DeliveryMethodModal).props.isVisible);

/**
 * Lets some time pass before looking at the road: checked straight after the press, it might not
 * be busy yet and the wait would end too early. The last settle leaves room for updates that
 * follow the end of the road.
 */
async function payAndSettle(wait = 300): Promise<void> {
  await fireEvent.press(screen.getByTestId('pay-main'));
  await settle(wait);
  await waitFor(() => expect(isRoadBusy()).toBe(false), {timeout: 5000});
  await settle(50);
}

describe('the restaurant choice', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  it('takes the only restaurant of the city at once, with one request each of details, slots and stop list', async () => {
    await loadRestaurants([restaurant11]);
    // Cleared after the list has loaded, so the counts below cover only what drawing the form
    // sends.
    server().clearLog();
    await drawForm();
    await waitFor(() => expect(store.getState().restaurants.restaurantDetails?.id).toBe(11));
    await settle(200);
    expect(detailsAsked()).toHaveLength(1);
    expect(detailsAsked()[0]?.query).toMatchObject({restaurant_id: '11'});
    expect(server().requestsTo('/restaurant/intervals')).toHaveLength(1);
    expect(server().requestsTo('/cart/stop-list')).toHaveLength(1);
    expect(screen.getByDisplayValue(restaurant11.address!, hidden)).toBeTruthy();
    expect(screen.getByText(common.workTime)).toBeTruthy();
    expect(toasts()).not.toContain(common.selectRestaurant);
  });

  // The columns are the test name, the customer's position and the id expected to be chosen.
  // Restaurant 21 belongs to another city, and the null in the second row shows that being nearest
  // is not enough to select it.
  it.each([
    ['of the current city is chosen', {latitude: 55.757, longitude: 37.75}, 13],
    ['of another city is not chosen', {latitude: 56.8587, longitude: 35.9006}, null],
  ])('the nearest restaurant %s', async (_case, point, chosen) => {
    await loadRestaurants([restaurant11, restaurantOf(13), restaurantOf(21)]);
    // Saved before the form is drawn, so the position is already known when the form looks for a
    // restaurant.
    store.dispatch(DeliveryActions.saveGeoCoords(point));
    await drawForm();
    await settle(200);
    // An absent selection is turned into null, so one comparison serves both rows.
    expect(store.getState().restaurants.selectedRestaurant?.id ?? null).toBe(chosen);
  });

  it('takes a restaurant pressed on the map, with its details and the map event', async () => {
    await loadRestaurants();
    await drawForm();
    server().clearLog();
    const map = screen.UNSAFE_getByType(YandexMapWebView);
    // The map is a web view with no native markers to press, so its handler is called directly. It
    // passes the id as text, "13", while the store must end up with the number 13.
    await act(async () => map.props.onMarkerPress({id: '13'}));
    await waitFor(() => expect(store.getState().restaurants.restaurantDetails?.id).toBe(13));
    expect(store.getState().restaurants.selectedRestaurant?.id).toBe(13);
    expect(detailsAsked()[0]?.query).toMatchObject({restaurant_id: '13'});
    expect(googleAnalyticsHelper.sendEventConversion).toHaveBeenCalledWith(
      'Оформление заказа - Доставка - выбрал ресторан - на карте',
    );
    expect(screen.getByDisplayValue(restaurantOf(13).address!, hidden)).toBeTruthy();
  });

  it('holds the form still while a touch starts on the map, and frees it for a touch elsewhere', async () => {
    await loadRestaurants();
    await drawForm();
    // A function, because `scrollEnabled` changes between the checks and has to be looked up again
    // after each touch.
    const form = () => screen.UNSAFE_getByType(ScrollView);
    expect(form().props.scrollEnabled).toBe(true);
    // React Native asks parents this capture question before their children when a touch starts,
    // so the form can stop scrolling before the gesture begins to move.
    await fireEvent(screen.getByTestId('pickup-restaurants-map'), 'startShouldSetResponderCapture');
    expect(form().props.scrollEnabled).toBe(false);
    await fireEvent(screen.getByTestId('pickup-restaurant-field', hidden), 'startShouldSetResponderCapture');
    expect(form().props.scrollEnabled).toBe(true);
  });

  it('opens the restaurants page from the restaurant field', async () => {
    await loadRestaurants();
    await drawForm();
    // Comparing with the count before shows that one press adds exactly one route, whatever the
    // stack held at the start.
    const before = store.getState().navigation.root.routes.length;
    await fireEvent.press(screen.getByTestId('pickup-restaurant-field', hidden));
    const {root} = store.getState().navigation;
    expect(root.routes.length).toBe(before + 1);
    expect(root.routes.at(-1)?.routeName).toBe('restaurants');
  });

  it('selects a restaurant from the list record even when its details fail', async () => {
    await loadRestaurants();
    // The details request fails, so a details record with id 13 can only come from the list record
    // passed to the selection.
    server().ctx.hooks.script({path: '/restaurant/details', status: 500, body: {message: 'Down'}});
    await drawForm();
    await choose(restaurantOf(13));
    await waitFor(() => expect(store.getState().restaurants.restaurantDetails?.id).toBe(13));
    expect(store.getState().restaurants.selectedRestaurant?.id).toBe(13);
  });
});

describe('the payment methods', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  it('offers card then cash, and only cash once the fresh list says the restaurant takes no online payment', async () => {
    await loadRestaurants();
    // Chosen before the first draw, so the form opens with a restaurant already in the store.
    await choose(restaurant11);
    await drawForm();
    expect(screen.getByTestId('option-creditCard')).toBeTruthy();
    expect(isSelected('creditCard')).toBe(true);
    // A copy with the payment record rebuilt, so the shared fixture keeps its online payment for
    // other tests.
    const offline = {...restaurant11, pay_params: {...restaurant11.pay_params!, online_pay_system: 0}};
    server().ctx.hooks.script({path: '/restaurant/list', body: [offline, restaurantOf(13)]});
    // Mounting again makes the form ask for the list anew, and this time it gets the scripted
    // record.
    await screen.unmount();
    await drawForm();
    await waitFor(() => expect(screen.queryByTestId('option-creditCard')).toBeNull());
    // The card was selected before; once its option is gone the selection has to move on to one
    // that is still offered.
    expect(isSelected('cash')).toBe(true);
  });
});

describe('the wallet on Android', () => {
  // The pretended platform is global to the module, so it is put back even when a test fails.
  afterEach(() => restorePlatformOS());

  it('joins the list the form holds when the device answers, and pays through the wallet road', async () => {
    pretendPlatformOS('android');
    const wallet = createFakeWallet();
    const answers: Array<(canPay: boolean) => void> = [];
    // Keeps each question open by storing its resolver, so the test decides when the device
    // answers.
    wallet.canMakePayments = () => new Promise(resolve => answers.push(resolve));
    wallet.answer = googlePayAnswer('gp-token');
    installCheckoutDevices({wallet});
    // The city is set before the cart is filled and restaurant 21 chosen; otherwise the choice
    // would open the dialog for switching cities.
    store.dispatch(CityActions.selectCity.started({city: tver}));
    signIn();
    await fillCart();
    await loadRestaurants();
    const sber = restaurantOf(21);
    await choose(sber);
    await drawForm();
    await waitFor(() => expect(store.getState().restaurants.restaurantDetails?.id).toBe(21));
    await settle(100);
    expect(screen.queryByTestId('option-paymentSystem')).toBeNull();
    // Shows that the device was really asked, so the missing option above means "no answer yet"
    // and not "never asked".
    expect(answers.length).toBeGreaterThan(0);
    // Answers every stored question, as the form may have asked more than once.
    await act(async () => answers.forEach(answer => answer(true)));
    const options = screen.getAllByTestId(/^option-(creditCard|cash|paymentSystem)$/);
    // Compares the order as well as the content: the wallet joins at the front and the two
    // existing options keep their places.
    expect(options.map(option => option.props.testID as string)).toEqual([
      'option-paymentSystem',
      'option-creditCard',
      'option-cash',
    ]);
    await fireEvent.press(screen.getByTestId('option-paymentSystem'));
    await fireEvent.press(screen.getByTestId('pay-wallet'));
    await settle(300);
    await waitFor(() => expect(isRoadBusy()).toBe(false), {timeout: 5000});
    await settle(100);
    // The wallet sheet opened once and one order was saved, so a single press is not handled
    // twice.
    expect(wallet.shown).toHaveLength(1);
    expect(saves()).toHaveLength(1);
    expect(lastSaveBody()).toMatchObject({
      restaurant_id: 21,
      pay_type: 'online',
      isAGPay: true,
      online_payment_system_id: 8,
    });
    expect(googleAnalyticsHelper.sendEventConversion).toHaveBeenCalledWith(
      'Корзина - клик по кнопке «Buy with apple/google pay»',
      undefined,
      undefined,
      'авторизован',
    );
  });
});

describe('a late wallet answer', () => {
  afterEach(() => restorePlatformOS());

  it('keeps a filter that ran while the device was asked', async () => {
    pretendPlatformOS('android');
    const wallet = createFakeWallet();
    const answers: Array<(canPay: boolean) => void> = [];
    wallet.canMakePayments = () => new Promise(resolve => answers.push(resolve));
    installCheckoutDevices({wallet});
    signIn();
    await fillCart();
    await loadRestaurants();
    await choose(restaurantOf(14));
    // The details then say the restaurant takes no online payment: cash only.
    detailsWith(
      {pay_params: {online_pay_system: 0, apple_pay: 0, google_pay: 1, params: null}},
      restaurantOf(14),
    );
    await drawForm();
    // This wait makes the answer late: the card option must already be filtered out when the
    // device replies below.
    await waitFor(() => expect(screen.queryByTestId('option-creditCard')).toBeNull());
    await act(async () => answers.forEach(answer => answer(true)));
    const options = screen.getAllByTestId(/^option-(creditCard|cash|paymentSystem)$/);
    // The card does not return, which shows that the wallet is added to the current list and not
    // to a copy taken when the question was asked.
    expect(options.map(option => option.props.testID as string)).toEqual([
      'option-paymentSystem',
      'option-cash',
    ]);
  });
});

describe('goods that need a larger cart', () => {
  it.each([
    ['the pickup tab is focused', true, true],
    ['another page is on top', false, false],
  ])('are shown after the cart reload when %s', async (_case, isFocused, isShown) => {
    signIn();
    await fillCart();
    const query = `access_token=${SEED_USER_TOKEN}&city_id=1&lang=ru`;
    // Takes the cart the server really holds and changes one flag, so the scripted answer keeps a
    // valid shape and matches the filled cart.
    const cart = (await (await fetch(`${server().url}/api/v1/cart/get?${query}`)).json()) as {
      composition: Array<Record<string, unknown>>;
    };
    // One product with this flag off is enough to bring up the modal on a focused form.
    cart.composition[0]!.upsale_status = false;
    server().ctx.hooks.script({path: '/cart/get', body: cart});
    await loadRestaurants();
    await drawForm({isFocused});
    await waitFor(() => expect(server().requestsTo('/cart/get').length).toBeGreaterThan(0));
    await settle(100);
    // The second row guards against a modal opening over another page while the form stays mounted
    // beneath it.
    expect(isModalShown('upsale-false-modal')).toBe(isShown);
  });
});

describe('a restaurant of another city', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  it('asks first; declining keeps the city, the cart and the restaurant before', async () => {
    await drawWithRestaurant();
    // Restaurant 11 is held at this point, which gives the refusal below something to return to.
    await choose(restaurantOf(21));
    await waitFor(() => expect(isCitySwitchShown()).toBe(true));
    expect(screen.getByText(common.switchCityForAddressTitle)).toBeTruthy();
    expect(screen.getByText(tver.name)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('city-switch-cancel'));
    await settle(200);
    const state = store.getState();
    // Refusing must leave three things as they were: the city, the cart and the earlier
    // restaurant.
    expect(state.entities.currentCity?.id).toBe(1);
    expect(state.cart.products.length).toBeGreaterThan(0);
    expect(state.restaurants.selectedRestaurant?.id).toBe(11);
    expect(isCitySwitchShown()).toBe(false);
  });

  it('declining with no restaurant chosen before leaves none chosen and the pay button disabled', async () => {
    await loadRestaurants();
    await drawForm();
    await choose(restaurantOf(21));
    await waitFor(() => expect(isCitySwitchShown()).toBe(true));
    await fireEvent.press(screen.getByTestId('city-switch-cancel'));
    await settle(200);
    const state = store.getState();
    expect(state.entities.currentCity?.id).toBe(1);
    // With no earlier choice the refusal goes back to null, and restaurant 21 must not linger as
    // the selection.
    expect(state.restaurants.selectedRestaurant).toBeNull();
    expect(state.cart.products.length).toBeGreaterThan(0);
    expect(screen.getByTestId('pay-main')).toBeDisabled();
  });

  it('switches the city when the customer agrees', async () => {
    await drawWithRestaurant();
    await choose(restaurantOf(21));
    await waitFor(() => expect(screen.getByTestId('city-switch-confirm')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('city-switch-confirm'));
    await waitFor(() => expect(store.getState().entities.currentCity?.id).toBe(2), {timeout: 5000});
    // Agreeing costs the customer the cart, which is emptied for the new city, while the
    // restaurant that led to the switch stays chosen.
    await waitFor(() => expect(store.getState().cart.products).toHaveLength(0));
    expect(store.getState().restaurants.selectedRestaurant?.id).toBe(21);
  });
});

describe('what the details change', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  it('a forwarding restaurant puts a held slot back to "as soon as possible"', async () => {
    // Stored before the form is drawn, so it opens with a slot the customer picked earlier.
    store.dispatch(
      DeliveryActions.setPickupInfo({paymentMethod: {id: 'cash'}, type: DeliveryTimeType.time, ...NOON}),
    );
    await drawWithRestaurant();
    // A copy with an id of its own that points to restaurant 11; the forwarding field is what
    // should make the form give up the slot.
    const forwarding = {...restaurantOf(13), id: 99, forward_restaurant_id: 11};
    await act(async () => {
      const params = {restaurant: forwarding};
      // Both actions are dispatched by hand, because the thunk would ask the server for details of
      // an id made up for this test.
      store.dispatch(RestaurantsActions.selectRestaurant.started(params));
      store.dispatch(RestaurantsActions.selectRestaurant.done({params, result: forwarding}));
    });
    await settle();
    expect(isSelected('asap')).toBe(true);
    expect(screen.queryByText(NOON.interval)).toBeNull();
  });

  it('a restaurant without "as soon as possible" moves the form to a time and to cash', async () => {
    detailsWith({available_takeaway_asap_orders: false});
    await drawWithRestaurant();
    expect(isSelected('time')).toBe(true);
    expect(isSelected('cash')).toBe(true);
    await screen.unmount();
    // Read after unmounting, to show that the choice the form was moved to is kept in the store
    // for its next opening.
    expect(store.getState().delivery.pickup).toMatchObject({type: 'time', paymentMethod: {id: 'cash'}});
  });

  it('a restaurant taking no pickup orders at all is told and blocks the order', async () => {
    // With neither immediate nor timed orders the form has no time option to fall back to, unlike
    // in the test before.
    detailsWith({available_takeaway_asap_orders: false, available_timed_orders: false});
    await loadRestaurants();
    await drawForm();
    await choose(restaurant11);
    await waitFor(() => expect(toasts()).toContain(empty.restaurantCantPayment));
    await settle(100);
    resetToasts();
    server().clearLog();
    await payAndSettle();
    // The message came once on choosing and was cleared, so this one is caused by the press, and
    // nothing is saved.
    expect(toasts()).toEqual([empty.restaurantCantPayment]);
    expect(saves()).toHaveLength(0);
  });
});

describe('the time choice', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  it('closing the picker without a slot goes back to "as soon as possible" 300 ms later', async () => {
    await drawWithRestaurant();
    await fireEvent.press(screen.getByTestId('option-time'));
    expect(isPickerOpen()).toBe(true);
    // Called without arguments, which stands for closing the picker with no slot chosen.
    await act(async () => screen.UNSAFE_getByType(DeliveryMethodModal).props.onRequestClose());
    expect(isPickerOpen()).toBe(false);
    // Checks both sides of the limit: with a fallback of 300 ms, "time" still holds at 299 and "as
    // soon as possible" is back at 300.
    await advance(PickupTimers.asapFallback - 1);
    expect(isSelected('time')).toBe(true);
    await advance(1);
    expect(isSelected('asap')).toBe(true);
  });

  it('refuses the time choice while no usable details are known', async () => {
    await loadRestaurants();
    server().ctx.hooks.script({path: '/restaurant/details', delayMs: 3000, body: restaurantOf(13)});
    await drawForm();
    await act(async () => {
      // Only the start of a selection is dispatched and the details are delayed, so the form sees
      // a restaurant whose details have not arrived.
      store.dispatch(RestaurantsActions.selectRestaurant.started({restaurant: restaurantOf(13)}));
    });
    resetToasts();
    await fireEvent.press(screen.getByTestId('option-time'));
    await settle();
    expect(toasts()).toEqual([common.deliveryTimeIsNotAvailable]);
    expect(isPickerOpen()).toBe(false);
  });

  it.each([
    ['a slot still offered is kept with its interval', NOON, true],
    [
      'a slot no longer offered is dropped with a message and the picker',
      {time: '2020-01-01 10:00', interval: '1.01 в 10:00 - 10:30'},
      false,
    ],
  ])('when fresh slots arrive, %s', async (_case, held, isKept) => {
    // The held slot is in the store before any slots are loaded, so the form has to compare it
    // with the fresh ones when they come.
    store.dispatch(
      DeliveryActions.setPickupInfo({paymentMethod: {id: 'cash'}, type: DeliveryTimeType.time, ...held}),
    );
    // Chosen on the restaurants page before the form is back on top.
    await loadRestaurants();
    await choose(restaurant11);
    await drawForm();
    await waitFor(() => expect(store.getState().restaurants.restaurantDetails?.id).toBe(11));
    // The comparison needs the slots and not only the details, so the test waits for both before
    // judging the result.
    await waitFor(() => expect(store.getState().delivery.intervalsPickup).not.toBeNull());
    await settle(100);
    // Holds in both rows: a dropped slot leaves the form on "time" and opens the picker, without
    // falling back to "as soon as possible".
    expect(isSelected('time')).toBe(true);
    if (isKept) {
      expect(screen.getByText(held.interval)).toBeTruthy();
      expect(toasts()).not.toContain(errors.badOrderTime);
      expect(isPickerOpen()).toBe(false);
    } else {
      expect(toasts()).toContain(errors.badOrderTime);
      expect(screen.queryByText(held.interval)).toBeNull();
      expect(isPickerOpen()).toBe(true);
    }
  });
});

describe('the pay button', () => {
  beforeEach(async () => {
    await fillCart();
  });

  it.each([
    ['a guest without saved contacts', true, () => undefined],
    ['a guest with one contact empty', true, () => guest({...GUEST, email: ''})],
    ['a guest with all contacts', false, () => guest(GUEST)],
  ])('for %s with a restaurant chosen, disabled: %s', async (_case, disabled, arrange) => {
    // Runs before the form is drawn, so the contacts are in place, or missing, from the first
    // render.
    arrange();
    await drawWithRestaurant();
    const button = screen.getByTestId('pay-main');
    if (disabled) {
      expect(button).toBeDisabled();
    } else {
      expect(button).not.toBeDisabled();
    }
  });
});

describe('the select-restaurant message', () => {
  // Holds only a code and empty lists, which is enough for the cart to count as having a
  // promotion; the cast covers the remaining fields.
  const promotion = {
    code: 'SALE10',
    details: {conditions: [], rewards: [], selected: []},
  } as unknown as AppliedPromotion;

  it.each([
    ['a plain cart', false, [common.selectRestaurant]],
    ['a promotion and points on the cart', true, []],
  ])('with %s when the form opens', async (_case, withSavings, expected) => {
    signIn();
    await fillCart();
    if (withSavings) {
      // The result is checked so that the row cannot pass merely because the points were never
      // applied.
      expect(await store.dispatch(CartActionsAsync.setBonusTail(50))).toBe(true);
      // Dispatched as already done, which puts the promotion in the store without a request to the
      // server.
      store.dispatch(PromotionActions.applyPromo.done({params: {} as never, result: promotion}));
    }
    await loadRestaurants();
    // Cleared before rendering, because the message under test appears while the form opens.
    resetToasts();
    await render(
      <Provider store={store}>
        <Pickup isActive isFocused />
      </Provider>,
    );
    // Also once the cart the form asks for has come back.
    await waitFor(() => expect(server().requestsTo('/cart/get').length).toBeGreaterThan(0));
    await settle(200);
    // Other toasts are filtered out, and comparing whole lists also fails when the message is
    // shown twice.
    expect(toasts().filter(text => text === common.selectRestaurant)).toEqual(expected);
  });
});

describe('the checks before an order', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  // Each row gives a name, a step that leaves one obstacle to the order, and the message expected
  // for it.
  it.each([
    [
      'offline',
      async () => {
        await act(async () => {
          store.dispatch(EntitiesActions.loseInternetConnection());
        });
      },
      errors.noInternetConnection,
    ],
    [
      'a timed order without a slot',
      async () => {
        // Pay is pressed before the form falls back to "as soon as possible".
        await fireEvent.press(screen.getByTestId('option-time'));
        // Names the type but passes no slot, so the form holds a timed choice with nothing to
        // send.
        await act(async () =>
          screen.UNSAFE_getByType(DeliveryMethodModal).props.onTypePress(DeliveryTimeType.time),
        );
        await act(async () => screen.UNSAFE_getByType(DeliveryMethodModal).props.onRequestClose());
      },
      common.setPickupTime,
    ],
    [
      'a selection still being stored',
      async () => {
        server().ctx.hooks.script({path: '/restaurant/details', delayMs: 3000, body: restaurantOf(13)});
        // Starts a new selection while its details are still delayed, so the form is between two
        // restaurants when pay is pressed.
        await act(async () => {
          store.dispatch(RestaurantsActions.selectRestaurant.started({restaurant: restaurantOf(13)}));
        });
      },
      common.restaurantLoading,
    ],
  ])('%s: the message and nothing sent', async (_case, arrange, message) => {
    await drawWithRestaurant();
    await fireEvent.press(screen.getByTestId('option-cash'));
    await arrange();
    resetToasts();
    server().clearLog();
    await fireEvent.press(screen.getByTestId('pay-main'));
    await turns();
    expect(toasts()).toEqual([message]);
    // The stop list is a request of the pay road itself, so an empty log shows that the form
    // refused before sending anything.
    expect(server().requestsTo('/cart/stop-list')).toHaveLength(0);
    expect(saves()).toHaveLength(0);
  });

  it('a non-empty stop list sends nothing', async () => {
    // Adds a product the server reports in the stop list; the length check at the end confirms
    // that this was the obstacle.
    await fillCart(10013, 1);
    await drawWithRestaurant();
    await fireEvent.press(screen.getByTestId('option-cash'));
    await payAndSettle();
    expect(saves()).toHaveLength(0);
    expect(store.getState().cart.stopList.length).toBeGreaterThan(0);
  });
});

describe('the pay roads', () => {
  it('sends one cash order of a guest with the fields of the form, however often pay is pressed', async () => {
    guest(GUEST);
    await fillCart();
    await drawWithRestaurant();
    await fireEvent.press(screen.getByTestId('option-cash'));
    await fireEvent.press(screen.getByText(common.commentPickup));
    // The spaces around the text are deliberate: the order below must carry it trimmed.
    await fireEvent.changeText(screen.getByTestId('delivery-comments-input'), '  у входа  ');
    // Two presses in a row and a third 700 ms later try both a double tap and an impatient repeat;
    // together they may produce one save only.
    await fireEvent.press(screen.getByTestId('pay-main'));
    await fireEvent.press(screen.getByTestId('pay-main'));
    await settle(700);
    await fireEvent.press(screen.getByTestId('pay-main'));
    await waitFor(() => expect(isRoadBusy()).toBe(false), {timeout: 5000});
    await settle(100);
    expect(saves()).toHaveLength(1);
    expect(lastSaveBody()).toMatchObject({
      restaurant_id: 11,
      description: 'у входа',
      pay_type: 'cash',
      pickupDiscounType: PickupDiscountTypes.pickupDiscount,
      cloudpayments_mid: 'pk_test_000000000000',
      user_data: {username: 'Анна', phone: '+79991234567', email: 'anna@mail.ru'},
    });
    // A pickup order has no delivery address, and this guest was not asked for a captcha, so both
    // fields must be absent and not merely empty.
    expect(lastSaveBody()).not.toHaveProperty('address_json');
    expect(lastSaveBody()).not.toHaveProperty('g_recaptcha_response');
  });

  it('a signed-in customer pays by card in the app: the payment page opens with the order', async () => {
    signIn();
    await fillCart();
    await drawWithRestaurant();
    await fireEvent.press(screen.getByTestId('option-creditCard'));
    await payAndSettle();
    // Nothing is saved yet on this road: the press only leads to the payment page. The bank-page
    // test below differs in that the order is saved first.
    expect(saves()).toHaveLength(0);
    const {root} = store.getState().navigation;
    expect(root.routes.at(-1)?.routeName).toBe('payment');
  });

  it('a card on a bank-page system saves the order for the bank page', async () => {
    signIn();
    await fillCart();
    await drawWithRestaurant(restaurantOf(14));
    await fireEvent.press(screen.getByTestId('option-creditCard'));
    await fireEvent.press(screen.getByTestId('pay-to-payment'));
    await settle(900);
    await waitFor(() => expect(isRoadBusy()).toBe(false), {timeout: 5000});
    expect(saves()).toHaveLength(1);
    expect(lastSaveBody()).toMatchObject({
      restaurant_id: 14,
      pay_type: 'online',
      online_payment_system_id: 7,
    });
    // The public id belongs to the other card road, and contact data is sent for guests only, so
    // neither may appear here.
    expect(lastSaveBody()).not.toHaveProperty('cloudpayments_mid');
    expect(lastSaveBody()).not.toHaveProperty('user_data');
  });

  it('a signed-in order for a chosen slot carries the slot and no points', async () => {
    signIn();
    await fillCart();
    await drawWithRestaurant();
    await fireEvent.press(screen.getByTestId('option-cash'));
    await fireEvent.press(screen.getByTestId('option-time'));
    // A function, because the handlers must be read again after the first call has caused a
    // render.
    const picker = () => screen.UNSAFE_getByType(DeliveryMethodModal).props;
    await act(async () => picker().onTypePress(DeliveryTimeType.time, NOON.time, NOON.interval));
    // Closing with the chosen type and time is what tells a confirmed slot from an abandoned
    // picker.
    await act(async () => picker().onRequestClose(DeliveryTimeType.time, NOON.time));
    // Waits beyond the fallback, so a timer wrongly left running would have removed the slot by
    // now.
    await settle(PickupTimers.asapFallback + 50);
    expect(screen.getByText(NOON.interval)).toBeTruthy();
    await payAndSettle();
    expect(saves()).toHaveLength(1);
    expect(lastSaveBody()).toMatchObject({restaurant_id: 11, wanted_time: NOON.time, pay_type: 'cash'});
    // No points were applied and no comment was typed, so these fields are left out instead of
    // being sent empty.
    expect(lastSaveBody()).not.toHaveProperty('tavobonus_charge');
    expect(lastSaveBody()).not.toHaveProperty('user_data');
    expect(lastSaveBody()).not.toHaveProperty('description');
  });
});

describe('the captcha of a guest', () => {
  beforeEach(async () => {
    await fillCart();
  });

  async function drawGuestForm(): Promise<void> {
    // This guest's name is in Latin letters ("Anna"), and pressing pay brings up the captcha; the
    // guest "Анна" in the cash order test sent an order with no captcha field.
    guest(LATIN_GUEST);
    await drawWithRestaurant();
    await fireEvent.press(screen.getByTestId('option-cash'));
  }

  it('sends a solved token once with the order and spends it', async () => {
    await drawGuestForm();
    await fireEvent.press(screen.getByTestId('pay-main'));
    expect(isCaptchaShown()).toBe(true);
    const token = await issueToken();
    await postFromCaptcha(token);
    // The road continues only after a pause that follows the captcha's message, so the wait is
    // tied to that constant instead of a fixed number.
    await settle(PickupTimers.captchaStep + 100);
    await waitFor(() => expect(isRoadBusy()).toBe(false), {timeout: 5000});
    await settle(100);
    expect(saves()).toHaveLength(1);
    expect(lastSaveBody()).toMatchObject({g_recaptcha_response: token, user_data: {username: 'Anna'}});
    // The store forgets the token once the order is sent, so a later order cannot send it a second
    // time.
    expect(store.getState().order.googleCaptcha).toEqual({response: '', status: 'empty'});
  });

  // The columns are the message the captcha posts, the captcha state it leaves and the toasts
  // shown. Only an error is told to the customer; a cancel or an expiry stays silent.
  it.each([
    ['cancel', {response: 'cancel', status: 'cancel'}, []],
    ['expired', {response: '', status: 'shouldOpen'}, []],
    ['error', {response: '', status: 'shouldOpen'}, [errors.unknownError]],
  ])('"%s" sends nothing and the next press asks again', async (message, captcha, shown) => {
    await drawGuestForm();
    await fireEvent.press(screen.getByTestId('pay-main'));
    resetToasts();
    // Cleared while the captcha is open, so a request logged below could only come from the
    // captcha's message.
    server().clearLog();
    await postFromCaptcha(message);
    await settle(PickupTimers.captchaStep + 300);
    expect(isCaptchaShown()).toBe(false);
    expect(store.getState().order.googleCaptcha).toEqual(captcha);
    expect(server().requestsTo('/cart/stop-list')).toHaveLength(0);
    expect(saves()).toHaveLength(0);
    expect(toasts()).toEqual(shown);
    await settle(700);
    await fireEvent.press(screen.getByTestId('pay-main'));
    // Shows that none of the three states blocks a retry: the next press opens the captcha again.
    expect(isCaptchaShown()).toBe(true);
  });
});

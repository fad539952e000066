/*
 * Renders the real checkout through its registration, on a store made for each test and a fake
 * server, and checks what the screen shows, stores and sends. The delivery and pickup forms are
 * replaced by text stubs that print their props as JSON, so a test reads back what the checkout
 * handed them. The helpers put carts, discounts and promotions into the store by dispatching
 * finished actions, with no request of their own. A test picks the order type when it opens the
 * checkout, then presses tabs or dispatches, letting timers and pending work settle before it
 * looks.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {AnalyticsPages, googleAnalyticsHelper} from '../../foundation/analytics';
import type {CartItem, CartProduct} from '../../foundation/records/cart';
import type {AppliedPromotion} from '../../foundation/records/promotion';
import {OrderTypes} from '../../foundation/records/payment';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {createFakeVpnDetector} from '../../platform/vpnDetector/fakeVpnDetector';
import {CartActions} from '../../state/cart/cartActions';
import {CoreActions} from '../../state/core';
import {DeliveryActions} from '../../state/delivery/deliveryActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {LibraryActions} from '../../state/navigation/libraryActions';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppStore} from '../../state/types';
import {advance, turns, untilSettled, useFakeClock as startFakeClock} from '../../../jest/clock';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {renderRoot} from '../../../jest/renderRoot';
import {createTestStore} from '../../../jest/testStore';
import {ACTIVE_TAB_DELAY_MS, installCheckoutVpnDetector} from './Checkout';
import {registerCheckout} from './registerCheckout';

// The delivery form has its own tests; here it only shows what the checkout hands it.
jest.mock('./delivery/Delivery', () => {
  // Jest lifts the mock above the imports, so the factory fetches React and Text itself instead of
  // using imported names.
  const {createElement} = jest.requireActual<typeof import('react')>('react');
  const {Text: MockText} = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Delivery: (props: {isActive?: boolean; isFocused?: boolean}) =>
      createElement(MockText, {testID: 'delivery-form'}, JSON.stringify(props)),
  };
});
// So is the pickup form; its last report to the badge is kept to be called.
let mockReportPickupDiscount: ((isActive: boolean) => void) | undefined;
jest.mock('./pickup/Pickup', () => {
  const {createElement} = jest.requireActual<typeof import('react')>('react');
  const {Text: MockText} = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Pickup: (props: {
      isActive?: boolean;
      isFocused?: boolean;
      setIsPickupDiscountActive?: (isActive: boolean) => void;
    }) => {
      // Overwritten at each render, so a test calls the callback of the latest one. The lifted
      // factory may reach this outer variable because its name begins with `mock`.
      mockReportPickupDiscount = props.setIsPickupDiscountActive;
      return createElement(MockText, {testID: 'pickup-form'}, JSON.stringify(props));
    },
  };
});

const {common} = localization;
const server = setUpFakeServer();

let store: AppStore;
let pageViews: jest.SpyInstance;
// The detector has to be in place before the checkout opens, because the screen asks it once on
// mounting. The analytics senders are silenced here, and the page views are kept in a spy for the
// tests to read.
beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
  store.dispatch(EntitiesActions.setLanguage('ru'));
  pageViews = jest.spyOn(googleAnalyticsHelper, 'sendPageViewConversion').mockImplementation(() => undefined);
  jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
  installCheckoutVpnDetector(createFakeVpnDetector(false));
});
// The detector lives in a module variable that outlasts a test, so null puts the device's back.
// Real timers return here too, should a test have stopped halfway.
afterEach(() => {
  jest.useRealTimers();
  installCheckoutVpnDetector(null);
  jest.restoreAllMocks();
});

const toasts = () => getShownToasts().map(toast => toast.text);
const isSelected = (key: string) =>
  screen.getByTestId(`tab-${key}`).props.accessibilityState?.selected === true;
// The tab page not shown is drawn but out of reach.
const hidden = {includeHiddenElements: true};
const deliveryProps = () =>
  JSON.parse(String(screen.getByTestId('delivery-form', hidden).props.children)) as {isActive: boolean};
/**
 * JSON leaves out functions, so the callback passed to the pickup form is absent here and the
 * props can be compared whole with the two flags.
 */
const pickupProps = () =>
  JSON.parse(String(screen.getByTestId('pickup-form', hidden).props.children)) as {
    isActive: boolean;
    isFocused: boolean;
  };

/**
 * The hash joins the good's id and the count, so one good can stand in two distinct rows:
 * pepperoni with counts 1 and 2 gives h10011-1 and h10011-2.
 */
const row = (item: CartItem, fields: Partial<CartProduct> = {}): CartProduct => ({
  hash: `h${String(item.id ?? item.combo_box_id)}-${fields.count ?? 1}`,
  count: 1,
  type: 'good',
  price: 500,
  discount_price: 500,
  item,
  ...fields,
});

/**
 * Fills the cart as a finished load would; `points` travels as the answer's sailplay_discount, and
 * the same price serves as full and discounted total.
 */
function holdCart(rows: CartProduct[], points = 0, price = 1000): void {
  store.dispatch(
    CartActions.loadCart.done({
      params: {} as never,
      result: {composition: rows, price, discount_price: price, sailplay_discount: points} as never,
    }),
  );
}
const pepperoni: CartItem = {id: 10011, name: 'Пепперони'};

function pickupDiscount(percent: number): void {
  store.dispatch(CartActions.loadDiscount.done({params: {} as never, result: percent}));
}

function applyPromotion(): void {
  const result = {code: 'SALE10', details: {conditions: [], rewards: [], selected: []}, cart: {}};
  store.dispatch(
    PromotionActions.applyPromo.done({params: {} as never, result: result as unknown as AppliedPromotion}),
  );
}

/**
 * The order type goes into the store before rendering because the screen takes its first tab from
 * it. The tabs are opened before the checkout, so that leaving it has a page to go back to.
 */
async function openCheckout(orderType: OrderTypes = OrderTypes.Delivery): Promise<void> {
  store.dispatch(DeliveryActions.changeOrderType(orderType));
  await renderRoot(store, registerCheckout);
  await act(async () => {
    store.dispatch(LibraryActions.navigate('tabs'));
    store.dispatch(LibraryActions.navigate('checkout'));
  });
  await untilSettled();
}

/** Presses the tab and moves the clock until its form has turned active. */
async function pressTab(key: string): Promise<void> {
  // The clock is faked for the press alone. The `finally` brings real timers back even when the
  // press fails, so that later waits in the test do not hang on a stopped clock.
  startFakeClock();
  try {
    await fireEvent.press(screen.getByTestId(`tab-${key}`));
    await advance(ACTIVE_TAB_DELAY_MS);
    await untilSettled();
  } finally {
    jest.useRealTimers();
  }
}

describe('Checkout', () => {
  // The page view sent on opening is the delivery one for either order type; the pickup page view
  // belongs to a tab change.
  it.each([
    [OrderTypes.Delivery, 'delivery'],
    [OrderTypes.Pickup, 'pickup'],
  ])('opens on the tab of the stored order type %s, with the delivery page view', async (orderType, tab) => {
    await openCheckout(orderType);
    expect(isSelected(tab)).toBe(true);
    expect(pageViews.mock.calls.map(call => call[0] as string)).toContain(AnalyticsPages.delivery);
  });

  it('keeps the order type in step with the tab, and the form active 150 ms after the tab', async () => {
    await openCheckout();
    expect(deliveryProps().isActive).toBe(true);
    expect(pickupProps()).toEqual({isActive: false, isFocused: false});
    // nextTick and setImmediate stay real, so promises and rendering can go on while the timers
    // wait to be advanced by hand.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    try {
      await fireEvent.press(screen.getByTestId('tab-pickup'));
      expect(store.getState().delivery.orderType).toBe(OrderTypes.Pickup);
      expect(isSelected('pickup')).toBe(true);
      // 140 of the 150 ms have passed: the tab and the stored order type have already changed, yet
      // the delivery form is still the active one. The last 10 ms hand activity over to pickup.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ACTIVE_TAB_DELAY_MS - 10);
      });
      expect(deliveryProps().isActive).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(deliveryProps().isActive).toBe(false);
      expect(pickupProps()).toEqual({isActive: true, isFocused: true});
    } finally {
      jest.useRealTimers();
    }
    await pressTab('delivery');
    expect(store.getState().delivery.orderType).toBe(OrderTypes.Delivery);
  });

  // A change that does not come from a tab press moves the tab and the active form together, so no
  // clock has to be advanced here.
  it('follows an order type changed elsewhere', async () => {
    await openCheckout();
    await act(async () => {
      store.dispatch(DeliveryActions.changeOrderType(OrderTypes.Pickup));
    });
    expect(isSelected('pickup')).toBe(true);
    expect(deliveryProps().isActive).toBe(false);
  });

  // The arrange steps are functions because the table is built before any test runs, when neither
  // the store nor the pickup form's callback exists yet. They run once the checkout is open.
  it.each([
    ['no discount: no badge', 0, () => undefined, null],
    ['a discount that counts: red', 10, () => undefined, 'pickup-badge-active'],
    ['points spent: grey', 10, () => holdCart([row(pepperoni)], 50), 'pickup-badge-inactive'],
    ['a promotion applied: grey', 10, applyPromotion, 'pickup-badge-inactive'],
    [
      'the pickup form finding that its percentage changes nothing: grey',
      10,
      () => mockReportPickupDiscount?.(false),
      'pickup-badge-inactive',
    ],
  ])('the pickup badge, %s', async (_case, percent, arrange, badge) => {
    // The checkout asks for the city's discount on opening; its answer is awaited, so that it cannot
    // land over the discount the case sets.
    pickupDiscount(-1);
    await openCheckout();
    await waitFor(() => expect(store.getState().cart.discountForPickup).not.toBe(-1));
    // The discount the checkout loads on opening, as the city has it.
    await act(async () => {
      pickupDiscount(percent);
      arrange();
    });
    // The pattern matches both kinds of badge, so comparing the whole list also proves that the
    // other kind is absent, and that nothing is drawn for a discount of 0.
    const shown = screen.queryAllByTestId(/^pickup-badge-/).map(view => view.props.testID as string);
    expect(shown).toEqual(badge === null ? [] : [badge]);
    if (badge !== null) {
      expect(screen.getByText(`-${percent}`, {exact: false})).toBeTruthy();
    }
  });

  // Two places can speak of points on pickup: the tab change at once, and an effect when the form
  // turns active. pressTab waits past the delay, so a repeated toast would be caught here.
  it.each([
    ['a promotion, even with points spent', true, 50, common.pickupWithPromo],
    ['points spent', false, 50, common.pickupWithBonuses],
  ])('switching to pickup with %s shows one toast', async (_case, withPromotion, points, toast) => {
    await openCheckout();
    await act(async () => {
      holdCart([row(pepperoni)], points);
      if (withPromotion) {
        applyPromotion();
      }
    });
    // Toasts shown while opening are dropped, so the list holds what the switch itself brought up.
    resetToasts();
    await pressTab('pickup');
    await turns();
    expect(toasts()).toEqual([toast]);
  });

  // The stop list names good 10011, which stands in two rows with counts 1 and 2. The modal goes
  // by good and not by row, so one line is expected.
  it('lists a stop-listed good of two cart rows once', async () => {
    holdCart([row(pepperoni), row(pepperoni, {count: 2})]);
    await openCheckout();
    await act(async () => {
      store.dispatch(CartActions.getStopList.done({params: {restaurant_id: 11}, result: [{good: 10011}]}));
    });
    expect(screen.getByText(common.restaurantCant)).toBeTruthy();
    expect(screen.getAllByTestId(/^goods-line-/)).toHaveLength(1);
  });

  // Replaces the detector set up before each test; this must happen before opening, since a later
  // swap would go unnoticed by the mounted screen.
  it('shows the VPN warning when the detector finds one', async () => {
    installCheckoutVpnDetector(createFakeVpnDetector(true));
    await openCheckout();
    expect(store.getState().entities.isVpnModalVisible).toBe(true);
  });

  // With no stored contact data the screen checks an empty name, and the expected status is the
  // same as for a Latin one.
  it.each([
    ['a Latin name', 'shouldOpen', 'Anna'],
    ['a Cyrillic name', 'empty', 'Анна'],
    ['no stored contact data', 'shouldOpen', null],
  ])(
    'leaving with %s sets the captcha to %s and reloads the upsale carousel',
    async (_case, status, username) => {
      store.dispatch(
        DeliveryActions.setUserInfo(username === null ? null : {username, phoneFull: '', email: ''}),
      );
      await openCheckout();
      // The requests made on opening are forgotten, so an upsale request found below must come
      // from leaving.
      server().clearLog();
      await act(async () => {
        // Going back unmounts the checkout, and its cleanup sets the captcha status and reloads
        // the carousel.
        store.dispatch(LibraryActions.back());
      });
      await untilSettled();
      expect(store.getState().order.googleCaptcha).toEqual({response: '', status});
      expect(server().requests.some(entry => entry.path.includes('upsale'))).toBe(true);
    },
  );
});

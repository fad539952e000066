/*
 * Compares, for one customer and one cart, the total computed from the store with the amount the
 * fake server lists for the saved order. A case sets the server's clock, fills and loads the cart,
 * requests the delivery price, reads the shown total, saves the order and then fetches the charged
 * amount. The store is replaced before each case, while the server is shared, so its clock is set
 * and released around the cases.
 */
import {getFinalCost} from '../../foundation/helpers/orderTotals';
import {OrderTypes} from '../../foundation/records/payment';
import {SEED_USER_TOKEN, setUpFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {signIn} from '../../../jest/storeKit';
import {createTestStore} from '../../../jest/testStore';
import {untilQuiet} from '../../../jest/clock';
import type {AppStore} from '../../state/types';
import {CartActionsAsync} from '../cart';
import {RestaurantsActionsAsync} from '../geo';
import {OrderActionsAsync} from '../orders';
import {installCheckoutDevices} from './checkoutDevices';

// The request layer sends the customer's token: the saved address is the customer's.
const server = setUpFakeServer(SEED_USER_TOKEN);
/**
 * The price request and the saved order must name the same address; otherwise the two totals could
 * differ for a reason other than the hour.
 */
const ADDRESS_ID = 501;
let store: AppStore;

async function setClock(stand: FakeServer, now: string | null): Promise<void> {
  await fetch(`${stand.url}/__clock`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({now}),
  });
}

/** The moment of an hour of 29 December on the restaurant's clock (Moscow, UTC+3). */
const moscowHour = (hour: number, minute = 0): string =>
  new Date(Date.UTC(2026, 11, 29, hour - 3, minute)).toISOString();

/** What the checkout shows and the payment screen pays: the amount of the app's own rule. */
function shownTotal(): number {
  const {delivery, cart, promotion} = store.getState();
  return getFinalCost(
    delivery.deliveryPriceInfo,
    cart.discountPrice || 0,
    OrderTypes.Delivery,
    cart.bonusTail,
    cart.discountForPickup / 100,
    promotion.appliedPromotion,
    cart.pickupDiscountType,
    promotion.isNightDeliveryFree,
  );
}

/** What the stand-in charged for the newest order of the customer. */
async function chargedTotal(): Promise<number> {
  // Fetched directly rather than through the store, so the amount compared is the server's own and
  // not one the app has computed or kept.
  const listed = await fetch(
    `${server().url}/api/v1/order/list?city_id=1&lang=ru&access_token=${SEED_USER_TOKEN}`,
  );
  const {orders} = (await listed.json()) as {orders: {cart: {discount_price: number}}[]};
  return orders[0]!.cart.discount_price;
}

beforeEach(async () => {
  // The store must exist before the sign-in that writes to it. A new one per case keeps one hour's
  // cart and delivery price out of the next.
  store = await createTestStore();
  signIn(store);
  installCheckoutDevices(null);
});
afterEach(() => setClock(server(), null));

describe('the checkout’s total is what the order is charged, at every hour of the day', () => {
  // Goods of 658 ₽ (two of 329 ₽): below the night's free threshold and above the day's minimum.
  const hours = Array.from({length: 24}, (_, hour) => hour);
  // Gives 48 cases, [0, 0], [0, 59], [1, 0] and so on, so a price that changes on the hour is
  // checked at both edges. Hour 0 becomes 21:00 UTC of 28 December, because Date.UTC carries the
  // negative hour into the previous day.
  it.each(hours.flatMap(hour => [[hour, 0] as const, [hour, 59] as const]))(
    'at %s:%s, for delivery as soon as possible',
    async (hour, minute) => {
      await setClock(server(), moscowHour(hour, minute));
      await store.dispatch(CartActionsAsync.addProduct({product: {good_id: 10011, type: 'good', count: 2}}));
      await store.dispatch(CartActionsAsync.loadCart(true));
      await store.dispatch(RestaurantsActionsAsync.getDelivery({addressId: ADDRESS_ID}));
      // Read before the save, so nothing the save does to the cart or the delivery state can alter
      // the number under comparison.
      const shown = shownTotal();
      // Proves a delivery price did arrive; without it, equal totals could come from an order
      // priced with no delivery information.
      expect(store.getState().delivery.deliveryPriceInfo).not.toBeNull();
      await store.dispatch(OrderActionsAsync.save({address_id: ADDRESS_ID, pay_type: 'cash'}));
      await untilQuiet();
      expect(await chargedTotal()).toBe(shown);
    },
  );

  it.each(hours)('for a slot at %s:30, asked at 09:00', async hour => {
    await setClock(server(), moscowHour(9));
    // Hour 7 gives "2026-12-29 07:30", a wall-clock text without a zone. The same text goes to the
    // price request and to the order, while the clock stays at 09:00.
    const slot = `2026-12-29 ${String(hour).padStart(2, '0')}:30`;
    await store.dispatch(CartActionsAsync.addProduct({product: {good_id: 10011, type: 'good', count: 2}}));
    await store.dispatch(CartActionsAsync.loadCart(true));
    await store.dispatch(RestaurantsActionsAsync.getDelivery({addressId: ADDRESS_ID, wantedTime: slot}));
    const shown = shownTotal();
    await store.dispatch(
      OrderActionsAsync.save({address_id: ADDRESS_ID, pay_type: 'cash', wanted_time: slot}),
    );
    await untilQuiet();
    expect(await chargedTotal()).toBe(shown);
  });
});

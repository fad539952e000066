/*
 * Runs the order, restaurant and promotion requests against a fake server. The first group checks
 * what is sent: method, address, order of parameters and body. The second checks what comes back,
 * including how refusals surface as rejected promises. Several tests need a filled cart on the
 * server, so they call fillCart before the step under test.
 */
import {MobileCartApiRequest} from './MobileCartApiRequest';
import {MobileOrderApiRequest} from './MobileOrderApiRequest';
import {MobileRestaurantApiRequest} from './MobileRestaurantApiRequest';
import {MobileStockApiRequest} from './MobileStockApiRequest';
import {
  lastRequest,
  reachesServer,
  setUpFakeServer,
  SEED_USER_TOKEN,
  type ReachedRow,
} from '../../../jest/fakeServer';

const T = SEED_USER_TOKEN;
const orders = new MobileOrderApiRequest();
const restaurants = new MobileRestaurantApiRequest();
const stock = new MobileStockApiRequest();
const cart = new MobileCartApiRequest();
/**
 * A function, not the server itself: tests call server() when they need it, and reachesServer is
 * handed the function.
 */
const server = setUpFakeServer(T);

/**
 * Puts one good without ingredients into the cart of the given token, in city 1. Saving an order
 * or applying a code for that token depends on this having finished, so it must be awaited.
 */
async function fillCart(token: {access_token?: string; unauthorized_token?: string | null}) {
  await cart.add({
    city_id: 1,
    lang: 'ru',
    ...token,
    composition: [{good_id: 10012, type: 'good', ingredients: []}],
  });
}

describe('what reaches the server', () => {
  const signedIn = {lang: 'ru', city_id: 1, access_token: T};
  // The null is deliberate input: in the GET rows below it is expected as the text
  // unauthorized_token=null, not left out.
  const guestWithoutToken = {lang: 'ru', city_id: 1, unauthorized_token: null};
  // Holds characters with a meaning in a query: a bare & would end the value, # would start the
  // fragment, + may be read as a space and % starts an escape.
  const address = {title: 'Ленина 10 & Co #2, 50% + 1', flat: '12'};
  const encodedAddress = encodeURIComponent(JSON.stringify(address));

  // Each row gives a name, a call, the method, the address and, for a POST, the body. Calls are
  // wrapped in functions so that they run inside their test, not while the table is built. The
  // status and cancel rows swallow a rejection because only the request matters there; cancelling
  // 1002 is indeed refused. In the first details row wanted_time is given before restaurant_id yet
  // expected last, so the address does not follow the caller's order of members. Each expected
  // request ends with the platform.
  it.each<ReachedRow>([
    [
      'order list',
      () => orders.list({...signedIn, page: 1, user_id: 101}),
      'GET',
      `/api/v1/order/list?lang=ru&city_id=1&access_token=${T}&page=1&user_id=101&platform=iOS`,
    ],
    [
      'order list without page and user',
      () => orders.list(signedIn),
      'GET',
      `/api/v1/order/list?lang=ru&city_id=1&access_token=${T}&platform=iOS`,
    ],
    [
      'order status of a guest without a token',
      () => orders.status({...guestWithoutToken, order_id: 1002}).catch(() => undefined),
      'GET',
      '/api/v1/order/status?lang=ru&city_id=1&order_id=1002&unauthorized_token=null&platform=iOS',
    ],
    [
      'cancellation reasons',
      () => orders.cancellationShortcuts(guestWithoutToken),
      'GET',
      '/api/v1/order/cancel-shortcuts?lang=ru&city_id=1&unauthorized_token=null&platform=iOS',
    ],
    [
      'cancel',
      () =>
        orders
          .cancel({order_id: 1002, comment: 'Передумал', city_id: '1', lang: 'ru', access_token: T})
          .catch(() => undefined),
      'POST',
      '/api/v1/order/cancel',
      {order_id: 1002, comment: 'Передумал', city_id: '1', lang: 'ru', access_token: T, platform: 'iOS'},
    ],
    [
      'restaurant list',
      () => restaurants.list({lang: 'ru', city_id: 1}),
      'GET',
      '/api/v1/restaurant/list?lang=ru&city_id=1&platform=iOS',
    ],
    [
      'details of an address record with a wanted time',
      () =>
        restaurants.details({
          unauthorized_token: null,
          city_id: 1,
          lang: 'ru',
          wanted_time: '2026-12-26 19:00',
          restaurant_id: null,
          address_json: address,
          address: 'Ленина 10',
        }),
      'GET',
      `/api/v1/restaurant/details?unauthorized_token=null&city_id=1&lang=ru&restaurant_id=null&address=${encodeURIComponent('Ленина 10')}&address_json=${encodedAddress}&wanted_time=2026-12-26%2019%3A00&platform=iOS`,
    ],
    [
      'details of a given restaurant',
      () => restaurants.details({access_token: T, city_id: 1, lang: 'ru', restaurant_id: 11}),
      'GET',
      `/api/v1/restaurant/details?access_token=${T}&city_id=1&lang=ru&restaurant_id=11&platform=iOS`,
    ],
    [
      'delivery price of a guest',
      () => restaurants.deliveryPrice({city_id: 1, lang: 'ru', address: 'Ленина 10', restaurant_id: 11}),
      'GET',
      `/api/v1/restaurant/delivery-price?city_id=1&lang=ru&address=${encodeURIComponent('Ленина 10')}&restaurant_id=11&platform=iOS`,
    ],
    [
      'intervals of a guest',
      () => restaurants.intervals({city_id: 1, lang: 'ru', restaurant_id: 11}),
      'GET',
      '/api/v1/restaurant/intervals?city_id=1&lang=ru&restaurant_id=11&platform=iOS',
    ],
    [
      'find',
      () => restaurants.find({address: 'Москва, Тверская 7', city_id: 1}),
      'GET',
      `/api/v1/restaurant/find?address=${encodeURIComponent('Москва, Тверская 7')}&city_id=1&platform=iOS`,
    ],
    [
      'promotion list of a guest without a token',
      () => stock.getList(guestWithoutToken),
      'GET',
      '/api/v1/stock/list?lang=ru&city_id=1&unauthorized_token=null&platform=iOS',
    ],
    [
      'unconditional promotions',
      () => stock.getUnconditionalList(signedIn),
      'GET',
      `/api/v1/stock/unconditional-list?lang=ru&city_id=1&access_token=${T}&platform=iOS`,
    ],
    [
      'slides',
      () => stock.getSliderList({lang: 'ru', city_id: 1}),
      'GET',
      '/api/v1/slider/list?lang=ru&city_id=1&platform=iOS',
    ],
    [
      'apply for pickup',
      () =>
        stock.apply({
          city_id: 1,
          lang: 'ru',
          access_token: T,
          stock_code: 'SALE10',
          gifts: [],
          restaurant_id: 11,
        }),
      'POST',
      '/api/v1/stock/apply',
      {
        city_id: 1,
        lang: 'ru',
        access_token: T,
        stock_code: 'SALE10',
        gifts: [],
        restaurant_id: 11,
        platform: 'iOS',
      },
    ],
    [
      'clear with no delivery area',
      () => stock.clear({city_id: 1, lang: 'ru', unauthorized_token: null, delivery_area_id: null}),
      'POST',
      '/api/v1/stock/clear',
      {city_id: 1, lang: 'ru', unauthorized_token: null, delivery_area_id: null, platform: 'iOS'},
    ],
  ])('%s', reachesServer(server));

  it('an address record holding "&", "#", "+" and "%" arrives intact', async () => {
    // The table above compares the encoded text; this one decodes it again and compares the record
    // itself.
    await restaurants.details({unauthorized_token: null, city_id: 1, lang: 'ru', address_json: address});
    // If the parameter is absent, the fallback parses to null and the comparison fails, instead of
    // JSON.parse failing on undefined.
    expect(JSON.parse(lastRequest(server()).query.address_json ?? 'null')).toEqual(address);
  });

  it('save on a bank path keeps the device platform as the last platform member', async () => {
    await fillCart({access_token: T});
    // The caller's platform 'mobile' stands before app_version. Overwriting its value in place
    // would keep that position, so the checks below cover both the value and the place.
    await orders.save({
      access_token: T,
      city_id: 1,
      lang: 'ru',
      restaurant_id: 11,
      pickupDiscounType: 'pickupDiscount',
      cloudpayments_mid: 'pk_test_000000000000',
      pay_type: 'online',
      online_payment_system_id: 8,
      platform: 'mobile',
      app_version: '2.6.91',
    });
    const body = lastRequest(server()).body as Record<string, unknown>;
    expect(body.platform).toBe('iOS');
    // Object.keys lists such string keys in the order they were added, so the last one shows what
    // was written last.
    expect(Object.keys(body).at(-1)).toBe('platform');
  });
});

describe('answers', () => {
  it('saving a cash order yields its id without a payment and shows in the history', async () => {
    // A save with an empty cart is refused, as a later test shows.
    await fillCart({access_token: T});
    const saved = await orders.save({
      access_token: T,
      city_id: 1,
      lang: 'ru',
      address_id: 501,
      pay_type: 'cash',
    });
    expect(saved).toMatchObject({order_id: expect.any(Number), cart_id: expect.any(String)});
    expect(saved).not.toHaveProperty('payment');
    // The saved order is expected first in the history, ahead of any older ones, with order_status
    // 1.
    const history = await orders.list({lang: 'ru', city_id: 1, access_token: T, page: 1, user_id: 101});
    expect(history.orders[0]).toMatchObject({id: saved.order_id, order_status: 1});
    const status = await orders.status({lang: 'ru', city_id: 1, access_token: T, order_id: saved.order_id!});
    expect(status.id).toBe(saved.order_id);
    // Cancelling comes last, since the history check above expects the order still in status 1. A
    // fresh order can be cancelled, unlike the completed 1002 below.
    await expect(
      orders.cancel({order_id: saved.order_id!, comment: '', city_id: '1', lang: 'ru', access_token: T}),
    ).resolves.toMatchObject({
      message: 'Заказ отменён',
    });
  });

  // There is no fillCart here: the case holds only while this token's cart is empty.
  it.each([['an empty cart', {access_token: T, city_id: 1, lang: 'ru', address_id: 501}, 'Корзина пуста']])(
    'saving with %s fails with the server text',
    async (_case, body, text) => {
      // The outer message is the error's own and holds the server's answer; the inner one is the
      // text in that answer.
      await expect(orders.save(body)).rejects.toMatchObject({isServerError: true, message: {message: text}});
    },
  );

  it('a completed order cannot be cancelled', async () => {
    // The refusal is a 422 whose inner message is plain text, whereas field errors below carry an
    // object there.
    await expect(
      orders.cancel({order_id: 1002, comment: '', city_id: '1', lang: 'ru', access_token: T}),
    ).rejects.toMatchObject({
      status: 422,
      message: {message: 'Заказ уже нельзя отменить'},
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['slides', () => stock.getSliderList({lang: 'ru'})],
    ['unconditional promotions', () => stock.getUnconditionalList({lang: 'ru', access_token: T})],
  ])('%s without a city are refused with a field error of city_id', async (_case, call) => {
    // For a field error the inner message maps the field's name to a list of texts; the wording of
    // this one is left open.
    await expect(call()).rejects.toMatchObject({
      status: 422,
      message: {message: {city_id: [expect.any(String)]}},
    });
  });

  it('an unknown promo code fails with a field error', async () => {
    await expect(
      stock.apply({city_id: 1, lang: 'ru', access_token: T, stock_code: 'NOPE'}),
    ).rejects.toMatchObject({
      message: {message: {stock_code: ['Промокод не найден']}},
    });
  });

  it('an applied code discounts the cart it returns', async () => {
    await fillCart({access_token: T});
    // The code takes a tenth off: 659 - 65.9 = 593.1. price keeps the full sum and only
    // discount_price falls.
    const applied = await stock.apply({
      city_id: 1,
      lang: 'ru',
      access_token: T,
      stock_code: 'SALE10',
      delivery_area_id: 301,
    });
    expect(applied).toMatchObject({
      code: 'SALE10',
      cart: {price: 659, discount_price: 593.1, stock_code: 'SALE10'},
    });
    // Must follow the apply above: it shows discount_price going back from 593.1 to 659. Here the
    // cart is the answer itself, while apply nests it under cart.
    await expect(
      stock.clear({city_id: 1, lang: 'ru', access_token: T, delivery_area_id: 301}),
    ).resolves.toMatchObject({discount_price: 659});
  });

  it('intervals map each date to time pairs; an address outside the areas is refused', async () => {
    const intervals = await restaurants.intervals({
      city_id: 1,
      lang: 'ru',
      access_token: T,
      address: 'Ленина 10',
      address_id: 501,
    });
    // Takes the pairs of the first date, whichever it is, so the test does not depend on the
    // current day.
    const [pairs] = Object.values(intervals);
    // Checks that a pair is two texts shaped like 19:00, not which hours they are. With no dates
    // or no pairs the value is undefined and the test fails.
    expect(pairs?.[0]).toEqual([expect.stringMatching(/^\d\d:\d\d$/), expect.stringMatching(/^\d\d:\d\d$/)]);
    // The refusal arrives as a rejected promise with status 422, not as a price of 0 or an empty
    // answer.
    await expect(
      restaurants.deliveryPrice({city_id: 1, lang: 'ru', address: 'nowhere'}),
    ).rejects.toMatchObject({status: 422});
  });
});

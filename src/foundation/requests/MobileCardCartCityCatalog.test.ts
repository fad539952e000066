/*
 * Calls the card, cart, city and catalogue request classes against a fake server and checks both
 * what reached it and what the caller gets back. Most cases are table rows holding a name, a call,
 * the expected method and URL and, for some, a body, all handed to `reaches`. The other cases read
 * the last recorded request or the resolved answer, and some need several calls in a fixed order
 * because the server keeps carts and payments between them.
 */
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {MobileCardApiRequest} from './MobileCardApiRequest';
import {MobileCartApiRequest} from './MobileCartApiRequest';
import {MobileCatalogApiRequest} from './MobileCatalogApiRequest';
import {MobileCityApiRequest} from './MobileCityApiRequest';
import {
  installRecordingOptions,
  lastRequest,
  reachesServer,
  setUpFakeServer,
  SEED_USER_TOKEN,
  type ReachedRow,
} from '../../../jest/fakeServer';

const T = SEED_USER_TOKEN;
const cards = new MobileCardApiRequest();
const cart = new MobileCartApiRequest();
const cities = new MobileCityApiRequest();
const catalog = new MobileCatalogApiRequest();
const margarita = {good_id: 10011, type: 'good', ingredients: []};
/**
 * This is a function that gives the server, not the server itself, so call it inside a case;
 * `reachesServer` likewise receives the function.
 */
const server = setUpFakeServer(T);
const reaches = reachesServer(server);

describe('cards', () => {
  // The URLs are literal strings, so the order of the query parameters counts, with `platform` at
  // the end. Calls with a JSON body carry `platform` in the body instead. The `confirmPay` row
  // lists no body, because its form body is checked in the next case.
  it.each<ReachedRow>([
    [
      'getCardsList',
      () => cards.getCardsList({lang: 'ru', city_id: 1, access_token: T}),
      'GET',
      `/api/v1/user/card?lang=ru&city_id=1&access_token=${T}&platform=iOS`,
    ],
    [
      'add',
      () => cards.add({city_id: 1, lang: 'ru', access_token: T, CardCryptogramPacket: 'packet'}),
      'POST',
      '/api/v1/user/card/add',
      {city_id: 1, lang: 'ru', access_token: T, CardCryptogramPacket: 'packet', platform: 'iOS'},
    ],
    [
      'update',
      () => cards.update({card_id: 71}),
      'PATCH',
      '/api/v1/user/card/update',
      {card_id: 71, platform: 'iOS'},
    ],
    [
      'delete',
      () => cards.delete({lang: 'ru', city_id: 1, access_token: T, card_id: 71}),
      'DELETE',
      `/api/v1/user/card/delete?lang=ru&city_id=1&access_token=${T}&card_id=71&platform=iOS`,
    ],
    [
      'confirmPay',
      () => cards.confirmPay({city_id: 1, order_id: 2001, cart_id: 'c1', lang: 'ru', MD: 'md 1/2'}),
      'POST',
      '/api/v1/payment/3ds-callback?city_id=1&order_id=2001&cart_id=c1&lang=ru',
    ],
  ])('%s', reaches);

  it('confirmPay sends a form body, no platform, and no cart id when it has none', async () => {
    await cards.confirmPay({city_id: 1, order_id: 2001, lang: 'ru', MD: 'a=b&c'});
    const entry = lastRequest(server());
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The value "a=b&c" has to be escaped: a bare "&" would end the MD field after "a=b" and begin
    // another one.
    expect(entry.body).toBe('MD=a%3Db%26c');
    // `cart_id` is marked 'whenSet' in the request class, so leaving it out of the params drops it
    // from the URL rather than writing an empty value.
    expect(entry.url).toBe('/api/v1/payment/3ds-callback?city_id=1&order_id=2001&lang=ru');
  });

  it("the bank page's poll without MD sends an empty MD and learns when the payment went through", async () => {
    // An order the stand-in holds: it answers a status only for an order of its own.
    const placed = await fetch(`${server().url}/api/v1/test/order`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({city_id: 1, lang: 'ru', access_token: T}),
    });
    const {id} = (await placed.json()) as {id: number};
    // Wrapped in a function because each poll must be a new request. The null MD becomes an empty
    // string, which gives the body "MD=" checked below.
    const poll = () => cards.confirmPay({city_id: 1, order_id: id, lang: 'ru', MD: null});
    // A null status is a normal answer that means the payment is not settled yet, so the call
    // resolves and does not reject.
    await expect(poll()).resolves.toEqual({transaction_status: null});
    expect(lastRequest(server()).body).toBe('MD=');
    // The gateway's finish page was reached with a payment it confirms a poll later.
    await fetch(`${server().url}/acquiring/pay-gateway/finish?order_id=${id}&outcome=slow`);
    // Asking moves the slow payment forward: the first poll after the finish page still gets null
    // and the second gets "Completed". Adding or removing a poll here would break the sequence.
    await expect(poll()).resolves.toEqual({transaction_status: null});
    await expect(poll()).resolves.toEqual({transaction_status: 'Completed'});
  });

  it('add yields the saved card, or the 3-D Secure request', async () => {
    // The cryptogram text decides which answer the fake server gives, "ok" for a saved card and
    // "needs-3ds" for the bank's request.
    await expect(
      cards.add({city_id: 1, lang: 'ru', access_token: T, CardCryptogramPacket: 'ok'}),
    ).resolves.toMatchObject({first_six: '555555'});
    // The 3-D Secure request also resolves, so a caller has to tell the two outcomes apart by
    // their fields, such as `acs_url`.
    await expect(
      cards.add({city_id: 1, lang: 'ru', access_token: T, CardCryptogramPacket: 'needs-3ds'}),
    ).resolves.toMatchObject({
      acs_url: expect.any(String),
      md: expect.any(String),
      pa_req: expect.any(String),
    });
  });
});

describe('cart', () => {
  // The same token is used in each guest call, which is how later calls find the cart that an
  // earlier one filled.
  const guest = {lang: 'ru', city_id: 1, unauthorized_token: 'guest-7'};

  // Absent values are treated differently by call. `get` leaves out a delivery area of 0 just like
  // a missing one, `add` writes a missing area as null, and `getStopList` writes restaurant -1
  // when none is given. A `tavobonus_charge` of 0 is a real value and stays in the body.
  it.each<ReachedRow>([
    [
      'get of a signed-in user',
      () => cart.get({lang: 'ru', city_id: 1, access_token: T, delivery_area_id: 301}),
      'GET',
      `/api/v1/cart/get?lang=ru&city_id=1&access_token=${T}&delivery_area_id=301&platform=iOS`,
    ],
    [
      'get of a guest',
      () => cart.get(guest),
      'GET',
      '/api/v1/cart/get?lang=ru&city_id=1&unauthorized_token=guest-7&platform=iOS',
    ],
    [
      'get with delivery area 0',
      () => cart.get({...guest, delivery_area_id: 0}),
      'GET',
      '/api/v1/cart/get?lang=ru&city_id=1&unauthorized_token=guest-7&platform=iOS',
    ],
    [
      'clear',
      () => cart.clear({...guest, delivery_area_id: 301}),
      'DELETE',
      '/api/v1/cart/clear?lang=ru&city_id=1&unauthorized_token=guest-7&delivery_area_id=301&platform=iOS',
    ],
    [
      'add',
      () =>
        cart.add({city_id: 1, lang: 'ru', access_token: T, delivery_area_id: 301, composition: [margarita]}),
      'POST',
      '/api/v1/cart/add',
      {
        city_id: 1,
        lang: 'ru',
        access_token: T,
        delivery_area_id: 301,
        composition: [margarita],
        platform: 'iOS',
      },
    ],
    [
      'add without a delivery area writes null',
      () => cart.add({city_id: 1, lang: 'ru', unauthorized_token: null, composition: [margarita]}),
      'POST',
      '/api/v1/cart/add',
      {
        city_id: 1,
        lang: 'ru',
        unauthorized_token: null,
        composition: [margarita],
        delivery_area_id: null,
        platform: 'iOS',
      },
    ],
    [
      'getStopList without a restaurant',
      () => cart.getStopList({lang: 'ru', city_id: 1, access_token: T}),
      'GET',
      `/api/v1/cart/stop-list?lang=ru&city_id=1&restaurant_id=-1&access_token=${T}&platform=iOS`,
    ],
    [
      'addSailplayDiscount',
      () =>
        cart.addSailplayDiscount({
          city_id: 1,
          lang: 'ru',
          access_token: T,
          delivery_area_id: 301,
          tavobonus_charge: 0,
        }),
      'POST',
      '/api/v1/cart/add-sailplay-discount',
      {
        city_id: 1,
        lang: 'ru',
        access_token: T,
        delivery_area_id: 301,
        tavobonus_charge: 0,
        platform: 'iOS',
      },
    ],
  ])('%s', async (...row: ReachedRow) => {
    // No token is installed for these rows, so the tokens in the expected URLs and bodies are the
    // ones each row passes itself.
    installRecordingOptions(null);
    await reaches(...row);
  });

  it('remove and update name the row by its hash, and the answer is always the whole cart', async () => {
    installRecordingOptions('guest-7');
    // Two different goods are added so that one row is left to check after the other has been
    // changed and removed.
    const added = await cart.add({
      ...guest,
      composition: [margarita, {good_id: 20011, type: 'good', ingredients: []}],
    });
    const [first] = added.composition;
    // The hash is known only from the server's answer to `add`, so the update and the removal
    // below both depend on that call having come first.
    const updated = await cart.update({...guest, composition: [{hash: first!.hash, count: 3}]});
    expect(lastRequest(server()).body).toEqual({
      ...guest,
      composition: [{hash: first!.hash, count: 3}],
      delivery_area_id: null,
      platform: 'iOS',
    });
    // The update named one row, yet both come back: the first now has count 3 and the second keeps
    // its 1.
    expect(updated.composition.map(row => row.count)).toEqual([3, 1]);

    // Removal takes away the whole row, although its count was 3, and does not just lower the
    // count by one.
    const removed = await cart.remove({...guest, hash: first!.hash});
    expect(lastRequest(server()).url).toBe(
      `/api/v1/cart/remove?lang=ru&city_id=1&hash=${first!.hash}&unauthorized_token=guest-7&platform=iOS`,
    );
    expect(removed.composition).toHaveLength(1);
    // What remains is the second good with count 1, so 149 is the price of that single row, with
    // no discount applied.
    expect(removed).toMatchObject({price: 149, discount_price: 149, unauthorized_token: 'guest-7'});
  });

  it('a guest without a token gets one with the cart', async () => {
    installRecordingOptions(null);
    const answer = await cart.add({
      city_id: 1,
      lang: 'ru',
      unauthorized_token: null,
      composition: [margarita],
    });
    // The token is made by the server, so only its prefix can be checked. A guest has to keep it
    // to reach the same cart again.
    expect(answer.unauthorized_token).toEqual(expect.stringMatching(/^guest-/));
  });

  it('an unknown good fails with a field error of the composition', async () => {
    // The outer `message` is the error's own field and holds the answer's body, whose inner
    // `message` maps field names to lists of texts. The "1" looked for in the text is the id of
    // the unknown good.
    await expect(
      cart.add({...guest, composition: [{good_id: 1, type: 'good', ingredients: []}]}),
    ).rejects.toMatchObject({
      isServerError: true,
      message: {message: {composition: [expect.stringContaining('1')]}},
    });
  });
});

describe('cities and catalogue', () => {
  // The two city calls differ when no city is given: `getList` falls back to city 1, while
  // `getUserCity` leaves the parameter out. In the `getUpSales` row the address must arrive
  // percent-encoded, its spaces as "%20" and its comma as "%2C".
  it.each<ReachedRow>([
    [
      'getList without a city',
      () => cities.getList({lang: 'ru'}),
      'GET',
      '/api/v1/city/list?lang=ru&city_id=1&platform=iOS',
    ],
    [
      'getUserCity without a city',
      () => cities.getUserCity({lang: 'en', city_id: null}),
      'GET',
      '/api/v1/city/user-city?lang=en&platform=iOS',
    ],
    [
      'getUserCity',
      () => cities.getUserCity({lang: 'en', city_id: 2}),
      'GET',
      '/api/v1/city/user-city?lang=en&city_id=2&platform=iOS',
    ],
    [
      'getCategories',
      () => catalog.getCategories({lang: 'ru', city_id: 1}),
      'GET',
      '/api/v1/catalog/categories?lang=ru&city_id=1&platform=iOS',
    ],
    [
      'getProducts',
      () =>
        catalog.getProducts({
          lang: 'ru',
          city_id: 1,
          category: 'pizza',
          page: 1,
          page_size: 100,
          access_token: T,
        }),
      'GET',
      `/api/v1/catalog/category-goods?lang=ru&city_id=1&category=pizza&page=1&page_size=100&access_token=${T}&platform=iOS`,
    ],
    [
      'getProducts without a token',
      () => catalog.getProducts({lang: 'ru', city_id: 1, category: 'pizza', page: 1, page_size: 100}),
      'GET',
      '/api/v1/catalog/category-goods?lang=ru&city_id=1&category=pizza&page=1&page_size=100&platform=iOS',
    ],
    [
      'getComboBoxes',
      () => catalog.getComboBoxes({lang: 'ru', city_id: 1}),
      'GET',
      '/api/v1/catalog/combo-box?lang=ru&city_id=1&platform=iOS',
    ],
    [
      'getHalves',
      () => catalog.getHalves({lang: 'ru', city_id: 1}),
      'GET',
      '/api/v1/catalog/half-to-half?lang=ru&city_id=1&platform=iOS',
    ],
    [
      'getUpSales',
      () =>
        catalog.getUpSales({
          city_id: 1,
          lang: 'ru',
          unauthorized_token: 'guest-7',
          address: 'Ленина 10, кв 1',
          restaurant_id: 11,
        }),
      'GET',
      `/api/v1/catalog/upsale?city_id=1&lang=ru&unauthorized_token=guest-7&address=${encodeURIComponent('Ленина 10, кв 1')}&restaurant_id=11&platform=iOS`,
    ],
    [
      'getActiveIngredients',
      () => catalog.getActiveIngredients({city_id: 1, lang: 'ru'}),
      'GET',
      '/api/v1/catalog/active-ingredients?city_id=1&lang=ru&platform=iOS',
    ],
  ])('%s', reaches);

  // The request classes do not supply a default city here, so the refusal comes from the server as
  // a 422 that names the field.
  it.each<[string, () => Promise<unknown>]>([
    ['getCategories', () => catalog.getCategories({lang: 'ru'})],
    ['getComboBoxes', () => catalog.getComboBoxes({lang: 'ru'})],
    ['getHalves', () => catalog.getHalves({lang: 'ru'})],
    ['getActiveIngredients', () => catalog.getActiveIngredients({lang: 'ru'})],
    ['getUpSales', () => catalog.getUpSales({lang: 'ru', unauthorized_token: 'guest-7', address: ''})],
  ])('%s without a city is refused with a field error of city_id', async (_case, call) => {
    await expect(call()).rejects.toMatchObject({
      isServerError: true,
      status: 422,
      message: {message: {city_id: [expect.any(String)]}},
    });
  });

  it('a category alias from outside cannot add a parameter', async () => {
    // No category has that alias, so the server answers 404; what matters is what reached it.
    await catalog
      .getProducts({lang: 'ru', city_id: 1, category: 'pizza&page=9', page: 1, page_size: 100})
      .catch(() => undefined);
    // Unescaped, the alias would have split into category "pizza" and a second `page` of 9. Both
    // parameters are checked, because the alias must arrive whole and the page must still be 1.
    expect(lastRequest(server()).query).toMatchObject({category: 'pizza&page=9', page: '1'});
  });

  it('getProducts yields the page of the category with its name', async () => {
    // A page size of 1 makes the goods list exactly one entry long. The category is asked for by
    // its alias "pizza" and comes back under its display name.
    const answer = await catalog.getProducts({
      lang: 'ru',
      city_id: 1,
      category: 'pizza',
      page: 1,
      page_size: 1,
    });
    expect(answer).toEqual([{name: 'Пицца', goods: [expect.objectContaining({alias: 'margarita'})]}]);
  });

  it('on Android the platform parameter names Android', async () => {
    // Needed before the call, since the platform parameter is part of the URL being sent.
    pretendPlatformOS('android');
    try {
      await catalog.getCategories({lang: 'ru', city_id: 1});
      expect(lastRequest(server()).url).toBe('/api/v1/catalog/categories?lang=ru&city_id=1&platform=Android');
    } finally {
      // This suite has no hook of its own that resets the platform, so the reset sits in `finally`
      // and runs even if the expectation fails.
      restorePlatformOS();
    }
  });
});

/*
 * Pins what the analytics helper sends to Google Analytics, Firebase and AppMetrica for product
 * views, cart changes, checkout steps, purchases and cancellations. The helper runs on fakes that
 * record calls, and a case compares the recorded arguments tracker by tracker, since the same
 * event takes a different shape in each. Product lookup and cancellation parameters are also
 * tested directly. The menu fixtures serve the lookup and cart cases, while purchases build their
 * own state. Expected dates rest on a fixed clock and on the English dayjs locale set at the end.
 */
import dayjs from 'dayjs';
import type {CartProduct} from '../records/cart';
import type {Good, Variation} from '../records/catalog';
import {createFakeAnalytics, type FakeAnalytics} from '../../platform/analytics/fakeAnalytics';
import {createFakePushMessaging} from '../../platform/push/fakePushMessaging';
import {buildOrderCancelParams} from './ecommerce';
import {GoogleAnalyticsHelper} from './googleAnalyticsHelper';
import {getProductInfo} from './productInfo';

/**
 * The fixed clock below reads 15:04 UTC, so this text shows UTC time, with the month name in
 * English.
 */
const DATE = 'January 2, 2024 3:04 PM';

/**
 * Starts a helper on fakes and hands it over with its start-up calls already erased, so the first
 * recorded call in a case is one the case caused itself.
 */
async function startedHelper(currencyCode = 'RUB') {
  const platform: FakeAnalytics = createFakeAnalytics({clientId: 'cid'});
  // Deferred tasks are queued here instead of being run, so a case can check what was sent before
  // and after them.
  const deferred: Array<() => void> = [];
  const helper = new GoogleAnalyticsHelper({
    platform,
    push: createFakePushMessaging(),
    settings: () => ({
      environment: 'Staging',
      analyticsData: {googleAnalyticsTracker: 'UA-1', appMetrikaTestKey: 'key'},
      devOptions: {},
      paymentData: {currencyCode},
    }),
    os: () => 'android',
    now: () => new Date(Date.UTC(2024, 0, 2, 15, 4)),
    defer: task => deferred.push(task),
  });
  await helper.initializeSdk(false);
  helper.getClientId();
  // Waiting for a timer turn lets pending promise callbacks finish, so that events sent afterwards
  // can carry the client id `cid`.
  await new Promise(resolve => setTimeout(resolve, 0));
  // Clearing has to follow the wait; a start-up call recorded later would shift the positions that
  // the cases read by index.
  platform.clear();
  // `splice(0)` empties the queue before the tasks run, so a second call does not repeat them, and
  // a task queued meanwhile waits for the next call.
  return {helper, platform, runDeferred: () => deferred.splice(0).forEach(task => task())};
}

/**
 * Returns argument lists in call order. For `logEvent` an entry is the event name and its
 * parameters; for `trackEvent` it is category, action, label object and payload.
 */
const call = (
  platform: FakeAnalytics,
  tracker: 'googleAnalytics' | 'firebaseAnalytics' | 'appMetrica',
  method: string,
) => platform.callsOf(tracker, method).map(entry => entry.args);

/**
 * Fields expected in the helper's own events. The additional `select_item` and `view_item_list`
 * events carry the client id and city but no date.
 */
const common = {date_utc: DATE, ClientID: 'cid', city_name: 'not_set'};

/**
 * The good and its variation have different ids, so a lookup by the good's id (80) instead of the
 * variation's (801) would fail. The price of 50 makes a sauce given away at 0 visible.
 */
const sauceGood = (id: number, variationId: number, name: string): Good => ({
  id,
  name,
  alias: name,
  category: 'sauce',
  category_id: 9,
  types: [],
  variations: [{id: variationId, price: 50}],
});

/**
 * `extra` is spread last, so passing `dough: undefined` really removes the default dough instead
 * of keeping it.
 */
const pizzaVariation = (id: number, extra: Partial<Variation> = {}): Variation => ({
  id,
  price: 600,
  size: {value: 30, unit: 'см'},
  dough: 'Тонкое',
  stuffed_crust: 'peperoni',
  sauces: [sauceGood(70, 701, 'Сырный'), sauceGood(80, 801, 'BBQ')],
  ...extra,
});

/**
 * Position 3 comes back in the expectations as `index: 3` and as the leading number of dimension
 * 22, for example `3 Меню`. Variation 52 is the one without a dough.
 */
const pizza: Good = {
  id: 5,
  name: 'Маргарита',
  alias: 'margarita',
  category: 'pizza',
  category_id: 1,
  types: [],
  position: 3,
  variations: [pizzaVariation(51), pizzaVariation(52, {dough: undefined, size: {value: 25, unit: 'см'}})],
};

/**
 * Two-halves variations sit in a list of their own, without a position. The good with the alias
 * `halves` has no variations and only supplies its position, so looking up id 90 must give
 * position 8.
 */
const menuState = {
  menu: {
    productSections: [{data: [pizza, {...pizza, id: 6, alias: 'halves', position: 8, variations: []}]}],
    halves: [
      {
        id: 90,
        halfs: [1, 2],
        dough: 'Тонкое',
        size: {value: 30, unit: 'см'},
        stuffed_crust: 'cheese',
        price: 700,
      },
    ],
  },
};

describe('product lookup', () => {
  // The sauce's position is its place among the variation's sauces counted from 1: BBQ is second,
  // so 2. Its price is 0 although the menu lists 50. An id given as text must find the same
  // variation and come back as a number.
  it.each([
    ['a variation of a good', 51, undefined, {id: 51, position: 3, productName: 'Маргарита', price: 600}],
    ['a two-halves variation at the halves card position', 90, undefined, {id: 90, position: 8, price: 700}],
    ['a free sauce of the variation', 51, 801, {id: 801, position: 2, productName: 'BBQ', price: 0}],
    ['an id given as text', '51', undefined, {id: 51, productName: 'Маргарита'}],
  ])('%s', (_case, itemId, sauceId, expected) => {
    expect(getProductInfo(menuState, itemId, sauceId)).toMatchObject(expected);
  });

  it('nothing found gives an empty record and the menu is not changed', () => {
    expect(getProductInfo(menuState, 999)).toEqual({});
    getProductInfo(menuState, 51, 801);
    // The lookup above returned this sauce at price 0. The menu must still say 50, which would
    // fail if the lookup wrote the zero into the shared object.
    expect(pizza.variations[0]?.sauces?.[1]?.variations[0]?.price).toBe(50);
    // A state without a menu is valid input and gives the same empty record as an unknown id.
    expect(getProductInfo({}, 51)).toEqual({});
  });
});

describe('product page and impressions', () => {
  it('view_item goes to every tracker with the product card at AppMetrica', async () => {
    const {helper, platform} = await startedHelper();
    // The price goes in as the text `450` and must reach the trackers as the number 450. The cast
    // is there only to get the text past the type.
    helper.sendProductEvent(
      {...pizza, variations: [{id: 51, price: '450' as unknown as number}]},
      'Конструктор пиццы',
      'Меню',
    );
    // A product view is identified by the good's id, 5, not by the id of its variation, 51; the
    // cart cases further down use the variation id instead.
    const params = {
      ...common,
      category: 'Детальный просмотр',
      action: 'ProductDetail',
      item_id: 5,
      item_name: 'Маргарита',
      item_category: 'pizza',
      price: 450,
      currency: 'RUB',
      screen_name: 'Конструктор пиццы',
    };
    // GA4's own view of it: the product as an item, in its place on the menu.
    const item = {
      item_id: '5',
      item_name: 'Маргарита',
      item_category: 'pizza',
      price: 450,
      index: 3,
      item_list_name: 'Меню',
    };
    // Order matters in this comparison: `select_item` comes first. Only `view_item` carries
    // `value`, and both events share the same item.
    expect(call(platform, 'firebaseAnalytics', 'logEvent')).toEqual([
      ['select_item', {ClientID: 'cid', city_name: 'not_set', item_list_name: 'Меню', items: [item]}],
      ['view_item', {...params, value: 450, items: [item]}],
    ]);
    // Google Analytics takes the id as text, and gets position and list name joined into dimension
    // 22.
    expect(call(platform, 'googleAnalytics', 'trackEvent')).toEqual([
      [
        'Детальный просмотр',
        'ProductDetail',
        {label: 'Маргарита'},
        {
          ...common,
          category: 'Детальный просмотр',
          action: 'ProductDetail',
          productAction: {action: 1},
          products: [{category: 'pizza', id: '5', name: 'Маргарита', price: 450}],
          customDimensions: {22: '3 Меню'},
        },
      ],
    ]);
    // With a quantity of 1 and no discount, unit, original and full price are all 450.
    expect(call(platform, 'appMetrica', 'showProductCard')).toEqual([
      [
        {
          screenName: 'Конструктор пиццы',
          searchQuery: '',
          price: 450,
          currency: 'RUB',
          sku: '5',
          name: 'Маргарита',
          quantity: 1,
          originalPrice: 450,
          promoCode: '',
          fullPrice: 450,
        },
      ],
    ]);
  });

  it('a good without variations is viewed at price 0', async () => {
    const {helper, platform} = await startedHelper();
    helper.sendProductEvent({...pizza, variations: []}, 'Продукт');
    // No list name is passed here, so no `select_item` goes out and `view_item` is the first call.
    expect(call(platform, 'firebaseAnalytics', 'logEvent')[0]).toMatchObject([
      'view_item',
      {price: 0, value: 0},
    ]);
  });

  it('one impression per good, with the list label and no AppMetrica e-commerce call', async () => {
    const {helper, platform} = await startedHelper();
    // The second good differs in id, name and position only; it keeps the pizza's variations, so
    // its price is 600, that of the first one.
    helper.sendProductImpression([pizza, {...pizza, id: 7, name: 'Пепперони', position: 4}], 'Рекомендуемые');
    const tracked = call(platform, 'googleAnalytics', 'trackEvent');
    expect(tracked).toHaveLength(2);
    expect(tracked[1]).toEqual([
      'ecommerce',
      'ProductImpression',
      {label: 'Пепперони'},
      {
        ...common,
        category: 'ecommerce',
        action: 'ProductImpression',
        impressionProducts: [{category: 'pizza', id: '7', name: 'Пепперони', price: 600}],
        impressionList: 'Рекомендуемые',
        customDimensions: {22: '4 Рекомендуемые'},
      },
    ]);
    const item = {item_id: '5', item_name: 'Маргарита', item_category: 'pizza', price: 600, index: 3};
    // Only the first two calls are compared: the list event holding the first good alone, then the
    // plain `impression`. The latter has no items.
    expect(call(platform, 'firebaseAnalytics', 'logEvent').slice(0, 2)).toEqual([
      [
        'view_item_list',
        {
          ClientID: 'cid',
          city_name: 'not_set',
          item_list_name: 'Рекомендуемые',
          items: [{...item, item_list_name: 'Рекомендуемые'}],
        },
      ],
      ['impression', {...common, category: 'ecommerce', action: 'ProductImpression'}],
    ]);
    // Listing every AppMetrica call, not just one method, proves that the two goods cause two
    // plain events and no product card call.
    expect(platform.callsOf('appMetrica').map(entry => entry.method)).toEqual(['reportEvent', 'reportEvent']);
  });
});

describe('cart lines', () => {
  it('adding a pizza with the pepperoni crust', async () => {
    const {helper, platform} = await startedHelper();
    // `good_id` holds a variation id. Price, dough, crust and position are not in the element, so
    // they have to come from the menu state.
    helper.sendAddToCart(
      {good_id: 51, type: 'good', count: 2, ingredients: []},
      menuState,
      'Маргарита',
      'Меню',
    );
    // The event's `value` is unit price times count, 600 × 2 = 1200, while the item keeps the unit
    // price. The category is the cart type `good`, not the menu category `pizza`, and the crust
    // `peperoni` is sent under its display name.
    expect(call(platform, 'firebaseAnalytics', 'logEvent')).toEqual([
      [
        'add_to_cart',
        {
          ...common,
          category: 'Добавление в заказ',
          action: 'Маргарита',
          item_id: 51,
          item_name: 'Маргарита',
          item_category: 'good',
          quantity: 2,
          currency: 'RUB',
          value: 1200,
          items: [
            {
              item_id: '51',
              item_name: 'Маргарита',
              item_category: 'good',
              price: 600,
              quantity: 2,
              item_variant: 'Тонкое 30 см',
              dough: 'Тонкое',
              crust: 'Пепперони',
              gift: 'Не подарок',
              index: 3,
              item_list_name: 'Меню',
            },
          ],
        },
      ],
    ]);
    // Dimension 2 holds the dough, 20 the crust, 21 whether it is a gift and 22 the position with
    // the list name; the same facts are named fields in the Firebase item.
    expect(call(platform, 'googleAnalytics', 'trackEvent')[0]?.[3]).toEqual({
      ...common,
      category: 'Добавление в заказ',
      action: 'Маргарита',
      productAction: {action: 3},
      products: [
        {name: 'Маргарита', id: '51', price: 600, category: 'good', quantity: 2, variant: 'Тонкое 30 см'},
      ],
      customDimensions: {2: 'Тонкое', 20: 'Пепперони', 21: 'Не подарок', 22: '3 Меню'},
    });
    // `price` stays per unit here and `fullPrice` holds the line total, 1200.
    expect(call(platform, 'appMetrica', 'addToCart')).toEqual([
      [
        {
          screenName: 'Оформление заказа',
          searchQuery: '',
          price: 600,
          currency: 'RUB',
          sku: '51',
          name: 'Маргарита',
          quantity: 2,
          originalPrice: 600,
          promoCode: '',
          fullPrice: 1200,
        },
      ],
    ]);
  });

  it('adding a free sauce: the sauce is the product, the pizza stays the item', async () => {
    const {helper, platform} = await startedHelper();
    // The last argument is the sauce's variation id. No count is given, so the quantity falls back
    // to 1.
    helper.sendAddToCart({good_id: 51, type: 'good'}, menuState, undefined, 'Бесплатный соус', 801);
    const [category, action, , payload] = call(platform, 'googleAnalytics', 'trackEvent')[0] ?? [];
    expect([category, action]).toEqual(['Добавление в заказ', 'undefined']);
    // The sauce counts as a gift, and the 2 in dimension 22 is its place among the pizza's sauces,
    // not the pizza's position 3.
    expect(payload).toMatchObject({
      products: [{id: '801', name: 'BBQ', price: 0, quantity: 1}],
      customDimensions: {21: 'Подарок', 22: '2 Бесплатный соус'},
    });
    // Firebase sees a mix: the item id stays that of the pizza variation, while the name is the
    // sauce's.
    expect(call(platform, 'firebaseAnalytics', 'logEvent')[0]?.[1]).toMatchObject({
      item_id: 51,
      item_name: 'BBQ',
    });
    expect(call(platform, 'firebaseAnalytics', 'logEvent')[0]?.[1]).not.toHaveProperty('action');
  });

  // An id missing from the menu still sends an event, with price 0 and `not_set` as position.
  // Without a dough the variant text is the size alone. A `bonus` element costs 0 although the
  // variation's price is 600.
  it.each([
    [
      'a variation not in the menu',
      {good_id: 999, type: 'good'},
      {price: 0},
      {22: 'not_set Меню', 21: 'Не подарок'},
    ],
    [
      'a variation without a dough',
      {good_id: 52, type: 'good'},
      {variant: '25 см'},
      {22: '3 Меню', 21: 'Не подарок'},
    ],
    ['a gift for points', {good_id: 51, type: 'bonus'}, {price: 0}, {22: '3 Меню'}],
  ])('adding %s', async (_case, element, product, dimensions) => {
    const {helper, platform} = await startedHelper();
    helper.sendAddToCart(element, menuState, 'X', 'Меню');
    const payload = call(platform, 'googleAnalytics', 'trackEvent')[0]?.[3] as {
      products: object[];
      customDimensions: Record<string, string>;
    };
    expect(payload.products[0]).toMatchObject(product);
    expect(payload.customDimensions).toMatchObject(dimensions);
    // Variation 52 does have a stuffed crust, yet dimension 20 must be missing as well: the crust
    // is reported only together with a dough.
    if (element.good_id !== 51) {
      expect(payload.customDimensions).not.toHaveProperty('2');
      expect(payload.customDimensions).not.toHaveProperty('20');
    }
  });

  // `price` and `discount_price` differ, so the expectations show which of the two each field
  // uses. The row has no size or dough.
  const pizzaRow: CartProduct = {
    hash: 'h1',
    count: 1,
    type: 'good',
    price: 600,
    discount_price: 500,
    item: {id: 51, name: 'Маргарита', category: 'pizza'},
  };

  it('removing a pizza row', async () => {
    const {helper, platform} = await startedHelper();
    helper.sendRemoveFromCart(menuState, pizzaRow);
    // `price` is the row's 600 and `value` its discounted 500. Variant, dough and crust are not
    // part of the row; they are found in the menu by variation id 51.
    expect(call(platform, 'firebaseAnalytics', 'logEvent')).toEqual([
      [
        'remove_from_cart',
        {
          ...common,
          category: 'Ecommerce',
          action: 'RemoveFromCart',
          item_id: 51,
          item_name: 'Маргарита',
          item_category: 'good',
          quantity: 1,
          price: 600,
          // The row's own value stays; GA4 gets the row as an item beside it.
          value: 500,
          currency: 'RUB',
          items: [
            {
              item_id: '51',
              item_name: 'Маргарита',
              item_category: 'good',
              price: 600,
              quantity: 1,
              item_variant: 'Тонкое 30 см',
              dough: 'Тонкое',
              crust: 'Пепперони',
              gift: 'Не подарок',
              index: 3,
              item_list_name: 'Корзина',
            },
          ],
        },
      ],
    ]);
    // Removal sends action 4 where adding sends 3. The list name in dimension 22 is the cart's,
    // though the position is still the one from the menu.
    expect(call(platform, 'googleAnalytics', 'trackEvent')[0]).toEqual([
      'Ecommerce',
      'RemoveFromCart',
      {label: 'Маргарита'},
      {
        ...common,
        category: 'Ecommerce',
        action: 'RemoveFromCart',
        productAction: {action: 4},
        products: [
          {id: '51', name: 'Маргарита', category: 'good', quantity: 1, price: 600, variant: 'Тонкое 30 см'},
        ],
        customDimensions: {2: 'Тонкое', 20: 'Пепперони', 21: 'Не подарок', 22: '3 Корзина'},
      },
    ]);
    expect(call(platform, 'appMetrica', 'removeFromCart')[0]?.[0]).toMatchObject({sku: '51', price: 600});
  });

  // Without `item.id` the id falls back to `combo_box_id`, and without that to the row's hash.
  // Google Analytics gets it as text (`'12'`), Firebase with its own type (`12`).
  it.each([
    ['a combo row sends the combo box id as text', {combo_box_id: 12, name: 'Комбо'}, 'h2', '12', 12],
    ['a row without ids sends its hash', {}, 'h3', 'h3', 'h3'],
  ])('%s', async (_case, item, hash, productId, itemId) => {
    const {helper, platform} = await startedHelper();
    helper.sendRemoveFromCart(menuState, {...pizzaRow, type: 'combo', hash, item});
    const [, , meta, payload] = call(platform, 'googleAnalytics', 'trackEvent')[0] ?? [];
    expect((payload as {products: Array<{id: string}>}).products[0]?.id).toBe(productId);
    expect(call(platform, 'firebaseAnalytics', 'logEvent')[0]?.[1]).toMatchObject({item_id: itemId});
    // `item` replaces the pizza's item as a whole, so the second row has no name, and the label is
    // then left out instead of being sent empty.
    expect(meta).toEqual('name' in item ? {label: 'Комбо'} : {});
  });

  it('the placeholder of a vanished row still makes a complete event', async () => {
    const {helper, platform} = await startedHelper();
    // A row without item, hash or real prices. The event must still go out: the name falls back to
    // `combo`, the id is the empty hash, and the -1 prices pass through unchanged.
    helper.sendRemoveFromCart(menuState, {
      type: '',
      count: 1,
      price: -1,
      discount_price: -1,
      item: {},
      hash: '',
    });
    expect(call(platform, 'firebaseAnalytics', 'logEvent')[0]?.[1]).toMatchObject({
      item_id: '',
      item_name: 'combo',
      price: -1,
      value: -1,
    });
    // Comparing all dimensions, not a part of them, shows that dough and crust carry no value when
    // the row matches nothing in the menu.
    expect(
      (call(platform, 'googleAnalytics', 'trackEvent')[0]?.[3] as {customDimensions: object})
        .customDimensions,
    ).toEqual({
      21: 'Не подарок',
      22: 'not_set Корзина',
    });
  });

  it('a gift row is reported as a gift', async () => {
    const {helper, platform} = await startedHelper();
    // Only the type changes; the item is still the pizza, so the gift mark follows from the row's
    // type.
    helper.sendRemoveFromCart(menuState, {...pizzaRow, type: 'gift'});
    expect(call(platform, 'googleAnalytics', 'trackEvent')[0]?.[3]).toMatchObject({
      customDimensions: {21: 'Подарок'},
    });
  });
});

describe('checkout steps', () => {
  // The combo has neither a name nor an item id, so its products must appear as `combo` with the
  // box id `3` as text.
  const rows: CartProduct[] = [
    {hash: 'h1', count: 2, type: 'good', price: 300, discount_price: 300, item: {id: 51, name: 'Маргарита'}},
    {hash: 'h2', count: 1, type: 'combo', price: 900, discount_price: 900, item: {combo_box_id: 3}},
  ];

  it('step 1 for a guest', async () => {
    const {helper, platform} = await startedHelper();
    // The last argument is the signed-in flag; false turns into the `не авторизован` text in
    // `value`. The option text serves both as label and as `checkoutOption`.
    helper.sendCheckout(rows, 'Регистрация', 1, false);
    expect(call(platform, 'googleAnalytics', 'trackEvent')[0]).toEqual([
      'ecommerce',
      'Шаг 1',
      {label: 'Регистрация'},
      {
        ...common,
        category: 'ecommerce',
        action: 'Шаг 1',
        value: 'не авторизован',
        productAction: {action: 5, checkoutStep: 1, checkoutOption: 'Регистрация'},
        products: [
          {id: '51', name: 'Маргарита', category: 'good', quantity: 2, price: 300},
          {id: '3', name: 'combo', category: 'combo', quantity: 1, price: 900},
        ],
      },
    ]);
    // The same rows in Firebase's field names, in cart order, with the unit price next to the
    // quantity rather than a line total.
    const items = [
      {item_id: '51', item_name: 'Маргарита', item_category: 'good', quantity: 2, price: 300},
      {item_id: '3', item_name: 'combo', item_category: 'combo', quantity: 1, price: 900},
    ];
    // The step's own value stays; GA4 reads the step, the option and the products beside it.
    expect(call(platform, 'firebaseAnalytics', 'logEvent')[0]).toEqual([
      'checkout',
      {
        ...common,
        category: 'ecommerce',
        action: 'Шаг 1',
        value: 'не авторизован',
        checkout_step: 1,
        checkout_option: 'Регистрация',
        currency: 'RUB',
        items,
      },
    ]);
  });

  // Of the steps tried, step 3 alone starts the AppMetrica checkout, so moving through the others
  // does not begin it again.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, false],
  ])('step %s begins the AppMetrica checkout: %s', async (step, begins) => {
    const {helper, platform} = await startedHelper();
    helper.sendCheckout(rows, 'x', step, true);
    const begun = call(platform, 'appMetrica', 'beginCheckout');
    expect(begun).toHaveLength(begins ? 1 : 0);
    if (begins) {
      // The checkout begins with an empty identifier and with both rows; the purchase case below
      // finishes with the transaction id as text.
      expect(begun[0]?.[1]).toBe('');
      expect((begun[0]?.[0] as unknown[]).length).toBe(2);
    }
  });
});

describe('purchase', () => {
  const sauce = (id: number, name: string) => ({id, name, category: 'sauce'});
  // The sauce with id 7 appears twice, so the two must merge into one line with quantity 2. The
  // row price of 600 and the discounted 500 again tell the price fields apart.
  const pizzaRow: CartProduct = {
    hash: 'h1',
    count: 1,
    type: 'good',
    price: 600,
    discount_price: 500,
    item: {
      id: 51,
      name: 'Маргарита',
      category: 'pizza',
      size: {value: 30, unit: 'см'},
      dough: 'Тонкое',
      stuffed_crust: 'cheese',
      added_sauces: [sauce(7, 'Сырный'), sauce(8, 'BBQ'), sauce(7, 'Сырный')],
    },
  };
  const giftRow: CartProduct = {
    hash: 'h2',
    count: 1,
    type: 'gift',
    price: 0,
    discount_price: 0,
    item: {id: 60, name: 'Кола', category: 'napitki'},
  };
  // `extra` replaces whole top-level parts of the state, while `cart` overrides single cart
  // fields. By default there is a signed-in user with an empty order list, which makes a new
  // customer, and a delivery cost of 99.
  const stateWith = (extra: Record<string, unknown> = {}, cart: Record<string, unknown> = {}) => ({
    cart: {products: [pizzaRow, giftRow], price: 600, discountPrice: 480, discountForPickup: 10, ...cart},
    order: {orders: []},
    entities: {user: {id: 1}},
    delivery: {deliveryPriceInfo: {delivery_cost: 99}},
    promotion: {appliedPromotion: null},
    ...extra,
  });
  const params = {
    transaction_id: 321,
    type: 'delivery',
    deliveryTime: 'Как можно раньше',
    payment: 'Наличными',
  };
  // Spreading `given` hands the helper a fresh object each time, so cases sharing `params` cannot
  // affect one another through it.
  const purchase = (helper: GoogleAnalyticsHelper, state: object, given: object = params) =>
    helper.sendEventConversion('Ecommerce', 'Purchase', undefined, undefined, 'ecommerce_purchase', state, {
      ...given,
    });

  it("a new customer's delivery order reaches every tracker", async () => {
    const {helper, platform, runDeferred} = await startedHelper();
    purchase(helper, stateWith());
    // `value` is the discounted cart price, 480, and `price` the undiscounted 600. The caller's
    // own parameters are carried along.
    const trackerParams = {
      ...common,
      category: 'Ecommerce',
      action: 'Purchase',
      value: 480,
      price: 600,
      currency: 'RUB',
      ...params,
    };
    // GA4's own purchase (its parameters are pinned where the GA4 events are) goes beside it.
    expect(call(platform, 'firebaseAnalytics', 'logEvent')).toEqual([
      ['purchase', expect.objectContaining({transaction_id: '321', value: 480, currency: 'RUB'})],
      ['ecommerce_purchase', trackerParams],
    ]);
    // A row's sauces come before the row itself, as gifts at price 0. The pizza goes at its
    // discounted 500, and the delivery cost of 99 is sent as shipping, apart from the revenue of
    // 480.
    expect(call(platform, 'googleAnalytics', 'trackEvent')).toEqual([
      [
        'Ecommerce',
        'Purchase',
        {},
        {
          ...common,
          category: 'Ecommerce',
          action: 'Purchase',
          products: [
            {id: '7', name: 'Сырный', price: 0, quantity: 2, category: 'sauce', dimension21: 'Подарок'},
            {id: '8', name: 'BBQ', price: 0, quantity: 1, category: 'sauce', dimension21: 'Подарок'},
            {
              id: '51',
              name: 'Маргарита',
              price: 500,
              quantity: 1,
              category: 'pizza',
              dimension21: 'Не подарок',
              variant: 'Тонкое 30 см',
              dimension2: 'Тонкое',
              dimension20: 'cheese',
            },
            {id: '60', name: 'Кола', price: 0, quantity: 1, category: 'napitki', dimension21: 'Подарок'},
          ],
          productAction: {action: 7, transaction: {id: '321', revenue: 480, shipping: 99}},
          customDimensions: {6: 'Доставка по адресу', 7: 'Наличными', 8: 'Как можно раньше', 23: 'Новый'},
        },
      ],
    ]);
    // Takes `price` and `action` out of the expected parameters: AppMetrica's event goes without
    // them, while the revenue record has the price and uses the event name as its action.
    const {price: _price, action: _action, ...withoutPrice} = trackerParams;
    expect(call(platform, 'appMetrica', 'reportRevenue')).toEqual([
      [
        {currency: 'RUB', productName: '', price: 600, quantity: 1},
        {OrderID: 321, price: 600, ...withoutPrice, action: 'first_purchase'},
      ],
    ]);
    expect(call(platform, 'appMetrica', 'reportEvent')).toEqual([['first_purchase', withoutPrice]]);
    const finished = call(platform, 'appMetrica', 'finishCheckout');
    expect(finished).toHaveLength(1);
    expect(finished[0]?.[1]).toBe('321');
    // The totals go as text. In the prices below the discount applies on top of the row's
    // discounted price: 480 / 600 = 0.8, so the pizza goes from 500 to 400, and lines at 0 stay at
    // 0.
    expect(finished[0]?.[2]).toEqual({actualPrice: '480', originalPrice: '600'});
    // 480 of 600 is a 20 % discount, taken off every product with a price.
    expect(
      (finished[0]?.[0] as Array<{sku: string; price: number; fullPrice: number}>).map(item => [
        item.sku,
        item.price,
      ]),
    ).toEqual([
      ['7', 0],
      ['8', 0],
      ['51', 400],
      ['60', 0],
    ]);
    runDeferred();
    // Index 2 is the call after the two compared above, so `app_purchase` must come from the
    // deferred task and not from the purchase call itself.
    expect(call(platform, 'firebaseAnalytics', 'logEvent')[2]).toEqual(['app_purchase', trackerParams]);
  });

  it("the caller's parameters are not changed", async () => {
    const {helper} = await startedHelper();
    const given = {...params, price: 5};
    // Called directly because the `purchase` shortcut copies its parameters, which would hide a
    // change. The given price of 5 differs from the cart's 600, so writing the cart price into the
    // object would show.
    helper.sendEventConversion(
      'Ecommerce',
      'Purchase',
      undefined,
      undefined,
      'ecommerce_purchase',
      stateWith(),
      given,
    );
    expect(given.price).toBe(5);
  });

  // A new customer needs both a signed-in user and a known, empty order list. When the list is
  // missing the customer counts as old, so an unknown history is never reported as a first
  // purchase.
  it.each([
    ['a guest', {entities: {user: null}}, 'purchase', 'Старый'],
    ['a customer with orders', {order: {orders: [{id: 1}]}}, 'purchase', 'Старый'],
    ['a customer without an order list', {order: {}}, 'purchase', 'Старый'],
  ])('%s buys as an old customer', async (_case, extra, event, label) => {
    const {helper, platform} = await startedHelper();
    purchase(helper, stateWith(extra));
    expect(call(platform, 'appMetrica', 'reportEvent')[0]?.[0]).toBe(event);
    expect(call(platform, 'googleAnalytics', 'trackEvent')[0]?.[3]).toMatchObject({
      customDimensions: {23: label},
    });
  });

  // Pickup revenue is the full price less the pickup discount: 600 minus 10 % = 540. A promo code,
  // a combo row or a row with `old_price` each switch it to the cart's discounted price, 480.
  it.each([
    ['pickup without promo code or excluded rows: the pickup revenue', {}, {}, 540, undefined],
    [
      'pickup with a promo code: the discounted price',
      {promotion: {appliedPromotion: {code: 'PIZZA'}}},
      {},
      480,
      'PIZZA',
    ],
    [
      'pickup with a combo: the discounted price',
      {},
      {products: [{...giftRow, type: 'combo'}]},
      480,
      undefined,
    ],
    [
      'pickup with a discounted row: the discounted price',
      {},
      {products: [{...giftRow, old_price: 10}]},
      480,
      undefined,
    ],
  ])('%s', async (_case, extra, cart, revenue, promoCode) => {
    const {helper, platform} = await startedHelper();
    purchase(helper, stateWith(extra, cart), {...params, type: 'pickup'});
    // Looked up by name because the separate `purchase` event is logged ahead of it.
    const logged = call(platform, 'firebaseAnalytics', 'logEvent').find(
      ([name]) => name === 'ecommerce_purchase',
    )?.[1] as Record<string, unknown>;
    const payload = call(platform, 'googleAnalytics', 'trackEvent')[0]?.[3] as {
      productAction: {transaction: Record<string, unknown>};
      customDimensions: Record<string, string>;
    };
    expect(logged.value).toBe(revenue);
    expect(payload.productAction.transaction.revenue).toBe(revenue);
    expect(payload.customDimensions[6]).toBe('Самовывоз');
    // Without a promo code undefined is expected, which holds whether the field is missing or
    // present without a value.
    expect(logged.promoCode).toBe(promoCode);
    expect(payload.productAction.transaction.couponCode).toBe(promoCode);
  });

  it('without delivery price information the shipping is 0', async () => {
    const {helper, platform} = await startedHelper();
    // The price information is null here, not just lacking a cost; shipping must still be the
    // number 0.
    purchase(helper, stateWith({delivery: {deliveryPriceInfo: null}}));
    expect(call(platform, 'googleAnalytics', 'trackEvent')[0]?.[3]).toMatchObject({
      productAction: {transaction: {shipping: 0}},
    });
  });

  it('without a state no purchase payload is built', async () => {
    const {helper, platform} = await startedHelper();
    // A null state leaves no cart to read: the event is still logged, but with no price, and no
    // AppMetrica checkout is finished.
    helper.sendEventConversion('Ecommerce', 'Purchase', undefined, undefined, 'ecommerce_purchase', null, {
      ...params,
    });
    expect(call(platform, 'firebaseAnalytics', 'logEvent')[0]?.[1]).not.toHaveProperty('price');
    expect(call(platform, 'appMetrica', 'finishCheckout')).toEqual([]);
  });
});

describe('cancellation', () => {
  it('is a negative revenue in the build currency with no e-commerce call', async () => {
    const {helper, platform} = await startedHelper('PLN');
    // Value and price are the negated discounted price; `fullPrice` negates the undiscounted 150.
    const cancel = buildOrderCancelParams({id: 77, price: 150, discount_price: 123.4}, 'PLN');
    expect(cancel).toEqual({
      transaction_id: 77,
      value: -123.4,
      price: -123.4,
      fullPrice: -150,
      currency: 'PLN',
    });
    // `RUB` here contradicts the helper's settings on purpose of the check: the trackers must
    // receive `PLN`, the configured currency, whatever the caller passes.
    helper.sendEventConversion('Отмена заказа', 'Отмена', undefined, undefined, 'order_cancel', null, {
      ...cancel,
      currency: 'RUB',
    });
    expect(call(platform, 'firebaseAnalytics', 'logEvent')[0]?.[1]).toMatchObject({
      currency: 'PLN',
      price: -123.4,
    });
    // AppMetrica's revenue gets a whole number, rounded down: -123.4 becomes -124, where rounding
    // to the nearest would give -123. Firebase above keeps the exact amount.
    expect(call(platform, 'appMetrica', 'reportRevenue')).toEqual([
      [
        {currency: 'PLN', productName: '', price: -124, quantity: 1},
        expect.objectContaining({OrderID: 77, price: -124, action: 'order_cancel', currency: 'PLN'}),
      ],
    ]);
    expect(call(platform, 'appMetrica', 'reportEvent')).toEqual([
      ['order_cancel', expect.not.objectContaining({price: -123.4})],
    ]);
    expect(call(platform, 'appMetrica', 'finishCheckout')).toEqual([]);
  });

  // When there is no discounted price, `price` falls back to the full one but `value` is 0. The
  // matcher tells 0 from -0, so negating a missing amount must not leave -0.
  it.each([
    ['no discounted price', {id: 1, price: 200}, {value: 0, price: -200, fullPrice: -200}],
    ['no prices at all', {id: 1}, {value: 0, price: 0, fullPrice: 0}],
  ])('with %s', (_case, order, expected) => {
    expect(buildOrderCancelParams(order, 'RUB')).toMatchObject(expected);
  });
});

describe('AppMetrica product records', () => {
  // Prices are scaled only when the actual total is below the undiscounted one: 450 / 500 = 0.9
  // turns 100 into 90. For 600 against 500 the same ratio would give 120, but the price stays 100.
  it.each([
    ['equal totals keep prices', 500, 500, [100, 0]],
    ['a larger actual total does not raise prices', 600, 500, [100, 0]],
    ['a 10 % discount lowers priced products', 450, 500, [90, 0]],
    ['no totals keep prices', undefined, undefined, [100, 0]],
  ])('%s', async (_case, actual, undiscounted, prices) => {
    const {helper} = await startedHelper();
    const records = helper.getAppMetricaEcommerceProducts(
      [
        {id: '1', name: 'a', price: 100, quantity: 2},
        {id: '2', price: 0},
      ],
      actual,
      undiscounted,
      'CODE',
    );
    expect(records.map(record => record.price)).toEqual(prices);
    // `fullPrice` follows the lowered unit price, 90 × 2 = 180 in the discount case, while
    // `originalPrice` keeps the 100 from before the discount.
    expect(records[0]).toMatchObject({
      quantity: 2,
      fullPrice: (prices[0] ?? 0) * 2,
      promoCode: 'CODE',
      originalPrice: 100,
    });
    // The second product was given without name or quantity, so these are the fallback values.
    expect(records[1]).toMatchObject({name: '', quantity: 1, sku: '2'});
  });
});

beforeAll(() => {
  // The dayjs locale is global. Though registered last, this hook runs before the first case, so
  // the month in `DATE` does not depend on a locale set earlier by an import.
  dayjs.locale('en');
});

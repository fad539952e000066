/*
 * Checks how a tracker payload turns into Google Analytics 4 events, at two levels. The first
 * group calls ga4EventsOf through a small wrapper and mostly compares whole event lists, so a
 * lost, extra or misplaced parameter fails. The second drives GoogleAnalyticsHelper against a fake
 * platform and reads back the logEvent calls, which covers sending order, merging and repeats.
 * There the helper is initialized and the recorded calls are cleared before a test acts, and
 * postponed tasks run when the test asks for it.
 */
import {createFakeAnalytics, type FakeAnalytics} from '../../platform/analytics/fakeAnalytics';
import {createFakePushMessaging} from '../../platform/push/fakePushMessaging';
import {GA4_PARAMETERS, ga4EventsOf, type GAPayload} from './ga4Events';
import {GoogleAnalyticsHelper} from './googleAnalyticsHelper';

/**
 * The wrapper below merges these into each payload. date_utc has to disappear on the way: commonOf
 * copies the names in GA4_PARAMETERS.common and the utm keys, so ga4Common lacks it.
 */
const common = {date_utc: 'January 2, 2024 3:04 PM', ClientID: 'cid', city_name: 'Москва', is_test: 1};
const ga4Common = {ClientID: 'cid', city_name: 'Москва', is_test: 1};

/**
 * The payload is spread after the common properties, so a test can override them.
 */
const events = (eventName: string, payload: GAPayload, label?: string, openedFromList?: string) =>
  ga4EventsOf({eventName, label, payload: {...common, ...payload}, currency: 'RUB', openedFromList});

describe('GA4 events of the tracker payload', () => {
  // Both banner events are recognized by eventName before impressions or a product action are
  // looked at, so the payload needs no products.
  it.each([
    ['promotionView', 'view_promotion'],
    ['promotionClick', 'select_promotion'],
  ])('a banner %s carries its slot, type, id and title', (eventName, name) => {
    // Dimension 22 stays whole as creative_slot here; it is split into index and list name for
    // products. category and action are left behind.
    const payload = {
      category: 'ecommerce',
      action: eventName,
      customDimensions: {22: '2 Меню', 24: 'stock', 25: '41'},
    };
    expect(events(eventName, payload, 'Две пиццы')).toEqual([
      {
        name,
        params: {
          ...ga4Common,
          creative_slot: '2 Меню',
          creative_name: 'stock',
          promotion_id: '41',
          promotion_name: 'Две пиццы',
        },
      },
    ]);
  });

  it('a purchase of two products carries every field of the order and of each product', () => {
    // The sauce's price of 0 has to survive: the mapping drops empty texts, null and undefined but
    // keeps zero. The dimension fields sit on each product, as purchaseProducts builds them.
    const payload = {
      category: 'Ecommerce',
      action: 'Purchase',
      utm_source: 'push',
      utm_campaign: 'winter',
      products: [
        {
          id: '7',
          name: 'Сырный',
          price: 0,
          quantity: 2,
          category: 'sauce',
          dimension21: 'Подарок',
          list: 'Корзина',
        },
        {
          id: '51',
          name: 'Маргарита',
          price: 500,
          quantity: 1,
          category: 'pizza',
          dimension21: 'Не подарок',
          list: 'Корзина',
          variant: 'Тонкое 30 см',
          dimension2: 'Тонкое',
          dimension20: 'cheese',
        },
      ],
      productAction: {action: 7, transaction: {id: '321', revenue: 480, shipping: 99, couponCode: 'PIZZA'}},
      customDimensions: {6: 'Доставка по адресу', 7: 'Наличными', 8: 'Как можно раньше', 23: 'Новый'},
    };
    // The lines add up to 0 × 2 + 500 × 1 = 500, yet value must be 480, the transaction's revenue.
    // Dimensions 6, 7, 8 and 23 land on the order, not on the items.
    expect(events('ecommerce_purchase', payload)).toEqual([
      {
        name: 'purchase',
        params: {
          ...ga4Common,
          utm_source: 'push',
          utm_campaign: 'winter',
          transaction_id: '321',
          value: 480,
          shipping: 99,
          coupon: 'PIZZA',
          currency: 'RUB',
          shipping_tier: 'Доставка по адресу',
          payment_type: 'Наличными',
          delivery_time: 'Как можно раньше',
          customer_type: 'Новый',
          items: [
            {
              item_id: '7',
              item_name: 'Сырный',
              price: 0,
              quantity: 2,
              item_category: 'sauce',
              gift: 'Подарок',
              item_list_name: 'Корзина',
            },
            {
              item_id: '51',
              item_name: 'Маргарита',
              price: 500,
              quantity: 1,
              item_category: 'pizza',
              gift: 'Не подарок',
              item_list_name: 'Корзина',
              item_variant: 'Тонкое 30 см',
              dough: 'Тонкое',
              crust: 'cheese',
            },
          ],
        },
      },
    ]);
  });

  // The cases come from the mapping table itself, so a field added there is tested without a new
  // row here. The check is for the parameter's presence, not its value.
  it.each(Object.entries(GA4_PARAMETERS.product))(
    'a product field %s becomes the item’s %s',
    (field, parameter) => {
      // The computed field follows id, so the id case overwrites "1" with "x". No transaction is
      // given, and purchaseEvent then sums the items instead.
      const [event] = events('ecommerce_purchase', {
        products: [{id: '1', [field]: field === 'price' || field === 'quantity' ? 3 : 'x'}],
        productAction: {action: 7},
      });
      // items has the type unknown in TrackerParams, hence the cast before the first item can be
      // read.
      expect((event?.params.items as Record<string, unknown>[])[0]).toHaveProperty(parameter);
    },
  );

  it('impressions are an item list, each product in its place', () => {
    // No productAction is needed, since impressions are handled before it is read. "4
    // Рекомендуемые" yields index 4 and a list name; impressionList would win if the two lists
    // differed.
    const payload = {
      impressionProducts: [{category: 'pizza', id: '5', name: 'Маргарита', price: 600}],
      impressionList: 'Рекомендуемые',
      customDimensions: {22: '4 Рекомендуемые'},
    };
    // A list view carries no currency or value, unlike the product page and cart events.
    expect(events('impression', payload)).toEqual([
      {
        name: 'view_item_list',
        params: {
          ...ga4Common,
          item_list_name: 'Рекомендуемые',
          items: [
            {
              item_id: '5',
              item_name: 'Маргарита',
              item_category: 'pizza',
              price: 600,
              index: 4,
              item_list_name: 'Рекомендуемые',
            },
          ],
        },
      },
    ]);
  });

  // The third column is dimension 22. "3 Меню" gives index 3 with the list; "not_set" is not a
  // number, so just the list name is left.
  it.each([
    [3, 'add_to_cart', '3 Меню', {index: 3, item_list_name: 'Меню'}],
    [4, 'remove_from_cart', 'not_set Корзина', {item_list_name: 'Корзина'}],
  ])('a cart change (%s) is %s, its dimensions on its product', (action, name, position, place) => {
    // The action number 3 or 4 decides the event, not the name passed in. The dimensions belong to
    // the whole event here but must end up on its product.
    const payload = {
      productAction: {action},
      products: [
        {id: '51', name: 'Маргарита', price: 600, category: 'good', quantity: 2, variant: 'Тонкое 30 см'},
      ],
      customDimensions: {2: 'Тонкое', 20: 'Пепперони', 21: 'Не подарок', 22: position},
    };
    // value is price times quantity: 600 × 2 = 1200.
    expect(events(name, payload)).toEqual([
      {
        name,
        params: {
          ...ga4Common,
          currency: 'RUB',
          value: 1200,
          items: [
            {
              item_id: '51',
              item_name: 'Маргарита',
              price: 600,
              item_category: 'good',
              quantity: 2,
              item_variant: 'Тонкое 30 см',
              dough: 'Тонкое',
              crust: 'Пепперони',
              gift: 'Не подарок',
              ...place,
            },
          ],
        },
      },
    ]);
  });

  // The second column is passed as openedFromList; undefined must suppress select_item.
  it.each([
    ['opened from the menu is a view of the item and its selection there', 'Меню'],
    ['opened from the cart’s recommendations is selected in that list', 'Рекомендуемые'],
    ['opened by a link or a push is a view of the item alone', undefined],
  ])('a product page %s', (_case, list) => {
    // Dimension 22 says "Меню" in each case, so the recommendations case shows which source wins
    // where the two disagree.
    const payload = {
      productAction: {action: 1},
      products: [{category: 'pizza', id: '5', name: 'Маргарита', price: 450}],
      customDimensions: {22: '3 Меню'},
    };
    const item = {
      item_id: '5',
      item_name: 'Маргарита',
      item_category: 'pizza',
      price: 450,
      index: 3,
      item_list_name: 'Меню',
    };
    // The selection keeps index 3 from dimension 22 but takes its list from openedFromList, while
    // the view keeps the dimension's list.
    const selected = {...item, item_list_name: list};
    // ga4EventsOf returns the view first, and toEqual compares the order as well. Without a
    // quantity the value counts one piece, 450.
    expect(events('view_item', payload, undefined, list)).toEqual([
      {name: 'view_item', params: {...ga4Common, currency: 'RUB', value: 450, items: [item]}},
      ...(list === undefined
        ? []
        : [{name: 'select_item', params: {...ga4Common, item_list_name: list, items: [selected]}}]),
    ]);
  });

  // Step 2 has no entry in CHECKOUT_STEP_EVENTS and yields the general checkout event alone. The
  // option's parameter depends on the step: checkout_option for 1, shipping_tier for 3,
  // payment_type for 4.
  it.each([
    [1, 'Авторизация', {name: 'begin_checkout', params: {checkout_option: 'Авторизация'}}],
    [2, 'Пользователь ввел контактные данные', undefined],
    [3, 'Самовывоз', {name: 'add_shipping_info', params: {shipping_tier: 'Самовывоз'}}],
    [
      4,
      'Оформление заказа - Способ оплаты - оплата онлайн',
      {name: 'add_payment_info', params: {payment_type: 'Оформление заказа - Способ оплаты - оплата онлайн'}},
    ],
  ])('checkout step %s with its option and products', (checkoutStep, checkoutOption, stepEvent) => {
    const payload = {
      productAction: {action: 5, checkoutStep, checkoutOption},
      products: [
        {id: '51', name: 'Маргарита', category: 'good', quantity: 2, price: 300},
        {id: '3', name: 'combo', category: 'combo', quantity: 1, price: 900},
      ],
    };
    const items = [
      {item_id: '51', item_name: 'Маргарита', item_category: 'good', quantity: 2, price: 300},
      {item_id: '3', item_name: 'combo', item_category: 'combo', quantity: 1, price: 900},
    ];
    // Both events of a step carry the same amounts: 2 × 300 + 1 × 900 = 1500.
    const money = {currency: 'RUB', value: 1500, items};
    expect(events('checkout', payload)).toEqual([
      {
        name: 'checkout',
        params: {...ga4Common, checkout_step: checkoutStep, checkout_option: checkoutOption, ...money},
      },
      ...(stepEvent ? [{name: stepEvent.name, params: {...ga4Common, ...stepEvent.params, ...money}}] : []),
    ]);
  });

  // With no product action and no impressions the result is empty; utm parameters alone do not
  // create an event.
  it.each([
    ['a plain event', 'Event', {}],
    ['a cancellation', 'order_cancel', {utm_source: 'push'}],
    ['a gift of a promo code', 'add_promo_gift', {}],
  ])('%s has no GA4 event of its own', (_case, eventName, payload) => {
    expect(events(eventName, payload)).toEqual([]);
  });
});

describe('GA4 events beside the events Firebase gets', () => {
  async function startedHelper(googleAnalyticsTracker = 'UA-1') {
    const platform: FakeAnalytics = createFakeAnalytics({clientId: 'cid'});
    // Collects the tasks the helper postpones, so a test decides when they run and needs no
    // timers.
    const deferred: Array<() => void> = [];
    const helper = new GoogleAnalyticsHelper({
      platform,
      push: createFakePushMessaging(),
      settings: () => ({
        environment: 'Staging',
        analyticsData: {googleAnalyticsTracker, appMetrikaTestKey: ''},
        devOptions: {},
        paymentData: {currencyCode: 'RUB'},
      }),
      os: () => 'android',
      defer: task => deferred.push(task),
    });
    await helper.initializeSdk(false);
    // Calls recorded during initialization are discarded, so the name lists and indexes in the
    // assertions start with the test's own events.
    platform.clear();
    // splice(0) empties the queue before the tasks run, so a second runDeferred repeats none of
    // them, and a task deferred meanwhile waits for the next run.
    return {helper, platform, runDeferred: () => deferred.splice(0).forEach(task => task())};
  }
  const names = (platform: FakeAnalytics) =>
    platform.callsOf('firebaseAnalytics', 'logEvent').map(c => c.args[0]);
  // One row of two pieces at 300, which makes the GA4 value 600 below.
  const rows = [
    {hash: 'h1', count: 2, type: 'good', price: 300, discount_price: 300, item: {id: 51, name: 'Маргарита'}},
  ];

  it('the cart’s begin_checkout takes the first step’s products, so GA4 counts one', async () => {
    const {helper, platform, runDeferred} = await startedHelper();
    helper.sendCheckout(rows, 'Регистрация', 1, false);
    helper.sendEventConversion('go_to_cart', undefined, undefined, undefined, 'begin_checkout', null, {
      currency: 'RUB',
      price: 550,
      quantity: 2,
    });
    // Running the postponed tasks after both calls is what would reveal a second begin_checkout.
    runDeferred();
    expect(names(platform)).toEqual(['checkout', 'begin_checkout']);
    // One event combines two sources: category, price 550 and quantity come from the cart's call,
    // value 600 and the items from the rows of the checkout step.
    expect(platform.callsOf('firebaseAnalytics', 'logEvent')[1]?.args[1]).toMatchObject({
      category: 'go_to_cart',
      price: 550,
      quantity: 2,
      currency: 'RUB',
      value: 600,
      items: [{item_id: '51', quantity: 2, price: 300}],
    });
  });

  it('a first step without the cart’s event still reaches GA4 as begin_checkout, once', async () => {
    const {helper, platform, runDeferred} = await startedHelper();
    helper.sendCheckout(rows, 'Регистрация', 1, false);
    runDeferred();
    // The second run must find nothing left to send for this step.
    runDeferred();
    expect(names(platform)).toEqual(['checkout', 'begin_checkout']);
  });

  it('a banner view, an add to cart and a product page: each GA4 event once', async () => {
    const {helper, platform} = await startedHelper();
    helper.sendEventConversion(
      'ecommerce',
      'promotionView',
      undefined,
      undefined,
      'promotionView',
      null,
      null,
      {
        customDimensions: {22: '1 Меню', 24: 'stock', 25: '9'},
      },
    );
    helper.sendAddToCart({good_id: 51, type: 'good', count: 1}, {}, 'Маргарита', 'Меню');
    // The cast lets a good with just these fields pass the type check.
    helper.sendProductEvent(
      {id: 5, name: 'Маргарита', category: 'pizza', variations: []} as never,
      'Продукт',
      'Меню',
    );
    // promotionView is logged under its own name beside view_promotion, while add_to_cart and
    // view_item appear once. The selection precedes the view here, the reverse of the list
    // ga4EventsOf returns.
    expect(names(platform)).toEqual([
      'view_promotion',
      'promotionView',
      'add_to_cart',
      'select_item',
      'view_item',
    ]);
  });

  it.each([
    ['from a list is selected, then viewed', 'Меню', ['select_item', 'view_item']],
    ['by a link is only viewed', undefined, ['view_item']],
  ])('a product page opened %s', async (_case, list, sent) => {
    const {helper, platform} = await startedHelper();
    helper.sendProductEvent(
      {id: 5, name: 'Маргарита', category: 'pizza', variations: []} as never,
      'Продукт',
      list,
    );
    expect(names(platform)).toEqual(sent);
  });

  it('a build without the old tracker id sends the GA4 events all the same', async () => {
    const {helper, platform} = await startedHelper('');
    helper.sendEventConversion(
      'ecommerce',
      'promotionView',
      undefined,
      undefined,
      'promotionView',
      null,
      null,
      {
        customDimensions: {22: '1 Меню'},
      },
    );
    helper.sendAddToCart({good_id: 51, type: 'good', count: 1}, {}, 'Маргарита', 'Меню');
    expect(names(platform)).toEqual(['view_promotion', 'promotionView', 'add_to_cart']);
    // Index 2 is the add_to_cart call, after the banner's two events. The numeric good_id 51 must
    // arrive as the text "51".
    expect(platform.callsOf('firebaseAnalytics', 'logEvent')[2]?.args[1]).toMatchObject({
      items: [{item_id: '51', item_list_name: 'Меню'}],
    });
    // The old tracker must have received no event, though Firebase got three.
    expect(platform.callsOf('googleAnalytics', 'trackEvent')).toEqual([]);
  });
});

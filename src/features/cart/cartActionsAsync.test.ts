/*
 * Runs the cart thunks against a fake server and a real store, then checks what they sent, stored,
 * showed and reported. Each test starts with a new store. Most fill the cart through guestWith or
 * sign a user in, dispatch the thunk under test and read the request log, the cart state, the
 * toasts or the open pages. Some effects are awaited separately with until, because a test may not
 * assume they are finished when the thunk's promise resolves.
 */
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {CartResponse} from '../../foundation/records/cart';
import {OrderTypes} from '../../foundation/records/payment';
import {resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {setUpFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {DeliveryActions} from '../../state/delivery/deliveryActions';
import type {AppStore} from '../../state/types';
import {createRussianStore, goodLine, signIn, toastTexts, until} from '../../../jest/storeKit';
import {holdOrder, localDate, variationOf} from './__tests__/cartTestKit';
import {CartActionsAsync, STOP_LIST_DELAY_MS} from './cartActionsAsync';
import {PromotionActionsAsync} from './promotionActionsAsync';
import {getSaucesInfo} from './freeSauces';
import {untilSettled} from '../../../jest/clock';

const {common, errors} = localization;
/**
 * Called at each use to get the server, whose hooks script an answer and whose log keeps the
 * requests.
 */
const server: () => FakeServer = setUpFakeServer();

let store: AppStore;
beforeEach(async () => {
  store = await createRussianStore();
});
// The analytics helper is a shared object: without the restore, a spy and its call count would
// carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the state anew on each call. A value saved before a dispatch would still show the old
 * cart.
 */
const cart = () => store.getState().cart;
/**
 * Route names from the bottom of the stack up, so the first one is the page the app stands on.
 */
const rootPages = () => store.getState().navigation.root.routes.map(route => route.routeName);
/**
 * Takes the path without its /api/v1 prefix and gives the matching requests in the order they
 * came.
 */
const requests = (path: string) => server().requestsTo(path);

/** A guest's cart with one row of each variation, made through the thunk. */
async function guestWith(...ids: number[]): Promise<void> {
  // All ids go in one add request, and that request also gives the guest a token.
  await store.dispatch(CartActionsAsync.addProduct({product: ids.map(id => goodLine(id))}));
  await until(() => !cart().isUpdating);
  // Waits for the toast of this add before the reset below. The log and the toasts are then empty,
  // so a test counts only what its own thunk causes.
  await toastTexts();
  server().clearLog();
  resetToasts();
}

describe('loadCart', () => {
  // A guest without a token has no server cart to ask for, so the state becomes an empty, fully
  // loaded cart. The callback is left out because there is no answer to hand over.
  it('empties the cart of a guest who holds no token yet, asking nothing and calling nothing', async () => {
    const onLoaded = jest.fn();
    await store.dispatch(CartActionsAsync.loadCart(false, 'SALE10', onLoaded));
    expect(server().requests).toHaveLength(0);
    expect(cart()).toMatchObject({products: [], loadState: LoadState.allIsLoaded});
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('stores the server cart, hands it over and applies the code the server cart holds', async () => {
    await guestWith(10013);
    // Read after guestWith, since the first add is what brings the token.
    const token = store.getState().system.authToken;
    await requestsApply('SALE10');
    server().clearLog();
    const onLoaded = jest.fn();
    // No code is passed in, so the one applied afterwards can come only from the server's cart.
    await store.dispatch(CartActionsAsync.loadCart(false, undefined, onLoaded));
    expect(requests('/cart/get')[0]?.url).toBe(
      `/api/v1/cart/get?lang=ru&city_id=1&unauthorized_token=${token}&platform=iOS`,
    );
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({stock_code: 'SALE10'}));
    // The apply request is awaited on its own: loadCart may resolve before it has been sent.
    await until(() => requests('/stock/apply').length === 1);
    expect(requests('/stock/apply')[0]?.body).toMatchObject({stock_code: 'SALE10', gifts: []});
  });

  it('does not apply the code again while the checkout is on top', async () => {
    await guestWith(10013);
    await requestsApply('SALE10');
    // With the code held by the server cart, the open checkout is the one thing that differs from
    // the test above.
    store.dispatch(DeliveryActions.navigateToCheckout());
    expect(rootPages()).toContain('checkout');
    server().clearLog();
    await store.dispatch(CartActionsAsync.loadCart());
    // Gives a stray apply request time to show up; checking at once could pass too early.
    await untilSettled();
    expect(requests('/cart/get')).toHaveLength(1);
    expect(requests('/stock/apply')).toHaveLength(0);
  });

  // The last column is used as a yes or no: 1 expects the server's message as a toast, 0 expects
  // none.
  it.each([
    ['shows a failure', false, 1],
    ['keeps a silent failure to itself', true, 0],
  ])('%s', async (_case, silent, toasts) => {
    await guestWith(10013);
    server().ctx.hooks.script({path: '/cart/get', status: 500, body: {message: 'Сервер занят'}});
    await store.dispatch(CartActionsAsync.loadCart(silent));
    // The array pattern also fixes the length, so exactly the one row loaded earlier must survive
    // the failure.
    expect(cart()).toMatchObject({loadState: LoadState.error, products: [expect.anything()]});
    expect(await toastTexts()).toEqual(toasts ? ['Сервер занят'] : []);
  });

  // Puts a code on the cart and clears the toasts it caused. The request log is left as it is, so
  // callers clear it themselves before they count.
  async function requestsApply(code: string): Promise<void> {
    await store.dispatch(PromotionActionsAsync.applyPromo({code}));
    await toastTexts();
    resetToasts();
  }
});

describe('addProduct', () => {
  // The null token tells the server that the guest is new. The second add must then carry the
  // token from the first answer, or the lines would land in different carts.
  it("sends a guest's first line with a null token and keeps the token that comes back", async () => {
    await store.dispatch(CartActionsAsync.addProduct({product: goodLine(10012)}));
    const [request] = requests('/cart/add');
    // The whole body is compared, so an extra field fails the test. A single product is still sent
    // as a list.
    expect(request?.body).toEqual({
      city_id: '1',
      lang: 'ru',
      unauthorized_token: null,
      delivery_area_id: null,
      composition: [goodLine(10012)],
      platform: 'iOS',
    });
    const token = store.getState().system.authToken;
    expect(token).toMatch(/^guest-/);
    expect(cart()).toMatchObject({productsCount: 1, price: 659, isUpdating: false});
    expect(await toastTexts()).toEqual([common.productAddedToCart]);
    // No code anywhere: the re-apply sends nothing.
    expect(requests('/stock/apply')).toHaveLength(0);

    await store.dispatch(CartActionsAsync.addProduct({product: [goodLine(20012), goodLine(10012)]}));
    expect(requests('/cart/add')[1]?.body).toMatchObject({unauthorized_token: token});
    // One piece from the first add and two from the second make 3, whether or not both 10012 lines
    // share a row.
    expect(cart().productsCount).toBe(3);
  });

  // The title only adds the quoted name; the server's own message follows on a new line in both
  // cases.
  it.each<[string, string | undefined, string]>([
    ['with the title', 'Маргарита', `${errors.failedToAdd} «Маргарита»:\nТовар не найден: 99999`],
    ['without a title', undefined, `${errors.failedToAdd}:\nТовар не найден: 99999`],
  ])('tells a failed add %s, and keeps the cart', async (_case, title, toast) => {
    await guestWith(10012);
    await store.dispatch(CartActionsAsync.addProduct({product: goodLine(99999), title}));
    expect(await toastTexts()).toEqual([toast]);
    // The updating flag must fall after a failure too, since buttons are disabled while it is set.
    expect(cart()).toMatchObject({productsCount: 1, isUpdating: false});
  });

  describe('a gift for points', () => {
    const gift = goodLine(30011, {type: 'bonus'});

    // The order has spent 100 points, and its age is the one thing that varies: 10 seconds counts
    // as unsettled, 600 seconds as settled.
    function holdPointsOrder(secondsAgo: number): void {
      holdOrder(store, {
        id: 9001,
        order_status: 1,
        date: localDate(secondsAgo),
        cart: {composition: [], price: 0, discount_price: 0, sailplay_discount: 100},
      });
    }

    it('is refused while points of a recent order are unsettled, and nothing is sent', async () => {
      signIn(store);
      holdPointsOrder(10);
      // An ordinary line travels with the gift, which shows that the call is refused as a whole
      // and not just the gift.
      await store.dispatch(CartActionsAsync.addProduct({product: [goodLine(10012), gift]}));
      expect(server().requests).toHaveLength(0);
      expect(cart().isUpdating).toBe(false);
      expect(await toastTexts()).toEqual([errors.waitForConfirmOrder]);

      // The order is still unsettled here, yet a line that costs no points goes through.
      await store.dispatch(CartActionsAsync.addProduct({product: goodLine(10012)}));
      expect(cart().productsCount).toBe(1);
    });

    it('is bought once the order has settled', async () => {
      signIn(store);
      holdPointsOrder(600);
      await store.dispatch(CartActionsAsync.addProduct({product: gift}));
      expect(cart().products[0]).toMatchObject({type: 'bonus', price: 50});
    });
  });

  // The request is scripted to fail, so two reports for two lines show that reporting does not
  // wait for the answer.
  it('reports each line to the analytics before the request, whatever its outcome', async () => {
    const sendAddToCart = jest.spyOn(googleAnalyticsHelper, 'sendAddToCart');
    server().ctx.hooks.script({path: '/cart/add', status: 500, body: {message: 'Нет'}});
    const lines = [goodLine(10012), goodLine(20012)];
    await store.dispatch(
      CartActionsAsync.addProduct({product: lines, productNameForAnalytics: 'Маргарита', list: 'Меню'}),
    );
    expect(sendAddToCart).toHaveBeenCalledTimes(2);
    expect(sendAddToCart).toHaveBeenCalledWith(lines[1], expect.anything(), 'Маргарита', 'Меню');
    // This add names no product for the analytics, so the count stays at two.
    await store.dispatch(CartActionsAsync.addProduct({product: goodLine(10012)}));
    expect(sendAddToCart).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number, string[]]>([
    ['a variation without free sauces opens no page', 10012, []],
    ['two free sauces open the sauce page after the toast', 13031, ['addSauces']],
  ])('%s', async (_case, id, pages) => {
    const line = goodLine(id);
    // The fallback is an offer of nothing, so the thunk is given sauce info in both cases.
    const saucesInfo = getSaucesInfo(variationOf(id), [], line) ?? {sauces: [], count: 0, visibleCount: 0};
    await store.dispatch(CartActionsAsync.addProduct({product: line, saucesInfo}));
    // Drops the page at the bottom of the stack and leaves what the add has opened.
    expect(rootPages().slice(1)).toEqual(pages);
    if (pages.length > 0) {
      const params = store.getState().navigation.root.routes[1]?.params;
      expect(params).toMatchObject({count: 2, visibleCount: 2, composition: line});
      // Route parameters must not carry the token, so the whole object is searched as text.
      expect(JSON.stringify(params)).not.toContain(String(store.getState().system.authToken));
    }
  });

  // The sauces are listed but the allowed count is 0: the count decides, not the list.
  it('opens no sauce page when the offer allows none', async () => {
    const saucesInfo = {sauces: variationOf(13031).sauces ?? [], count: 0, visibleCount: 0};
    await store.dispatch(CartActionsAsync.addProduct({product: goodLine(13031), saucesInfo}));
    expect(rootPages()).not.toContain('addSauces');
  });

  it('applies the cart code again after the add, without the busy overlay', async () => {
    await guestWith(10013);
    await store.dispatch(PromotionActionsAsync.applyPromo({code: 'SALE10'}));
    server().clearLog();
    // Records the flag at each store change, because a short spell of true would be over before a
    // check at the end.
    const applying: boolean[] = [];
    const unsubscribe = store.subscribe(() => applying.push(store.getState().promotion.isApplying));
    await store.dispatch(CartActionsAsync.addProduct({product: goodLine(20012)}));
    // Waits for the answer as well as the request: the promotion's cart must hold both lines,
    // 10013 and 20012.
    await until(
      () =>
        requests('/stock/apply').length === 1 &&
        store.getState().promotion.appliedPromotion?.cart.composition.length === 2,
    );
    unsubscribe();
    expect(applying).not.toContain(true);
  });
});

describe('removing rows', () => {
  it('removes a row, re-applies, calls back and reports the row as the cart held it', async () => {
    await guestWith(10012, 20012);
    const sendRemoveFromCart = jest.spyOn(googleAnalyticsHelper, 'sendRemoveFromCart');
    // Taken before the removal, since the report must carry the row as it was and the cart no
    // longer has it afterwards.
    const [first] = cart().products;
    const onDone = jest.fn();
    await store.dispatch(CartActionsAsync.removeProduct(first!.hash, false, onDone));
    expect(cart().products.map(row => row.item.id)).toEqual([20012]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(sendRemoveFromCart).toHaveBeenCalledWith(expect.anything(), first);
  });

  // No row has this hash, so the server refuses it. Its text is joined straight onto the prefix,
  // so any space between them has to come from the prefix itself.
  it('tells a failed removal right after its text, and reports nothing', async () => {
    await guestWith(10012);
    const sendRemoveFromCart = jest.spyOn(googleAnalyticsHelper, 'sendRemoveFromCart');
    await store.dispatch(CartActionsAsync.removeProduct('gone'));
    expect(await toastTexts()).toEqual([`${errors.failedToRemove}Позиция корзины не найдена`]);
    expect(sendRemoveFromCart).not.toHaveBeenCalled();
    expect(cart()).toMatchObject({productsCount: 1, isUpdating: false});
  });

  // Each hash gets a request of its own, in the order given, while the callback runs once for the
  // whole batch.
  it('removes several rows one after another; a callback takes the place of the re-apply', async () => {
    await guestWith(10012, 20012, 13031);
    const hashes = cart()
      .products.slice(0, 2)
      .map(row => row.hash);
    const onDone = jest.fn();
    await store.dispatch(CartActionsAsync.removeProductArray(hashes, onDone));
    expect(requests('/cart/remove').map(entry => entry.query.hash)).toEqual(hashes);
    expect(cart().products.map(row => row.item.id)).toEqual([13031]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // With no hash there is no request and so no server message, which is why the generic error text
  // is used. The updating flag must not stay set.
  it('fails a removal of nothing with the unknown error, sending nothing', async () => {
    await guestWith(10012);
    await store.dispatch(CartActionsAsync.removeProductArray([]));
    expect(server().requests).toHaveLength(0);
    expect(await toastTexts()).toEqual([`${errors.failedToRemove}${errors.unknownError}`]);
    expect(cart().isUpdating).toBe(false);
  });
});

describe('updateProduct', () => {
  it('changes the row, hands the answer over and reports the last sauce of the line', async () => {
    await guestWith(13031);
    const sendAddToCart = jest.spyOn(googleAnalyticsHelper, 'sendAddToCart');
    const [row] = cart().products;
    const onDone = jest.fn<void, [CartResponse]>();
    // The hash says which row to change, and sauces holds the complete new choice.
    const line = {
      good_id: 13031,
      type: 'good',
      ingredients: [],
      hash: row!.hash,
      count: 1,
      sauces: [30011, 30021],
    };
    await store.dispatch(CartActionsAsync.updateProduct(line, onDone, 'Бесплатный соус'));
    expect(cart().products[0]?.item.added_sauces?.map(sauce => sauce.name)).toEqual([
      'Сырный соус',
      'Соус барбекю',
    ]);
    // The row keeps its hash through the change, so a hash held elsewhere still finds it.
    expect(onDone.mock.calls[0]?.[0].composition[0]?.hash).toBe(row!.hash);
    // Of the sauces 30011 and 30021 only the last is reported, next to the line and the list name.
    expect(sendAddToCart).toHaveBeenCalledWith(line, expect.anything(), undefined, 'Бесплатный соус', 30021);
  });

  // The row had no added sauces before, and the refused one must not appear in it. The server's
  // text is shown without a prefix.
  it('shows a refused change and keeps the row', async () => {
    await guestWith(13031);
    const [row] = cart().products;
    await store.dispatch(CartActionsAsync.updateProduct({hash: row!.hash, sauces: [30051]}));
    expect(await toastTexts()).toEqual(['Соус недоступен: 30051']);
    expect(cart().products[0]?.item.added_sauces).toEqual([]);
  });
});

describe('clear', () => {
  it('reports every row before the request, then clears the promotion and waits for it', async () => {
    await guestWith(10012, 20012);
    await store.dispatch(PromotionActionsAsync.applyPromo({code: 'SALE10'}));
    const sendEventConversion = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    server().clearLog();
    // The check sits inside the callback to prove the order: the promotion's clear request is
    // already in the log when the callback runs.
    const onDone = jest.fn(() => {
      expect(requests('/stock/clear')).toHaveLength(1);
    });
    await store.dispatch(CartActionsAsync.clear(onDone));
    // The helper takes the event name as its second argument and the event's data as its seventh.
    // Other events are filtered out before the rows are compared.
    const removals = sendEventConversion.mock.calls.filter(args => args[1] === 'RemoveFromCart');
    expect(removals.map(args => (args[6] as {item_id: unknown}).item_id)).toEqual([10012, 20012]);
    // The value is a tenth below the price, 659 × 0.9 = 593.1, as the applied code lowers it.
    expect(removals[0]?.[6]).toMatchObject({
      item_name: 'Маргарита',
      price: 659,
      value: 593.1,
      currency: 'RUB',
    });
    // The full list fixes both the order and the number of requests: the cart first, then the
    // promotion, and no re-apply.
    expect(server().requests.map(entry => entry.path)).toEqual(['/api/v1/cart/clear', '/api/v1/stock/clear']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(cart()).toMatchObject({products: [], productsCount: 0, price: 0});
    expect(store.getState().promotion.appliedPromotion).toBeNull();
  });

  // The rows are reported before the request, so its failure cannot hold the report back. The
  // promotion is cleared only after the cart has been, so here it is left alone and the callback
  // stays silent.
  it('reports the rows even when the request fails, and keeps the promotion', async () => {
    await guestWith(10012);
    const sendEventConversion = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    server().ctx.hooks.script({path: '/cart/clear', status: 500, body: {message: 'Корзина занята'}});
    const onDone = jest.fn();
    await store.dispatch(CartActionsAsync.clear(onDone));
    expect(sendEventConversion.mock.calls.filter(args => args[1] === 'RemoveFromCart')).toHaveLength(1);
    expect(await toastTexts()).toEqual(['Корзина занята']);
    expect(requests('/stock/clear')).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(cart()).toMatchObject({productsCount: 1, isUpdating: false});
  });
});

describe('loadDiscount and loadUpSales', () => {
  // An undefined body leaves the fake server's own list in place. Its first reward gives 15; an
  // empty list or a text that is no number must store 0, not NaN.
  it.each<[string, unknown, number]>([
    ["the first reward's value of the first promotion", undefined, 15],
    ['an empty list', [], 0],
    ['a value that is no number', [{details: {rewards: [{reward_value: 'много'}]}}], 0],
  ])('stores the pickup discount from %s', async (_case, body, percent) => {
    if (body !== undefined) {
      server().ctx.hooks.script({path: '/stock/unconditional-list', body});
    }
    await store.dispatch(CartActionsAsync.loadDiscount());
    expect(cart().discountForPickup).toBe(percent);
  });

  it('asks for the upsales of the address and restaurant, and fails without a word', async () => {
    await guestWith(10012);
    await store.dispatch(CartActionsAsync.loadUpSales());
    const [request] = requests('/catalog/upsale');
    // Exact comparison: the guest has chosen no restaurant, so the query must not name one.
    expect(request?.query).toEqual({
      city_id: '1',
      lang: 'ru',
      unauthorized_token: store.getState().system.authToken,
      address: '',
      platform: 'iOS',
    });
    expect(cart().upSales).toMatchObject({stockCode: 'SAUCEGIFT'});
    server().ctx.hooks.script({path: '/catalog/upsale', status: 500, body: {message: 'Нет'}});
    await store.dispatch(CartActionsAsync.loadUpSales());
    expect(await toastTexts()).toEqual([]);
    // The failed request leaves the upsales of the earlier answer in the store.
    expect(cart().upSales).toMatchObject({stockCode: 'SAUCEGIFT'});
  });
});

describe('getStopList', () => {
  // Returns before anything starts: the loading flag passed in is not stored and the callback is
  // not called.
  it('does nothing at all for an empty cart', async () => {
    const onDone = jest.fn();
    await store.dispatch(CartActionsAsync.getStopList({restaurant_id: 11, stopListLoading: true}, onDone));
    expect(server().requests).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(cart().stopListLoading).toBe(false);
  });

  it('stores the list of the restaurant with it and hands it over', async () => {
    await guestWith(10013);
    const onDone = jest.fn();
    await store.dispatch(CartActionsAsync.getStopList({restaurant_id: null, stopListLoading: true}, onDone));
    // A null restaurant goes out as -1, so the parameter is still present in the query.
    expect(requests('/cart/stop-list')[0]?.query.restaurant_id).toBe('-1');
    expect(onDone).toHaveBeenCalledWith([]);
    await store.dispatch(CartActionsAsync.getStopList({restaurant_id: 11, stopListLoading: true}, onDone));
    // Restaurant 11 lacks the good that is in the cart; the request without a restaurant gave an
    // empty list.
    expect(onDone).toHaveBeenLastCalledWith([expect.objectContaining({good: 10013})]);
    expect(cart()).toMatchObject({
      stopListRestaurantId: 11,
      stopListLoading: false,
      stopList: [{good: 10013}],
    });
  });

  it('stores a delayed list 700 ms later, unless a newer request was started meanwhile', async () => {
    await guestWith(10013);
    const onDone = jest.fn();
    // Not awaited on purpose: the newer request has to start while this one is still waiting to be
    // stored.
    const older = store.dispatch(
      CartActionsAsync.getStopList({restaurant_id: 11, stopListLoading: true}, onDone, true),
    );
    // The list reaches the callback before the delay is over, while the store still shows loading.
    // Only the storing is delayed.
    await until(() => onDone.mock.calls.length === 1);
    expect(cart().stopListLoading).toBe(true);
    await store.dispatch(CartActionsAsync.getStopList({restaurant_id: 12, stopListLoading: false}));
    // When the older request finishes, it must find that a newer one was started and leave the
    // list of restaurant 12 alone.
    await older;
    expect(cart()).toMatchObject({stopListRestaurantId: 12, stopList: []});

    const started = Date.now();
    await store.dispatch(
      CartActionsAsync.getStopList({restaurant_id: 11, stopListLoading: true}, undefined, true),
    );
    // The 5 ms of slack keeps the test steady when a timer fires slightly early by this clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(STOP_LIST_DELAY_MS - 5);
    expect(cart()).toMatchObject({stopListRestaurantId: 11, stopListLoading: false});
  });
});

describe('setBonusTail', () => {
  // The points belong to a user account, so without a login nothing is sent.
  it('does nothing for a guest', async () => {
    await store.dispatch(CartActionsAsync.setBonusTail(10));
    expect(server().requests).toHaveLength(0);
  });

  // A delivery sends the area field even when it is null, while a pickup has to leave the field
  // out: a null there would fail the exact comparison below.
  it.each<[string, OrderTypes, Record<string, unknown>]>([
    ['names the delivery area of a delivery', OrderTypes.Delivery, {delivery_area_id: null}],
    ['names no delivery area for a pickup', OrderTypes.Pickup, {}],
  ])('%s', async (_case, orderType, area) => {
    signIn(store);
    store.dispatch(DeliveryActions.changeOrderType(orderType));
    await store.dispatch(CartActionsAsync.addProduct({product: goodLine(10013)}));
    await store.dispatch(CartActionsAsync.setBonusTail(100));
    expect(requests('/cart/add-sailplay-discount')[0]?.body).toEqual({
      city_id: '1',
      lang: 'ru',
      access_token: 'user-token-1',
      ...area,
      tavobonus_charge: 100,
      platform: 'iOS',
    });
    // The flag is false after a success, and after a refusal too; bonusTail tells the two apart.
    expect(cart()).toMatchObject({bonusTail: 100, isBonusTailSet: false});
  });

  // 5000 points are far above the 659 the cart costs. The refusal leaves the charge at 0 and shows
  // the server's text.
  it('keeps the points charge when the server refuses it', async () => {
    signIn(store);
    await store.dispatch(CartActionsAsync.addProduct({product: goodLine(10012)}));
    // Lets the toast of the add appear before the reset, so that only the refusal's toast is
    // compared.
    await toastTexts();
    resetToasts();
    await store.dispatch(CartActionsAsync.setBonusTail(5000));
    expect(cart()).toMatchObject({bonusTail: 0, isBonusTailSet: false});
    expect(await toastTexts()).toEqual([expect.stringContaining('не больше')]);
  });
});

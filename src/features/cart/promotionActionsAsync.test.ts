/*
 * Runs the promotion thunks on a real store against a fake server, and checks three things: the
 * requests sent, the state left behind and the toasts shown. Each test starts with a new store,
 * and most fill the cart first through the cart thunk. The helpers then wait for the store to be
 * idle and empty the logs, so that index 0 of a request list is the call under test. The last
 * group covers a banner request sent before the store asks for it, which the thunk may take over
 * once.
 */
import type {CartProductRequest} from '../../foundation/records/cart';
import type {AppliedPromotion, PromoGift} from '../../foundation/records/promotion';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {setUpFakeServer, type FakeServer, type ScriptedAnswer} from '../../../jest/fakeServer';
import {dropEarlyAnswers} from '../../foundation/requests/earlyAnswers';
import type {StoredRecordReader} from '../../platform/storedRecord';
import {startEarlyCatalogue} from '../../state/persistence/earlyCatalogueStart';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppStore} from '../../state/types';
import {createRussianStore, goodLine, signIn, toastTexts, until} from '../../../jest/storeKit';
import {CartActionsAsync} from './cartActionsAsync';
import {
  PROMOTION_WARNING_DELAY_MS,
  PromotionActionsAsync,
  type ApplyPromoOptions,
} from './promotionActionsAsync';

const {common, errors} = localization;
const server: () => FakeServer = setUpFakeServer();

let store: AppStore;
beforeEach(async () => {
  store = await createRussianStore();
});
// One group switches to fake timers and another test spies on an action creator; both are undone
// here so that they don't reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Read anew at each call, because the store replaces its state on a change and a kept reference
 * would show old values.
 */
const promotion = () => store.getState().promotion;
const requests = (path: string) => server().requestsTo(path);
const texts = () => getShownToasts().map(toast => toast.text);
/**
 * Keeps the order of sending, so a test can assert which request went first.
 */
const paths = () => server().requests.map(entry => entry.path.replace('/api/v1', ''));

const comboLine: CartProductRequest = {
  combo_box_id: 61,
  type: 'combo',
  count: 1,
  combo_box_items: [
    {good_id: 10012, level_id: 611, count: 1, ingredients: []},
    {good_id: 10022, level_id: 611, count: 1, ingredients: []},
    {good_id: 13011, level_id: 612, count: 1, ingredients: []},
    {good_id: 20011, level_id: 613, count: 1, ingredients: []},
  ],
};

/** Fills the cart through the thunk and forgets what that sent and showed. */
async function withCart(...lines: CartProductRequest[]): Promise<void> {
  await store.dispatch(CartActionsAsync.addProduct({product: lines}));
  await settle();
}

/**
 * Waits before it clears: a request or toast still on its way would otherwise land in the emptied
 * logs and be counted against the test. Call it after any preparation whose traffic should not be
 * seen.
 */
async function settle(): Promise<void> {
  await until(() => !store.getState().cart.isUpdating && !promotion().isApplying);
  await toastTexts();
  server().clearLog();
  resetToasts();
}

async function apply(options: ApplyPromoOptions): Promise<AppliedPromotion | undefined> {
  return store.dispatch(PromotionActionsAsync.applyPromo(options));
}

/** An applied promotion of two gift rewards with their gifts chosen, as the store holds it. */
function holdTwoGifts(selected: PromoGift[]): void {
  const result = {
    code: 'MORS',
    details: {conditions: [], rewards: [], selected},
    cart: {composition: [], price: 0, discount_price: 0, min_sum: 0, sailplay_discount: 0},
  } as AppliedPromotion;
  // The finished action is dispatched by hand, so nothing is sent and the store holds exactly the
  // given gifts, whatever the server would have answered.
  store.dispatch(PromotionActions.applyPromo.done({params: {} as never, result}));
}

describe('applyPromo', () => {
  it('with no code anywhere sends and dispatches nothing, and resolves with nothing', async () => {
    const dispatched: string[] = [];
    // The listener runs after a dispatch even if the state stays the same, so an empty list proves
    // that no action was sent at all.
    store.subscribe(() => dispatched.push('action'));
    await expect(apply({fromButton: true})).resolves.toBeUndefined();
    expect(server().requests).toHaveLength(0);
    expect(dispatched).toHaveLength(0);
  });

  it('tells a new code once, stores it, and re-applying the same code tells nothing', async () => {
    await withCart(goodLine(10013));
    const applied = await apply({code: 'sale10', fromButton: true});
    // The pizza costs 859, and ten percent off gives 773.1. The code was typed in lower case and
    // comes back in capitals.
    expect(applied).toMatchObject({code: 'SALE10', cart: {discount_price: 773.1}});
    expect(promotion()).toMatchObject({promotionLine: 'SALE10', isExpanded: true, isApplying: false});
    expect(store.getState().cart.discountPrice).toBe(773.1);
    expect(await toastTexts()).toEqual([common.promoApplied]);
    resetToasts();
    // No code is passed here, so the one sent must come from the store. The log was not cleared in
    // between, which is why the second request is read at index 1.
    await apply({});
    expect(requests('/stock/apply')[1]?.body).toMatchObject({stock_code: 'SALE10'});
    expect(await toastTexts()).toEqual([]);
  });

  it.each<[string, ApplyPromoOptions, string]>([
    ['an empty code falls back to the cart code', {code: ''}, 'SALE10'],
    ['a code given wins', {code: 'PIZZADRINK'}, 'PIZZADRINK'],
  ])('%s', async (_case, options, sent) => {
    await withCart(goodLine(10013));
    await apply({code: 'SALE10'});
    // The applied promotion is forgotten on this device; the server cart still holds its code.
    store.dispatch(PromotionActions.clearWithoutRequest());
    // Loading the cart brings back the code the server still holds. The case with an empty code
    // depends on this, since the promotion itself has just been forgotten.
    await store.dispatch(CartActionsAsync.loadCart(true, undefined, undefined));
    await settle();
    await apply(options);
    expect(requests('/stock/apply')[0]?.body).toMatchObject({stock_code: sent});
  });

  it('sends its body: the area unless pickup, the restaurant when given', async () => {
    await withCart(goodLine(10013));
    const token = store.getState().system.authToken;
    await apply({code: 'SALE10', restaurantId: 11, isPickup: true});
    // An exact comparison, so an area sent along with pickup would fail as an extra key. It also
    // shows that `gifts` is sent as an empty list when none is chosen.
    expect(requests('/stock/apply')[0]?.body).toEqual({
      city_id: '1',
      lang: 'ru',
      unauthorized_token: token,
      stock_code: 'SALE10',
      gifts: [],
      restaurant_id: 11,
      platform: 'iOS',
    });
  });

  it('shows the busy overlay unless it is switched off', async () => {
    await withCart(goodLine(10013));
    // The flag is false again once an apply has ended, so it is collected at each store change
    // rather than read at the end. The quiet apply must come first, because both share this list.
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(promotion().isApplying));
    await apply({code: 'SALE10', preloaderOff: true});
    expect(seen).not.toContain(true);
    await apply({code: 'SALE10'});
    expect(seen).toContain(true);
    unsubscribe();
    expect(promotion().isApplying).toBe(false);
  });

  it('records a gift of the upsale list with the success toast, and clearing forgets it', async () => {
    await withCart(goodLine(10013));
    await apply({code: 'SAUCEGIFT', gifts: [{id: 30011, ingredients: []}], isPromoFromUpsale: true});
    expect(promotion().isPromoFromUpsale).toBe(true);
    // A gift is a row of its own beside the paid one; clearing the promotion takes that row away
    // and leaves the good.
    expect(store.getState().cart.products.map(row => row.type)).toEqual(['good', 'gift']);
    await store.dispatch(PromotionActionsAsync.clear());
    expect(promotion()).toMatchObject({isPromoFromUpsale: false, appliedPromotion: null, promotionLine: ''});
    expect(store.getState().cart.products.map(row => row.type)).toEqual(['good']);
  });

  it('returns to the menu tab after a gift chosen with resetToTabs, and calls back', async () => {
    await withCart(goodLine(10013), goodLine(10023));
    const onSuccess = jest.fn();
    await apply({code: 'MORS', gifts: [{id: 20061, ingredients: []}], resetToTabs: true, onSuccess});
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Two navigators are checked: the root one must show the tabs, and the tab one must stand on
    // the menu.
    const {root, tabs} = store.getState().navigation;
    expect(root.routes[root.index]?.routeName).toBe('tabs');
    expect(tabs.routes[tabs.index]?.routeName).toBe('menuTab');
  });

  describe('with points on the cart', () => {
    it('takes 150 points off first, then applies and warns instead of the success toast', async () => {
      signIn(store);
      await withCart(goodLine(10013));
      await store.dispatch(CartActionsAsync.setBonusTail(150));
      // Empties the log of the request that set the points, so the paths below hold just what the
      // apply caused.
      await settle();
      await apply({code: 'SALE10'});
      // The order matters here: the charge is set to 0 before the code is sent.
      expect(paths()).toEqual(['/cart/add-sailplay-discount', '/stock/apply']);
      expect(requests('/cart/add-sailplay-discount')[0]?.body).toMatchObject({tavobonus_charge: 0});
      expect(store.getState().cart.bonusTail).toBe(0);
      expect(await toastTexts()).toEqual([common.promoAndBonusesWarning]);
    });

    it('puts the points back when the code is then refused', async () => {
      signIn(store);
      await withCart(goodLine(10013));
      await store.dispatch(CartActionsAsync.setBonusTail(150));
      await settle();
      await apply({code: 'EXPIRED'});
      // The charge of 0 takes the points off ahead of the code, and the second request restores
      // the 150 after the refusal.
      expect(
        requests('/cart/add-sailplay-discount').map(
          entry => (entry.body as {tavobonus_charge: number}).tavobonus_charge,
        ),
      ).toEqual([0, 150]);
      expect(store.getState().cart).toMatchObject({bonusTail: 150, isBonusTailSet: false});
    });

    it('with a gift for points and no charge asks no points request and warns after every apply', async () => {
      signIn(store);
      // Here the points are spent through a row of type 'bonus' and no charge is set, so there is
      // nothing to take off first. Unlike the success toast, which a re-apply leaves out, the
      // warning comes both times.
      await withCart(goodLine(10013), goodLine(30011, {type: 'bonus'}));
      await apply({code: 'SALE10'});
      await apply({});
      expect(paths()).toEqual(['/stock/apply', '/stock/apply']);
      expect(await toastTexts()).toEqual([common.promoAndBonusesWarning, common.promoAndBonusesWarning]);
    });
  });

  describe('the warning on discounted goods', () => {
    it.each<[string, CartProductRequest[], boolean]>([
      ['a combo in the cart warns 1000 ms after the success toast', [goodLine(10013), comboLine], true],
      ['full-price goods alone do not', [goodLine(10013)], false],
    ])('%s', async (_case, lines, isWarned) => {
      await withCart(...lines);
      expect(store.getState().cart.products).toHaveLength(lines.length);
      // Timeouts are faked so that the delay can be stepped through, while ticks, immediates and
      // microtasks stay real so that the awaited apply can still finish.
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
      await apply({code: 'SALE10', fromButton: true});
      jest.advanceTimersByTime(0);
      expect(texts()).toEqual([common.promoApplied]);
      // Stops at 999 ms, one short of the delay, to show that the warning does not come early.
      jest.advanceTimersByTime(PROMOTION_WARNING_DELAY_MS - 1);
      expect(texts()).toEqual([common.promoApplied]);
      // The toast itself waits one turn more.
      jest.advanceTimersByTime(2);
      expect(texts()).toEqual(
        isWarned ? [common.promoApplied, common.promotionWarning] : [common.promoApplied],
      );
    });
  });

  describe('failures', () => {
    const refusal = 'Срок действия промокода истёк.\nВыберите другую акцию';

    it('shows a refused code as text, under the field too, and keeps the typed code', async () => {
      await withCart(goodLine(10013));
      // Fills the field as typing would, so the check below can tell that a refusal leaves the
      // text there.
      store.dispatch(PromotionActions.setPromoLine('EXPIRED'));
      // A refusal resolves with nothing instead of rejecting, so callers tell success by the
      // returned promotion.
      await expect(apply({code: 'EXPIRED', fromButton: true})).resolves.toBeUndefined();
      expect(await toastTexts()).toEqual([refusal]);
      expect(promotion()).toMatchObject({
        applyingError: refusal,
        promotionLine: 'EXPIRED',
        isApplying: false,
      });
    });

    it('from a banner, keeps the applied promotion, empties the field and tells by toast alone', async () => {
      await withCart(goodLine(10013));
      await apply({code: 'SALE10'});
      await settle();
      // The refused code differs from the applied one, and with savePromoOnFailed the older SALE10
      // must stay, which the absent clear request confirms.
      await apply({code: 'EXPIRED', savePromoOnFailed: true});
      expect(await toastTexts()).toEqual([refusal]);
      expect(promotion()).toMatchObject({
        applyingError: null,
        promotionLine: '',
        appliedPromotion: {code: 'SALE10'},
      });
      expect(requests('/stock/clear')).toHaveLength(0);
    });

    it('a refused re-apply takes the promotion off the cart without a word', async () => {
      await withCart(goodLine(10013));
      await apply({code: 'SALE10'});
      await settle();
      // The same refusal as above, but with neither fromButton nor savePromoOnFailed: it counts as
      // a re-apply and leads to a clear.
      await apply({code: 'EXPIRED'});
      // Waits for the clear to reach the store rather than relying on apply to resolve after it.
      await until(() => promotion().appliedPromotion === null);
      expect(requests('/stock/clear')).toHaveLength(1);
      expect(await toastTexts()).toEqual([]);
      expect(promotion().applyingError).toBeNull();
    });

    it('a re-apply without a connection keeps the promotion and says there is none', async () => {
      await withCart(goodLine(10013));
      await apply({code: 'SALE10'});
      await settle();
      // A dropped connection is not a refusal: the server has not judged the code, so no clear may
      // follow.
      server().ctx.hooks.script({path: '/stock/apply', drop: true});
      await apply({});
      expect(await toastTexts()).toEqual([errors.noInternetConnection]);
      expect(requests('/stock/clear')).toHaveLength(0);
      expect(promotion().appliedPromotion).toMatchObject({code: 'SALE10'});
    });
  });

  describe('the gifts sent', () => {
    // Count 0 marks ingredient 912 as removed from this gift; the replacement case below names the
    // same ingredient with no count.
    const first = {id: 20021, ingredients: [{id: 912, count: 0}]};
    const second = {id: 30011, ingredients: []};

    // New gifts are matched by id alone, so a second 30011 is dropped even with other ingredients.
    // The gift to replace must match in ingredients too: 912 without a count equals the stored 912
    // with count 0, while an empty list does not match, and the new gift then goes to the end.
    it.each<[string, ApplyPromoOptions, PromoGift[]]>([
      ['the chosen gifts as they are', {}, [first, second]],
      [
        'a new gift after them',
        {gifts: [{id: 20061, ingredients: []}]},
        [first, second, {id: 20061, ingredients: []}],
      ],
      [
        'no second gift of an id already there',
        {gifts: [{id: 30011, ingredients: [{id: 1, count: 0}]}]},
        [first, second],
      ],
      [
        'a replacement in the place of the gift it replaces',
        {
          gifts: [{id: 20061, ingredients: []}],
          replaceGood: {id: 20021, ingredients: [{id: 912, name: 'томаты'}]},
        },
        [{id: 20061, ingredients: []}, second],
      ],
      [
        'nothing replaced when the ingredients differ',
        {gifts: [{id: 20061, ingredients: []}], replaceGood: {id: 20021, ingredients: []}},
        [first, second, {id: 20061, ingredients: []}],
      ],
    ])('%s', async (_case, options, gifts) => {
      await withCart(goodLine(10013));
      // Set after the cart is filled, so that no cart traffic comes between the stored gifts and
      // the apply that reads them.
      holdTwoGifts([first, second]);
      await apply({code: 'MORS', ...options});
      expect(requests('/stock/apply')[0]?.body).toMatchObject({gifts});
      // The stored promotion is never changed on the way.
      expect(promotion().appliedPromotion?.details.selected ?? [first, second]).toHaveLength(2);
    });

    it('reads the gifts from the cart rows with removeReward', async () => {
      await withCart(goodLine(10013), goodLine(10023));
      const applied = await apply({code: 'MORS', gifts: [{id: 20061, ingredients: []}]});
      // The stored promotion names no gift; the cart's gift row still does.
      const result = {...applied!, details: {...applied!.details, selected: []}};
      store.dispatch(PromotionActions.applyPromo.done({params: {} as never, result}));
      server().clearLog();
      // Neither a code nor gifts are passed: the code comes from the stored promotion, and the
      // gift has to come from the cart row, since the stored list was emptied above.
      await apply({removeReward: true});
      expect(requests('/stock/apply')[0]?.body).toMatchObject({gifts: [{id: 20061, ingredients: []}]});
    });
  });
});

describe('the other promotion thunks', () => {
  it('loads the promotions and tells a failure', async () => {
    await store.dispatch(PromotionActionsAsync.getList());
    expect(promotion().promotions.map(entry => entry.stock_code)).toContain('SALE10');
    // The message in the error body is what the toast shows, so its text is checked word for word.
    server().ctx.hooks.script({path: '/stock/list', status: 500, body: {message: 'Нет акций'}});
    await store.dispatch(PromotionActionsAsync.getList());
    expect(await toastTexts()).toEqual(['Нет акций']);
    expect(promotion().error).not.toBeNull();
  });

  it('numbers the banners in answer order and fails silently, sending no token', async () => {
    // Signing in gives the store a user, so the exact URL below shows that the query carries no
    // token even then.
    signIn(store);
    await store.dispatch(PromotionActionsAsync.getSliderList());
    expect(requests('/slider/list')[0]?.url).toBe('/api/v1/slider/list?lang=ru&city_id=1&platform=iOS');
    // Positions start at 1, not 0, and follow the order of the answer.
    expect(promotion().slides.map(slide => slide.position)).toEqual([1, 2, 3]);
    server().ctx.hooks.script({path: '/slider/list', status: 500, body: {message: 'Нет'}});
    await store.dispatch(PromotionActionsAsync.getSliderList());
    // The list of promotions tells the same kind of failure by toast; the banners stay silent.
    expect(await toastTexts()).toEqual([]);
  });

  it('clears the promotion, keeping it for the checkout when asked, and calls back', async () => {
    await withCart(goodLine(10013));
    await apply({code: 'SALE10'});
    const onDone = jest.fn();
    // The spy still calls the real action creator, so the clear runs as usual while its payload is
    // recorded.
    const started = jest.spyOn(PromotionActions.clear, 'started');
    await store.dispatch(PromotionActionsAsync.clear(true, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The promotion travels in the payload of the started action, where it can still be read after
    // the clear has emptied the store.
    expect(started).toHaveBeenCalledWith(
      expect.objectContaining({appliedPromotion: expect.objectContaining({code: 'SALE10'})}),
    );
    // The discounted 773.1 is back to the full price of 859.
    expect(store.getState().cart.discountPrice).toBe(859);
  });

  it('tells a failed clear and keeps the promotion', async () => {
    await withCart(goodLine(10013));
    await apply({code: 'SALE10'});
    // Clears away the success toast of the apply, so the failure's message is the only one
    // expected below.
    await settle();
    server().ctx.hooks.script({path: '/stock/clear', status: 500, body: {message: 'Не сейчас'}});
    await store.dispatch(PromotionActionsAsync.clear());
    expect(await toastTexts()).toEqual(['Не сейчас']);
    expect(promotion()).toMatchObject({appliedPromotion: {code: 'SALE10'}, isApplying: false});
  });
});

describe('the banner list asked for before the app was loaded', () => {
  /** The stored record of a guest who chose the city, as the browser's start reads it. */
  const storedGuest = (cityId: number, language: string): StoredRecordReader => ({
    readItem: key =>
      key === 'persist:root'
        ? JSON.stringify({entities: JSON.stringify({currentCity: {id: cityId}, language, user: null})})
        : null,
    hasSecureItem: () => false,
  });
  /** Sends as the browser does, and tells when the banner list's answer has been read or has failed. */
  function sendNoting(): {send: typeof fetch; listSettled: Promise<void>} {
    // A placeholder until the promise below hands over its resolver, which happens at once, before
    // any request can be sent.
    let settle: () => void = () => undefined;
    const listSettled = new Promise<void>(resolve => (settle = resolve));
    const send: typeof fetch = (...args) => {
      const isList = (args[0] as string).includes('/slider/list');
      return fetch(...args).then(
        response => {
          if (isList) {
            // Bound to its response, because the method is replaced on the next line and the
            // original still needs its own receiver.
            const read = response.text.bind(response);
            // Settles when the body has been read, not when the headers arrive, since an answer
            // can be used only after its text is there.
            response.text = () => read().finally(settle);
          }
          return response;
        },
        (error: unknown) => {
          // A lost connection gives no response to wrap, so the wait is ended here; the error is
          // thrown on so that the sender still sees it.
          if (isList) {
            settle();
          }
          throw error;
        },
      );
    };
    return {send, listSettled};
  }
  const slideIds = () => promotion().slides.map(slide => slide.id);

  // The early request is started without the store, so a new store does not remove an answer
  // nobody took; left in place, it could be handed to the next test.
  afterEach(() => dropEarlyAnswers());

  it("is the thunk's own request, taken once: asked again, the thunk sends it", async () => {
    startEarlyCatalogue(storedGuest(1, 'ru'));
    await until(() => requests('/slider/list').length === 1);
    await store.dispatch(PromotionActionsAsync.getSliderList());
    // Still one request, so the slides came from the early answer. The second call below finds
    // none left and brings the count to two.
    expect(requests('/slider/list')).toHaveLength(1);
    expect(slideIds()).toEqual([81, 82, 83]);
    await store.dispatch(PromotionActionsAsync.getSliderList());
    const [early, own] = requests('/slider/list');
    expect(own?.url).toBe(early?.url);
    // An early answer can stand in for the thunk's own only if both requests are alike. Each value
    // is paired with its header name so that a failed comparison says which header differs.
    for (const header of ['accept', 'content-type', 'authorization']) {
      expect([header, early?.headers[header]]).toEqual([header, own?.headers[header]]);
    }
  });

  it.each<[string, Omit<ScriptedAnswer, 'path'>]>([
    ['answered with a server error', {status: 500, body: {message: 'Нет'}}],
    ['lost with the connection', {drop: true}],
  ])('when %s, lets the thunk ask again', async (_case, failure) => {
    // The early request uses up this scripted failure, so the thunk's own request gets the usual
    // slides.
    server().ctx.hooks.script({path: '/slider/list', ...failure});
    const {send, listSettled} = sendNoting();
    startEarlyCatalogue(storedGuest(1, 'ru'), send);
    await until(() => requests('/slider/list').length === 1);
    await listSettled;
    // Reading the body settles before the code waiting for that text has run. One more turn lets
    // it deal with the failure before the thunk asks.
    await new Promise(resolve => setImmediate(resolve));
    await store.dispatch(PromotionActionsAsync.getSliderList());
    expect(requests('/slider/list')).toHaveLength(2);
    expect(slideIds()).toEqual([81, 82, 83]);
  });

  it.each([
    ['another city', 2, 'ru'],
    ['another language', 1, 'en'],
  ])('asked for %s than the app asks for, is not taken', async (_case, cityId, language) => {
    startEarlyCatalogue(storedGuest(cityId, language));
    await until(() => requests('/slider/list').length === 1);
    await store.dispatch(PromotionActionsAsync.getSliderList());
    // The early request stays in the log as the first entry, followed by the thunk's own with the
    // app's city and language.
    expect(requests('/slider/list').map(request => request.query)).toEqual([
      expect.objectContaining({city_id: String(cityId), lang: language}),
      expect.objectContaining({city_id: '1', lang: 'ru'}),
    ]);
    expect(slideIds()).toEqual([81, 82, 83]);
  });
});

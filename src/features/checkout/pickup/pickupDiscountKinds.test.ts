/*
 * Checks how switching between promo code, points and pickup percent changes the cart, the
 * requests sent and the toasts shown, against a fake server. The set-up helpers sign in, fill the
 * cart or apply a code, then call `settle`, which empties the request log and the toasts so that
 * the assertions see just the thunk under test. A state set up after a helper must be settled
 * again if it sends requests. Delayed toasts appear when the fake clock is moved on, so tests look
 * both before and after the delay.
 */
import type {CartProduct, CartProductRequest, PickupDiscountTypes} from '../../../foundation/records/cart';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {getToastState, resetToasts, showImmortalToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {useFakeClock} from '../../../../jest/clock';
import {setUpFakeServer, type FakeServer} from '../../../../jest/fakeServer';
import {CartActions} from '../../../state/cart/cartActions';
import type {AppStore} from '../../../state/types';
import {CartActionsAsync, PromotionActionsAsync} from '../../cart';
import {createRussianStore, goodLine, signIn, toastTexts, until} from '../../../../jest/storeKit';
import {
  PICKUP_KIND_TOAST_DELAY_MS,
  addGiftsToCart,
  setBonusType,
  setPickUpType,
  setPromoType,
} from './pickupDiscountKinds';

const {common} = localization;
const server: () => FakeServer = setUpFakeServer();

let store: AppStore;
// A new store for each test keeps carts, codes and sign-ins from leaking into the next one.
beforeEach(async () => {
  store = await createRussianStore();
  useFakeClock();
});

/**
 * A function, not a value: the state is read afresh at each call, after whatever was dispatched in
 * between.
 */
const cart = () => store.getState().cart;
const applied = () => store.getState().promotion.appliedPromotion;
const requests = (path: string) => server().requestsTo(path);
const cheeseForPoints = goodLine(30011, {type: 'bonus'});
const morsForPoints = goodLine(20011, {type: 'bonus'});

/** Waits out the follow-ups of the cart thunks, then forgets what the set-up sent and showed. */
async function settle(): Promise<void> {
  // Waits for all three flags, since a cart update, a code being applied or a points change still
  // under way could send requests after the log is cleared.
  await until(() => !cart().isUpdating && !store.getState().promotion.isApplying && !cart().isBonusTailSet);
  // Comes before `resetToasts`, so a toast that shows up during this wait is dropped too.
  await toastTexts();
  server().clearLog();
  resetToasts();
}

/** A signed-in customer's cart with the lines given, the city's pickup percent loaded. */
async function signedInWith(...lines: CartProductRequest[]): Promise<void> {
  signIn(store);
  await store.dispatch(CartActionsAsync.addProduct({product: lines}));
  // Loads the percent that the `setPickUpType` tests read from `discountForPickup`.
  await store.dispatch(CartActionsAsync.loadDiscount());
  await settle();
}

async function applyCode(code: string): Promise<AppliedPromotion> {
  const result = await store.dispatch(PromotionActionsAsync.applyPromo({code, withoutSuccessToast: true}));
  await settle();
  // Stops the test in its set-up, where the cause is plain, instead of letting a later assertion
  // fail on a missing promotion.
  if (!result) {
    throw new Error(`${code} was not applied`);
  }
  return result;
}

/**
 * Sets the starting kind by a plain action, without running the thunks under test.
 */
const kind = (value: PickupDiscountTypes): void => {
  store.dispatch(CartActions.setPickupDiscountType(value));
};

/** The toasts a kind's delayed toast would have joined by now. */
async function toastsAfterDelay(): Promise<string[]> {
  await jest.advanceTimersByTimeAsync(PICKUP_KIND_TOAST_DELAY_MS);
  return toastTexts();
}

const bonusRows = (): CartProduct[] => cart().products.filter(row => row.type === 'bonus');

describe('setPromoType', () => {
  it('applies the remembered code again for pickup, and says the pickup percent is gone a second later', async () => {
    await signedInWith(goodLine(10013));
    // The applied promotion is held on to while the store's copy is cleared, which is the position
    // of a form that remembers a code no longer applied.
    const initialPromo = await applyCode('SALE10');
    await store.dispatch(PromotionActionsAsync.clear(true));
    await settle();

    await store.dispatch(setPromoType({initialPromo, prevSelectedItemsForBonuses: []}));
    expect(cart().pickupDiscountType).toBe('promo');
    expect(applied()).toMatchObject({code: 'SALE10'});
    // The log was emptied by `settle`, so the first entry comes from the thunk and not from
    // `applyCode`.
    const [apply] = requests('/stock/apply');
    expect(apply?.body).toMatchObject({stock_code: 'SALE10', gifts: []});
    expect(apply?.body).not.toHaveProperty('delivery_area_id');
    // Nothing shows before the clock moves; the single toast comes with the delay.
    expect(await toastTexts()).toEqual([]);
    expect(await toastsAfterDelay()).toEqual([common.pickupWithPromo]);
  });

  it('sets the spent points aside before the code takes their place', async () => {
    await signedInWith(goodLine(10013));
    const initialPromo = await applyCode('SALE10');
    await store.dispatch(PromotionActionsAsync.clear(true));
    // These 100 points must end up in `prevBonusTail`, with `bonusTail` back at 0.
    await store.dispatch(CartActionsAsync.setBonusTail(100));
    kind('bonusPoints');
    await settle();

    await store.dispatch(setPromoType({initialPromo, prevSelectedItemsForBonuses: []}));
    expect(cart()).toMatchObject({prevBonusTail: 100, bonusTail: 0, pickupDiscountType: 'promo'});
    // Not from the pickup percent: no word about it.
    expect(await toastsAfterDelay()).toEqual([common.promoAndBonusesWarning]);
  });

  it('keeps an applied code as it is', async () => {
    await signedInWith(goodLine(10013));
    const initialPromo = await applyCode('SALE10');
    // The code was not cleared this time, so the kind changes without another apply request.
    await store.dispatch(setPromoType({initialPromo, prevSelectedItemsForBonuses: []}));
    expect(requests('/stock/apply')).toHaveLength(0);
    expect(cart().pickupDiscountType).toBe('promo');
  });

  it('goes back to the kind before when the code cannot be applied', async () => {
    await signedInWith(goodLine(10013));
    const initialPromo = await applyCode('SALE10');
    await store.dispatch(PromotionActionsAsync.clear(true));
    await settle();
    // Scripted after the set-up, because `applyCode` uses the same path and would have met the
    // failure itself.
    server().ctx.hooks.script({path: '/stock/apply', status: 500, body: {message: 'Акция закончилась'}});

    await store.dispatch(setPromoType({initialPromo, prevSelectedItemsForBonuses: []}));
    // No kind was set in this test, so the expected value is the one the store held from the
    // start.
    expect(cart().pickupDiscountType).toBe('pickupDiscount');
    expect(applied()).toBeNull();
    // The exact list also proves that the toast about the lost percent is not shown after a
    // failure.
    expect(await toastsAfterDelay()).toEqual(['Акция закончилась']);
  });
});

describe('setBonusType', () => {
  it('takes the code off, then brings back the points and gifts set aside', async () => {
    await signedInWith(goodLine(10013), cheeseForPoints);
    // Rows are read while the gift is still in the cart, as the form does when it is created.
    const rememberedGifts = bonusRows();
    const initialPromo = await applyCode('SALE10');
    // Puts 100 points aside directly, so no request for them enters the log.
    store.dispatch(CartActions.setPrevBonusTail(100));
    kind('promo');

    await store.dispatch(setBonusType({initialPromo, prevSelectedItemsForBonuses: rememberedGifts}));
    // The points may return after the thunk has resolved, so the test waits for the tail and for
    // the cart to finish updating.
    await until(() => cart().bonusTail === 100 && !cart().isUpdating);
    expect(requests('/stock/clear')).toHaveLength(1);
    // The array must match in length, so exactly one gift line goes back, with its count and
    // ingredients.
    expect(requests('/cart/add')[0]?.body).toMatchObject({
      composition: [{good_id: 30011, type: 'bonus', count: 1, ingredients: []}],
    });
    expect(cart().pickupDiscountType).toBe('bonusPoints');
    expect(await toastsAfterDelay()).not.toContain(common.pickupWithBonuses);
  });

  it('from the pickup percent: says the percent is gone a second later', async () => {
    await signedInWith(goodLine(10013));
    store.dispatch(CartActions.setPrevBonusTail(100));

    // Without a remembered promotion there is no code to take off, hence no clear request below.
    await store.dispatch(setBonusType({initialPromo: null, prevSelectedItemsForBonuses: []}));
    expect(cart().pickupDiscountType).toBe('bonusPoints');
    expect(requests('/stock/clear')).toHaveLength(0);
    expect(await toastTexts()).toEqual([]);
    expect(await toastsAfterDelay()).toEqual([common.pickupWithBonuses]);
    expect(cart().bonusTail).toBe(100);
  });

  it('keeps the kind and the cart when the code cannot be taken off', async () => {
    await signedInWith(goodLine(10013));
    const initialPromo = await applyCode('SALE10');
    store.dispatch(CartActions.setPrevBonusTail(100));
    kind('promo');
    server().ctx.hooks.script({path: '/stock/clear', status: 500, body: {message: 'Не сейчас'}});

    await store.dispatch(setBonusType({initialPromo, prevSelectedItemsForBonuses: []}));
    expect(cart()).toMatchObject({pickupDiscountType: 'promo', bonusTail: 0});
    // The failed clear must stop the switch before the points are spent, or the code and the
    // points would both apply.
    expect(requests('/cart/add-sailplay-discount')).toHaveLength(0);
    expect(await toastsAfterDelay()).toEqual(['Не сейчас']);
  });

  it('with nothing set aside changes nothing, the code included', async () => {
    await signedInWith(goodLine(10013));
    const initialPromo = await applyCode('SALE10');
    kind('promo');

    // No points were put aside and the gift list is empty, so there is nothing to switch to and
    // the whole log stays empty.
    await store.dispatch(setBonusType({initialPromo, prevSelectedItemsForBonuses: []}));
    expect(server().requests).toHaveLength(0);
    expect(cart().pickupDiscountType).toBe('promo');
    expect(applied()).toMatchObject({code: 'SALE10'});
    expect(await toastsAfterDelay()).toEqual([]);
  });
});

describe('setPickUpType', () => {
  it('removes both gifts for points with one toast, sets the points aside and closes the lasting toast', async () => {
    await signedInWith(goodLine(10013), cheeseForPoints, morsForPoints);
    await store.dispatch(CartActionsAsync.setBonusTail(100));
    kind('bonusPoints');
    await settle();
    // Shown after `settle`, which would otherwise have reset it.
    showImmortalToast('Заказ готовится');
    await toastTexts();
    expect(getToastState().immortal).toMatchObject({text: 'Заказ готовится'});
    // Read before the switch for the expected text; the check above 0 makes sure a real percent
    // was loaded.
    const percent = cart().discountForPickup;
    expect(percent).toBeGreaterThan(0);

    await store.dispatch(setPickUpType());
    expect(bonusRows()).toEqual([]);
    // One remove request for each of the two gifts, yet a single toast about the result.
    expect(requests('/cart/remove')).toHaveLength(2);
    expect(cart()).toMatchObject({pickupDiscountType: 'pickupDiscount', bonusTail: 0, prevBonusTail: 100});
    expect(getToastState().immortal).toBeNull();
    // The lasting toast is closed but its text stays in the list of toasts shown, so it comes
    // first here.
    expect(await toastsAfterDelay()).toEqual(['Заказ готовится', common.pickupDiscountSelected(percent)]);
  });

  it('takes the code off and says so a second later', async () => {
    await signedInWith(goodLine(10013));
    await applyCode('SALE10');
    kind('promo');
    const percent = cart().discountForPickup;

    await store.dispatch(setPickUpType());
    expect(requests('/stock/clear')).toHaveLength(1);
    expect(applied()).toBeNull();
    expect(cart().pickupDiscountType).toBe('pickupDiscount');
    expect(await toastTexts()).toEqual([]);
    // Coming from a code has its own wording, different from the toast after points.
    expect(await toastsAfterDelay()).toEqual([common.pickupDiscountSelectedPromo(percent)]);
  });

  it('goes back to the kind before when the code cannot be taken off', async () => {
    await signedInWith(goodLine(10013));
    await applyCode('SALE10');
    kind('promo');
    server().ctx.hooks.script({path: '/stock/clear', status: 500, body: {message: 'Не сейчас'}});

    await store.dispatch(setPickUpType());
    // Both the kind and the code must survive, so the cart never claims the pickup percent while
    // the code is still applied.
    expect(cart().pickupDiscountType).toBe('promo');
    expect(applied()).toMatchObject({code: 'SALE10'});
    expect(await toastsAfterDelay()).toEqual(['Не сейчас']);
  });
});

describe('addGiftsToCart', () => {
  it('adds the gifts in one request, named in the failure toast', async () => {
    await signedInWith(goodLine(10013), cheeseForPoints, morsForPoints);
    // Taken before the removal: the hashes are needed to remove the rows and the names to build
    // the expected toast.
    const rows = bonusRows();
    await store.dispatch(CartActionsAsync.removeProductArray(rows.map(row => row.hash)));
    await settle();
    server().ctx.hooks.script({path: '/cart/add', status: 500, body: {message: 'Нет'}});

    await store.dispatch(addGiftsToCart(rows));
    expect(requests('/cart/add')).toHaveLength(1);
    // Each name starts on its own line, so two gifts A and B give a line break, A, a line break, B
    // inside the quotes.
    const names = rows.map(row => `\n${row.item.name ?? ''}`).join('');
    expect(await toastTexts()).toEqual([`${localization.errors.failedToAdd} «${names}»:\nНет`]);
  });
});

/*
 * Checks the pickup discount choice against a real test store and a fake server. The first group
 * folds a cart straight into the store and looks at which radio rows are drawn; the second builds
 * a signed-in cart with a code applied through the server, presses rows and checks the requests,
 * the checked row and the toasts. Every test gets a new store, and the helpers read the shared
 * variable when called, so they follow the current one.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {createTestStore} from '../../../../jest/testStore';
import type {CartProduct} from '../../../foundation/records/cart';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {CartActions} from '../../../state/cart/cartActions';
import type {AppStore} from '../../../state/types';
import {CartActionsAsync, PromotionActionsAsync} from '../../cart';
import {goodLine, signIn, toastTexts, until} from '../../../../jest/storeKit';
import {PickupDiscountKindChoice, type PickupDiscountKindChoiceProps} from './PickupDiscountKindChoice';

// Set before the texts are taken, since the expected titles below come from this one object.
localization.setLanguage('ru');
const {common} = localization;
const server = setUpFakeServer();
let store: AppStore;

// Toasts live outside the store, so a new store alone would not remove those of the test before.
beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
});

/**
 * A function and not a value, so each call sees the cart as it is after the latest dispatch.
 */
const cart = () => store.getState().cart;
const promotion = {
  code: 'SALE10',
  details: {conditions: [], rewards: [], selected: []},
} as unknown as AppliedPromotion;
/**
 * One gift row of type bonus; remembering it is enough for the points kind to be offered, with no
 * points spent.
 */
const giftRow: CartProduct = {
  hash: 'g1',
  count: 1,
  type: 'bonus',
  price: 50,
  discount_price: 50,
  item: {id: 30011, name: 'Сырный соус'},
};

/** A cart as an answer folds it, of one Маргарита at the price given. */
function holdCart(price: number): void {
  // A price of 859 gives one row and totals of 859; a price of 0 gives no rows at all, which is
  // the empty cart of the tests below.
  const rows: CartProduct[] =
    price > 0 ? [{hash: 'm', count: 1, type: 'good', price, discount_price: price, item: {id: 10013}}] : [];
  // Dispatches the finished action directly, so the cart changes at once and no request reaches
  // the server.
  store.dispatch(
    CartActions.loadCart.done({
      params: {} as never,
      result: {composition: rows, price, discount_price: price, sailplay_discount: 0} as never,
    }),
  );
}

const draw = (props: PickupDiscountKindChoiceProps) =>
  render(
    <Provider store={store}>
      <PickupDiscountKindChoice {...props} />
    </Provider>,
  );

/**
 * Titles come back in drawing order, so comparing them with toEqual checks the order of the rows
 * as well as their presence.
 */
const rowTitles = () =>
  screen.queryAllByRole('radio').map(row => within(row).getByText(/.+/).props.children as string);
/**
 * Throws when no row has this title, so a false result means the row is there but not checked.
 */
const isChecked = (title: string): boolean =>
  Boolean(screen.getByRole('radio', {name: title}).props.accessibilityState?.checked);

describe('which kinds are offered', () => {
  // Each case holds a name, the props, a step that prepares the store, and the titles expected
  // from top to bottom. The pickup percent closes every non-empty list and is never offered alone.
  it.each<[string, PickupDiscountKindChoiceProps, () => void, string[]]>([
    ['neither a code nor points', {initialPromo: null, prevSelectedItemsForBonuses: []}, () => {}, []],
    [
      'a code',
      {initialPromo: promotion, prevSelectedItemsForBonuses: []},
      () => {},
      [common.pickupPromoType, common.pickupPickupType],
    ],
    [
      'points spent',
      {initialPromo: null, prevSelectedItemsForBonuses: []},
      () =>
        store.dispatch(
          CartActions.setBonusTail.done({params: {} as never, result: {sailplay_discount: 100}}),
        ),
      [common.pickupBonusPointsType, common.pickupPickupType],
    ],
    [
      'points set aside',
      {initialPromo: null, prevSelectedItemsForBonuses: []},
      () => store.dispatch(CartActions.setPrevBonusTail(100)),
      [common.pickupBonusPointsType, common.pickupPickupType],
    ],
    [
      'gifts for points remembered, and a code',
      {initialPromo: promotion, prevSelectedItemsForBonuses: [giftRow]},
      () => {},
      [common.pickupPromoType, common.pickupBonusPointsType, common.pickupPickupType],
    ],
  ])('%s', async (_case, props, arrange, titles) => {
    // The cart goes in before the case's own step because its answer carries a sailplay_discount
    // of 0, while the points case then sets 100.
    holdCart(859);
    arrange();
    await draw(props);
    expect(rowTitles()).toEqual(titles);
    if (titles.length > 0) {
      expect(screen.getByText(common.pickupTypeSelectTitle)).toBeTruthy();
    } else {
      expect(screen.queryByText(common.pickupTypeSelectTitle)).toBeNull();
    }
  });

  it('an empty cart offers nothing, and a filled one then offers the choice', async () => {
    // The code is passed in the props, so only the empty cart can be what hides the choice here.
    holdCart(0);
    await draw({initialPromo: promotion, prevSelectedItemsForBonuses: []});
    expect(screen.queryByText(common.pickupTypeSelectTitle)).toBeNull();
    // The cart is filled under a mounted component, which must redraw by itself; act lets that
    // finish before the rows are read.
    await act(async () => holdCart(859));
    expect(rowTitles()).toEqual([common.pickupPromoType, common.pickupPickupType]);
    expect(isChecked(common.pickupPickupType)).toBe(true);
  });
});

describe('choosing a kind', () => {
  /** The seed customer's server cart of one Маргарита with SALE10 applied. */
  async function withCodeApplied(): Promise<AppliedPromotion> {
    signIn(store);
    await store.dispatch(CartActionsAsync.addProduct({product: goodLine(10013)}));
    const applied = await store.dispatch(
      PromotionActionsAsync.applyPromo({code: 'SALE10', withoutSuccessToast: true}),
    );
    // Both flags must drop first, or a late cart or promotion update could land in the middle of
    // the test.
    await until(() => !cart().isUpdating && !store.getState().promotion.isApplying);
    await toastTexts();
    // Clears the traffic and toasts of the set-up, so that request counts in the tests start from
    // zero.
    server().clearLog();
    resetToasts();
    // Stops at the set-up if the code was not applied, and narrows the result to a promotion for
    // the caller.
    if (!applied) {
      throw new Error('SALE10 was not applied');
    }
    return applied;
  }

  it('the pickup percent takes the applied code off the cart', async () => {
    const initialPromo = await withCodeApplied();
    // Makes the code the chosen kind before drawing, so the press below is a real change from one
    // kind to another.
    store.dispatch(CartActions.setPickupDiscountType('promo'));
    await draw({initialPromo, prevSelectedItemsForBonuses: []});
    expect(isChecked(common.pickupPromoType)).toBe(true);

    await fireEvent.press(screen.getByText(common.pickupPickupType));
    await act(() => until(() => store.getState().promotion.appliedPromotion === null));
    // The code has to leave the server's cart too, and with exactly one request.
    expect(server().requestsTo('/stock/clear')).toHaveLength(1);
    expect(isChecked(common.pickupPickupType)).toBe(true);
    expect(isChecked(common.pickupPromoType)).toBe(false);
  });

  it('a code that cannot be applied again leaves the pickup percent chosen', async () => {
    const initialPromo = await withCodeApplied();
    // Takes the code off the cart while initialPromo still remembers it, so its row is offered and
    // pressing it has to apply it again.
    await store.dispatch(PromotionActionsAsync.clear(true));
    server().clearLog();
    // Makes that new attempt fail with a message of its own, which the last check looks for among
    // the toasts.
    server().ctx.hooks.script({path: '/stock/apply', status: 500, body: {message: 'Акция закончилась'}});
    await draw({initialPromo, prevSelectedItemsForBonuses: []});
    expect(isChecked(common.pickupPickupType)).toBe(true);

    await fireEvent.press(screen.getByText(common.pickupPromoType));
    // Waits on both conditions: isApplying is also false before the request starts, so on its own
    // it could end the wait too early.
    await act(() =>
      until(() => server().requestsTo('/stock/apply').length === 1 && !store.getState().promotion.isApplying),
    );
    await act(() => toastTexts());
    expect(isChecked(common.pickupPickupType)).toBe(true);
    expect(isChecked(common.pickupPromoType)).toBe(false);
    // The store must agree with the radio rows, since the order is built from the store's kind.
    expect(cart().pickupDiscountType).toBe('pickupDiscount');
    expect(await toastTexts()).toContain('Акция закончилась');
  });

  it('a second press while the first change runs does nothing', async () => {
    const initialPromo = await withCodeApplied();
    store.dispatch(CartActions.setPickupDiscountType('promo'));
    await draw({initialPromo, prevSelectedItemsForBonuses: []});

    await fireEvent.press(screen.getByText(common.pickupPickupType));
    // Pressed again before anything waits for the first change to finish; the single clear request
    // below shows that this press added none.
    await fireEvent.press(screen.getByText(common.pickupPickupType));
    await act(() => until(() => store.getState().promotion.appliedPromotion === null));
    expect(server().requestsTo('/stock/clear')).toHaveLength(1);
  });
});

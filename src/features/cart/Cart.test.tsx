/*
 * Mounts the cart screen over a store and a fake server, and checks what a swipe or press leaves
 * in the store, in the routes and in the request log. The store is rebuilt before each test; a
 * test fills it by dispatching thunks, mounts the screen, acts through buttons or component props,
 * then waits. Handlers start their work without handing back a promise, so tests usually wait with
 * until for the expected state and then call settle before asserting.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {View} from 'react-native';
import {Provider} from 'react-redux';
import type {CartProduct, UpsaleProduct} from '../../foundation/records/cart';
import type {Good} from '../../foundation/records/catalog';
import {alert} from '../../platform/alert';
import type {AlertButton} from '../../platform/alert/types';
import {localization} from '../../localization/localization';
import {setUpFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {PromoGoodsPageParams} from '../../state/navigation/pageParams';
import type {AppStore} from '../../state/types';
import {SwipeListView} from '../../ui/lists/SwipeListView';
import {createRussianStore, goodLine, until} from '../../../jest/storeKit';
import {Cart} from './Cart';
import {RecommendCartCarousel} from './RecommendCartCarousel';
import {CartActionsAsync} from './cartActionsAsync';
import {rowLineOf} from './cartRowLine';
import {PromotionActions} from '../../state/promotion/promotionActions';
import {PromotionActionsAsync} from './promotionActionsAsync';

const {common, empty} = localization;
const server: () => FakeServer = setUpFakeServer();

// Stand-in restaurant 11 cannot bake Маргарита 35 cm (10013); it offers Пепперони 35 and 30 cm,
// and Четыре сыра at a price of 2, which is no real offer.
const STOPPED_MARGARITA = 10013;
const RESTAURANT = 11;
const MORS_LITRE = 20012;

let store: AppStore;
beforeEach(async () => {
  store = await createRussianStore();
});

const cart = () => store.getState().cart;
/**
 * Reads the store afresh on each call; a row kept from before an action stays as it was then.
 */
const rows = () => cart().products;
const topRoute = () => {
  const {routes, index} = store.getState().navigation.root;
  return routes[index]!;
};

/**
 * Waits until no cart update, promotion or stop list request is running. It passes at once if the
 * work has not raised its flag yet, so where the outcome is known the tests wait for that first.
 */
async function settle(): Promise<void> {
  await until(() => !cart().isUpdating && !store.getState().promotion.isApplying && !cart().stopListLoading);
}

async function add(...ids: number[]): Promise<void> {
  await act(async () => {
    // One add is awaited before the next starts, so the products enter the cart in the order
    // given. With no ids this just settles.
    for (const id of ids) {
      await store.dispatch(CartActionsAsync.addProduct({product: goodLine(id)}));
    }
    await settle();
  });
}

// The shell's wrappers only lay the screen out; plain views do here.
const views = {
  KeyboardAvoidingViewWrapper: View,
  // Draws its children at once, whatever tab it is given.
  TabLazyContainer: ({children}: {tab: string; children?: React.ReactNode}) => <>{children}</>,
};

async function mount(): Promise<void> {
  await render(
    <Provider store={store}>
      <Cart views={views} />
    </Provider>,
  );
}

/** Releases a swipe of the row with this hash at the given horizontal offset. */
async function swipe(hash: string, dx: number): Promise<void> {
  // The list's handler is called directly with the row's hash as key, so the distance is exact and
  // no gesture has to be simulated.
  const list = screen.UNSAFE_getByType(SwipeListView);
  await act(async () => {
    (list.props as {onSwipeGestureEnd(key: string, gesture: {dx: number}): void}).onSwipeGestureEnd(hash, {
      dx,
    });
    await settle();
  });
}

describe('Cart states', () => {
  it('shows the empty view without the block or the checkout button for an empty cart', async () => {
    await mount();
    await act(async () => {
      // Loading after the mount makes the checks below run on the server's answer and not on the
      // store's starting state.
      await store.dispatch(CartActionsAsync.loadCart());
    });
    expect(screen.getByText(empty.cart)).toBeTruthy();
    expect(screen.queryByTestId('promo-input')).toBeNull();
    expect(screen.queryByTestId('cart-floating-block')).toBeNull();
  });

  it('lists the rows with the promo block, and the checkout button opens the checkout', async () => {
    await add(MORS_LITRE);
    await mount();
    expect(screen.getAllByTestId('cart-item')).toHaveLength(1);
    expect(screen.getByTestId('promo-input')).toBeTruthy();
    // The button shows its label in capitals, while the localized string is not stored that way.
    await fireEvent.press(screen.getByText(common.checkout.toUpperCase()));
    expect(topRoute().routeName).toBe('checkout');
  });
});

describe('Cart removal', () => {
  it('keeps a row released at exactly -150 and removes one released beyond it', async () => {
    await add(MORS_LITRE);
    await mount();
    const [row] = rows();
    // The limit is strict: -150 keeps the row, -151 removes it.
    await swipe(row!.hash, -150);
    expect(rows()).toHaveLength(1);
    await swipe(row!.hash, -151);
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['a swipe', (hash: string) => swipe(hash, -200)],
    [
      'the uncovered delete button',
      // The button behind the row is out of reach until a swipe uncovers it.
      async () => fireEvent.press(screen.getByText(common.remove, {includeHiddenElements: true})),
    ],
  ])('sends the gift flag when a chosen gift goes by %s', async (_case, removeRow) => {
    // The spy has no implementation of its own, so the real removal still runs while its arguments
    // are recorded.
    const removal = jest.spyOn(CartActionsAsync, 'removeProduct');
    await act(async () => {
      await store.dispatch(
        PromotionActionsAsync.applyPromo({code: 'CHEESE', gifts: [{id: 30011, ingredients: []}]}),
      );
      await settle();
    });
    await mount();
    const gift = rows().find(candidate => candidate.type === 'gift');
    expect(gift).toBeDefined();
    await act(async () => {
      await removeRow(gift!.hash);
      await settle();
    });
    // The second argument is the gift flag; both ways of removing must pass it.
    expect(removal).toHaveBeenCalledWith(gift!.hash, true);
    removal.mockRestore();
  });
});

describe('Cart replacements', () => {
  /** Draws the cart, then has restaurant 11's stop list marked on its first row. */
  async function drawnWithStopList(): Promise<CartProduct> {
    await mount();
    await act(async () => {
      await store.dispatch(CartActionsAsync.getStopList({restaurant_id: RESTAURANT}));
      await settle();
    });
    // Read after the stop list has settled, so the returned row carries its marks.
    return rows()[0]!;
  }

  async function stoppedMargarita(): Promise<CartProduct> {
    await add(STOPPED_MARGARITA);
    return drawnWithStopList();
  }

  it('offers only the replacements priced above 2, and adds the chosen one before removing the row', async () => {
    const old = await stoppedMargarita();
    const row = screen.getByTestId('cart-item');
    await fireEvent.press(within(row).getByText(common.replace));
    await act(async () => settle());
    expect(topRoute().routeName).toBe('promoGoods');
    const params = topRoute().params as PromoGoodsPageParams;
    // Good 1002 keeps both its sizes, while the good priced at exactly 2 is left out.
    expect(params.goods!.map(good => [good.id, good.variations.map(variation => variation.id)])).toEqual([
      [1002, [10023, 10022]],
    ]);
    expect(params.isCanReplace).toBe(true);
    await act(async () => {
      // onPress takes the chosen good and returns a function that takes a variation id. The
      // replacement starts with that second call.
      const handBack = params.onPress!(params.goods![0] as Good) as (id: number) => void;
      handBack(10022);
      // The length alone is 1 before anything happens, and both rows are present between the add
      // and the removal. Only the two conditions together mark the end.
      await until(() => rows().length === 1 && rows()[0]!.item.id === 10022);
      await settle();
    });
    // The new row has its own hash, so this is an add followed by a removal and not an edit of the
    // old row.
    expect(rows().map(candidate => candidate.hash)).not.toContain(old.hash);
    expect(topRoute().routeName).toBe('tabs');
  });

  it('keeps the old row when the replacement cannot be added', async () => {
    await stoppedMargarita();
    await fireEvent.press(within(screen.getByTestId('cart-item')).getByText(common.replace));
    const params = topRoute().params as PromoGoodsPageParams;
    await act(async () => {
      const handBack = params.onPress!(params.goods![0] as Good) as (id: number) => void;
      // Scripted after the set-up, which used /cart/add itself, so the refusal meets the
      // replacement.
      server().ctx.hooks.script({
        path: '/cart/add',
        status: 422,
        body: {message: {good_id: ['Нет в наличии']}},
      });
      handBack(10022);
      await settle();
    });
    // The removal depends on the add succeeding. Removing first would leave the cart empty here.
    expect(rows().map(candidate => candidate.item.id)).toEqual([STOPPED_MARGARITA]);
  });

  it('does nothing for a row the stop list does not hold', async () => {
    await add(MORS_LITRE);
    await mount();
    // Spied on after the set-up, so the check covers just what the handler dispatches.
    const dispatch = jest.spyOn(store, 'dispatch');
    // The handler is called through the prop, so the test does not depend on the row drawing a
    // replace button.
    const component = screen.UNSAFE_root.findAll(node => typeof node.props.onReplacePress === 'function')[0]!;
    await act(async () => {
      (component.props as {onReplacePress(row: CartProduct): void}).onReplacePress(rows()[0]!);
    });
    // Matches on the action type alone; any parameters would count as opening the page.
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({type: NavigationActions.navigateToPromoGoods({}).type}),
    );
    dispatch.mockRestore();
  });

  // Steps come as functions, not promises, so each starts once the one before has settled. A
  // promotion is thus applied to a cart that already holds its product.
  async function stoppedAtRestaurant(...setUp: Array<() => Promise<unknown>>): Promise<void> {
    await act(async () => {
      for (const step of setUp) {
        await step();
        await settle();
      }
    });
    await drawnWithStopList();
  }

  it('replaces a good of a condition from the promotion applied again for the restaurant', async () => {
    await stoppedAtRestaurant(
      () => store.dispatch(CartActionsAsync.addProduct({product: goodLine(STOPPED_MARGARITA)})),
      () => store.dispatch(PromotionActionsAsync.applyPromo({code: 'PIZZADRINK'})),
    );
    // The set-up applied the code too; with the log cleared, the first /stock/apply below is the
    // one sent by the press.
    server().clearLog();
    await act(async () => {
      await fireEvent.press(within(screen.getByTestId('cart-item')).getByText(common.replace));
      // The page opens after the promotion has been applied again, so the route is waited for
      // instead of read right after the press.
      await until(() => topRoute().routeName === 'promoGoods');
    });
    const [apply] = server().requestsTo('/stock/apply');
    expect((apply!.body as {restaurant_id?: unknown}).restaurant_id).toBe(RESTAURANT);
    const params = topRoute().params as PromoGoodsPageParams;
    expect(params.goods!.map(good => good.id)).toEqual([1001]);
    await act(async () => {
      const handBack = params.onPress!(params.goods![0] as Good) as (id: number) => void;
      // Variation 10012 of good 1001 takes the place of the stopped 10013.
      handBack(10012);
      await until(() => rows().length === 1 && rows()[0]!.item.id === 10012);
      await settle();
    });
  });

  it('offers to drop the code when every gift of the reward is stopped, and drops it', async () => {
    const alerts: {message: string; buttons: AlertButton[]}[] = [];
    // Nothing is drawn for an alert here; its buttons are kept so the test can press one by
    // calling its onPress.
    jest.spyOn(alert, 'show').mockImplementation((_title, message, buttons = []) => {
      alerts.push({message, buttons});
    });
    await stoppedAtRestaurant(
      () => store.dispatch(CartActionsAsync.addProduct({product: goodLine(MORS_LITRE)})),
      () =>
        store.dispatch(
          PromotionActionsAsync.applyPromo({code: 'BBQGIFT', gifts: [{id: 30021, ingredients: []}]}),
        ),
    );
    // The cart holds the drink and the gift; the stopped one is told apart by its replace label.
    const gift = screen
      .getAllByTestId('cart-item')
      .find(node => within(node).queryByText(common.replace) !== null);
    expect(gift).toBeDefined();
    await act(async () => {
      await fireEvent.press(within(gift!).getByText(common.replace));
      await until(() => alerts.length > 0);
    });
    expect(alerts[0]!.message).toBe(localization.pages.selectAnotherPromo);
    expect(alerts[0]!.buttons.map(button => button.text)).toEqual([common.cancel, common.delete]);
    await act(async () => {
      // Index 1 is the delete button, as the order checked above shows.
      alerts[0]!.buttons[1]!.onPress?.();
      await until(() => store.getState().promotion.appliedPromotion === null);
      await settle();
    });
    (alert.show as jest.Mock).mockRestore();
  });

  // Пепперони 35 cm without its pepperoni (904) and with one free sauce; restaurant 11 has no
  // барбекю (30021), offering the cheese sauce (30011) instead, and no garlic sauce (30031) at all.
  async function pizzaWithSauce(sauce: number): Promise<CartProduct> {
    // Called without ids, this adds nothing and just settles.
    await add();
    await act(async () => {
      await store.dispatch(
        CartActionsAsync.addProduct({product: goodLine(10023, {ingredients: [{id: 904, count: 0}]})}),
      );
      await settle();
      const [row] = rows();
      // The line is rebuilt from the stored row, so adding the sauce keeps the removed ingredient.
      // The row has to be read after the add has settled.
      await store.dispatch(CartActionsAsync.updateProduct(rowLineOf(row!, {count: 1, sauces: [sauce]})));
      await settle();
    });
    return drawnWithStopList();
  }

  it('puts the chosen sauce in place of a stopped one and keeps the row as it was', async () => {
    const before = await pizzaWithSauce(30021);
    expect(before.item.removed_ingredients?.map(entry => entry.id)).toEqual([904]);
    await fireEvent.press(within(screen.getByTestId('cart-item')).getByText(common.replace));
    // Needs no wait, unlike the condition case: the page is already open once the press has been
    // handled.
    expect(topRoute().routeName).toBe('promoGoods');
    const params = topRoute().params as PromoGoodsPageParams;
    expect(params.goods!.map(good => good.id)).toEqual([3001]);
    await act(async () => {
      const handBack = params.onPress!(params.goods![0] as Good) as (id: number) => void;
      handBack(30011);
      // The row count stays at 1 throughout, so the end is recognised by the sauce id.
      await until(() => rows()[0]?.item.added_sauces?.[0]?.id === 30011);
      await settle();
    });
    const [after] = rows();
    // The same hash shows that the row was updated in place; adding and removing would have
    // produced another one.
    expect(after!.hash).toBe(before.hash);
    expect(after!.type).toBe('good');
    expect(after!.item.removed_ingredients?.map(entry => entry.id)).toEqual([904]);
    expect(after!.item.added_sauces?.map(sauce => sauce.id)).toEqual([30011]);
    expect(topRoute().routeName).toBe('tabs');
  });

  it('takes out one portion of a stopped sauce that has no replacement', async () => {
    const before = await pizzaWithSauce(30031);
    await act(async () => {
      await fireEvent.press(within(screen.getByTestId('cart-item')).getByText(common.replace));
      // A missing row or a missing sauce list counts as 1, so the wait ends only on a row whose
      // list is really empty. Without the fallback to 1, undefined would not equal 0 either, but
      // the intent would be hidden.
      await until(() => (rows()[0]?.item.added_sauces?.length ?? 1) === 0);
      await settle();
    });
    const [after] = rows();
    expect(after!.hash).toBe(before.hash);
    expect(after!.item.removed_ingredients?.map(entry => entry.id)).toEqual([904]);
  });
});

describe('Cart upsale promotion', () => {
  async function mountWithUpsaleGift(): Promise<CartProduct> {
    await act(async () => {
      await store.dispatch(
        PromotionActionsAsync.applyPromo({
          code: 'SAUCEGIFT',
          gifts: [{id: 30011, ingredients: []}],
          isPromoFromUpsale: true,
        }),
      );
      await settle();
    });
    await mount();
    const gift = rows().find(candidate => candidate.type === 'gift');
    expect(gift).toBeDefined();
    return gift!;
  }

  /** Ends a swipe of the row far enough to take it away. */
  function swipeAway(hash: string): void {
    const list = screen.UNSAFE_getByType(SwipeListView);
    act(() => {
      (list.props as {onSwipeGestureEnd(key: string, gesture: {dx: number}): void}).onSwipeGestureEnd(hash, {
        dx: -200,
      });
    });
  }

  it('clears the upsale promotion a second after its gift was swiped away', async () => {
    const gift = await mountWithUpsaleGift();
    expect(store.getState().promotion.isPromoFromUpsale).toBe(true);
    const clear = jest.spyOn(PromotionActionsAsync, 'clear');
    // Faked after the mount, so the set-up runs on the real clock, and before the swipe, so its
    // one-second timer is under control. The three functions left real let queued work go on while
    // the clock stands still.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    try {
      swipeAway(gift.hash);
      // 999 ms must not clear yet; the 1 ms below completes the 1000.
      act(() => jest.advanceTimersByTime(999));
      expect(clear).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(clear).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed check does not leave later tests with a stopped clock.
      jest.useRealTimers();
      clear.mockRestore();
    }
  });

  it('keeps a code applied in the meantime', async () => {
    const gift = await mountWithUpsaleGift();
    const clear = jest.spyOn(PromotionActionsAsync, 'clear');
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    try {
      swipeAway(gift.hash);
      act(() => {
        // Lowering the flag stands in for another code being applied between the swipe and the end
        // of the second.
        store.dispatch(PromotionActions.setUpsalePromo(false));
      });
      // The full second passes, so clear would have been called by now had the flag still been up.
      act(() => jest.advanceTimersByTime(1000));
      expect(clear).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
      clear.mockRestore();
    }
  });
});

describe('Cart upsales', () => {
  async function mountWithUpsales(): Promise<void> {
    await add(MORS_LITRE);
    await act(async () => {
      await store.dispatch(CartActionsAsync.loadUpSales());
    });
    await mount();
  }

  // A function, so the props are read from the latest render; a handler kept from an earlier one
  // could act on old state.
  const carousel = () =>
    screen.UNSAFE_getByType(RecommendCartCarousel).props as {
      items: UpsaleProduct[];
      onAddToCart(item: UpsaleProduct): void;
    };

  it('takes the upsale offered with a code as the gift of that code', async () => {
    await mountWithUpsales();
    const [sauce] = carousel().items;
    await act(async () => {
      carousel().onAddToCart(sauce!);
      // The press starts the promotion without a promise to await, so the applied promotion in the
      // store is the signal.
      await until(() => store.getState().promotion.appliedPromotion !== null);
      await settle();
    });
    const {promotion} = store.getState();
    expect(promotion.appliedPromotion?.code).toBe('SAUCEGIFT');
    expect(promotion.appliedPromotion?.details.selected).toEqual([{id: 30011, ingredients: []}]);
    expect(promotion.isPromoFromUpsale).toBe(true);
  });

  it('adds an upsale as an upsale row while a promotion is applied, once per 500 ms', async () => {
    await act(async () => {
      // With a code already applied, the same sauce goes into the cart as an ordinary upsale and
      // not as the gift of its own code.
      await store.dispatch(PromotionActionsAsync.applyPromo({code: 'SALE10'}));
    });
    await mountWithUpsales();
    const [sauce] = carousel().items;
    // Drops the request that added the drink, so the count below covers the carousel presses
    // alone.
    server().clearLog();
    await act(async () => {
      carousel().onAddToCart(sauce!);
      // Follows the first press directly, well within the 500 ms, so it must send nothing.
      carousel().onAddToCart(sauce!);
      await until(() => rows().some(row => row.type === 'upsale'));
      await settle();
    });
    expect(server().requestsTo('/cart/add')).toHaveLength(1);
    const body = server().requestsTo('/cart/add')[0]!.body as {composition: unknown[]};
    // The line is sent with type upsale, which is how the stored row gets the type waited for
    // above.
    expect(body.composition).toEqual([{type: 'upsale', ingredients: [], good_id: 30011}]);
  });
});

/*
 * Drives the combo review through a store and a fake server, from chosen goods to cart requests,
 * cart rows and navigation. Each test starts with a fresh store whose boxes are loaded before any
 * good is chosen. Goods are dispatched straight into the selection, the screen is mounted over it,
 * and the in-cart button is pressed inside act until the cart has settled. Alerts are captured
 * rather than shown, so a test presses their buttons by calling onPress itself. The change tests
 * first put a combo into the cart, then open that same row for editing and compare hashes and
 * counts.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {Variation} from '../../../foundation/records/catalog';
import type {ComboSelectedItem} from '../../../foundation/records/combo';
import {localization} from '../../../localization/localization';
import {alert} from '../../../platform/alert';
import type {AlertButton} from '../../../platform/alert/types';
import {setUpFakeServer, type FakeServer} from '../../../../jest/fakeServer';
import {ComboActions} from '../../../state/combo/comboActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppStore} from '../../../state/types';
import {MenuActionsAsync} from '../../menu';
import {createRussianStore, until} from '../../../../jest/storeKit';
import {CartActionsAsync} from '../../cart/cartActionsAsync';
import {rowLineOf} from '../../cart/cartRowLine';
import {CheckCombo} from './CheckCombo';
import {variantLineOf} from './CheckComboItem';

const {common, errors} = localization;
const server: () => FakeServer = setUpFakeServer();

// Stand-in box 61 (alias "combo-duo-"): two pizzas, one snack, one drink.
const ALIAS = 'combo-duo-';
/**
 * These are variation ids, not good ids: pepperoni is good 1002 but goes to the server as 10022.
 */
const PEPPERONI_30 = 10022;
const MARGARITA_30 = 10012;
const FRIES = 13011;
const MORS = 20011;

let store: AppStore;
let alerts: {title: string; message: string; buttons: AlertButton[]}[];
beforeEach(async () => {
  alerts = [];
  // The spy replaces the platform dialog, and a call without buttons is recorded with an empty
  // list, so a test can index the buttons without a null check on the list.
  jest.spyOn(alert, 'show').mockImplementation((title, message, buttons = []) => {
    alerts.push({title, message, buttons});
  });
  store = await createRussianStore();
  // The boxes must be in the store first, because the review resolves the alias to a box and its
  // levels from them.
  await store.dispatch(MenuActionsAsync.getComboBoxes());
  store.dispatch(ComboActions.clearByAlias(ALIAS));
  store.dispatch(NavigationActions.navigateToCheckCombo({alias: ALIAS}));
});
afterEach(() => jest.restoreAllMocks());

const cart = () => store.getState().cart;
const selection = () => store.getState().combo.byComboAlias.get(ALIAS)!;
/**
 * Reads the route at the navigator's index, which is the active one even if it is not the last in
 * the array.
 */
const topRoute = () => {
  const {routes, index} = store.getState().navigation.root;
  return routes[index]!;
};

/**
 * Adds a good the way the builder does, with id -1. Code that later deletes the item reads its id
 * back from the selection instead of relying on this value.
 */
function choose(
  step: number,
  goodId: number,
  variationId: number,
  removed: ComboSelectedItem['removedIngredients'] = undefined,
) {
  store.dispatch(
    ComboActions.addSelectedById({
      comboAlias: ALIAS,
      currentStep: step,
      item: {id: -1, goodId, selectedVariantId: variationId, removedIngredients: removed},
    }),
  );
}

/**
 * Fills levels of counts 2, 1 and 1, which gives four goods. The order of the two pizzas matters,
 * since the request test expects them in the order they were chosen.
 */
function chooseAll(): void {
  choose(0, 1002, PEPPERONI_30, [{id: 904, name: 'пепперони', count: 0}]);
  choose(0, 1001, MARGARITA_30);
  choose(1, 1301, FRIES);
  choose(2, 2001, MORS);
}

/**
 * The screen is rendered directly with a hand-made navigation prop, not by a navigator. It
 * therefore stays mounted when the active route changes, and a later press in the same test
 * reaches the same component.
 */
async function mount(): Promise<void> {
  await render(
    <Provider store={store}>
      <CheckCombo navigation={{state: {params: {alias: ALIAS}}}} />
    </Provider>,
  );
}

/**
 * Waits on both flags, because the cart can be idle while a promotion is still being applied.
 */
async function settle(): Promise<void> {
  await until(() => !cart().isUpdating && !store.getState().promotion.isApplying);
}

/**
 * Press and wait share one act, so the renders caused by the server's answer are flushed before
 * the assertions run.
 */
async function pressInCart(): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('check-combo-in-cart'));
    await settle();
  });
}

describe('CheckCombo alerts', () => {
  // Each row gives a selection and the zero-based step that GO must open. In the second row step 0
  // holds 2 of 2 and step 2 holds 1 of 1, so the gap at step 1 is expected even though a later
  // step is filled.
  it.each([
    ['the first step lacks a pizza', () => choose(0, 1002, PEPPERONI_30), 0],
    [
      'the second step was skipped',
      () => {
        choose(0, 1002, PEPPERONI_30);
        choose(0, 1001, MARGARITA_30);
        choose(2, 2001, MORS);
      },
      1,
    ],
    ['nothing beyond the first step was visited', () => choose(0, 1001, MARGARITA_30), 0],
  ])('%s: GO opens the first incomplete step and nothing is sent', async (_case, select, step) => {
    select();
    await mount();
    // Loading the boxes has already made requests; clearing the log leaves those that the press
    // causes.
    server().clearLog();
    await pressInCart();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.title).toBe(common.alert);
    expect(alerts[0]!.message).toBe(errors.notFullCombo);
    await act(async () => {
      alerts[0]!.buttons[0]!.onPress?.();
    });
    expect(selection().currentStep).toBe(step);
    expect(server().requestsTo('/cart/add')).toHaveLength(0);
  });

  // With an alias that matches no box the press ends in the alert, and the step passed to
  // backToStep is clamped with Math.max(0, ...), so the result is 0 and not a negative index.
  it('GO without any selection opens the first step, never one below it', async () => {
    await render(
      <Provider store={store}>
        <CheckCombo navigation={{state: {params: {alias: 'no-such-combo'}}}} />
      </Provider>,
    );
    await pressInCart();
    await act(async () => {
      alerts[0]!.buttons[0]!.onPress?.();
    });
    expect(store.getState().combo.byComboAlias.get('no-such-combo')?.currentStep).toBe(0);
  });
});

describe('CheckCombo in cart', () => {
  it('sends one combo line in level order and shows the cart with one combo row', async () => {
    chooseAll();
    await mount();
    expect(screen.getAllByTestId('check-combo-item')).toHaveLength(4);
    server().clearLog();
    await pressInCart();
    const [request] = server().requestsTo('/cart/add');
    const body = request!.body as {composition: unknown[]};
    // The four goods travel as one line of count 1. Both pizzas carry level 611 because they fill
    // the same step, good_id holds the variation id, and a good without changes sends an empty
    // ingredients list.
    expect(body.composition).toEqual([
      {
        combo_box_id: 61,
        type: 'combo',
        count: 1,
        combo_box_items: [
          {
            good_id: PEPPERONI_30,
            level_id: 611,
            count: 1,
            ingredients: [{id: 904, name: 'пепперони', count: 0}],
          },
          {good_id: MARGARITA_30, level_id: 611, count: 1, ingredients: []},
          {good_id: FRIES, level_id: 612, count: 1, ingredients: []},
          {good_id: MORS, level_id: 613, count: 1, ingredients: []},
        ],
      },
    ]);
    expect(cart().products).toHaveLength(1);
    expect(cart().products[0]!.price).toBe(999);
    expect(topRoute().routeName).toBe('tabs');
    // A successful add also empties the selection, so the next combo of this alias does not start
    // with the old goods.
    expect(selection().selectedItemsByStep).toEqual([]);
  });

  // Produces a cart row of the given count and opens it for changing. The row is added once, its
  // count is updated on the server, and it is read again afterwards, because the earlier object
  // still holds the old count. The returned row is what later hashes are compared with.
  async function comboRowOfCount(count: number) {
    chooseAll();
    await mount();
    await pressInCart();
    const [row] = cart().products;
    await act(async () => {
      await store.dispatch(CartActionsAsync.updateProduct(rowLineOf(row!, {count})));
      await settle();
    });
    const changed = cart().products[0]!;
    store.dispatch(
      ComboActions.changeCartCombo({
        menuCombo: store.getState().menu.comboBoxes.find(box => box.id === 61),
        cartCombo: changed,
        comboAlias: ALIAS,
      }),
    );
    return changed;
  }

  // The new set gets its own hash, so the old row is still in the add's answer with count 2. As 2
  // > 2 is false, the screen removes the old row, and the new one remains with count 2.
  it('changing a count-2 row adds the new set first and keeps one row of count 2', async () => {
    const old = await comboRowOfCount(2);
    // The drink replaced by the other one.
    await act(async () => {
      // The drink step takes one good, so the chosen drink has to leave before the other one can
      // be added.
      const drink = selection().selectedItemsByStep[2]![0]!;
      store.dispatch(
        ComboActions.deleteSelectedByVariantId({comboAlias: ALIAS, currentStep: 2, id: drink.id}),
      );
      choose(2, 2002, 20022);
    });
    server().clearLog();
    await pressInCart();
    // The cart may be idle for a moment between the add and the removal, so settling alone is not
    // enough; the wait also asks for a single row with a different hash.
    await until(() => cart().products.length === 1 && cart().products[0]!.hash !== old.hash);
    await settle();
    const paths = server()
      .requests.map(request => request.url.split('?')[0])
      .filter(path => /cart\/(add|remove)/.test(path!));
    expect(paths).toEqual(['/api/v1/cart/add', '/api/v1/cart/remove']);
    expect(cart().products[0]!.count).toBe(2);
    expect(cart().products[0]!.item.combo_box_items?.map(item => item.id)).toContain(20022);
  });

  // Here the add lands on the row with the same hash and raises it above 2 (2 + 2 = 4), so the
  // screen sets the count back to 2 instead of removing the row.
  it('changing a row into the very same set keeps its count', async () => {
    await comboRowOfCount(2);
    await pressInCart();
    await settle();
    expect(cart().products).toHaveLength(1);
    expect(cart().products[0]!.count).toBe(2);
  });

  it('keeps the old combo and the review when the new set cannot be added', async () => {
    const old = await comboRowOfCount(1);
    // The scripted 422 makes the add fail, so neither the removal nor the count change follows.
    // The stored cartCombo must survive too, otherwise a second press would be treated as a new
    // combo.
    server().ctx.hooks.script({path: '/cart/add', status: 422, body: {message: {combo_box_id: ['Нет']}}});
    await pressInCart();
    expect(cart().products.map(row => row.hash)).toEqual([old.hash]);
    expect(topRoute().routeName).toBe('combo');
    expect(store.getState().combo.cartCombo?.hash).toBe(old.hash);
  });
});

describe('CheckCombo rows', () => {
  // One good is left in total, so its removal moves to step 0 while the delete still addresses
  // step 1, where an empty list remains.
  it('removing the only chosen good closes the review at the first step', async () => {
    choose(1, 1301, FRIES);
    store.dispatch(ComboActions.setStep({comboAlias: ALIAS, nextStep: 1}));
    await mount();
    await fireEvent.press(screen.getByTestId('check-combo-remove'));
    expect(selection().currentStep).toBe(0);
    expect(selection().selectedItemsByStep[1]).toEqual([]);
  });

  it('writes the variant with its Russian crust words in any language', () => {
    const variation = {
      id: 1,
      kind: {id: 1, name: 'Традиционное'},
      size: {id: 1, value: '30', unit: 'см'},
      stuffed_crust: 'sausage',
    } as unknown as Variation;
    // The crust text brings its own leading comma, which is why the parts join without a separator
    // between size and crust.
    expect(variantLineOf(variation)).toBe('Традиционное, 30 см, с колбасным бортом');
  });
});

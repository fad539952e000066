/*
 * Runs the cart's commands through cartCommandSlot against a fake server and checks what reaches
 * it. A test opens the slot with the store's dispatch and calls start on the run it gets back; the
 * request is then looked up by its path. The store is built anew before each test, so the cart
 * rows and the slot's commands come from that setup. Tests that need a mock command fill the slot
 * themselves and leave the function that fill returns in removals, which is worked off after the
 * test.
 */
import {CartListType} from '../../foundation/analytics';
import type {AddProductOptions} from '../../foundation/records/cart';
import type {Variation} from '../../foundation/records/catalog';
import type {BonusGood} from '../../foundation/records/user';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {createRussianStore, goodLine} from '../../../jest/storeKit';
import {endReactionRuns} from '../../state/slots/reactionSlots';
import type {AppStore} from '../../state/types';
import {getSaucesInfo} from '../cart';
import {addGiftToCart} from '../loyalty';
import {cartCommandSlot, type CartCommands} from './cartCommandSlot';

const server = setUpFakeServer(null);

let store: AppStore;
let removals: (() => void)[] = [];

beforeEach(async () => {
  // The test store fills every slot as the app's start does: the cart's commands are the real ones.
  store = await createRussianStore();
});
afterEach(() => {
  removals.forEach(remove => remove());
  // Emptied so that the next test does not call these functions a second time.
  removals = [];
});

type Command = keyof CartCommands;
/**
 * saucesInfo has no row: it answers at once, while the tests that run over the table expect a
 * promise.
 */
type Row = [Command, (run: ReturnType<typeof cartCommandSlot.open>) => unknown, string];

// Each command as a lower area gives it, and the request the cart then sends.
const commands: Row[] = [
  ['addProduct', run => run.start('addProduct', {product: goodLine(10012, {count: 1})}), '/cart/add'],
  ['applyPromo', run => run.start('applyPromo', {code: 'SALE10', savePromoOnFailed: true}), '/stock/apply'],
  ['sliderList', run => run.start('sliderList'), '/slider/list'],
  ['promotions', run => run.start('promotions'), '/stock/list'],
];

describe('the cart command slot', () => {
  it.each(commands)('%s reaches the cart, and the caller can wait for it', async (_name, start, path) => {
    const started = start(cartCommandSlot.open(store.dispatch));
    expect(started).toBeInstanceOf(Promise);
    await started;
    expect(server().requestsTo(path)).toHaveLength(1);
  });

  it('the free sauces come back at once, counted with the rows the cart holds now', async () => {
    await cartCommandSlot.open(store.dispatch).start('addProduct', {product: goodLine(10012, {count: 1})});
    const variation = {
      id: 10012,
      sauces: [{id: 1, name: 'Сырный'}],
      free_sauce_count: 1,
    } as unknown as Variation;
    const info = cartCommandSlot.open(store.dispatch).start('saucesInfo', variation);
    expect(info).toMatchObject({count: 2});
    // Compared with the helper run on the state's own products, so an answer worked out from other
    // rows would fail.
    expect(info).toEqual(getSaucesInfo(variation, store.getState().cart.products));
  });

  it.each(commands)(
    '%s: a press of a page left over from before a store rebuild sends nothing; a new one does',
    async (_name, start, path) => {
      // Opened before endReactionRuns, so this run belongs to the earlier round and its start must
      // give undefined instead of a promise.
      const stale = cartCommandSlot.open(store.dispatch);
      endReactionRuns();
      expect(start(stale)).toBeUndefined();
      await start(cartCommandSlot.open(store.dispatch));
      // One request for two starts: had the stale run sent its own, there would be two here.
      expect(server().requestsTo(path)).toHaveLength(1);
    },
  );

  it('an empty place starts nothing', () => {
    const addProduct = jest.fn();
    removals.push(cartCommandSlot.fill({addProduct}));
    // An undefined command put over the mock leaves the place empty.
    cartCommandSlot.fill({addProduct: undefined});
    expect(
      cartCommandSlot.open(store.dispatch).start('addProduct', {product: goodLine(10012)}),
    ).toBeUndefined();
    expect(addProduct).not.toHaveBeenCalled();
  });

  it('a gift goes in as a row paid in points, with its removed ingredients and its list', () => {
    // The mock returns a thunk, as the real command does, because the result is dispatched.
    const addProduct = jest.fn((_options: AddProductOptions) => async () => undefined);
    removals.push(cartCommandSlot.fill({addProduct}));
    const gift = {id: 5, points: 100, item: {id: 10012, name: 'Пепси'}} as unknown as BonusGood;
    const removed = [{id: 7, count: 1}] as never[];
    addGiftToCart(store.dispatch, gift, CartListType.gifts, removed);
    // A gift without an item must add nothing; the single call expected below proves it.
    addGiftToCart(store.dispatch, {...gift, item: undefined}, CartListType.gifts);
    expect(addProduct.mock.calls).toEqual([
      [
        {
          product: {good_id: 10012, type: 'bonus', ingredients: removed},
          title: 'Пепси',
          list: CartListType.gifts,
        },
      ],
    ]);
  });
});

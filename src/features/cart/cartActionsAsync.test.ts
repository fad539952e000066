import type {CartProduct, CartResponse} from '../../foundation/records/cart';
import {
  startFakeServer,
  stopFakeServer,
  type FakeServer,
  type ScriptedAnswer,
} from '../../../jest/fakeServer';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {createFakeSecureStorage} from '../../platform/secureStorage/fakeSecureStorage';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {CartActions} from '../../state/cart/cartActions';
import {configureStore, MigrateStoreMode} from '../../state/configureStore';
import {createPersistenceDevice} from '../../state/persistence/persistConfig';
import {createTokenVault} from '../../state/persistence/tokenVault';
import type {AppStore} from '../../state/types';
import {CartActionsAsync} from './cartActionsAsync';

const row = {hash: 'row-1', count: 1, price: 349} as CartProduct;
const cart: CartResponse = {
  composition: [row],
  price: 349,
  discount_price: 349,
  min_sum: 0,
  sailplay_discount: 0,
};

/** A real store on an empty in-memory device, once restored. */
function createStore(): Promise<AppStore> {
  const device = createPersistenceDevice(createFakeStorage(), createTokenVault(createFakeSecureStorage()), 0);
  return new Promise(resolve => {
    const {store} = configureStore(() => resolve(store), {migrateMode: MigrateStoreMode.none, device});
  });
}

describe('clearing the cart', () => {
  let server: FakeServer;
  let store: AppStore;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(async () => {
    await stopFakeServer(server);
  });
  beforeEach(async () => {
    server.ctx.hooks.clearScripts();
    server.clearLog();
    resetToasts();
    store = await createStore();
    store.dispatch(CartActions.loadCart.done({params: {lang: 'ru', city_id: 1}, result: cart}));
  });

  it.each<[name: string, answer: Omit<ScriptedAnswer, 'path'> | null, rows: number, toasts: number]>([
    ['an empty 204 answer empties it', {status: 204}, 0, 0],
    ["the server's emptied cart empties it", null, 0, 0],
    ['a failure keeps the rows and tells why', {status: 500, body: {message: 'Cart is locked'}}, 1, 1],
  ])('%s', async (_name, answer, rows, toasts) => {
    if (answer) {
      server.ctx.hooks.script({path: '/cart/clear', ...answer});
    }
    await store.dispatch(CartActionsAsync.clear());
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(server.requestsTo('/cart/clear')).toHaveLength(1);
    expect(store.getState().cart).toMatchObject({isUpdating: false});
    expect(store.getState().cart.products).toHaveLength(rows);
    expect(getShownToasts()).toHaveLength(toasts);
  });
});

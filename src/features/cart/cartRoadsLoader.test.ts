/*
 * Runs the browser's cart loader against a fake server and a real store, and checks when an add
 * reaches the server. An add dispatched before the held loads are released must wait and then go
 * out once; one dispatched after that must start within its own dispatch.
 */
import {isolated} from '../../../jest/isolated';
import {setUpFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {createRussianStore, goodLine, until} from '../../../jest/storeKit';
import type {AppStore} from '../../state/types';

type BrowserLoader = typeof import('./cartRoadsLoader.web');
type Loads = typeof import('../../foundation/loading/afterStart');

const server: () => FakeServer = setUpFakeServer();
/**
 * setImmediate fires after the pending promise callbacks, so a request that was wrongly let
 * through would have had its chance to start.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/** The browser's loader and the start's held loads, fresh for each case. */
function freshBrowserLoader(): BrowserLoader & Pick<Loads, 'releaseAfterStartLoads'> {
  // Both modules are required inside one isolated call so that they share one afterStart; a
  // release taken from another copy would not free this loader's import.
  return isolated(() => ({
    ...jest.requireActual<BrowserLoader>('./cartRoadsLoader.web'),
    releaseAfterStartLoads: jest.requireActual<Loads>('../../foundation/loading/afterStart')
      .releaseAfterStartLoads,
  }));
}

let store: AppStore;
beforeEach(async () => {
  store = await createRussianStore();
});

describe('the cart press thunks in the browser', () => {
  it('hold an add made before the start is drawn, then send it once, and run later adds at once', async () => {
    const {withCartRoads, releaseAfterStartLoads} = freshBrowserLoader();
    const add = () => withCartRoads(({CartRoads}) => CartRoads.addProduct({product: goodLine(10013)}));

    const early = store.dispatch(add());
    await flush();
    expect(server().requestsTo('/cart/add')).toHaveLength(0);
    expect(store.getState().cart.isUpdating).toBe(false);

    releaseAfterStartLoads();
    await expect(early).resolves.toMatchObject({composition: [expect.anything()]});
    expect(server().requestsTo('/cart/add')).toHaveLength(1);
    // Waits until the first add has left the cart idle, so that the busy flag checked below can
    // only come from the second one.
    await until(() => !store.getState().cart.isUpdating);

    // The code is here: the cart is busy within the dispatch, so a second tap finds it so.
    const later = store.dispatch(add());
    expect(store.getState().cart.isUpdating).toBe(true);
    await later;
    expect(server().requestsTo('/cart/add')).toHaveLength(2);
  });
});

/*
 * Checks that the root state holds its slices in a fixed order and that they are all there again
 * when a new store starts over the storage the previous one wrote. Each start waits for the
 * callback given to configureStore, and the storage is emptied before the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {configureStore, MigrateStoreMode, type ConfiguredStore} from './configureStore';
import {flushPersistence} from './persistence/persistConfig';
import {getAppInitialState} from './rootReducer';

async function start(migrateMode: MigrateStoreMode): Promise<ConfiguredStore> {
  let configured: ConfiguredStore | undefined;
  // Code after the await runs only once the executor has returned, so configured is assigned even
  // if the callback fires at once.
  await new Promise<void>(resolve => {
    configured = configureStore(resolve, {migrateMode});
  });
  return configured!;
}

beforeEach(() => AsyncStorage.clear());

describe("the app's store", () => {
  it('holds the 25 slices in order and comes back after a restart in every mode', async () => {
    const first = await start(MigrateStoreMode.none);
    const keys = Object.keys(getAppInitialState());
    expect(keys).toEqual([
      'navigation',
      'system',
      'entities',
      'auth',
      'reg',
      'recovery',
      'product',
      'cart',
      'menu',
      'map',
      'payment',
      'order',
      'orderRate',
      'delivery',
      'restaurants',
      'combo',
      'city',
      'promotion',
      'profile',
      'pizzaConstructor',
      'feedback',
      'chat',
      'remoteConfig',
      'promoGame',
      'adventCalendar',
    ]);
    // redux-persist keeps its own bookkeeping under _persist, which is not a slice.
    expect(Object.keys(first.store.getState()).filter(key => key !== '_persist')).toEqual(keys);
    // Pending writes must reach the storage before the next store reads it.
    await flushPersistence(first.persistor);
    for (const mode of Object.values(MigrateStoreMode)) {
      const next = await start(mode);
      expect(Object.keys(next.store.getState()).filter(key => key !== '_persist')).toEqual(keys);
      await flushPersistence(next.persistor);
    }
  });
});

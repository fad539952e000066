/*
 * Runs the persistence end to end: real stores are built on a fake device, written to, and built
 * again on the same device. The first group spoils parts of the stored record or the tokens
 * between two starts and checks what the second start still restores. The second group uses a fake
 * clock to count how often, and for which slices, the device is written. Everything a restart can
 * know passes through the `Device`, so a test changes the past by editing its storage.
 */
import type {CartProduct, CartResponse} from '../../foundation/records/cart';
import type {City} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {
  createFakeSecureStorage,
  type FakeSecureStorage,
} from '../../platform/secureStorage/fakeSecureStorage';
import {createFakeStorage, type FakeStorage} from '../../platform/storage/fakeStorage';
import {AuthActions} from '../auth/authActions';
import {CartActions} from '../cart/cartActions';
import {CityActions} from '../city/cityActions';
import {configureStore, MigrateStoreMode, type ConfiguredStore} from '../configureStore';
import {EntitiesActions} from '../entities/entitiesActions';
import {SystemActions} from '../system/systemActions';
import {createPersistenceDevice, flushPersistence, type PersistenceDevice} from './persistConfig';
import {serializeSlice, type SliceSerializer} from './stateWriter';
import {createTokenVault, type TokenVault} from './tokenVault';

const ROOT_KEY = 'persist:root';
/**
 * Made a number because it is compared strictly with the restored `buildNumber`.
 */
const BUILD = Number(appSettingsProvider.settings.build);
const ACCESS_TOKEN = 'access-5b1e';
const PHONE = '+79990001122';
const kazan = {id: 3, name: 'Kazan'} as City;
const row = {hash: 'row-1', count: 1, price: 349} as CartProduct;
const cart: CartResponse = {
  composition: [row],
  price: 349,
  discount_price: 349,
  min_sum: 0,
  sailplay_discount: 0,
};

/** A device that outlives the stores built on it: the stored text and the keychain. */
type Device = {storage: FakeStorage; secure: FakeSecureStorage; vault: TokenVault};

/**
 * The vault is built over the same `secure` object the device exposes, so a test can spoil or
 * inspect the token record directly.
 */
function newDevice(): Device {
  const secure = createFakeSecureStorage();
  return {storage: createFakeStorage(), secure, vault: createTokenVault(secure)};
}

/**
 * A delay of 0 suits the restore tests, which flush anyway; the write tests pass 1000 and a
 * counting serializer.
 */
function persistenceOf(device: Device, writeDelayMs = 0, serialize: SliceSerializer = serializeSlice) {
  return createPersistenceDevice(device.storage, device.vault, writeDelayMs, serialize);
}

/** Builds a store as the root component does, and gives it back once restored. */
function start(persistence: PersistenceDevice, migrateMode = MigrateStoreMode.none) {
  // The callback reads `configured`, so the restore has to call back after `configureStore` has
  // returned; a synchronous call would resolve with undefined.
  let configured: ConfiguredStore | undefined;
  const restored = new Promise<ConfiguredStore>(resolve => {
    configured = configureStore(() => resolve(configured!), {migrateMode, device: persistence});
  });
  return restored;
}

/**
 * Only flushes: the old store is not taken down, but its state is on the device for the next
 * `start`.
 */
async function stop({persistor}: ConfiguredStore, persistence: PersistenceDevice): Promise<void> {
  await flushPersistence(persistor, persistence);
}

describe('restoring a stored state with damaged parts', () => {
  let device: Device;

  /** A signed-in customer with a city, a language and a cart, written to the device. */
  beforeEach(async () => {
    // A fresh device for each case, so damage done in one cannot reach the next.
    device = newDevice();
    const persistence = persistenceOf(device);
    const used = await start(persistence);
    const {dispatch} = used.store;
    dispatch(CityActions.updateCities.done({params: {lang: 'en'}, result: [kazan]}));
    dispatch(CityActions.selectCity.started({city: kazan}));
    dispatch(CityActions.selectCity.done({params: {city: kazan}, result: {withoutReset: true}}));
    const user = {id: 1, phone: PHONE, access_token: ACCESS_TOKEN} as unknown as User;
    dispatch(
      AuthActions.login.done({params: {phone: PHONE, password: 'p', city_id: 3, lang: 'en'}, result: user}),
    );
    dispatch(EntitiesActions.setLanguage('en'));
    dispatch(CartActions.loadCart.done({params: {lang: 'en', city_id: 3}, result: cart}));
    await stop(used, persistence);
  });

  /** Changes the stored text of one slice, or the stored record of one entities field. */
  function damage(slice: string, text: unknown): void {
    // The record is JSON twice over: an object whose values are the JSON texts of the slices. Only
    // one value is replaced, so the outer record still parses; `text` may be a non-string, as with
    // the cart stored as 42.
    const root = JSON.parse(device.storage.items.get(ROOT_KEY)!) as Record<string, unknown>;
    root[slice] = text;
    device.storage.items.set(ROOT_KEY, JSON.stringify(root));
  }
  function damageEntities(field: string, value: unknown): void {
    const root = JSON.parse(device.storage.items.get(ROOT_KEY)!) as Record<string, string>;
    // Unlike a broken text, this leaves the slice valid JSON with a single wrong field, so the
    // other fields of `entities` are expected to survive.
    damage('entities', JSON.stringify({...(JSON.parse(root.entities!) as object), [field]: value}));
  }

  type Survivors = {city: boolean; language: string; user: boolean; token: string | null; cartRows: number};
  const all: Survivors = {city: true, language: 'en', user: true, token: ACCESS_TOKEN, cartRows: 1};
  // Stands for whatever language localization reports at run time; the comparison below swaps it
  // for the real value.
  const DEFAULT = 'the default';

  // Each row names the damage, does it, and lists what must remain. Damage is expected to stay
  // local: broken `entities` lose the city, user and language, yet the cart row and the token
  // remain. The token also outlives a broken `system` slice.
  it.each<[name: string, spoil: () => void, survivors: Survivors]>([
    ['nothing damaged', () => undefined, all],
    ['a cart that is not JSON', () => damage('cart', '{"products": [{"hash'), {...all, cartRows: 0}],
    ['a cart that is a list', () => damage('cart', '[1, 2]'), {...all, cartRows: 0}],
    ['a cart stored as a number', () => damage('cart', 42), {...all, cartRows: 0}],
    [
      'entities that are not JSON',
      () => damage('entities', '{"cityId": 3, "us'),
      {...all, city: false, user: false, language: DEFAULT},
    ],
    ['a system slice that is not JSON', () => damage('system', 'null}'), all],
    ['a navigation that is not JSON', () => damage('navigation', '{"root":'), all],
    ['a menu that is not JSON', () => damage('menu', '{"products": [['), all],
    ['a user that is a text', () => damageEntities('user', 'yes'), {...all, user: false}],
    ['a user that is a number', () => damageEntities('user', 7), {...all, user: false}],
    ['a user that is a list', () => damageEntities('user', [{id: 1}]), {...all, user: false}],
    ['an unknown language', () => damageEntities('language', 'de'), {...all, language: DEFAULT}],
    ['a language that is a number', () => damageEntities('language', 2), {...all, language: DEFAULT}],
    ['an empty language', () => damageEntities('language', ''), {...all, language: DEFAULT}],
  ])('%s', async (_name, spoil, survivors) => {
    spoil();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {store} = await start(persistenceOf(device));
    // Read before `mockRestore`, which also clears the recorded calls. Damaged data may be warned
    // about, but without the customer's phone.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(PHONE);
    warn.mockRestore();

    const {entities, system} = store.getState();
    expect({
      city: entities.currentCity?.id === kazan.id,
      language: entities.language,
      user: entities.user !== null,
      token: system.authToken,
      cartRows: store.getState().cart.products.length,
    }).toEqual({...survivors, language: survivors.language === DEFAULT ? localization.getLanguage() : 'en'});
    // The comparison above follows whatever localization returns, so this separately holds the
    // result to known languages.
    expect(['ru', 'en', 'pl']).toContain(entities.language);
    // The others are taken as stored, so the build number must not send the next start down the new-build road.
    expect(system.buildNumber).toBe(BUILD);
    // Holds for the broken menu too: `products` must be a Map even when nothing usable was stored.
    expect(store.getState().menu.products).toBeInstanceOf(Map);
  });

  // The first text fails to parse; the other three are valid JSON of the wrong shape, down to an
  // object whose token is itself an object.
  it.each([
    ['not JSON', '{"authToken": "acc'],
    ['a list', '["access-5b1e"]'],
    ['a number', '7'],
    ['a token that is not a text', '{"authToken": {"value": 1}}'],
  ])(
    'stored tokens that are %s sign out, keeping the city, the address and the language',
    async (_kind, text) => {
      device.secure.items.set('rootTokens', text);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const persistence = persistenceOf(device);
      const started = await start(persistence);
      warn.mockRestore();
      const {entities, system, cart: restoredCart} = started.store.getState();
      // City and language come back from the stored record, while the user and the cart go
      // together with the token.
      expect({
        cityId: entities.cityId,
        city: entities.currentCity?.id,
        language: entities.language,
        user: entities.user,
        token: system.authToken,
        cartRows: restoredCart.products.length,
      }).toEqual({cityId: kazan.id, city: kazan.id, language: 'en', user: null, token: null, cartRows: 0});
      // The flush has to finish before the keychain is checked below.
      await stop(started, persistence);
      // The damaged record is gone, so the next start is a plain guest's.
      expect(device.secure.items.has('rootTokens')).toBe(false);
    },
  );

  it('a stored state that is not JSON at all restores nothing, the slices keep their values', async () => {
    // The phone sits inside the broken text because a JSON parse error may quote its input, and a
    // warning repeating that message would reveal it.
    device.storage.items.set(ROOT_KEY, `{"entities": "${PHONE}`);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {store} = await start(persistenceOf(device));
    expect(JSON.stringify(warn.mock.calls)).not.toContain(PHONE);
    warn.mockRestore();
    expect(store.getState().entities.user).toBeNull();
    expect(store.getState().cart.products).toEqual([]);
  });
});

describe('writing to the device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the restore and the first write run on the fake clock. */
  async function startOnFakeClock(persistence: PersistenceDevice): Promise<ConfiguredStore> {
    let configured: ConfiguredStore | undefined;
    // Not awaited: the clock moves only when the loop below advances it, so waiting here could
    // hang. The loop gives the restore up to 100 steps of 10 ms, one second in all.
    void start(persistence).then(store => {
      configured = store;
    });
    for (let tick = 0; tick < 100 && !configured; tick += 1) {
      await jest.advanceTimersByTimeAsync(10);
    }
    // Writes out what the start itself left waiting, so it does not count towards the test's
    // totals.
    await flushPersistence(configured!.persistor, persistence);
    return configured!;
  }

  it('a burst of actions costs one serialisation per write interval, of the changed slice only', async () => {
    const device = newDevice();
    const serialize = jest.fn(serializeSlice);
    const persistence = persistenceOf(device, 1000, serialize);
    const {store} = await startOnFakeClock(persistence);
    serialize.mockClear();
    device.storage.calls.length = 0;

    // 200 actions over 2 s, each changing the entities slice.
    for (let index = 0; index < 200; index += 1) {
      store.dispatch(EntitiesActions.setDeviceToken(`device-${index}`));
      await jest.advanceTimersByTimeAsync(10);
    }
    // The write due at 2 s is made in short tasks of its own, well within the next interval.
    await jest.advanceTimersByTimeAsync(10);
    const writes = device.storage.calls.filter(call => call.method === 'setItem');
    // 200 steps of 10 ms make 2000 ms; with a 1000 ms interval, that is one write at about 1 s and
    // one at about 2 s.
    expect(writes).toHaveLength(2);
    // Two writes and two serialisations mean one slice per write; re-serialising unchanged slices
    // would raise the count.
    expect(serialize).toHaveBeenCalledTimes(2);
    // The slice is recognised by its `deviceToken` field, as the serializer's first argument is
    // the slice itself.
    expect(serialize.mock.calls.every(([slice]) => Object.hasOwn(slice as object, 'deviceToken'))).toBe(true);

    // The app may be stopped in the background: what is held back goes out without waiting.
    store.dispatch(SystemActions.setAppStateStatus('background'));
    // Advancing by 0 ms runs only what is already due, so a write held for the usual 1000 ms would
    // not show up here.
    await jest.advanceTimersByTimeAsync(0);
    expect(device.storage.calls.filter(call => call.method === 'setItem')).toHaveLength(3);
    const stored = JSON.parse(device.storage.items.get(ROOT_KEY)!) as Record<string, string>;
    // The last of the 200 actions has index 199, so the newest value was stored, not one from the
    // middle of the burst.
    expect(JSON.parse(stored.entities!)).toMatchObject({deviceToken: 'device-199'});
    expect(JSON.parse(stored.system!)).toMatchObject({appStateStatus: 'background'});
  });
});

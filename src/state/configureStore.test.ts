/*
 * Starts real stores against mocked device storage and checks what passes the middleware chain,
 * what a restart restores in each mode and when state is written. A typical test uses the app
 * once, flushes and closes it, sometimes edits the stored text, then starts a second store and
 * reads its state. The system and entities reducers are real, while cart and menu are small
 * replacements. Tests share the list of open stores and the log of passed actions, so both are
 * emptied between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {Middleware} from 'redux';
import {configureStore, MigrateStoreMode, type ConfiguredStore} from './configureStore';
import {installNavigationStack} from './navigationStack';
import {flushPersistence} from './persistence/persistConfig';
import {EntitiesActions} from './entities/entitiesActions';
import {SystemActions} from './system/systemActions';
import {appSettingsProvider} from '../foundation/settings/settings';
import type {AppThunk} from './types';
import {AuthActions} from './auth/authActions';
import {CityActions} from './city/cityActions';
import {untilSettled} from '../../jest/clock';

// The slices read nothing of these actions' request parameters.
const noParams = {} as never;

// Each step records that it saw an action; the names show the order of the chain.
const mockPassed: string[] = [];
/**
 * Logs before calling next, so the log holds the steps in the order an action reaches them. Jest
 * lets a mock factory use outer names only if they begin with "mock", hence the prefix.
 */
function mockRecordingStep(name: string): Middleware {
  return () => next => action => {
    mockPassed.push(`${name}:${(action as {type: string}).type}`);
    return next(action);
  };
}

jest.mock('./middleware/keyboardDismissOnNavigation', () => ({
  keyboardDismissOnNavigation: {enhancers: [mockRecordingStep('keyboard')]},
}));
jest.mock('./middleware/analyticsOnNavigation', () => ({
  googleAnalyticsOnNavigation: {enhancers: [mockRecordingStep('analytics')]},
}));

// The real system and entities slices, with stand-ins for a slice of maps and a slice owned elsewhere.
type MockAction = {type: string; payload?: Record<string, unknown>};
// The factory is hoisted above the imports, so it loads the real reducers itself with
// requireActual.
jest.mock('./rootReducer', () => {
  const {systemReducer} = jest.requireActual('./system/systemReducer');
  const {entitiesReducer} = jest.requireActual('./entities/entitiesReducer');
  const {initialTreeOf} = jest.requireActual('./sliceTree');
  // Takes the slice stored under the key, or keeps the present one when the payload has none.
  const restored = (key: string, state: unknown, action: MockAction) => action.payload?.[key] ?? state;
  const reducers = {
    navigation: (state = {root: ['tabs']}) => state,
    system: systemReducer,
    entities: entitiesReducer,
    // A slice with no build rules of its own, used to see whether ordinary state survives a
    // restart.
    cart: (state = {rows: [] as unknown[]}, action: MockAction) => {
      if (action.type === 'persist/REHYDRATE') {
        return restored('cart', state, action);
      }
      return action.type === 'Cart/TEST_ADD' ? {rows: [...state.rows, action.payload]} : state;
    },
    // Holds a Map, which plain JSON cannot carry, to test the conversion in both directions.
    menu: (state = {products: new Map()}, action: MockAction) => {
      if (action.type === 'persist/REHYDRATE') {
        return restored('menu', state, action);
      }
      return action.type === 'Catalog/TEST_SET' ? {products: new Map([[action.payload, {id: 1}]])} : state;
    },
  };
  return {
    reducers,
    createMainReducer: (wrapper: (sliceReducers: typeof reducers) => unknown) => wrapper(reducers),
    getAppInitialState: () => initialTreeOf(reducers),
  };
});

/**
 * The order of these names is the order the chain test expects.
 */
const NAVIGATORS = ['root', 'tabs', 'menuTab', 'cartTab', 'mapTab', 'profileTab', 'moreTab'];
// Runs once while the module loads, before any test builds a store.
installNavigationStack({enhancers: NAVIGATORS.map(mockRecordingStep)});

const BUILD = Number(appSettingsProvider.settings.build);
const ROOT_KEY = 'persist:root';
/**
 * A distinctive text, so finding it in stored data means that the token itself was written there.
 */
const ACCESS_TOKEN = 'access-7f3a9c';

const open: ConfiguredStore[] = [];

/** Builds a store as the root component does and waits for its restore. */
async function start(migrateMode: MigrateStoreMode): Promise<ConfiguredStore> {
  let restored = 0;
  let configured: ConfiguredStore | undefined;
  // The executor runs at once, so configured is set before the wait ends, even when the callback
  // comes later; the non-null assertions below rely on this.
  await new Promise<void>(resolve => {
    configured = configureStore(
      () => {
        restored += 1;
        resolve();
      },
      {migrateMode},
    );
  });
  expect(restored).toBe(1);
  open.push(configured!);
  return configured!;
}

async function stop(): Promise<void> {
  // splice(0) returns the stores and empties the list in one step, so a store stopped inside a
  // test is not flushed again by afterEach.
  for (const {persistor} of open.splice(0)) {
    await flushPersistence(persistor);
  }
}

async function storedRoot(): Promise<string> {
  return (await AsyncStorage.getItem(ROOT_KEY)) ?? '';
}

const kazan = {id: 3, name: 'Kazan'};
const home = {id: 7, title: 'Home'};
const page = {id: 1, slug: 'dostavka', title: 'Delivery', title_short: 'D', body: ''};

/** A used app: signed in, city and address chosen, pages loaded, then written to the device. */
async function useTheApp(): Promise<void> {
  const {store} = await start(MigrateStoreMode.none);
  // City and language are set before the pages are loaded, because the page answer at the end must
  // match both to be kept.
  store.dispatch(CityActions.updateCities.done({params: noParams, result: [kazan]}));
  store.dispatch(CityActions.selectCity.started({city: kazan}));
  store.dispatch(CityActions.selectCity.done({params: {city: kazan}, result: {withoutReset: true}}));
  store.dispatch(
    AuthActions.login.done({
      params: noParams,
      result: {id: 1, phone: '+79990001122', access_token: ACCESS_TOKEN},
    }),
  );
  // The order cost of 900 differs from the 600 expected after a restart, so a stored value that
  // came back would be noticed.
  store.dispatch(
    EntitiesActions.setDefaultAddress({userAddress: home, addressString: 'Home', minOrderCost: 900}),
  );
  store.dispatch(EntitiesActions.setLanguage('en'));
  store.dispatch(EntitiesActions.setDeviceToken('device-1'));
  // The pages of the chosen city in the chosen language: an answer for another is dropped.
  store.dispatch({
    type: 'MorePage/LOAD_PAGES_DONE',
    payload: {params: {city_id: 3, lang: 'en'}, result: [page]},
  });
  // Flushing here puts all of the above into storage before the test edits it or starts the next
  // store.
  await stop();
}

/**
 * The root entry is JSON whose slices are themselves JSON texts, so the number is reached by
 * parsing twice and put back by stringifying twice. Stop the running store first, or its next
 * write could replace the edited entry.
 */
async function setStoredBuildNumber(buildNumber: number): Promise<void> {
  const root = JSON.parse(await storedRoot()) as Record<string, string>;
  const system = JSON.parse(root.system!) as Record<string, unknown>;
  root.system = JSON.stringify({...system, buildNumber});
  await AsyncStorage.setItem(ROOT_KEY, JSON.stringify(root));
}

/** Wipes the device: the stored state and the keychain. */
async function clearDevice(): Promise<void> {
  // The token is kept apart from the stored state, so clearing only one of the two places would
  // carry a sign-in over to the next test.
  await AsyncStorage.clear();
  jest.requireMock<{__resetMockKeychain(): void}>('react-native-keychain').__resetMockKeychain();
}

beforeEach(async () => {
  await clearDevice();
  // Emptied in place, because the recording steps hold on to this same array.
  mockPassed.length = 0;
});

afterEach(stop);

describe('the middleware chain', () => {
  it('an action passes thunk, promise, the navigators, keyboard and analytics in that order', async () => {
    const {store} = await start(MigrateStoreMode.none);
    // Starting the store already sent the restore action through the chain; its entries must go
    // before the order is compared.
    mockPassed.length = 0;
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'cartTab'});
    // Nine entries are expected, seven navigators and then keyboard and analytics. The thunk and
    // promise steps do not record anything.
    expect(mockPassed).toEqual(
      [...NAVIGATORS, 'keyboard', 'analytics'].map(name => `${name}:Navigation/NAVIGATE`),
    );
  });

  it('a thunk goes no further than the thunk step; what it dispatches passes the whole chain', async () => {
    const {store} = await start(MigrateStoreMode.none);
    mockPassed.length = 0;
    const thunk: AppThunk<string> = dispatch => {
      dispatch(EntitiesActions.setLanguage('en'));
      return 'done';
    };
    expect(store.dispatch(thunk)).toBe('done');
    // A thunk that went further would be logged with the type undefined, since a function has no
    // type, and would fail this check.
    expect(mockPassed.every(entry => entry.endsWith(':Entities/SET_LANGUAGE'))).toBe(true);
    // Seven navigators plus two make nine entries, so the inner action passed each recording step
    // once.
    expect(mockPassed).toHaveLength(NAVIGATORS.length + 2);
  });

  it('the restore action passes the chain too', async () => {
    await start(MigrateStoreMode.none);
    expect(mockPassed).toContain('analytics:persist/REHYDRATE');
  });
});

describe('the token', () => {
  it('survives a restart without being written in the stored state', async () => {
    await useTheApp();
    const root = await storedRoot();
    // Finding the phone number first proves that the user was written, so the missing token below
    // is not just the result of empty storage.
    expect(root).toContain('+79990001122');
    expect(root).not.toContain(ACCESS_TOKEN);
    expect(JSON.stringify(await AsyncStorage.getAllKeys())).not.toContain(ACCESS_TOKEN);

    const {store} = await start(MigrateStoreMode.none);
    expect(store.getState().system.authToken).toBe(ACCESS_TOKEN);
    expect(store.getState().entities.user?.phone).toBe('+79990001122');
  });

  it('is gone after a sign-out, also at the next start', async () => {
    await useTheApp();
    // Sign-out is expressed by the mode the store is rebuilt with; no action is dispatched for it.
    const signedOut = await start(MigrateStoreMode.resetStateWithToken);
    expect(signedOut.store.getState().system.authToken).toBeNull();
    await stop();
    const values = await Promise.all((await AsyncStorage.getAllKeys()).map(key => AsyncStorage.getItem(key)));
    expect(values.join()).not.toContain(ACCESS_TOKEN);
    // This start uses the mode that keeps a token, so one left behind anywhere would show up again
    // here.
    expect((await start(MigrateStoreMode.none)).store.getState().system.authToken).toBeNull();
  });

  it('a state stored with the token in it keeps the token and moves it out at the next write', async () => {
    await useTheApp();
    // The root text is read before the device is wiped. Wiping also removes the separately kept
    // token, so the one put into the text is the only one left to restore.
    const root = JSON.parse(await storedRoot()) as Record<string, string>;
    root.system = JSON.stringify({...(JSON.parse(root.system!) as object), authToken: 'legacy-token'});
    await clearDevice();
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify(root));

    const {store} = await start(MigrateStoreMode.none);
    expect(store.getState().system.authToken).toBe('legacy-token');
    // These changes give the flush in stop something to write.
    store.dispatch(SystemActions.setAppStateStatus('active'));
    store.dispatch(EntitiesActions.setLanguage('ru'));
    await stop();
    expect(await storedRoot()).not.toContain('legacy-token');
    // The stored root no longer holds the token, yet the start finds it, so it must have been
    // moved and not merely removed.
    expect((await start(MigrateStoreMode.none)).store.getState().system.authToken).toBe('legacy-token');
  });
});

describe('the restore of system and entities', () => {
  type Expected = {
    authToken: string | null;
    buildNumber: number;
    user: boolean;
    cityId: number | null;
    pages: number;
    deviceToken: string | null;
  };
  // Each row gives a mode, the build number placed in storage and the state expected afterwards;
  // 'same' leaves the number as written. In mode none, an older stored build loses the pages and
  // the device token but keeps user, city and token, and the number rises to the running build. A
  // newer stored build loses nothing and keeps its number.
  const rows: [string, MigrateStoreMode, number | 'same', Expected][] = [
    [
      'none, same build',
      MigrateStoreMode.none,
      'same',
      {authToken: ACCESS_TOKEN, buildNumber: BUILD, user: true, cityId: 3, pages: 1, deviceToken: 'device-1'},
    ],
    [
      'none, older build',
      MigrateStoreMode.none,
      BUILD - 1,
      {authToken: ACCESS_TOKEN, buildNumber: BUILD, user: true, cityId: 3, pages: 0, deviceToken: null},
    ],
    [
      'none, newer build',
      MigrateStoreMode.none,
      BUILD + 1,
      {
        authToken: ACCESS_TOKEN,
        buildNumber: BUILD + 1,
        user: true,
        cityId: 3,
        pages: 1,
        deviceToken: 'device-1',
      },
    ],
    [
      'purge',
      MigrateStoreMode.purge,
      'same',
      {authToken: null, buildNumber: BUILD, user: false, cityId: null, pages: 0, deviceToken: null},
    ],
    [
      'reset preserving the token, older build',
      MigrateStoreMode.resetStatePreserveToken,
      BUILD - 1,
      {authToken: ACCESS_TOKEN, buildNumber: BUILD - 1, user: true, cityId: 3, pages: 0, deviceToken: null},
    ],
    [
      'sign-out',
      MigrateStoreMode.resetStateWithToken,
      'same',
      {authToken: null, buildNumber: BUILD, user: false, cityId: 3, pages: 0, deviceToken: null},
    ],
  ];

  it.each(rows)('%s', async (_name, mode, storedBuild, expected) => {
    await useTheApp();
    if (storedBuild !== 'same') {
      await setStoredBuildNumber(storedBuild);
    }
    const {store} = await start(mode);
    const {system, entities} = store.getState();
    // User and pages are reduced to presence and count, so a row can state the outcome without
    // repeating whole records.
    expect({
      authToken: system.authToken,
      buildNumber: system.buildNumber,
      user: entities.user !== null,
      cityId: entities.cityId,
      pages: entities.pages.length,
      deviceToken: entities.deviceToken,
    }).toEqual(expected);
    // Transient fields start afresh in every mode.
    expect(entities).toMatchObject({
      cityChanging: false,
      isConnected: true,
      pagesLoading: false,
      minOrderCost: 600,
      isVpnModalVisible: false,
    });
    // Language, city and address outlive every mode except purge, sign-out included.
    if (mode !== MigrateStoreMode.purge) {
      expect(entities).toMatchObject({language: 'en', currentCity: kazan, currentAddress: home});
    }
  });

  it('a fresh install records the build, so the second start keeps everything stored', async () => {
    const first = await start(MigrateStoreMode.none);
    expect(first.store.getState().system.buildNumber).toBe(BUILD);
    // The answer repeats the language found in the state, since pages for another language would
    // be dropped and the later check would have nothing to find.
    first.store.dispatch({
      type: 'MorePage/LOAD_PAGES_DONE',
      payload: {params: {city_id: '1', lang: first.store.getState().entities.language}, result: [page]},
    });
    first.store.dispatch(EntitiesActions.setDeviceToken('device-1'));
    await stop();
    const second = await start(MigrateStoreMode.none);
    // Pages and device token are what an older build loses, so their survival shows that the first
    // start stored the running build number.
    expect(second.store.getState().entities.pages).toEqual([page]);
    expect(second.store.getState().entities.deviceToken).toBe('device-1');
  });

  it('purge deletes what is stored', async () => {
    await useTheApp();
    await start(MigrateStoreMode.purge);
    // start resolves on the restore callback; one turn of the timer queue lets pending storage
    // work finish before the key is read.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(ROOT_KEY)).toBeNull();
  });

  it('an unreadable stored state restores nothing and the slices keep their values', async () => {
    // Invalid JSON that contains a phone number, so the test can also check that the warning does
    // not repeat stored content.
    await AsyncStorage.setItem(ROOT_KEY, '{broken "+79990001122"');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {store} = await start(MigrateStoreMode.none);
    // Must run before mockRestore, which resets the recorded calls.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('+79990001122');
    warn.mockRestore();
    expect(store.getState().system.authToken).toBeNull();
    expect(store.getState().entities.language).not.toBeNull();
  });
});

describe('writing back', () => {
  it('leaving the foreground writes what is held back at once', async () => {
    const {store} = await start(MigrateStoreMode.none);
    store.dispatch(EntitiesActions.setDeviceToken('device-9'));
    await untilSettled();
    // The change is still held back at this point; without this check the write below could have
    // happened before the app left the foreground.
    expect(await storedRoot()).not.toContain('device-9');
    store.dispatch(SystemActions.setAppStateStatus('background'));
    await untilSettled();
    expect(await storedRoot()).toContain('device-9');
  });

  it('a store rebuilt at once reads what the previous one last wrote', async () => {
    const first = await start(MigrateStoreMode.none);
    first.store.dispatch(EntitiesActions.setLanguage('en'));
    first.store.dispatch(
      AuthActions.login.done({params: noParams, result: {id: 1, phone: '+7', access_token: ACCESS_TOKEN}}),
    );
    // Nothing is stopped in between, so the second store is built right after the first one's last
    // changes, and both the language and the token must still arrive.
    const second = await start(MigrateStoreMode.resetStatePreserveToken);
    expect(second.store.getState().entities.language).toBe('en');
    expect(second.store.getState().system.authToken).toBe(ACCESS_TOKEN);
  });

  it('maps come back as maps', async () => {
    const first = await start(MigrateStoreMode.none);
    first.store.dispatch({type: 'Catalog/TEST_SET', payload: 'pizza'});
    await stop();
    const {store} = await start(MigrateStoreMode.none);
    const menu = (store.getState() as unknown as {menu: {products: Map<string, unknown>}}).menu;
    // A Map turned straight into JSON becomes an empty object, so equality here needs a conversion
    // on writing and another on reading.
    expect(menu.products).toEqual(new Map([['pizza', {id: 1}]]));
  });

  it('after a new build the other slices start afresh', async () => {
    const first = await start(MigrateStoreMode.none);
    first.store.dispatch({type: 'Cart/TEST_ADD', payload: 'row'});
    await stop();
    // The row returns while the build is unchanged, which ties the empty list further down to the
    // build number and not to a failed write.
    expect(
      ((await start(MigrateStoreMode.none)).store.getState() as unknown as {cart: {rows: unknown[]}}).cart
        .rows,
    ).toEqual(['row']);
    // Closing the second store first keeps a late write from undoing the edited build number.
    await stop();
    // One below the running build is enough to count as older.
    await setStoredBuildNumber(BUILD - 1);
    expect(
      ((await start(MigrateStoreMode.none)).store.getState() as unknown as {cart: {rows: unknown[]}}).cart
        .rows,
    ).toEqual([]);
  });
});

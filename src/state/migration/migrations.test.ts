/*
 * Runs the migration of each mode over hand-built stored trees and compares the resulting root
 * state slice by slice. The initial and the stored tree carry different markers, so a cart or menu
 * tells where it came from. A table sets the modes against older, equal and newer build numbers;
 * separate tests take a missing slice, a system slice reduced to its tokens, and the promo game,
 * which one mode treats by a rule of its own.
 */
import {SystemInitialState} from '../system/systemInitialState';
import {EntitiesInitialState} from '../entities/entitiesInitialState';
import type {RootState} from '../types';
import {createMigrations, type StoredState} from './migrations';
import {MigrateStoreMode} from './MigrateStoreMode';

/**
 * Stored builds are chosen around this number: 1 and 1000 lie below it, BUILD + 5 gives 1199 above
 * it.
 */
const BUILD = 1194;

// A small tree stands in for the app's: the migrations only move slices around.
function getAppInitialState(): RootState {
  return {
    navigation: {root: {index: 0, routes: [{routeName: 'tabs'}]}},
    system: SystemInitialState,
    entities: EntitiesInitialState,
    cart: {marker: 'initial cart'},
    menu: {marker: 'initial menu'},
    promoGame: {marker: 'initial game'},
  } as unknown as RootState;
}
const migrations = createMigrations({getInitialState: getAppInitialState, build: BUILD});

const city = {id: 3, name: 'Kazan'};
const address = {id: 7, title: 'Home'};
const user = {id: 11, phone: '+79990001122', addresses: [address]};

/**
 * Builds a new tree on each call, so a test may delete or replace a slice without affecting
 * another. It has no navigation slice, and the rows expect navigation to start from its initial
 * state.
 */
function storedState(buildNumber: number): StoredState {
  return {
    system: {
      authToken: 'access-1',
      refreshToken: 'refresh-1',
      notificationInfo: {id: 'n1'},
      buildNumber,
      twitterToken: 'tw',
      twitterTokenSecret: 'tw-secret',
      facebookToken: 'fb',
      appStateStatus: 'background',
    },
    entities: {
      cityId: 3,
      cities: [city],
      currentCity: city,
      currentAddress: address,
      language: 'en',
      user,
      cityChanging: true,
      isConnected: false,
      pagesLoading: false,
      pages: [{id: 1, slug: 'dostavka', title: 'Delivery', title_short: 'D', body: ''}],
      deviceToken: 'device-1',
      minOrderCost: 900,
      isVpnModalVisible: true,
    },
    cart: {marker: 'stored cart'},
    menu: {marker: 'stored menu'},
    promoGame: {
      selectedArtifacts: [1, 2],
      coupon: 'COUPON',
      couponLoadState: 'allIsLoaded',
      artifacts: {menu: {id: 1}},
      goodsCount: 40,
      isPromoGameOn: true,
      isProgressBarVisible: true,
      isCouponModalVisible: true,
      isSelectedArtifactPressed: true,
      isFakeArtifactPressed: true,
      isCouponLoading: true,
      theme: 'halloween23',
      tasks: [{id: 1}],
      isTasksLoading: true,
      footballGoodQuantityLoadState: 'allIsLoaded',
      footballGoodsQuantity: [{id: 1, count: 2}],
    },
  };
}

/**
 * The table compares these with toEqual, so stored fields outside the six, such as deviceToken or
 * pages, must be gone, not merely reset to a value.
 */
const keptEntities = {
  user,
  cities: [city],
  cityId: 3,
  language: 'en',
  currentCity: city,
  currentAddress: address,
};

const allTokens = {
  authToken: 'access-1',
  refreshToken: 'refresh-1',
  twitterToken: 'tw',
  twitterTokenSecret: 'tw-secret',
  facebookToken: 'fb',
};

describe('nothing stored', () => {
  // Looping over the object's values brings a mode added later under this test as well.
  it.each(Object.values(MigrateStoreMode))('%s gives the initial state with the build recorded', mode => {
    const initial = getAppInitialState();
    const migrated = migrations[mode](undefined);
    expect(migrated).toEqual({...initial, system: {...initial.system, buildNumber: BUILD}});
  });
});

describe('a stored state', () => {
  // 'initial' stands for the initial slice; for system the running build number is put on top, for
  // entities nothing is.
  type Row = [
    name: string,
    mode: MigrateStoreMode,
    storedBuild: number,
    system: Record<string, unknown> | 'initial',
    entities: Record<string, unknown> | 'initial',
    cart: 'stored' | 'initial',
  ];
  // With 1194 as the running build, `none` reduces the state for 1000 and 1 and keeps it whole for
  // 1194 and 1199, stored number included. resetStatePreserveToken leaves 1000 in place, whereas
  // resetStateWithToken writes 1194. Dropped tokens are expected as null, which toEqual tells
  // apart from absent keys.
  const rows: Row[] = [
    [
      'none, older build: tokens and six entities fields survive',
      MigrateStoreMode.none,
      1000,
      {...allTokens, notificationInfo: {id: 'n1'}, appStateStatus: 'background', buildNumber: BUILD},
      keptEntities,
      'initial',
    ],
    [
      'none, first start after install (build 1)',
      MigrateStoreMode.none,
      1,
      {...allTokens, notificationInfo: {id: 'n1'}, appStateStatus: 'background', buildNumber: BUILD},
      keptEntities,
      'initial',
    ],
    [
      'none, same build: every slice whole',
      MigrateStoreMode.none,
      BUILD,
      storedState(BUILD).system as Record<string, unknown>,
      storedState(BUILD).entities as Record<string, unknown>,
      'stored',
    ],
    [
      'none, newer build installed over: every slice whole',
      MigrateStoreMode.none,
      BUILD + 5,
      storedState(BUILD + 5).system as Record<string, unknown>,
      storedState(BUILD + 5).entities as Record<string, unknown>,
      'stored',
    ],
    ['purge: nothing survives', MigrateStoreMode.purge, BUILD, 'initial', 'initial', 'initial'],
    [
      'resetStatePreserveToken keeps the system slice whole, an older build number too',
      MigrateStoreMode.resetStatePreserveToken,
      1000,
      storedState(1000).system as Record<string, unknown>,
      keptEntities,
      'initial',
    ],
    [
      'resetStateWithToken drops the tokens and the user',
      MigrateStoreMode.resetStateWithToken,
      1000,
      {
        authToken: null,
        refreshToken: null,
        twitterToken: null,
        twitterTokenSecret: null,
        facebookToken: null,
        notificationInfo: {id: 'n1'},
        appStateStatus: 'background',
        buildNumber: BUILD,
      },
      {...keptEntities, user: null},
      'initial',
    ],
  ];

  it.each(rows)('%s', (_name, mode, storedBuild, system, entities, cart) => {
    const initial = getAppInitialState();
    const migrated = migrations[mode](storedState(storedBuild));
    expect(migrated.system).toEqual(system === 'initial' ? {...initial.system, buildNumber: BUILD} : system);
    expect(migrated.entities).toEqual(entities === 'initial' ? initial.entities : entities);
    expect(migrated.cart).toEqual(cart === 'stored' ? {marker: 'stored cart'} : initial.cart);
    expect(migrated.navigation).toEqual(initial.navigation);
  });

  it('same build: a slice the stored state lacks starts from its initial state', () => {
    const stored = storedState(BUILD);
    // Slices are filled in one by one: the menu falls back to its initial state while the cart
    // beside it stays the stored one.
    delete stored.menu;
    const migrated = migrations.none(stored);
    expect(migrated.menu).toEqual(getAppInitialState().menu);
    expect(migrated.cart).toEqual({marker: 'stored cart'});
  });

  it.each([MigrateStoreMode.none, MigrateStoreMode.resetStatePreserveToken])(
    '%s: a system slice that could not be read starts afresh with the build and the kept tokens',
    mode => {
      const initial = getAppInitialState();
      // This slice holds the five tokens and no build number. In mode `none` that must not count
      // as an older build, as the cart check below shows.
      const stored = {...storedState(BUILD), system: {...allTokens}};
      const migrated = migrations[mode](stored);
      expect(migrated.system).toEqual({...initial.system, ...allTokens, buildNumber: BUILD});
      expect(migrated.entities).toMatchObject(keptEntities);
      // The preserving mode resets the cart anyway, as its table row shows, so the stored cart is
      // expected for `none` alone.
      if (mode === MigrateStoreMode.none) {
        expect(migrated.cart).toEqual({marker: 'stored cart'});
      }
    },
  );

  it('resetStateWithToken keeps the found artefacts and the coupon, and resets the rest of the game', () => {
    // The first six fields keep their stored values. The others are written out, as the promo game
    // of `getAppInitialState` is just a marker; the stored tree gives each of them a different
    // value, so one left over would show.
    expect(migrations.resetStateWithToken(storedState(BUILD)).promoGame).toEqual({
      selectedArtifacts: [1, 2],
      coupon: 'COUPON',
      couponLoadState: 'allIsLoaded',
      artifacts: {menu: {id: 1}},
      goodsCount: 40,
      isPromoGameOn: true,
      isProgressBarVisible: false,
      isCouponModalVisible: false,
      isSelectedArtifactPressed: false,
      isFakeArtifactPressed: false,
      isCouponLoading: false,
      theme: null,
      tasks: [],
      isTasksLoading: false,
      footballGoodQuantityLoadState: 'needLoad',
      footballGoodsQuantity: [],
    });
  });

  it('other modes leave the promo game initial', () => {
    const initial = getAppInitialState();
    // `none` needs the older build 1000 here, since with an equal build it keeps the stored
    // slices; the preserving mode resets the game even at BUILD.
    expect(migrations.none(storedState(1000)).promoGame).toEqual(initial.promoGame);
    expect(migrations.resetStatePreserveToken(storedState(BUILD)).promoGame).toEqual(initial.promoGame);
  });
});

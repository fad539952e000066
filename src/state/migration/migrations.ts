import type {SystemState} from '../system/systemInitialState';
import type {EntitiesState} from '../entities/entitiesInitialState';
import {PromoGameInitialState, type PromoGameState} from '../promoGame/promoGameInitialState';
import type {RootState} from '../types';
import {MigrateStoreMode} from './MigrateStoreMode';

/** The state as read from the device (maps already rebuilt); any slice may be missing. */
export type StoredState = {[Key in keyof RootState]?: unknown} & {_persist?: unknown};

/**
 * The state handed to the restore: one member per slice. A slice replaced by a record of a few
 * fields lacks the others; each slice's restore case decides what to make of what it finds.
 */
export type MigratedState = Record<keyof RootState, unknown>;

export type Migration = (stored: StoredState | undefined) => MigratedState;

export type MigrationContext = {
  getInitialState: () => RootState;
  /** The build number of this app build. */
  build: number;
};

// The fields of the entities slice that outlive a new build, a reset and (user aside) a sign-out.
const KEPT_ENTITIES_FIELDS = [
  'user',
  'cities',
  'cityId',
  'language',
  'currentCity',
  'currentAddress',
] as const;

// The artefacts found so far and the coupon outlive a sign-out; the rest of the game starts afresh.
const KEPT_PROMO_GAME_FIELDS = [
  'selectedArtifacts',
  'coupon',
  'couponLoadState',
  'artifacts',
  'goodsCount',
  'isPromoGameOn',
] as const;

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function pick<T>(source: unknown, fields: readonly (keyof T & string)[]): Partial<T> {
  const record = asRecord(source) ?? {};
  const picked: Record<string, unknown> = {};
  for (const field of fields) {
    picked[field] = record[field];
  }
  return picked as Partial<T>;
}

function storedBuildNumber(stored: StoredState): number {
  return Number(asRecord(stored.system)?.buildNumber);
}

export function createMigrations({
  getInitialState,
  build,
}: MigrationContext): Record<MigrateStoreMode, Migration> {
  // Nothing stored means a fresh install (or a purge): the build is recorded at once, so that the
  // next start does not mistake this state for one left by an older build.
  const fresh = (): MigratedState => {
    const initial = getInitialState();
    return {...initial, system: {...initial.system, buildNumber: build}};
  };

  const keptEntities = (stored: StoredState): Partial<EntitiesState> =>
    pick<EntitiesState>(stored.entities, KEPT_ENTITIES_FIELDS);

  const none: Migration = stored => {
    if (!stored) {
      return fresh();
    }
    const initial = getInitialState();
    if (storedBuildNumber(stored) < build) {
      return {
        ...initial,
        system: {
          ...pick<SystemState>(stored.system, [
            'authToken',
            'notificationInfo',
            'twitterToken',
            'twitterTokenSecret',
            'facebookToken',
            'refreshToken',
            'appStateStatus',
          ]),
          buildNumber: build,
        },
        entities: keptEntities(stored),
      };
    }
    const migrated: Record<string, unknown> = {...initial};
    for (const key of Object.keys(initial)) {
      const slice = (stored as Record<string, unknown>)[key];
      if (slice !== undefined) {
        migrated[key] = slice;
      }
    }
    return migrated as MigratedState;
  };

  const purge: Migration = () => fresh();

  const resetStatePreserveToken: Migration = stored => {
    if (!stored) {
      return fresh();
    }
    const initial = getInitialState();
    return {...initial, system: asRecord(stored.system) ?? initial.system, entities: keptEntities(stored)};
  };

  const resetStateWithToken: Migration = stored => {
    if (!stored) {
      return fresh();
    }
    const initial = getInitialState();
    const storedSystem = asRecord(stored.system);
    const promoGame: PromoGameState = {
      ...PromoGameInitialState,
      ...pick<PromoGameState>(stored.promoGame, KEPT_PROMO_GAME_FIELDS),
    };
    return {
      ...initial,
      system: {
        buildNumber: build,
        authToken: null,
        refreshToken: null,
        twitterToken: null,
        twitterTokenSecret: null,
        facebookToken: null,
        notificationInfo: storedSystem?.notificationInfo,
        appStateStatus: storedSystem?.appStateStatus,
      },
      entities: {...keptEntities(stored), user: null},
      promoGame,
    };
  };

  return {none, purge, resetStatePreserveToken, resetStateWithToken};
}

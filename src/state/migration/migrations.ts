import type {SystemState} from '../system/systemInitialState';
import type {EntitiesState} from '../entities/entitiesInitialState';
import {PromoGameInitialState, type PromoGameState} from '../promoGame/promoGameInitialState';
import type {RootState} from '../types';
import {MigrateStoreMode} from './MigrateStoreMode';
import {TOKEN_FIELDS, TOKENS_DAMAGED_MARK} from '../persistence/tokenFields';

/** The state as read from the device (maps already rebuilt); any slice may be missing. */
export type StoredState = {[Key in keyof RootState]?: unknown} & {
  _persist?: unknown;
  [TOKENS_DAMAGED_MARK]?: boolean;
};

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

function storedBuildNumber(system: Record<string, unknown>): number {
  return Number(system.buildNumber);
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

  // A system slice that could not be read (no build number) starts afresh with this build and the
  // tokens, which the vault keeps apart from it, so that the other slices are taken as stored.
  const storedSystem = (stored: StoredState, initial: RootState): Record<string, unknown> => {
    const system = asRecord(stored.system) ?? {};
    if (system.buildNumber !== undefined && system.buildNumber !== null) {
      return system;
    }
    const tokens = Object.fromEntries(
      TOKEN_FIELDS.map(field => [field, system[field] ?? initial.system[field]]),
    );
    return {...initial.system, ...tokens, buildNumber: build};
  };

  const none: Migration = stored => {
    if (!stored) {
      return fresh();
    }
    const initial = getInitialState();
    const system = storedSystem(stored, initial);
    if (storedBuildNumber(system) < build) {
      return {
        ...initial,
        system: {
          ...pick<SystemState>(system, [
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
    migrated.system = system;
    return migrated as MigratedState;
  };

  const purge: Migration = () => fresh();

  const resetStatePreserveToken: Migration = stored => {
    if (!stored) {
      return fresh();
    }
    const initial = getInitialState();
    return {...initial, system: storedSystem(stored, initial), entities: keptEntities(stored)};
  };

  const resetStateWithToken: Migration = stored => {
    if (!stored) {
      return fresh();
    }
    const initial = getInitialState();
    const system = storedSystem(stored, initial);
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
        notificationInfo: system.notificationInfo,
        appStateStatus: system.appStateStatus,
      },
      entities: {...keptEntities(stored), user: null},
      promoGame,
    };
  };

  // Without readable tokens the stored user cannot be served: the start goes on as after a sign-out,
  // which keeps the city, the address and the language.
  const unlessTokensDamaged =
    (migration: Migration): Migration =>
    stored =>
      stored?.[TOKENS_DAMAGED_MARK] === true ? resetStateWithToken(stored) : migration(stored);

  return {
    none: unlessTokensDamaged(none),
    purge,
    resetStatePreserveToken: unlessTokensDamaged(resetStatePreserveToken),
    resetStateWithToken,
  };
}

import type {AppDispatch, AppThunk} from '../types';

/** What an area hands a reaction place: a thunk for the announcing thunk to start. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reaction = (...args: any[]) => AppThunk<unknown>;

/** The places of one reaction slot by name, each with the thunk its filler must give. */
export type Reactions = {[name: string]: Reaction};

export type ReactionEntries<Entries extends Reactions> = {
  [Name in keyof Entries]?: Entries[Name] | undefined;
};

/**
 * One run of the announcing thunk: it starts the entries itself, in the order and groups it keeps,
 * and awaits what it must. Once the store it was opened for has been replaced, it starts nothing.
 */
export type ReactionRun<Entries extends Reactions> = {
  readonly isLive: boolean;
  /** Starts the named entry; what its thunk returns, or `undefined` when the place is empty or the run is over. */
  start<Name extends keyof Entries>(
    name: Name,
    ...args: Parameters<Entries[Name]>
  ): ReturnType<ReturnType<Entries[Name]>> | undefined;
};

/**
 * A named place where the areas above a thunk's own hang what they do when it runs, so the
 * announcing area never imports them. The announcing area owns the slot and its entry types.
 */
export type ReactionSlot<Entries extends Reactions> = {
  readonly name: string;
  /** Puts entries in their places (an `undefined` empties one); returns the way to take them out. */
  fill(entries: ReactionEntries<Entries>): () => void;
  open(dispatch: AppDispatch): ReactionRun<Entries>;
};

// Bumped at each store rebuild: a thunk still running for the store before starts no entry.
let storeGeneration = 0;

/** Called when the store is rebuilt: every run opened before it is over. */
export function endReactionRuns(): void {
  storeGeneration += 1;
}

export function createReactionSlot<Entries extends Reactions>(name: string): ReactionSlot<Entries> {
  const entries = new Map<keyof Entries, Entries[keyof Entries]>();
  return {
    name,
    fill: given => {
      const names = Object.keys(given) as (keyof Entries)[];
      const filled = new Map<keyof Entries, Entries[keyof Entries]>();
      for (const entryName of names) {
        const entry = given[entryName];
        if (entry) {
          entries.set(entryName, entry);
          filled.set(entryName, entry);
        } else {
          entries.delete(entryName);
        }
      }
      return () => {
        for (const [entryName, entry] of filled) {
          if (entries.get(entryName) === entry) {
            entries.delete(entryName);
          }
        }
      };
    },
    open: dispatch => {
      const generation = storeGeneration;
      const run: ReactionRun<Entries> = {
        get isLive() {
          return generation === storeGeneration;
        },
        start: (entryName, ...args) => {
          const entry = entries.get(entryName);
          if (!entry || !run.isLive) {
            return undefined;
          }
          return dispatch(entry(...args)) as ReturnType<ReturnType<Entries[typeof entryName]>>;
        },
      };
      return run;
    },
  };
}

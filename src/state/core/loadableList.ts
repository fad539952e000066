import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import {newState} from './newState';

type KeyOfType<S, V> = {[K in keyof S]-?: S[K] extends V ? K : never}[keyof S];

/** Where a slice keeps one loadable list, and how it tells whether anything of it is shown yet. */
export type LoadableListFields<S> = {
  loadState: KeyOfType<S, LoadState>;
  error: KeyOfType<S, unknown>;
  hasContent(state: S): boolean;
  /** What the slice keeps of a failure: the display text unless the slice keeps the server's body. */
  errorOf?: (error: unknown) => unknown;
};

/** The started, done and failed steps of one list load, the same for every slice. */
export type LoadableList<S> = {
  /** A list already shown is refreshed in place; an empty one shows its first load. */
  started(state: S): S;
  done(state: S, patch: Partial<S>): S;
  failed(state: S, error: unknown): S;
};

export function loadableList<S extends object>(fields: LoadableListFields<S>): LoadableList<S> {
  const errorOf = fields.errorOf ?? errorToStringTavo;
  const patchOf = (loadState: LoadState, error: unknown): Partial<S> =>
    ({[fields.loadState]: loadState, [fields.error]: error}) as Partial<S>;
  return {
    started: state =>
      newState(state, patchOf(fields.hasContent(state) ? LoadState.refreshing : LoadState.firstLoad, null)),
    done: (state, patch) => newState(state, {...patch, ...patchOf(LoadState.allIsLoaded, null)}),
    failed: (state, error) => newState(state, patchOf(LoadState.error, errorOf(error))),
  };
}

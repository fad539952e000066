import type {Reducer, UnknownAction} from 'redux';

export type SliceReducerRecord = Record<string, Reducer<unknown, UnknownAction>>;

export type SliceTreeOf<Reducers extends SliceReducerRecord> = {
  [Key in keyof Reducers]: ReturnType<Reducers[Key]>;
};

// Matches no case of any slice, so every reducer answers with its initial state.
const INITIAL_STATE_PROBE: UnknownAction = {type: '@@app/INITIAL_STATE'};

/** A new tree of the slices' initial states, each asked of its reducer at this call. */
export function initialTreeOf<Reducers extends SliceReducerRecord>(
  reducers: Reducers,
): SliceTreeOf<Reducers> {
  const tree: Record<string, unknown> = {};
  for (const key of Object.keys(reducers)) {
    tree[key] = reducers[key]!(undefined, INITIAL_STATE_PROBE);
  }
  return tree as SliceTreeOf<Reducers>;
}

/** A shallow copy of `state` with every field of `patch` assigned over it. */
export function newState<S extends object>(state: S, patch: Partial<S>): S {
  return Object.assign({}, state, patch);
}

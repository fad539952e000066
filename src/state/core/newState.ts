/** A shallow copy of `state` with every field of `patch` assigned over it. */
export function newState<S extends object>(state: S, patch: Partial<S>): S {
  return Object.assign({}, state, patch);
}

/**
 * As `newState`, but `state` itself when the patch changes nothing, so that the screens subscribed
 * to the store have nothing to compare or draw again: for the actions that often find their work
 * done (a reset of what is empty, a flag set as it is). An empty list, map or record over an empty
 * one of the same kind changes nothing.
 */
export function patchedState<S extends object>(state: S, patch: Partial<S>): S {
  const fields = Object.keys(patch) as (keyof S)[];
  return fields.every(field => isSameValue(state[field], patch[field])) ? state : newState(state, patch);
}

function isSameValue(was: unknown, next: unknown): boolean {
  if (Object.is(was, next)) {
    return true;
  }
  if (Array.isArray(was) && Array.isArray(next)) {
    return was.length === 0 && next.length === 0;
  }
  if (was instanceof Map && next instanceof Map) {
    return was.size === 0 && next.size === 0;
  }
  return isEmptyRecord(was) && isEmptyRecord(next);
}

function isEmptyRecord(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.keys(value).length === 0
  );
}

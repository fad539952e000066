import type {Middleware} from 'redux';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

/**
 * A promise dispatched is awaited and what it resolves to is dispatched; an action whose payload is a
 * promise is dispatched again with the settled value (flagged as an error when it rejects).
 */
export const promiseMiddleware: Middleware =
  ({dispatch}) =>
  next =>
  (action: unknown) => {
    if (isThenable(action)) {
      return Promise.resolve(action).then(resolved => dispatch(resolved as never));
    }
    const payload = (action as {payload?: unknown} | null)?.payload;
    if (typeof action === 'object' && action !== null && 'type' in action && isThenable(payload)) {
      return Promise.resolve(payload).then(
        result => dispatch({...action, payload: result} as never),
        (error: unknown) => {
          dispatch({...action, payload: error, error: true} as never);
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    }
    return next(action);
  };

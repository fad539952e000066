import type {Middleware} from 'redux';
import type {StackPiece} from '../middleware/stackPiece';
import type {RootState} from '../types';
import {effects, type EffectTable} from './effectsTable';

function typeOf(action: unknown): string | null {
  const type = (action as {type?: unknown} | null)?.type;
  return typeof type === 'string' ? type : null;
}

/** Runs the table's effect of an action once the reducers have folded it. */
export function createEffectsMiddleware(table: EffectTable): Middleware<object, RootState> {
  return store => next => action => {
    const type = typeOf(action);
    const effect = type === null ? undefined : table[type];
    if (effect === undefined) {
      return next(action);
    }
    const before = store.getState();
    const result = next(action);
    effect(action as {type: string}, {before, after: store.getState()});
    return result;
  };
}

/** The effects step, last in the chain: it sees the action exactly as the reducers do. */
export const storeEffects: StackPiece = {enhancers: [createEffectsMiddleware(effects)]};

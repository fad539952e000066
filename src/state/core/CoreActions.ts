import {REHYDRATE} from 'redux-persist';
import type {Action} from 'redux';
import {foreignAction} from './actionCreator';

/** The restore of the stored state: the payload holds one member per slice key, after migration. */
export type RehydratePayload = Record<string, unknown> | undefined;

/** The navigate action carries its route on the action itself, not in `payload`. */
export type NavigateAction = Action<'Navigation/NAVIGATE'> & {
  routeName: string;
  params?: Record<string, unknown>;
  key?: string;
  [extra: string]: unknown;
};

export class CoreActions {
  static readonly rehydrate = foreignAction<RehydratePayload>(REHYDRATE);
  static readonly navigate = foreignAction<NavigateAction['params']>('Navigation/NAVIGATE');
}

export function isNavigateAction(action: {type: string}): action is NavigateAction {
  return action.type === CoreActions.navigate.type;
}

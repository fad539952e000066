/*
 * Defines the actions that the routers understand, with creators that build them and helpers that
 * read params from an action of unknown shape. The creators leave an optional field out when it is
 * not given, so an action holds no undefined params, key or n. The types are literal strings,
 * which lets a check on type narrow LibraryAction to one member.
 */
import type {NavigationParams} from './routerTypes';

/** The action types of the routers themselves. */
export const LibraryActionTypes = {
  navigate: 'Navigation/NAVIGATE',
  back: 'Navigation/BACK',
  pop: 'Navigation/POP',
  reset: 'Navigation/RESET',
  setParams: 'Navigation/SET_PARAMS',
  init: 'Navigation/INIT',
} as const;

export type NavigateRouteAction = {
  type: typeof LibraryActionTypes.navigate;
  routeName: string;
  params?: NavigationParams;
};
/**
 * Without a key the root router drops the top page; with one it drops that page and those above
 * it.
 */
export type BackRouteAction = {type: typeof LibraryActionTypes.back; key?: string | null};
export type PopRouteAction = {type: typeof LibraryActionTypes.pop; n?: number};
export type ResetRouteAction = {
  type: typeof LibraryActionTypes.reset;
  routeName: string;
  params?: NavigationParams;
};
export type SetParamsRouteAction = {
  type: typeof LibraryActionTypes.setParams;
  key: string;
  params: NavigationParams;
};
export type InitRouteAction = {type: typeof LibraryActionTypes.init};

export type LibraryAction =
  | NavigateRouteAction
  | BackRouteAction
  | PopRouteAction
  | ResetRouteAction
  | SetParamsRouteAction
  | InitRouteAction;

/** Creators of the routers' own actions. */
export const LibraryActions = {
  /** Without params the action has no `params` key at all. */
  navigate(routeName: string, params?: NavigationParams): NavigateRouteAction {
    return params === undefined
      ? {type: LibraryActionTypes.navigate, routeName}
      : {type: LibraryActionTypes.navigate, routeName, params};
  },
  back(key?: string | null): BackRouteAction {
    // Null counts as no key, but an empty string is kept as a key.
    return key === undefined || key === null
      ? {type: LibraryActionTypes.back}
      : {type: LibraryActionTypes.back, key};
  },
  pop(n?: number): PopRouteAction {
    return n === undefined ? {type: LibraryActionTypes.pop} : {type: LibraryActionTypes.pop, n};
  },
  reset(routeName: string, params?: NavigationParams): ResetRouteAction {
    return params === undefined
      ? {type: LibraryActionTypes.reset, routeName}
      : {type: LibraryActionTypes.reset, routeName, params};
  },
  setParams(key: string, params: NavigationParams): SetParamsRouteAction {
    return {type: LibraryActionTypes.setParams, key, params};
  },
  init(): InitRouteAction {
    return {type: LibraryActionTypes.init};
  },
};

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and arrays too, so both are excluded by hand. Class instances
  // such as a Date still pass.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The params an action carries, when they are a record. */
export function paramsOf(action: {readonly [field: string]: unknown}): NavigationParams | undefined {
  // Hands back the action's own params object, not a copy, so callers must not change it. Params
  // that are an array or a string give undefined.
  return isPlainObject(action.params) ? action.params : undefined;
}

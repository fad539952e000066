/*
 * Turns a table of navigators into a container component, a reducer, an initial state and a
 * middleware for each navigator key. State flows from the `navigation` slice through a container's
 * selector into the navigator's view, and the view's actions go back through `dispatch`. As an
 * action passes, each middleware compares its key's state before and after it and tells the
 * listeners when the two differ. The listeners sit in one module-wide map, so they can be added
 * before or after the table is bound.
 */
import React, {type ComponentType} from 'react';
import type {Middleware} from 'redux';
import {useDispatch, useSelector} from 'react-redux';
import type {NavigationState} from '../../state/navigation/navigationInitialState';
import {NavigatorKeys, type NavigatorKey} from '../../state/navigation/navigationRoutes';
import type {NavigatorReducers} from '../../state/navigation/navigatorEntries';
import {createNavigatorReducer, type CustomNavigatorReducer} from '../../state/navigation/navigatorReducer';
import type {NavigationRouter, NavigationRouterState} from '../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../state/types';
import type {NavigationConfiguration} from './NavigationConfig';
import type {HeaderOptions, TabOptions} from './navigationTypes';

export type NavigatorViewProps = {
  navigatorKey: NavigatorKey;
  state: NavigationRouterState;
  dispatch: AppDispatch;
};

/** A navigator: the router that folds its state and the view that draws it. */
export type Navigator = {router: NavigationRouter; View: ComponentType<NavigatorViewProps>};

/** The options a hosting navigator reads of a container: its header in the root stack, its tab button. */
export type ContainerOptions = HeaderOptions & {tab?: TabOptions};

export type NavigatorConfigRecord = {
  navigator: Navigator;
  customReducer?: CustomNavigatorReducer;
  backAction?: () => {type: string};
  isRehydrateEnabled: boolean;
  navigationOptions?: ContainerOptions;
};

export type NavigationContainer = ComponentType & {
  navigationOptions?: ContainerOptions;
  router: NavigationRouter;
};

type Listener = (state: NavigationRouterState) => void;
const changeListeners = new Map<NavigatorKey, Set<Listener>>();

/** Hears every change of one navigator's state, after the store has it. */
export function addNavigatorChangeListener(key: NavigatorKey, listener: Listener): () => void {
  // The set is made on first use. Adding the same function twice keeps one entry, so the first
  // removal ends both.
  const listeners = changeListeners.get(key) ?? new Set<Listener>();
  changeListeners.set(key, listeners);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function createNavigatorMiddleware(
  key: NavigatorKey,
  select: (state: RootState) => NavigationRouterState | undefined,
): Middleware<object, RootState> {
  return store => next => action => {
    // The reducers run inside `next`, so the state has to be read on both sides of it.
    const before = select(store.getState());
    const result = next(action);
    const after = select(store.getState());
    // The comparison is by reference: a reducer that returns the same object wakes no listener,
    // and one that changed its state in place would go unheard.
    if (after !== undefined && after !== before) {
      changeListeners.get(key)?.forEach(listener => listener(after));
    }
    return result;
  };
}

function createContainer(key: NavigatorKey, record: NavigatorConfigRecord): NavigationContainer {
  const {View} = record.navigator;
  function NavigatorContainer(): React.JSX.Element {
    const state = useSelector((root: RootState) => root.navigation[key]);
    const dispatch = useDispatch<AppDispatch>();
    return <View navigatorKey={key} state={state} dispatch={dispatch} />;
  }
  NavigatorContainer.displayName = `Navigator(${key})`;
  // The statics go onto the function itself, so options and router can be read without drawing the
  // container.
  return Object.assign(NavigatorContainer, {
    navigationOptions: record.navigationOptions,
    router: record.navigator.router,
  });
}

/** Binds each navigator to its key of the `navigation` slice: container, reducer, initial state, middleware. */
export function reduxHelper(config: Record<NavigatorKey, NavigatorConfigRecord>): NavigationConfiguration {
  const containers = new Map<string, NavigationContainer>();
  const reducers = {} as NavigatorReducers;
  const initialState = {} as NavigationState;
  const enhancers: Middleware[] = [];
  for (const key of NavigatorKeys) {
    const record = config[key];
    containers.set(key, createContainer(key, record));
    // The back action is called once, here, and only its type is kept.
    reducers[key] = createNavigatorReducer({
      key,
      router: record.navigator.router,
      customReducer: record.customReducer,
      backActionType: record.backAction?.().type,
      isRehydrateEnabled: record.isRehydrateEnabled,
    });
    initialState[key] = record.navigator.router.getInitialState();
    // A root state without the `navigation` slice gives undefined, which the middleware passes
    // over.
    enhancers.push(createNavigatorMiddleware(key, state => state.navigation?.[key]) as Middleware);
  }
  return {
    getNavigationComponent(key: string) {
      // Containers are made once above, so repeated calls give the same component; a new one per
      // call would make React remount the navigator.
      const container = containers.get(key);
      if (container === undefined) {
        throw new Error(`Unknown navigator: ${key}`);
      }
      return container;
    },
    // The copy is shallow: a caller may add or replace keys, but the reducers inside are shared.
    getReducer: () => ({...reducers}),
    getCombinedInitialState: () => ({...initialState}),
    reduxStack: {enhancers},
  };
}

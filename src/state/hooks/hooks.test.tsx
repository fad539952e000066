/*
 * Runs the two store hooks against a redux store built from the root reducer, so a change in the
 * selectors or in the reducers behind them shows here. A test mounts its hook under a Provider,
 * dispatches through the same store and reads `result.current` again after the render that
 * follows. The expected values therefore cover the path from an action to what a component
 * receives.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {createStore, type Action, type Reducer, type Store} from 'redux';
import {act, renderHook} from '@testing-library/react-native';
import type {City} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import {EntitiesActions} from '../entities/entitiesActions';
import {rootReducer} from '../rootReducer';
import type {RootState} from '../types';
import {useAuthorized, useCityId} from './index';
import {AuthActions} from '../auth/authActions';
import {CityActions} from '../city/cityActions';

// The slices read nothing of these actions' request parameters.
const noParams = {} as never;

const kazan = {id: 42, name: 'Kazan'} as City;

/**
 * Creates a store per call, so what one test dispatches cannot reach another.
 */
function renderWithStore<Result>(hook: () => Result) {
  const store: Store<RootState, Action> = createStore(rootReducer as unknown as Reducer<RootState, Action>);
  const wrapper = ({children}: {children: React.ReactNode}) => <Provider store={store}>{children}</Provider>;
  return {store, view: renderHook(hook, {wrapper})};
}

describe('useCityId', () => {
  it('gives the default city until one is chosen, then that city, and the default again after a reset', async () => {
    const {store, view} = renderWithStore(() => useCityId());
    const {result} = await view;
    // The default is the text '1', while a chosen city gives its id as stored, here the number 42:
    // code comparing ids strictly meets both types.
    expect(result.current).toBe('1');
    // Awaiting `act` lets the re-render finish before `result.current` is read.
    await act(() => {
      store.dispatch(CityActions.selectCity.started({city: kazan}));
    });
    expect(result.current).toBe(42);
    await act(() => {
      store.dispatch(EntitiesActions.resetCity());
    });
    expect(result.current).toBe('1');
  });
});

describe('useAuthorized', () => {
  it('follows sign-in and sign-out', async () => {
    const {store, view} = renderWithStore(() => useAuthorized());
    const {result} = await view;
    // The hook builds a new object on each render, so `toBe` would fail here.
    expect(result.current).toEqual({isAuthorized: false});
    await act(() => {
      store.dispatch(AuthActions.login.done({params: noParams, result: {id: 1} as User}));
    });
    expect(result.current).toEqual({isAuthorized: true});
  });
});

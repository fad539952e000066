import React from 'react';
import {LayoutAnimation, Text} from 'react-native';
import {Provider} from 'react-redux';
import {createStore, type Reducer} from 'redux';
import {act, render, renderHook, screen} from '@testing-library/react-native';
import {useAuthorized, useCityId, usePreviousProps, useSmoothEffect, useWillMount} from './index';

type Entities = {user: object | null; cityId: number | string | null};

function entitiesStore(entities: Entities) {
  const reducer: Reducer<{entities: Entities}> = (state = {entities}, action) =>
    action.type === 'set' ? {entities: (action as unknown as {entities: Entities}).entities} : state;
  return createStore(reducer);
}

function withStore(store: ReturnType<typeof entitiesStore>) {
  return ({children}: {children: React.ReactNode}) => <Provider store={store}>{children}</Provider>;
}

describe('useCityId', () => {
  it.each([
    ['no city', null, '1'],
    ['an empty id', '', '1'],
    ['a chosen city', 42, 42],
    ['a chosen city as text', '42', '42'],
  ])('%s', async (_case, cityId, expected) => {
    const store = entitiesStore({user: null, cityId});
    const {result} = await renderHook(() => useCityId(), {wrapper: withStore(store)});
    expect(result.current).toBe(expected);
  });
});

describe('useAuthorized', () => {
  it('follows sign-in and sign-out', async () => {
    const store = entitiesStore({user: null, cityId: 1});
    const {result} = await renderHook(() => useAuthorized(), {wrapper: withStore(store)});
    expect(result.current).toEqual({isAuthorized: false});
    await act(() => {
      store.dispatch({type: 'set', entities: {user: {id: 1}, cityId: 1}} as never);
    });
    expect(result.current).toEqual({isAuthorized: true});
    await act(() => {
      store.dispatch({type: 'set', entities: {user: null, cityId: 1}} as never);
    });
    expect(result.current.isAuthorized).toBe(false);
  });
});

describe('usePreviousProps', () => {
  it('gives nothing first, then the value of the render before', async () => {
    const {result, rerender} = await renderHook(({value}: {value: number}) => usePreviousProps(value), {
      initialProps: {value: 1},
    });
    expect(result.current).toBeUndefined();
    await rerender({value: 2});
    expect(result.current).toBe(1);
    await rerender({value: 2});
    expect(result.current).toBe(2);
  });
});

describe('useWillMount', () => {
  it('runs once, during the first render', async () => {
    const order: string[] = [];
    function Probe({label}: {label: string}) {
      useWillMount(() => order.push('task'));
      order.push(`render ${label}`);
      return <Text>{label}</Text>;
    }
    const view = await render(<Probe label="a" />);
    await view.rerender(<Probe label="b" />);
    expect(order).toEqual(['task', 'render a', 'render b']);
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('useSmoothEffect', () => {
  it('animates the appearance and the removal, nothing in between', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    const custom = LayoutAnimation.Presets.spring;
    function Row({preset}: {preset?: typeof custom}) {
      useSmoothEffect(preset);
      return <Text>row</Text>;
    }
    const view = await render(<Row preset={custom} />);
    expect(configureNext).toHaveBeenCalledTimes(1);
    await view.rerender(<Row preset={LayoutAnimation.Presets.linear} />);
    await view.rerender(<Row />);
    expect(configureNext).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(configureNext).toHaveBeenCalledTimes(2);
    expect(configureNext.mock.calls.map(call => call[0])).toEqual([custom, custom]);
    configureNext.mockRestore();
  });
});

/*
 * Drives the three hooks through mount, rerender and unmount, recording what they return or call
 * on the way. The renders are awaited, so effects have run before the next expectation, and the
 * order of recorded calls shows whether work happened during a render or after it.
 */
import {LayoutAnimation, Text} from 'react-native';
import {render, renderHook, screen} from '@testing-library/react-native';
import {usePreviousProps, useSmoothEffect, useWillMount} from './index';

describe('usePreviousProps', () => {
  it('gives nothing first, then the value of the render before', async () => {
    const {result, rerender} = await renderHook(({value}: {value: number}) => usePreviousProps(value), {
      initialProps: {value: 1},
    });
    expect(result.current).toBeUndefined();
    await rerender({value: 2});
    expect(result.current).toBe(1);
    // The same value again now yields 2: the hook remembers the render before, not the last value
    // that differed.
    await rerender({value: 2});
    expect(result.current).toBe(2);
  });
});

describe('useWillMount', () => {
  it('runs once, during the first render', async () => {
    const order: string[] = [];
    function Probe({label}: {label: string}) {
      useWillMount(() => order.push('task'));
      // Pushed in the render body, after the hook call, so 'task' can come first only if it ran
      // synchronously within that render.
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
    // A changed preset must not run the effect's cleanup, which would animate a row that is still
    // there.
    await view.rerender(<Row preset={LayoutAnimation.Presets.linear} />);
    await view.rerender(<Row />);
    expect(configureNext).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(configureNext).toHaveBeenCalledTimes(2);
    // The last render passed no preset, yet the removal still uses spring, kept in state since the
    // first render.
    expect(configureNext.mock.calls.map(call => call[0])).toEqual([custom, custom]);
    configureNext.mockRestore();
  });
});

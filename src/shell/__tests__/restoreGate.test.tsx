/*
 * Checks the order in which the gate swaps its loading view for its children around the end of a
 * restore. A hand-made persistor lets a test choose the starting state and end the restore itself,
 * which the gate learns of through its subscription. The hold passed in by context is watched too:
 * it must start with the end of the restore and be let go when the children are on screen.
 */
import {act, render, screen} from '@testing-library/react-native';
import {useLayoutEffect} from 'react';
import {Text} from 'react-native';
import type {Persistor} from 'redux-persist';
import {ScreensHoldContext} from '../../state/heldStoreView';
import {RestoreGate} from '../RestoreGate';

/** A persistor whose restore the test ends, telling its subscribers as redux-persist does. */
function fakePersistor(bootstrapped: boolean): {persistor: Persistor; restore(): void} {
  let state = {registry: [], bootstrapped};
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  return {
    persistor,
    restore: () => {
      // The state is replaced before the listeners run, so a listener that calls getState already
      // reads bootstrapped as true.
      state = {...state, bootstrapped: true};
      listeners.forEach(listener => listener());
    },
  };
}

async function renderGate(persistor: Persistor): Promise<void> {
  await render(
    <RestoreGate persistor={persistor} loading={<Text>starting</Text>}>
      <Text>the app</Text>
    </RestoreGate>,
  );
}

describe('restore gate', () => {
  it('shows the loading view until the restore ends, then the children', async () => {
    const {persistor, restore} = fakePersistor(false);
    await renderGate(persistor);
    expect(screen.getByText('starting')).toBeOnTheScreen();
    expect(screen.queryByText('the app')).toBeNull();
    await act(async () => restore());
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(screen.queryByText('starting')).toBeNull();
  });

  it('holds the screens still from the end of the restore until the children are shown', async () => {
    const {persistor, restore} = fakePersistor(false);
    const release = jest.fn();
    const hold = jest.fn(() => release);
    const shownAtRelease: boolean[] = [];
    // Notes, at the moment of release, whether the children are on screen. A final [true]
    // therefore proves both the order and that a single release happened; a release that came too
    // early would leave [false].
    release.mockImplementation(() => {
      shownAtRelease.push(screen.queryByText('the app') !== null);
    });
    await render(
      <ScreensHoldContext.Provider value={{hold}}>
        <RestoreGate persistor={persistor} loading={<Text>starting</Text>}>
          <Text>the app</Text>
        </RestoreGate>
      </ScreensHoldContext.Provider>,
    );
    expect(hold).not.toHaveBeenCalled();
    await act(async () => restore());
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(hold).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
    expect(shownAtRelease).toEqual([true]);
  });

  it('commits its loading view first when the state was restored before its first render', async () => {
    const {persistor} = fakePersistor(true);
    const committed = jest.fn();
    // The children come in an update of their own, not inside the update that mounts the gate.
    function Loading(): React.JSX.Element {
      // Runs at commit and, with no dependencies, once per mount. One call thus shows that the
      // loading view was really committed, even though the persistor reported a finished restore
      // from the start.
      useLayoutEffect(committed, []);
      return <Text>starting</Text>;
    }
    await render(
      <RestoreGate persistor={persistor} loading={<Loading />}>
        <Text>the app</Text>
      </RestoreGate>,
    );
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(committed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('starting')).toBeNull();
  });
});

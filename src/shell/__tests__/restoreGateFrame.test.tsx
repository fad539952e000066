/*
 * Checks when the gate lets go of the screens if the start holds mounts back: after the frame that
 * shows the children, not in the same step as their commit. The clock is faked, so a test can
 * stand between that commit and the frame, and either let the frame come or unmount the gate
 * first. Both ways must end in exactly one release.
 */
import {act, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import type {Persistor} from 'redux-persist';
import {ScreensHoldContext} from '../../state/heldStoreView';
import {RestoreGate} from '../RestoreGate';

// As in the browser, where the start holds mounts back for its first page.
jest.mock('../../foundation/loading/startMountHold', () => ({holdsStartMounts: true}));

function restoredPersistor(): Persistor {
  // Restored from the start and silent to subscribers, so the gate has to find out through
  // getState.
  return {
    getState: () => ({registry: [], bootstrapped: true}),
    subscribe: () => () => undefined,
  } as unknown as Persistor;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderHeldGate(release: () => void) {
  return render(
    <ScreensHoldContext.Provider value={{hold: () => release}}>
      <RestoreGate persistor={restoredPersistor()} loading={<Text>starting</Text>}>
        <Text>the app</Text>
      </RestoreGate>
    </ScreensHoldContext.Provider>,
  );
}

describe('restore gate, where the start holds mounts for its first page', () => {
  beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']}));
  afterEach(() => jest.useRealTimers());

  it('lets the screens hear of the store once the frame showing the children has been painted', async () => {
    const release = jest.fn();
    await renderHeldGate(release);
    await advance(0);
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(release).not.toHaveBeenCalled();
    // Longer than one frame at 60 a second, which is about 16.7 ms.
    await advance(20);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('releases the screens when the gate goes before that frame', async () => {
    const release = jest.fn();
    const view = await renderHeldGate(release);
    await advance(0);
    expect(screen.getByText('the app')).toBeOnTheScreen();
    await view.unmount();
    expect(release).toHaveBeenCalledTimes(1);
    // Lets the time of the frame pass after the unmount: a release still pending from before would
    // raise the count to 2.
    await advance(20);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

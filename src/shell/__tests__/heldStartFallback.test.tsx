/*
 * Checks that an overlay held back at the start still mounts when no first page reports itself as
 * drawn. The whole app is rendered on fake timers and the clock is stepped up to the end of the
 * wait. The overlay registry outlives a test, so the place filled here is given back its earlier
 * overlay afterwards.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {FIRST_PAGE_WAIT_MS} from '../App';
import {appRegistry, getOverlay} from '../appRegistry';
import {renderApp} from './appHarness';

// As in the browser, where the overlays and the other tabs come in chunks of their own.
jest.mock('../../foundation/loading/startMountHold', () => ({holdsStartMounts: true}));

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function DeliveryOverlay(): React.JSX.Element {
  return <Text>Delivery dialog</Text>;
}

const overlayBefore = getOverlay('deliveryLimited');
beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
  appRegistry.overlays({deliveryLimited: DeliveryOverlay});
});
afterEach(() => {
  appRegistry.overlays({deliveryLimited: overlayBefore});
  jest.useRealTimers();
});

describe('a start whose first page draws no card', () => {
  it('mounts the held overlays a while after the restore all the same, before the splash hides', async () => {
    const harness = await renderApp();
    await advance(0);
    // Stops one millisecond short of the wait, so the next step of 1 ms pins the exact moment of
    // mounting.
    await advance(FIRST_PAGE_WAIT_MS - 1);
    expect(screen.queryByText('Delivery dialog')).toBeNull();

    await advance(1);
    expect(harness.app().state.isSplashVisible).toBe(true);
    expect(screen.getByText('Delivery dialog')).toBeTruthy();
    await harness.unmount();
  });
});

import React from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {markFirstPageDrawn} from '../../foundation/loading/firstPageDrawn';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {lazyOverlay} from '../../ui/views/lazyOverlay';
import {appRegistry, getOverlay} from '../appRegistry';
import {renderApp} from './appHarness';

// As in the browser, where the overlays and the other tabs come in chunks of their own.
jest.mock('../../foundation/loading/startMountHold', () => ({holdsStartMounts: true}));

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function RateSheet(): React.JSX.Element {
  return <Text>Rating sheet</Text>;
}

function DeliveryDialog(): React.JSX.Element {
  return <Text>Delivery dialog</Text>;
}

// Overlays whose code is fetched as the areas' are: the rating sheet's at its mount, the others'
// once the first page has drawn.
const loadRateSheet = jest.fn(() => Promise.resolve(RateSheet));
const loadDeliveryDialog = jest.fn(() => Promise.resolve(DeliveryDialog));
const RateOverlay = lazyOverlay(() => loadRateSheet(), {waitsForFirstPage: false});
const DeliveryOverlay = lazyOverlay(() => loadDeliveryDialog());

function CartPage(): React.JSX.Element {
  return <Text>Cart page</Text>;
}

const rateBefore = getOverlay('orderRate');
const deliveryBefore = getOverlay('deliveryLimited');
beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
  appRegistry.overlays({orderRate: RateOverlay, deliveryLimited: DeliveryOverlay});
  appRegistry.screens({cart: CartPage});
});
afterEach(() => {
  appRegistry.overlays({orderRate: rateBefore, deliveryLimited: deliveryBefore});
  appRegistry.screens({cart: undefined});
  jest.useRealTimers();
});

describe('a start that holds mounts for its first page', () => {
  it('mounts the rating sheet at once, the other overlays, tabs and the tab bar once the first card is drawn, before the splash hides', async () => {
    const harness = await renderApp();
    await advance(0);
    // The menu tab is shown, as for a customer whose city is chosen; the bar's ground stands in.
    await act(() => harness.app().store.dispatch(NavigationActions.navigateToTabs()));
    expect(screen.getByTestId('tab-bar-stand-in')).toBeTruthy();
    expect(screen.queryByTestId('tab-menuTab')).toBeNull();
    // The rating sheet is there at once: the restore's order load may offer a rating.
    expect(screen.getByText('Rating sheet')).toBeTruthy();
    expect(screen.queryByText('Delivery dialog')).toBeNull();
    expect(loadDeliveryDialog).not.toHaveBeenCalled();
    expect(screen.queryByText('Cart page', {includeHiddenElements: true})).toBeNull();

    await act(() => markFirstPageDrawn());
    await advance(0);
    expect(harness.app().state.isSplashVisible).toBe(true);
    expect(loadDeliveryDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delivery dialog')).toBeTruthy();
    expect(screen.getByText('Cart page', {includeHiddenElements: true})).toBeTruthy();
    expect(screen.getByTestId('tab-menuTab')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar-stand-in')).toBeNull();

    await advance(1100);
    expect(harness.app().state.isSplashVisible).toBe(false);
    expect(screen.getByText('Delivery dialog')).toBeTruthy();
    await harness.unmount();
  });
});

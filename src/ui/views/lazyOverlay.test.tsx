/*
 * Checks when lazyOverlay fetches, draws and retries, using loaders that the test settles by hand
 * or that fail a set number of times. Fetched code is kept per lazyOverlay call, so each test
 * makes its own overlay and mounts it twice to see what outlives an unmount. A fake clock stands
 * in for the wait between retries.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {advance, useFakeClock} from '../../../jest/clock';
import {lazyOverlay, OVERLAY_RETRY_MS} from './lazyOverlay';

type Props = {isSplashVisible: boolean};

/**
 * Each text shows which prop value arrived, and both match the /banner/ query that proves nothing
 * is drawn yet.
 */
function Banner({isSplashVisible}: Props): React.JSX.Element {
  return <Text>{isSplashVisible ? 'banner under the splash' : 'banner shown'}</Text>;
}

/** A loader that fails as many times as asked, then gives the overlay; it counts its fetches. */
function loaderFailing(times: number) {
  let calls = 0;
  // With `times` 2, calls 1 and 2 reject and call 3 gives the component.
  return jest.fn(() => {
    calls += 1;
    return calls <= times
      ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
      : Promise.resolve(Banner);
  });
}

describe('lazyOverlay', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  it('draws nothing in its place until the code is there, then the overlay with its props, among the others', async () => {
    // The real resolver is stored here only once `load` runs, so `arrive(Banner)` has to follow
    // the mount.
    let arrive: (component: typeof Banner) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Banner>(resolve => (arrive = resolve)));
    const Overlay = lazyOverlay(load);
    const tree = (isSplashVisible: boolean) => (
      <View>
        <Text>before</Text>
        <Overlay isSplashVisible={isSplashVisible} />
        <Text>after</Text>
      </View>
    );
    const first = await render(tree(true));
    expect(screen.queryByText(/banner/)).toBeNull();
    arrive(Banner);
    expect(await screen.findByText('banner under the splash')).toBeTruthy();
    await first.rerender(tree(false));
    expect(screen.getByText('banner shown')).toBeTruthy();
    await first.unmount();

    // Loaded code draws at once on the next mount and is not fetched again.
    await render(tree(false));
    expect(screen.getByText('banner shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again while mounted, and not after the overlay is gone', async () => {
    const load = loaderFailing(2);
    const Overlay = lazyOverlay(load);
    const first = await render(<Overlay isSplashVisible={false} />);
    // No time passes, so only the fetch made by the mount is counted; the second needs the full
    // OVERLAY_RETRY_MS.
    await advance(0);
    expect(load).toHaveBeenCalledTimes(1);
    await advance(OVERLAY_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(2);
    // The second fetch has failed too, so a retry is waiting; the unmount cancels it, and three
    // more waits leave the count at 2.
    await first.unmount();
    await advance(OVERLAY_RETRY_MS * 3);
    expect(load).toHaveBeenCalledTimes(2);

    await render(<Overlay isSplashVisible={false} />);
    expect(await screen.findByText('banner shown')).toBeTruthy();
    // A failure is not kept, so the new mount fetches again, and this third call is the first to
    // succeed.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

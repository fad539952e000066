/*
 * Checks the order timer's countdown, its apology, its labels and the cases where it stays hidden.
 * Jest's fake timers drive the one-second ticks and a mocked `orderClock` fixes the present, so no
 * test depends on the real time. Countdown tests move forward with `tick`, while the scheduled
 * ones move the clock and draw again.
 */
import {act, render, screen} from '@testing-library/react-native';
import {namedTimers} from '../../foundation/helpers/namedTimers';
import type {Order} from '../../foundation/records/order';
import {localization} from '../../localization/localization';
import {orderClock} from '../shared';
import {OrderReverseTimer, REVERSE_TIMER_NAME} from './OrderReverseTimer';

/**
 * Months count from 0, so this is noon on 26 December, in local time like the `wanted_time` texts
 * below.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();

/**
 * By default a delivery order with 1500 seconds left, shown as 25:00; each test overrides only
 * what it is about.
 */
function order(fields: Partial<Order> = {}): Order {
  return {id: 5, order_status: 2, delivery_type: 'delivery', time_left: 1500, ...fields};
}

/**
 * Wrapped in `act`, so the state changes made by the ticks are drawn before the next expectation.
 */
async function tick(seconds = 1): Promise<void> {
  await act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('OrderReverseTimer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(orderClock, 'now').mockImplementation(() => NOW);
  });
  afterEach(() => {
    // Cleared while the fake timers are still in place. The component starts no interval when one
    // of this name exists, so a leftover would stop the next test's countdown.
    namedTimers.clearInterval(REVERSE_TIMER_NAME);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('counts 1500 s down from 25:00 and apologises below one second', async () => {
    await render(<OrderReverseTimer order={order({time_left: 2})} isVisible />);
    expect(screen.getByText('00:02')).toBeTruthy();
    expect(screen.getByText(`${localization.common.deliveryTime} `)).toBeTruthy();
    // Two ticks take 2000 ms to 0, below the one-second limit, so the apology replaces both label
    // and time.
    await tick(2);
    expect(screen.getByText(localization.common.weAreLate)).toBeTruthy();
    expect(screen.queryByText(localization.common.deliveryTime)).toBeNull();
  });

  it('shows 25:00 then 24:59', async () => {
    await render(<OrderReverseTimer order={order()} isVisible />);
    expect(screen.getByText('25:00')).toBeTruthy();
    await tick();
    expect(screen.getByText('24:59')).toBeTruthy();
  });

  it('leaves the countdown alone for a time_left of 0 or null, and takes a new positive one', async () => {
    const view = await render(<OrderReverseTimer order={order()} isVisible />);
    // Ten ticks leave 1490 seconds, or 24:50. The two redraws without a usable `time_left` must
    // not disturb that, and 600 then restarts at 10:00.
    await tick(10);
    await view.rerender(<OrderReverseTimer order={order({time_left: 0})} isVisible />);
    await view.rerender(
      <OrderReverseTimer order={order({time_left: null, delivery_type: undefined})} isVisible />,
    );
    expect(screen.getByText('24:50')).toBeTruthy();
    expect(screen.getByText(`${localization.common.deliveryTime} `)).toBeTruthy();
    await view.rerender(<OrderReverseTimer order={order({time_left: 600})} isVisible />);
    expect(screen.getByText('10:00')).toBeTruthy();
  });

  it('is hidden and stands still while the cancel pill shows', async () => {
    const view = await render(<OrderReverseTimer order={order()} isVisible={false} />);
    expect(screen.queryByText('25:00')).toBeNull();
    // No interval runs while hidden, so these five seconds don't count.
    await tick(5);
    await view.rerender(<OrderReverseTimer order={order()} isVisible />);
    expect(screen.getByText('25:00')).toBeTruthy();
  });

  // The first two keep the default 1500 seconds and are held back by their status; the third has
  // neither a countdown nor a slot.
  it.each([
    ['a completed delivery order', {order_status: 5}],
    ['a pickup order at 3', {order_status: 3, delivery_type: 'pickup'}],
    ['an order without time_left that is not scheduled', {time_left: null}],
  ])('shows nothing for %s', async (_name, fields) => {
    await render(<OrderReverseTimer order={order(fields)} isVisible />);
    expect(screen.queryByTestId('order-reverse-timer-time')).toBeNull();
    expect(screen.queryByText(localization.common.weAreLate)).toBeNull();
  });

  it.each([
    ['delivery', 'delivery', localization.common.deliveryTime],
    ['pickup', 'pickup', localization.common.pickupTime],
  ])(
    'shows a scheduled %s order with its label above the slot, late once the slot time has passed',
    async (_n, type, label) => {
      const scheduled = order({
        delivery_type: type,
        time_left: null,
        wanted_time: '2026-12-26 12:30:00',
        wanted_time_with_interval: '26.12 в 12:30 - 13:00',
      });
      const view = await render(<OrderReverseTimer order={scheduled} isVisible />);
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText('26.12 в 12:30 - 13:00')).toBeTruthy();
      // 12:31 is past the wanted 12:30. Scheduled orders have no ticking interval, so the new
      // state appears only with the redraw below.
      jest.spyOn(orderClock, 'now').mockImplementation(() => NOW + 31 * 60000);
      await view.rerender(<OrderReverseTimer order={{...scheduled}} isVisible />);
      expect(screen.getByText(localization.common.weAreLate)).toBeTruthy();
    },
  );

  it('labels an asap pickup order on one line', async () => {
    await render(<OrderReverseTimer order={order({delivery_type: 'pickup', order_status: 2})} isVisible />);
    expect(screen.getByText(`${localization.common.pickupTimeOrder} `)).toBeTruthy();
  });
});

/*
 * Tests the cancel pill through its rendered text, its callbacks and a timer driven by hand.
 * Orders are dated backwards from a fixed noon, and the mocked orderClock reads the movable now,
 * so time passes only as a test adds it. Clock and timer move separately: tick runs the timer and
 * may leave the clock still, which tells the undated count from the dated one.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {Order} from '../../foundation/records/order';
import {
  createFakeBackgroundTimer,
  type FakeBackgroundTimer,
} from '../../platform/backgroundTimer/fakeBackgroundTimer';
import {CancelOrderButton} from './CancelOrderButton';
import {orderClock} from '../shared';

/**
 * Built from local parts, as wallClock reads local parts back, so the text comes out the same in
 * whatever zone the tests run.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
let now = NOW;
let timer: FakeBackgroundTimer;

const pad = (value: number) => String(value).padStart(2, '0');
function wallClock(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The age is taken off NOW, not off the moving now: placed(70) is dated 11:58:50 even after ticks
 * have advanced the clock.
 */
const placed = (secondsAgo: number, fields: Partial<Order> = {}): Order => ({
  id: 41,
  order_status: 1,
  date: wallClock(NOW - secondsAgo * 1000),
  ...fields,
});
const provisional: Order = {id: 41, order_status: 1};

async function setUp(order: Order, isVisible = true) {
  // One set of mocks serves the first render and later rerenders, so call counts add up over the
  // whole test.
  const calls = {showButton: jest.fn(), hideButton: jest.fn(), reloadOrder: jest.fn(), onPress: jest.fn()};
  const element = (next: Order, visible: boolean) => (
    <CancelOrderButton order={next} isVisible={visible} timer={timer} {...calls} />
  );
  const view = await render(element(order, isVisible));
  return {calls, element, view};
}

async function tick(times = 1, advanceClock = true): Promise<void> {
  await act(() => {
    for (let index = 0; index < times; index += 1) {
      if (advanceClock) {
        // The clock moves before the tick, because the pill reads it inside the timer's callback.
        now += 1000;
      }
      timer.tick();
    }
  });
}

beforeEach(() => {
  now = NOW;
  timer = createFakeBackgroundTimer();
  jest.spyOn(orderClock, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('CancelOrderButton', () => {
  it.each<[string, 'show' | 'hide', Order]>([
    ['an order of 10 s ago', 'show', placed(10)],
    ['the provisional record', 'show', provisional],
    ['an order older than a minute', 'hide', placed(70)],
    ['a cancelled order', 'hide', placed(10, {order_status: 6})],
  ])('%s: the verdict asks to %s the pill', async (_case, verdict, order) => {
    // Rendered hidden, the pill starts no countdown, so the single call counted here is the
    // verdict given on mounting.
    const {calls} = await setUp(order, false);
    await act(async () => undefined);
    expect([calls.showButton.mock.calls.length, calls.hideButton.mock.calls.length]).toEqual(
      verdict === 'show' ? [1, 0] : [0, 1],
    );
    expect(screen.queryByTestId('cancel-order-button')).toBeNull();
  });

  it('counts the provisional record down from 59, reloads once at 0 and hides', async () => {
    const {calls} = await setUp(provisional);
    await act(async () => undefined);
    expect(screen.getByText(/00:59/)).toBeTruthy();
    await tick(1, false);
    expect(screen.getByText(/00:58/)).toBeTruthy();
    // 59 less 1 less 58 is 0, reached with the clock standing still: without a date the ticks
    // alone do the counting.
    await tick(58, false);
    expect(calls.reloadOrder.mock.calls).toEqual([[41]]);
    expect(calls.hideButton).toHaveBeenCalledTimes(1);
    expect(timer.periodMs).toBeNull();
  });

  it('hides at once without a reload when created with no second left', async () => {
    const {calls} = await setUp(placed(60));
    await act(async () => undefined);
    // Both the verdict on mounting and the countdown's start can ask to hide, so the number of
    // calls is left open.
    expect(calls.hideButton).toHaveBeenCalled();
    expect(calls.reloadOrder).not.toHaveBeenCalled();
    expect(timer.periodMs).toBeNull();
  });

  it('takes the seconds from the loaded order and from the clock at every tick', async () => {
    const {element, view} = await setUp(provisional);
    await act(async () => undefined);
    await tick(3, false);
    expect(screen.getByText(/00:56/)).toBeTruthy();
    // The saved order turns out to be 30 s old.
    await view.rerender(element(placed(30), true));
    expect(screen.getByText(/00:30/)).toBeTruthy();
    // The app slept for 20 s: the next tick shows what is really left.
    now += 20_000;
    // The order is now 30 + 20 + 1 = 51 s old, which leaves 9.
    await tick();
    expect(screen.getByText(/00:09/)).toBeTruthy();
  });

  it('opens the sheet on a tap and stops its timer when it goes away', async () => {
    const {calls, view} = await setUp(placed(5));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('cancel-order-button'));
    expect(calls.onPress).toHaveBeenCalledTimes(1);
    expect(timer.periodMs).toBe(1000);
    await view.unmount();
    expect(timer.periodMs).toBeNull();
  });
});

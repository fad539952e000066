/*
 * Drives the delivery time dialog through presses and new props, and checks what it shows and what
 * it reports to the form. The form's side is played by mock callbacks: loadIntervals asks for
 * slots, onTypePress reports a choice and onRequestClose asks to close. The dialog does not hide
 * itself here, since isVisible stays with the caller. The tests run on fake timers, because some
 * callbacks come only after a delay, and share one spy on the analytics events.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import type {DeliveryIntervals} from '../../../foundation/records/delivery';
import type {CurrentAddress} from '../../../foundation/records/geo';
import {OrderTypes} from '../../../foundation/records/payment';
import {localization} from '../../../localization/localization';
import {
  ASAP_EVENT,
  BY_TIME_EVENT,
  DeliveryMethodModal,
  type DeliveryMethodModalProps,
} from './DeliveryMethodModal';

const address: CurrentAddress = {id: 501, title: 'Арбат 10'};
/**
 * values[i] holds the slots of the day keys[i]. 14:30 is at index 1 on both days, while 14:00
 * exists on the first day only, so a change of day can force the slot to move.
 */
const intervals: DeliveryIntervals = {
  keys: ['2026-12-26', '2026-12-27'],
  values: [
    ['14:00 - 14:30', '14:30 - 15:00'],
    ['13:30 - 14:00', '14:30 - 15:00'],
  ],
};

let sent: jest.SpyInstance;

/**
 * The callbacks are created anew on each call, so call counts start from zero in each test.
 */
function propsWith(overrides: Partial<DeliveryMethodModalProps> = {}): DeliveryMethodModalProps {
  return {
    isVisible: false,
    type: OrderTypes.Delivery,
    selectedType: 'asap',
    selectedTime: null,
    intervals,
    isLoading: false,
    loadIntervals: jest.fn(),
    currentAddress: address,
    oneType: false,
    onTypePress: jest.fn(),
    onRequestClose: jest.fn(),
    ...overrides,
  };
}

/** Mounts the dialog hidden, as the form does, then opens it. */
async function open(overrides: Partial<DeliveryMethodModalProps> = {}) {
  const props = propsWith(overrides);
  const view = await render(<DeliveryMethodModal {...props} />);
  // The change of isVisible from false to true is what the tests take as opening; the second of
  // fake time then lets timers set by it run before the first check.
  await view.rerender(<DeliveryMethodModal {...props} isVisible />);
  await act(() => jest.advanceTimersByTime(1000));
  return {
    props,
    // Builds on the props given to open, not on those of an earlier rerender, so a later call has
    // to repeat whatever should stay changed.
    rerender: (next: Partial<DeliveryMethodModalProps>) =>
      view.rerender(<DeliveryMethodModal {...props} isVisible {...next} />),
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const runTimers = () => act(() => jest.advanceTimersByTime(1000));
/**
 * getByTestId throws for a missing item, so false means the item is there but not selected.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

// The expected interval texts, such as "27.12 в 14:30 - 15:00", are in Russian.
beforeAll(() => localization.setLanguage('ru'));
beforeEach(() => {
  jest.useFakeTimers();
  sent = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Timers still pending are run inside act while the clock is still fake; after useRealTimers
  // they could no longer be advanced. Only those already waiting run, so a timer that sets itself
  // again cannot loop here.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  sent.mockRestore();
});

describe('opening', () => {
  it('asks for fresh intervals at once while the form holds "time"', async () => {
    const {props} = await open({selectedType: 'time', selectedTime: '2026-12-27 14:30'});
    // The count covers the hidden mount as well as the opening: together they make one request.
    expect(props.loadIntervals).toHaveBeenCalledTimes(1);
    expect(props.loadIntervals).toHaveBeenCalledWith(address);
    expect(screen.getByTestId('delivery-slot-wheel')).toBeTruthy();
  });

  it('asks for none while the form holds "asap", until the time button is pressed', async () => {
    const {props} = await open();
    expect(props.loadIntervals).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delivery-day-wheel')).toBeNull();
    await press('delivery-time-by-time');
    expect(props.loadIntervals).toHaveBeenCalledWith(address);
    expect(sent).toHaveBeenCalledWith(BY_TIME_EVENT);
    expect(screen.getByTestId('delivery-day-wheel')).toBeTruthy();
    // Switching to the wheels stays within the dialog; the form hears nothing until a slot is
    // selected.
    expect(props.onTypePress).not.toHaveBeenCalled();
    expect(props.onRequestClose).not.toHaveBeenCalled();
  });

  it('shows no type buttons with oneType, and opens on the wheels when the form holds "time"', async () => {
    await open({oneType: true, selectedType: 'time', selectedTime: '2026-12-27 14:30'});
    expect(screen.queryByTestId('delivery-time-asap')).toBeNull();
    expect(screen.queryByTestId('delivery-time-by-time')).toBeNull();
    // The form's time is found by day and slot start: 2026-12-27 is day 1, and 14:30 is slot 1 of
    // that day.
    expect(isSelected('delivery-day-wheel-item-1')).toBe(true);
    expect(isSelected('delivery-slot-wheel-item-1')).toBe(true);
  });

  it('labels the time button by the order type', async () => {
    await open({type: OrderTypes.Pickup});
    expect(screen.getByText(localization.common.byTimePickup)).toBeTruthy();
  });
});

describe('the as-soon-as-possible button', () => {
  it('only asks to close while the dialog already shows "asap"', async () => {
    const {props} = await open();
    await press('delivery-time-asap');
    // No timers are run before this check, so the close request must come with the press itself,
    // unlike after a switch back from "time".
    expect(props.onRequestClose).toHaveBeenCalledWith('asap');
    expect(props.onTypePress).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  it('closes with "asap" and reports no type after a switch to "time" while the form holds "asap"', async () => {
    const {props} = await open();
    await press('delivery-time-by-time');
    await press('delivery-time-asap');
    expect(sent).toHaveBeenCalledWith(ASAP_EVENT);
    // After the press has been handled.
    expect(props.onRequestClose).not.toHaveBeenCalled();
    // The close request waits on a timer, hence none before this line and exactly one after it.
    // The form held "asap" all along, so there is no new type to report.
    await runTimers();
    expect(props.onTypePress).not.toHaveBeenCalled();
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
    expect(props.onRequestClose).toHaveBeenCalledWith('asap');
  });

  it('reports "asap" and then asks to close when the form holds "time"', async () => {
    const {props} = await open({selectedType: 'time', selectedTime: '2026-12-27 14:30'});
    await press('delivery-time-asap');
    // The second press comes before the timers run, so it must neither report the type again nor
    // add a second close request.
    await press('delivery-time-asap');
    await runTimers();
    expect(props.onTypePress).toHaveBeenCalledTimes(1);
    expect(props.onTypePress).toHaveBeenCalledWith('asap');
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the order numbers of two different mocks can be
    // compared.
    const typeOrder = (props.onTypePress as jest.Mock).mock.invocationCallOrder[0]!;
    const closeOrder = (props.onRequestClose as jest.Mock).mock.invocationCallOrder[0]!;
    expect(typeOrder).toBeLessThan(closeOrder);
  });
});

describe('the wheels and the select button', () => {
  it('report the slot the wheels stand on, once for a double tap', async () => {
    const {props} = await open({selectedType: 'time', selectedTime: '2026-12-26 14:00'});
    await press('delivery-day-wheel-item-1');
    // 14:00 lies as close to 13:30 as to 14:30: the first listed wins.
    expect(isSelected('delivery-slot-wheel-item-0')).toBe(true);
    await press('delivery-slot-wheel-item-1');
    await press('delivery-time-select');
    // Pressed again with isVisible still true, so the dialog itself has to ignore the second tap.
    await press('delivery-time-select');
    expect(props.onTypePress).toHaveBeenCalledTimes(1);
    // The form gets the day with the slot's start as the time, and a display text with the whole
    // interval; the close request carries the time alone.
    expect(props.onTypePress).toHaveBeenCalledWith('time', '2026-12-27 14:30', '27.12 в 14:30 - 15:00');
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
    expect(props.onRequestClose).toHaveBeenCalledWith('time', '2026-12-27 14:30');
  });

  it('follow a new time of the form', async () => {
    const {rerender} = await open({selectedType: 'time', selectedTime: '2026-12-26 14:00'});
    expect(isSelected('delivery-day-wheel-item-0')).toBe(true);
    // The dialog stays open between the two times, so the wheels must move on the new prop and not
    // just on opening.
    await rerender({selectedType: 'time', selectedTime: '2026-12-27 14:30'});
    expect(isSelected('delivery-day-wheel-item-1')).toBe(true);
    expect(isSelected('delivery-slot-wheel-item-1')).toBe(true);
  });

  it('report "time" without time or interval when there are no intervals', async () => {
    const {props} = await open({selectedType: 'time', intervals: null});
    await press('delivery-time-select');
    // Selecting still reports and closes when there is nothing to choose from; both undefined
    // arguments are passed explicitly.
    expect(props.onTypePress).toHaveBeenCalledWith('time', undefined, undefined);
    expect(props.onRequestClose).toHaveBeenCalledWith('time', undefined);
  });

  it('keep a day without slots off the day wheel', async () => {
    const {props} = await open({
      selectedType: 'time',
      intervals: {
        keys: ['2026-12-27', '2026-12-28', '2026-12-29'],
        values: [['10:00 - 10:30'], [], ['12:00 - 12:30']],
      },
    });
    expect(screen.queryByTestId('delivery-day-wheel-item-2')).toBeNull();
    // Wheel positions count only days with slots: the 28th is left out, so item 1 is the 29th
    // although its index in keys is 2. Reading the day by the wheel's index from the full list
    // would give the empty day.
    await press('delivery-day-wheel-item-1');
    await press('delivery-time-select');
    expect(props.onTypePress).toHaveBeenCalledWith('time', '2026-12-29 12:00', '29.12 в 12:00 - 12:30');
  });

  it('stay inside intervals that replace the old ones while the form holds no time', async () => {
    const {props, rerender} = await open({selectedType: 'time'});
    await press('delivery-day-wheel-item-1');
    await press('delivery-slot-wheel-item-1');
    // Both wheels stand on index 1, which the new list of one day with one slot does not have. The
    // selection must land on the remaining slot, 18:00 on the 28th.
    await rerender({selectedType: 'time', intervals: {keys: ['2026-12-28'], values: [['18:00 - 18:30']]}});
    await press('delivery-time-select');
    expect(props.onTypePress).toHaveBeenCalledWith('time', '2026-12-28 18:00', '28.12 в 18:00 - 18:30');
  });

  it('cover the wheels while the intervals load', async () => {
    await open({selectedType: 'time', isLoading: true});
    // The spinner is found by its props, as no testID is used for it. One spinner may match at
    // several levels of the tree, so the check asks for more than zero and not for an exact count.
    expect(
      screen.UNSAFE_root.findAll(node => node.props.animating === true && node.props.size === 'large').length,
    ).toBeGreaterThan(0);
  });
});

it('calls the close callback bare when dismissed by the back key or the backdrop', async () => {
  const {props} = await open({selectedType: 'time', selectedTime: '2026-12-27 14:30'});
  const onBackKey = screen.getByTestId('main-modal').props.onRequestClose as () => void;
  await act(() => onBackKey());
  expect(props.onRequestClose).toHaveBeenCalledTimes(1);
  // The empty argument list matters: a dismissal names neither "asap" nor "time", so the form can
  // tell it from a choice.
  expect(props.onRequestClose).toHaveBeenCalledWith();
  expect(props.onTypePress).not.toHaveBeenCalled();
});

import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {localization} from '../../localization/localization';
import {DateModal, chooseOpeningTime} from './DateModal';
import {MainModal} from './MainModal';
import {isSwipeEnabled, swipeDistance} from './modalAnimations';
import {monthNames} from './datePickerModel';

describe('MainModal dismissal', () => {
  it.each([
    ['with closeModal', true, 1],
    ['without closeModal', false, 0],
  ])('%s: the back key and a backdrop tap close it %d times each', async (_case, hasClose, calls) => {
    const closeModal = jest.fn();
    await render(
      <MainModal isVisible closeModal={hasClose ? closeModal : undefined}>
        <Text>Are you sure?</Text>
      </MainModal>,
    );
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    const onRequestClose = screen.getByTestId('main-modal').props.onRequestClose as (() => void) | undefined;
    expect(onRequestClose === undefined).toBe(!hasClose);
    onRequestClose?.();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(calls * 2);
  });

  it.each([
    ['closeModal and a direction', true, 'down', true],
    ['closeModal without a direction', true, undefined, false],
    ['a direction without closeModal', false, 'down', false],
  ] as const)('swiping with %s', (_case, hasClose, direction, enabled) => {
    expect(isSwipeEnabled(hasClose ? () => undefined : undefined, direction)).toBe(enabled);
  });

  it('gives the content no swipe handlers without closeModal', async () => {
    await render(
      <MainModal isVisible swipeDirection="down" onSwipeCompete={jest.fn()}>
        <Text>sheet</Text>
      </MainModal>,
    );
    expect(screen.getByTestId('modal-content').props.onResponderMove).toBeUndefined();
  });

  it.each([
    ['down', 0, 120, 120],
    ['down', 0, -40, -40],
    ['up', 0, -120, 120],
    ['left', -80, 0, 80],
    ['right', 80, 0, 80],
  ] as const)('a drag %s of (%d, %d) goes %d in its direction', (direction, dx, dy, distance) => {
    expect(swipeDistance(direction, dx, dy)).toBe(distance);
  });

  it('keeps the content until its leave animation ends, then reports the hide', async () => {
    jest.useFakeTimers();
    const onModalHide = jest.fn();
    const modal = (isVisible: boolean) => (
      <MainModal isVisible={isVisible} onModalHide={onModalHide}>
        <Text>content</Text>
      </MainModal>
    );
    await render(modal(true));
    await screen.rerender(modal(false));
    expect(screen.getByText('content')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
    jest.useRealTimers();
  });
});

describe('DateModal opening date', () => {
  const now = new Date(2024, 5, 15, 12, 0);
  const min = new Date(1920, 0, 1);
  const max = new Date(2010, 11, 31);

  it.each([
    [
      'a selected day after the minimum',
      {selectedTime: new Date(1990, 4, 3), minimumDate: min},
      new Date(1990, 4, 3),
    ],
    ['a day text after the minimum', {selectedTime: '1990-05-03', minimumDate: min}, new Date(1990, 4, 3)],
    [
      'a selected day on the minimum',
      {selectedTime: new Date(1920, 0, 1), minimumDate: min, maximumDate: max},
      max,
    ],
    [
      'a selected day before the minimum',
      {selectedTime: '1900-01-01', minimumDate: min, maximumDate: max},
      max,
    ],
    ['no selected day', {minimumDate: min, maximumDate: max}, max],
    ['nothing at all', {}, now],
    ['a past day without a minimum', {selectedTime: '2000-01-01'}, now],
    ['a future day without a minimum', {selectedTime: '2030-01-01'}, new Date(2030, 0, 1)],
    ['an unreadable day text', {selectedTime: '01.05.1990', minimumDate: min, maximumDate: max}, max],
  ])('%s', (_case, props, expected) => {
    expect(chooseOpeningTime(props, now)).toEqual(expected);
  });
});

describe('DateModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const props = {
    minimumDate: new Date(1920, 0, 1),
    maximumDate: new Date(2010, 11, 31),
    selectedTime: '1990-05-03',
  };

  it('hands the picked day to its owner only on the select press', async () => {
    const onSetTime = jest.fn();
    await render(<DateModal isVisible title="Birth date" onSetTime={onSetTime} {...props} />);
    expect(screen.getByText('Birth date')).toBeTruthy();
    await fireEvent.press(screen.getByText('1995'));
    expect(onSetTime).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(localization.common.select.toUpperCase()));
    expect(onSetTime).toHaveBeenCalledWith(new Date(1995, 4, 3));
  });

  it('forgets an abandoned day at the next opening', async () => {
    const onSetTime = jest.fn();
    const modal = (isVisible: boolean) => (
      <DateModal isVisible={isVisible} onSetTime={onSetTime} buttonTitle="OK" {...props} />
    );
    await render(modal(true));
    await fireEvent.press(screen.getByText('1995'));
    await screen.rerender(modal(false));
    await screen.rerender(modal(true));
    await fireEvent.press(screen.getByText('OK'));
    expect(onSetTime).toHaveBeenCalledWith(new Date(1990, 4, 3));
  });

  it('offers the month and year of limits that lie within one month', async () => {
    const onSetTime = jest.fn();
    await render(
      <DateModal
        isVisible
        onSetTime={onSetTime}
        minimumDate={new Date(2024, 2, 10)}
        maximumDate={new Date(2024, 2, 20)}
        selectedTime="2024-03-15"
      />,
    );
    const months = monthNames(localization.getLanguage());
    const isDisabled = (name: string) =>
      !!screen.getByRole('button', {name}).props.accessibilityState?.disabled;
    expect([months[1]!, months[2]!, months[3]!, '2024', '9', '10', '20', '21'].map(isDisabled)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      false,
      true,
    ]);
    await fireEvent.press(screen.getByText('12'));
    await fireEvent.press(screen.getByText(localization.common.select.toUpperCase()));
    expect(onSetTime).toHaveBeenCalledWith(new Date(2024, 2, 12));
  });

  it('keeps a picked day within the limits', async () => {
    const onSetTime = jest.fn();
    await render(
      <DateModal
        isVisible
        onSetTime={onSetTime}
        minimumDate={props.minimumDate}
        maximumDate={new Date(2010, 5, 15)}
        selectedTime="2010-05-31"
      />,
    );
    await fireEvent.press(screen.getByText(monthNames(localization.getLanguage())[5]!));
    await fireEvent.press(screen.getByText(localization.common.select.toUpperCase()));
    expect(onSetTime).toHaveBeenCalledWith(new Date(2010, 5, 15));
  });
});

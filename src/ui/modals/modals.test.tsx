/*
 * Runs both MainModal versions through one shared suite, then checks the swipe rules, the choice
 * of DateModal's opening day, DateModal itself and the browser's date field. The helpers at the
 * top find the backdrop, the content holder and the drag handlers by colour, pointerEvents and
 * responder props, so changing those in a modal breaks the lookups. The suites that render a modal
 * swap in Jest's fake clock before each test and give it back afterwards. Within a test the usual
 * path is to render, let the animation run out, act as the user would, then inspect callbacks or
 * the tree.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {ViewStyle} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import {DateModal, chooseOpeningTime} from './DateModal';
import {DatePicker as BrowserDatePicker} from './DatePicker.web';
import {MainModal} from './MainModal';
import {MainModal as BrowserMainModal} from './MainModal.web';
import type {MainModalProps} from './MainModal.types';
import {isSwipeEnabled, swipeDistance} from './modalAnimations';

type Instance = NonNullable<typeof screen.root>;

/**
 * Starts with the instance itself and climbs to the root, nearest first, so a find() on the result
 * gives the closest match.
 */
function ancestors(instance: Instance): Instance[] {
  const chain: Instance[] = [];
  for (let node: Instance | null = instance; node; node = node.parent) {
    chain.push(node);
  }
  return chain;
}

/**
 * Merges nested style arrays into one object; a node without a style gives an empty object, so
 * callers can read keys without a check.
 */
function flatStyle(instance: Instance): ViewStyle {
  return StyleSheet.flatten(instance.props.style as ViewStyle) ?? {};
}

/** The tinted area behind the content. */
function backdrop(): Instance {
  // The string test keeps host nodes only. A component that passes the same style down would
  // otherwise match as well as the view it draws.
  const [found] = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && flatStyle(node).backgroundColor === Colors.brown,
  );
  if (!found) {
    throw new Error('no backdrop is drawn');
  }
  return found;
}

/** The view that holds the given content and places it. */
function contentHolder(text: string): Instance {
  // Under box-none a view takes no touches itself but its children still do, which is the mark
  // this lookup relies on.
  const holder = ancestors(screen.getByText(text)).find(node => node.props.pointerEvents === 'box-none');
  if (!holder) {
    throw new Error('no content holder');
  }
  return holder;
}

/** How far the view is moved from where its layout puts it. */
function offset(instance: Instance): number {
  // Adds absolute values, so moves in opposite directions can't cancel out: top 30 with translateY
  // -30 gives 60, not 0. The result is 0 only when nothing is shifted on either axis.
  const style = flatStyle(instance);
  const moves = Array.isArray(style.transform) ? (style.transform as readonly Record<string, unknown>[]) : [];
  return [style.top, style.left, ...moves.flatMap(move => [move.translateX, move.translateY])]
    .filter((value): value is number => typeof value === 'number')
    .reduce((sum, value) => sum + Math.abs(value), 0);
}

type Point = {x: number; y: number};
/**
 * Shared by all drags in the file and never reset, so time stamps keep growing from one gesture to
 * the next.
 */
let touchTime = 1;

/**
 * Builds the event with the touchHistory that PanResponder reads. The clock must advance on each
 * call, because PanResponder ignores a move whose time stamp it has already handled. The 16 ms
 * step is also the time between the previous and current positions, from which it works out
 * velocity.
 */
function touchEvent(previous: Point, current: Point) {
  touchTime += 16;
  return {
    nativeEvent: {touches: [{pageX: current.x, pageY: current.y}], changedTouches: []},
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: touchTime,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: touchTime,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: touchTime - 16,
        },
      ],
    },
  };
}

type Handler = ((event: unknown) => unknown) | undefined;

/** A finger put on the content and dragged by (dx, dy) in five steps, as the responder system reports it. */
async function drag(text: string, dx: number, dy: number): Promise<void> {
  const target = ancestors(screen.getByText(text)).find(node => node.props.onResponderMove);
  // Content without drag handlers makes the whole gesture a no-op, so the cases that expect no
  // swipe pass here without an error.
  if (!target) {
    return;
  }
  const call = (name: string, event: unknown) => (target.props[name] as Handler)?.(event);
  await act(() => {
    let previous: Point = {x: 100, y: 100};
    const start = touchEvent(previous, previous);
    call('onStartShouldSetResponderCapture', start);
    // The content may claim the touch at once or only after it moves. The capture handler is
    // called first in both phases because PanResponder updates its gesture state there, before the
    // claim is decided.
    let isResponder = !!call('onStartShouldSetResponder', start);
    if (isResponder) {
      call('onResponderGrant', start);
    }
    let last = start;
    for (let step = 1; step <= 5; step++) {
      // Positions are counted from the start point, not added up: with dy 200 the steps end at y
      // 140, 180, 220, 260 and 300.
      const current = {x: 100 + (dx * step) / 5, y: 100 + (dy * step) / 5};
      last = touchEvent(previous, current);
      if (isResponder) {
        call('onResponderMove', last);
      } else {
        call('onMoveShouldSetResponderCapture', last);
        // The step that wins the claim sends a grant and no move, and PanResponder counts distance
        // from the grant. If the first step of a 200 drag wins, the other four still cover 160,
        // above the threshold of 100.
        isResponder = !!call('onMoveShouldSetResponder', last);
        if (isResponder) {
          call('onResponderGrant', last);
        }
      }
      // Must follow the calls above: the next event reports this point as its previous position,
      // and PanResponder adds up the differences.
      previous = current;
    }
    if (isResponder) {
      call('onResponderRelease', last);
    }
  });
}

// Both versions have to pass the same cases, so a behaviour added for one must hold for the other
// too.
describe.each([
  ['over the modal library', MainModal],
  ['in the browser', BrowserMainModal],
] as [string, React.ComponentType<MainModalProps>][])('MainModal %s', (_name, Modal) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Leftover timers are run while the fake clock is still installed, and inside act so that the
    // state updates they cause are applied.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // 1000 ms is well beyond the 300 ms of ANIMATION_DURATION, so an enter or leave animation
  // started before the call has time to end.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it.each([
    ['with closeModal, the back key and a backdrop tap call it', true, 1],
    ['without closeModal, the back key and a backdrop tap do nothing', false, 0],
  ])('%s', async (_case, hasClose, calls) => {
    const closeModal = jest.fn();
    await render(
      <Modal isVisible closeModal={hasClose ? closeModal : undefined}>
        <Text>Are you sure?</Text>
      </Modal>,
    );
    await settle();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // React Native's Modal calls onRequestClose for the Android back button, so calling the prop
    // stands for that key press.
    const onRequestClose = screen.getByTestId('main-modal').props.onRequestClose as (() => void) | undefined;
    await act(() => onRequestClose?.());
    await fireEvent.press(backdrop());
    // One call for the back key and one for the backdrop tap: 1 * 2 with closeModal, 0 * 2 without
    // it.
    expect(closeModal).toHaveBeenCalledTimes(calls * 2);
    // The owner decides: the modal stays until it is told to hide.
    await settle();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  // Each row gives whether closeModal is passed, the swipe direction, the drag's dx and dy, and
  // the expected number of completed swipes. The drags of 200 and 60 lie on either side of the 100
  // threshold.
  it.each([
    ['with closeModal and "down", a long drag down completes a swipe', true, 'down', 0, 200, 1],
    ['with closeModal and "down", a short drag down does not', true, 'down', 0, 60, 0],
    ['with closeModal and "down", a drag up does not', true, 'down', 0, -200, 0],
    ['with closeModal and "right", a long drag right completes a swipe', true, 'right', 200, 0, 1],
    ['with closeModal and no direction, a long drag does not', true, undefined, 0, 200, 0],
    ['with "down" and no closeModal, a long drag does not', false, 'down', 0, 200, 0],
  ] as const)('%s', async (_case, hasClose, direction, dx, dy, calls) => {
    const closeModal = jest.fn();
    const onSwipeCompete = jest.fn();
    await render(
      <Modal
        isVisible
        closeModal={hasClose ? closeModal : undefined}
        swipeDirection={direction}
        onSwipeCompete={onSwipeCompete}>
        <Text>sheet</Text>
      </Modal>,
    );
    await settle();
    await drag('sheet', dx, dy);
    expect(onSwipeCompete).toHaveBeenCalledTimes(calls);
    // A completed swipe is reported through onSwipeCompete alone; closing is left to the owner,
    // even though closeModal must be present for swiping to work.
    expect(closeModal).not.toHaveBeenCalled();
  });

  // The drag passes the threshold, but without onSwipeCompete nobody hides the modal. The content
  // must not stay where the finger left it.
  it('springs the content back after a long drag nobody listens to', async () => {
    await render(
      <Modal isVisible closeModal={jest.fn()} swipeDirection="down">
        <Text>sheet</Text>
      </Modal>,
    );
    await settle();
    await drag('sheet', 0, 200);
    await settle();
    expect(offset(contentHolder('sheet'))).toBeCloseTo(0);
  });

  it('gives the content no drag handling without closeModal', async () => {
    await render(
      <Modal isVisible swipeDirection="down" onSwipeCompete={jest.fn()}>
        <Text>sheet</Text>
      </Modal>,
    );
    // Looks for the handlers themselves instead of dragging, since drag() returns silently when
    // there are none.
    expect(ancestors(screen.getByText('sheet')).some(node => node.props.onResponderMove)).toBe(false);
  });

  it('keeps the content until its leave animation ends, then reports the hide', async () => {
    const onModalHide = jest.fn();
    const modal = (isVisible: boolean) => (
      <Modal isVisible={isVisible} onModalHide={onModalHide}>
        <Text>content</Text>
      </Modal>
    );
    await render(modal(true));
    await settle();
    await screen.rerender(modal(false));
    // Checked before the clock moves: the leave animation has not run yet, so the content must
    // still be there and the hide unreported.
    expect(screen.getByText('content')).toBeTruthy();
    expect(onModalHide).not.toHaveBeenCalled();
    await settle();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('drops the backdrop at once on hiding while the content plays its leave animation', async () => {
    const modal = (isVisible: boolean) => (
      <Modal isVisible={isVisible}>
        <Text>content</Text>
      </Modal>
    );
    await render(modal(true));
    await settle();
    expect(flatStyle(backdrop()).opacity).toBeCloseTo(0.5);
    await screen.rerender(modal(false));
    // 50 ms falls inside the 300 ms leave animation, so the content is still drawn while the
    // backdrop has to be at 0 already. A backdrop that faded along with the content would fail
    // here.
    await act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('content')).toBeTruthy();
    expect(flatStyle(backdrop()).opacity).toBeCloseTo(0);
  });

  it('hidden during its enter animation, still leaves and reports the hide once', async () => {
    const onModalHide = jest.fn();
    const modal = (isVisible: boolean) => (
      <Modal isVisible={isVisible} onModalHide={onModalHide}>
        <Text>content</Text>
      </Modal>
    );
    await render(modal(false));
    await screen.rerender(modal(true));
    // Stops 100 ms into the 300 ms enter animation, so the hide arrives while the modal is still
    // entering.
    await act(() => jest.advanceTimersByTime(100));
    await screen.rerender(modal(false));
    // The library finishes entering before it starts leaving.
    await settle();
    // A leave animation that starts only once the first pass has applied its updates needs a
    // second stretch of time to finish.
    await settle();
    expect(screen.queryByText('content')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('shows again when opened after hiding', async () => {
    const modal = (isVisible: boolean) => (
      <Modal isVisible={isVisible}>
        <Text>content</Text>
      </Modal>
    );
    await render(modal(false));
    expect(screen.queryByText('content')).toBeNull();
    await screen.rerender(modal(true));
    await settle();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The 0 row guards against treating 0 as absent, which would bring back the default of 0.5.
  it.each([
    ['absent draws the backdrop at 0.5', undefined, 0.5],
    ['0 draws it fully transparent', 0, 0],
    ['0.8 draws it at 0.8', 0.8, 0.8],
  ])('backdropOpacity %s', async (_case, backdropOpacity, expected) => {
    await render(
      <Modal isVisible backdropOpacity={backdropOpacity}>
        <Text>content</Text>
      </Modal>,
    );
    await settle();
    expect(flatStyle(backdrop()).opacity).toBeCloseTo(expected);
  });

  // The owner's style is laid over a margin of 0, so a given margin of 12 wins while other keys
  // are added beside the 0. Further style keys on the holder are allowed, as toMatchObject
  // compares the listed ones only.
  it.each([
    ['no style', undefined, {margin: 0}],
    ['a sheet style', {justifyContent: 'flex-end'}, {margin: 0, justifyContent: 'flex-end'}],
    ['its own margin', {margin: 12}, {margin: 12}],
  ] as const)('places the content with %s over zero margins', async (_case, style, expected) => {
    await render(
      <Modal isVisible style={style}>
        <Text>content</Text>
      </Modal>,
    );
    await settle();
    expect(flatStyle(contentHolder('content'))).toMatchObject(expected);
  });
});

describe('MainModal swipe rules', () => {
  it.each([
    ['closeModal and a direction', true, 'down', true],
    ['closeModal without a direction', true, undefined, false],
    ['a direction without closeModal', false, 'down', false],
  ] as const)('swiping with %s', (_case, hasClose, direction, enabled) => {
    expect(isSwipeEnabled(hasClose ? () => undefined : undefined, direction)).toBe(enabled);
  });

  // Screen y grows downwards, so an upward drag has a negative dy: "up" with -120 gives 120, and
  // "down" with -40 stays negative, which can't reach the threshold.
  it.each([
    ['down', 0, 120, 120],
    ['down', 0, -40, -40],
    ['up', 0, -120, 120],
    ['left', -80, 0, 80],
    ['right', 80, 0, 80],
  ] as const)('a drag %s of (%d, %d) goes %d in its direction', (direction, dx, dy, distance) => {
    expect(swipeDistance(direction, dx, dy)).toBe(distance);
  });
});

// The expected rule: a selected day counts only when it is later than the minimum; otherwise the
// maximum is taken, or the present moment if there is no maximum. Without a minimum the present
// moment is the bound, so 2000-01-01 gives way to now and 2030-01-01 is kept. Months in the Date
// constructor count from 0, so (1990, 4, 3) is 3 May.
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
    // Dates are compared to the millisecond, so a day text has to become local midnight. Date's
    // own parsing of "1990-05-03" would give midnight UTC and fail in other time zones.
    expect(chooseOpeningTime(props, now)).toEqual(expected);
  });
});

describe('DateModal', () => {
  const today = new Date(2024, 5, 15, 12, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    // Needs the fake timers installed first. The frozen clock lets the cases that fall back to the
    // present moment expect exactly this date.
    jest.setSystemTime(today);
  });
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const props = {
    minimumDate: new Date(1920, 0, 1),
    maximumDate: new Date(2010, 11, 31),
    selectedTime: '1990-05-03',
  };

  // Queried afresh on each call, so props read after a rerender are the current ones.
  const picker = () => screen.getByTestId('date-picker');
  const turnWheel = (date: Date) => fireEvent(picker(), 'dateChange', date);

  it('hands the picked day to its owner only on the select press', async () => {
    const onSetTime = jest.fn();
    await render(<DateModal isVisible title="Birth date" onSetTime={onSetTime} {...props} />);
    expect(screen.getByText('Birth date')).toBeTruthy();
    await turnWheel(new Date(1995, 4, 3));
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
    await turnWheel(new Date(1995, 4, 3));
    await screen.rerender(modal(false));
    // Lets the leave animation finish, so that the next rerender is a real new opening and not an
    // interrupted hide.
    await act(() => jest.advanceTimersByTime(1000));
    await screen.rerender(modal(true));
    expect(picker().props.date).toEqual(new Date(1990, 4, 3));
    await fireEvent.press(screen.getByText('OK'));
    expect(onSetTime).toHaveBeenCalledWith(new Date(1990, 4, 3));
  });

  it('gives the picker the day mode, the limits, a minute step of 10 and the interface language', async () => {
    await render(<DateModal isVisible onSetTime={jest.fn()} {...props} />);
    expect(picker().props).toMatchObject({
      mode: 'date',
      date: new Date(1990, 4, 3),
      minimumDate: props.minimumDate,
      maximumDate: props.maximumDate,
      minuteInterval: 10,
      locale: localization.getLanguage(),
      // Readable on the white sheet whatever the device's colour scheme.
      theme: 'light',
    });
  });

  it.each([
    ['a day on the minimum', {...props, selectedTime: '1920-01-01'}, props.maximumDate],
    [
      'a day on the minimum and no maximum',
      {selectedTime: '1920-01-01', minimumDate: props.minimumDate},
      today,
    ],
    ['no day and no maximum', {}, today],
  ])('with %s opens the picker on the day the rule gives', async (_case, given, expected) => {
    await render(<DateModal isVisible onSetTime={jest.fn()} {...given} />);
    expect(picker().props.date).toEqual(expected);
  });

  it('draws no heading without a title', async () => {
    await render(<DateModal isVisible onSetTime={jest.fn()} buttonTitle="OK" {...props} />);
    // The pattern matches any text with at least one character, so an empty heading would go
    // unnoticed but a stray caption would not.
    expect(screen.queryAllByText(/./).map(node => node.props.children as unknown)).toEqual(['OK']);
  });

  it('in Polish gives the picker the locale "pl" and the Polish button caption', async () => {
    // Read before the spy is installed; afterwards getLanguage would answer "pl" and the original
    // language could not be put back.
    const language = localization.getLanguage();
    const getLanguage = jest.spyOn(localization, 'getLanguage').mockReturnValue('pl');
    localization.setLanguage('pl');
    try {
      await render(<DateModal isVisible onSetTime={jest.fn()} {...props} />);
      expect(picker().props.locale).toBe('pl');
      expect(screen.getByText(localization.common.select.toUpperCase())).toBeTruthy();
      // The check above reads the same localization on both sides and would pass in any language;
      // the literal proves that the captions really switched.
      expect(localization.common.select.toUpperCase()).toBe('WYBIERZ');
    } finally {
      // localization is shared by the tests, so both changes are undone even when an expectation
      // fails.
      getLanguage.mockRestore();
      localization.setLanguage(language);
    }
  });
});

describe('the browser date field', () => {
  const limits = {minimumDate: new Date(1920, 0, 1), maximumDate: new Date(2010, 5, 15)};

  async function renderField(date: Date) {
    const onDateChange = jest.fn();
    await render(
      <BrowserDatePicker mode="date" date={date} onDateChange={onDateChange} locale="en" {...limits} />,
    );
    const [input] = screen.UNSAFE_root.findAll(node => node.type === 'input');
    if (!input) {
      throw new Error('no date field');
    }
    return {input, onDateChange};
  }

  it('shows the day and offers only the days within the limits', async () => {
    const {input} = await renderField(new Date(1990, 4, 3));
    expect(input.props).toMatchObject({
      value: '1990-05-03',
      min: '1920-01-01',
      max: '2010-06-15',
      lang: 'en',
    });
  });

  // A typed value can lie outside the field's min and max, so the picked day is clamped again:
  // 2010-07-20 comes back as 15 June 2010. The 9:30 comes from the current date, as the field's
  // text holds no time.
  it.each([
    ['a day within the limits', '2001-02-03', new Date(2001, 1, 3, 9, 30)],
    ['a day after the maximum', '2010-07-20', new Date(2010, 5, 15, 9, 30)],
    ['a day before the minimum', '1900-01-01', new Date(1920, 0, 1, 9, 30)],
  ])('keeps %s within the limits and the time of day', async (_case, value, expected) => {
    const {input, onDateChange} = await renderField(new Date(1990, 4, 3, 9, 30));
    await fireEvent(input, 'change', {target: {value}});
    expect(onDateChange).toHaveBeenCalledWith(expected);
  });

  // 2010-02-30 has the right pattern, but Date rolls it over to 2 March; parseDayText notices the
  // changed month and returns null.
  it.each(['', '2010-02-30'])('ignores the field value %j', async value => {
    const {input, onDateChange} = await renderField(new Date(1990, 4, 3));
    await fireEvent(input, 'change', {target: {value}});
    expect(onDateChange).not.toHaveBeenCalled();
  });
});

/*
 * Tests three small building blocks of the calendar by drawing them alone, without a store: the
 * day cell, the date plate and the scroll container. For the day cell, drawDay renders it with
 * defaults and returns the press mock, and marks then reports which of its layers are on screen.
 * The other two are rendered directly and checked by their text, props or calls.
 */
import {ScrollView, Text} from 'react-native';
import {fireEvent, render, screen} from '../../../../jest/testingLibrary';
import {ImageResources} from '../../../foundation/images/ImageResources';
import type {AdventTask} from '../../../foundation/records/games';
import {localization} from '../../../localization/localization';
import {AdventDateLabel} from './AdventDateLabel';
import {AdventDayCell, type AdventDayCellProps} from './AdventDayCell';
import {AdventScrollContainer} from './AdventScrollContainer';

beforeAll(() => localization.setLanguage('en'));

/**
 * The id and the position are separate values: day 5 is drawn at index 4, and the test ids of the
 * cell use the index.
 */
const day = (status: AdventTask['status'], id = 5): AdventTask => ({id, date: '2026-12-05', status});
const size = {width: 284, height: 284, paddingHorizontal: 6};

/**
 * The given props are spread last, so a test can replace any default, the index and the marks
 * included.
 */
async function drawDay(props: Partial<AdventDayCellProps> & {task: AdventTask}) {
  const onTaskPress = jest.fn();
  await render(
    <AdventDayCell index={4} size={size} withCompleteTaskImage onTaskPress={onTaskPress} {...props} />,
  );
  return onTaskPress;
}
const marks = (index = 4) => ({
  picture: screen.queryByTestId(`adventDayPicture-${index}`) !== null,
  veil: screen.queryByTestId(`adventDayVeil-${index}`) !== null,
  stamp: screen.queryByTestId(`adventDayStamp-${index}`) !== null,
});

describe('a day', () => {
  // The veil covers days that are over, completed or expired, while the stamp belongs to completed
  // ones only. The picture stays in each case, since the veil does not replace it.
  it.each<[AdventTask['status'], {veil: boolean; stamp: boolean}]>([
    ['active', {veil: false, stamp: false}],
    ['disabled', {veil: false, stamp: false}],
    ['', {veil: false, stamp: false}],
    ['completed', {veil: true, stamp: true}],
    ['expired', {veil: true, stamp: false}],
  ])('"%s": %j', async (status, expected) => {
    await drawDay({task: day(status)});
    expect(marks()).toEqual({picture: true, ...expected});
  });

  // Turning the marks off removes the veil as well as the stamp, even for a completed day.
  it('without the marks a completed day is the bare picture', async () => {
    await drawDay({task: day('completed'), withCompleteTaskImage: false});
    expect(marks()).toEqual({picture: true, veil: false, stamp: false});
  });

  it('takes the given stamp at the given size', async () => {
    await drawDay({
      task: day('completed'),
      completeTaskImage: ImageResources.advent_complete_big,
      completeImageStyle: {width: 250, height: 250},
    });
    const stamp = screen.getByTestId('adventDayStamp-4');
    expect(stamp.props.source).toBe(ImageResources.advent_complete_big);
    // The style is an array, so the check looks for the given size among its entries and leaves
    // the others open.
    expect(stamp.props.style).toEqual(expect.arrayContaining([{width: 250, height: 250}]));
  });

  // A day with the id 21 has no picture, yet its marks depend only on the status and still appear.
  it('day 21 and later draw without a picture, still veiled and stamped', async () => {
    await drawDay({task: day('completed', 21), index: 20});
    expect(marks(20)).toEqual({picture: false, veil: true, stamp: true});
  });

  it('in selection mode only the selected day is framed; a press reports the task and position', async () => {
    const task = day('active');
    // The selected task is a copy, so the cell cannot recognise it by reference and has to compare
    // its contents. The checked state stands in for the frame.
    const onTaskPress = await drawDay({task, withItemSelectionBorder: true, selectedTask: {...task}});
    expect(screen.getByTestId('adventDay-4').props.accessibilityState).toMatchObject({checked: true});
    await fireEvent.press(screen.getByTestId('adventDay-4'));
    expect(onTaskPress).toHaveBeenCalledWith(task, 4);
  });

  // Here the selected task is the very same object, and the cell is still unchecked because the
  // selection mode is not switched on.
  it('outside selection mode nothing is framed', async () => {
    const task = day('active');
    await drawDay({task, selectedTask: task});
    expect(screen.getByTestId('adventDay-4').props.accessibilityState).toMatchObject({checked: false});
  });
});

// The expected text starts with a space, and the day loses its leading zero: "05" becomes 5. The
// month is in lower case.
it.each([
  ['2023-12-14', ' 14 december'],
  ['2023-12-05', ' 5 december'],
])('the date plate of %s reads "%s"', async (date, text) => {
  await render(<AdventDateLabel date={date} />);
  expect(screen.getByTestId('adventDateLabel').props.children).toBe(text);
});

describe('the scroll container', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with scrolling to the end %s scrolls %i times on a size change, then reports the size',
    async (toEnd, scrolls) => {
      // The spy sits on the prototype because the scroll view is created inside the container,
      // where the test has no instance to watch. It is restored at the end so that the next row
      // counts from zero.
      const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
      const onContentSizeChange = jest.fn();
      await render(
        <AdventScrollContainer
          testID="scroll"
          animatedScrollView={false}
          withScrollToEnd={toEnd}
          onContentSizeChange={onContentSizeChange}>
          <Text>content</Text>
        </AdventScrollContainer>,
      );
      await fireEvent(screen.getByTestId('scroll'), 'contentSizeChange', 375, 900);
      expect(scrollToEnd).toHaveBeenCalledTimes(scrolls);
      // The caller's handler gets the size in both rows, whether or not the container scrolls to
      // the end.
      expect(onContentSizeChange).toHaveBeenCalledWith(375, 900);
      scrollToEnd.mockRestore();
    },
  );

  // Bouncing is off without being asked for, while scrolling follows the prop that is passed in.
  it('never bounces and can be held still', async () => {
    await render(
      <AdventScrollContainer testID="scroll" scrollEnabled={false}>
        <Text>content</Text>
      </AdventScrollContainer>,
    );
    expect(screen.getByTestId('scroll').props).toMatchObject({scrollEnabled: false, bounces: false});
  });
});

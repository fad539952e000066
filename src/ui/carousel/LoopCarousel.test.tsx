import React from 'react';
import {Text, FlatList} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {freshFirstPageGate} from '../helpers/__tests__/firstPageGate';
import {LoopCarousel} from './LoopCarousel';

jest.mock(
  '../../foundation/loading/firstPageDrawn',
  () =>
    jest.requireActual<typeof import('../helpers/__tests__/firstPageGate')>(
      '../helpers/__tests__/firstPageGate',
    ).gateOfTheCase,
);

const mockMotionListeners = new Set<(isOn: boolean) => void>();
jest.mock('../../platform/accessibility', () => ({
  reducesMotion: jest.fn(() => false),
  subscribeReduceMotion: (listener: (isOn: boolean) => void) => {
    mockMotionListeners.add(listener);
    return () => mockMotionListeners.delete(listener);
  },
  announce: jest.fn(),
}));

type Item = {id: string};
const items: Item[] = [{id: 'a'}, {id: 'b'}, {id: 'c'}];
const WIDTH = 300;

async function draw(extra: {autoplay?: boolean; onSnapToItem?: jest.Mock; onViewed?: jest.Mock} = {}) {
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const carouselRef = React.createRef<LoopCarousel<Item>>();
  await render(
    <LoopCarousel<Item>
      ref={carouselRef}
      items={items}
      itemWidth={WIDTH}
      itemHeight={100}
      keyOf={item => item.id}
      renderItem={item => <Text>{item.id}</Text>}
      autoplay={extra.autoplay ?? false}
      loopClones={2}
      onSnapToItem={extra.onSnapToItem}
      onViewableItemsChanged={extra.onViewed}
      testID="carousel"
    />,
  );
  return {
    scrollToOffset,
    carousel: carouselRef,
    get list() {
      return screen.UNSAFE_getByType(FlatList);
    },
    /** The list scrolled by hand to this offset and left at rest. */
    restAt: async (offset: number) => {
      await fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {contentOffset: {x: offset, y: 0}},
      });
      await act(() => jest.advanceTimersByTime(200));
    },
  };
}

describe('the endless carousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    freshFirstPageGate(false);
  });
  afterEach(() => jest.useRealTimers());

  it('draws copies of the last and first slides around the slides', async () => {
    const carousel = await draw();
    expect(carousel.list.props.data.map((slot: {item: Item}) => slot.item.id)).toEqual([
      'b',
      'c',
      'a',
      'b',
      'c',
      'a',
      'b',
    ]);
  });

  it.each([
    ['a slide: that slide', [3], [1], []],
    ['the copy after the last: the first slide, jumping back to it', [4, 5], [2, 0], [2]],
    ['the copy before the first: the last slide, jumping to it', [1], [2], [4]],
    ['the slide it showed: no report', [2], [], []],
  ])('coming to rest on %s', async (_case, slots, indexes, jumps) => {
    const onSnapToItem = jest.fn();
    const carousel = await draw({onSnapToItem});
    carousel.scrollToOffset.mockClear();
    for (const slot of slots) {
      await carousel.restAt(slot * WIDTH);
    }
    expect(onSnapToItem.mock.calls).toEqual(indexes.map(index => [index]));
    expect(carousel.scrollToOffset.mock.calls).toEqual(
      jumps.map(slot => [{offset: slot * WIDTH, animated: false}]),
    );
  });

  it('turns by itself to the next slot, and not while a finger holds it', async () => {
    const carousel = await draw({autoplay: true});
    carousel.scrollToOffset.mockClear();
    await act(() => jest.advanceTimersByTime(4000));
    expect(carousel.scrollToOffset.mock.calls).toEqual([[{offset: 3 * WIDTH, animated: true}]]);
    await fireEvent(carousel.list, 'scrollBeginDrag');
    await act(() => jest.advanceTimersByTime(10000));
    expect(carousel.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('stands still while the pointer is over it and turns again after', async () => {
    const carousel = await draw({autoplay: true});
    const frame = screen.getByTestId('carousel');
    carousel.scrollToOffset.mockClear();
    await fireEvent(frame, 'mouseEnter');
    await act(() => jest.advanceTimersByTime(10000));
    expect(carousel.scrollToOffset).not.toHaveBeenCalled();
    await fireEvent(frame, 'mouseLeave');
    await act(() => jest.advanceTimersByTime(4000));
    expect(carousel.scrollToOffset.mock.calls).toEqual([[{offset: 3 * WIDTH, animated: true}]]);
  });

  it.each([
    ['the focus came into it and left', ['focus', 'blur']],
    ['a finger dragged it and let go', ['scrollBeginDrag', 'scrollEndDrag']],
  ])('stays still for good once %s', async (_case, events) => {
    const carousel = await draw({autoplay: true});
    carousel.scrollToOffset.mockClear();
    for (const event of events) {
      await fireEvent(event.startsWith('scroll') ? carousel.list : screen.getByTestId('carousel'), event);
    }
    await act(() => jest.advanceTimersByTime(30000));
    expect(carousel.scrollToOffset.mock.calls.filter(([call]) => call?.animated === true)).toEqual([]);
  });

  it('does not turn by itself while less motion is asked for, and turns once it is not', async () => {
    const motion = jest.requireMock<typeof import('../../platform/accessibility')>(
      '../../platform/accessibility',
    );
    jest.mocked(motion.reducesMotion).mockReturnValueOnce(true);
    const carousel = await draw({autoplay: true});
    carousel.scrollToOffset.mockClear();
    await act(() => jest.advanceTimersByTime(10000));
    expect(carousel.scrollToOffset).not.toHaveBeenCalled();
    await act(() => mockMotionListeners.forEach(listener => listener(false)));
    await act(() => jest.advanceTimersByTime(4000));
    expect(carousel.scrollToOffset.mock.calls).toEqual([[{offset: 3 * WIDTH, animated: true}]]);
  });

  it('reports each viewed slide once, a copy as its slide', async () => {
    const onViewed = jest.fn();
    const carousel = await draw({onViewed});
    const slots = carousel.list.props.data;
    await act(() =>
      carousel.list.props.onViewableItemsChanged({
        viewableItems: [{item: slots[4]}, {item: slots[1]}],
        changed: [],
      }),
    );
    expect(onViewed).toHaveBeenCalledWith([items[2]]);
  });
});

describe('the carousel of a start that holds what its first page does not need', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const drawnSlides = () => ['a', 'b', 'c'].flatMap(id => screen.queryAllByText(id).map(() => id));

  it('draws the slide in view alone, then the loop around it at its place, turning as before', async () => {
    const gate = freshFirstPageGate(true);
    const carousel = await draw({autoplay: true});
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(drawnSlides()).toEqual(['a']);
    expect(screen.getByTestId('carousel')).toHaveStyle({width: WIDTH, height: 100});

    await act(() => gate.markFirstPageDrawn());
    expect(carousel.list.props.data).toHaveLength(7);
    await fireEvent(carousel.list, 'layout', {nativeEvent: {layout: {width: WIDTH, height: 100}}});
    expect(carousel.scrollToOffset.mock.calls).toEqual([[{offset: 2 * WIDTH, animated: false}]]);
    // The turning counts from the mount.
    await act(() => jest.advanceTimersByTime(4000));
    expect(carousel.scrollToOffset.mock.calls.at(-1)).toEqual([{offset: 3 * WIDTH, animated: true}]);
  });

  it('draws the slide it was snapped to before the first page had drawn, and the list there after', async () => {
    const gate = freshFirstPageGate(true);
    const carousel = await draw();
    await act(() => carousel.carousel.current!.snapToItem(2));
    expect(drawnSlides()).toEqual(['c']);
    await act(() => gate.markFirstPageDrawn());
    await fireEvent(carousel.list, 'layout', {nativeEvent: {layout: {width: WIDTH, height: 100}}});
    expect(carousel.scrollToOffset.mock.calls.at(-1)).toEqual([{offset: 4 * WIDTH, animated: false}]);
  });

  it.each([
    ['on a phone', false, false],
    ['when the first page has drawn before it mounts', true, true],
  ])('is whole at once %s', async (_case, isHeld, isDrawnBefore) => {
    const gate = freshFirstPageGate(isHeld);
    if (isDrawnBefore) {
      gate.markFirstPageDrawn();
    }
    await draw();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(7);
  });
});

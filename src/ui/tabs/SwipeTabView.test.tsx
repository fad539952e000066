/*
 * Checks that the tab titles, the pages and the owner's index stay in step. A small owner keeps
 * the index in state and records each report, and a helper renders it and then sends the layout
 * event by hand, since no real layout runs in the tests. Swipes are played as scroll events on the
 * paging scroller, with offsets measured against that same width. The last case sends no layout
 * event and gives the width through the context instead.
 */
import {useState} from 'react';
import {ScrollView, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {PageWidthContext} from '../layout/pageWidth';
import {SwipeTabView, type TabViewRoute} from './SwipeTabView';

const routes: TabViewRoute[] = [
  {key: 'first', title: 'First'},
  {key: 'second', title: 'Second'},
];
const WIDTH = 400;

/** An owner that keeps the index, as screens do. */
function Owner({onIndexChange, swipeEnabled}: {onIndexChange: jest.Mock; swipeEnabled?: boolean}) {
  const [index, setIndex] = useState(0);
  return (
    <SwipeTabView
      routes={routes}
      index={index}
      swipeEnabled={swipeEnabled}
      onIndexChange={next => {
        // Recorded first, then passed back as the new `index`, so a tap in these tests really
        // moves the selected tab.
        onIndexChange(next);
        setIndex(next);
      }}
      renderScene={route => <Text>{`${route.title} page`}</Text>}
      testID="tabs"
    />
  );
}

/**
 * Hands back the mock, so that a test can read which indexes were reported after the first layout.
 */
async function draw(swipeEnabled?: boolean) {
  const onIndexChange = jest.fn();
  await render(<Owner onIndexChange={onIndexChange} swipeEnabled={swipeEnabled} />);
  await fireEvent(screen.getByTestId('tabs'), 'layout', {nativeEvent: {layout: {width: WIDTH, height: 600}}});
  return onIndexChange;
}

const selectedTabs = () =>
  screen.getAllByRole('tab').map(tab => tab.props.accessibilityState?.selected as boolean);

/**
 * Finds the scroller by the prop that makes it stop page by page; the swipe cases fire their
 * events on it.
 */
function pages() {
  return screen.UNSAFE_getByProps({pagingEnabled: true});
}

describe('SwipeTabView', () => {
  it('draws every page and marks the tab of the index', async () => {
    await draw();
    expect(screen.getByText('First page')).toBeTruthy();
    // The second page is drawn but hidden from screen readers, and the queries here pass over
    // hidden elements unless told otherwise.
    expect(screen.getByText('Second page', {includeHiddenElements: true})).toBeTruthy();
    expect(selectedTabs()).toEqual([true, false]);
  });

  it('keeps the screen reader on the page shown; a page shown again comes back within reach', async () => {
    await draw();
    // Lists the pages a screen reader can reach. The pattern needs " page" at the end, so the tab
    // titles "First" and "Second" do not match.
    const reachable = () => screen.queryAllByText(/ page$/).map(text => String(text.props.children));
    expect(reachable()).toEqual(['First page']);
    // Hiding takes a prop for each platform: the first works on iOS, the second on Android.
    expect(screen.getByTestId('tab-scene-second', {includeHiddenElements: true}).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    await fireEvent.press(screen.getByText('Second'));
    expect(reachable()).toEqual(['Second page']);
  });

  it('a tap on another title reports its index; a tap on the chosen one reports nothing', async () => {
    const onIndexChange = await draw();
    await fireEvent.press(screen.getByText('First'));
    expect(onIndexChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Second'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(selectedTabs()).toEqual([false, true]);
  });

  // An offset of 400 is one full width, hence page 1. An offset of 120 is nearer to page 0, which
  // is already the index, so there is nothing to report.
  it.each([
    ['a swipe that comes to rest on the next page reports it', WIDTH, [1]],
    ['a swipe that springs back reports nothing', WIDTH * 0.3, []],
  ])('%s', async (_case, offsetX, reported) => {
    const onIndexChange = await draw();
    await fireEvent(pages(), 'momentumScrollEnd', {nativeEvent: {contentOffset: {x: offsetX, y: 0}}});
    expect(onIndexChange.mock.calls.map(([index]) => index as number)).toEqual(reported);
  });

  it('scroll events report the page once they stop coming', async () => {
    jest.useFakeTimers();
    try {
      const onIndexChange = await draw();
      // Half way and then the whole way, with no momentum event at the end. Neither scroll may
      // report by itself; after 200 ms of quiet there has to be exactly one report, for page 1.
      await fireEvent.scroll(pages(), {nativeEvent: {contentOffset: {x: WIDTH / 2, y: 0}}});
      await fireEvent.scroll(pages(), {nativeEvent: {contentOffset: {x: WIDTH, y: 0}}});
      expect(onIndexChange).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(200));
      expect(onIndexChange.mock.calls).toEqual([[1]]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('turns the swipe off when asked', async () => {
    await draw(false);
    expect(pages().props.scrollEnabled).toBe(false);
  });

  it('stands on the page of its index from the first draw, at the width of the page it is drawn in', async () => {
    // Spied on before the render, because the scroll under test happens during the first draw.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      await render(
        <PageWidthContext.Provider value={WIDTH}>
          <SwipeTabView
            routes={routes}
            index={1}
            onIndexChange={jest.fn()}
            renderScene={route => <Text>{`${route.title} page`}</Text>}
          />
        </PageWidthContext.Provider>,
      );
      // Before any layout: the pages at the page's width, scrolled to the second without animation.
      expect(screen.getByTestId('tab-scene-second').props.style).toContainEqual({width: WIDTH});
      // Index 1 × a width of 400 gives x = 400. Comparing the whole call list also rules out a
      // second scroll or an animated one.
      expect(scrollTo.mock.calls).toEqual([[{x: WIDTH, y: 0, animated: false}]]);
      expect(screen.getByText('Second page')).toBeTruthy();
      expect(selectedTabs()).toEqual([false, true]);
    } finally {
      scrollTo.mockRestore();
    }
  });
});

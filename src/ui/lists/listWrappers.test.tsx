/*
 * Renders both list wrappers, and calls the pure choosers behind them, to pin down what a list
 * shows for a load state and its rows. One table feeds the same states to the flat and the section
 * list; shown() reads the screen back as five flags, which are compared as a whole with the
 * expected ones. The later groups cover the retry link, the first-load overlay, paging and pull to
 * refresh, often by reading the props that reach the list and calling its handlers by hand. The
 * refresh tests run on fake timers, so their clock moves only when a test advances it.
 */
import {SectionList, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {LoadState} from '../../foundation/helpers/LoadState';
import {localization} from '../../localization/localization';
import {FlatListWrapper, type FlatListWrapperProps} from './FlatListWrapper';
import {SectionListWrapper, type SectionListWrapperProps} from './SectionListWrapper';
import {canLoadMore, chooseFlatListContent, chooseSectionListContent} from './listContent';
import type {LoadStateValue} from './listContent';

type Row = {id: number; name: string};
/**
 * shown() looks for the name Margherita to tell whether rows are drawn, so that row has to stay.
 */
const rows: Row[] = [
  {id: 1, name: 'Margherita'},
  {id: 2, name: 'Pepperoni'},
];
const renderRow = ({item}: {item: Row}) => <Text>{item.name}</Text>;
const Preloading = () => <Text>preloading</Text>;
const Empty = () => <Text>nothing here</Text>;

type Shown = {overlay: boolean; preloading: boolean; tryAgain: boolean; empty: boolean; rows: boolean};
/**
 * The queries return null for a missing element instead of throwing, so absence can be compared
 * just like presence.
 */
const shown = (): Shown => ({
  overlay: screen.queryByTestId('loading-view') !== null,
  preloading: screen.queryByText('preloading') !== null,
  tryAgain: screen.queryByText(localization.errors.tryAgain) !== null,
  empty: screen.queryByText('nothing here') !== null,
  rows: screen.queryByText('Margherita') !== null,
});
/**
 * Flags that are not named are expected to be false. Each case therefore also proves that nothing
 * else is on screen: only({empty: true}) fails when an overlay is drawn beside the empty view.
 */
const only = (visible: Partial<Shown>): Shown => ({
  overlay: false,
  preloading: false,
  tryAgain: false,
  empty: false,
  rows: false,
  ...visible,
});

// Load state × data → what the screen shows.
const table: [LoadStateValue | undefined, boolean, Shown, Shown][] = [
  // load state, has rows, flat list, section list
  ['needLoad', false, only({preloading: true}), only({preloading: true})],
  ['firstLoad', false, only({overlay: true, preloading: true}), only({overlay: true, preloading: true})],
  ['error', false, only({tryAgain: true}), only({tryAgain: true})],
  ['idle', false, only({empty: true}), only({empty: true})],
  ['allIsLoaded', false, only({empty: true}), only({empty: true})],
  ['pullToRefresh', false, only({empty: true}), only({empty: true})],
  ['refreshing', false, only({empty: true}), only({empty: true})],
  ['loadingMore', false, only({empty: true}), only({empty: true})],
  [undefined, false, only({empty: true}), only({empty: true})],
  ['needLoad', true, only({rows: true}), only({rows: true})],
  ['firstLoad', true, only({overlay: true, rows: true}), only({overlay: true, rows: true})],
  ['error', true, only({rows: true}), only({rows: true})],
  ['idle', true, only({rows: true}), only({rows: true})],
  ['pullToRefresh', true, only({rows: true}), only({rows: true})],
  [undefined, true, only({rows: true}), only({rows: true})],
];

// A flat list of the two rows, found by the test id "list".
const rowsList = (props: Partial<FlatListWrapperProps<Row>>) => (
  <FlatListWrapper<Row> testID="list" data={rows} renderItem={renderRow} {...props} />
);

/**
 * Unlike rowsList, this supplies no rows of its own: each test passes the sections it needs.
 */
async function renderSections(props: Partial<SectionListWrapperProps<Row>>) {
  return render(<SectionListWrapper<Row> renderItem={renderRow} {...props} />);
}

describe('what the list wrappers show', () => {
  // The third column holds the flat list's expectation. Without rows the data is an empty array;
  // absent data has its own test below.
  it.each(table)('flat list: %s with rows %s', async (loadState, hasRows, flat) => {
    await render(
      <FlatListWrapper<Row>
        data={hasRows ? rows : []}
        loadState={loadState}
        renderItem={renderRow}
        PreloadingComponent={Preloading}
        EmptyComponent={Empty}
      />,
    );
    expect(shown()).toEqual(flat);
  });

  // The unused _flat parameter holds the place of the third column, so that the fourth lands in
  // sections. Without rows there is still one section with empty data, so these cases also show
  // that a section alone does not count as content.
  it.each(table)('section list: %s with rows %s', async (loadState, hasRows, _flat, sections) => {
    await renderSections({
      sections: [{data: hasRows ? rows : []}],
      loadState,
      PreloadingComponent: Preloading,
      EmptyComponent: Empty,
    });
    expect(shown()).toEqual(sections);
  });

  // The chooser takes a plain list, so the record first becomes [{data: rows}]; the rows in its
  // one section make the answer 'list'.
  it('takes sections given as a keyed collection', () => {
    expect(chooseSectionListContent(Object.values({pizza: {data: rows}}), LoadState.idle)).toBe('list');
  });

  // None of these sections has rows, so without the forcing flag the load state alone would
  // decide: the second case would be 'empty' and the third 'tryAgain'.
  it.each([
    ['all sections empty', [{data: []}, {data: []}], LoadState.idle, false, 'empty'],
    ['all sections empty, list forced', [{data: []}], LoadState.idle, true, 'list'],
    ['list forced also after an error', [{data: []}], LoadState.error, true, 'list'],
  ] as const)('sections: %s', (_case, sections, loadState, offHideList, content) => {
    expect(chooseSectionListContent(sections, loadState, offHideList)).toBe(content);
  });

  it('treats absent data as empty', () => {
    // Neither undefined nor null can hold rows, so both fall through to the load state: idle gives
    // 'empty', error gives 'tryAgain'.
    expect(chooseFlatListContent(undefined, LoadState.idle)).toBe('empty');
    expect(chooseFlatListContent(null, LoadState.error)).toBe('tryAgain');
  });
});

describe('the try-again view of a failed first load', () => {
  // An empty text has to fall back to the localized title just as a missing one does; otherwise
  // the view would show a retry link with no message.
  it.each([
    ['no text', undefined, localization.errors.listErrorTitle],
    ['an empty text', '', localization.errors.listErrorTitle],
    ['its own text', 'Menu unavailable', 'Menu unavailable'],
  ])('with %s shows the right message and retries on press', async (_case, errorText, message) => {
    const tryAgain = jest.fn();
    await render(
      <FlatListWrapper<Row>
        testID="list"
        data={[]}
        loadState="error"
        errorText={errorText}
        tryAgain={tryAgain}
      />,
    );
    expect(screen.getByText(message)).toBeTruthy();
    // The link is found by its label, and one press has to reach the owner's action exactly once.
    await fireEvent.press(screen.getByText(localization.errors.tryAgain));
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it('without a retry action the link does nothing', async () => {
    // No tryAgain is given here. The press must not throw, and the view with the default title
    // must still be there afterwards.
    await renderSections({sections: [], loadState: 'error'});
    await fireEvent.press(screen.getByText(localization.errors.tryAgain));
    expect(screen.getByText(localization.errors.listErrorTitle)).toBeTruthy();
  });
});

describe('the first-load overlay of a section list', () => {
  // An absent flag has to act like false, so that a list whose owner says nothing of the busy
  // overlay still shows a spinner. Only true suppresses it, as two spinners would otherwise lie
  // over each other.
  it.each([
    ['with nothing said of the busy overlay', undefined, true],
    ['while the busy overlay is idle', false, true],
    ['under the busy overlay', true, false],
  ])('%s shows its own spinner: %s', async (_case, isGlobalLoadingModalActive, overlay) => {
    await renderSections({sections: [], loadState: 'firstLoad', isGlobalLoadingModalActive});
    expect(screen.queryByTestId('loading-view') !== null).toBe(overlay);
  });

  it('the busy overlay coming and going hands the list nothing new; a change of the rows does', async () => {
    // Kept in one constant because the rerenders must pass the same array: a new one would count
    // as a change of the rows and spoil the comparison below.
    const sections = [{data: rows}];
    const list = (isGlobalLoadingModalActive: boolean, shownSections = sections) => (
      <SectionListWrapper<Row>
        renderItem={renderRow}
        sections={shownSections}
        loadState="firstLoad"
        isGlobalLoadingModalActive={isGlobalLoadingModalActive}
      />
    );
    // Looks the list up anew on each call, so the props are those of the latest render.
    const listProps = () => screen.UNSAFE_getByType(SectionList).props;
    await render(list(false));
    const drawn = listProps();
    await screen.rerender(list(true));
    await screen.rerender(list(false));
    // toBe compares by reference, so this has to be the very props object of the first render.
    // toEqual would also accept an equal copy, which is what the test is meant to rule out.
    expect(listProps()).toBe(drawn);
    // The overlay is back once the flag is false again, although the list beneath it received
    // nothing new.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The rows are copied before reversing because reverse() changes an array in place, and the
    // other tests share this one.
    await screen.rerender(list(false, [{data: [...rows].reverse()}]));
    expect(listProps()).not.toBe(drawn);
  });
});

describe('paging', () => {
  // A load function is passed in each case, so the load state alone decides. A list that is told
  // no state asks for nothing.
  it.each([
    ['idle', true],
    ['loadingMore', false],
    ['allIsLoaded', false],
    ['error', false],
    ['firstLoad', false],
    [undefined, false],
  ] as const)('in %s asks for more: %s', (loadState, asks) => {
    expect(canLoadMore(loadState, () => undefined)).toBe(asks);
  });

  it('reaching the end asks for the next page only while idle', async () => {
    const loadMore = jest.fn();
    const list = (loadState: LoadStateValue) => rowsList({loadState, loadMore});
    // The list starts in loadingMore and is then rerendered as idle, so the handler is seen to
    // appear with the change of state. Outside idle it is absent altogether, not merely a function
    // that ignores the call.
    await render(list('loadingMore'));
    const flatList = () => screen.getByTestId('list');
    expect(flatList().props.onEndReached).toBeUndefined();
    await screen.rerender(list('idle'));
    expect(flatList().props.onEndReachedThreshold).toBe(1);
    // Called by hand in place of scrolling, so the test does not depend on layout.
    flatList().props.onEndReached();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh', () => {
  // The fake clock has to be in place before the spinner sets its timeout, or advancing the time
  // would not fire it. Real timers are put back so that no later test inherits the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the spinner for at least 500 ms when the screen keeps its load state', async () => {
    const onRefresh = jest.fn();
    await render(rowsList({loadState: 'idle', onRefresh}));
    const flatList = () => screen.getByTestId('list');
    expect(flatList().props.refreshing).toBe(false);
    // act applies the state update that shows the spinner before the prop is read again.
    await act(() => flatList().props.onRefresh());
    // With no arguments given, this demands a call that passed none.
    expect(onRefresh).toHaveBeenCalledWith();
    expect(flatList().props.refreshing).toBe(true);
    // The limit is checked from both sides: after 499 ms the spinner is still shown, and one more
    // millisecond reaches the 500 of REFRESH_MIN_DURATION. The load state stays idle throughout,
    // so only the timer can hide it.
    await act(() => jest.advanceTimersByTime(499));
    expect(flatList().props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(flatList().props.refreshing).toBe(false);
  });

  // Nothing is pulled here, so no timer runs and the load state alone decides what is shown.
  it('keeps the spinner while the load state says pullToRefresh; "refreshing" shows none', async () => {
    const list = (loadState: LoadStateValue) => rowsList({loadState, onRefresh: jest.fn()});
    await render(list('pullToRefresh'));
    const flatList = () => screen.getByTestId('list');
    expect(flatList().props.refreshing).toBe(true);
    await screen.rerender(list('refreshing'));
    expect(flatList().props.refreshing).toBe(false);
  });

  it('offers no pull-to-refresh without a handler', async () => {
    // The load state alone would show the spinner, yet it must not bring in a handler the owner
    // never gave.
    await render(rowsList({loadState: 'pullToRefresh'}));
    expect(screen.getByTestId('list').props.onRefresh).toBeUndefined();
  });

  it('gives a section list its own refresh control', async () => {
    const onRefresh = jest.fn();
    await renderSections({
      testID: 'list',
      sections: [{data: rows}],
      loadState: 'idle',
      onRefresh,
      refreshControlColor: 'red',
    });
    // The section list receives a ready-made control element, so the color, the handler and the
    // spinner flag are read from that element's props.
    const control = () => screen.getByTestId('list').props.refreshControl;
    expect(control().props.tintColor).toBe('red');
    expect(screen.getByTestId('list').props.onRefresh).toBeUndefined();
    await act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // No timer was advanced and the load state is still idle, so it is the pull itself that keeps
    // the spinner on.
    expect(control().props.refreshing).toBe(true);
  });
});

/*
 * Pins down when a component bound with connectAdv draws again and what it receives. Most tests
 * take a fresh store and a bound view from setUp, whose arrays log draws, updates and mapping runs
 * while actions are dispatched. Comparing the logged records by identity as well as by content
 * shows whether the binding kept the old record or built a new one. The last two tests bind their
 * own components, to cover absent mappings and the options argument.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {createStore} from 'redux';
import {act, render, screen} from '@testing-library/react-native';
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {actionCreator} from './actionCreator';
import {BaseReduxComponent} from './BaseReduxComponent';
import {connectAdv} from './connectAdv';
import {newState} from './newState';

type Shelf = {name: string; tags: string[]; unrelated: number};

const setName = actionCreator<string>('Test/SET_NAME');
const setTags = actionCreator<string[]>('Test/SET_TAGS');
/**
 * Changes only the member that the mapping leaves out of its result, so the state is new while the
 * mapped values stay the same.
 */
const touch = actionCreator('Test/TOUCH');

/**
 * The reducer copies the state even when setName brings the current name. The mapping therefore
 * runs again, and it is left to the comparison of mapped values to spare a draw.
 */
const shelfReducer = reducerWithInitialState<Shelf>({name: 'start', tags: [], unrelated: 0})
  .case(setName, (state, name) => newState(state, {name}))
  .case(setTags, (state, tags) => newState(state, {tags}))
  .case(touch, state => newState(state, {unrelated: state.unrelated + 1}));

type StateProps = {name: string; tags: string[]};
type DispatchProps = {rename(name: string): void};
type OwnProps = {label: string};

/**
 * Each call makes its own store and logs, so the counts in a test start from zero.
 */
function setUp() {
  const store = createStore(shelfReducer);
  const renders: StateProps[] = [];
  const updates: Array<{previous: StateProps; current: StateProps}> = [];
  const mapCalls: number[] = [];

  class ShelfView extends BaseReduxComponent<StateProps, DispatchProps, OwnProps> {
    /**
     * Logs the record from the previous props beside the current one, which proves that
     * componentDidUpdate receives usable earlier values.
     */
    override componentDidUpdate(prev: Readonly<OwnProps & {stateProps: StateProps}>) {
      updates.push({previous: prev.stateProps, current: this.stateProps});
    }
    override render() {
      renders.push(this.stateProps);
      return <Text>{`${this.props.label}: ${this.stateProps.name} ${this.stateProps.tags.join(',')}`}</Text>;
    }
  }

  const Bound = connectAdv<StateProps, DispatchProps, OwnProps, Shelf>(
    state => {
      // The log's length is what matters here: one entry for each run of the mapping.
      mapCalls.push(state.unrelated);
      return {name: state.name, tags: state.tags};
    },
    dispatch => ({rename: name => dispatch(setName(name))}),
  )(ShelfView);

  const view = (label: string) => (
    <Provider store={store}>
      <Bound label={label} />
    </Provider>
  );
  return {store, renders, updates, mapCalls, view};
}

describe('connectAdv re-renders only on change', () => {
  it('skips actions that leave the mapped values as they were', async () => {
    const {store, renders, mapCalls, view} = setUp();
    await render(view('Shelf'));
    expect(renders).toHaveLength(1);
    // Ten rounds of two dispatches plus the run at mounting make the 21 mapping calls expected
    // below, against a single draw.
    for (let i = 0; i < 10; i += 1) {
      await act(() => {
        store.dispatch(touch());
      });
      await act(() => {
        store.dispatch(setName('start'));
      });
    }
    // The mapping still runs on every change; only the drawing is spared.
    expect(mapCalls).toHaveLength(21);
    expect(renders).toHaveLength(1);
  });

  // Mapped members are compared by reference, so a new empty list over an empty one still draws
  // again. The expected texts end in a space where the joined tags are empty.
  it.each<[string, (store: ReturnType<typeof setUp>['store']) => void, string]>([
    ['a new name', store => store.dispatch(setName('renamed')), 'Shelf: renamed '],
    ['a new list, even of the same content', store => store.dispatch(setTags([])), 'Shelf: start '],
    ['a new list item', store => store.dispatch(setTags(['hot'])), 'Shelf: start hot'],
  ])('draws again for %s', async (_case, change, text) => {
    const {store, renders, updates, view} = setUp();
    await render(view('Shelf'));
    await act(() => change(store));
    expect(renders).toHaveLength(2);
    expect(screen.getByText(text)).toBeTruthy();
    expect(updates).toEqual([{previous: renders[0], current: renders[1]}]);
    // The check above accepts an equal copy; this one demands the very record that was drawn
    // first.
    expect(updates[0]?.previous).toBe(renders[0]);
  });

  it('draws again for new own properties, and not for the same ones again', async () => {
    const {renders, view} = setUp();
    const screenView = await render(view('Shelf'));
    // The element is new but its label is equal, so the second draw comes only with the label
    // "Rack".
    await screenView.rerender(view('Shelf'));
    expect(renders).toHaveLength(1);
    await screenView.rerender(view('Rack'));
    expect(renders).toHaveLength(2);
    expect(screen.getByText('Rack: start ')).toBeTruthy();
    // The mapped record is shallowly the same, so the component keeps the one it holds.
    expect(renders[1]).toBe(renders[0]);
  });

  // With null as the state mapping, react-redux does not subscribe the component to the store. The
  // omitted dispatch mapping falls back to one that returns an empty record; without it the
  // binding would hand over dispatch itself.
  it('hands an empty record to a component that maps nothing, and never draws it for store changes', async () => {
    const store = createStore(shelfReducer);
    let renders = 0;
    let seen: unknown;
    class Plain extends React.Component<{stateProps: object; dispatchProps: object}> {
      override render() {
        renders += 1;
        seen = [this.props.stateProps, this.props.dispatchProps];
        return <Text>plain</Text>;
      }
    }
    const Bound = connectAdv<object, object>(null)(Plain);
    await render(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    await act(() => {
      store.dispatch(setName('renamed'));
    });
    expect(renders).toBe(1);
    expect(seen).toEqual([{}, {}]);
  });

  it('hands the binding its options: a forwarded ref reaches the inner component', async () => {
    const store = createStore(shelfReducer);
    class Scroller extends BaseReduxComponent<{name: string}, object> {
      scrollToTop(): string {
        return `top of ${this.stateProps.name}`;
      }
      override render() {
        return <Text>{this.stateProps.name}</Text>;
      }
    }
    // The cast is needed because the type connectAdv returns has no ref. The null dispatch mapping
    // falls back to the empty record, just as an omitted one does.
    const Bound = connectAdv<{name: string}, object, object, Shelf>(state => ({name: state.name}), null, {
      forwardRef: true,
    })(Scroller) as unknown as React.ComponentType<{ref: React.Ref<Scroller>}>;
    const ref = React.createRef<Scroller>();
    await render(
      <Provider store={store}>
        <Bound ref={ref} />
      </Provider>,
    );
    // The method reads stateProps through the base class, so the result shows that the ref holds
    // the mounted instance with its mapped name.
    expect(ref.current?.scrollToTop()).toBe('top of start');
  });
});

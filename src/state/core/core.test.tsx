/*
 * Covers the building blocks that the core index exports: action creators, the two state-copying
 * helpers, and the binding of components to the store. The creators declared at the top are shared
 * by the reducer and binding tests, which build their own reducers around them. Several checks use
 * identity or the presence of a key, because deep equality alone would accept a needless copy or a
 * member that is merely undefined.
 */
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {createStore} from 'redux';
import {render, screen} from '@testing-library/react-native';
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {
  actionCreator,
  BaseReduxComponent,
  connectAdv,
  CoreActions,
  foreignAction,
  newState,
  patchedState,
} from './index';

const addProduct = actionCreator.async<{id: number}, {total: number}, string>('Core/ADD_PRODUCT');
/**
 * The payload may be an Error because the creator sets the error flag from the payload's own type.
 */
const setName = actionCreator<string | Error>('Core/SET_NAME');

describe('action creators', () => {
  it('makes the asynchronous triple without a prefix', () => {
    expect(addProduct.type).toBe('Core/ADD_PRODUCT');
    expect(addProduct.started({id: 1})).toEqual({type: 'Core/ADD_PRODUCT_STARTED', payload: {id: 1}});
    const done = addProduct.done({params: {id: 1}, result: {total: 5}});
    expect(done).toEqual({type: 'Core/ADD_PRODUCT_DONE', payload: {params: {id: 1}, result: {total: 5}}});
    // Deep equality ignores undefined members, so the absence of the key is checked separately.
    expect('error' in done).toBe(false);
    expect(addProduct.failed({params: {id: 1}, error: 'no'})).toMatchObject({
      type: 'Core/ADD_PRODUCT_FAILED',
      error: true,
    });
  });

  // A plain payload leaves the flag unset, hence the comparison with true before matching it
  // against the expected value.
  it.each<[string, string | Error, boolean]>([
    ['a plain payload', 'name', false],
    ['an error payload', new Error('boom'), true],
  ])('flags %s as error only when it is an error value', (_case, payload, flagged) => {
    expect(setName(payload).error === true).toBe(flagged);
  });

  it('compares as its type text', () => {
    expect(String(setName)).toBe('Core/SET_NAME');
    expect(CoreActions.rehydrate.type).toBe('persist/REHYDRATE');
    expect(CoreActions.navigate.type).toBe('Navigation/NAVIGATE');
    // Matching looks at the type text alone, so a foreign creator recognises an action that
    // another creator made. Reducer cases for library actions depend on this.
    expect(foreignAction('Core/SET_NAME').match(setName('x'))).toBe(true);
  });
});

describe('newState', () => {
  it('copies shallowly and assigns absent values as absent', () => {
    const nested = {list: [1]};
    const state = {a: 1, b: 'x' as string | undefined, nested};
    const copy = newState(state, {});
    expect(copy).toEqual(state);
    expect(copy).not.toBe(state);
    expect(copy.nested).toBe(nested);
    // An undefined value in the patch overwrites the old one and the key stays, so a member can be
    // cleared this way.
    const cleared = newState(state, {b: undefined});
    expect('b' in cleared).toBe(true);
    expect(cleared.b).toBeUndefined();
    expect(state.b).toBe('x');
  });
});

// patchedState returns the same object when a patch changes nothing, which spares readers that
// compare by reference. Empty collections count as unchanged over empty ones, but filled ones are
// not compared by content: a new ['hot'] over the held ['hot'] makes a copy.
describe('patchedState', () => {
  const tags = ['hot'];
  const state = {flag: false, tags, empty: [] as string[], byId: new Map<number, string>(), seen: {}};
  it.each<[string, Partial<typeof state>]>([
    ['an empty patch', {}],
    ['a flag set as it is', {flag: false}],
    ['the same list', {tags}],
    ['an empty list, map and record over empty ones', {empty: [], byId: new Map(), seen: {}}],
  ])('keeps the state itself for %s', (_case, patch) => {
    expect(patchedState(state, patch)).toBe(state);
  });

  it.each<[string, Partial<typeof state>]>([
    ['a flag turned', {flag: true}],
    ['a list of the same content', {tags: ['hot']}],
    ['an empty list over a full one', {tags: []}],
    ['a full map over an empty one', {byId: new Map([[1, 'one']])}],
    ['a full record over an empty one', {seen: {a: 1}}],
  ])('copies the state for %s', (_case, patch) => {
    const next = patchedState(state, patch);
    expect(next).not.toBe(state);
    // The result must equal a plain spread of the patch, so the helper differs from one only in
    // when it copies.
    expect(next).toEqual({...state, ...patch});
  });
});

describe('reducers built case by case', () => {
  const initial = {name: 'initial', count: 0};
  // The started type is registered twice on purpose: the first case would give a count of 1, the
  // second gives 2.
  const reducer = reducerWithInitialState(initial)
    .case(setName, (state, name) => newState(state, {name: String(name)}))
    .case(addProduct.started, state => newState(state, {count: 1}))
    .case(addProduct.started, state => newState(state, {count: 2}));

  it('starts from the initial state and leaves unknown actions alone', () => {
    const state = reducer(undefined, {type: '@@init'});
    expect(state).toBe(initial);
    // An unmatched action must return the same reference, or it would look like a state change.
    expect(reducer(state, {type: 'Other/THING'})).toBe(state);
  });

  it('lets a later case for one type replace the earlier', () => {
    expect(reducer(initial, addProduct.started({id: 1})).count).toBe(2);
  });
});

describe('connectAdv', () => {
  type StateProps = {name: string};
  type DispatchProps = {rename(name: string): void};
  // Own properties declare stateProps here so that a caller can pass one that collides with the
  // mapped record.
  type OwnProps = {label: string; stateProps?: unknown};

  class NameView extends BaseReduxComponent<StateProps, DispatchProps, OwnProps> {
    /**
     * Dispatching on mount sends the name through the whole loop: dispatchProps, reducer, mapping
     * and a second draw.
     */
    override componentDidMount() {
      this.dispatchProps.rename('mounted');
    }
    override render() {
      return <Text>{`${this.props.label}: ${this.stateProps.name}`}</Text>;
    }
  }

  const Bound = connectAdv<StateProps, DispatchProps, OwnProps, {name: string}>(
    state => ({name: state.name}),
    dispatch => ({rename: name => dispatch(setName(name))}),
  )(NameView);

  // The own record would show "Name: own" if it won. The merge puts the mapped record over it, so
  // the view draws "start" first and "mounted" after the dispatch.
  it('hands over the mapped records, replacing own properties of the same name', async () => {
    const store = createStore(
      reducerWithInitialState({name: 'start'}).case(setName, (state, name) =>
        newState(state, {name: String(name)}),
      ),
    );
    await render(
      <Provider store={store}>
        <Bound label="Name" stateProps={{name: 'own'}} />
      </Provider>,
    );
    // The text belongs to the draw that follows the mount, so the query waits for it.
    expect(await screen.findByText('Name: mounted')).toBeTruthy();
  });
});

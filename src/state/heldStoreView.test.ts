/*
 * Checks a view of the store that can be held: while a hold lasts, the view shows the old state
 * and stays silent, though actions still reach the store. The cases compare the store with its
 * view and count the listener's calls.
 */
import {legacy_createStore as createStore, type Action} from 'redux';
import {createHeldStoreView} from './heldStoreView';
import type {AppStore} from './types';

type CountState = {count: number};
const bump = {type: 'count/bump'};

/**
 * A counter is enough here, because its value shows how many actions have arrived; the cast makes
 * it pass for the app's store.
 */
function countStore(): AppStore {
  const reducer = (state: CountState = {count: 0}, action: Action): CountState =>
    action.type === bump.type ? {count: state.count + 1} : state;
  return createStore(reducer) as unknown as AppStore;
}

const countOf = (store: AppStore): number => (store.getState() as unknown as CountState).count;

describe('the screens’ view of the store', () => {
  it('passes every change on while nothing is held', () => {
    const store = countStore();
    const {view} = createHeldStoreView(store);
    const heard = jest.fn();
    view.subscribe(heard);
    view.dispatch(bump);
    expect(countOf(view)).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('shows the state of the first hold until the last release, then tells once of what changed', () => {
    const store = countStore();
    const {view, hold} = createHeldStoreView(store);
    const heard = jest.fn();
    view.subscribe(heard);
    const releaseFirst = hold();
    store.dispatch(bump);
    const releaseSecond = hold();
    // Dispatched through the held view, yet it must count in the store: 2 there, still 0 in the
    // view.
    view.dispatch(bump);
    // The actions reach the store itself; the screens keep what they read.
    expect(countOf(store)).toBe(2);
    expect(countOf(view)).toBe(0);
    releaseFirst();
    // A repeated release must count once; otherwise it would use up the second hold and show the
    // new state too early.
    releaseFirst();
    expect(countOf(view)).toBe(0);
    expect(heard).not.toHaveBeenCalled();
    releaseSecond();
    expect(countOf(view)).toBe(2);
    // Two changes during the hold add up to a single call after the last release.
    expect(heard).toHaveBeenCalledTimes(1);
    store.dispatch(bump);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('tells nothing on release when nothing changed, and stops telling one that left', () => {
    const store = countStore();
    const {view, hold} = createHeldStoreView(store);
    const heard = jest.fn();
    const leave = view.subscribe(heard);
    // Takes a hold and releases it at once, with no action in between.
    hold()();
    expect(heard).not.toHaveBeenCalled();
    leave();
    store.dispatch(bump);
    expect(heard).not.toHaveBeenCalled();
  });
});

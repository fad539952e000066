/*
 * Checks the root stack router by feeding actions to its state function and reading the page
 * names, index, params and keys that come out. Stacks built by stackOf go through run, so no store
 * takes part. The first group covers pushing, returning, going back, popping and resetting; the
 * second covers the guard for a page that is already on top. Checks with toBe compare object
 * identity and fail on an equal copy of the state.
 */
import {LibraryActions} from '../libraryActions';
import {NavigationRouters} from '../navigationRouters';
import {RootPages} from '../navigationRoutes';
import {createStackRouter, extendWithDontPushTwoPageInStack} from '../stackRouter';
import type {NavigationRouterState} from '../navigationTypes';
import {namesOf, stackOf, topOf} from './navigationFixtures';

const root = NavigationRouters.root;
/**
 * A null or undefined answer from the router counts as unchanged state, so an identity check
 * passes both when the router hands back the same object and when it answers null.
 */
const run = (state: NavigationRouterState, action: Parameters<typeof root.getStateForAction>[0]) =>
  root.getStateForAction(action, state) ?? state;

describe('stack router', () => {
  it('has the 47 root pages, the cities list first', () => {
    expect(RootPages).toHaveLength(47);
    expect(new Set(RootPages).size).toBe(47);
    expect(root.getInitialState()).toEqual({
      index: 0,
      routes: [{key: 'citiesList', routeName: 'citiesList'}],
    });
  });

  // Each row holds a label, the starting stack, the action and the page names expected from bottom
  // to top. The creditCards-k1 row needs stackOf to give that key to the second page; back then
  // removes it together with addCreditCard above it, leaving tabs.
  it.each([
    ['push a new page', stackOf('tabs'), LibraryActions.navigate('chat'), ['tabs', 'chat']],
    [
      'return to a lower page',
      stackOf('tabs', 'checkout', 'payment'),
      LibraryActions.navigate('checkout'),
      ['tabs', 'checkout'],
    ],
    ['ignore a page of another navigator', stackOf('tabs'), LibraryActions.navigate('cart'), ['tabs']],
    ['back drops the top page', stackOf('tabs', 'chat'), LibraryActions.back(), ['tabs']],
    ['back at the bottom changes nothing', stackOf('tabs'), LibraryActions.back(), ['tabs']],
    [
      'back from a page drops it and all above',
      stackOf('tabs', 'creditCards', 'addCreditCard'),
      LibraryActions.back('creditCards-k1'),
      ['tabs'],
    ],
    [
      'back from the bottom page changes nothing',
      stackOf('tabs', 'chat'),
      LibraryActions.back('tabs-k0'),
      ['tabs', 'chat'],
    ],
    [
      'back from an unknown key changes nothing',
      stackOf('tabs', 'chat'),
      LibraryActions.back('gone'),
      ['tabs', 'chat'],
    ],
    ['pop by two', stackOf('tabs', 'checkout', 'confirmation'), LibraryActions.pop(2), ['tabs']],
    ['pop never drops the bottom page', stackOf('tabs', 'checkout'), LibraryActions.pop(5), ['tabs']],
    [
      'pop without a count drops one',
      stackOf('tabs', 'checkout', 'payment'),
      LibraryActions.pop(),
      ['tabs', 'checkout'],
    ],
    [
      'reset leaves one page',
      stackOf('tabs', 'checkout'),
      LibraryActions.reset('citiesList', {isFromMenu: false}),
      ['citiesList'],
    ],
  ])('%s', (_label, start, action, expected) => {
    const next = run(start, action);
    expect(namesOf(next)).toEqual(expected);
    // The focused page has to be the last one: after pop(2) on three pages one name is left and
    // the index must be 0.
    expect(next.index).toBe(expected.length - 1);
  });

  it('merges the new params into a lower page it returns to', () => {
    const start = stackOf('tabs', ['checkout', {a: 1, b: 1}], 'payment');
    // checkout lies below payment, so navigating to it drops payment and merges the params by key:
    // a stays 1 and b goes from 1 to 2.
    expect(topOf(run(start, LibraryActions.navigate('checkout', {b: 2})))?.params).toEqual({a: 1, b: 2});
  });

  it('gives every pushed page a key no other page has', () => {
    let state = stackOf('tabs');
    state = run(state, LibraryActions.navigate('chat'));
    state = run(state, LibraryActions.back());
    state = run(state, LibraryActions.navigate('chat'));
    state = run(state, LibraryActions.navigate('language'));
    expect(new Set(state.routes.map(route => route.key)).size).toBe(3);
  });

  it('never gives a page the key of a page closed before it', () => {
    let state = stackOf('tabs');
    state = run(state, LibraryActions.navigate('chat'));
    // Read before the back step, because the state after it no longer holds this page. A key made
    // from name and depth alone would come out the same for the second chat and fail the check
    // below.
    const closedKey = topOf(state)?.key;
    state = run(state, LibraryActions.back());
    state = run(state, LibraryActions.navigate('chat'));
    expect(topOf(state)?.key).not.toBe(closedKey);
    expect(run(state, LibraryActions.navigate('chat'))).toBe(state);
  });
});

describe('the guard against pushing the page on top again', () => {
  it('keeps the state object for the route on top, dropping the new params', () => {
    const start = stackOf('tabs', ['product', {product: {id: 1}}]);
    expect(run(start, LibraryActions.navigate('product', {product: {id: 2}}))).toBe(start);
    const tabs = stackOf('tabs');
    expect(run(tabs, LibraryActions.navigate('tabs'))).toBe(tabs);
  });

  it('lets a list page on top take the params of another title', () => {
    const start = stackOf('tabs', ['list', {headerTitle: 'Cities', data: []}]);
    const next = run(start, LibraryActions.navigate('list', {headerTitle: 'Streets', data: [{name: 'x'}]}));
    expect(namesOf(next)).toEqual(['tabs', 'list']);
    expect(topOf(next)?.params).toEqual({headerTitle: 'Streets', data: [{name: 'x'}]});
    // Only the title decides: with Streets on top already, the empty data is ignored and the state
    // object stays.
    expect(run(next, LibraryActions.navigate('list', {headerTitle: 'Streets', data: []}))).toBe(next);
  });

  it('lets a list page without params take new ones', () => {
    const next = run(stackOf('tabs', 'list'), LibraryActions.navigate('list', {headerTitle: 'Cities'}));
    expect(topOf(next)?.params).toEqual({headerTitle: 'Cities'});
  });

  it('shows another order on an order page on top, as a fresh page', () => {
    const start = stackOf('tabs', ['order', {order: {id: 1, order_status: 1}, id: 1, isOrderLoaded: true}]);
    const next = run(start, LibraryActions.navigate('order', {order: {id: 2, order_status: 1}, id: 2}));
    expect(namesOf(next)).toEqual(['tabs', 'order']);
    // isOrderLoaded from order 1 must be gone, so the params are replaced here, not merged as on a
    // return to a lower page.
    expect(topOf(next)?.params).toEqual({order: {id: 2, order_status: 1}, id: 2});
    expect(topOf(next)?.key).not.toBe(topOf(start)?.key);
  });

  it('keeps the order page for the same order', () => {
    const start = stackOf('tabs', ['order', {order: {id: 1}, id: 1}]);
    // Number 1 and string '1' have to count as the same order id.
    expect(run(start, LibraryActions.navigate('order', {order: {id: 1}, id: '1'}))).toBe(start);
  });

  it('applies to any stack it extends', () => {
    const router = createStackRouter(['first', 'second']);
    // The return value is not used: the guard has to change the router it is given in place.
    extendWithDontPushTwoPageInStack(router);
    const state = router.getStateForAction(LibraryActions.navigate('second'), router.getInitialState());
    expect(state && router.getStateForAction(LibraryActions.navigate('second'), state)).toBe(state);
  });
});

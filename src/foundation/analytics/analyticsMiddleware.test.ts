/*
 * Runs the navigation middleware in a real redux store and checks two things for each action:
 * which page names it sends, and that the action still reaches the reducer. The fake helper
 * collects the names in an array the test owns.
 */
import {applyMiddleware, createStore, type Reducer} from 'redux';
import {createAnalyticsNavigationMiddleware} from './analyticsMiddleware';

function storeWith(sent: Array<string | null | undefined>) {
  const middleware = createAnalyticsNavigationMiddleware({
    sendPageViewConversion: name => {
      sent.push(name);
    },
  });
  // The state is the list of action types that got through, so an action the middleware swallowed
  // would be absent.
  const reducer: Reducer<string[]> = (state = [], action) => [...state, action.type];
  return createStore(reducer, applyMiddleware(middleware));
}

describe('page views on navigation', () => {
  it.each([
    ['a tab switch', {type: 'Navigation/NAVIGATE', routeName: 'cartTab'}, ['cartTab']],
    ['a route', {type: 'Navigation/NAVIGATE', routeName: 'cart'}, ['cart']],
    ['a navigate without a route', {type: 'Navigation/NAVIGATE'}, ['']],
    ['back in the root stack', {type: 'AppNavigation/BACK_IN_ROOT'}, ['Назад на предыдущий экран']],
    ['back in the menu stack', {type: 'AppNavigation/BACK_IN_MENU'}, ['Назад на предыдущий экран']],
    ['back in the cart stack', {type: 'AppNavigation/BACK_IN_CART'}, []],
    ['back to main', {type: 'AppNavigation/BACK_TO_MAIN)'}, []],
    ['any other action', {type: 'Cart/EMPTY_CART'}, []],
  ])('%s', (_case, action, expected) => {
    const sent: Array<string | null | undefined> = [];
    const store = storeWith(sent);
    const result = store.dispatch(action);
    expect(sent).toEqual(expected);
    // The action goes on unchanged and the chain's answer comes back.
    expect(result).toBe(action);
    // `toContain` rather than an exact list, since redux dispatches its own init action when the
    // store is created.
    expect(store.getState()).toContain(action.type);
  });
});

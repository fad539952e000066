/*
 * Exercises the step that strips route params down to what can be stored, calling the sanitizer on
 * stacks built by stackOf and, in the last case, reaching it through the persist transform. The
 * cases pin both sides of the contract: functions and payment params must go, while untouched
 * branches must stay the same objects. One callback-laden fixture is shared by several cases, so
 * the sanitizer must copy what it changes and never write into its input.
 */
import {NavigationInitialState, type NavigationState} from '../navigationInitialState';
import {navigationPersistTransform, sanitizeNavigationForPersist} from '../navigationPersist';
import {stackOf} from './navigationFixtures';

describe('navigation as it is written to the device', () => {
  const callback = () => undefined;
  const withCallbacks: NavigationState = {
    ...NavigationInitialState,
    root: stackOf(
      'tabs',
      ['list', {headerTitle: 'Streets', data: [{name: 'a', onPick: callback}], callback}],
      ['product', {product: {id: 1}, onPress: callback, variants: [callback, 2]}],
    ),
  };

  it('leaves out every function in route params, at any depth', () => {
    const stored = sanitizeNavigationForPersist(withCallbacks);
    expect(stored.root.routes[1]?.params).toEqual({headerTitle: 'Streets', data: [{name: 'a'}]});
    expect(stored.root.routes[2]?.params).toEqual({product: {id: 1}, variants: [2]});
    // A function left in an array would come back from JSON as null, and one left in an object
    // would vanish, so equality after the round trip shows that nothing unstorable remains.
    expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
  });

  it('leaves out the params of the payment pages: order request, token, bank fields and card BIN', () => {
    const state: NavigationState = {
      ...NavigationInitialState,
      root: stackOf(
        'tabs',
        ['payment', {requestData: {access_token: 'secret-token', address_id: 1}}],
        ['sberPay', {orderData: {payParams: {acs_url: 'https://bank', md: 'md-1'}, orderId: 1}}],
        ['creditCardConfirmation', {confirmationRequest: {cardBin: '424242', MD: 'md'}, backTo: null}],
        ['order', {id: 7}],
      ),
    };
    const stored = sanitizeNavigationForPersist(state);
    expect(stored.root.routes.map(route => route.routeName)).toEqual([
      'tabs',
      'payment',
      'sberPay',
      'creditCardConfirmation',
      'order',
    ]);
    expect(stored.root.routes.slice(1, 4).map(route => route.params)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The whole slice is searched as text, so a value copied to some other place than the params
    // would be caught too.
    expect(JSON.stringify(stored)).not.toMatch(/secret-token|md-1|424242/);
    expect(stored.root.routes[4]?.params).toEqual({id: 7});
  });

  it('does not touch the live state', () => {
    sanitizeNavigationForPersist(withCallbacks);
    expect(withCallbacks.root.routes[1]?.params?.callback).toBe(callback);
  });

  it('keeps the same objects where there is nothing to leave out', () => {
    expect(sanitizeNavigationForPersist(NavigationInitialState)).toBe(NavigationInitialState);
    const stored = sanitizeNavigationForPersist(withCallbacks);
    expect(stored.tabs).toBe(withCallbacks.tabs);
    expect(stored.root.routes[0]).toBe(withCallbacks.root.routes[0]);
  });

  it('cuts a params record that refers to itself instead of failing to store it', () => {
    const looped: Record<string, unknown> = {name: 'x'};
    // JSON.stringify throws on a cycle, so without the cut one such record would keep the whole
    // slice from being written.
    looped.self = looped;
    const state = {...NavigationInitialState, root: stackOf('tabs', ['chat', looped])};
    expect(() => JSON.stringify(sanitizeNavigationForPersist(state))).not.toThrow();
  });

  it('is applied by the transform of the navigation slice on the way in only', () => {
    const inbound = navigationPersistTransform.in(withCallbacks, 'navigation', {});
    expect(inbound.root.routes[1]?.params?.callback).toBeUndefined();
    // The way out has to hand back the very object, since the way in has already removed what must
    // not be stored.
    expect(navigationPersistTransform.out(inbound, 'navigation', {})).toBe(inbound);
  });
});

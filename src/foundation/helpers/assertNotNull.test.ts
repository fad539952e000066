/*
 * Checks that only null and undefined are refused, with the exact error text, and that screen
 * parameters are read from navigation.state.params.
 */
import {assertNotNull, getParamsFromProps} from './assertNotNull';

describe('assertNotNull', () => {
  // Falsy values are included because a plain truthiness test would wrongly refuse 0, false and
  // the empty text.
  it.each([0, false, '', 'x', {}])('passes %p through', value => {
    expect(assertNotNull(value)).toBe(value);
  });

  it.each([
    [null, undefined, 'Object can not be null.'],
    [undefined, undefined, 'Object can not be null.'],
    [null, 'Navigation missing', 'Object can not be null.Navigation missing'],
  ])('fails for %p with suffix %p', (value, suffix, message) => {
    // Comparing with an Error checks the whole message; a plain string would also match a longer
    // one.
    expect(() => assertNotNull(value, suffix)).toThrow(new Error(message));
  });
});

describe('getParamsFromProps', () => {
  it('gives the parameters the screen was opened with', () => {
    const params = {alias: 'combo'};
    expect(getParamsFromProps({navigation: {state: {params}}})).toBe(params);
  });

  // A missing route state and missing parameters share one message; only the navigation handle has
  // its own.
  it.each([
    ['no navigation handle', {}, 'Object can not be null.Navigation missing'],
    ['a null navigation handle', {navigation: null}, 'Object can not be null.Navigation missing'],
    ['no parameters', {navigation: {state: {}}}, 'Object can not be null.Navigation params missing'],
    ['no route state', {navigation: {}}, 'Object can not be null.Navigation params missing'],
  ])('fails with %s', (_case, props, message) => {
    expect(() => getParamsFromProps(props)).toThrow(new Error(message));
  });
});

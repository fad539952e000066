/*
 * Checks the query writers and the small helpers around them. The two writers differ on undefined:
 * `serialize` leaves the member out, while `buildQuery` writes an empty value unless the entry is
 * marked `whenSet`. Both write null as the text "null".
 */
import {buildQuery, pathSegment, serialize, tokenPairEntry, withQuery} from './serialize';

describe('serialize', () => {
  // The first item of each row is only the test's title. The encoding rows hold the output to URI
  // component rules; `URLSearchParams` would write a blank as "+" and encode characters such as
  // "!" and "~".
  it.each([
    [
      'members in order, blank and comma encoded',
      {city_id: 1, lang: 'ru', address: 'Ленина 1, кв 2'},
      `city_id=1&lang=ru&address=${encodeURIComponent('Ленина 1, кв 2')}`,
    ],
    ['a blank as %20 and a comma as %2C', {address: 'a b,c'}, 'address=a%20b%2Cc'],
    ['null written, unset left out', {a: null, b: undefined, c: 'x'}, 'a=null&c=x'],
    ['booleans and numbers', {yes: true, no: false, n: 1.5, z: 0}, 'yes=true&no=false&n=1.5&z=0'],
    ['characters kept by URI components', {v: "-_.!~*'()"}, "v=-_.!~*'()"],
    ['characters that would change the query', {v: 'a&b=c#d+e%'}, 'v=a%26b%3Dc%23d%2Be%25'],
    ['an empty record', {}, ''],
  ])('%s', (_case, record, expected) => {
    expect(serialize(record)).toBe(expected);
  });
});

describe('hand-ordered queries', () => {
  // `as const` keeps each entry a tuple with a literal 'whenSet', as `QueryEntry` requires. The
  // row with 0 shows that `whenSet` tests for null and undefined, not for falsy values.
  it.each([
    [
      'values in the given order',
      [
        ['lang', 'ru'],
        ['city_id', 1],
      ] as const,
      'lang=ru&city_id=1',
    ],
    [
      'null as "null", absent as empty',
      [
        ['a', null],
        ['b', undefined],
      ] as const,
      'a=null&b=',
    ],
    [
      '"when set" left out when absent or null',
      [
        ['a', null, 'whenSet'],
        ['b', undefined, 'whenSet'],
        ['c', 0, 'whenSet'],
      ] as const,
      'c=0',
    ],
    [
      'outside values cannot add a parameter',
      [['address', 'x&platform=evil']] as const,
      'address=x%26platform%3Devil',
    ],
  ])('%s', (_case, entries, expected) => {
    expect(buildQuery(entries)).toBe(expected);
  });

  // The guest's null entry carries no `whenSet`, so `buildQuery` would write it as
  // `unauthorized_token=null` instead of dropping it.
  it.each([
    ['a signed-in user', {access_token: 'u1', unauthorized_token: 'g1'}, ['access_token', 'u1']],
    ['a guest', {unauthorized_token: 'g1'}, ['unauthorized_token', 'g1']],
    ['a guest without a token', {unauthorized_token: null}, ['unauthorized_token', null]],
    ['nobody at all', {}, ['unauthorized_token', null]],
  ])('the token pair of %s', (_who, params, expected) => {
    expect(tokenPairEntry(params)).toEqual(expected);
  });

  it('joins a query and encodes a path segment', () => {
    expect(withQuery('/a', '')).toBe('/a');
    expect(withQuery('/a', 'b=1')).toBe('/a?b=1');
    // The dots stay as they are, but with the slashes encoded they no longer form a
    // parent-directory segment.
    expect(pathSegment('2/../x?y')).toBe('2%2F..%2Fx%3Fy');
  });
});

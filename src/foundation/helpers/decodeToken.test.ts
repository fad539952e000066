/*
 * Builds unsigned sample tokens and checks which claims come out of them, that the result is
 * cached, and that malformed input ends in an empty record.
 */
import {decodeToken} from './decodeToken';

/**
 * Tokens use the URL-safe alphabet without padding, so + and / are swapped and the trailing =
 * signs dropped.
 */
function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function token(payload: unknown): string {
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify(payload))}.signature`;
}

const NAME = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/name';
const ROLE = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

describe('decodeToken', () => {
  it('reads the five claims of the payload without checking the signature', () => {
    const claims = decodeToken(
      token({userId: 42, Email: 'a@b.ru', [NAME]: 'Анна', [ROLE]: ['user', 'tester'], teamId: 't1', exp: 1}),
    );
    expect(claims).toEqual({
      userId: 42,
      email: 'a@b.ru',
      name: 'Анна',
      role: ['user', 'tester'],
      teamId: 't1',
    });
  });

  it('leaves a claim the token lacks absent', () => {
    const claims = decodeToken(token({userId: '7'}));
    expect(claims).toEqual({userId: '7'});
    // toEqual treats an undefined property as absent, so only this check proves the key was never
    // set.
    expect('email' in claims).toBe(false);
  });

  it('remembers the result per token text', () => {
    const text = token({userId: 1});
    // toBe compares identity: the second call must return the very object cached by the first.
    expect(decodeToken(text)).toBe(decodeToken(text));
  });

  it.each([
    ['an absent token', undefined],
    ['the empty text', ''],
    ['a text without dots', 'opaque-guest-token'],
    ['a payload that is not base64', 'a.@@@.c'],
    ['a payload that is not JSON', `a.${base64Url('not json')}.c`],
    ['a payload that is a list', `a.${base64Url('[1,2]')}.c`],
    ['broken UTF-8', `a.${Buffer.from([0xc3, 0x28]).toString('base64')}.c`],
  ])('%s gives no claims and does not throw', (_case, value) => {
    expect(decodeToken(value)).toEqual({});
  });

  it('ignores claims of the wrong type', () => {
    // One non-text item, here 1, drops the whole role list instead of being filtered out of it.
    expect(decodeToken(token({userId: {nested: true}, Email: 5, [ROLE]: [1]}))).toEqual({});
  });
});

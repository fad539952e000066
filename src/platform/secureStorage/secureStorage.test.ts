/*
 * Exercises a write, read and removal through the phone's keychain-backed store, showing that
 * removing one key leaves another key's entry intact and then reads as null.
 */
import {secureStorage} from './index';

describe('the phone secure storage', () => {
  it('keeps one keychain entry per key and removes it', async () => {
    await secureStorage.setItem('rootTokens', '{"authToken":"t1"}');
    await secureStorage.setItem('other', 'x');
    expect(await secureStorage.getItem('rootTokens')).toBe('{"authToken":"t1"}');
    await secureStorage.removeItem('rootTokens');
    expect(await secureStorage.getItem('rootTokens')).toBeNull();
    expect(await secureStorage.getItem('other')).toBe('x');
  });
});

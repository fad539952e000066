/*
 * Checks the token vault over a fake secure storage: what it keeps, in which order it writes, and
 * how it answers when the record is damaged or the keychain refuses to read. A read gives the
 * tokens, null when nothing is stored, or the damaged mark. The keychain cases run steps on one
 * vault and then read through a second one on the same storage, which shows what survives to the
 * next start.
 */
import {createFakeSecureStorage} from '../../platform/secureStorage/fakeSecureStorage';
import {createTokenVault, DAMAGED_TOKENS} from './tokenVault';
import {tokensOf} from './tokenFields';

describe('token vault', () => {
  it('keeps the tokens and forgets them once all are empty', async () => {
    const secure = createFakeSecureStorage();
    const vault = createTokenVault(secure);
    expect(await vault.read()).toBeNull();
    const tokens = tokensOf({authToken: 'access', refreshToken: 'refresh'});
    await vault.write(tokens);
    expect(await vault.read()).toEqual(tokens);
    // tokensOf({}) sets each token field to null, and writing that removes the stored item instead
    // of saving a record of nulls.
    await vault.write(tokensOf({}));
    expect(await vault.read()).toBeNull();
    expect(secure.items.size).toBe(0);
  });

  it('writes in the order they were asked', async () => {
    const vault = createTokenVault(createFakeSecureStorage());
    // Neither write is awaited, so the read that follows has to see both of them done, in order.
    void vault.write(tokensOf({authToken: 'first'}));
    void vault.write(tokensOf({authToken: 'second'}));
    expect(await vault.read()).toMatchObject({authToken: 'second'});
  });

  it.each([
    ['not JSON', '{not json'],
    ['a list', '["access"]'],
    ['a number', '42'],
    ['a text', '"access"'],
    ['null', 'null'],
    ['a token that is not a text', '{"authToken": 7}'],
    ['a record without a token', '{"user": "x"}'],
  ])('a record that is %s reads as damaged, and nothing of it is logged', async (_kind, text) => {
    const vault = createTokenVault(createFakeSecureStorage({rootTokens: text}));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await vault.read()).toBe(DAMAGED_TOKENS);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(text);
    warn.mockRestore();
  });

  describe('a keychain that fails to read', () => {
    const saved = tokensOf({authToken: 'access', refreshToken: 'refresh'});
    type Step = 'write none' | 'write new' | 'clear' | 'unlock';
    const fresh = tokensOf({authToken: 'fresh'});

    // The last column is what the next start reads. After a failed read the saved record outlasts
    // empty writes, clearing and a locked sign-in; only a sign-in once unlocked replaces it, and
    // from then on an empty write does remove it.
    it.each<[string, Step[], unknown]>([
      ['the restore’s empty write, still locked', ['write none'], saved],
      ['the restore’s empty write, unlocked since', ['unlock', 'write none'], saved],
      ['a clearing while locked', ['clear'], saved],
      ['a new sign-in while locked', ['write new'], saved],
      ['a new sign-in once unlocked', ['unlock', 'write new'], fresh],
      ['a new sign-in once unlocked, then a sign-out', ['unlock', 'write new', 'write none'], null],
    ])('reads as damaged for this run and keeps the record: %s', async (_case, steps, expected) => {
      const secure = createFakeSecureStorage({rootTokens: JSON.stringify(saved)});
      // Bound before getItem is replaced, so the override can reach the original once unlocked
      // instead of calling itself.
      const readItem = secure.getItem.bind(secure);
      let isLocked = true;
      // The flag is read at each call, so an unlock step takes effect on a vault that already
      // exists. Only reading is made to fail; writes and removals still reach the fake.
      secure.getItem = key => (isLocked ? Promise.reject(new Error('locked')) : readItem(key));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const vault = createTokenVault(secure);
      expect(await vault.read()).toBe(DAMAGED_TOKENS);
      for (const step of steps) {
        if (step === 'unlock') {
          isLocked = false;
        } else if (step === 'clear') {
          await vault.clear();
        } else {
          await vault.write(step === 'write new' ? fresh : tokensOf({}));
        }
      }
      // The next start, with the keychain readable.
      isLocked = false;
      // A new vault carries over nothing the first one remembered about its failed read, so this
      // shows the stored record alone.
      expect(await createTokenVault(secure).read()).toEqual(expected);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('access');
      warn.mockRestore();
    });

    it('a record that is there but unreadable is still replaced by the restore’s write', async () => {
      const secure = createFakeSecureStorage({rootTokens: '{not json'});
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const vault = createTokenVault(secure);
      expect(await vault.read()).toBe(DAMAGED_TOKENS);
      // Here the keychain did answer and the text itself is broken, so there are no tokens to
      // preserve and the empty write clears the item, unlike in the locked cases.
      await vault.write(tokensOf({}));
      expect(secure.items.size).toBe(0);
      warn.mockRestore();
    });
  });
});

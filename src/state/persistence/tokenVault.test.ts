import {createFakeSecureStorage} from '../../platform/secureStorage/fakeSecureStorage';
import {createTokenVault} from './tokenVault';
import {tokensOf} from './tokenFields';

describe('token vault', () => {
  it('keeps the tokens and forgets them once all are empty', async () => {
    const secure = createFakeSecureStorage();
    const vault = createTokenVault(secure);
    expect(await vault.read()).toBeNull();
    const tokens = tokensOf({authToken: 'access', refreshToken: 'refresh'});
    await vault.write(tokens);
    expect(await vault.read()).toEqual(tokens);
    await vault.write(tokensOf({}));
    expect(await vault.read()).toBeNull();
    expect(secure.items.size).toBe(0);
  });

  it('writes in the order they were asked', async () => {
    const vault = createTokenVault(createFakeSecureStorage());
    void vault.write(tokensOf({authToken: 'first'}));
    void vault.write(tokensOf({authToken: 'second'}));
    expect((await vault.read())?.authToken).toBe('second');
  });

  it('an unreadable record reads as none', async () => {
    const vault = createTokenVault(createFakeSecureStorage({rootTokens: '{not json'}));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await vault.read()).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('not json');
    warn.mockRestore();
  });
});

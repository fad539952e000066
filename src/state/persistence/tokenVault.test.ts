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
    await vault.write(tokensOf({}));
    expect(await vault.read()).toBeNull();
    expect(secure.items.size).toBe(0);
  });

  it('writes in the order they were asked', async () => {
    const vault = createTokenVault(createFakeSecureStorage());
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

  it('a keychain that fails to read reads as damaged', async () => {
    const secure = createFakeSecureStorage();
    secure.getItem = () => Promise.reject(new Error('locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await createTokenVault(secure).read()).toBe(DAMAGED_TOKENS);
    warn.mockRestore();
  });
});

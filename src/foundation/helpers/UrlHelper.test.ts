/*
 * Checks the joining of a base and a path, and that throwError throws an Error carrying the given
 * value as its message.
 */
import {UrlHelper} from './UrlHelper';
import {throwError} from './throwError';

describe('UrlHelper.create', () => {
  it.each([
    ['https://host/api/', '/user/read'],
    ['https://host/api/', 'user/read'],
    ['https://host/api', '/user/read'],
    ['https://host/api', 'user/read'],
  ])('base %p and path %p give one slash between them', (base, path) => {
    expect(UrlHelper.create(path, base)).toBe('https://host/api/user/read');
  });

  it('drops or adds only one slash', () => {
    expect(UrlHelper.create('//a', 'http://h//')).toBe('http://h///a');
  });
});

describe('throwError', () => {
  it.each([
    ['a text', 'Wrong code'],
    ['a record', {message: {address: 'Required'}}],
  ])('keeps %s as the error message', (_case, message) => {
    let caught: unknown;
    try {
      throwError(message);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(Error);
    // Identity is checked because the Error constructor would turn a record into the text "[object
    // Object]".
    expect((caught as {message: unknown}).message).toBe(message);
  });
});

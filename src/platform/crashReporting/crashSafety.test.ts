/*
 * Fixes what crash texts look like after scrubbing, mostly as exact pairs of input and output. The
 * cases cover where a secret value ends in plain text, JSON and addresses, how long texts are cut,
 * and which texts must pass unchanged. Attributes are checked last: they are filtered by name, and
 * the values that remain are scrubbed as texts.
 */
import {CUT_MARK, MAX_SCRUBBED_LENGTH, scrubCrashAttributes, scrubCrashText} from './crashSafety';

describe('crash texts', () => {
  // The end of a value depends on its surroundings: the line end in plain text, the matching quote
  // in JSON, the next & or # in an address. Names, separators and closed quotes stay, so the
  // output keeps its shape. An unterminated JSON value loses its opening quote along with the
  // rest. String.raw keeps the backslashes as typed.
  it.each([
    ['a multi-word value on a line', 'password: two words', 'password: [secret]'],
    [
      'a value up to the end of its line only',
      'password: two words\n    at pay',
      'password: [secret]\n    at pay',
    ],
    ['a value with commas and quotes', "secret = a, b 'c'", 'secret = [secret]'],
    [
      'a JSON value with blanks',
      '{"password":"two words","phone":"+7900"}',
      '{"password":"[secret]","phone":"+7900"}',
    ],
    [
      'a JSON value with escaped quotes',
      String.raw`{"password":"a \"b\" c","x":1}`,
      '{"password":"[secret]","x":1}',
    ],
    ['an unterminated JSON value', '{"password":"two words', '{"password":[secret]'],
    [
      'JSON escaped inside another text',
      String.raw`body "{\"access_token\":\"t 1\",\"city\":\"Москва\"}"`,
      String.raw`body "{\"access_token\":\"[secret]\",\"city\":\"Москва\"}"`,
    ],
    ['a single-quoted value', "{'token': 'x y'}", "{'token': '[secret]'}"],
    [
      'address parameters, each on its own',
      'GET /orders?token=s3 cr3t&password=p w&page=2#top',
      'GET /orders?token=[secret]&password=[secret]&page=2#top',
    ],
    ['a bearer token', 'Authorization: Bearer eyJhbGciOi.abc-123', 'Authorization: Bearer [secret]'],
    ['a confirmation code', 'confirmation_code: 4321 refused', 'confirmation_code: [secret]'],
  ])('mask %s', (_case, text, expected) => {
    expect(scrubCrashText(text)).toBe(expected);
  });

  // A closing quote must sit at the same escaping depth as the opening one. In the first row the
  // value opens with one backslash before the quote, so the quote with three belongs to the value.
  // In the second row five backslashes do close it: four form an escaped backslash and the fifth
  // belongs to the quote. Percent-encoding works alike: after %3D a value ends at %26, after %253D
  // at %2526.
  it.each([
    [
      'JSON escaped twice, an escaped quote inside',
      String.raw`{\"password\":\"a\\\"b c\",\"x\":1}`,
      String.raw`{\"password\":\"[secret]\",\"x\":1}`,
    ],
    [
      'JSON escaped twice, an escaped backslash before the closing quote',
      String.raw`{\"token\":\"a\\\\\",\"x\":1}`,
      String.raw`{\"token\":\"[secret]\",\"x\":1}`,
    ],
    [
      'JSON escaped three times',
      String.raw`{\\\"token\\\":\\\"a\\\\\\\"b\\\",\\\"x\\\":1}`,
      String.raw`{\\\"token\\\":\\\"[secret]\\\",\\\"x\\\":1}`,
    ],
    [
      'a JSON value ending in an escaped backslash',
      String.raw`{"password":"a\\","x":1}`,
      String.raw`{"password":"[secret]","x":1}`,
    ],
    ['a bare JSON value', '{"cvv":123,"phone":"+7900"}', '{"cvv":[secret],"phone":"+7900"}'],
    ['an encoded separator', 'GET /pay?token%3Dabc&page=2', 'GET /pay?token%3D[secret]&page=2'],
    ['an encoded value in quotes', 'password=%22x y%22&page=2', 'password=%22[secret]%22&page=2'],
    [
      'an address inside a parameter',
      'next=%2Forders%3Ftoken%3Dabc%26page%3D2&x=1',
      'next=%2Forders%3Ftoken%3D[secret]%26page%3D2&x=1',
    ],
    [
      'an address encoded twice',
      'next=%252Forders%253Ftoken%253Dabc%2526page%253D2',
      'next=%252Forders%253Ftoken%253D[secret]%2526page%253D2',
    ],
    [
      'encoded JSON with an escaped quote inside',
      'body=%7B%22password%22%3A%22a%5C%22b%22%2C%22x%22%3A1%7D',
      'body=%7B%22password%22%3A%22[secret]%22%2C%22x%22%3A1%7D',
    ],
    ['a lower-case encoded separator', 'pareq%3dxyz', 'pareq%3d[secret]'],
    ['an encoded bearer token', 'Authorization=Bearer%20eyJ.abc%2B1', 'Authorization=Bearer%20[secret]'],
    ['an unterminated quote in an address', "password='a&page=2", 'password=[secret]'],
    ['an empty value', 'token=&page=2', 'token=[secret]&page=2'],
  ])('mask %s', (_case, text, expected) => {
    expect(scrubCrashText(text)).toBe(expected);
  });

  it('masks every one of many secret parameters, without running out of stack', () => {
    const count = 6000;
    const scrubbed = scrubCrashText(`GET /orders?${'token=abc&'.repeat(count)}page=2`);
    // Splitting on the masked parameter gives one piece more than there are masks, so 6000 masks
    // make 6001 pieces.
    expect(scrubbed.split('token=[secret]&')).toHaveLength(count + 1);
    expect(scrubbed).not.toContain('abc');
  });

  it('cuts a long text to its head and marks the cut', () => {
    // The first line is 12 characters with its line break, so the head is exactly at the limit and
    // "the rest" lies wholly beyond it.
    const head = `password: x\n${'a'.repeat(MAX_SCRUBBED_LENGTH - 12)}`;
    const scrubbed = scrubCrashText(`${head}the rest`);
    // The limit counts the input, not the result: the mask is 7 characters longer than the x it
    // replaces, and the cut mark comes on top.
    expect(scrubbed).toBe(`password: [secret]\n${'a'.repeat(MAX_SCRUBBED_LENGTH - 12)}${CUT_MARK}`);
  });

  it.each([
    ['a secret value', 'token=', 's3cr3t-value', 's3cr3t'],
    ['a card number', 'card ', '4111 1111 1111 1111', '4111 1111'],
  ])('leaves no part of %s that runs into the cut', (_case, before, secret, part) => {
    // Leaves room for eight characters of the secret before the limit, so in the first row the cut
    // falls right after "s3cr3t-v".
    const lead = 'a'.repeat(MAX_SCRUBBED_LENGTH - before.length - 8);
    const scrubbed = scrubCrashText(`${lead}${before}${secret} and more text`);
    expect(scrubbed).not.toContain(part);
    expect(scrubbed.endsWith(CUT_MARK)).toBe(true);
  });

  // Quotes, colons and parameters alone must not set off the masking; these texts have them but no
  // secret name.
  it.each([
    "TypeError: Cannot read properties of undefined (reading 'id')\n    at Cart (Cart.tsx:12:3)",
    'GET /menu?city_id=1&page=2',
  ])('leave a text without secrets as it is: %s', text => {
    expect(scrubCrashText(text)).toBe(text);
  });

  it('drop secret-named attributes and mask whole values in the others', () => {
    // The name deviceToken removes its whole entry, whatever the value. errorStack is kept and
    // masked up to the line end, so the stack line below survives.
    expect(
      scrubCrashAttributes({deviceToken: 'abc', errorStack: 'Error: password: two words\n    at pay'}),
    ).toEqual({errorStack: 'Error: password: [secret]\n    at pay'});
  });
});

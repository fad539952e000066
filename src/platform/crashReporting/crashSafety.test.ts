import {scrubCrashAttributes, scrubCrashText} from './crashSafety';

describe('crash texts', () => {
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

  it.each([
    "TypeError: Cannot read properties of undefined (reading 'id')\n    at Cart (Cart.tsx:12:3)",
    'GET /menu?city_id=1&page=2',
  ])('leave a text without secrets as it is: %s', text => {
    expect(scrubCrashText(text)).toBe(text);
  });

  it('drop secret-named attributes and mask whole values in the others', () => {
    expect(
      scrubCrashAttributes({deviceToken: 'abc', errorStack: 'Error: password: two words\n    at pay'}),
    ).toEqual({errorStack: 'Error: password: [secret]\n    at pay'});
  });
});

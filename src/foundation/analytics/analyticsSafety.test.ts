/*
 * Pins the scrubbing rules in three steps: which parameter names count as secret, how card numbers
 * inside text are masked, and how `scrubParams` applies both through a nested map.
 */
import {isSecretKey, maskCardNumbers, scrubParams} from './analyticsSafety';

describe('what analytics may receive', () => {
  // A name is secret by exact match or by a part of it: `unauthorized_token` contains `token`,
  // while `code` and `promocode` match neither way.
  it.each([
    ['access_token', true],
    ['unauthorized_token', true],
    ['pushToken', true],
    ['password', true],
    ['new_password', true],
    ['sms_code', true],
    ['confirmation_code', true],
    ['card_number', true],
    ['bin', true],
    ['cvv', true],
    ['code', false],
    ['promocode', false],
    ['transaction_id', false],
    ['ClientID', false],
  ])('%s is secret: %s', (key, expected) => {
    expect(isSecretKey(key)).toBe(expected);
  });

  it.each([
    ['a card number', 'card 4111111111111111 declined', 'card [card] declined'],
    ['a grouped card number', '4111 1111 1111 1111', '[card]'],
    ['a phone number', '+79991234567', '+79991234567'],
    ['a long order number that is no card', '1234567890123', '1234567890123'],
  ])('%s', (_case, text, expected) => {
    expect(maskCardNumbers(text)).toBe(expected);
  });

  it('drops secret keys at any depth and leaves the input as it was', () => {
    const params = {
      code: 'PIZZA',
      access_token: 'secret',
      nested: {password: 'p', card: '5555555555554444', ok: 1},
      list: [{token: 't', id: 2}],
    };
    expect(scrubParams(params)).toEqual({code: 'PIZZA', nested: {card: '[card]', ok: 1}, list: [{id: 2}]});
    // The token is still there because scrubbing builds new objects; deleting keys in place would
    // fail here.
    expect(params.access_token).toBe('secret');
  });
});

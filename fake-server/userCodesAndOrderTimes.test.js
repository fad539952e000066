'use strict';
/**
 * Checks over HTTP which requests for a confirmation code are accepted, which code changes a
 * password, and how order times are written. An order carries one moment in two forms,
 * "created_at" in UTC and "date" on the restaurants' +03:00 clock, and the tests turn both into
 * instants to compare them. Fixture orders are measured against the server's start, and a newly
 * saved one against the time around its request.
 */
const {useStandIn} = require('../jest/standInServer');

const TOKEN = 'user-token-1';
const SEED_PHONE = '+79990000001';
const HOUR_MS = 60 * 60 * 1000;

/**
 * Extra headers are spread last, so a caller can add to the JSON type or replace it.
 */
const post = (body, headers = {}) => ({
  method: 'POST',
  headers: {'Content-Type': 'application/json', ...headers},
  body: JSON.stringify(body),
});

describe('the stand-in server: codes and order times', () => {
  const server = useStandIn();

  async function sendCode(body) {
    const response = await fetch(
      `${server.url}/api/v1/user/confirmation-code/send`,
      post({lang: 'en', ...body}),
    );
    return {status: response.status, body: await response.json()};
  }

  // The three recoveries and the older e-mail one carry no token, while the two profile changes
  // do. Each needs its own kind of contact: a phone for "sms" and "flash_call", an address for
  // "email".
  it.each([
    ['a recovery by phone, without a token', {type: 'recovery_password', channel: 'sms', phone: SEED_PHONE}],
    ['a recovery by flash call', {type: 'recovery_password', channel: 'flash_call', phone: SEED_PHONE}],
    ['a recovery by e-mail', {type: 'recovery_password', channel: 'email', email: 'anna@example.com'}],
    [
      'the older e-mail recovery',
      {type: 'mail_recovery_password', channel: 'email', email: 'anna@example.com'},
    ],
    [
      'a phone change of the signed-in user',
      {type: 'change_phone', channel: 'flash_call', phone: SEED_PHONE, access_token: TOKEN},
    ],
    [
      'a password change of the signed-in user',
      {type: 'change_password', channel: 'sms', phone: SEED_PHONE, access_token: TOKEN},
    ],
  ])('sends the code for %s', async (_name, body) => {
    expect(await sendCode(body)).toEqual({status: 200, body: {status: true}});
  });

  // The last column is the field the error must be keyed by. In the last case "email" is a known
  // channel, accepted for a recovery, but refused for a password change.
  it.each([
    ['an unknown purpose', {type: 'change_email', channel: 'sms', phone: SEED_PHONE}, 'type'],
    ['an unknown channel', {type: 'recovery_password', channel: 'pigeon', phone: SEED_PHONE}, 'channel'],
    ['no channel', {type: 'recovery_password', phone: SEED_PHONE}, 'channel'],
    [
      'an e-mail code for a profile change',
      {type: 'change_password', channel: 'email', phone: SEED_PHONE, access_token: TOKEN},
      'channel',
    ],
  ])('refuses %s with a field error', async (_name, body, field) => {
    const {status, body: answer} = await sendCode(body);
    expect(status).toBe(422);
    expect(Object.keys(answer.message)).toContain(field);
  });

  it('a profile change without a token is refused', async () => {
    // The missing token answers 401, apart from the 422 that wrong fields get.
    expect((await sendCode({type: 'change_phone', channel: 'sms', phone: SEED_PHONE})).status).toBe(401);
  });

  it('only the code 1234 changes the password', async () => {
    const change = code =>
      fetch(
        `${server.url}/api/v1/user/change-password`,
        post({access_token: TOKEN, password: 'Newpass1', password_repeat: 'Newpass1', code}),
      );
    // The two requests differ in the code alone, so the code decides between refusal and change.
    expect((await change('0000')).status).toBe(422);
    expect((await change('1234')).status).toBe(204);
  });

  /** The instant a "YYYY-MM-DD HH:mm:ss" text of the restaurants' +03:00 clock names. */
  const restaurantInstant = text => Date.parse(`${text.replace(' ', 'T')}+03:00`);

  async function orders() {
    const response = await fetch(`${server.url}/api/v1/order/list?lang=en&city_id=1&access_token=${TOKEN}`);
    return (await response.json()).orders;
  }

  it('the fixture orders are stamped relative to the start, the completed one an hour before it', async () => {
    // The order is taken by position: the list is expected to start with the newest one.
    const [completed, older] = await orders();
    expect(completed.order_status).toBe(5);
    expect(completed.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+00:00$/);
    expect(completed.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(Date.parse(completed.created_at)).toBe(restaurantInstant(completed.date));
    // The stamps hold whole seconds, so the expected instant is cut down to the second before
    // comparing.
    expect(Date.parse(completed.created_at)).toBe(Math.floor((server.ctx.startedAt - HOUR_MS) / 1000) * 1000);
    expect(Date.parse(older.created_at)).toBe(restaurantInstant(older.date));
    expect(Date.parse(older.created_at)).toBeLessThan(Date.parse(completed.created_at));
    // The wanted time keeps its hour after the order's date.
    expect(restaurantInstant(older.wanted_time) - restaurantInstant(older.date)).toBe(HOUR_MS);
  });

  it('a saved order is stamped with the time it was saved, on both clocks', async () => {
    // The save request below names no goods, so the cart has to be filled first with the same
    // token.
    const add = await fetch(
      `${server.url}/api/v1/cart/add`,
      post({
        lang: 'en',
        city_id: 1,
        access_token: TOKEN,
        composition: [{good_id: 10012, type: 'good', count: 1}],
      }),
    );
    expect(add.status).toBe(200);
    const before = Date.now();
    // The helper builds a POST, so "method" must come after the spread for PUT to win.
    const save = await fetch(`${server.url}/api/v1/order/save`, {
      ...post({
        lang: 'en',
        city_id: 1,
        access_token: TOKEN,
        address_id: 501,
        wanted_time: '2030-01-02 10:30',
        pay_type: 'cash',
      }),
      method: 'PUT',
    });
    expect(save.status).toBe(200);
    const [placed] = await orders();
    const placedAt = Date.parse(placed.created_at);
    expect(placed.created_at).toMatch(/T.*\+00:00$/);
    expect(placedAt).toBe(restaurantInstant(placed.date));
    // The stamp has no milliseconds. An order saved at 12:00:00.800 reads 12:00:00, which would
    // look earlier than a "before" of 12:00:00.700 if that were not cut to the second too.
    expect(placedAt).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(placedAt).toBeLessThanOrEqual(Date.now());
    // The wanted time was sent without seconds and comes back with ":00" added, on the same clock.
    expect(placed.wanted_time).toBe('2030-01-02 10:30:00');
  });
});

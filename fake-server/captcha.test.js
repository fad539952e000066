'use strict';
// The stand-in's captcha page and the captcha rule of the order save: a guest whose name needs the
// captcha orders only with a token the page issued and nobody has spent.
const {captchaToken, jsonCaller, useStandIn} = require('../jest/standInServer');

describe('the stand-in server: the captcha', () => {
  const server = useStandIn();

  const call = jsonCaller(server);

  const issueToken = () => captchaToken(server);

  /** A guest's session holding a pizza. */
  async function guestCart() {
    // No access_token is sent, so the answer carries an unauthorized_token, and the order save
    // needs it to find this cart.
    const added = await call('POST', '/cart/add', {
      city_id: 1,
      lang: 'en',
      composition: [{good_id: 10011, type: 'good', count: 1}],
    });
    return added.body.unauthorized_token;
  }

  // extra is spread last, so a test can add the captcha token or replace any other field.
  // Everything but the session and the name stays fixed, which leaves those and the token to
  // decide the answer.
  const guestOrder = (token, username, extra = {}) =>
    call('PUT', '/order/save', {
      city_id: 1,
      lang: 'en',
      unauthorized_token: token,
      pay_type: 'cash',
      address_json: {title: 'Москва, Бутырская улица, 5', address_in_line: 'Москва, Бутырская улица, 5'},
      user_data: {username, phone: '+79991234567', email: 'anna@mail.ru'},
      ...extra,
    });

  it('serves the page with the key, the language and the cancel text, escaped', async () => {
    const query = new URLSearchParams({key: 'site-key', lang: 'en', cancel: '<b>Cancel</b>'});
    const answer = await fetch(`${server.url}/site/captcha?${query}`);
    const html = await answer.text();
    expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    expect(html).toContain('data-site-key="site-key"');
    expect(html).toContain('&#60;b&#62;Cancel&#60;/b&#62;');
    expect(html).not.toContain('<b>Cancel</b>');
    // The pattern fixes the order of the four controls as well as their presence.
    expect(html).toMatch(
      /id="captcha-tick"[\s\S]*id="captcha-cancel"[\s\S]*id="captcha-expire"[\s\S]*id="captcha-error"/,
    );
  });

  it.each([
    ['a Russian name', 'Анна Петрова-Иванова', undefined, 200],
    ['a Latin name without a token', 'Anna', undefined, 422],
    ['a Latin name with a forged token', 'Anna', 'captcha-forged', 422],
    ['a Latin name with an issued token', 'Anna', 'issued', 200],
  ])('a guest with %s', async (_case, username, token, status) => {
    const session = await guestCart();
    // The word issued in the table is a marker that fetches a real token here. Any other text is
    // sent as it stands, and undefined leaves the field out of the request.
    const response = token === 'issued' ? await issueToken() : token;
    const saved = await guestOrder(session, username, response ? {g_recaptcha_response: response} : {});
    expect(saved.status).toBe(status);
    if (status === 422) {
      expect(saved.body).toEqual({message: {g_recaptcha_response: ['Confirm that you are not a robot']}});
    }
  });

  it('takes a token once', async () => {
    const token = await issueToken();
    // Each attempt gets a new guest and a filled cart, so the second one can be refused only for
    // the spent token, not for an empty cart.
    expect((await guestOrder(await guestCart(), 'Anna', {g_recaptcha_response: token})).status).toBe(200);
    const again = await guestOrder(await guestCart(), 'Anna', {g_recaptcha_response: token});
    expect(again.status).toBe(422);
  });
});

'use strict';
// The bank's payment confirmation of the stand-in: an online order waits at status 0 until paid, and
// a test switch holds back, delays or refuses the confirmation.
const {jsonCaller, useStandIn} = require('../jest/standInServer');

const TOKEN = 'user-token-1';

describe('the stand-in server: the payment confirmation and its switch', () => {
  const server = useStandIn();
  const call = jsonCaller(server);
  const common = {city_id: 1, lang: 'en', access_token: TOKEN};
  // With no body given, as in control('DELETE'), the request goes out without a payload; otherwise
  // the switch settings travel as JSON.
  const control = (method, body) =>
    fetch(`${server.url}/__payment-callback`, {
      method,
      headers: {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The order is named in the query, not in the form, whose MD field stays empty; no access token
  // is sent.
  const confirm = orderId =>
    fetch(`${server.url}/api/v1/payment/3ds-callback?city_id=1&order_id=${orderId}&lang=en`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: 'MD=',
    });
  const status = async orderId =>
    (await call('GET', `/order/status?lang=en&city_id=1&order_id=${orderId}&access_token=${TOKEN}`)).body;

  /** A bank-page order (system 8) of one pizza, awaiting its payment. */
  async function bankOrder() {
    // The cart is filled first because the save below sends no goods of its own.
    await call('POST', '/cart/add', {...common, composition: [{good_id: 10011, type: 'good', count: 1}]});
    const saved = await call('PUT', '/order/save', {
      ...common,
      address_id: 501,
      pay_type: 'online',
      online_payment_system_id: 8,
      sberbank_payment_data: {is_card_pay: true},
      platform: 'mobile',
    });
    return saved.body.order_id;
  }

  /** Marks the order paid as its bank page would. */
  function pay(orderId) {
    // The order is changed directly in the server's memory, whichever session holds it. Ids are
    // compared as strings, so a number and its text match; an unknown id changes nothing and
    // raises no error.
    for (const state of server.ctx.sessions.values()) {
      const order = (state.orders || []).find(entry => String(entry.id) === String(orderId));
      if (order) order.payment_state = 'paid';
    }
  }

  it('an online order not paid yet has no status of the restaurant’s: 0, not 1; paid, it goes on', async () => {
    const orderId = await bankOrder();
    expect(await status(orderId)).toMatchObject({order_status: 0, payment_state: 'awaiting'});
    pay(orderId);
    expect((await status(orderId)).order_status).toBe(1);
  });

  it('holds back the confirmation of a paid order for a while', async () => {
    const orderId = await bankOrder();
    pay(orderId);
    expect((await control('POST', {holdMs: 60000})).status).toBe(200);
    // A held confirmation still answers, with a null status. The minute's hold far outlasts the
    // test, so the switch call below is what ends it.
    expect(await (await confirm(orderId)).json()).toEqual({transaction_status: null});
    expect((await control('POST', {holdMs: 0})).status).toBe(200);
    expect(await (await confirm(orderId)).json()).toEqual({transaction_status: 'Completed'});
  });

  it('refuses the confirmation with a status and a text, until cleared', async () => {
    const orderId = await bankOrder();
    pay(orderId);
    await control('POST', {refuseStatus: 422, refuseMessage: 'Payment not found'});
    const refused = await confirm(orderId);
    expect(refused.status).toBe(422);
    expect(await refused.json()).toEqual({message: 'Payment not found'});
    await control('DELETE');
    expect(await (await confirm(orderId)).json()).toEqual({transaction_status: 'Completed'});
  });

  it('delays the answer; a reset drops the delayed one', async () => {
    const orderId = await bankOrder();
    // An hour, so the answer cannot come by itself while the test runs.
    await control('POST', {delayMs: 3_600_000});
    // Not awaited yet: both outcomes become words at once, so a dropped connection is a value to
    // compare and not an unhandled rejection.
    const pending = confirm(orderId).then(
      () => 'answered',
      () => 'dropped',
    );
    // The answer is held once the request has come in.
    while (server.ctx.delayedAnswers.size === 0) {
      // Each turn hands control back to the event loop; a loop that never yielded would keep the
      // request from ever coming in.
      await new Promise(resolve => setImmediate(resolve));
    }
    server.ctx.hooks.reset();
    expect(await pending).toBe('dropped');
    // The reset must clear the switch too, not just the waiting answer.
    expect(server.ctx.paymentCallback).toBeNull();
  });
});

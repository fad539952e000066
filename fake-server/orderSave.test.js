'use strict';
// The order save of the stand-in server: what it refuses, how each payment system answers, and when
// the cart of an online order is emptied.
const {jsonCaller, useStandIn} = require('../jest/standInServer');

const TOKEN = 'user-token-1';
const ADDRESS = 501;

/** The cryptogram the app's stand-in card SDK builds for a card. */
function cryptogramOf(firstSix, lastFour) {
  // The tests pick the payment's outcome by these digits: 424242 with 4242 pays, 400000 with 3220
  // asks for 3-D Secure, 400000 with 0002 is declined. URI encoding makes the JSON plain ASCII
  // before it becomes base64.
  const packet = {firstSix, lastFour, length: 16, expiry: '08/29', publicId: 'pk', nonce: 'n'};
  return `standin1.${Buffer.from(encodeURIComponent(JSON.stringify(packet))).toString('base64')}`;
}

describe('the stand-in server: saving an order', () => {
  const server = useStandIn();

  const call = jsonCaller(server);

  const common = {city_id: 1, lang: 'en', access_token: TOKEN};
  // Called bare it adds one piece of good 10011, which the restaurant can make; the
  // unavailable-goods test passes 10013 instead.
  const fill = (count = 1, goodId = 10011) =>
    call('POST', '/cart/add', {...common, composition: [{good_id: goodId, type: 'good', count}]});
  // The case's fields are spread last and so override the shared ones: `address_id: undefined`
  // takes away the default address.
  const save = fields => call('PUT', '/order/save', {...common, address_id: ADDRESS, ...fields});
  // Counts the rows of the cart as the server holds it, so 0 means emptied and 1 means the filled
  // good is still there.
  const cartRows = async () =>
    (await call('GET', `/cart/get?city_id=1&lang=en&access_token=${TOKEN}`)).body.composition.length;
  // Defaults to system 4. Cases for systems 7 and 8 spread this first and then set their own id,
  // an order that must be kept for their id to win.
  const online = {pay_type: 'online', online_payment_system_id: 4};

  it('a cash order answers no payment and empties the cart at once', async () => {
    await fill();
    const saved = await save({pay_type: 'cash'});
    expect(saved.status).toBe(200);
    // toEqual compares the whole body, so a cash order that answered a payment object would fail
    // here.
    expect(saved.body).toEqual({order_id: expect.any(Number), cart_id: expect.any(String)});
    expect(await cartRows()).toBe(0);
  });

  it.each([
    ['an empty cart', {pay_type: 'cash'}, false, 'The cart is empty'],
    [
      'no address and no restaurant',
      {pay_type: 'cash', address_id: undefined},
      true,
      {address: ['Enter the delivery address']},
    ],
    [
      'an address the customer does not have',
      {pay_type: 'cash', address_id: 9},
      true,
      {address: ['Address not found']},
    ],
    ['an unknown payment method', {pay_type: 'bitcoin'}, true, {pay_type: ['Invalid payment method']}],
    [
      'more points than the balance',
      {pay_type: 'cash', tavobonus_charge: 351},
      true,
      {tavobonus_charge: ['Not enough points']},
    ],
    [
      'online payment where the restaurant has none',
      {...online, address_id: undefined, restaurant_id: 12},
      true,
      'Online payment is not available in this restaurant',
    ],
  ])('refuses %s', async (_case, fields, withCart, message) => {
    // The empty-cart case alone skips this; in the others a filled cart keeps "The cart is empty"
    // from hiding the refusal under test.
    if (withCart) await fill();
    const saved = await save(fields);
    // The message is a plain text when the refusal concerns the order as a whole, and an object of
    // text lists keyed by field when one field is at fault.
    expect(saved).toEqual({status: 422, body: {message}});
  });

  it('refuses a guest without contacts, naming the fields', async () => {
    // No access token is sent, so the server answers with an unauthorized_token, which ties the
    // later save to this guest's cart.
    const cart = await call('POST', '/cart/add', {
      city_id: 1,
      lang: 'en',
      composition: [{good_id: 10011, type: 'good'}],
    });
    const guest = cart.body.unauthorized_token;
    const saved = await call('PUT', '/order/save', {
      city_id: 1,
      lang: 'en',
      unauthorized_token: guest,
      restaurant_id: 11,
      pay_type: 'cash',
    });
    // Restaurant 11 stands in for the address, so just the contacts are missing, and both are
    // reported in one answer rather than one at a time.
    expect(saved).toEqual({
      status: 422,
      body: {message: {phone: ['Enter the phone number'], name: ['Enter your name']}},
    });
  });

  it('refuses a cart the restaurant cannot make now', async () => {
    // The refusal differs from "The cart is empty", which shows that good 10013 can lie in the
    // cart and is turned down at the save.
    await fill(1, 10013);
    expect(await save({pay_type: 'cash'})).toEqual({
      status: 422,
      body: {message: 'Some goods are not available now'},
    });
  });

  it.each([
    [
      'a saved card of the customer',
      {cloudpayments_data: {is_token: 1, card_id: '71'}},
      {json_data: expect.any(Object), transaction_status: 'Completed'},
    ],
    [
      'a new card that pays',
      {cloudpayments_data: {is_token: 0, card_cryptogram_packet: cryptogramOf('424242', '4242')}},
      {json_data: expect.any(Object), transaction_status: 'Completed'},
    ],
    [
      'a new card asking for 3-D Secure',
      {cloudpayments_data: {is_token: 0, card_cryptogram_packet: cryptogramOf('400000', '3220')}},
      {
        transaction_status: 'Need3ds',
        acs_url: expect.stringMatching(/\/acquiring\/acs$/),
        md: expect.any(String),
        pa_req: expect.any(String),
      },
    ],
    [
      'a new card the bank declines',
      {cloudpayments_data: {is_token: 0, card_cryptogram_packet: cryptogramOf('400000', '0002')}},
      {error: 'The bank declined the payment'},
    ],
    [
      "a card that is not the customer's",
      {cloudpayments_data: {is_token: 1, card_id: '5'}},
      {error: 'Card not found'},
    ],
    [
      'a Google Pay token',
      {isAGPay: true, cloudpayments_data: {name: 'Google Pay', google_pay_cryptogram: '"gp"'}},
      {json_data: expect.any(Object), transaction_status: 'Completed'},
    ],
  ])('system 4: %s', async (_case, fields, payment) => {
    await fill();
    const saved = await save({...online, ...fields});
    // A declined or unknown card answers 200 too: the order is saved, and the failure is told by
    // payment.error, so a caller cannot judge the payment by the status.
    expect(saved.status).toBe(200);
    expect(saved.body.payment).toEqual(payment);
  });

  it.each([
    [
      '5: the payment page',
      {pay_type: 'online_payu', online_payment_system_id: 5},
      ['transaction_status', 'redirect_url'],
    ],
    [
      '7: the gateway form',
      {...online, online_payment_system_id: 7},
      ['url', 'signature', 'order_id', 'amount', 'currency'],
    ],
    [
      '8: the bank page',
      {...online, online_payment_system_id: 8, sberbank_payment_data: {is_card_pay: true}},
      ['acs_url', 'md'],
    ],
    [
      '7: a wallet',
      {
        ...online,
        online_payment_system_id: 7,
        isAGPay: true,
        pay_gateway_data: {google_pay_cryptogram: '{}'},
      },
      ['status'],
    ],
    [
      '8: a wallet that pays',
      {
        ...online,
        online_payment_system_id: 8,
        isAGPay: true,
        sberbank_payment_data: {is_google_pay: true, payment_token: 'gp'},
      },
      ['json_data', 'transaction_status'],
    ],
    [
      '8: a wallet asking for 3-D Secure',
      {
        ...online,
        online_payment_system_id: 8,
        isAGPay: true,
        sberbank_payment_data: {is_google_pay: true, payment_token: 'gp-3ds'},
      },
      ['acs_url', 'md', 'pa_req'],
    ],
    [
      '8: a wallet answered with the MD only',
      {
        ...online,
        online_payment_system_id: 8,
        isAGPay: true,
        sberbank_payment_data: {is_google_pay: true, payment_token: 'gp-md-only'},
      },
      ['md'],
    ],
  ])('system %s', async (_case, fields, keys) => {
    await fill();
    const saved = await save(fields);
    // Only the key names are compared, since values such as signatures and MDs are not the point
    // here. Both lists are sorted because key order does not matter, yet a missing or extra key
    // still fails.
    expect(Object.keys(saved.body.payment).sort()).toEqual([...keys].sort());
  });

  // Posts the MD as the bank's form would, past the JSON caller, and gives back the parsed answer.
  // The MD is URI-encoded so that characters such as + or = reach the server unchanged.
  const callback = (orderId, md) =>
    fetch(`${server.url}/api/v1/payment/3ds-callback?city_id=1&order_id=${orderId}&lang=en`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: `MD=${encodeURIComponent(md)}`,
    }).then(answer => answer.json());

  it('keeps the cart of a wallet order until the bank confirms its MD, and confirms that MD only', async () => {
    await fill();
    const saved = await save({
      ...online,
      online_payment_system_id: 8,
      isAGPay: true,
      sberbank_payment_data: {is_google_pay: true, payment_token: 'gp-md-only'},
    });
    // The order exists by now but is not paid, so the cart must still hold its row.
    expect(await cartRows()).toBe(1);
    const {order_id: orderId, payment} = saved.body;
    // The wrong pairs go first, since the right one completes the payment and empties the cart. A
    // wrong MD with the right order and the right MD with the next order id both give null, so the
    // two must match together.
    expect(await callback(orderId, `${payment.md}-other`)).toEqual({transaction_status: null});
    expect(await callback(orderId + 1, payment.md)).toEqual({transaction_status: null});
    expect(await cartRows()).toBe(1);
    expect(await callback(orderId, payment.md)).toEqual({transaction_status: 'Completed'});
    expect(await cartRows()).toBe(0);
  });

  it('a 3-D Secure order is confirmed by its bank page, never by its MD alone', async () => {
    await fill();
    const saved = await save({
      ...online,
      cloudpayments_data: {is_token: 0, card_cryptogram_packet: cryptogramOf('400000', '3220')},
    });
    const {order_id: orderId, payment} = saved.body;
    // This is the very MD the save gave for this order, and it still confirms nothing, unlike the
    // MD of a `gp-md-only` wallet. The bank page has not been passed, so the cart stays full.
    expect(await callback(orderId, payment.md)).toEqual({transaction_status: null});
    expect(await callback(orderId, '')).toEqual({transaction_status: null});
    expect(await cartRows()).toBe(1);
  });

  it('confirms nothing for an MD the bank left unconfirmed', async () => {
    await fill();
    const saved = await save({
      ...online,
      online_payment_system_id: 8,
      isAGPay: true,
      sberbank_payment_data: {is_google_pay: true, payment_token: 'gp-unconfirmed'},
    });
    const {order_id: orderId, payment} = saved.body;
    // Order and MD both match here, so the null comes from the `gp-unconfirmed` token; the same
    // steps with `gp-md-only` end in Completed.
    const answer = await fetch(
      `${server.url}/api/v1/payment/3ds-callback?city_id=1&order_id=${orderId}&lang=en`,
      {
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body: `MD=${encodeURIComponent(payment.md)}`,
      },
    );
    expect(await answer.json()).toEqual({transaction_status: null});
    expect(await cartRows()).toBe(1);
  });

  it('cancels the unpaid order when the same cart is ordered again', async () => {
    await fill();
    // An unpaid online order leaves the cart full, which is why the cash save below needs no
    // second fill.
    const first = await save({pay_type: 'online_payu', online_payment_system_id: 5});
    await save({pay_type: 'cash'});
    const list = await call('GET', `/order/list?lang=en&city_id=1&access_token=${TOKEN}&page=1`);
    // Looked up by id, because the list also holds the cash order made after it.
    const unpaid = list.body.orders.find(order => order.id === first.body.order_id);
    // The replaced order stays in the list with status 6 instead of disappearing.
    expect(unpaid.order_status).toBe(6);
    expect(await cartRows()).toBe(0);
  });

  it('keeps no cryptogram or wallet token in its request log', async () => {
    await fill();
    await save({
      ...online,
      cloudpayments_data: {is_token: 0, card_cryptogram_packet: cryptogramOf('424242', '4242')},
    });
    // Filled again so that the second save has goods even if the first payment emptied the cart.
    await fill();
    await save({
      ...online,
      online_payment_system_id: 8,
      isAGPay: true,
      sberbank_payment_data: {is_google_pay: true, payment_token: 'gp-secret'},
    });
    // Joins the logged bodies of both saves into one string, so a single search finds either
    // secret: `standin1.` opens each cryptogram built above, and `gp-secret` is the wallet token.
    const logged = JSON.stringify(server.requestsTo('/order/save').map(entry => entry.body));
    expect(logged).not.toMatch(/standin1\.|gp-secret/);
    // An empty log would pass the check above; this one proves that the save was logged with its
    // field kept and the value replaced.
    expect(logged).toContain('"card_cryptogram_packet":"[hidden]"');
  });
});

'use strict';
// Pickup orders on the stand-in's order save: a restaurant in place of an address, the one saving the
// order takes, the gateway account of an in-app card restaurant, and the guest's captcha as for delivery.
const {captchaToken, jsonCaller, useStandIn} = require('../jest/standInServer');

const TOKEN = 'user-token-1';
/** Restaurants of Москва: 12 takes no online payment, 11 pays through the in-app card gateway. */
const CASH_ONLY = 12;
const CARD_GATEWAY = 11;
const GATEWAY_ACCOUNT = 'pk_test_000000000000';

describe('the stand-in server: saving a pickup order', () => {
  const server = useStandIn();

  const call = jsonCaller(server);

  const signedIn = {city_id: 1, lang: 'en', access_token: TOKEN};
  // Every order here starts from this cart of one pizza. Without an access token in the session,
  // the answer carries an unauthorized_token, which guestSession reads.
  const fill = (session = signedIn) =>
    call('POST', '/cart/add', {...session, composition: [{good_id: 10011, type: 'good', count: 1}]});
  // The caller's fields are spread last, so they replace the defaults; an explicit undefined
  // replaces the kind too, which is how the cases below take it away.
  const pickup = (fields, session = signedIn) =>
    call('PUT', '/order/save', {
      ...session,
      restaurant_id: CASH_ONLY,
      pay_type: 'cash',
      pickupDiscounType: 'pickupDiscount',
      ...fields,
    });

  it.each(['promo', 'bonusPoints', 'pickupDiscount'])(
    'takes a pickup order with the kind "%s", no address needed, and lists it as pickup',
    async kind => {
      await fill();
      const saved = await pickup({pickupDiscounType: kind});
      expect(saved).toEqual({status: 200, body: {order_id: expect.any(Number), cart_id: expect.any(String)}});
      const listed = await call('GET', `/order/list?city_id=1&lang=en&access_token=${TOKEN}`);
      // The order just saved is expected first in the list.
      expect(listed.body.orders[0]).toMatchObject({id: saved.body.order_id, delivery_type: 'pickup'});
    },
  );

  // The field's name has to be spelt exactly pickupDiscounType: the second case sends a valid kind
  // under pickupDiscountType and is still refused.
  it.each([
    ['no kind', {pickupDiscounType: undefined}],
    ['the kind under its other spelling', {pickupDiscounType: undefined, pickupDiscountType: 'promo'}],
    ['an unknown kind', {pickupDiscounType: 'everything'}],
    ['an empty kind', {pickupDiscounType: ''}],
  ])('refuses %s, naming the field', async (_case, fields) => {
    await fill();
    expect(await pickup(fields)).toEqual({
      status: 422,
      body: {message: {pickupDiscounType: ['Unknown pickup discount kind']}},
    });
  });

  it('a delivery order needs no pickup kind', async () => {
    await fill();
    // Sent without the pickup helper, which would add a restaurant and a kind.
    const saved = await call('PUT', '/order/save', {...signedIn, address_id: 501, pay_type: 'cash'});
    expect(saved.status).toBe(200);
  });

  // The payment is in cash in all three cases, so the need for the account follows from the
  // restaurant and not from the way of paying. An empty account counts as a missing one.
  it.each([
    ['without the gateway account', {}, 422],
    ['with an empty gateway account', {cloudpayments_mid: ''}, 422],
    ['with the gateway account', {cloudpayments_mid: GATEWAY_ACCOUNT}, 200],
  ])('an in-app card restaurant, paid in cash, %s', async (_case, fields, status) => {
    await fill();
    const saved = await pickup({restaurant_id: CARD_GATEWAY, ...fields});
    expect(saved.status).toBe(status);
    if (status === 422) {
      expect(saved.body).toEqual({
        message: {cloudpayments_mid: ["The restaurant's payment account is missing"]},
      });
    }
  });

  it('an in-app card payment names the gateway account too', async () => {
    await fill();
    const online = {
      restaurant_id: CARD_GATEWAY,
      pay_type: 'online',
      online_payment_system_id: 4,
      cloudpayments_data: {is_token: 1, card_id: '71'},
    };
    // The cart is not filled again before the second save, so the test also relies on a refused
    // save leaving the cart in place.
    expect((await pickup(online)).status).toBe(422);
    const saved = await pickup({...online, cloudpayments_mid: GATEWAY_ACCOUNT});
    expect(saved.status).toBe(200);
    expect(saved.body.payment).toMatchObject({transaction_status: 'Completed'});
  });

  // Each row gives the factor on the cart price and the points taken off. For a cart of 1000, the
  // discount row expects 1000 × 0.85 = 850 paid, and the points row 1000 − 50 = 950.
  it.each([
    ['the pickup discount', {pickupDiscounType: 'pickupDiscount'}, 0.85, 0],
    ['points in place of the discount', {pickupDiscounType: 'bonusPoints', tavobonus_charge: 50}, 1, 50],
  ])('the order record holds what the save charged: %s', async (_case, fields, factor, points) => {
    const added = await fill();
    const cartPrice = added.body.price;
    const saved = await pickup(fields);
    const listed = await call('GET', `/order/list?city_id=1&lang=en&access_token=${TOKEN}`);
    const order = listed.body.orders.find(entry => entry.id === saved.body.order_id);
    // The discounted sum is rounded to two decimals before the points come off, so 999.99 × 0.85 =
    // 849.9915 counts as 849.99.
    const paid = Math.round(cartPrice * factor * 100) / 100 - points;
    expect(order.cart).toMatchObject({price: cartPrice, sailplay_discount: points});
    // The order page shows the sum after discounts less the points: what was paid.
    expect(order.cart.discount_price - order.cart.sailplay_discount).toBeCloseTo(paid, 2);
  });

  describe('a guest', () => {
    const issueToken = () => captchaToken(server);

    /** A guest's session holding a pizza. */
    async function guestSession() {
      // A guest has no access token; the unauthorized_token from this first cart answer ties the
      // later save to the same cart.
      const added = await fill({city_id: 1, lang: 'en'});
      return {city_id: 1, lang: 'en', unauthorized_token: added.body.unauthorized_token};
    }
    const contacts = username => ({user_data: {username, phone: '+79991234567', email: 'anna@mail.ru'}});

    // The word 'issued' makes the test ask the server for a real token when it runs; other values
    // are sent as they are, and undefined leaves the field out.
    it.each([
      ['a Russian name needs no token', 'Анна', undefined, 200],
      ['a Latin name without a token', 'Anna', undefined, 422],
      ['a Latin name with a forged token', 'Anna', 'captcha-forged', 422],
      ['a Latin name with an issued token', 'Anna', 'issued', 200],
    ])('%s', async (_case, username, token, status) => {
      const session = await guestSession();
      const response = token === 'issued' ? await issueToken() : token;
      const saved = await pickup(
        {...contacts(username), ...(response ? {g_recaptcha_response: response} : {})},
        session,
      );
      expect(saved.status).toBe(status);
      if (status === 422) {
        expect(saved.body).toEqual({message: {g_recaptcha_response: ['Confirm that you are not a robot']}});
      }
    });

    it('spends a token once, whichever kind of order took it', async () => {
      const token = await issueToken();
      // Each save gets a new guest session with its own pizza, so an empty cart cannot be what
      // refuses the second one.
      const first = await pickup({...contacts('Anna'), g_recaptcha_response: token}, await guestSession());
      expect(first.status).toBe(200);
      const again = await pickup({...contacts('Anna'), g_recaptcha_response: token}, await guestSession());
      expect(again.status).toBe(422);
    });
  });
});

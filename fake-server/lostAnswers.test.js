'use strict';
// Scripted lost answers: the route does its work, and only its answer is lost on the way back.
const {jsonCaller, useStandIn} = require('../jest/standInServer');

const TOKEN = 'user-token-1';

describe('the stand-in server: a request carried out whose answer is lost', () => {
  const server = useStandIn();
  const call = jsonCaller(server);
  const common = {city_id: 1, lang: 'en', access_token: TOKEN};
  // Puts one piece of good 10011 in the cart; when its answer is lost the call rejects, so the
  // test that drops it must catch.
  const add = () =>
    call('POST', '/cart/add', {...common, composition: [{good_id: 10011, type: 'good', count: 1}]});
  const cartRows = async () =>
    (await call('GET', `/cart/get?city_id=1&lang=en&access_token=${TOKEN}`)).body.composition.length;
  const orders = async () =>
    (await call('GET', `/order/list?city_id=1&lang=en&access_token=${TOKEN}`)).body.orders;

  it('an order save makes the order and empties the cart, then the connection goes without an answer', async () => {
    await add();
    // Counted before the save, because a lost answer brings no order id back: the list growing by
    // one is what proves the order was made.
    const before = (await orders()).length;
    server.ctx.hooks.script({path: '/order/save', method: 'PUT', dropAnswer: true});
    // The catch turns the rejection into a value. If an answer did arrive, failure would hold that
    // answer and the TypeError check below would fail.
    const failure = await call('PUT', '/order/save', {...common, address_id: 501, pay_type: 'cash'}).catch(
      error => error,
    );
    expect(failure).toMatchObject({name: 'TypeError'});
    const listed = await orders();
    expect(listed).toHaveLength(before + 1);
    expect(listed[0]).toMatchObject({order_status: 1, created_at: expect.any(String)});
    expect(await cartRows()).toBe(0);
  });

  it('works for any route, once: a cart add is kept, and the next add answers', async () => {
    server.ctx.hooks.script({path: '/cart/add', dropAnswer: true});
    expect(await add().catch(error => error)).toMatchObject({name: 'TypeError'});
    expect(await cartRows()).toBe(1);
    // The script is spent by the first add, so the same call now gets its answer.
    expect((await add()).status).toBe(200);
    // Rows are counted, not pieces, so adding the same good a second time leaves one row.
    expect(await cartRows()).toBe(1);
  });

  it('loses a refusal too, after the route checked the request: an empty cart makes no order', async () => {
    const before = (await orders()).length;
    server.ctx.hooks.script({path: '/order/save', dropAnswer: true});
    const failure = await call('PUT', '/order/save', {...common, address_id: 501, pay_type: 'cash'}).catch(
      error => error,
    );
    expect(failure).toMatchObject({name: 'TypeError'});
    expect(await orders()).toHaveLength(before);
    // A server that was never reached would also give a TypeError and no new order; the request
    // log shows that the save did arrive.
    expect(server.requestsTo('/order/save')).toHaveLength(1);
  });
});

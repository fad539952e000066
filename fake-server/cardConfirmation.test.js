'use strict';
// Cards and orders that ask for 3-D Secure: an MD is issued to one customer for one card or order,
// must come back as issued and is taken once; scripted shapes of the return page's result.
const {jsonCaller, useStandIn} = require('../jest/standInServer');

const TOKEN = 'user-token-1';
/**
 * The card's digits travel as JSON, percent-encoded and then put in base64 behind the prefix.
 * Percent-encoding leaves plain ASCII, so latin1 maps each character to one byte without loss.
 */
const packetOf = (firstSix, lastFour) =>
  `standin1.${Buffer.from(encodeURIComponent(JSON.stringify({firstSix, lastFour})), 'latin1').toString('base64')}`;

describe('the stand-in server: card confirmation', () => {
  const server = useStandIn();

  // Cards with these digits, 400000 and 3220, are answered with Need3ds and an MD instead of being
  // added at once; the tests below rely on that.
  async function addThreeDsCard() {
    const response = await fetch(`${server.url}/api/v1/user/card/add`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        city_id: 1,
        lang: 'ru',
        access_token: TOKEN,
        CardCryptogramPacket: packetOf('400000', '3220'),
      }),
    });
    return response.json();
  }
  const cards = async () =>
    (await fetch(`${server.url}/api/v1/user/card?lang=ru&city_id=1&access_token=${TOKEN}`)).json();
  // Encodes the characters an MD contains: a plus becomes %2B, a slash %2F, an equals sign %3D and
  // an ampersand %26, so the server reads back exactly what it issued.
  const form = fields => new URLSearchParams(fields).toString();
  /** The return page of the flow an MD was issued for: its order's, or a card's, which names none. */
  const returnAddressOf = md =>
    `${server.url}/site/online-payment?lang=ru&order_id=${/^md\+order\/(\d+)=/.exec(md)?.[1] ?? 'undefined'}&city_id=1`;
  // Plays the bank's page: it records the outcome for the MD and ignores the page that comes back.
  // It has to run before the return page is posted, which refuses an MD without an answer.
  async function answer(md, outcome) {
    await fetch(`${server.url}/acquiring/acs/answer`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: form({MD: md, TermUrl: returnAddressOf(md), outcome}),
    });
  }
  // Takes a finished body, not fields, so that a test can also send an MD without encoding it.
  async function returnPage(body) {
    const response = await fetch(`${server.url}/site/online-payment?lang=ru&order_id=undefined&city_id=1`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body,
    });
    return response.text();
  }

  it('issues an MD with the characters an unencoded form would change', async () => {
    const {md, transaction_status: status} = await addThreeDsCard();
    expect(status).toBe('Need3ds');
    expect(md).toMatch(/\+/);
    expect(md).toMatch(/\//);
    expect(md).toMatch(/=/);
    expect(md).toMatch(/&/);
  });

  it.each([
    ['a confirmed card is the customer’s', 'paid', true, 'Completed'],
    ['a declined card is not kept', 'declined', true, 'Карта не подтверждена'],
    ['an MD sent unencoded is refused', 'paid', false, 'Неверный MD'],
  ])('%s', async (_name, outcome, encoded, shown) => {
    // Counted before the card is added, so the check works on the difference and does not depend
    // on how many cards the customer starts with.
    const before = (await cards()).length;
    const {md} = await addThreeDsCard();
    await answer(md, outcome);
    // In the raw body a plus is read as a space and the first ampersand ends the MD, so the server
    // receives a different value from the one it issued.
    const html = await returnPage(encoded ? form({MD: md, PaRes: 'x'}) : `MD=${md}&PaRes=x`);
    expect(html).toContain(shown);
    const after = await cards();
    expect(after).toHaveLength(outcome === 'paid' && encoded ? before + 1 : before);
    // The confirmed card is expected at the end of the list.
    if (outcome === 'paid' && encoded)
      expect(after.at(-1)).toMatchObject({first_six: '400000', last_four: '3220'});
  });

  it('takes an MD once', async () => {
    const {md} = await addThreeDsCard();
    await answer(md, 'paid');
    // This first return spends the MD, so the identical post after it must be refused.
    await returnPage(form({MD: md}));
    expect(await returnPage(form({MD: md}))).toContain('Неверный MD');
  });

  describe('an order paid by a card asking for 3-D Secure', () => {
    const common = {city_id: 1, lang: 'ru', access_token: TOKEN};
    const call = jsonCaller(server);
    const api = async (method, path, body) => (await call(method, path, body)).body;
    // Pays with a newly typed card (is_token 0) whose digits ask for 3-D Secure, so the save
    // answers with an MD. The order's number is part of that MD, which the tests use to build a
    // foreign one.
    async function saveThreeDsOrder() {
      await api('POST', '/cart/add', {...common, composition: [{good_id: 10011, type: 'good', count: 1}]});
      const saved = await api('PUT', '/order/save', {
        ...common,
        address_id: 501,
        pay_type: 'online',
        online_payment_system_id: 4,
        cloudpayments_data: {is_token: 0, card_cryptogram_packet: packetOf('400000', '3220')},
      });
      return {orderId: saved.order_id, md: saved.payment.md};
    }
    const paymentState = async orderId =>
      (await api('GET', `/order/status?lang=ru&city_id=1&order_id=${orderId}&access_token=${TOKEN}`))
        .payment_state;
    const cartRows = async () =>
      (await api('GET', `/cart/get?city_id=1&lang=ru&access_token=${TOKEN}`)).composition.length;
    // The order in the address and the MD in the body are given separately, so a test can send a
    // pair that does not match.
    async function orderReturnPage(orderId, body) {
      const response = await fetch(
        `${server.url}/site/online-payment?lang=ru&order_id=${orderId}&city_id=1`,
        {method: 'POST', headers: {'Content-Type': 'application/x-www-form-urlencoded'}, body},
      );
      return response.text();
    }
    /** The result call the app's injected script finds: the first on its line. */
    const resultCallOf = html => /JSON\.parse\(["'].*["']\);/.exec(html)?.[0] ?? null;
    // Drops the 12 characters before the literal's content and the 3 after it, undoes the escapes
    // and parses the rest. Unreadable content surfaces as a SyntaxError, which the scripted cases
    // expect.
    const readCall = call => JSON.parse(call.slice(12, -3).replace(/\\"/g, '"').replace(/\\\\/g, '\\'));
    const script = answer =>
      fetch(`${server.url}/__script`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(answer),
      });

    it('issues an MD for the order with the characters an unencoded form would change', async () => {
      const {md} = await saveThreeDsOrder();
      expect(md).toEqual(expect.stringMatching(/\+/));
      expect(md).toEqual(expect.stringMatching(/\//));
      expect(md).toEqual(expect.stringMatching(/=/));
      expect(md).toEqual(expect.stringMatching(/&/));
    });

    // A null outcome skips the bank's answer, and the third column picks which form of the MD is
    // posted. Only a paid outcome with the MD as issued ends in paid.
    it.each([
      ['a confirmed payment pays the order and empties its cart', 'paid', 'as issued', 'Completed', 'paid'],
      ['a declined one leaves it awaiting', 'declined', 'as issued', 'Оплата отклонена банком', 'awaiting'],
      ['an MD sent unencoded is refused', 'paid', 'unencoded', 'Неверный MD', 'awaiting'],
      ['an MD of another order is refused', 'paid', 'another order', 'Неверный MD', 'awaiting'],
      ['an MD the bank never answered is refused', null, 'as issued', 'Неверный MD', 'awaiting'],
    ])('%s', async (_name, outcome, sent, shown, state) => {
      const {orderId, md} = await saveThreeDsOrder();
      if (outcome) await answer(md, outcome);
      // All three bodies are built and sent selects one. For order 41 the foreign MD has 42 in
      // place of 41 while the address still names 41, so the MD no longer fits the order.
      const body = {
        'as issued': form({MD: md, PaRes: 'x'}),
        unencoded: `MD=${md}&PaRes=x`,
        'another order': form({MD: md.replace(String(orderId), String(orderId + 1)), PaRes: 'x'}),
      }[sent];
      const result = readCall(resultCallOf(await orderReturnPage(orderId, body)));
      // A refused payment has an empty status, so the expression falls through to the message and
      // one column can hold either text.
      expect(result.transaction_status || result.message).toBe(shown);
      expect(await paymentState(orderId)).toBe(state);
      // The cart held one row at the save; only a paid order empties it, and every refusal must
      // leave that row.
      expect(await cartRows()).toBe(state === 'paid' ? 0 : 1);
    });

    it('takes an order’s MD once', async () => {
      const {orderId, md} = await saveThreeDsOrder();
      await answer(md, 'paid');
      await orderReturnPage(orderId, form({MD: md}));
      const again = readCall(resultCallOf(await orderReturnPage(orderId, form({MD: md}))));
      expect(again).toEqual({transaction_status: '', message: 'Неверный MD'});
    });

    it('a scripted unreadable result: the payment is recorded, the result call does not parse', async () => {
      const {orderId, md} = await saveThreeDsOrder();
      await answer(md, 'paid');
      // Scripted after the bank's answer and just before the return page, the request whose answer
      // it shapes.
      await script({path: '/site/online-payment', returnPage: 'unreadable'});
      const html = await orderReturnPage(orderId, form({MD: md}));
      const call = resultCallOf(html);
      // The call must still be found in its usual form, so that the error below comes from its
      // content and not from a missing match.
      expect(call).toMatch(/^JSON\.parse\(".*"\);$/);
      expect(() => readCall(call)).toThrow(SyntaxError);
      expect(await paymentState(orderId)).toBe('paid');
    });

    it('a scripted second result: the page holds the first and posts a declined one of its own', async () => {
      const {orderId, md} = await saveThreeDsOrder();
      await answer(md, 'paid');
      await script({path: '/site/online-payment', returnPage: 'twoResults'});
      const html = await orderReturnPage(orderId, form({MD: md}));
      expect(readCall(resultCallOf(html)).transaction_status).toBe('Completed');
      // The second call sits in the page as hidden text with its quotes written as character
      // reference 34. They are restored first, because readCall expects the call as a script would
      // hold it.
      const second = /<p id="second-result" hidden>(.*)<\/p>/.exec(html)[1].replace(/&#34;/g, '"');
      expect(readCall(second)).toEqual({transaction_status: '', message: 'Повторный результат'});
      expect(html).toContain('bridge.postMessage(document.getElementById("second-result").textContent)');
    });

    it('a scripted shape is used once, and other routes keep their own answers meanwhile', async () => {
      // Scripted before everything else on purpose: the card list, the cart, the order save and
      // the bank's answer all run while the shape is waiting, and none of them may use it up.
      await script({path: '/site/online-payment', returnPage: 'unreadable'});
      expect((await cards()).length).toBeGreaterThan(0);
      const {orderId, md} = await saveThreeDsOrder();
      await answer(md, 'declined');
      const shaped = resultCallOf(await orderReturnPage(orderId, form({MD: md})));
      expect(() => readCall(shaped)).toThrow(SyntaxError);
      // The MD is unknown, so a refusal is expected, but it must be readable again: the scripted
      // shape was spent on the page before.
      const next = await orderReturnPage(orderId, form({MD: 'x'}));
      expect(readCall(resultCallOf(next)).message).toBe('Неверный MD');
    });
  });
});

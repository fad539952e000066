'use strict';
// The stand-in's payment pages: what each outcome does to the order, the return page's result text,
// and the confirmation poll, which answers a status only for a payment a page confirmed.
const {jsonCaller, useStandIn} = require('../jest/standInServer');

/**
 * The cart calls, the order save and the later reads all send this one token, so they see the same
 * customer's cart and orders.
 */
const TOKEN = 'user-token-1';

describe('the stand-in server: payment pages', () => {
  const server = useStandIn();

  const common = {city_id: 1, lang: 'ru', access_token: TOKEN};
  const call = jsonCaller(server);
  // Hands back the parsed body alone. The HTTP status is dropped, so a refused request shows up
  // only as a field the next step does not find.
  const api = async (method, path, body) => (await call(method, path, body)).body;
  // The good goes into the cart before the save, because the order is made from the cart. What
  // comes back under payment depends on the system: tests read acs_url for 8, redirect_url for 5,
  // and url plus form fields for 7.
  async function saveOnline(system) {
    await api('POST', '/cart/add', {...common, composition: [{good_id: 10011, type: 'good', count: 1}]});
    // System 5 is the only one with its own pay_type. Any other number is sent as a plain online
    // payment with the card-pay data, so 7 and 8 take the second branch.
    const fields =
      system === 5
        ? {pay_type: 'online_payu', online_payment_system_id: 5}
        : {pay_type: 'online', online_payment_system_id: system, sberbank_payment_data: {is_card_pay: true}};
    return api('PUT', '/order/save', {...common, address_id: 501, ...fields});
  }
  const paymentState = async orderId =>
    (await api('GET', `/order/status?lang=ru&city_id=1&order_id=${orderId}&access_token=${TOKEN}`))
      .payment_state;
  // Counts rows of the cart, not pieces of a good. Each test adds different goods, so one add
  // means one row, and 0 means the cart was emptied.
  const cartRows = async () =>
    (await api('GET', `/cart/get?city_id=1&lang=ru&access_token=${TOKEN}`)).composition.length;
  // Sends the callback with an empty MD, so the order is found by the order_id in the address. A
  // poll is not a plain read: after a slow payment the first one answers null and the second one
  // Completed, so an extra call changes what a test sees.
  const poll = async orderId =>
    (
      await fetch(`${server.url}/api/v1/payment/3ds-callback?city_id=1&order_id=${orderId}&lang=ru`, {
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body: 'MD=',
      })
    ).json();
  /** A page, and the address it ended at after redirects. */
  async function open(url, init) {
    // Payment addresses from the server may be complete, while tests pass bare paths for pages
    // they open themselves; only the latter get the server's address put in front.
    const response = await fetch(url.startsWith('http') ? url : `${server.url}${url}`, init);
    return {url: response.url, html: await response.text()};
  }
  const hrefOf = (html, id) => {
    // Matches only when href directly follows id and both use double quotes, so the attribute
    // order in the pages matters here. A missing link throws with its id, which reads better than
    // a failure on null.
    const found = new RegExp(`id="${id}" href="([^"]*)"`).exec(html);
    if (!found) throw new Error(`No link ${id}`);
    // The pages write an ampersand in an attribute as character reference 38. Left as it is, the
    // number sign inside it would start a fragment, and every query parameter after the first
    // would be lost.
    return found[1].replace(/&#38;/g, '&');
  };
  /** The result the return page carries, read as the app's injected script and reader would. */
  function resultOf(html) {
    // The dot does not cross line breaks, so the whole call has to stand on one line of the page.
    // A page without it makes exec return null and the test fails here.
    const call = /JSON\.parse\(".*"\);/.exec(html)[0];
    // The opening up to and including the quote is 12 characters and the closing quote, bracket
    // and semicolon are 3, so the slice leaves the bare string literal. Its escaped quotes and
    // backslashes are then undone, which turns {\"message\":\"\"} into {"message":""} before
    // parsing.
    return JSON.parse(call.slice(12, -3).replace(/\\"/g, '"').replace(/\\\\/g, '\\'));
  }

  it('every page offers the four outcomes, a wallet page and the bank public site', async () => {
    const saved = await saveOnline(8);
    const {html} = await open(saved.payment.acs_url);
    for (const id of [
      'pay-success',
      'pay-decline',
      'pay-slow',
      'pay-abandon',
      'wallet-page',
      'bank-public-site',
    ]) {
      // hrefOf already throws for a missing link, so what this adds is that the address is not
      // empty.
      expect(hrefOf(html, id)).toBeTruthy();
    }
    expect(hrefOf(html, 'wallet-page')).toContain('googlepay');
    expect(hrefOf(html, 'bank-public-site')).toMatch(/^https:\/\/www\.sberbank\.ru\//);
    expect(hrefOf(html, 'pay-abandon')).toContain('error');
  });

  // The second column names the payment field that holds the page address, since the two systems
  // answer with different ones.
  it.each([
    [8, 'acs_url'],
    [5, 'redirect_url'],
  ])(
    'system %i: a confirmation empties the cart only while it is the order’s cart',
    async (system, pageField) => {
      const saved = await saveOnline(system);
      // The customer left the page and filled the cart again before the bank confirmed.
      await api('POST', '/cart/add', {...common, composition: [{good_id: 10012, type: 'good', count: 1}]});
      const page = await open(saved.payment[pageField]);
      await open(hrefOf(page.html, 'pay-success'));
      // System 8 stops at its finish page, so the return page is opened by hand. For system 5 the
      // success link has already ended there, and this second visit must leave the outcome as it
      // is.
      await open(`/site/online-payment?order_id=${saved.order_id}&lang=ru&city_id=1`);
      expect(await paymentState(saved.order_id)).toBe('paid');
      // Good 10011 was still in the cart after the save and 10012 came on top, so 1 + 1 = 2 rows
      // must survive. With an unchanged cart the same confirmation leaves 0, as the success test
      // for system 8 shows.
      expect(await cartRows()).toBe(2);
    },
  );

  describe('system 8: the bank page', () => {
    it('success: the finish page, then a return page whose result says paid; the order is paid', async () => {
      const saved = await saveOnline(8);
      const page = await open(saved.payment.acs_url);
      const finish = await open(hrefOf(page.html, 'pay-success'));
      expect(finish.url).toContain('/acquiring/bank-page/finish.html');
      // fetch runs no page script, so nothing moves on from the finish page by itself; the test
      // makes that step.
      const back = await open(`/site/online-payment?order_id=${saved.order_id}&lang=ru&city_id=1`);
      expect(resultOf(back.html)).toMatchObject({transaction_status: 'Completed'});
      expect(await paymentState(saved.order_id)).toBe('paid');
      expect(await cartRows()).toBe(0);
    });

    it('decline: the result carries a message and no status; the order stays unpaid, the cart kept', async () => {
      const saved = await saveOnline(8);
      const page = await open(saved.payment.acs_url);
      await open(hrefOf(page.html, 'pay-decline'));
      const back = await open(`/site/online-payment?order_id=${saved.order_id}`);
      // toEqual pins the whole result: the status is present but empty, and the message is the
      // only sign of the refusal.
      expect(resultOf(back.html)).toEqual({transaction_status: '', message: 'Оплата отклонена банком'});
      expect(await paymentState(saved.order_id)).toBe('awaiting');
      expect(await cartRows()).toBe(1);
    });

    it('slow: the finish page waits before it returns', async () => {
      const saved = await saveOnline(8);
      const page = await open(saved.payment.acs_url);
      const finish = await open(hrefOf(page.html, 'pay-slow'));
      // The reload is never run here, only looked for in the page. The return page opened next
      // therefore comes after a single load of the finish page, and its status is still empty.
      expect(finish.html).toContain('location.reload');
      const back = await open(`/site/online-payment?order_id=${saved.order_id}`);
      expect(resultOf(back.html).transaction_status).toBe('');
    });
  });

  describe('system 5: the payment page', () => {
    it.each([
      ['pay-success', 'statusCode=0', 'paid'],
      ['pay-decline', 'statusCode=1', 'awaiting'],
    ])('%s returns to the return page and the order is %s', async (id, code, state) => {
      const saved = await saveOnline(5);
      const page = await open(saved.payment.redirect_url);
      // One open covers the whole way back: the link redirects to the return page, and the outcome
      // is read from the statusCode in the final address, 0 for paid and 1 for declined.
      const back = await open(hrefOf(page.html, id));
      expect(back.url).toContain('/site/online-payment?');
      expect(back.url).toContain(code);
      expect(await paymentState(saved.order_id)).toBe(state);
    });
  });

  describe('system 7: the gateway', () => {
    // The gateway is entered by a form post, not by a link: url is the target and every other
    // payment field becomes a form field. The start page only leads on, and the page behind
    // pay-proceed is the one with the outcome links.
    async function proceedPage(saved) {
      const {url, ...fields} = saved.payment;
      const start = await open(url, {
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body: new URLSearchParams(fields).toString(),
      });
      return open(hrefOf(start.html, 'pay-proceed'));
    }

    it('answers the poll with no status until the finish page was reached, then confirms the payment', async () => {
      const saved = await saveOnline(7);
      expect(saved.payment.url).toContain('/acquiring/pay-gateway/start');
      // Polled before any page is opened, so the Completed below can come only from the steps in
      // between.
      expect(await poll(saved.order_id)).toEqual({transaction_status: null});
      const proceed = await proceedPage(saved);
      expect(proceed.url).toContain('payment/proceed');
      const finish = await open(hrefOf(proceed.html, 'pay-success'));
      expect(finish.url).toContain('/finish');
      expect(await poll(saved.order_id)).toEqual({transaction_status: 'Completed'});
      expect(await paymentState(saved.order_id)).toBe('paid');
    });

    it('slow: the confirmation comes one poll after the finish page', async () => {
      const saved = await saveOnline(7);
      const proceed = await proceedPage(saved);
      await open(hrefOf(proceed.html, 'pay-slow'));
      // The two equal calls are both needed: the first uses up the wait and the second gets the
      // confirmation.
      expect(await poll(saved.order_id)).toEqual({transaction_status: null});
      expect(await poll(saved.order_id)).toEqual({transaction_status: 'Completed'});
    });

    it('decline: the error page leads to the e-POS page; nothing is confirmed', async () => {
      const saved = await saveOnline(7);
      const proceed = await proceedPage(saved);
      const error = await open(hrefOf(proceed.html, 'pay-decline'));
      expect(error.url).toContain('/error');
      expect(hrefOf(error.html, 'pay-retry')).toContain('payment/epos/#');
      expect(await poll(saved.order_id)).toEqual({transaction_status: null});
      expect(await paymentState(saved.order_id)).toBe('awaiting');
    });
  });

  describe('the 3-D Secure page', () => {
    // A function, so the server's address is read while a test runs. The order_id is the literal
    // word undefined, the form the address takes when there is no order behind the payment.
    const termUrl = () => `${server.url}/site/online-payment?lang=ru&order_id=undefined&city_id=2`;
    // Makes the three posts a browser would make, in that order: open the bank's page, send the
    // outcome, return with the MD. The outcome has to be posted before the return, because the
    // last request does not carry it and the server must look it up by MD.
    async function answer(outcome, md) {
      const form = {MD: md, PaReq: 'pa', TermUrl: termUrl()};
      const page = await open('/acquiring/acs', {
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body: new URLSearchParams(form).toString(),
      });
      expect(page.html).toContain('acs-success');
      const posted = await open('/acquiring/acs/answer', {
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body: new URLSearchParams({MD: md, TermUrl: termUrl(), outcome}).toString(),
      });
      // The address holds several ampersands, so it is compared in the escaped form it has inside
      // the action attribute.
      expect(posted.html).toContain(`action="${termUrl().replace(/&/g, '&#38;')}"`);
      return open(termUrl(), {
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body: new URLSearchParams({MD: md, PaRes: 'p'}).toString(),
      });
    }

    it('a confirmed MD: the return page says paid', async () => {
      const back = await answer('paid', 'md-card-1');
      expect(resultOf(back.html).transaction_status).toBe('Completed');
    });

    it('a declined MD: the return page says declined and the callback confirms nothing', async () => {
      const back = await answer('declined', 'md-9');
      expect(resultOf(back.html).message).toBe('Оплата отклонена банком');
      const callback = await fetch(`${server.url}/api/v1/payment/3ds-callback?city_id=1&order_id=9&lang=ru`, {
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body: 'MD=md-9',
      });
      expect(await callback.json()).toEqual({transaction_status: null});
    });
  });

  it('writes what the query carries into its pages as text, never as markup', async () => {
    // The order_id decodes to a script element calling alert(1), which would show up unchanged if
    // the page copied the value straight into its markup.
    const {html} = await open('/acquiring/bank-page?order_id=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(html).not.toContain('<script>alert(1)');
  });
});

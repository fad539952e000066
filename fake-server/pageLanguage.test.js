'use strict';
// The stand-in's own pages (bank, 3-D Secure, courier tips) speak the order's language: named by the
// address the server gives or by the 3-D Secure form's TermUrl, kept by a cookie for the next page.
// The support chat, whose requests name no language, answers in the customer's last one.
const {jsonCaller, useStandIn} = require('../jest/standInServer');

const TOKEN = 'user-token-1';
/**
 * Matches any character of the Cyrillic block, U+0400 to U+04FF, so one Russian word left on an
 * English page is enough to fail.
 */
const CYRILLIC = /[\u0400-\u04FF]/;

/** The texts between the tags of a page's body, outside its scripts. */
function textsOf(html) {
  // Starting at the body leaves out the title, and scripts are cut because their code would
  // otherwise count as text between tags.
  const body = html.slice(html.indexOf('<body')).replace(/<script[\s\S]*?<\/script>/g, '');
  // Takes what stands between a > and the next <, trims it and drops blanks: `<p> Pay </p>` gives
  // "Pay".
  return [...body.matchAll(/>([^<]+)</g)].map(match => match[1].trim()).filter(Boolean);
}

describe('the stand-in server: its pages in the order’s language', () => {
  const server = useStandIn();
  const call = jsonCaller(server);

  // The cart is filled first because an empty one makes no order; system 8 with a card then
  // answers the bank page's address as acs_url.
  async function bankAddress(lang) {
    const common = {city_id: 1, lang, access_token: TOKEN};
    await call('POST', '/cart/add', {...common, composition: [{good_id: 10011, type: 'good', count: 1}]});
    const saved = await call('PUT', '/order/save', {
      ...common,
      address_id: 501,
      pay_type: 'online',
      online_payment_system_id: 8,
      sberbank_payment_data: {is_card_pay: true},
    });
    return saved.body.payment.acs_url;
  }
  const open = async (url, headers = {}) => {
    // Accepts a full address, as the save gives, or a path on the server, as a page's link may
    // hold.
    const response = await fetch(url.startsWith('http') ? url : `${server.url}${url}`, {headers});
    return {html: await response.text(), cookie: response.headers.get('set-cookie')};
  };

  it.each([
    ['ru', 'Оплата заказа', 'Оплатить'],
    ['en', 'Payment for order', 'Pay'],
  ])('draws the bank page in %s, and the page after it too', async (lang, heading, pay) => {
    const address = await bankAddress(lang);
    // The English address names its language; the Russian one must not say `lang=en`.
    expect(address.includes('lang=en')).toBe(lang === 'en');
    const page = await open(address);
    expect(page.html).toContain(`<html lang="${lang}">`);
    const texts = textsOf(page.html);
    expect(texts.some(text => text.startsWith(heading))).toBe(true);
    expect(texts).toContain(pay);
    if (lang === 'en') {
      expect(texts.filter(text => CYRILLIC.test(text))).toEqual([]);
      // The next page has no language in its address: the cookie carries it.
      const next = /id="pay-slow" href="([^"]+)"/.exec(page.html)[1].replace(/&amp;/g, '&');
      // Set-Cookie carries attributes after the first semicolon, while a Cookie header takes just
      // the name=value pair before it.
      const cookie = String(page.cookie).split(';')[0];
      const following = await open(next, {cookie});
      expect(textsOf(following.html).filter(text => CYRILLIC.test(text))).toEqual([]);
      expect(following.html).toContain('<html lang="en">');
    }
  });

  it.each([
    ['ru', 'Подтверждение платежа', 'Код из SMS: 1234'],
    ['en', 'Payment confirmation', 'SMS code: 1234'],
  ])('draws the 3-D Secure page in the language of its TermUrl (%s)', async (lang, heading, code) => {
    const termUrl = `${server.url}/site/online-payment?lang=${lang}&order_id=1&city_id=1`;
    // The form has no language field of its own: it is found only inside TermUrl, which
    // URLSearchParams escapes so that its & signs do not split the form.
    const response = await fetch(`${server.url}/acquiring/acs`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: new URLSearchParams({MD: 'md-1', PaReq: 'pa', TermUrl: termUrl}).toString(),
    });
    const texts = textsOf(await response.text());
    expect(texts).toEqual(expect.arrayContaining([heading, code]));
    // Works both ways: the Russian page must hold some Cyrillic and the English page none.
    expect(texts.some(text => CYRILLIC.test(text))).toBe(lang === 'ru');
  });

  it('draws the courier tips page and its thanks in English for an English tips link', async () => {
    const {body} = await call(
      'GET',
      `/courier/tips-payment-link?order_id=1002&lang=en&access_token=${TOKEN}`,
    );
    // The link already has a query, so the amount is joined with &.
    const page = await open(`${body.tips_payment_link}&amount=99`);
    expect(textsOf(page.html)).toEqual(
      expect.arrayContaining(['Tip for the courier', 'Order No. 1002', '99 ₽', 'Pay']),
    );
    // The address is read from markup, where & is written as &amp;, and must be turned back before
    // it is fetched.
    const pay = /id="tips-pay" href="([^"]+)"/.exec(page.html)[1].replace(/&amp;/g, '&');
    const thanks = await open(pay, {cookie: String(page.cookie).split(';')[0]});
    // The whole list is compared, so any further text on the thanks page would fail.
    expect(textsOf(thanks.html)).toEqual(['Thank you!', 'The courier gets 99 ₽ for order No. 1002.']);
  });

  const chat = async (method, body) => {
    // The customer is named by the bearer token, and the address carries a city but no language. A
    // GET passes no body, which fetch would refuse.
    const response = await fetch(`${server.url}/chat/api/api/v1/support/messages?city_id=1`, {
      method,
      headers: {'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}`},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };

  it.each([
    ['ru', 'Здравствуйте! Оператор ответит вам в ближайшее время.', 'Где мой заказ?', 'Курьер уже в пути.'],
    ['en', 'Hello! An operator will answer you shortly.', 'Where is my order?', 'The courier is on the way.'],
  ])('answers the chat in the language the customer last used (%s)', async (lang, greeting, button, old) => {
    // Its answer is not used: the call is there to make `lang` the customer's last language, so it
    // must come before the chat.
    await call('GET', `/catalog/categories?city_id=1&lang=${lang}&access_token=${TOKEN}`);
    // The message is Russian in both cases, so an English greeting can only come from the
    // remembered language.
    const answer = await chat('POST', {text: 'Где мой заказ?', city_id: 1, attachment_links: []});
    expect(answer.text).toBe(greeting);
    expect(answer.buttons[0]).toMatchObject({title: button, params: {text: button}});
    const threads = await chat('GET');
    const texts = threads.flatMap(thread => thread.messages.map(message => message.text));
    // `old` is a message this test did not send, so earlier messages of the thread are worded in
    // the current language too.
    expect(texts).toEqual(expect.arrayContaining([old, greeting]));
    // The customer's own words stay as they were written.
    expect(texts).toContain('Где мой заказ?');
  });
});

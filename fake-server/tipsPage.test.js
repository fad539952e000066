'use strict';
// The courier tips page the tips link names: the order and amount shown escaped, "pay", the thanks.
const {createFakeServer} = require('./server');

const TOKEN = 'user-token-1';

describe('the stand-in server: courier tips page', () => {
  let server;
  beforeAll(async () => {
    server = await createFakeServer({port: 0});
  });
  afterAll(() => server.close());

  // Returns the page's text whatever the status, so the tests judge pages by their content.
  const html = async url => (await fetch(url)).text();

  it('shows the order and the appended amount, and thanks after "pay"', async () => {
    const answer = await fetch(
      `${server.url}/api/v1/courier/tips-payment-link?order_id=1002&access_token=${TOKEN}`,
    );
    const {tips_payment_link: link} = await answer.json();
    // The link already has a query, so the amount is appended with "&" and not "?".
    const page = await html(`${link}&amount=99`);
    expect(page).toContain('Заказ № 1002');
    expect(page).toContain('99 ₽');
    // Without a pay link the result is undefined, and the comparison below reports it.
    const pay = /id="tips-pay" href="([^"]+)"/.exec(page)?.[1];
    expect(pay).toBe('/site/tips/pay?order_id=1002&amount=99');
    expect(await html(`${server.url}${pay.replace(/&amp;/g, '&')}`)).toContain('Спасибо!');
  });

  it('offers no payment without an amount and never echoes markup', async () => {
    // The order id carries markup and no amount is given, so one page shows both rules: the raw
    // tag must not appear, and the notice takes the place of the pay link.
    const page = await html(`${server.url}/site/tips?order_id=${encodeURIComponent('<script>x</script>')}`);
    expect(page).not.toContain('<script>x');
    expect(page).toContain('tips-no-amount');
    expect(page).not.toContain('tips-pay');
  });
});

'use strict';
// A card that asks for 3-D Secure: its MD is issued to one customer and must come back as issued.
const {createFakeServer} = require('./server');

const TOKEN = 'user-token-1';
const packetOf = (firstSix, lastFour) =>
  `standin1.${Buffer.from(encodeURIComponent(JSON.stringify({firstSix, lastFour})), 'latin1').toString('base64')}`;

describe('the stand-in server: card confirmation', () => {
  let server;
  beforeAll(async () => {
    server = await createFakeServer({port: 0});
  });
  afterAll(() => server.close());
  beforeEach(() => server.ctx.hooks.reset());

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
  const form = fields => new URLSearchParams(fields).toString();
  async function answer(md, outcome) {
    await fetch(`${server.url}/acquiring/acs/answer`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: form({MD: md, TermUrl: 'x', outcome}),
    });
  }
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
    const before = (await cards()).length;
    const {md} = await addThreeDsCard();
    await answer(md, outcome);
    const html = await returnPage(encoded ? form({MD: md, PaRes: 'x'}) : `MD=${md}&PaRes=x`);
    expect(html).toContain(shown);
    const after = await cards();
    expect(after).toHaveLength(outcome === 'paid' && encoded ? before + 1 : before);
    if (outcome === 'paid' && encoded)
      expect(after.at(-1)).toMatchObject({first_six: '400000', last_four: '3220'});
  });

  it('takes an MD once', async () => {
    const {md} = await addThreeDsCard();
    await answer(md, 'paid');
    await returnPage(form({MD: md}));
    expect(await returnPage(form({MD: md}))).toContain('Неверный MD');
  });
});

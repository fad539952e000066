'use strict';
const http = require('http');
const {useStandIn} = require('../jest/standInServer');
const {sniffImageType} = require('./security');

/**
 * The eight signature bytes followed by three of filler. The sniff needs all eight, as the short
 * head in the last block shows.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
/**
 * Three bytes settle the type, so the fourth and the filler after it play no part.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2];
const HTML = [...Buffer.from('<script>parent.localStorage</script>')];

describe('the stand-in answers its own origin only', () => {
  const server = useStandIn();
  // Read when a test runs, because the address holds the port the server was given.
  const own = () => server.url;
  const other = 'http://evil.example';
  const signedIn = {city_id: 1, lang: 'ru', access_token: 'user-token-1'};
  // Parses the answer whatever its status, so a refused call shows up later as a missing field in
  // the caller, not as an error here.
  const json = (path, method, body) =>
    fetch(`${server.url}/api/v1${path}`, {
      method,
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    }).then(answer => answer.json());

  // The third column is the origin the answer must name. Undefined means the header must be
  // absent: get gives null for that, which is turned into undefined so one comparison serves both
  // outcomes.
  it.each([
    ['its own origin', own, own],
    ['another origin', () => other, undefined],
    ['a sandboxed frame', () => 'null', undefined],
  ])('CORS for %s', async (_case, origin, allowed) => {
    const answer = await fetch(`${server.url}/api/v1/city/list?lang=ru`, {headers: {Origin: origin()}});
    expect(answer.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed?.());
    // The preflight is a request of its own and must reach the same verdict as the plain one. The
    // origin "null" is refused here because the delegator's exception for it covers the captcha
    // token path alone.
    const preflight = await fetch(`${server.url}/api/v1/order/save`, {
      method: 'OPTIONS',
      headers: {Origin: origin(), 'Access-Control-Request-Method': 'PUT'},
    });
    expect(preflight.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed?.());
  });

  /** A request with the headers a browser at another name would send; fetch cannot set Host. */
  function rawRequest(method, path, headers) {
    const {port} = new URL(server.url);
    return new Promise((resolve, reject) => {
      const request = http.request({host: '127.0.0.1', port, method, path, headers}, answer => {
        // The body must be drained even though nobody reads it: without this the end event would
        // not come and the promise would stay pending.
        answer.resume();
        answer.on('end', () => resolve({status: answer.statusCode, headers: answer.headers}));
      });
      request.on('error', reject);
      // Methods that carry a body send an empty JSON record, which the JSON parser accepts.
      request.end(method === 'GET' || method === 'DELETE' ? undefined : '{}');
    });
  }
  const port = () => new URL(server.url).port;

  // Each of the nine controls runs against nine refused callers and three accepted ones. A new
  // control belongs in this table, so that it gets the full set.
  describe.each([
    ['GET', '/__log'],
    ['POST', '/__reset'],
    ['GET', '/__chat/log'],
    ['POST', '/__chat/message'],
    ['POST', '/__script'],
    ['DELETE', '/__script'],
    ['POST', '/__clock'],
    ['POST', '/__city-theme'],
    ['POST', '/__reset-users'],
  ])('the test control %s %s', (method, path) => {
    it.each([
      ['another origin', () => ({Origin: other})],
      ['a sandboxed frame', () => ({Origin: 'null'})],
      ['its own port under another name', () => ({Origin: `http://rebind.test:${port()}`})],
      ['another port of its own name', () => ({Origin: 'http://localhost:1'})],
      [
        'a name pointed at it, with the same origin',
        () => ({Host: `rebind.test:${port()}`, Origin: `http://rebind.test:${port()}`}),
      ],
      ['a name pointed at it, without an origin', () => ({Host: `rebind.test:${port()}`})],
      // 127.0.0.1 is where the payment pages are served: a page opened there is no page of the app.
      ['a page of the payment pages’ name', () => ({Origin: server.url, 'Sec-Fetch-Site': 'same-origin'})],
      ['a page of the payment pages’ name, without an origin', () => ({'Sec-Fetch-Site': 'same-origin'})],
      [
        'a page elsewhere, without an origin',
        () => ({Host: `localhost:${port()}`, 'Sec-Fetch-Site': 'cross-site'}),
      ],
    ])('is refused to %s', async (_case, headers) => {
      // The guard runs in onRequest, before the body is parsed, so a 403 does not depend on what
      // was sent.
      const answer = await rawRequest(method, path, {'Content-Type': 'application/json', ...headers()});
      expect(answer.status).toBe(403);
    });

    // The last case has neither Origin nor Sec-Fetch-Site, so it counts as a call no browser made
    // and is accepted under 127.0.0.1. The other two need the name localhost.
    it.each([
      [
        'the app’s page',
        () => ({
          Host: `localhost:${port()}`,
          Origin: `http://localhost:${port()}`,
          'Sec-Fetch-Site': 'same-origin',
        }),
      ],
      [
        'the app’s page, without an origin',
        () => ({Host: `localhost:${port()}`, 'Sec-Fetch-Site': 'same-origin'}),
      ],
      ['a call that names no origin', () => ({})],
    ])('answers %s', async (_case, headers) => {
      const answer = await rawRequest(method, path, {'Content-Type': 'application/json', ...headers()});
      // Just the refusal is ruled out, since an empty record may still fail a control's own field
      // checks with another status.
      expect(answer.status).not.toBe(403);
    });
  });

  it('CORS allows no origin of a name pointed at it', async () => {
    const answer = await rawRequest('GET', '/api/v1/city/list?lang=ru', {
      Host: `rebind.test:${port()}`,
      Origin: `http://rebind.test:${port()}`,
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('hands out its web pages under its other name, so that they are never of the app’s origin', async () => {
    // The cart is filled under the same token that then saves the order.
    await json('/cart/add', 'POST', {...signedIn, composition: [{good_id: 10011, type: 'good', count: 1}]});
    const saved = await json('/order/save', 'PUT', {
      ...signedIn,
      address_id: 501,
      pay_type: 'online',
      online_payment_system_id: 8,
      sberbank_payment_data: {is_card_pay: true},
    });
    // The test calls it as 127.0.0.1; its pages come from localhost at the same port.
    expect(new URL(saved.payment.acs_url).origin).toBe(`http://localhost:${port()}`);
  });

  describe('the 3-D Secure answer posts only to the return page of its flow', () => {
    // Builds the return address of one order. Passing orderId + 1 gives an address that differs in
    // its order_id alone.
    const orderReturn = (orderId, host = server.url) =>
      `${host}/site/online-payment?lang=ru&order_id=${orderId}&city_id=1`;
    // A URLSearchParams body makes fetch send a urlencoded form. The page text is returned
    // whatever the status, as the tests look for markers in it.
    async function answerPage(path, fields) {
      const body = new URLSearchParams(fields);
      return (await fetch(`${server.url}/acquiring/${path}`, {method: 'POST', body})).text();
    }
    // Saves an order that calls for 3-D Secure and gives back the two values the pages need. The
    // packet is JSON, percent-encoded and then put in base64; percent-encoding leaves plain ASCII,
    // so the latin1 step loses nothing.
    async function saveThreeDsOrder() {
      await json('/cart/add', 'POST', {...signedIn, composition: [{good_id: 10011, type: 'good', count: 1}]});
      const packet = Buffer.from(
        encodeURIComponent(JSON.stringify({firstSix: '400000', lastFour: '3220'})),
        'latin1',
      ).toString('base64');
      const saved = await json('/order/save', 'PUT', {
        ...signedIn,
        address_id: 501,
        pay_type: 'online',
        online_payment_system_id: 4,
        cloudpayments_data: {is_token: 0, card_cryptogram_packet: `standin1.${packet}`},
      });
      return {orderId: saved.order_id, md: saved.payment.md};
    }

    // The targets come ever closer to the right one: another host, then the same host with another
    // path, then the right path with another order. They take the order id because it is known
    // only after saving.
    it.each([
      ['another site', () => 'https://evil.example/online-payment?order_id=1'],
      ['another page of its own', () => `${server.url}/site/pages/1`],
      ['the return page of another order', orderId => orderReturn(orderId + 1)],
    ])('refuses %s, on the page and in the answer', async (_case, termUrl) => {
      const {orderId, md} = await saveThreeDsOrder();
      const target = termUrl(orderId);
      expect(await answerPage('acs', {MD: md, PaReq: 'pa', TermUrl: target})).not.toContain('acs-success');
      // Sent even though the page was refused, because the answer must hold its own check and not
      // count on the page having stopped the flow.
      const answer = await answerPage('acs/answer', {MD: md, TermUrl: target, outcome: 'paid'});
      expect(answer).not.toContain('<form id="back"');
    });

    // The page has to be opened first, since the answer is held to the address given then. The
    // wrong address is tried before the right one, which also shows that a refused answer does not
    // use up the flow.
    it('posts to the address its page was opened with, and no other', async () => {
      const {orderId, md} = await saveThreeDsOrder();
      const opened = orderReturn(orderId);
      expect(await answerPage('acs', {MD: md, PaReq: 'pa', TermUrl: opened})).toContain('acs-success');
      // Still the return page of the same order, so only a comparison with the address used at
      // opening can refuse it.
      const moved = `${opened}&extra=1`;
      expect(await answerPage('acs/answer', {MD: md, TermUrl: moved, outcome: 'paid'})).not.toContain(
        '<form id="back"',
      );
      const answer = await answerPage('acs/answer', {MD: md, TermUrl: opened, outcome: 'paid'});
      expect(answer).toContain('<form id="back"');
    });
  });

  // No order is saved and no page opened before these posts, so they cover an answer that arrives
  // out of nowhere.
  it.each([
    ['a script address', 'javascript:parent.localStorage.clear()'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['no address', ''],
  ])('the 3-D Secure answer refuses a TermUrl that is %s', async (_case, termUrl) => {
    const body = new URLSearchParams({MD: 'md-1', TermUrl: termUrl, outcome: 'paid'});
    const page = await (await fetch(`${server.url}/acquiring/acs/answer`, {method: 'POST', body})).text();
    expect(page).not.toContain('<form id="back"');
    // The refused address must not be echoed anywhere in the page either. The script case is the
    // one that sends this text.
    expect(page).not.toContain('javascript:');
  });

  it('its pages may be framed by its own pages only, under either of its names', async () => {
    const answer = await fetch(`${server.url}/acquiring/bank-page?order_id=1`);
    // 'self' covers just the name the page was loaded from. The other name is a different origin
    // to a browser, so both are expected in the list.
    const policy = answer.headers.get('content-security-policy');
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain(`http://localhost:${port()}`);
    expect(policy).toContain(`http://127.0.0.1:${port()}`);
    expect(policy).not.toContain('*');
  });

  describe('uploads', () => {
    // Uploads the bytes, then fetches the address the answer names. The file name stays me.png, so
    // a case varies the bytes and the declared type alone. Content-Type is left to fetch, which
    // has to add the form's boundary.
    async function uploadAvatar(bytes, type) {
      const form = new FormData();
      form.append('access_token', 'user-token-1');
      form.append('lang', 'ru');
      form.append('city_id', '1');
      form.append('avatar', new Blob([Buffer.from(bytes)], {type}), 'me.png');
      const answer = await (
        await fetch(`${server.url}/api/v1/user/update`, {method: 'POST', body: form})
      ).json();
      return fetch(`${server.url}/api/v1${answer.avatar}`);
    }

    // The last two columns are the type and disposition expected back. The JPEG declared as a PNG
    // shows that the bytes decide; null means no Content-Disposition header.
    it.each([
      ['a PNG sent as a PNG', PNG, 'image/png', 'image/png', null],
      ['a JPEG sent as a PNG', JPEG, 'image/png', 'image/jpeg', null],
      ['HTML sent as a PNG', HTML, 'image/png', 'application/octet-stream', 'attachment'],
      ['HTML sent as HTML', HTML, 'text/html', 'application/octet-stream', 'attachment'],
    ])('%s is served back as %s', async (_case, bytes, sentType, servedType, disposition) => {
      const served = await uploadAvatar(bytes, sentType);
      expect(served.headers.get('content-type')).toBe(servedType);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-disposition')).toBe(disposition);
    });

    it('a multipart body of too many parts is refused before it is taken in', async () => {
      const form = new FormData();
      form.append('access_token', 'user-token-1');
      // With the token this makes 41 fields, over the limits of 20 fields and 25 parts, while the
      // body stays far below the size bound.
      for (let index = 0; index < 40; index += 1) form.append(`field${index}`, 'x');
      const answer = await fetch(`${server.url}/api/v1/user/update`, {method: 'POST', body: form});
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
    });

    it('a multipart body told larger than the bound is refused unread', async () => {
      // The header tells 30 MiB against a bound of 25 MiB, while the body is five bytes, so a 413
      // must come from the length told and not from bytes counted. A rejected fetch becomes a
      // status too, so one check takes both outcomes.
      const answer = await fetch(`${server.url}/api/v1/user/update`, {
        method: 'POST',
        headers: {
          'Content-Type': 'multipart/form-data; boundary=x',
          'Content-Length': String(30 * 1024 * 1024),
        },
        body: '--x--',
        duplex: 'half',
      }).catch(error => ({status: 'failed', error}));
      // The stand-in answers 413 at once, or closes the request it will not read.
      expect([413, 'failed']).toContain(answer.status);
    });
  });
});

describe('the picture sniff', () => {
  // In the WebP case bytes 4 to 7 are zero because the sniff skips them and looks for WEBP at
  // offset 8. The short PNG head has four of eight bytes and must give null without reading past
  // its end.
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', [...Buffer.from('GIF89a')], 'image/gif'],
    ['WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'image/webp'],
    ['HTML', HTML, null],
    ['a short PNG head', [0x89, 0x50, 0x4e, 0x47], null],
    ['nothing', [], null],
  ])('%s', (_case, bytes, expected) => {
    // The sniff gives null for anything but a Buffer, so passing the plain array would let the
    // null cases pass for the wrong reason.
    expect(sniffImageType(Buffer.from(bytes))).toBe(expected);
  });
});

'use strict';
const {useStandIn} = require('../jest/standInServer');
const {sniffImageType} = require('./security');

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2];
const HTML = [...Buffer.from('<script>parent.localStorage</script>')];

describe('the stand-in answers its own origin only', () => {
  const server = useStandIn();
  const own = () => server.url;
  const other = 'http://evil.example';

  it.each([
    ['its own origin', own, own],
    ['another origin', () => other, undefined],
    ['a sandboxed frame', () => 'null', undefined],
  ])('CORS for %s', async (_case, origin, allowed) => {
    const answer = await fetch(`${server.url}/api/v1/city/list?lang=ru`, {headers: {Origin: origin()}});
    expect(answer.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed?.());
    const preflight = await fetch(`${server.url}/api/v1/order/save`, {
      method: 'OPTIONS',
      headers: {Origin: origin(), 'Access-Control-Request-Method': 'PUT'},
    });
    expect(preflight.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed?.());
  });

  it.each([
    ['GET', '/__log'],
    ['POST', '/__reset'],
    ['GET', '/__chat/log'],
    ['POST', '/__chat/message'],
  ])('refuses %s %s to another origin, and answers its own', async (method, path) => {
    const refused = await fetch(`${server.url}${path}`, {method, headers: {Origin: other}});
    expect(refused.status).toBe(403);
    const own = await fetch(`${server.url}${path}`, {method, headers: {Origin: server.url}});
    expect(own.status).not.toBe(403);
  });

  it.each([
    ['a script address', 'javascript:parent.localStorage.clear()'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['no address', ''],
  ])('the 3-D Secure answer refuses a TermUrl that is %s', async (_case, termUrl) => {
    const body = new URLSearchParams({MD: 'md-1', TermUrl: termUrl, outcome: 'paid'});
    const page = await (await fetch(`${server.url}/acquiring/acs/answer`, {method: 'POST', body})).text();
    expect(page).not.toContain('<form id="back"');
    expect(page).not.toContain('javascript:');
  });

  it('its pages may be framed by its own page only', async () => {
    const answer = await fetch(`${server.url}/acquiring/bank-page?order_id=1`);
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  });

  describe('uploads', () => {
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
      for (let index = 0; index < 40; index += 1) form.append(`field${index}`, 'x');
      const answer = await fetch(`${server.url}/api/v1/user/update`, {method: 'POST', body: form});
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
    });

    it('a multipart body told larger than the bound is refused unread', async () => {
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
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', [...Buffer.from('GIF89a')], 'image/gif'],
    ['WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'image/webp'],
    ['HTML', HTML, null],
    ['a short PNG head', [0x89, 0x50, 0x4e, 0x47], null],
    ['nothing', [], null],
  ])('%s', (_case, bytes, expected) => {
    expect(sniffImageType(Buffer.from(bytes))).toBe(expected);
  });
});

'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const {createFakeServer} = require('./server');

/**
 * Request options for a JSON POST, handed to fetch as they are.
 */
const json = body => ({
  method: 'POST',
  headers: {'Content-Type': 'application/json'},
  body: JSON.stringify(body),
});

describe('the stand-in server core', () => {
  let server;
  // Port 0 takes a free port, so test files running side by side do not collide. The extra route
  // is added after the route modules and gets the same hooks and error handler.
  beforeAll(async () => {
    server = await createFakeServer({
      port: 0,
      extraRoutes: [
        {
          method: 'GET',
          url: '/api/v1/__fault',
          handler() {
            // A plain error with no status code, as a bug in a handler would throw. Its text must
            // stay out of the answer.
            throw new TypeError("Cannot read properties of null (reading 'combo_box_id')");
          },
        },
      ],
    });
  });
  afterAll(() => server.close());
  // Tests below take the first log entry of a path or count its entries, and some leave answers
  // queued, so they rely on this reset.
  beforeEach(() => server.ctx.hooks.reset());

  it('answers an unknown path with a JSON 404 in the app error shape, and logs the request', async () => {
    const response = await fetch(`${server.url}/nothing?x=1`, {headers: {Authorization: 'Bearer t1'}});
    expect(response.status).toBe(404);
    // toEqual rejects further keys, so the framework's own statusCode and error fields would fail
    // the test.
    expect(await response.json()).toEqual({message: expect.stringContaining('/nothing')});
    // Entries are matched by the path without its query, so the ?x=1 does not get in the way.
    const entry = server.requestsTo('/nothing')[0];
    expect(entry).toMatchObject({method: 'GET', query: {x: '1'}});
    expect(entry.headers.authorization).toBe('Bearer t1');
  });

  // The first is turned down by the server's own JSON parser with 400, the second by Fastify,
  // which has no parser for that type. Both messages are a single text, unlike schema failures,
  // whose message is a record of fields.
  it.each([
    [
      'a body that is not JSON',
      {method: 'POST', headers: {'Content-Type': 'application/json'}, body: '{bad'},
      400,
    ],
    [
      'a body of an unknown type',
      {method: 'POST', headers: {'Content-Type': 'application/xml'}, body: '<a/>'},
      415,
    ],
  ])('refuses %s with a text message', async (_case, init, status) => {
    const response = await fetch(`${server.url}/api/v1/user/login?lang=en`, init);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({message: expect.any(String)});
  });

  it('answers a fault of a route with the app error shape, not the framework one', async () => {
    const response = await fetch(`${server.url}/api/v1/__fault?lang=en`);
    expect(response.status).toBe(500);
    // The exact body is compared, so nothing of the thrown message can slip through.
    expect(await response.json()).toEqual({message: 'Internal server error'});
  });

  describe('schema failures', () => {
    // All the failing fields come back in one answer, each under its name. The password 7 is
    // invalid because values are not converted to text, and the null line is reported under
    // composition, without its index.
    it.each([
      [
        'missing fields, in Russian by default',
        '/api/v1/cart/add',
        {composition: [{good_id: 10011}]},
        {city_id: ['Необходимо заполнить «city_id».']},
      ],
      [
        'an empty field and a wrong kind, in English',
        '/api/v1/user/login',
        {lang: 'en', phone: '', password: 7},
        {phone: ['phone cannot be blank.'], password: ['password is invalid.']},
      ],
      [
        'a line that is not a record, in Polish',
        '/api/v1/cart/add',
        {lang: 'pl', city_id: 1, composition: [null]},
        {composition: ['Wartość «composition» jest nieprawidłowa.']},
      ],
      [
        'no body at all',
        '/api/v1/stock/apply',
        undefined,
        {city_id: [expect.any(String)], stock_code: [expect.any(String)]},
      ],
    ])('answer 422 with the field errors: %s', async (_case, url, body, errors) => {
      // The case without a body sends no Content-Type either. The server then checks an empty
      // record, which is how both missing fields come to be named.
      const response = await fetch(`${server.url}${url}`, body === undefined ? {method: 'POST'} : json(body));
      expect(response.status).toBe(422);
      expect(await response.json()).toEqual({message: errors});
    });

    // A GET has no body to carry lang, so the language must come from the query.
    it('answer in the language of the query on a query failure', async () => {
      const response = await fetch(`${server.url}/api/v1/catalog/categories?lang=en`);
      expect(response.status).toBe(422);
      expect(await response.json()).toEqual({message: {city_id: ['city_id cannot be blank.']}});
    });

    // The log takes a copy of the body in preValidation, before the schema refuses it. The text in
    // composition must stay a text, not become a list.
    it('leave what arrived unchanged in the log', async () => {
      await fetch(`${server.url}/api/v1/cart/add`, json({city_id: 1, composition: 'x'}));
      expect(server.requestsTo('/cart/add')[0].body).toEqual({city_id: 1, composition: 'x'});
    });

    // Neither a token nor a field is sent. The sign-in check sits in preValidation, which Fastify
    // runs before it validates the schema, so 401 comes ahead of any 422.
    it('come after the sign-in check of routes for signed-in users', async () => {
      const response = await fetch(`${server.url}/api/v1/user/change-phone`, json({}));
      expect(response.status).toBe(401);
    });
  });

  describe('scripted answers', () => {
    it('come before the route checks, for as many requests as asked', async () => {
      // The empty record below would fail the route's schema, so a 503 shows that the script
      // answered first. With times at 2, the third request falls through to the usual 422.
      server.ctx.hooks.script({path: '/cart/add', status: 503, body: {message: 'Busy'}, times: 2});
      for (let index = 0; index < 2; index += 1) {
        const response = await fetch(`${server.url}/api/v1/cart/add`, json({}));
        expect(response.status).toBe(503);
        expect(await response.json()).toEqual({message: 'Busy'});
      }
      expect((await fetch(`${server.url}/api/v1/cart/add`, json({}))).status).toBe(422);
    });

    it('can drop the connection without an answer, once', async () => {
      server.ctx.hooks.script({path: '/city/list', drop: true});
      // A connection closed without an answer makes fetch reject with a TypeError, which is caught
      // here as a value to inspect.
      const failure = await fetch(`${server.url}/api/v1/city/list`).catch(error => error);
      expect(failure).toMatchObject({name: 'TypeError'});
      // The dropped request is still logged. This has to be counted before the next line, which
      // adds another entry for the same path.
      expect(server.requestsTo('/city/list')).toHaveLength(1);
      expect((await fetch(`${server.url}/api/v1/city/list`)).status).toBe(200);
    });

    it('are queued over HTTP too, with their own fields checked', async () => {
      // A script without a path is refused. The next one has no body and is accepted, and its
      // status reaches the caller below.
      expect((await fetch(`${server.url}/__script`, json({status: 200}))).status).toBe(422);
      expect((await fetch(`${server.url}/__script`, json({path: '/city/list', status: 418}))).status).toBe(
        200,
      );
      expect((await fetch(`${server.url}/api/v1/city/list`)).status).toBe(418);
    });
  });

  // HEAD must reach the GET route; the not-found handler would give 404 here.
  it('answers HEAD on the API with the headers of GET', async () => {
    const response = await fetch(`${server.url}/api/v1/city/list`, {method: 'HEAD'});
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.text()).toBe('');
  });
});

describe('the stand-in server with the web build', () => {
  const page = `<!doctype html><html><body>${'<p>RodeZurav</p>'.repeat(200)}</body></html>`;
  // Twenty lines of 4,017 characters make 80,340, repetitive enough to compress far below the
  // quarter that is checked later.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`.repeat(20);
  let dir;
  let server;
  // The files are written before the server starts, because it warms its static files during
  // start-up.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-web-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    // The part after the dash holds both _ and -, so the rule that recognises a hashed name has to
    // accept them.
    fs.writeFileSync(path.join(dir, 'assets', 'index-Ab3_x-Yz.js'), script);
    // Equal bytes would compress very well, so sending this file as it is must come from its type
    // and not from a poor gain.
    fs.writeFileSync(path.join(dir, 'assets', 'logo-12345678.png'), Buffer.alloc(2048, 1));
    server = await createFakeServer({port: 0, staticDir: dir});
  });
  // The server is closed before its directory is removed, so it does not lose files while still
  // serving.
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, {recursive: true, force: true});
  });

  const get = (url, headers = {}, method = 'GET') => fetch(`${server.url}${url}`, {method, headers});

  // No file matches /menu/pizza, so the page stands in and the app can route it. The page must be
  // checked again before reuse, while a hashed asset may be kept for a year, since changed content
  // would come under another name.
  it.each([
    ['the page', '/', 'no-cache'],
    ['an app route, as the page', '/menu/pizza', 'no-cache'],
    ['a hashed asset', '/assets/index-Ab3_x-Yz.js', 'public, max-age=31536000, immutable'],
  ])('serves %s with its cache rule', async (_case, url, cacheControl) => {
    const response = await get(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // The first two are kept from the static files by API_PATH, whatever the build holds. A missing
  // asset must not get the page, or a browser would receive HTML where it asked for a script.
  it.each([
    ['an API path', '/api/v1/nothing'],
    ['a chat API path', '/chat/api/api/v1/nothing'],
    ['a missing asset', '/assets/gone-12345678.js'],
    ['a path out of the build', '/%2e%2e/package.json'],
  ])('answers %s with a JSON 404, not the page', async (_case, url) => {
    const response = await get(url);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({message: expect.any(String)});
  });

  // A client that takes both gets br, although it lists it last.
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
  ])('sends text compressed with %s when the client takes it', async (encoding, accept) => {
    const raw = await new Promise((resolve, reject) => {
      // fetch would undo the encoding; the raw bytes show what was sent.
      require('http')
        .get(`${server.url}/assets/index-Ab3_x-Yz.js`, {headers: {'Accept-Encoding': accept}}, response => {
          const chunks = [];
          response.on('data', chunk => chunks.push(chunk));
          response.on('end', () => resolve({headers: response.headers, body: Buffer.concat(chunks)}));
        })
        .on('error', reject);
    });
    expect(raw.headers['content-encoding']).toBe(encoding);
    // Without Vary, a shared cache could hand the compressed bytes to a client that cannot read
    // them.
    expect(raw.headers.vary).toMatch(/Accept-Encoding/);
    // For this script the bound is 20,085 bytes.
    expect(raw.body.length).toBeLessThan(script.length / 4);
    const decode = encoding === 'br' ? zlib.brotliDecompressSync : zlib.gunzipSync;
    expect(decode(raw.body).toString()).toBe(script);
  });

  // The second case names both encodings with q=0, which means not acceptable, so finding the name
  // in the header is not enough to choose it.
  it.each([
    ['a client that takes no encoding', '/assets/index-Ab3_x-Yz.js', 'identity'],
    ['a client that refuses both', '/assets/index-Ab3_x-Yz.js', 'br;q=0, gzip;q=0'],
    ['an image', '/assets/logo-12345678.png', 'gzip, br'],
  ])('sends the file as it is to %s', async (_case, url, accept) => {
    // Accept-Encoding is set outright, because fetch would otherwise offer encodings of its own.
    const response = await get(url, {'Accept-Encoding': accept});
    expect(response.headers.get('content-encoding')).toBeNull();
    // The length must equal the size on disk, 2048 for the logo, which shows the bytes were not
    // transformed.
    expect(Number(response.headers.get('content-length'))).toBe(fs.statSync(path.join(dir, url)).size);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    // Both requests ask for br, since the length and encoding to compare depend on what the client
    // takes.
    const full = await get('/assets/index-Ab3_x-Yz.js', {'Accept-Encoding': 'br'});
    const head = await get('/assets/index-Ab3_x-Yz.js', {'Accept-Encoding': 'br'}, 'HEAD');
    expect(head.status).toBe(200);
    for (const name of ['content-type', 'content-encoding', 'content-length', 'cache-control', 'etag']) {
      expect(head.headers.get(name)).toBe(full.headers.get(name));
    }
    expect(await head.text()).toBe('');
  });

  it('answers 304 to a client that holds the current version, and 200 once the file changed', async () => {
    const first = await get('/');
    const etag = first.headers.get('etag');
    expect((await get('/', {'If-None-Match': etag})).status).toBe(304);

    // The new modification time is set five seconds ahead, so the change shows even if the file is
    // rewritten within the same clock tick.
    const later = new Date(Date.now() + 5000);
    // Only the first of the 200 names is replaced, which makes the file two characters shorter.
    // The page stays changed afterwards, so a test that needs the first text must run before this
    // one.
    fs.writeFileSync(path.join(dir, 'index.html'), page.replace('RodeZurav', 'Rebuilt'));
    fs.utimesSync(path.join(dir, 'index.html'), later, later);
    // The old tag is sent again: it must no longer match, and the new text must come back without
    // a restart.
    const rebuilt = await get('/', {'If-None-Match': etag});
    expect(rebuilt.status).toBe(200);
    expect(await rebuilt.text()).toContain('Rebuilt');
  });
});

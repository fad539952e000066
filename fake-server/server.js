'use strict';
// A local stand-in for the chain's server: fixture answers held in memory, state per token,
// and a log of every request it received, so tests can assert what reached it.
const fs = require('fs');
const path = require('path');
const Fastify = require('fastify');
const cors = require('@fastify/cors');
const multipart = require('@fastify/multipart');

const ROUTES_DIR = path.join(__dirname, 'routes');
const FIXTURES_DIR = path.join(__dirname, 'fixtures');

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

function loadFixtures(dir) {
  const fixtures = {};
  if (!fs.existsSync(dir)) return fixtures;
  for (const file of fs.readdirSync(dir)) {
    if (file.endsWith('.json')) {
      fixtures[file.slice(0, -'.json'.length)] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    }
  }
  return fixtures;
}

function clone(value) {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/** The token of a request: the bearer header, else an access or guest token field. */
function tokenOf(request) {
  const header = request.headers.authorization;
  if (typeof header === 'string' && header.startsWith('Bearer ')) {
    const token = header.slice('Bearer '.length).trim();
    if (token) return token;
  }
  const sources = [request.query, request.body];
  for (const source of sources) {
    if (source && typeof source === 'object') {
      for (const field of ['access_token', 'unauthorized_token']) {
        if (typeof source[field] === 'string' && source[field]) return source[field];
      }
    }
  }
  return null;
}

async function createFakeServer(options = {}) {
  const {port = 0, host = '127.0.0.1', staticDir = null, fixturesDir = FIXTURES_DIR, quiet = true} = options;
  const app = Fastify({logger: !quiet, bodyLimit: 20 * 1024 * 1024});
  await app.register(cors, {origin: true, credentials: true});
  await app.register(multipart, {limits: {fileSize: 20 * 1024 * 1024}});

  // Bodies that are not JSON are kept as text, so the log shows exactly what was sent.
  app.addContentTypeParser(
    ['text/plain', 'application/x-www-form-urlencoded'],
    {parseAs: 'string'},
    (_req, body, done) => done(null, body),
  );
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', {parseAs: 'string'}, (_req, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      const error = new Error('Invalid JSON body');
      error.statusCode = 400;
      done(error);
    }
  });

  const requests = [];
  const fixtures = loadFixtures(fixturesDir);
  const sessions = new Map();

  const ctx = {
    fixtures,
    requests,
    clone,
    tokenOf,
    /** State kept for one token (or for guests without one), made from `init` on first use. */
    stateFor(token, init = () => ({})) {
      const key = token || '__anonymous__';
      if (!sessions.has(key)) sessions.set(key, init());
      return sessions.get(key);
    },
    sessions,
    /** Error shapes the app handles: `{message: text}` or `{message: {field: [texts]}}`. */
    fail(reply, status, message) {
      return reply.code(status).send({message});
    },
    fieldErrors(reply, status, fields) {
      const message = {};
      for (const [field, text] of Object.entries(fields))
        message[field] = Array.isArray(text) ? text : [text];
      return reply.code(status).send({message});
    },
    noContent(reply) {
      return reply.code(204).send();
    },
    /** Names of required fields missing or empty in a record. */
    missing(record, names) {
      const source = record && typeof record === 'object' ? record : {};
      return names.filter(name => source[name] === undefined || source[name] === null || source[name] === '');
    },
    /** Tokens the server accepts as signed in; anything else gets 401 where sign-in is required. */
    users: new Map(),
    hooks: {},
  };

  app.addHook('preHandler', async request => {
    if (request.url.startsWith('/__')) return;
    let body = request.body;
    if (request.isMultipart && request.isMultipart()) body = '[multipart]';
    requests.push({
      method: request.method,
      url: request.url,
      path: request.url.split('?')[0],
      query: {...request.query},
      headers: {...request.headers},
      body: clone(body),
    });
  });

  if (fs.existsSync(ROUTES_DIR)) {
    for (const file of fs.readdirSync(ROUTES_DIR).sort()) {
      if (file.endsWith('.js') && !file.endsWith('.test.js')) {
        const register = require(path.join(ROUTES_DIR, file));
        await register(app, ctx);
      }
    }
  }

  // Test helpers: the request log and a reset of per-token state.
  app.get('/__log', async () => requests);
  app.post('/__reset', async () => {
    requests.length = 0;
    sessions.clear();
    ctx.hooks.seedUsers?.();
    ctx.hooks.clearScripts?.();
    return {ok: true};
  });

  if (staticDir) {
    const root = path.resolve(staticDir);
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET') return reply.code(404).send({message: 'Not found'});
      const urlPath = decodeURIComponent(request.url.split('?')[0]);
      let file = path.resolve(root, '.' + urlPath);
      if (!file.startsWith(root + path.sep) && file !== root)
        return reply.code(404).send({message: 'Not found'});
      if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
      const type = MIME_TYPES[path.extname(file)] || 'application/octet-stream';
      return reply.type(type).send(fs.readFileSync(file));
    });
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send({message: `Not found: ${request.method} ${request.url.split('?')[0]}`}),
    );
  }

  await app.listen({port, host});
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${actualPort}`;

  return {
    app,
    ctx,
    url,
    port: actualPort,
    requests,
    /** Requests whose path ends with `suffix` (e.g. "/cart/add"). */
    requestsTo(suffix) {
      return requests.filter(entry => entry.path.endsWith(suffix));
    },
    clearLog() {
      requests.length = 0;
    },
    async close() {
      await app.close();
    },
  };
}

module.exports = {createFakeServer, tokenOf};

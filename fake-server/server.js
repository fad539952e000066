'use strict';
// A local stand-in for the chain's server: fixture answers held in memory, state per token,
// and a log of every request it received, so tests can assert what reached it.
const fs = require('fs');
const path = require('path');
const Fastify = require('fastify');
const cors = require('@fastify/cors');
const multipart = require('@fastify/multipart');
const {corsOptions, MULTIPART_LIMITS, secure} = require('./security');
const {attachChatSocket} = require('./chatSocket');
const {createContext} = require('./context');
const {handleError, notFound} = require('./errors');
const {chatUser, requireSignedIn, tokenOf} = require('./routes/lib/common');
const {createStaticFiles} = require('./static');
const {renderCatalogueAhead} = require('./routes/images');

const ROUTES_DIR = path.join(__dirname, 'routes');
const FIXTURES_DIR = path.join(__dirname, 'fixtures');
// Paths of the APIs and of the test controls: never the app's page.
const API_PATH = /^\/(api|chat\/api|__)(\/|$)/;

/**
 * One endpoint of a route module.
 * @typedef {object} Route
 * @property {import('fastify').HTTPMethods} method
 * @property {string} url
 * @property {'user' | 'chat'} [auth] refused with 401 before anything else unless a signed-in user calls
 * @property {{querystring?: object, body?: object}} [schema] checked before the handler; a failure answers 422
 * @property {(ctx: import('./context').Context, request: import('./context').Request, reply: import('fastify').FastifyReply) => unknown} handler
 */

/**
 * A route module: its endpoints, and optionally a hook that sees every request before its checks.
 * @typedef {object} RouteModule
 * @property {Route[]} routes
 * @property {(ctx: import('./context').Context, request: import('./context').Request, reply: import('fastify').FastifyReply) => Promise<unknown>} [beforeChecks]
 * @property {(ctx: import('./context').Context, request: import('./context').Request, payload: unknown) => Promise<unknown>} [beforeSend] may change a JSON answer before it is sent
 */

/** @returns {RouteModule[]} */
function loadRouteModules() {
  return fs
    .readdirSync(ROUTES_DIR)
    .filter(file => file.endsWith('.js') && !file.endsWith('.test.js'))
    .sort()
    .map(file => require(path.join(ROUTES_DIR, file)));
}

/** Each sends 401 and gives back null unless the request carries a signed-in user's token. */
const AUTH_CHECKS = {user: requireSignedIn, chat: chatUser};

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('./context').Context} ctx
 * @param {Route} route
 */
function addRoute(app, ctx, {method, url, auth, schema, handler}) {
  /** @type {import('fastify').preValidationHookHandler[]} */
  const checks = [];
  if (auth) {
    checks.push(async (request, reply) => {
      const signedIn = AUTH_CHECKS[auth](ctx, request, reply);
      /** @type {import('./context').Request} */ (request).signedIn = signedIn;
      if (!signedIn) return reply;
    });
  }
  if (schema && schema.body) {
    // A request without a body is checked as an empty record, so its missing fields are named.
    checks.push(async request => {
      if (request.body === undefined || request.body === null) request.body = {};
    });
  }
  app.route({
    method,
    url,
    schema,
    preValidation: checks,
    handler: (request, reply) => handler(ctx, /** @type {import('./context').Request} */ (request), reply),
  });
}

/**
 * @param {object} [options]
 * @param {number} [options.port] 0 for a free one
 * @param {string} [options.host]
 * @param {string | null} [options.staticDir] the web build to serve at "/"
 * @param {string} [options.fixturesDir]
 * @param {boolean} [options.quiet] no request log on the console
 * @param {Route[]} [options.extraRoutes] endpoints a test adds
 * @param {boolean} [options.renderPictures] draw the catalogue pictures ahead, into the disk cache
 */
async function createFakeServer(options = {}) {
  const {
    port = 0,
    host = '127.0.0.1',
    staticDir = null,
    fixturesDir = FIXTURES_DIR,
    quiet = true,
    extraRoutes = [],
    renderPictures = false,
  } = options;
  const app = Fastify({
    logger: !quiet,
    bodyLimit: 20 * 1024 * 1024,
    frameworkErrors: handleError,
    // Schemas check only: a value is never converted, filled in or dropped, so handlers see what came.
    ajv: {
      customOptions: {
        coerceTypes: false,
        useDefaults: false,
        removeAdditional: false,
        allErrors: true,
        strict: false,
      },
    },
  });
  secure(app);
  await app.register(cors, corsOptions);
  await app.register(multipart, {limits: MULTIPART_LIMITS});
  app.decorateRequest('signedIn', null);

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
      done(null, JSON.parse(String(body)));
    } catch {
      done(Object.assign(new Error('the body is not JSON'), {statusCode: 400}));
    }
  });

  const ctx = createContext(fixturesDir);
  // In the background: the server answers meanwhile, drawing any picture asked for on its own.
  const picturesReady = renderPictures ? renderCatalogueAhead(ctx.fixtures) : Promise.resolve(0);

  // Logged before any check, as it came, so tests see refused requests too.
  app.addHook('preValidation', async request => {
    if (request.url.startsWith('/__')) return;
    let body = request.body;
    if (request.isMultipart && request.isMultipart()) body = '[multipart]';
    ctx.requests.push({
      method: request.method,
      url: request.url,
      path: request.url.split('?')[0],
      query: {.../** @type {object} */ (request.query)},
      headers: {...request.headers},
      body: ctx.clone(body),
    });
  });

  const modules = [...loadRouteModules(), {routes: extraRoutes}];
  for (const module of modules) {
    const {beforeChecks, beforeSend} = module;
    if (beforeChecks) {
      app.addHook('preValidation', (request, reply) =>
        beforeChecks(ctx, /** @type {import('./context').Request} */ (request), reply),
      );
    }
    if (beforeSend) {
      app.addHook('preSerialization', (request, _reply, payload) =>
        beforeSend(ctx, /** @type {import('./context').Request} */ (request), payload),
      );
    }
  }
  for (const module of modules) {
    for (const route of module.routes) addRoute(app, ctx, route);
  }

  // Test controls: the request log and a reset of per-token state.
  app.get('/__log', async () => ctx.requests);
  app.post('/__reset', async () => {
    ctx.hooks.reset();
    return {ok: true};
  });

  app.setErrorHandler(handleError);

  const files = staticDir ? createStaticFiles(staticDir) : null;
  if (files) await files.warm();
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (!files || !isPage || API_PATH.test(request.url)) return notFound(request, reply);
    return files.serve(request, reply);
  });

  // The chat's socket channel shares the port; socket.io answers its own path before fastify.
  const chatSocket = attachChatSocket(app.server, ctx);
  await app.listen({port, host});
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${actualPort}`;

  return {
    app,
    ctx,
    url,
    port: actualPort,
    requests: ctx.requests,
    /** Resolves with the number of catalogue pictures drawn ahead once they are in the cache. */
    picturesReady,
    /** Requests whose path ends with `suffix` (e.g. "/cart/add"). */
    requestsTo(suffix) {
      return ctx.requests.filter(entry => entry.path.endsWith(suffix));
    },
    clearLog() {
      ctx.requests.length = 0;
    },
    async close() {
      chatSocket.close();
      await app.close();
    },
  };
}

module.exports = {createFakeServer, tokenOf};

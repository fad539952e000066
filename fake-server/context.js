'use strict';
// What every route of one stand-in server shares: the fixtures, the state made by requests, the request
// log and the named hooks tests drive. One context per server, so servers started side by side share nothing.
const fs = require('fs');
const path = require('path');

/**
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} url
 * @property {string} path
 * @property {Record<string, unknown>} query
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {unknown} body as it arrived: parsed JSON, the text of other bodies, or "[multipart]"
 * @property {Array<object>} [parts] what a multipart request carried, once its route read it
 * @property {{channel: string, code: string, to?: string, from?: string}} [sentCode] where a confirmation code went
 */

/**
 * A queued answer for the next request to a path (exact, or ending with it).
 * @typedef {object} ScriptedAnswer
 * @property {string} path
 * @property {string} [method]
 * @property {number} [status] 200 unless given
 * @property {unknown} [body] a text goes as it is (HTML unless `contentType` says otherwise), anything else as JSON
 * @property {string} [contentType]
 * @property {number} [delayMs] wait before answering (or before dropping)
 * @property {number} [times] how many requests it answers, 1 unless given
 * @property {boolean} [drop] close the connection without an answer
 * @property {'unreadable' | 'twoResults'} [returnPage] for the payment chain's return page: it does its
 *   work and then holds an unreadable result, or posts a second result after its own
 */

/**
 * The hooks tests and the test routes call; each is provided once, here.
 * @typedef {object} Hooks
 * @property {(answer: ScriptedAnswer) => void} script queue an answer
 * @property {() => void} clearScripts forget every queued answer
 * @property {() => void} seedUsers back to the seeded users: registrations, changed phones and passwords are forgotten
 * @property {() => void} reset clear the log, queued answers and every session, drop the delayed answers
 *   still in flight, and seed the users again
 */

/**
 * The state one token (or a guest) builds up.
 * @typedef {object} Session
 * @property {{rows: object[], stockCode: string | null, sailplayDiscount: number}} cart
 * @property {object[]} addresses
 * @property {object[]} cards
 * @property {object[]} orders
 * @property {object[]} chat
 * @property {object[]} adventTasks
 */

/**
 * The signed-in user of a request to a route with `auth`.
 * @typedef {{token: string, user: Record<string, any>}} SignedIn
 */

/**
 * A request as the routes read it: query, body and path parameters as they came, after the route's schema.
 * @typedef {import('fastify').FastifyRequest<{Querystring: Record<string, any>, Body: any, Params: Record<string, string>}> & {signedIn: SignedIn | null}} Request
 */

/**
 * @typedef {object} PaymentCallbackSwitch
 * @property {number} setAt when the switch was set, in ms
 * @property {number} [delayMs] every answer waits this long
 * @property {number} [holdMs] until this long after `setAt`, no payment is confirmed, paid or not
 * @property {number} [refuseStatus] every answer is this error status, with `refuseMessage`
 * @property {string} [refuseMessage]
 */

/**
 * @typedef {object} Context
 * @property {Record<string, any>} fixtures the JSON files of the fixtures folder, by file name
 * @property {LoggedRequest[]} requests every request received, oldest first
 * @property {Map<string, Session>} sessions state by token ("__anonymous__" for none)
 * @property {Map<string, Record<string, any>>} users signed-in users by their access token
 * @property {Map<string, string>} passwords passwords by phone
 * @property {ScriptedAnswer[]} scripted answers waiting for their request
 * @property {Set<() => void>} delayedAnswers cancels of the scripted answers still waiting out their delay
 * @property {Map<string, number>} ids the next id of each kind handed out (orders, addresses, …)
 * @property {Map<string, number>} paymentPolls confirmation polls by order id
 * @property {PaymentCallbackSwitch | null} paymentCallback how `/payment/3ds-callback` answers for a while (test control)
 * @property {Map<string, {outcome?: string, readyAt?: number, pollsLeft?: number, termUrl?: string}>} pagePayments what the payment pages were told, by order id or MD
 * @property {number} startedAt when the server started, in ms; the fixture orders are placed relative to it
 * @property {Hooks} hooks
 * @property {<T>(value: T) => T} clone a deep copy, so answers never share the fixtures' objects
 * @property {(token: string | null, init?: () => Session) => Session} stateFor
 * @property {(reply: import('fastify').FastifyReply, status: number, message: unknown) => import('fastify').FastifyReply} fail
 *   an error answer in the shape the app reads: `{message: text}` (or any body under `message`)
 * @property {(reply: import('fastify').FastifyReply, status: number, fields: Record<string, string | string[]>) => import('fastify').FastifyReply} fieldErrors
 *   field errors in the shape the app reads: `{message: {field: [texts]}}`
 * @property {(reply: import('fastify').FastifyReply) => import('fastify').FastifyReply} noContent
 * @property {(record: unknown, names: string[]) => string[]} missing names missing or empty in a record
 */

const ANONYMOUS = '__anonymous__';

function loadFixtures(dir) {
  /** @type {Record<string, any>} */
  const fixtures = {};
  if (!fs.existsSync(dir)) return fixtures;
  for (const file of fs.readdirSync(dir)) {
    if (file.endsWith('.json')) {
      fixtures[file.slice(0, -'.json'.length)] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    }
  }
  return fixtures;
}

/** @type {<T>(value: T) => T} */
function clone(value) {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

/**
 * @param {string} fixturesDir
 * @returns {Context}
 */
function createContext(fixturesDir) {
  const fixtures = loadFixtures(fixturesDir);

  /** @type {Context} */
  const ctx = {
    fixtures,
    requests: [],
    sessions: new Map(),
    users: new Map(),
    passwords: new Map(),
    scripted: [],
    delayedAnswers: new Set(),
    ids: new Map(),
    paymentPolls: new Map(),
    paymentCallback: null,
    pagePayments: new Map(),
    startedAt: Date.now(),
    clone,
    stateFor(token, init = () => /** @type {Session} */ ({})) {
      const key = token || ANONYMOUS;
      let state = ctx.sessions.get(key);
      if (!state) {
        state = init();
        ctx.sessions.set(key, state);
      }
      return state;
    },
    fail(reply, status, message) {
      return reply.code(status).send({message});
    },
    fieldErrors(reply, status, fields) {
      /** @type {Record<string, string[]>} */
      const message = {};
      for (const [field, text] of Object.entries(fields))
        message[field] = Array.isArray(text) ? text : [text];
      return reply.code(status).send({message});
    },
    noContent(reply) {
      return reply.code(204).send();
    },
    missing(record, names) {
      const source =
        record && typeof record === 'object' ? /** @type {Record<string, unknown>} */ (record) : {};
      return names.filter(name => source[name] === undefined || source[name] === null || source[name] === '');
    },
    hooks: {
      script(answer) {
        ctx.scripted.push({status: 200, times: 1, ...answer});
      },
      clearScripts() {
        ctx.scripted.length = 0;
      },
      seedUsers() {
        ctx.users.clear();
        ctx.passwords.clear();
        for (const seed of fixtures.users || []) {
          ctx.users.set(seed.token, clone(seed.user));
          ctx.passwords.set(seed.user.phone, seed.password);
        }
      },
      reset() {
        ctx.requests.length = 0;
        ctx.sessions.clear();
        ctx.paymentPolls.clear();
        ctx.paymentCallback = null;
        ctx.pagePayments.clear();
        ctx.hooks.clearScripts();
        // An answer one test delayed must never arrive in the next.
        for (const cancel of [...ctx.delayedAnswers]) cancel();
        ctx.hooks.seedUsers();
      },
    },
  };
  ctx.hooks.seedUsers();
  return ctx;
}

module.exports = {createContext};

'use strict';
// Scripted answers: a test queues an answer for a path, and the next matching request gets it
// (after an optional delay) instead of the route's own, before any check of the route. Lets tests show
// error statuses, bodies that are not JSON, slow answers and dropped connections without special routes,
// and requests the route carries out whose answer is then lost.

function matches(entry, request) {
  const path = request.url.split('?')[0];
  if (entry.method && entry.method.toUpperCase() !== request.method) return false;
  return entry.path === path || path.endsWith(entry.path);
}

/** Takes the first queued answer for the request that `accepts`, counting it used. */
function takeScripted(ctx, request, accepts = entry => !entry.returnPage) {
  const index = ctx.scripted.findIndex(entry => accepts(entry) && matches(entry, request));
  if (index < 0) return null;
  const entry = ctx.scripted[index];
  entry.times -= 1;
  if (entry.times <= 0) ctx.scripted.splice(index, 1);
  return entry;
}

/**
 * The shape queued for the payment chain's return page, or null. The page does its own work first
 * (the payment is recorded), and only the result it holds takes the shape.
 * @returns {'unreadable' | 'twoResults' | null}
 */
function takeReturnPageShape(ctx, request) {
  const entry = takeScripted(ctx, request, candidate => Boolean(candidate.returnPage));
  return entry ? entry.returnPage : null;
}

/**
 * Waits `ms`; true when the time ran out, false when a reset cancelled the wait first.
 * @param {import('../context').Context} ctx
 * @param {number} ms
 * @returns {Promise<boolean>}
 */
function waitUnlessReset(ctx, ms) {
  // Under Jest, the tests' network tracker counts the answers held back here as on purpose.
  const tracker = /** @type {{__network?: {held: number}}} */ (globalThis).__network;
  if (tracker) tracker.held += 1;
  return new Promise(resolve => {
    const end = (/** @type {boolean} */ ranOut) => {
      ctx.delayedAnswers.delete(cancel);
      if (tracker) tracker.held -= 1;
      resolve(ranOut);
    };
    const cancel = () => {
      clearTimeout(timer);
      end(false);
    };
    const timer = setTimeout(() => end(true), ms);
    ctx.delayedAnswers.add(cancel);
  });
}

/**
 * The route runs as usual, checks and all, and whatever it answers is lost: the socket goes instead,
 * as when the network fails after the server acted.
 * @param {import('../context').Request} request @param {import('fastify').FastifyReply} reply
 */
function loseAnswerOf(request, reply) {
  reply.send = () => {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  };
}

/** @type {import('../server').RouteModule['beforeChecks']} */
async function answerScripted(ctx, request, reply) {
  if (request.url.startsWith('/__')) return undefined;
  const entry = takeScripted(ctx, request);
  if (!entry) return undefined;
  if (entry.dropAnswer) {
    loseAnswerOf(request, reply);
    return undefined;
  }
  const cancelled = entry.delayMs ? !(await waitUnlessReset(ctx, entry.delayMs)) : false;
  if (entry.drop || cancelled) {
    // The socket goes without a status line, as when the network fails mid-request; an answer whose
    // delay a reset cut short goes the same way, so it reaches no later test.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  reply.code(entry.status);
  if (entry.body === undefined) return reply.send();
  if (typeof entry.body === 'string') {
    return reply.type(entry.contentType || 'text/html; charset=utf-8').send(entry.body);
  }
  return reply.type(entry.contentType || 'application/json; charset=utf-8').send(JSON.stringify(entry.body));
}

/** Queues the answer of the body (a `ScriptedAnswer`). */
async function queueScripted(ctx, request) {
  ctx.hooks.script(request.body);
  return {ok: true, queued: ctx.scripted.length};
}

async function clearScripted(ctx) {
  ctx.hooks.clearScripts();
  return {ok: true};
}

const answer = {
  type: 'object',
  required: ['path'],
  properties: {
    path: {type: 'string', minLength: 1},
    method: {type: 'string'},
    status: {type: 'integer', minimum: 100, maximum: 599},
    contentType: {type: 'string'},
    delayMs: {type: 'number', minimum: 0},
    times: {type: 'integer', minimum: 1},
    drop: {type: 'boolean'},
    dropAnswer: {type: 'boolean'},
    returnPage: {type: 'string', enum: ['unreadable', 'twoResults']},
  },
};

module.exports = {
  takeReturnPageShape,
  waitUnlessReset,
  beforeChecks: answerScripted,
  routes: [
    {method: 'POST', url: '/__script', schema: {body: answer}, handler: queueScripted},
    {method: 'DELETE', url: '/__script', handler: clearScripted},
  ],
};

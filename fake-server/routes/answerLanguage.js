'use strict';
// Every answer of the chain's API comes in the language the request asks for (`lang`). An answer a
// test scripted (00-scripted.js) is sent before this module sees the request, and goes as scripted.
const {fieldsOf} = require('./lib/common');
const {inLanguage} = require('./lib/language');

/** The requests that reached the routes' own checks, so their answers are the stand-in's own. */
const ownAnswers = new WeakSet();

/** @type {import('../server').RouteModule['beforeChecks']} */
async function noteOwnAnswer(_ctx, request) {
  if (request.url.startsWith('/api/')) ownAnswers.add(request);
  return undefined;
}

/** @type {import('../server').RouteModule['beforeSend']} */
async function answerInLanguage(ctx, request, payload) {
  if (!ownAnswers.has(request)) return payload;
  return inLanguage(payload, fieldsOf(request).lang, ctx.fixtures.english);
}

module.exports = {beforeChecks: noteOwnAnswer, beforeSend: answerInLanguage, routes: []};

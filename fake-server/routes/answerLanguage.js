'use strict';
// Every answer of the chain's API comes in the language the request asks for (`lang`), and a
// signed-in customer's language is kept for the chat, whose requests carry none. An answer a
// test scripted (00-scripted.js) is sent before this module sees the request, and goes as scripted.
const {fieldsOf, tokenOf} = require('./lib/common');
const {stateOf} = require('./lib/session');
const {inLanguage} = require('./lib/language');

/** The requests that reached the routes' own checks, so their answers are the stand-in's own. */
const ownAnswers = new WeakSet();

/** @type {import('../server').RouteModule['beforeChecks']} */
async function noteOwnAnswer(ctx, request) {
  if (request.url.startsWith('/api/')) {
    ownAnswers.add(request);
    noteCustomerLanguage(ctx, request);
  }
  return undefined;
}

/** A signed-in customer's language, kept for the services whose requests name none (the chat). */
function noteCustomerLanguage(ctx, request) {
  const {lang} = fieldsOf(request);
  const token = tokenOf(request);
  const user = token ? ctx.users.get(token) : null;
  if (user && (lang === 'ru' || lang === 'en')) stateOf(ctx, token, user).lang = lang;
}

/** @type {import('../server').RouteModule['beforeSend']} */
async function answerInLanguage(ctx, request, payload) {
  if (!ownAnswers.has(request)) return payload;
  return inLanguage(payload, fieldsOf(request).lang, ctx.fixtures.english);
}

module.exports = {beforeChecks: noteOwnAnswer, beforeSend: answerInLanguage, routes: []};

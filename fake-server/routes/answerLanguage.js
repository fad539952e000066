'use strict';
// Every answer of the chain's API comes in the language the request asks for (`lang`).
const {fieldsOf} = require('./lib/common');
const {inLanguage} = require('./lib/language');

/** @type {import('../server').RouteModule['beforeSend']} */
async function answerInLanguage(ctx, request, payload) {
  if (!request.url.startsWith('/api/')) return payload;
  return inLanguage(payload, fieldsOf(request).lang, ctx.fixtures.english);
}

module.exports = {beforeSend: answerInLanguage, routes: []};

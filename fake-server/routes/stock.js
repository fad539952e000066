'use strict';
// Promotions ("stock"), promo codes and the menu's banner slides.
const {API, fieldsOf, sessionOf, text} = require('./lib/common');
const {cartAnswer} = require('./lib/cart');
const {anyText, listOf, params, record} = require('./lib/schema');
const {guestOrUserState} = require('./lib/session');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function listPromotions(ctx, request, reply) {
  if (!sessionOf(ctx, request, reply)) return reply;
  return ctx.clone(ctx.fixtures.promotions || []);
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function listUnconditional(ctx, request, reply) {
  if (!sessionOf(ctx, request, reply)) return reply;
  return ctx.clone(ctx.fixtures.unconditionalPromotions || []);
}

/** @param {Context} ctx */
async function listSlides(ctx) {
  return ctx.clone(ctx.fixtures.slides || []);
}

/** A known code goes on the session's cart, with its conditions, rewards and the chosen gifts. */
async function applyCode(ctx, request, reply) {
  const body = fieldsOf(request);
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const code = body.stock_code.trim().toUpperCase();
  const codes = ctx.fixtures.promoCodes || {};
  const promo = Object.hasOwn(codes, code) ? codes[code] : null;
  if (!promo) {
    return ctx.fieldErrors(reply, 422, {
      stock_code: text(body, {
        ru: 'Промокод не найден',
        en: 'Promo code not found',
        pl: 'Nie znaleziono kodu',
      }),
    });
  }
  const {state, guestToken} = guestOrUserState(ctx, session);
  state.cart.stockCode = code;
  return {
    code,
    details: {
      conditions: ctx.clone(promo.conditions),
      rewards: ctx.clone(promo.rewards),
      selected: body.gifts || [],
    },
    cart: cartAnswer(ctx.fixtures, state.cart, {guestToken}),
  };
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function clearCode(ctx, request, reply) {
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const {state, guestToken} = guestOrUserState(ctx, session);
  state.cart.stockCode = null;
  return cartAnswer(ctx.fixtures, state.cart, {guestToken});
}

const ofCity = {querystring: params(['city_id'])};

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${API}/stock/list`, schema: ofCity, handler: listPromotions},
  {method: 'GET', url: `${API}/stock/unconditional-list`, schema: ofCity, handler: listUnconditional},
  {method: 'GET', url: `${API}/slider/list`, schema: ofCity, handler: listSlides},
  {
    method: 'POST',
    url: `${API}/stock/apply`,
    schema: {body: params(['city_id', 'stock_code'], {stock_code: anyText, gifts: listOf(record)})},
    handler: applyCode,
  },
  {method: 'POST', url: `${API}/stock/clear`, schema: {body: params(['city_id'])}, handler: clearCode},
];

module.exports = {routes};

'use strict';
// Promotions ("stock"), promo codes and the menu's banner slides. A code applied to the cart stays
// with it and is evaluated against it at every cart answer.
const {API, fieldsOf, isSet, originOf, sessionOf, text} = require('./lib/common');
const {catalogueOf} = require('./lib/catalogIndex');
const {ofCityAndLanguage} = require('./lib/cityLanguage');
const {cartAnswer, settlePromotion} = require('./lib/cart');
const {assignGifts, markStopped, promoCodeOf} = require('./lib/promotions');
const {anyText, listOf, params, record} = require('./lib/schema');
const {guestOrUserState} = require('./lib/session');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

/**
 * The promotions of the asked city in the asked language; their texts name the site's pictures by
 * the server's own address, as the chain's texts do.
 * @param {Context} ctx @param {Request} request @param {Reply} reply
 */
async function listPromotions(ctx, request, reply) {
  if (!sessionOf(ctx, request, reply)) return reply;
  const origin = originOf(request);
  return ofCityAndLanguage(ctx.clone(ctx.fixtures.promotions || []), fieldsOf(request)).map(promotion => ({
    ...promotion,
    full_text: String(promotion.full_text || '').replaceAll('{{origin}}', origin),
  }));
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function listUnconditional(ctx, request, reply) {
  if (!sessionOf(ctx, request, reply)) return reply;
  return ctx.clone(ctx.fixtures.unconditionalPromotions || []);
}

/**
 * The banners of the asked city, in the fixture's order.
 * @param {Context} ctx @param {Request} request
 */
async function listSlides(ctx, request) {
  const {city_id: cityId} = fieldsOf(request);
  return ctx
    .clone(ctx.fixtures.slides || [])
    .filter(slide => String(slide.city_id) === String(cityId))
    .map(slide => {
      const copy = {...slide};
      delete copy.city_id;
      return copy;
    });
}

function minSumFor(ctx, fields) {
  if (!isSet(fields.delivery_area_id)) return 0;
  for (const restaurant of ctx.fixtures.restaurants || []) {
    if (String(restaurant.delivery_area_id) === String(fields.delivery_area_id)) return restaurant.min_sum;
  }
  return 0;
}

/**
 * A known code goes on the session's cart with the gifts chosen for it, each tied to the reward that
 * offers it; the answer is the promotion as it stands against that cart.
 * @param {Context} ctx @param {Request} request @param {Reply} reply
 */
async function applyCode(ctx, request, reply) {
  const body = fieldsOf(request);
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const code = body.stock_code.trim().toUpperCase();
  const promo = promoCodeOf(ctx.fixtures, code);
  if (!promo) {
    return ctx.fieldErrors(reply, 422, {
      stock_code: text(body, {
        ru: 'Промокод не найден',
        en: 'Promo code not found',
        pl: 'Nie znaleziono kodu',
      }),
    });
  }
  if (promo.refusal) return ctx.fieldErrors(reply, 422, {stock_code: promo.refusal});
  const catalogue = catalogueOf(ctx.fixtures, body.city_id);
  const {chosen, unknown} = assignGifts(promo, catalogue, body.gifts);
  if (unknown.length > 0) {
    const ids = unknown.join(', ');
    return ctx.fieldErrors(reply, 422, {
      gifts: text(body, {
        ru: `Подарок не входит в акцию: ${ids}`,
        en: `The gift is not part of the promotion: ${ids}`,
        pl: `Prezent nie należy do promocji: ${ids}`,
      }),
    });
  }
  const {state, guestToken} = guestOrUserState(ctx, session);
  state.cart.cityId = body.city_id;
  state.cart.stockCode = code;
  state.cart.gifts = chosen;
  const cart = cartAnswer(ctx.fixtures, state.cart, {
    minSum: minSumFor(ctx, body),
    guestToken,
    cityId: body.city_id,
  });
  const {evaluation} = settlePromotion(ctx.fixtures, catalogue, state.cart);
  const details = {
    conditions: evaluation.conditions,
    rewards: evaluation.rewards,
    selected: chosen.map(gift => ({id: gift.id, ingredients: gift.ingredients})),
  };
  // Applied for a restaurant, the goods say what it cannot make now.
  const forRestaurant = isSet(body.restaurant_id)
    ? markStopped(details, ctx.fixtures.stopList, body.restaurant_id)
    : details;
  return {code, details: forRestaurant, cart};
}

/** Takes the code off the cart, and the gift rows with it. */
async function clearCode(ctx, request, reply) {
  const body = fieldsOf(request);
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const {state, guestToken} = guestOrUserState(ctx, session);
  state.cart.stockCode = null;
  state.cart.gifts = [];
  return cartAnswer(ctx.fixtures, state.cart, {
    minSum: minSumFor(ctx, body),
    guestToken,
    cityId: body.city_id,
  });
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

'use strict';
// The catalogue of a city.
const {API, sessionOf} = require('./lib/common');
const {params} = require('./lib/schema');
const {stateOf} = require('./lib/session');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

/** @param {Context} ctx */
async function categories(ctx) {
  return ctx.clone(ctx.fixtures.categories || []);
}

/** One page of each section of a category. */
async function categoryGoods(ctx, request) {
  const {query} = request;
  const goods = ctx.fixtures.goods || {};
  // An alias is looked up among the categories only, never among a record's own members.
  const sections = Object.hasOwn(goods, query.category) ? goods[query.category] : null;
  if (!sections) return [];
  const page = Math.max(1, Number(query.page) || 1);
  const size = Math.max(1, Number(query.page_size) || 20);
  return sections.map(section => ({
    name: section.name,
    goods: ctx.clone(section.goods.slice((page - 1) * size, page * size)),
  }));
}

/** @param {Context} ctx */
async function comboBoxes(ctx) {
  return ctx.clone(ctx.fixtures.comboBoxes || []);
}

/** @param {Context} ctx */
async function halves(ctx) {
  return ctx.clone(ctx.fixtures.halves || []);
}

/** @param {Context} ctx */
async function activeIngredients(ctx) {
  return ctx.clone(ctx.fixtures.activeIngredients || {});
}

/** @param {Context} ctx */
async function quantityGoods(ctx) {
  return ctx.clone(ctx.fixtures.quantityGoods || []);
}

/** With a promotion in the cart the offer names it, as the promotion's own upsale. */
async function upsale(ctx, request, reply) {
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const items = ctx.clone(ctx.fixtures.upsale || []);
  const cart = session.key ? stateOf(ctx, session.key, session.user).cart : null;
  if (cart && cart.stockCode) return {items, stockCode: cart.stockCode};
  return items;
}

const ofCity = {querystring: params(['city_id'])};

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${API}/catalog/categories`, schema: ofCity, handler: categories},
  {
    method: 'GET',
    url: `${API}/catalog/category-goods`,
    schema: {querystring: params(['city_id', 'category'])},
    handler: categoryGoods,
  },
  {method: 'GET', url: `${API}/catalog/combo-box`, schema: ofCity, handler: comboBoxes},
  {method: 'GET', url: `${API}/catalog/half-to-half`, schema: ofCity, handler: halves},
  {method: 'GET', url: `${API}/catalog/active-ingredients`, schema: ofCity, handler: activeIngredients},
  {method: 'GET', url: `${API}/catalog/quantity-goods-sold`, schema: ofCity, handler: quantityGoods},
  {method: 'GET', url: `${API}/catalog/upsale`, schema: ofCity, handler: upsale},
];

module.exports = {routes};

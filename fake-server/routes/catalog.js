'use strict';
// The catalogue of a city.
const {API, fieldsOf, sessionOf, text} = require('./lib/common');
const {upsaleOffer} = require('./lib/promotions');
const {params} = require('./lib/schema');
const {stateOf} = require('./lib/session');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

/**
 * One city's catalogue: its five answers, and the aliases it lists but no longer serves.
 * @typedef {object} CityCatalogue
 * @property {object[]} categories
 * @property {Record<string, Array<{name: string, goods: object[]}>>} goods
 * @property {object[]} comboBoxes
 * @property {object[]} halves
 * @property {Record<string, object[]>} activeIngredients
 * @property {string[]} notFoundCategories
 */

/** @type {CityCatalogue} */
const NO_CATALOGUE = {
  categories: [],
  goods: {},
  comboBoxes: [],
  halves: [],
  activeIngredients: {},
  notFoundCategories: [],
};

/**
 * The catalogues by city id: Москва's fixtures have no city in their names, Тверь's are one file.
 * @type {Record<string, (fixtures: Record<string, any>) => CityCatalogue | undefined>}
 */
const CATALOGUE_BY_CITY = {
  1: fixtures => ({
    categories: fixtures.categories || [],
    goods: fixtures.goods || {},
    comboBoxes: fixtures.comboBoxes || [],
    halves: fixtures.halves || [],
    activeIngredients: fixtures.activeIngredients || {},
    notFoundCategories: [],
  }),
  2: fixtures => fixtures.catalogTver,
};

/**
 * The catalogue of the city the request names; a city without one has empty lists.
 * @param {Context} ctx
 * @param {Request} request
 * @returns {CityCatalogue}
 */
function catalogueOf(ctx, request) {
  const cityId = String(request.query.city_id);
  const catalogue = Object.hasOwn(CATALOGUE_BY_CITY, cityId) ? CATALOGUE_BY_CITY[cityId](ctx.fixtures) : null;
  return catalogue || NO_CATALOGUE;
}

/** @param {Context} ctx @param {Request} request */
async function categories(ctx, request) {
  return ctx.clone(catalogueOf(ctx, request).categories);
}

/** One page of each section of a category; a category the city does not serve answers 404. */
async function categoryGoods(ctx, request, reply) {
  const {query} = request;
  const catalogue = catalogueOf(ctx, request);
  if (catalogue === NO_CATALOGUE) return [];
  const alias = String(query.category);
  // An alias is looked up among the categories only, never among a record's own members.
  const sections = Object.hasOwn(catalogue.goods, alias) ? catalogue.goods[alias] : null;
  if (!sections || catalogue.notFoundCategories.includes(alias)) {
    return reply.code(404).send({
      status: 404,
      message: text(fieldsOf(request), {
        ru: 'Категория не найдена',
        en: 'Category not found',
        pl: 'Nie znaleziono kategorii',
      }),
    });
  }
  const page = Math.max(1, Number(query.page) || 1);
  const size = Math.max(1, Number(query.page_size) || 20);
  return sections.map(section => ({
    name: section.name,
    goods: ctx.clone(section.goods.slice((page - 1) * size, page * size)),
  }));
}

/** @param {Context} ctx @param {Request} request */
async function comboBoxes(ctx, request) {
  return ctx.clone(catalogueOf(ctx, request).comboBoxes);
}

/** @param {Context} ctx @param {Request} request */
async function halves(ctx, request) {
  return ctx.clone(catalogueOf(ctx, request).halves);
}

/** @param {Context} ctx @param {Request} request */
async function activeIngredients(ctx, request) {
  return ctx.clone(catalogueOf(ctx, request).activeIngredients);
}

/** @param {Context} ctx */
async function quantityGoods(ctx) {
  return ctx.clone(ctx.fixtures.quantityGoods || []);
}

/** While the cart has no promotion the offer names the code under which one of its goods is a gift. */
async function upsale(ctx, request, reply) {
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  return upsaleOffer(ctx, session.key ? stateOf(ctx, session.key, session.user) : null);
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

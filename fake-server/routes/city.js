'use strict';
// Cities.
const {API} = require('./lib/common');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */

// Test overrides live in a session of their own, so a reset of the stand-in forgets them.
const OVERRIDES = '__city_overrides__';

/** @param {Context} ctx @returns {Record<string, {theme?: string, sailplayType?: string}>} */
function overridesOf(ctx) {
  return /** @type {any} */ (ctx.stateFor(OVERRIDES, () => /** @type {any} */ ({byCity: {}}))).byCity;
}

/** A copy of the city with the theme and programme type a test set for it. @param {Context} ctx */
function withOverrides(ctx, city) {
  const copy = ctx.clone(city);
  const override = overridesOf(ctx)[String(city.id)];
  if (!override) return copy;
  if (override.theme !== undefined) copy.theme = override.theme;
  if (override.sailplayType !== undefined)
    copy.sailplay = {...(copy.sailplay || {}), type: override.sailplayType};
  return copy;
}

/** @param {Context} ctx */
async function listCities(ctx) {
  return (ctx.fixtures.cities || []).map(city => withOverrides(ctx, city));
}

/** The city asked for, else the first one, as a list of one. @param {Context} ctx @param {Request} request */
async function userCity(ctx, request) {
  const cities = ctx.fixtures.cities || [];
  const chosen = cities.find(city => String(city.id) === String(request.query.city_id)) || cities[0];
  return chosen ? [withOverrides(ctx, chosen)] : [];
}

/** Test control: a city's game theme and programme type until the next reset. @param {Context} ctx @param {Request} request */
async function setCityTheme(ctx, request) {
  const body = /** @type {Record<string, any>} */ (request.body || {});
  const {city_id: cityId, theme, sailplay_type: sailplayType} = body;
  const overrides = overridesOf(ctx);
  overrides[String(cityId)] = {
    ...overrides[String(cityId)],
    ...(theme === undefined ? {} : {theme}),
    ...(sailplayType === undefined ? {} : {sailplayType}),
  };
  return {ok: true};
}

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${API}/city/list`, handler: listCities},
  {method: 'GET', url: `${API}/city/user-city`, handler: userCity},
  {
    method: 'POST',
    url: '/__city-theme',
    schema: {
      body: {
        type: 'object',
        required: ['city_id'],
        properties: {
          city_id: {type: ['integer', 'string']},
          theme: {type: 'string'},
          sailplay_type: {type: 'string', enum: ['none', 'gifts', 'discount', 'gifts_and_discount']},
        },
      },
    },
    handler: setCityTheme,
  },
];

module.exports = {routes};

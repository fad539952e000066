'use strict';
// Cities.
const {API} = require('./lib/common');

/** @typedef {import('../context').Context} Context */

/** @param {Context} ctx */
async function listCities(ctx) {
  return ctx.clone(ctx.fixtures.cities || []);
}

/** The city asked for, else the first one, as a list of one. */
async function userCity(ctx, request) {
  const cities = ctx.fixtures.cities || [];
  const chosen = cities.find(city => String(city.id) === String(request.query.city_id)) || cities[0];
  return chosen ? [ctx.clone(chosen)] : [];
}

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${API}/city/list`, handler: listCities},
  {method: 'GET', url: `${API}/city/user-city`, handler: userCity},
];

module.exports = {routes};

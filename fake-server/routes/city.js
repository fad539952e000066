'use strict';
// Cities.
const {API} = require('./lib/common');

module.exports = async function register(app, ctx) {
  app.get(`${API}/city/list`, async () => ctx.clone(ctx.fixtures.cities || []));

  app.get(`${API}/city/user-city`, async request => {
    const cities = ctx.fixtures.cities || [];
    const chosen = cities.find(city => String(city.id) === String(request.query.city_id)) || cities[0];
    return chosen ? [ctx.clone(chosen)] : [];
  });
};

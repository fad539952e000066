'use strict';
// The catalogue of a city.
const {API, checkRequired, sessionOf} = require('./lib/common');
const {stateOf} = require('./lib/session');

module.exports = async function register(app, ctx) {
  app.get(`${API}/catalog/categories`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    return ctx.clone(ctx.fixtures.categories || []);
  });

  app.get(`${API}/catalog/category-goods`, async (request, reply) => {
    const query = request.query;
    if (checkRequired(ctx, reply, query, ['city_id', 'category'])) return reply;
    const sections = (ctx.fixtures.goods || {})[query.category];
    if (!sections) return [];
    const page = Math.max(1, Number(query.page) || 1);
    const size = Math.max(1, Number(query.page_size) || 20);
    return sections.map(section => ({
      name: section.name,
      goods: ctx.clone(section.goods.slice((page - 1) * size, page * size)),
    }));
  });

  /** A catalogue answer of one city: refused without the city. */
  const ofCity = fixture => async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    return ctx.clone(fixture());
  };

  app.get(
    `${API}/catalog/combo-box`,
    ofCity(() => ctx.fixtures.comboBoxes || []),
  );
  app.get(
    `${API}/catalog/half-to-half`,
    ofCity(() => ctx.fixtures.halves || []),
  );
  app.get(
    `${API}/catalog/active-ingredients`,
    ofCity(() => ctx.fixtures.activeIngredients || {}),
  );
  app.get(
    `${API}/catalog/quantity-goods-sold`,
    ofCity(() => ctx.fixtures.quantityGoods || []),
  );

  app.get(`${API}/catalog/upsale`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    const session = sessionOf(ctx, request, reply);
    if (!session) return reply;
    const items = ctx.clone(ctx.fixtures.upsale || []);
    const cart = session.key ? stateOf(ctx, session.key, session.user).cart : null;
    // With a promotion in the cart the offer names it, as the promotion's own upsale.
    if (cart && cart.stockCode) return {items, stockCode: cart.stockCode};
    return items;
  });
};

'use strict';
// Promotions ("stock"), promo codes and the menu's banner slides.
const {API, checkRequired, fieldsOf, sessionOf, text} = require('./lib/common');
const {cartAnswer} = require('./lib/cart');
const {guestOrUserState} = require('./lib/session');

module.exports = async function register(app, ctx) {
  app.get(`${API}/stock/list`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    if (!sessionOf(ctx, request, reply)) return reply;
    return ctx.clone(ctx.fixtures.promotions || []);
  });

  app.get(`${API}/stock/unconditional-list`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    if (!sessionOf(ctx, request, reply)) return reply;
    return ctx.clone(ctx.fixtures.unconditionalPromotions || []);
  });

  app.get(`${API}/slider/list`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    return ctx.clone(ctx.fixtures.slides || []);
  });

  app.post(`${API}/stock/apply`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['city_id', 'stock_code'])) return reply;
    const session = sessionOf(ctx, request, reply);
    if (!session) return reply;
    const code = String(fields.stock_code).trim().toUpperCase();
    const promo = (ctx.fixtures.promoCodes || {})[code];
    if (!promo) {
      return ctx.fieldErrors(reply, 422, {
        stock_code: text(fields, {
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
        selected: Array.isArray(fields.gifts) ? fields.gifts : [],
      },
      cart: cartAnswer(ctx.fixtures, state.cart, {guestToken}),
    };
  });

  app.post(`${API}/stock/clear`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['city_id'])) return reply;
    const session = sessionOf(ctx, request, reply);
    if (!session) return reply;
    const {state, guestToken} = guestOrUserState(ctx, session);
    state.cart.stockCode = null;
    return cartAnswer(ctx.fixtures, state.cart, {guestToken});
  });
};

'use strict';
// The cart the server keeps for a user or a guest.
const {API, checkRequired, fieldsOf, isSet, sessionOf, text} = require('./lib/common');
const {addLines, cartAnswer, clearCart, removeLine, updateLines} = require('./lib/cart');
const {guestOrUserState} = require('./lib/session');

function minSumFor(ctx, fields) {
  if (!isSet(fields.delivery_area_id)) return 0;
  for (const restaurant of ctx.fixtures.restaurants || []) {
    if (String(restaurant.delivery_area_id) === String(fields.delivery_area_id)) return restaurant.min_sum;
    const area = (restaurant.areas_details || []).find(
      candidate => String(candidate.polygon_id) === String(fields.delivery_area_id),
    );
    if (area) return area.min_sum;
  }
  return 0;
}

module.exports = async function register(app, ctx) {
  /** Runs a cart operation for the session of the request and answers with the whole cart. */
  const withCart =
    (handler, required = []) =>
    async (request, reply) => {
      const fields = fieldsOf(request);
      if (checkRequired(ctx, reply, fields, ['city_id', ...required])) return reply;
      const session = sessionOf(ctx, request, reply);
      if (!session) return reply;
      const {state, guestToken} = guestOrUserState(ctx, session);
      const refused = handler(state.cart, fields, reply);
      if (refused) return reply;
      return cartAnswer(ctx.fixtures, state.cart, {minSum: minSumFor(ctx, fields), guestToken});
    };

  const unknownGoods = (reply, fields, ids) =>
    ctx.fieldErrors(reply, 422, {
      composition: text(fields, {
        ru: `Товар не найден: ${ids.join(', ')}`,
        en: `Good not found: ${ids.join(', ')}`,
        pl: `Nie znaleziono produktu: ${ids.join(', ')}`,
      }),
    });

  const rowNotFound = (reply, fields) =>
    ctx.fail(
      reply,
      422,
      text(fields, {
        ru: 'Позиция корзины не найдена',
        en: 'Cart row not found',
        pl: 'Nie znaleziono pozycji koszyka',
      }),
    );

  app.get(
    `${API}/cart/get`,
    withCart(() => false),
  );

  app.post(
    `${API}/cart/add`,
    withCart((cart, fields, reply) => {
      if (!Array.isArray(fields.composition) || fields.composition.length === 0) {
        ctx.fieldErrors(reply, 422, {
          composition: text(fields, {ru: 'Нечего добавить', en: 'Nothing to add', pl: 'Nie ma czego dodać'}),
        });
        return true;
      }
      const unknown = addLines(ctx.fixtures, cart, fields.composition);
      if (unknown.length > 0) {
        unknownGoods(reply, fields, unknown);
        return true;
      }
      return false;
    }),
  );

  app.post(
    `${API}/cart/update`,
    withCart((cart, fields, reply) => {
      if (!Array.isArray(fields.composition)) {
        ctx.fieldErrors(reply, 422, {
          composition: text(fields, {
            ru: 'Нечего изменить',
            en: 'Nothing to change',
            pl: 'Nie ma czego zmienić',
          }),
        });
        return true;
      }
      const unknown = updateLines(ctx.fixtures, cart, fields.composition);
      if (unknown.length > 0) {
        rowNotFound(reply, fields);
        return true;
      }
      return false;
    }),
  );

  app.delete(
    `${API}/cart/remove`,
    withCart(
      (cart, fields, reply) => {
        if (!removeLine(cart, fields.hash)) {
          rowNotFound(reply, fields);
          return true;
        }
        return false;
      },
      ['hash'],
    ),
  );

  app.delete(
    `${API}/cart/clear`,
    withCart(cart => {
      clearCart(cart);
      return false;
    }),
  );

  app.post(
    `${API}/cart/add-sailplay-discount`,
    withCart(
      (cart, fields, reply) => {
        const points = Number(fields.tavobonus_charge);
        if (!Number.isFinite(points) || points < 0) {
          ctx.fieldErrors(reply, 422, {
            tavobonus_charge: text(fields, {
              ru: 'Неверное число баллов',
              en: 'Invalid number of points',
              pl: 'Nieprawidłowa liczba punktów',
            }),
          });
          return true;
        }
        cart.sailplayDiscount = points;
        return false;
      },
      ['tavobonus_charge'],
    ),
  );

  app.get(`${API}/cart/stop-list`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id', 'restaurant_id'])) return reply;
    if (request.query.restaurant_id === '-1') return [];
    return ctx.clone(ctx.fixtures.stopList || []);
  });
};

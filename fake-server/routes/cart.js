'use strict';
// The cart the server keeps for a user or a guest: one per token; a guest without a token is given one
// with the first cart answer.
const {API, fieldsOf, isSet, sessionOf, text} = require('./lib/common');
const {catalogueOf, sameId} = require('./lib/catalogIndex');
const {
  addLines,
  cartAnswer,
  chargeableSum,
  clearCart,
  pointsLeft,
  removeLine,
  updateLines,
} = require('./lib/cart');
const {cartLine, id, listOf, params} = require('./lib/schema');
const {guestOrUserState} = require('./lib/session');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */
/** @typedef {import('./lib/cart').LineError} LineError */

function minSumFor(ctx, request) {
  const {delivery_area_id: areaId} = fieldsOf(request);
  if (!isSet(areaId)) return 0;
  for (const restaurant of ctx.fixtures.restaurants || []) {
    if (String(restaurant.delivery_area_id) === String(areaId)) return restaurant.min_sum;
    const area = (restaurant.areas_details || []).find(
      candidate => String(candidate.polygon_id) === String(areaId),
    );
    if (area) return area.min_sum;
  }
  return 0;
}

/** The texts of a line the cart refused, in the request's language. */
const LINE_ERRORS = {
  unknown: subject => ({
    ru: `Товар не найден: ${subject}`,
    en: `Good not found: ${subject}`,
    pl: `Nie znaleziono produktu: ${subject}`,
  }),
  nameTooLong: subject => ({
    ru: `Название пиццы длиннее ${subject} символов`,
    en: `The pizza name is longer than ${subject} characters`,
    pl: `Nazwa pizzy jest dłuższa niż ${subject} znaków`,
  }),
  invalid: subject => ({
    ru: `Неверное значение: ${subject}`,
    en: `Invalid value: ${subject}`,
    pl: `Nieprawidłowa wartość: ${subject}`,
  }),
  signIn: () => ({
    ru: 'Подарки за баллы доступны после входа',
    en: 'Sign in to get gifts for points',
    pl: 'Zaloguj się, aby odebrać prezenty za punkty',
  }),
  points: () => ({
    ru: 'Недостаточно баллов',
    en: 'Not enough points',
    pl: 'Za mało punktów',
  }),
  sauces: subject => ({
    ru: `Соус недоступен: ${subject}`,
    en: `Sauce not available: ${subject}`,
    pl: `Sos niedostępny: ${subject}`,
  }),
  gift: subject => ({
    ru: `Подарок добавляет только акция: ${subject}`,
    en: `Only a promotion adds a gift: ${subject}`,
    pl: `Prezent dodaje tylko promocja: ${subject}`,
  }),
};

const ROW_NOT_FOUND = {
  ru: 'Позиция корзины не найдена',
  en: 'Cart row not found',
  pl: 'Nie znaleziono pozycji koszyka',
};

/**
 * A handler that answers the whole cart of the request's session after `change`, which answers an
 * error itself and gives back true when it refuses.
 * @param {(ctx: Context, cart: any, request: Request, reply: Reply, user: Record<string, any> | null) => boolean} change
 */
function withCart(change) {
  /** @param {Context} ctx @param {Request} request @param {Reply} reply */
  return async function answerCart(ctx, request, reply) {
    const session = sessionOf(ctx, request, reply);
    if (!session) return reply;
    const {state, guestToken} = guestOrUserState(ctx, session);
    const fields = fieldsOf(request);
    state.cart.cityId = fields.city_id;
    if (change(ctx, state.cart, request, reply, session.user)) return reply;
    return cartAnswer(ctx.fixtures, state.cart, {
      minSum: minSumFor(ctx, request),
      guestToken,
      cityId: fields.city_id,
    });
  };
}

/** Sends 422 with one field error; true, for a refusing change. */
function refuse(ctx, reply, field, message) {
  ctx.fieldErrors(reply, 422, {[field]: message});
  return true;
}

function refuseLine(ctx, reply, fields, /** @type {LineError | null} */ error) {
  if (!error) return false;
  const subject = Array.isArray(error.subject) ? error.subject.join(', ') : String(error.subject ?? '');
  return refuse(ctx, reply, 'composition', text(fields, LINE_ERRORS[error.kind](subject)));
}

function pricingOf(ctx, request, user) {
  return {fixtures: ctx.fixtures, catalogue: catalogueOf(ctx.fixtures, fieldsOf(request).city_id), user};
}

function readCart() {
  return false;
}

function addProducts(ctx, cart, request, reply, user) {
  const body = fieldsOf(request);
  if (body.composition.length === 0) {
    return refuse(
      ctx,
      reply,
      'composition',
      text(body, {ru: 'Нечего добавить', en: 'Nothing to add', pl: 'Nie ma czego dodać'}),
    );
  }
  return refuseLine(ctx, reply, body, addLines(pricingOf(ctx, request, user), cart, body.composition));
}

function updateProducts(ctx, cart, request, reply, user) {
  const body = fieldsOf(request);
  const unknown = body.composition.filter(line => !cart.rows.some(row => row.hash === line.hash));
  if (unknown.length > 0) return refuse(ctx, reply, 'composition', text(body, ROW_NOT_FOUND));
  return refuseLine(ctx, reply, body, updateLines(pricingOf(ctx, request, user), cart, body.composition));
}

function removeProduct(ctx, cart, request, reply) {
  const query = fieldsOf(request);
  return !removeLine(cart, query.hash) && refuse(ctx, reply, 'hash', text(query, ROW_NOT_FOUND));
}

function clearProducts(ctx, cart) {
  clearCart(cart);
  return false;
}

/** The share of an order points may pay, in percent, by the city's programme and the order's kind. */
function pointsShareOf(ctx, fields) {
  const city = (ctx.fixtures.cities || []).find(candidate => sameId(candidate.id, fields.city_id));
  const settings = (city && city.sailplay) || {};
  if (settings.type !== 'discount' && settings.type !== 'gifts_and_discount') return 0;
  const limits = settings.max_bonus_discount || {};
  const own = isSet(fields.delivery_area_id) ? limits.for_delivery : limits.for_takeaway;
  return Number(own) || Number(settings.discount_percent) || 0;
}

/**
 * Points go on a signed-in customer's cart only: a charge above the balance is refused, one above
 * the share of the order the city allows is cut down to it. The answer's `sailplay_discount` is what
 * was taken, which may be less than asked.
 */
function chargePoints(ctx, cart, request, reply, user) {
  const body = fieldsOf(request);
  const points = Number(body.tavobonus_charge);
  if (!Number.isInteger(points) || points < 0) {
    return refuse(ctx, reply, 'tavobonus_charge', text(body, LINE_ERRORS.invalid(body.tavobonus_charge)));
  }
  if (points > 0 && !user) {
    return refuse(ctx, reply, 'tavobonus_charge', text(body, LINE_ERRORS.signIn()));
  }
  const balance = Math.max(0, pointsLeft(user, {...cart, sailplayDiscount: 0}));
  if (points > balance) {
    return refuse(
      ctx,
      reply,
      'tavobonus_charge',
      text(body, {
        ru: `Можно списать не больше ${balance} баллов`,
        en: `At most ${balance} points can be spent`,
        pl: `Można wykorzystać najwyżej ${balance} punktów`,
      }),
    );
  }
  const share = Math.max(0, Math.floor((chargeableSum(ctx.fixtures, cart) * pointsShareOf(ctx, body)) / 100));
  cart.sailplayDiscount = Math.min(points, share);
  return false;
}

/**
 * The replacements of a stop-list entry in the catalogue's form: each good with the variations
 * named, as a list or as one record, a fixture price put over the catalogue's.
 */
function replacementsOf(catalogue, entry) {
  return (entry.replacements || []).flatMap(replacement => {
    const good = catalogue.goods().find(candidate => candidate.id === replacement.goodId);
    if (!good) return [];
    const pick = variationId => {
      const variation = (good.variations || []).find(option => sameId(option.id, variationId));
      return variation && replacement.price !== undefined
        ? {...variation, price: replacement.price}
        : variation;
    };
    const variations =
      replacement.variationId !== undefined
        ? pick(replacement.variationId)
        : (replacement.variationIds || []).map(pick).filter(Boolean);
    return variations ? [{...good, variations}] : [];
  });
}

/** Whether an entry names something the cart holds: a row, a chosen sauce, a combo set. */
function isInCart(entry, rows) {
  return rows.some(row =>
    entry.combo_box !== undefined
      ? sameId(row.item.combo_box_id, entry.combo_box)
      : sameId(row.item.id, entry.good) ||
        (row.item.added_sauces || []).some(sauce => sameId(sauce.id, entry.good)),
  );
}

/** What the restaurant cannot make of the session's cart; a cart without a restaurant (-1) has none. */
async function stopList(ctx, request, reply) {
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const query = fieldsOf(request);
  const entries = (ctx.fixtures.stopList || []).filter(entry =>
    sameId(entry.restaurant_id, query.restaurant_id),
  );
  if (entries.length === 0) return [];
  const {state} = guestOrUserState(ctx, session);
  const catalogue = catalogueOf(ctx.fixtures, query.city_id);
  return ctx.clone(
    entries
      .filter(entry => isInCart(entry, state.cart.rows))
      .map(entry => {
        const answer = {...entry, replacements: replacementsOf(catalogue, entry)};
        delete answer.restaurant_id;
        return answer;
      }),
  );
}

const cartQuery = params(['city_id']);
const compositionBody = params(['city_id', 'composition'], {composition: listOf(cartLine)});

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${API}/cart/get`, schema: {querystring: cartQuery}, handler: withCart(readCart)},
  {method: 'POST', url: `${API}/cart/add`, schema: {body: compositionBody}, handler: withCart(addProducts)},
  {
    method: 'POST',
    url: `${API}/cart/update`,
    schema: {body: compositionBody},
    handler: withCart(updateProducts),
  },
  {
    method: 'DELETE',
    url: `${API}/cart/remove`,
    schema: {querystring: params(['city_id', 'hash'])},
    handler: withCart(removeProduct),
  },
  {
    method: 'DELETE',
    url: `${API}/cart/clear`,
    schema: {querystring: cartQuery},
    handler: withCart(clearProducts),
  },
  {
    method: 'POST',
    url: `${API}/cart/add-sailplay-discount`,
    schema: {body: params(['city_id', 'tavobonus_charge'], {tavobonus_charge: id})},
    handler: withCart(chargePoints),
  },
  {
    method: 'GET',
    url: `${API}/cart/stop-list`,
    schema: {querystring: params(['city_id', 'restaurant_id'])},
    handler: stopList,
  },
];

module.exports = {routes};

'use strict';
// Saved cards and the 3-D Secure callback.
const {API, fieldsOf, text} = require('./lib/common');
const {pagesOriginOf} = require('../security');
const {anyText, params} = require('./lib/schema');
const {findOrder, nextId, stateOf} = require('./lib/session');
const {
  cardOutcome,
  confirmOrderPayment,
  isWalletMdOf,
  maskLoggedRequest,
  readCryptogram,
} = require('./lib/orderPayment');
const {issueCardMd} = require('./lib/cardConfirmations');
const {waitUnlessReset} = require('./00-scripted');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

function formFields(body) {
  return typeof body === 'string' ? Object.fromEntries(new URLSearchParams(body)) : body || {};
}

/** @param {Context} ctx @param {Request} request */
async function listCards(ctx, request) {
  const {token, user} = request.signedIn;
  return stateOf(ctx, token, user).cards;
}

/** A card from the stand-in card SDK: its test card decides whether the bank asks for 3-D Secure. */
function addCardOf(ctx, request, {token, user}, body, packet) {
  const outcome = cardOutcome(ctx, packet.firstSix, packet.lastFour);
  if (outcome === '3ds') {
    const cards = stateOf(ctx, token, user).cards;
    const card = newCardOf(ctx, packet, body);
    return {
      transaction_status: 'Need3ds',
      acs_url: `${pagesOriginOf(request)}/acquiring/acs`,
      md: issueCardMd(ctx, nextId(ctx, 'md', 1), {token, card, cards}),
      pa_req: 'pareq-test',
    };
  }
  if (outcome === 'declined') {
    return {
      error: text(body, {ru: 'Карта отклонена', en: 'The card was declined', pl: 'Karta została odrzucona'}),
    };
  }
  const card = newCardOf(ctx, packet, body);
  stateOf(ctx, token, user).cards.push(card);
  return card;
}

function newCardOf(ctx, packet, body) {
  return {
    id: nextId(ctx, 'card', 80),
    first_six: packet.firstSix,
    last_four: packet.lastFour,
    card_type: packet.firstSix.startsWith('4')
      ? 'Visa'
      : packet.firstSix.startsWith('5')
        ? 'MasterCard'
        : 'Card',
    name: typeof body.name === 'string' && body.name ? body.name : 'CARD HOLDER',
  };
}

/** @param {Context} ctx @param {Request} request */
async function addCard(ctx, request) {
  const {token, user} = request.signedIn;
  const body = fieldsOf(request);
  const packet = readCryptogram(body.CardCryptogramPacket);
  if (packet) return addCardOf(ctx, request, {token, user}, body, packet);
  // A cryptogram that mentions 3ds stands for a card whose bank asks for 3-D Secure.
  if (body.CardCryptogramPacket.includes('3ds')) {
    return {
      transaction_status: 'Need3ds',
      acs_url: `${pagesOriginOf(request)}/acquiring/acs`,
      md: `md-${nextId(ctx, 'md', 1)}`,
      pa_req: 'pareq-test',
    };
  }
  const card = {
    id: nextId(ctx, 'card', 80),
    first_six: '555555',
    last_four: '4444',
    card_type: 'MasterCard',
    name: 'CARD HOLDER',
  };
  stateOf(ctx, token, user).cards.push(card);
  return card;
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function updateCard(ctx, request, reply) {
  return ctx.noContent(reply);
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function deleteCard(ctx, request, reply) {
  const {token, user} = request.signedIn;
  const query = fieldsOf(request);
  const state = stateOf(ctx, token, user);
  if (!state.cards.some(card => String(card.id) === String(query.card_id))) {
    return ctx.fieldErrors(reply, 422, {
      card_id: text(query, {ru: 'Карта не найдена', en: 'Card not found', pl: 'Nie znaleziono karty'}),
    });
  }
  state.cards = state.cards.filter(card => String(card.id) !== String(query.card_id));
  return ctx.noContent(reply);
}

/** The order `orderId` as the stand-in holds it, whoever placed it (ids are never reused), or null. */
function heldOrderOf(ctx, orderId) {
  for (const state of ctx.sessions.values()) {
    const order = state && Array.isArray(state.orders) ? findOrder(state, orderId) : null;
    if (order) return order;
  }
  return null;
}

/**
 * The bank's confirmation of an order's payment: `transaction_status` only for an order held as paid.
 * Without MD (the app's own check of a page's result, the gateway's poll) an order is paid once a page
 * confirmed it, a gateway's once its finish page was reached (a slow one a poll later). With MD (a
 * wallet's 3-D Secure callback) the bank confirms the MD it issued for that order and no other; an MD
 * it left unconfirmed, or one of a 3-D Secure form still to be answered, confirms nothing. A
 * confirmed payment empties the cart the order was made of.
 */
async function confirmPayment(ctx, request, reply) {
  const control = ctx.paymentCallback;
  if (control && control.delayMs && !(await waitUnlessReset(ctx, control.delayMs))) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (control && control.refuseStatus) {
    return ctx.fail(reply, control.refuseStatus, control.refuseMessage || 'Payment check refused');
  }
  if (control && control.holdMs && Date.now() - control.setAt < control.holdMs) {
    return {transaction_status: null};
  }
  const {order_id: orderId} = request.query;
  const order = heldOrderOf(ctx, orderId);
  const md = formFields(request.body).MD;
  if (!order) return {transaction_status: null};
  if (order.payment_state === 'paid') return {transaction_status: 'Completed'};
  if (md) {
    return {
      transaction_status:
        isWalletMdOf(ctx, orderId, md) && confirmOrderPayment(ctx, orderId) ? 'Completed' : null,
    };
  }
  const count = (ctx.paymentPolls.get(orderId) || 0) + 1;
  ctx.paymentPolls.set(orderId, count);
  // Loaded here: the pages module loads the payment library this module loads too.
  const {gatewayConfirmation} = require('./bankPages');
  return {transaction_status: gatewayConfirmation(ctx, orderId) ? 'Completed' : null};
}

/**
 * Test control: for a while the bank's confirmation answers late, refuses, or confirms nothing
 * (`holdMs` after the switch was set), as a slow or failing bank does.
 * @param {Context} ctx @param {Request} request
 */
async function setPaymentCallback(ctx, request) {
  const body = request.body && typeof request.body === 'object' ? request.body : {};
  ctx.paymentCallback = {...body, setAt: Date.now()};
  return {ok: true};
}

/** @param {Context} ctx */
async function clearPaymentCallback(ctx) {
  ctx.paymentCallback = null;
  return {ok: true};
}

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${API}/user/card`, auth: 'user', handler: listCards},
  {
    method: 'POST',
    url: `${API}/user/card/add`,
    auth: 'user',
    schema: {body: params(['CardCryptogramPacket'], {CardCryptogramPacket: anyText})},
    handler: addCard,
  },
  {method: 'PATCH', url: `${API}/user/card/update`, auth: 'user', handler: updateCard},
  {method: 'DELETE', url: `${API}/user/card/delete`, auth: 'user', handler: deleteCard},
  {
    method: 'POST',
    url: `${API}/payment/3ds-callback`,
    // The body is the bank's form, as text; what the server needs comes in the query.
    schema: {querystring: params(['order_id', 'city_id'])},
    handler: confirmPayment,
  },
  {
    method: 'POST',
    url: '/__payment-callback',
    schema: {
      body: {
        type: 'object',
        properties: {
          delayMs: {type: 'number', minimum: 0},
          holdMs: {type: 'number', minimum: 0},
          refuseStatus: {type: 'integer', minimum: 400, maximum: 599},
          refuseMessage: {type: 'string'},
        },
      },
    },
    handler: setPaymentCallback,
  },
  {method: 'DELETE', url: '/__payment-callback', handler: clearPaymentCallback},
];

/** The request log keeps no cryptogram of the stand-in card SDK: it names the card's digits. */
async function maskCardSecrets(ctx, request) {
  const isCardAdd = request.method === 'POST' && request.url.split('?')[0] === `${API}/user/card/add`;
  if (isCardAdd && readCryptogram(fieldsOf(request).CardCryptogramPacket)) maskLoggedRequest(ctx, request);
}

module.exports = {routes, beforeChecks: maskCardSecrets};

'use strict';
// Saved cards and the 3-D Secure callback.
const {API, checkRequired, fieldsOf, originOf, requireSignedIn, text} = require('./lib/common');
const {nextId, stateOf} = require('./lib/session');

function formFields(body) {
  return typeof body === 'string' ? Object.fromEntries(new URLSearchParams(body)) : body || {};
}

module.exports = async function register(app, ctx) {
  const polls = new Map();

  app.get(`${API}/user/card`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    return stateOf(ctx, signedIn.token, signedIn.user).cards;
  });

  app.post(`${API}/user/card/add`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['CardCryptogramPacket'])) return reply;
    // A cryptogram that mentions 3ds stands for a card whose bank asks for 3-D Secure.
    if (String(fields.CardCryptogramPacket).includes('3ds')) {
      return {
        transaction_status: 'Need3ds',
        acs_url: `${originOf(request)}/site/acs`,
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
    stateOf(ctx, signedIn.token, signedIn.user).cards.push(card);
    return card;
  });

  app.patch(`${API}/user/card/update`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    return ctx.noContent(reply);
  });

  app.delete(`${API}/user/card/delete`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    const state = stateOf(ctx, signedIn.token, signedIn.user);
    if (!state.cards.some(card => String(card.id) === String(fields.card_id))) {
      return ctx.fieldErrors(reply, 422, {
        card_id: text(fields, {ru: 'Карта не найдена', en: 'Card not found', pl: 'Nie znaleziono karty'}),
      });
    }
    state.cards = state.cards.filter(card => String(card.id) !== String(fields.card_id));
    return ctx.noContent(reply);
  });

  app.post(`${API}/payment/3ds-callback`, async (request, reply) => {
    const query = request.query || {};
    if (checkRequired(ctx, reply, query, ['order_id', 'city_id'])) return reply;
    const form = formFields(request.body);
    // The bank page polls without MD; its payment goes through on the second poll.
    if (form.MD) return {transaction_status: 'Completed'};
    const count = (polls.get(query.order_id) || 0) + 1;
    polls.set(query.order_id, count);
    return {transaction_status: count >= 2 ? 'Completed' : null};
  });
};

'use strict';
// Per-token state: a signed-in user's addresses, cards, orders and chat, and every session's cart.
const {emptyCart} = require('./cart');
const {newToken} = require('./common');
const {stampFixtureOrders} = require('./orderTimes');

function seedOf(ctx, userId) {
  return (ctx.fixtures.users || []).find(entry => entry.user.id === userId) || null;
}

function stateOf(ctx, key, user) {
  return ctx.stateFor(key, () => {
    const seed = user ? seedOf(ctx, user.id) : null;
    return {
      cart: emptyCart(),
      addresses: seed ? ctx.clone(seed.addresses) : [],
      cards: seed ? ctx.clone(seed.cards) : [],
      orders:
        seed && seed.token === key
          ? stampFixtureOrders(ctx.clone(ctx.fixtures.orders || []), ctx.startedAt)
          : [],
      // The fixture conversations are the first seed customer's; the others start without any.
      chat: seed && seed === (ctx.fixtures.users || [])[0] ? ctx.clone(ctx.fixtures.chatThreads || []) : [],
      adventTasks: ctx.clone(ctx.fixtures.adventTasks || []),
    };
  });
}

/** The state of a session that guests may have too; a guest without a token is given one. */
function guestOrUserState(ctx, session) {
  if (session.key) return {state: stateOf(ctx, session.key, session.user), guestToken: session.guestToken};
  const token = newToken('guest');
  return {state: stateOf(ctx, token, null), guestToken: token};
}

/** The order of a session, looked up in that session's own orders only. */
function findOrder(state, id) {
  return state.orders.find(order => String(order.id) === String(id)) || null;
}

/** Ids handed out by the stand-in server, shared by every session. */
function nextId(ctx, name, start) {
  const current = ctx.ids.get(name) || start;
  ctx.ids.set(name, current + 1);
  return current;
}

module.exports = {findOrder, guestOrUserState, nextId, seedOf, stateOf};

'use strict';
// Cards and orders waiting for 3-D Secure: each MD is issued to one customer for one card, or for one
// order, and holds the characters ("+", "/", "=", "&") that arrive changed when a client sends MD
// unencoded.

/** @typedef {import('../../context').Context} Context */
/** @typedef {{token: string, card: Record<string, unknown>, cards: Record<string, unknown>[]}} PendingCard */

/** @type {WeakMap<Context, Map<string, PendingCard>>} */
const byContext = new WeakMap();

/** @param {Context} ctx */
function pendingOf(ctx) {
  let pending = byContext.get(ctx);
  if (!pending) {
    pending = new Map();
    byContext.set(ctx, pending);
  }
  return pending;
}

/** @param {Context} ctx @param {number} serial @param {PendingCard} entry @returns {string} */
function issueCardMd(ctx, serial, entry) {
  const md = `md+card/${serial}=&x`;
  pendingOf(ctx).set(md, entry);
  return md;
}

/** The card of an MD as issued, once; null for an MD that was never issued (or arrived changed). */
/** @param {Context} ctx @param {string} md @returns {PendingCard | null} */
function takeCardMd(ctx, md) {
  const pending = pendingOf(ctx);
  const entry = pending.get(md) ?? null;
  pending.delete(md);
  return entry;
}

/** @param {Context} ctx @param {string} md */
const isIssuedCardMd = (ctx, md) => pendingOf(ctx).has(md);

/** An MD of the card form, also after an unencoded form turned its "+" into a blank. */
const isCardMdShape = md => /^md[+ ]card\//.test(md);

/** @type {WeakMap<Context, Map<string, string>>} order id by MD */
const ordersByContext = new WeakMap();

/** @param {Context} ctx */
function pendingOrdersOf(ctx) {
  let pending = ordersByContext.get(ctx);
  if (!pending) {
    pending = new Map();
    ordersByContext.set(ctx, pending);
  }
  return pending;
}

/** @param {Context} ctx @param {number | string} orderId @returns {string} */
function issueOrderMd(ctx, orderId) {
  const md = `md+order/${orderId}=&3ds`;
  pendingOrdersOf(ctx).set(md, String(orderId));
  return md;
}

/** Whether the MD was issued for that order and is still unused (as it arrived, so a changed one is not). */
/** @param {Context} ctx @param {string} md @param {unknown} orderId */
const isIssuedOrderMd = (ctx, md, orderId) => pendingOrdersOf(ctx).get(md) === String(orderId);

/** @param {Context} ctx @param {string} md */
function takeOrderMd(ctx, md) {
  pendingOrdersOf(ctx).delete(md);
}

module.exports = {
  isCardMdShape,
  issueCardMd,
  issueOrderMd,
  isIssuedCardMd,
  isIssuedOrderMd,
  takeCardMd,
  takeOrderMd,
};

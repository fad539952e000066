'use strict';
// Cards waiting for 3-D Secure: each MD is issued to one customer for one card, and holds the
// characters ("+", "/", "=", "&") that arrive changed when a client sends MD unencoded.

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

module.exports = {isCardMdShape, issueCardMd, isIssuedCardMd, takeCardMd};

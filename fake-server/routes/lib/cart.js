'use strict';
// The server-side cart of one session: rows priced from the catalogue fixtures, an optional promotion
// and points charged on it.
const {findCombo, findIngredient, findVariation} = require('./catalog');
const {newHash} = require('./common');

function emptyCart() {
  return {rows: [], stockCode: null, sailplayDiscount: 0};
}

/** Empties a session's cart in place: no rows, no promotion, no points charged. */
function clearCart(cart) {
  Object.assign(cart, emptyCart());
}

function rowFromRequest(fixtures, line) {
  if (line.combo_box_id !== undefined && line.combo_box_id !== null) {
    const combo = findCombo(fixtures, line.combo_box_id);
    if (!combo) return null;
    const items = (line.combo_box_items || []).map(item => {
      const found = findVariation(fixtures, item.good_id);
      return {
        id: Number(item.good_id),
        level_id: item.level_id,
        name: found ? found.good.name : null,
        count: item.count || 1,
        removed_ingredients: (item.ingredients || []).map(ingredient => ({
          id: ingredient.id,
          name: ingredient.name || null,
        })),
        category: found ? found.good.category : null,
      };
    });
    return {
      hash: line.hash || newHash(),
      count: line.count || 1,
      type: 'combo',
      status: 'ok',
      price: combo.price,
      old_price: null,
      discount_price: combo.price,
      item: {combo_box_id: combo.id, name: combo.name, combo_box_items: items},
    };
  }
  const found = findVariation(fixtures, line.good_id);
  if (!found) return null;
  const {good, variation} = found;
  const ingredients = line.ingredients || [];
  const added = [];
  const removed = [];
  let extra = 0;
  for (const entry of ingredients) {
    const known = findIngredient(variation, entry.id);
    if (Number(entry.count) === 0) {
      removed.push({id: entry.id, name: (known && known.name) || entry.name || null});
    } else {
      const count = Number(entry.count) || 1;
      added.push({id: entry.id, name: (known && known.name) || entry.name || null, count});
      extra += (known ? known.price : 0) * count;
    }
  }
  const type = line.type || 'good';
  const price = type === 'gift' ? 0 : variation.price + extra;
  return {
    hash: line.hash || newHash(),
    count: line.count || 1,
    type,
    status: 'ok',
    price,
    old_price:
      variation.old_price === null || variation.old_price === undefined ? null : variation.old_price + extra,
    discount_price: price,
    item: {
      id: variation.id,
      name: line.name || good.name,
      custom_name: line.name || null,
      category: good.category,
      kind: variation.kind || null,
      size: variation.size || null,
      dough: variation.dough || null,
      stuffed_crust: variation.stuffed_crust || null,
      free_sauce_count: variation.free_sauce_count || 0,
      sauces: variation.sauces || [],
      added_sauces: (line.sauces || []).map(id => ({id})),
      added_ingredients: added,
      removed_ingredients: removed,
    },
  };
}

function sameLine(row, candidate) {
  return (
    row.type === candidate.type &&
    row.item.id === candidate.item.id &&
    row.item.combo_box_id === candidate.item.combo_box_id &&
    JSON.stringify(row.item.added_ingredients) === JSON.stringify(candidate.item.added_ingredients) &&
    JSON.stringify(row.item.removed_ingredients) === JSON.stringify(candidate.item.removed_ingredients) &&
    JSON.stringify(row.item.combo_box_items) === JSON.stringify(candidate.item.combo_box_items)
  );
}

/** Adds the lines; the ids of lines that name nothing in the catalogue come back, and nothing is added then. */
function addLines(fixtures, cart, composition) {
  const rows = [];
  const unknown = [];
  for (const line of composition) {
    const row = rowFromRequest(fixtures, line);
    if (row) rows.push(row);
    else unknown.push(line.good_id !== undefined ? line.good_id : line.combo_box_id);
  }
  if (unknown.length > 0) return unknown;
  for (const row of rows) {
    const same = cart.rows.find(existing => sameLine(existing, row));
    if (same) same.count += row.count;
    else cart.rows.push(row);
  }
  return [];
}

/** Changes the rows named by hash; the hashes that name no row come back. */
function updateLines(fixtures, cart, composition) {
  const unknown = [];
  for (const line of composition) {
    const index = cart.rows.findIndex(row => row.hash === line.hash);
    if (index < 0) {
      unknown.push(line.hash);
      continue;
    }
    const current = cart.rows[index];
    if (line.count !== undefined && Number(line.count) <= 0) {
      cart.rows.splice(index, 1);
      continue;
    }
    const rebuilt =
      line.good_id !== undefined || line.combo_box_id !== undefined
        ? rowFromRequest(fixtures, {...line, type: line.type || current.type})
        : null;
    const next = rebuilt || {...current, item: {...current.item}};
    next.hash = current.hash;
    if (line.count !== undefined) next.count = Number(line.count);
    if (line.sauces) next.item.added_sauces = line.sauces.map(id => ({id}));
    cart.rows[index] = next;
  }
  return unknown;
}

function removeLine(cart, hash) {
  const before = cart.rows.length;
  cart.rows = cart.rows.filter(row => row.hash !== hash);
  return cart.rows.length !== before;
}

function promotionPercent(fixtures, cart) {
  const promo = cart.stockCode ? (fixtures.promoCodes || {})[cart.stockCode] : null;
  return promo ? promo.percent || 0 : 0;
}

/** The cart as the app reads it: whole, with totals. */
function cartAnswer(fixtures, cart, {minSum = 0, guestToken = null} = {}) {
  const percent = promotionPercent(fixtures, cart);
  const composition = cart.rows.map(row => ({
    ...row,
    discount_price: row.type === 'gift' ? 0 : Math.round(row.price * (100 - percent)) / 100,
  }));
  const price = composition.reduce((sum, row) => sum + (row.type === 'bonus' ? 0 : row.price * row.count), 0);
  const discounted = composition.reduce(
    (sum, row) => sum + (row.type === 'bonus' ? 0 : row.discount_price * row.count),
    0,
  );
  return {
    composition,
    price,
    discount_price: Math.max(0, Math.round((discounted - cart.sailplayDiscount) * 100) / 100),
    min_sum: minSum,
    sailplay_discount: cart.sailplayDiscount,
    stock_code: cart.stockCode,
    unauthorized_token: guestToken,
  };
}

module.exports = {addLines, cartAnswer, clearCart, emptyCart, removeLine, updateLines};

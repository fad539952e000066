'use strict';
// The server-side cart of one session. Every row is priced from the catalogue of the request's city,
// never from what the app sends: variations, two-halves variations, sauces, combo boxes, gifts for
// points and the ingredients beyond what a variation includes. The applied promo code is evaluated
// against the rows at every answer, and puts its gift rows in and takes them out.
const {catalogueOf, sameId} = require('./catalogIndex');
const {newHash} = require('./common');
const {discountedPrice, evaluatePromotion, promoCodeOf} = require('./promotions');

const CUSTOM_NAME_LIMIT = 40;
const CONSTRUCTOR_PREFIX = 'sozda';
const HEART_CONSTRUCTOR = 'serdce-konstruktor-1707098361';
// Row fields the cart keeps for itself; an answer never carries them.
const INTERNAL_FIELDS = ['perUnitSauces', 'isHalves', 'giftReward'];
// The catalogue's good that stands for the two-halves pizza on the menu.
const HALVES_ALIAS = 'halves';

/** The picture a row shows of its good: the good's own, else its variation's list picture. */
function pictureOf(good, variation) {
  return (good && (good.image || good.image_full)) || (variation && variation.image_list) || null;
}

const withoutDigits = text => String(text || '').replace(/\d/g, '');

/** A combo box's picture: that of the menu's combo good it is built from (their aliases differ in digits). */
function comboPictureOf(catalogue, combo) {
  const alias = withoutDigits(combo.alias);
  const good = catalogue
    .goods()
    .find(candidate => candidate.is_combo && alias !== '' && withoutDigits(candidate.alias) === alias);
  return good ? pictureOf(good, (good.variations || [])[0]) : null;
}

/** The two-halves pizza's picture: the menu's halves good, else its first half. */
function halvesPictureOf(catalogue, halves) {
  const good = catalogue.goods().find(candidate => candidate.alias === HALVES_ALIAS);
  const first = (halves.halfs || [])[0];
  return pictureOf(good, null) || (first && first.image) || null;
}

/**
 * @typedef {object} PricingContext
 * @property {Record<string, any>} fixtures
 * @property {import('./catalogIndex').CityCatalogue} catalogue
 * @property {Record<string, any> | null} user the signed-in user, null for a guest
 */

/** A line the cart cannot take: what is wrong with it, and the id or value at fault. */
class LineError extends Error {
  /** @param {'unknown' | 'invalid' | 'signIn' | 'points' | 'sauces' | 'gift' | 'nameTooLong'} kind @param {unknown} [subject] */
  constructor(kind, subject) {
    super(kind);
    this.kind = kind;
    this.subject = subject;
  }
}

function emptyCart() {
  return {rows: [], stockCode: null, sailplayDiscount: 0, gifts: [], cityId: null};
}

/** Empties a session's cart in place: no rows, no promotion, no points charged. */
function clearCart(cart) {
  Object.assign(cart, emptyCart());
}

function amountOf(value) {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A count the app may send: a whole number of units, at least `min`. */
function unitsOf(value, min) {
  if (value === undefined || value === null) return 1;
  const count = Number(value);
  if (!Number.isInteger(count) || count < min) throw new LineError('invalid', value);
  return count;
}

/**
 * The removed and added ingredients of a line and what the added portions cost: an ingredient
 * counts only for the portions beyond the count the variation includes, at the variation's price
 * for it (crust extras included, priced per size). An entry without a count is a removed one.
 */
function ingredientsOf(catalogue, variation, entries) {
  const included = new Map((variation.include_ingredients || []).map(entry => [String(entry.id), entry]));
  const available = new Map((variation.available_ingredients || []).map(entry => [String(entry.id), entry]));
  const removed = [];
  const added = [];
  let extra = 0;
  for (const entry of entries || []) {
    const id = entry && entry.id;
    const inclusion = included.get(String(id));
    const offer = available.get(String(id));
    if (!inclusion && !offer) throw new LineError('unknown', id);
    const count = entry.count === undefined || entry.count === null ? 0 : Number(entry.count);
    if (!Number.isInteger(count) || count < 0) throw new LineError('invalid', id);
    const name = (inclusion || offer).name || catalogue.ingredientName(id);
    if (count === 0) {
      if (inclusion) removed.push({id: Number(id), name});
      continue;
    }
    const beyond = Math.max(0, count - (inclusion ? amountOf(inclusion.count) : 0));
    if (beyond > 0) {
      extra += beyond * amountOf((offer || inclusion).price);
      added.push({id: Number(id), name, count: beyond});
    }
  }
  return {removed, added, extra};
}

/** The chosen free sauces of a row: each must be one the variation offers, and no more than it allows. */
function saucesOf(variation, ids, allowed) {
  const offered = variation.sauces || [];
  const sauces = (ids || []).map(id => {
    const sauce = offered.find(
      good => sameId(good.id, id) || (good.variations || []).some(option => sameId(option.id, id)),
    );
    if (!sauce) throw new LineError('sauces', id);
    return {id: Number(id), name: sauce.name};
  });
  if (sauces.length > allowed) throw new LineError('sauces', ids);
  return sauces;
}

function isConstructor(good) {
  return (
    typeof good.alias === 'string' &&
    (good.alias.startsWith(CONSTRUCTOR_PREFIX) || good.alias === HEART_CONSTRUCTOR)
  );
}

/** Points a user may still spend on gifts: the confirmed ones less what the cart already holds. */
function pointsLeft(user, cart, exceptHash) {
  const confirmed = amountOf(user && user.loyalty && user.loyalty.points && user.loyalty.points.confirmed);
  const held = cart.rows
    .filter(row => row.type === 'bonus' && row.hash !== exceptHash)
    .reduce((sum, row) => sum + row.price * row.count, 0);
  return confirmed - held - amountOf(cart.sailplayDiscount);
}

function halvesRow(catalogue, halves, line, count) {
  const names = (halves.halfs || []).map(half => half.name).filter(Boolean);
  return {
    hash: line.hash || newHash(),
    count,
    type: 'good',
    status: 'active',
    price: amountOf(halves.price),
    old_price: null,
    isHalves: true,
    perUnitSauces: 0,
    item: {
      id: Number(halves.id),
      name: names.join(' / '),
      image: halvesPictureOf(catalogue, halves),
      custom_name: null,
      category: 'pizza',
      kind: halves.dough ? {name: halves.dough} : null,
      size: halves.size || null,
      dough: halves.dough || null,
      stuffed_crust: halves.stuffed_crust || 'none',
      sauces: [],
      added_sauces: [],
      added_ingredients: [],
      removed_ingredients: [],
    },
  };
}

function comboRow(catalogue, line, count) {
  const combo = catalogue.combo(line.combo_box_id);
  if (!combo) throw new LineError('unknown', line.combo_box_id);
  const items = (line.combo_box_items || []).map(choice => {
    const levels = combo.levels || [];
    const holds = level =>
      (level.goods || []).some(good =>
        (good.variations || []).some(option => sameId(option.id, choice.good_id)),
      );
    const level = levels.find(candidate => sameId(candidate.id, choice.level_id) && holds(candidate));
    if (!level) throw new LineError('unknown', choice.good_id);
    const good = level.goods.find(candidate =>
      candidate.variations.some(option => sameId(option.id, choice.good_id)),
    );
    const variation = good.variations.find(option => sameId(option.id, choice.good_id));
    const {removed} = ingredientsOf(
      catalogue,
      variation,
      (choice.ingredients || []).map(entry => ({...entry, count: 0})),
    );
    return {
      id: Number(variation.id),
      level_id: Number(level.id),
      name: good.name,
      count: 1,
      removed_ingredients: removed,
      category: good.category,
      kind: variation.kind || null,
      size: variation.size || null,
      stuffed_crust: variation.stuffed_crust || 'none',
    };
  });
  return {
    hash: line.hash || newHash(),
    count,
    type: 'combo',
    status: 'active',
    price: amountOf(combo.price),
    old_price: combo.old_price === undefined ? null : combo.old_price,
    perUnitSauces: 0,
    item: {
      combo_box_id: Number(combo.id),
      name: combo.name,
      image: comboPictureOf(catalogue, combo),
      category: 'combo',
      combo_box_items: items,
    },
  };
}

/** The price of a variation as the line's kind of row has it. */
function basePriceOf(context, cart, line, variation, type, count) {
  if (type === 'bonus') {
    const gift = (context.fixtures.bonusGoods || []).find(
      entry => entry.item && sameId(entry.item.id, variation.id),
    );
    if (!gift) throw new LineError('unknown', line.good_id);
    if (!context.user) throw new LineError('signIn');
    if (pointsLeft(context.user, cart, line.hash) < gift.points * count) throw new LineError('points');
    return {price: amountOf(gift.points), oldPrice: null, name: gift.name};
  }
  if (type === 'upsale') {
    const offer = (context.fixtures.upsale || [])
      .flatMap(product => product.variations || [])
      .find(option => sameId(option.id, variation.id));
    if (!offer) throw new LineError('unknown', line.good_id);
    return {price: amountOf(offer.price), oldPrice: offer.old_price === undefined ? null : offer.old_price};
  }
  return {
    price: amountOf(variation.price),
    oldPrice: variation.old_price === undefined ? null : variation.old_price,
  };
}

const ROW_TYPES = ['good', 'bonus', 'upsale', 'gift'];

/**
 * One cart row from a line of the app, priced from the catalogue.
 * @param {PricingContext} context
 * @param {{count?: number, sauces?: unknown[], type?: string}} [current] the row a changed line replaces
 */
function rowOfLine(context, cart, line, current) {
  const count = unitsOf(line.count ?? (current && current.count), 1);
  if (line.combo_box_id !== undefined && line.combo_box_id !== null)
    return comboRow(context.catalogue, line, count);
  const found = context.catalogue.variation(line.good_id);
  if (!found) {
    const halves = context.catalogue.halves(line.good_id);
    if (halves) return halvesRow(context.catalogue, halves, line, count);
    throw new LineError('unknown', line.good_id);
  }
  const type = line.type || (current && current.type) || 'good';
  if (!ROW_TYPES.includes(type)) throw new LineError('invalid', type);
  // Gifts come from the promotion only.
  if (type === 'gift' && !current) throw new LineError('gift', line.good_id);
  const {good, variation} = found;
  const {removed, added, extra} = ingredientsOf(context.catalogue, variation, line.ingredients);
  const base = basePriceOf(context, cart, line, variation, type, count);
  const perUnitSauces = amountOf(variation.free_sauce_count);
  const sauceIds = line.sauces !== undefined ? line.sauces : current && current.sauces;
  const typedName = isConstructor(good) && typeof line.name === 'string' ? line.name.trim() : '';
  // The name is shown as the customer typed it, so one too long is refused rather than cut.
  if (typedName.length > CUSTOM_NAME_LIMIT) throw new LineError('nameTooLong', CUSTOM_NAME_LIMIT);
  const customName = typedName === '' ? null : typedName;
  const statuses = context.fixtures.cartRowStatuses || {};
  return {
    hash: line.hash || newHash(),
    count,
    type,
    status: Object.hasOwn(statuses, String(variation.id)) ? statuses[String(variation.id)] : 'active',
    price: type === 'bonus' ? base.price : base.price + extra,
    old_price: base.oldPrice === null ? null : amountOf(base.oldPrice) + extra,
    is_exclude_from_discount: good.is_exclude_from_discount === true,
    perUnitSauces,
    item: {
      id: Number(variation.id),
      name: base.name || good.name,
      image: pictureOf(good, variation),
      custom_name: customName,
      category: good.category,
      kind: variation.kind || null,
      size: variation.size || null,
      dough: variation.dough || null,
      stuffed_crust: variation.stuffed_crust || 'none',
      sauces: variation.sauces || [],
      added_sauces: saucesOf(variation, sauceIds, perUnitSauces * count),
      added_ingredients: added,
      removed_ingredients: removed,
    },
  };
}

const byId = list => JSON.stringify([...(list || [])].map(entry => [entry.id, entry.count || 0]).sort());

function sameLine(row, candidate) {
  return (
    row.type === candidate.type &&
    row.item.id === candidate.item.id &&
    row.item.combo_box_id === candidate.item.combo_box_id &&
    row.item.custom_name === candidate.item.custom_name &&
    byId(row.item.added_ingredients) === byId(candidate.item.added_ingredients) &&
    byId(row.item.removed_ingredients) === byId(candidate.item.removed_ingredients) &&
    JSON.stringify(row.item.combo_box_items) === JSON.stringify(candidate.item.combo_box_items)
  );
}

/**
 * Runs `work` over the lines; the first line the cart cannot take ends it with its error, and the
 * cart is left as it was.
 * @returns {LineError | null}
 */
function transaction(cart, work) {
  const before = {rows: cart.rows.map(row => ({...row, item: {...row.item}})), gifts: cart.gifts.slice()};
  try {
    work();
    return null;
  } catch (error) {
    if (!(error instanceof LineError)) throw error;
    cart.rows = before.rows;
    cart.gifts = before.gifts;
    return error;
  }
}

/** Adds the lines; a line of the same kind and make as a row counts that row up. */
function addLines(context, cart, composition) {
  return transaction(cart, () => {
    for (const line of composition) {
      const row = rowOfLine(context, cart, line);
      const same = cart.rows.find(existing => existing.hash === line.hash || sameLine(existing, row));
      if (same) {
        same.count += row.count;
        same.item.added_sauces = [...(same.item.added_sauces || []), ...row.item.added_sauces];
      } else {
        cart.rows.push(row);
      }
    }
  });
}

/** Changes the rows named by their hash: count, sauces or the whole line. A count of 0 removes the row. */
function updateLines(context, cart, composition) {
  return transaction(cart, () => {
    for (const line of composition) {
      const index = cart.rows.findIndex(row => row.hash === line.hash);
      if (index < 0) throw new LineError('unknown', line.hash);
      const current = cart.rows[index];
      if (line.count !== undefined && Number(line.count) === 0 && current.type !== 'gift') {
        cart.rows.splice(index, 1);
        continue;
      }
      // A gift's count is the promotion's; only its sauces change.
      const count = current.type === 'gift' ? current.count : unitsOf(line.count ?? current.count, 1);
      // Fewer units allow fewer sauces: the last ones chosen go.
      const sauces =
        line.sauces !== undefined
          ? line.sauces
          : (current.item.added_sauces || []).map(sauce => sauce.id).slice(0, current.perUnitSauces * count);
      const isRebuilt = current.type !== 'gift' && current.type !== 'combo' && line.good_id !== undefined;
      let next;
      if (isRebuilt) {
        next = rowOfLine(context, cart, {...line, type: current.type, count, sauces}, current);
      } else {
        const found = current.item.id === undefined ? null : context.catalogue.variation(current.item.id);
        const offered = found ? found.variation : {sauces: current.item.sauces || []};
        next = {...current, count, item: {...current.item}};
        next.item.added_sauces = saucesOf(offered, sauces, current.perUnitSauces * count);
      }
      next.hash = current.hash;
      cart.rows[index] = next;
    }
  });
}

/** Takes a row out; a gift row takes its gift out of the promotion's choice too. */
function removeLine(cart, hash) {
  const row = cart.rows.find(candidate => candidate.hash === hash);
  if (!row) return false;
  cart.rows = cart.rows.filter(candidate => candidate !== row);
  if (row.type === 'gift') cart.gifts = cart.gifts.filter(gift => gift.reward !== row.giftReward);
  return true;
}

function giftRow(catalogue, gift) {
  const found = catalogue.variation(gift.id);
  if (!found) return null;
  const {good, variation} = found;
  const {removed} = ingredientsOf(
    catalogue,
    variation,
    (gift.ingredients || []).filter(entry => !entry.count).map(entry => ({id: entry.id, count: 0})),
  );
  return {
    hash: `gift-${gift.reward}-${variation.id}`,
    count: 1,
    type: 'gift',
    status: 'active',
    price: amountOf(variation.price),
    old_price: null,
    giftReward: gift.reward,
    perUnitSauces: amountOf(variation.free_sauce_count),
    item: {
      id: Number(variation.id),
      name: good.name,
      image: pictureOf(good, variation),
      custom_name: null,
      category: good.category,
      kind: variation.kind || null,
      size: variation.size || null,
      dough: variation.dough || null,
      stuffed_crust: variation.stuffed_crust || 'none',
      sauces: variation.sauces || [],
      added_sauces: [],
      added_ingredients: [],
      removed_ingredients: removed,
    },
  };
}

/** The gift rows of the chosen gifts while the promotion's conditions hold; none otherwise. */
function syncGiftRows(catalogue, cart, isMet) {
  const wanted = isMet ? cart.gifts : [];
  cart.rows = cart.rows.filter(
    row =>
      row.type !== 'gift' ||
      wanted.some(gift => gift.reward === row.giftReward && sameId(gift.id, row.item.id)),
  );
  for (const gift of wanted) {
    const present = cart.rows.some(row => row.type === 'gift' && row.giftReward === gift.reward);
    const row = present ? null : giftRow(catalogue, gift);
    if (row) cart.rows.push(row);
  }
}

/** The full-price goods reach the minimum, so the upsale offers are open. */
function isUpsaleOpen(rows, minSum) {
  const plain = rows
    .filter(row => row.type === 'good' && !amountOf(row.old_price))
    .reduce((sum, row) => sum + row.price * row.count, 0);
  return plain >= minSum;
}

function publicRow(row) {
  const copy = {...row, item: {...row.item}};
  for (const field of INTERNAL_FIELDS) delete copy[field];
  if (row.item.id !== undefined) copy.item.free_sauce_count = row.perUnitSauces * row.count;
  return copy;
}

/**
 * The promotion of the cart now: its evaluation, with the gift rows brought in line with it.
 * @returns {{promo: import('./promotions').PromoCode | null, evaluation: ReturnType<typeof evaluatePromotion> | null}}
 */
function settlePromotion(fixtures, catalogue, cart) {
  const promo = cart.stockCode ? promoCodeOf(fixtures, cart.stockCode) : null;
  const evaluation = promo ? evaluatePromotion(promo, cart.rows, cart.gifts, catalogue) : null;
  syncGiftRows(catalogue, cart, !!(evaluation && evaluation.isMet));
  return {promo, evaluation};
}

/**
 * The cart as the app reads it: whole, with totals.
 * @param {Record<string, any>} fixtures
 * @param {any} cart
 * @param {{minSum?: number, guestToken?: string | null, cityId?: unknown}} [options]
 */
function cartAnswer(fixtures, cart, options = {}) {
  const {minSum = 0, guestToken = null, cityId} = options;
  const catalogue = catalogueOf(fixtures, cityId ?? cart.cityId ?? 1);
  const {promo, evaluation} = settlePromotion(fixtures, catalogue, cart);
  const isMet = !!(evaluation && evaluation.isMet);
  const isOpen = isUpsaleOpen(cart.rows, minSum);
  const composition = cart.rows.map(row => {
    const answer = publicRow(row);
    answer.discount_price = discountedPrice(promo, row, isMet);
    if (row.type === 'upsale') answer.upsale_status = isOpen;
    return answer;
  });
  const money = composition.filter(row => row.type !== 'bonus');
  const price = money.reduce((sum, row) => sum + row.price * row.count, 0);
  const discounted = money.reduce((sum, row) => sum + row.discount_price * row.count, 0);
  return {
    composition,
    price,
    // The points charge travels apart, in `sailplay_discount`: the app takes it off the sum itself.
    discount_price: Math.max(0, Math.round(discounted * 100) / 100),
    min_sum: minSum,
    sailplay_discount: cart.sailplayDiscount,
    stock_code: cart.stockCode,
    unauthorized_token: guestToken,
  };
}

/** The money the cart costs after its promotion, before points: what a points charge is a share of. */
function chargeableSum(fixtures, cart) {
  return cartAnswer(fixtures, cart).discount_price;
}

module.exports = {
  LineError,
  addLines,
  cartAnswer,
  chargeableSum,
  clearCart,
  emptyCart,
  pointsLeft,
  removeLine,
  settlePromotion,
  updateLines,
};

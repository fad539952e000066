'use strict';
// Promo codes evaluated against the cart they are applied to, at every answer: which conditions
// hold, which rewards are granted, the discounted price of each row and the gift rows the
// promotion puts in or takes out.

/**
 * A promo code as the fixture holds it. Goods are named by their good ids and answered as the
 * city's catalogue has them.
 * @typedef {object} PromoCode
 * @property {Array<Record<string, any> & {type: string, goodIds?: number[]}>} conditions
 * @property {Array<Record<string, any> & {reward: string, type: string, goodIds?: number[], category?: string}>} rewards
 * @property {string} [refusal] the code is refused with this text
 * @property {boolean} [offeredWithUpsale] the upsale list offers it while no promotion is applied
 */

/**
 * A gift chosen for a reward.
 * @typedef {{id: number, ingredients: object[], reward: number}} ChosenGift
 */

const PERCENT = 'percent';

function amountOf(value) {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

const round2 = value => Math.round(value * 100) / 100;

/** @returns {PromoCode | null} */
function promoCodeOf(fixtures, code) {
  const codes = fixtures.promoCodes || {};
  const key = typeof code === 'string' ? code.trim().toUpperCase() : '';
  return key && Object.hasOwn(codes, key) ? codes[key] : null;
}

/** The catalogue goods a condition or reward names. */
function goodsOf(catalogue, entry) {
  const ids = entry.goodIds || [];
  return catalogue
    .goods()
    .filter(good => ids.includes(good.id))
    .sort((first, second) => ids.indexOf(first.id) - ids.indexOf(second.id));
}

function variationIdsOf(goods) {
  return new Set(goods.flatMap(good => (good.variations || []).map(variation => String(variation.id))));
}

/** Rows the promotion looks at: what the customer pays money for. */
function paidRows(rows) {
  return rows.filter(row => row.type !== 'gift' && row.type !== 'bonus');
}

/** A row on sale, a combo or an upsale: the promotion's discount does not reach it. */
function isOutsideDiscount(row) {
  const isSale =
    row.old_price !== null && row.old_price !== undefined && amountOf(row.old_price) !== amountOf(row.price);
  return row.type === 'combo' || row.type === 'upsale' || isSale || row.is_exclude_from_discount === true;
}

function checkCondition(condition, rows, catalogue) {
  const paid = paidRows(rows);
  switch (condition.type) {
    case 'SumValidator':
      return paid.reduce((sum, row) => sum + row.price * row.count, 0) >= amountOf(condition.value);
    case 'GoodValidator': {
      const ids = variationIdsOf(goodsOf(catalogue, condition));
      return paid.some(row => row.item.id !== undefined && ids.has(String(row.item.id)));
    }
    case 'HalvesGoodValidator':
      return paid.some(row => row.isHalves === true);
    default:
      return true;
  }
}

/** The reward whose goods offer this variation, among those not given a gift yet. */
function rewardIndexFor(promo, catalogue, giftId, taken) {
  return promo.rewards.findIndex(
    (reward, index) =>
      reward.reward === 'good' &&
      !taken.has(index) &&
      variationIdsOf(goodsOf(catalogue, reward)).has(String(giftId)),
  );
}

/**
 * The gifts of an apply request tied to the rewards that offer them, in reward order; the ids no
 * reward offers come back as unknown.
 * @returns {{chosen: ChosenGift[], unknown: unknown[]}}
 */
function assignGifts(promo, catalogue, gifts) {
  const taken = new Map();
  const unknown = [];
  for (const gift of gifts || []) {
    const index = rewardIndexFor(promo, catalogue, gift && gift.id, new Set(taken.keys()));
    if (index < 0) unknown.push(gift && gift.id);
    else taken.set(index, {id: Number(gift.id), ingredients: gift.ingredients || [], reward: index});
  }
  const chosen = [...taken.values()].sort((first, second) => first.reward - second.reward);
  return {chosen, unknown};
}

/** A condition or reward as the app reads it: without the fields only the stand-in reads. */
function withoutFixtureFields(entry) {
  const copy = {...entry};
  delete copy.goodIds;
  delete copy.category;
  return copy;
}

/**
 * What the cart's promotion does to it now.
 * @param {PromoCode} promo
 * @param {object[]} rows the cart's rows (gift rows included)
 * @param {ChosenGift[]} gifts
 */
function evaluatePromotion(promo, rows, gifts, catalogue) {
  const conditions = promo.conditions.map(condition => {
    const answer = {...withoutFixtureFields(condition), check: checkCondition(condition, rows, catalogue)};
    if (condition.goodIds) answer.goods = goodsOf(catalogue, condition);
    return answer;
  });
  const isMet = conditions.every(condition => condition.check);
  const rewards = promo.rewards.map((reward, index) => {
    const answer = {
      ...withoutFixtureFields(reward),
      applied: isMet && (reward.reward !== 'good' || gifts.some(gift => gift.reward === index)),
    };
    if (reward.goodIds) answer.goods = goodsOf(catalogue, reward);
    return answer;
  });
  return {conditions, rewards, isMet};
}

/** The unit price of a row after the granted percentage rewards. */
function discountedPrice(promo, row, isMet) {
  if (row.type === 'gift') return 0;
  if (!promo || !isMet || row.type === 'bonus' || isOutsideDiscount(row)) return row.price;
  let price = row.price;
  for (const reward of promo.rewards) {
    const isCategory = reward.reward === 'category_discount' && reward.category === row.item.category;
    if (reward.type === PERCENT && (reward.reward === 'order_discount' || isCategory)) {
      price = (price * (100 - amountOf(reward.reward_value))) / 100;
    }
  }
  return round2(price);
}

/**
 * The upsale answer: the plain list, or, while the cart has no promotion, the list with the code
 * under which one of its products comes as a gift.
 * @param {import('../../context').Context} ctx @param {{cart: {stockCode: string | null}} | null} state
 */
function upsaleOffer(ctx, state) {
  const items = ctx.clone(ctx.fixtures.upsale || []);
  const codes = ctx.fixtures.promoCodes || {};
  const offered = Object.keys(codes).find(code => codes[code].offeredWithUpsale === true);
  if (offered && !(state && state.cart.stockCode)) return {items, stockCode: offered};
  return items;
}

/**
 * The goods of conditions and rewards as the named restaurant can make them now: a variation it
 * cannot make carries `is_in_stop_list`, and so does a good none of whose variations it can make.
 * @param {{conditions: object[], rewards: object[]}} details
 * @param {Array<{restaurant_id: unknown, good?: unknown}>} stopList
 * @param {unknown} restaurantId
 */
function markStopped(details, stopList, restaurantId) {
  const stopped = new Set(
    (stopList || [])
      .filter(entry => String(entry.restaurant_id) === String(restaurantId) && entry.good !== undefined)
      .map(entry => String(entry.good)),
  );
  const mark = good => {
    const variations = (good.variations || []).map(variation =>
      stopped.has(String(variation.id)) ? {...variation, is_in_stop_list: true} : variation,
    );
    const isStopped = variations.length > 0 && variations.every(variation => variation.is_in_stop_list);
    return isStopped ? {...good, variations, is_in_stop_list: true} : {...good, variations};
  };
  const withMarks = entry => (entry.goods ? {...entry, goods: entry.goods.map(mark)} : entry);
  return {...details, conditions: details.conditions.map(withMarks), rewards: details.rewards.map(withMarks)};
}

module.exports = {assignGifts, discountedPrice, evaluatePromotion, markStopped, promoCodeOf, upsaleOffer};

'use strict';
// The catalogue of one city as the cart prices from it: goods' variations, two-halves variations,
// combo boxes and ingredient names, looked up by id. The one place that knows where each city's
// catalogue lives among the fixtures.

/**
 * @typedef {object} CityCatalogue
 * @property {(id: unknown) => {good: Record<string, any>, variation: Record<string, any>} | null} variation
 * @property {(id: unknown) => Record<string, any> | null} halves a two-halves variation
 * @property {(id: unknown) => Record<string, any> | null} combo
 * @property {(id: unknown) => string | null} ingredientName
 * @property {() => Record<string, any>[]} goods every good of every category
 */

// Москва's catalogue fixtures carry no city in their names, Тверь's are one file; any other city
// sells nothing.
const CITY_CATALOGUES = {
  1: fixtures => fixtures,
  2: fixtures => fixtures.catalogTver,
};
const NO_CATALOGUE = {};

/** The catalogue fixtures of a city: {goods, comboBoxes, halves, activeIngredients}. */
function sourceOf(fixtures, cityId) {
  const key = String(cityId);
  const source = Object.hasOwn(CITY_CATALOGUES, key) ? CITY_CATALOGUES[key](fixtures) : null;
  return source || NO_CATALOGUE;
}

const sameId = (first, second) =>
  first !== undefined &&
  first !== null &&
  second !== undefined &&
  second !== null &&
  String(first) === String(second);

/** @type {WeakMap<object, Map<string, CityCatalogue>>} */
const cache = new WeakMap();

/**
 * @param {Record<string, any>} fixtures
 * @param {unknown} cityId
 * @returns {CityCatalogue}
 */
function catalogueOf(fixtures, cityId) {
  const source = sourceOf(fixtures, cityId);
  let byCity = cache.get(source);
  if (!byCity) {
    byCity = new Map();
    cache.set(source, byCity);
  }
  const key = String(cityId);
  const cached = byCity.get(key);
  if (cached) return cached;

  const goods = [];
  for (const sections of Object.values(source.goods || {})) {
    for (const section of sections || []) goods.push(...(section.goods || []));
  }
  const variations = new Map();
  for (const good of goods) {
    for (const variation of good.variations || []) {
      if (!variations.has(String(variation.id))) variations.set(String(variation.id), {good, variation});
    }
  }
  const names = new Map();
  for (const group of Object.values(source.activeIngredients || {})) {
    for (const ingredient of group || []) names.set(String(ingredient.id), ingredient.name);
  }
  for (const {variation} of variations.values()) {
    for (const ingredient of [
      ...(variation.available_ingredients || []),
      ...(variation.include_ingredients || []),
    ]) {
      if (ingredient.name && !names.has(String(ingredient.id)))
        names.set(String(ingredient.id), ingredient.name);
    }
  }
  /** @type {CityCatalogue} */
  const catalogue = {
    variation: id => variations.get(String(id)) || null,
    halves: id => (source.halves || []).find(entry => sameId(entry.id, id)) || null,
    combo: id => (source.comboBoxes || []).find(entry => sameId(entry.id, id)) || null,
    ingredientName: id => names.get(String(id)) || null,
    goods: () => goods,
  };
  byCity.set(key, catalogue);
  return catalogue;
}

module.exports = {catalogueOf, sameId};

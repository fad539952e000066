'use strict';
// Lookups over the catalogue fixtures shared by the cart, stock and catalogue routes.

function allGoods(fixtures) {
  const goods = [];
  for (const sections of Object.values(fixtures.goods || {})) {
    for (const section of sections) goods.push(...section.goods);
  }
  return goods;
}

/** The good and variation of a variation id, or null. */
function findVariation(fixtures, variationId) {
  const id = Number(variationId);
  for (const good of allGoods(fixtures)) {
    const variation = good.variations.find(candidate => candidate.id === id);
    if (variation) return {good, variation};
  }
  return null;
}

function findCombo(fixtures, comboId) {
  return (fixtures.comboBoxes || []).find(combo => combo.id === Number(comboId)) || null;
}

function findIngredient(variation, id) {
  return (variation.available_ingredients || []).find(ingredient => ingredient.id === Number(id)) || null;
}

module.exports = {allGoods, findCombo, findIngredient, findVariation};

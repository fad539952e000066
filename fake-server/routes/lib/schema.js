'use strict';
// JSON schema pieces for the routes' query strings and bodies. A failure answers 422 with the field
// errors the app reads (see errors.js); the checks a real server makes beyond shape stay in the handlers.

/** An id or number as the app sends it: a number, or its text (query values are always text). */
const id = {type: ['string', 'number'], minLength: 1};
/** A text that must not be empty. */
const text = {type: 'string', minLength: 1};
const anyText = {type: 'string'};
const flag = {type: ['boolean', 'number', 'string']};
const record = {type: 'object'};
const nullable = schema => ({...schema, type: [...[].concat(schema.type), 'null']});
const listOf = items => ({type: 'array', items});

/** The fields every thunk may send; listed so that a wrong type of them is refused too. */
const common = {
  city_id: nullable({type: ['string', 'number']}),
  lang: nullable(anyText),
  access_token: nullable(anyText),
  unauthorized_token: nullable(anyText),
  platform: anyText,
  delivery_area_id: nullable({type: ['string', 'number']}),
};

/** The schema of a field that must be set: not null, and not empty when it is a text. */
function set(schema) {
  const types = [].concat(schema.type).filter(type => type !== 'null');
  return types.includes('string') ? {...schema, type: types, minLength: 1} : {...schema, type: types};
}

/**
 * The schema of a request's parameters (query or body): the common fields and `properties`, `required`
 * naming the fields that must be set.
 * @param {string[]} required
 * @param {Record<string, object>} [properties]
 */
function params(required, properties = {}) {
  const all = {...common, ...properties};
  for (const name of required) all[name] = all[name] ? set(all[name]) : id;
  return {type: 'object', required, properties: all};
}

const ingredientRequest = {
  type: 'object',
  required: ['id'],
  properties: {id, count: {type: ['number', 'string']}, name: nullable(anyText)},
};

const comboItemRequest = {
  type: 'object',
  required: ['good_id'],
  properties: {
    good_id: id,
    level_id: {type: ['number', 'string', 'null']},
    count: {type: ['number', 'string']},
    ingredients: listOf(ingredientRequest),
  },
};

/** One `CartProductRequest`: a product line or a combo line. */
const cartLine = {
  type: 'object',
  properties: {
    good_id: nullable(id),
    combo_box_id: nullable(id),
    type: anyText,
    count: {type: ['number', 'string']},
    name: nullable(anyText),
    hash: anyText,
    ingredients: listOf(ingredientRequest),
    sauces: listOf({type: ['number', 'string']}),
    combo_box_items: listOf(comboItemRequest),
  },
};

module.exports = {anyText, cartLine, flag, id, listOf, nullable, params, record, text};

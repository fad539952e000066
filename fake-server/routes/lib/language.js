'use strict';
// The server's texts in the asked language: the fixtures hold them in Russian, and an answer asked
// for in English has each Russian text replaced by its English from one table (fixtures/english.json).
// Texts the table does not know (a customer's own name or address) stay as they are.

/** @typedef {{texts: Record<string, string>, units: Record<string, string>}} Translations */

const CYRILLIC = /[\u0400-\u04FF]/;
// Sentences and line breaks, kept with their separators.
const SENTENCES = /(\s*\n+\s*|(?<=\.)\s+)/;
// " / " joins the two names of a halves pizza.
const PART_SEPARATORS = [', ', ' - ', ' / '];
const AMOUNT = /^(\d+(?:[.,]\d+)?)\s?(\S+)$/;
// Fields that carry one language by their name ("theme_ru", a record keyed "ru"): the app picks them.
const LANGUAGE_FIELD = /(^|_)(ru|pl|en)$/;

// Pictures that carry a text of their own (banners, promotions): the English ones lie under /images/en/.
const PICTURES_WITH_TEXT = /^\/images\/(slides|stock)\//;
const ENGLISH_PICTURES = '/images/en/';

const isCapital = text => text.charAt(0) !== text.charAt(0).toLowerCase();
const capitalised = text => text.charAt(0).toUpperCase() + text.slice(1);

/** @param {Translations} table @param {string} text @returns {string | null} */
function whole(table, text) {
  if (Object.hasOwn(table.texts, text)) return table.texts[text];
  const lower = text.toLowerCase();
  if (lower !== text && Object.hasOwn(table.texts, lower)) {
    const english = table.texts[lower];
    return isCapital(text) ? capitalised(english) : english;
  }
  if (Object.hasOwn(table.units, text)) return table.units[text];
  const amount = AMOUNT.exec(text);
  if (amount && Object.hasOwn(table.units, amount[2])) {
    return `${amount[1].replace(',', '.')} ${table.units[amount[2]]}`;
  }
  return null;
}

/** Parts joined by one separator, each known on its own; null unless every part is known. */
function byParts(table, text) {
  for (const separator of PART_SEPARATORS) {
    if (!text.includes(separator)) continue;
    const parts = text.split(separator).map(part => translatedOrNull(table, part));
    if (parts.every(part => part !== null)) return parts.join(separator);
  }
  return null;
}

/** @param {Translations} table @param {string} text @returns {string | null} */
function translatedOrNull(table, text) {
  if (!CYRILLIC.test(text)) return text;
  const known = whole(table, text);
  if (known !== null) return known;
  const pieces = text.split(SENTENCES);
  if (pieces.length > 1) {
    const english = pieces.map((piece, index) => (index % 2 === 1 ? piece : translatedOrNull(table, piece)));
    // A dot inside a part ("ул. Ленина") is no sentence's end: the parts are tried then.
    if (english.every(piece => piece !== null)) return english.join('');
  }
  // A sentence's closing dots stay outside the lookup.
  const dots = /\.+$/.exec(text);
  if (dots) {
    const core = translatedOrNull(table, text.slice(0, dots.index));
    if (core !== null) return core + dots[0];
  }
  return byParts(table, text);
}

/** The English of a Russian text, or the text itself when the table does not know it. */
function translateText(table, text) {
  return translatedOrNull(table, text) ?? text;
}

/**
 * A copy of an answer with its texts (values and keys) in English; other languages stay as they are.
 * @template T
 * @param {T} value
 * @param {unknown} lang
 * @param {Translations | undefined} table
 * @returns {T}
 */
function inLanguage(value, lang, table) {
  if (lang !== 'en' || !table) return value;
  const walk = item => {
    if (typeof item === 'string') {
      if (PICTURES_WITH_TEXT.test(item)) return ENGLISH_PICTURES + item.slice('/images/'.length);
      return translateText(table, item);
    }
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object' && Object.getPrototypeOf(item) === Object.prototype) {
      const copy = {};
      for (const [key, field] of Object.entries(item)) {
        copy[translateText(table, key)] = LANGUAGE_FIELD.test(key) ? field : walk(field);
      }
      return copy;
    }
    return item;
  };
  return walk(value);
}

module.exports = {inLanguage, translateText, ENGLISH_PICTURES};

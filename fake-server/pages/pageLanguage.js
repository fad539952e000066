'use strict';
// The stand-in's own web pages (bank, 3-D Secure, tips) in the customer's language. A page learns
// it from its address or form (`lang`, or the `lang` of the 3-D Secure form's TermUrl) and keeps it
// in a cookie for the pages that follow, as a bank's site keeps its language; its Russian texts are
// read through the server's English table (fixtures/english.json), numbers kept in place.
const {translateText} = require('../routes/lib/language');
const english = require('../fixtures/english.json');

const COOKIE = 'stand_in_page_lang';
const LANGUAGES = new Set(['ru', 'en']);
const NUMBER = /\d+(?:[.,]\d+)?/g;
const PLACE = '{n}';

/** @param {unknown} value */
const known = value => (typeof value === 'string' && LANGUAGES.has(value) ? value : null);

/** @param {unknown} address */
function languageOfAddress(address) {
  try {
    return known(new URL(String(address)).searchParams.get('lang'));
  } catch {
    return null;
  }
}

/** @param {string | undefined} header */
function cookieLanguage(header) {
  const match = new RegExp(`(?:^|;\\s*)${COOKIE}=([a-z]+)`).exec(header || '');
  return match ? known(match[1]) : null;
}

/**
 * The language a page request asks for, and whether it was named by the request itself.
 * @param {import('fastify').FastifyRequest} request
 * @param {Record<string, unknown>} fields the query and form fields of the page
 * @returns {{lang: 'ru' | 'en', named: boolean}}
 */
function pageLanguageOf(request, fields) {
  const named = known(fields.lang) ?? languageOfAddress(fields.TermUrl);
  if (named) return {lang: /** @type {'ru' | 'en'} */ (named), named: true};
  const kept = cookieLanguage(request.headers.cookie);
  return {lang: /** @type {'ru' | 'en'} */ (kept ?? 'ru'), named: false};
}

/** The cookie that keeps a named language for the pages below `path`. */
function languageCookie(lang, path) {
  return `${COOKIE}=${lang}; Path=${path}; SameSite=Lax`;
}

/** A text of a page in English: whole, else with its numbers set aside ("Заказ № {n}"). */
function englishText(text) {
  const direct = translateText(english, text);
  if (direct !== text) return direct;
  const numbers = text.match(NUMBER);
  if (!numbers) return text;
  const key = text.replace(NUMBER, PLACE);
  const pattern = translateText(english, key);
  if (pattern === key) return text;
  let at = 0;
  return pattern.replace(/\{n\}/g, () => numbers[at++] ?? '');
}

/**
 * A page's markup in the language: every text between tags, outside scripts and styles, in English
 * when English is asked; untouched otherwise.
 * @param {string} markup
 * @param {'ru' | 'en'} lang
 */
function inPageLanguage(markup, lang) {
  if (lang !== 'en') return markup;
  return markup
    .split(/(<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>)/)
    .map((piece, index) =>
      index % 2 === 1
        ? piece
        : piece.replace(/>([^<]+)</g, (whole, content) => {
            const trimmed = content.trim();
            if (!/[\u0400-\u04FF]/.test(trimmed)) return whole;
            return `>${content.replace(trimmed, englishText(trimmed))}<`;
          }),
    )
    .join('');
}

module.exports = {pageLanguageOf, languageCookie, inPageLanguage, englishText};

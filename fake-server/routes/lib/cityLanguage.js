'use strict';
// Fixtures kept for several cities and languages in one list: each record carries its `city_id`
// and `lang`, which the answers leave out.

/**
 * The records of the asked city in the asked language ("ru" when none is asked), without the marks.
 * @template T
 * @param {(T & {city_id?: number | string, lang?: string})[]} records
 * @param {{city_id?: unknown, lang?: unknown}} fields
 * @returns {T[]}
 */
function ofCityAndLanguage(records, fields) {
  const language = fields.lang || 'ru';
  return records
    .filter(record => String(record.city_id) === String(fields.city_id) && record.lang === language)
    .map(record => {
      const copy = {...record};
      delete copy.city_id;
      delete copy.lang;
      return copy;
    });
}

module.exports = {ofCityAndLanguage};

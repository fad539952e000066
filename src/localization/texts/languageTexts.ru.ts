import common from './common.ru.json';
import errors from './errors.ru.json';
import pages from './pages.ru.json';
import category from './category.ru.json';
import date from './date.ru.json';
import empty from './empty.ru.json';
import labels from './labels.ru.json';
import shortWeeks from './shortWeeks.ru.json';
import {buildCommonRussian as buildCommon} from './commonRussian';

/**
 * Every text table of one language, and its computed common texts. The browser build keeps in this
 * chunk what the start reads and gives each area a chunk of its own texts.
 */
export const languageTexts = {
  common,
  errors,
  pages,
  small: {category, date, empty, labels, shortWeeks},
  buildCommon,
};

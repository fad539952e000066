import common from './common.ru.json';
import errors from './errors.ru.json';
import pages from './pages.ru.json';
import category from './category.ru.json';
import date from './date.ru.json';
import empty from './empty.ru.json';
import labels from './labels.ru.json';
import shortWeeks from './shortWeeks.ru.json';
import {buildCommonRussian as buildCommon} from './commonRussian';

/** Every text table of one language, and its computed common texts; in the browser, one chunk. */
export const languageTexts = {
  common,
  errors,
  pages,
  small: {category, date, empty, labels, shortWeeks},
  buildCommon,
};

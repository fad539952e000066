import common from './common.en.json';
import errors from './errors.en.json';
import pages from './pages.en.json';
import category from './category.en.json';
import date from './date.en.json';
import empty from './empty.en.json';
import labels from './labels.en.json';
import shortWeeks from './shortWeeks.en.json';
import {buildCommonEnglish as buildCommon} from './commonEnglish';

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

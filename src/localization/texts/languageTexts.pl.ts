import common from './common.pl.json';
import errors from './errors.pl.json';
import pages from './pages.pl.json';
import category from './category.pl.json';
import date from './date.pl.json';
import empty from './empty.pl.json';
import labels from './labels.pl.json';
import shortWeeks from './shortWeeks.pl.json';
import {buildCommonPolish as buildCommon} from './commonPolish';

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

import category from './category.en.json';
import date from './date.en.json';
import empty from './empty.en.json';
import labels from './labels.en.json';
import shortWeeks from './shortWeeks.en.json';

/** The small text tables of one language, fetched with its large ones. */
export const smallTables = {category, date, empty, labels, shortWeeks};

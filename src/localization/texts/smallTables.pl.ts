import category from './category.pl.json';
import date from './date.pl.json';
import empty from './empty.pl.json';
import labels from './labels.pl.json';
import shortWeeks from './shortWeeks.pl.json';

/** The small text tables of one language, fetched with its large ones. */
export const smallTables = {category, date, empty, labels, shortWeeks};

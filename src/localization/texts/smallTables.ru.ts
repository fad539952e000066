import category from './category.ru.json';
import date from './date.ru.json';
import empty from './empty.ru.json';
import labels from './labels.ru.json';
import shortWeeks from './shortWeeks.ru.json';

/** The small text tables of one language, fetched with its large ones. */
export const smallTables = {category, date, empty, labels, shortWeeks};

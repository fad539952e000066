import common from './common.pl.json';
import errors from './errors.pl.json';
import pages from './pages.pl.json';

export const startLanguage = 'pl';
export const startTexts = {common, errors, pages};

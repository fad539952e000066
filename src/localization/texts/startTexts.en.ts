import common from './common.en.json';
import errors from './errors.en.json';
import pages from './pages.en.json';

export const startLanguage = 'en';
export const startTexts = {common, errors, pages};

import common from './common.ru.json';
import errors from './errors.ru.json';
import pages from './pages.ru.json';

// The browser build's first language, in its first chunk; the build puts the file of its own first
// language in this one's place (startTexts.en.ts, startTexts.pl.ts).
export const startLanguage = 'ru';
export const startTexts = {common, errors, pages};

import common from './common.ru.json';
import errors from './errors.ru.json';
import pages from './pages.ru.json';
import {smallTables as small} from './smallTables.ru';
import {buildCommonRussian as buildCommon} from './commonRussian';

// The browser build's first language, in its first chunk; the build puts the file of its own first
// language in this one's place (startTexts.en.ts, startTexts.pl.ts).
export const startLanguage = 'ru';
export const startTexts = {common, errors, pages, small, buildCommon};

import common from './common.en.json';
import errors from './errors.en.json';
import pages from './pages.en.json';
import {smallTables as small} from './smallTables.en';
import {buildCommonEnglish as buildCommon} from './commonEnglish';

export const startLanguage = 'en';
export const startTexts = {common, errors, pages, small, buildCommon};

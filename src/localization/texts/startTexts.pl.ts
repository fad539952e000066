import common from './common.pl.json';
import errors from './errors.pl.json';
import pages from './pages.pl.json';
import {smallTables as small} from './smallTables.pl';
import {buildCommonPolish as buildCommon} from './commonPolish';

export const startLanguage = 'pl';
export const startTexts = {common, errors, pages, small, buildCommon};

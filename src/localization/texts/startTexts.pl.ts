/**
 * Makes Polish the start language, pairing its code with its tables.
 */
export const startLanguage = 'pl';
export {languageTexts as startTexts} from './languageTexts.pl';

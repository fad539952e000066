/**
 * Makes English the start language; the code must match the tables.
 */
export const startLanguage = 'en';
export {languageTexts as startTexts} from './languageTexts.en';

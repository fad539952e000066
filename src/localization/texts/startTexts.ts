// The browser build's first language, in its first chunk; the build puts the file of its own first
// language in this one's place (startTexts.en.ts, startTexts.pl.ts).
export const startLanguage = 'ru';
export {languageTexts as startTexts} from './languageTexts.ru';

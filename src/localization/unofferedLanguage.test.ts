/*
 * Checks how localization answers for languages it cannot supply. The loader table is cut down to
 * English, so a request for Polish rejects and Russian stays current, while English still loads
 * through the same instance.
 */
import {freshLocalization} from './__tests__/freshLocalization';

// The browser build's case: the build offers Russian and English; Polish texts are not in it.
jest.mock('./texts/plainTexts', () => jest.requireActual<object>('./texts/plainTexts.web'));
jest.mock('./texts/languageTextLoaders', () => ({
  languageTextLoaders: {
    en: () =>
      Promise.resolve(
        jest.requireActual<typeof import('./texts/languageTexts.en')>('./texts/languageTexts.en')
          .languageTexts,
      ),
  },
}));

describe('a language the build does not offer', () => {
  it('fails to load, so the app stays in the build’s own language, while an offered one loads', async () => {
    const localization = freshLocalization();
    await expect(localization.loadLanguage('pl')).rejects.toThrow('not in this build');
    expect(localization.hasLanguage('pl')).toBe(false);
    expect(localization.common.getLanguage()).toBe('ru');

    // Loading after the refusal on the same instance shows that a failed load does not block a
    // later one.
    await localization.loadLanguage('en');
    expect(localization.hasLanguage('en')).toBe(true);
  });

  it('leaves a code no table holds as it was: there is nothing to load', async () => {
    const localization = freshLocalization();
    await expect(localization.loadLanguage('de')).resolves.toBeUndefined();
    // Here true does not mean that texts were loaded.
    expect(localization.hasLanguage('de')).toBe(true);
  });
});

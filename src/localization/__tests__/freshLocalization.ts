import {isolated} from '../../../jest/isolated';

type Localization = typeof import('../localization').localization;

/** A localization of its own, in Russian, loaded with the test file's mocks: no case sees another's tables. */
export function freshLocalization(): Localization {
  const localization = isolated(
    () => jest.requireActual<typeof import('../localization')>('../localization').localization,
  );
  localization.setLanguage('ru');
  return localization;
}

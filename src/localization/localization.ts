import {availableLanguages} from '../foundation/settings/settings';
import {isDroid} from '../foundation/metrics/metrics';
import {setPageLanguage} from '../platform/pageLanguage';
import {getDeviceInterfaceLanguage} from './interfaceLanguage';
import {setDateLocale} from './dateLocale';
import {LanguageCodes, type LanguageCode} from './languages';
import {createStringTable, type StringTable} from './stringTable';
import {hasAreaTexts, loadAreaTexts, loadPlainTexts, plainTextsOf} from './texts/plainTexts';
import {commonLocalization, type CommonTexts} from './tables/commonLocalization';
import {dateLocalization, type DateTexts} from './tables/dateLocalization';
import {pagesLocalization, type PagesTexts} from './tables/pagesLocalization';
import {emptyLocalization, type EmptyTexts} from './tables/emptyLocalization';
import {categoryLocalization, type CategoryTexts} from './tables/categoryLocalization';
import {shortWeeksLocalization, type ShortWeeksTexts} from './tables/shortWeeksLocalization';
import {errorsLocalization, type ErrorsTexts} from './tables/errorsLocalization';
import {labelsLocalization, type LabelsTexts} from './tables/labelsLocalization';

export type {CommonTexts, DateTexts, PagesTexts, EmptyTexts, CategoryTexts, ShortWeeksTexts, ErrorsTexts};
export type {LanguageCode} from './languages';

/** Before the first choice the tables start in the device's language code, held or not. */
function startingLanguage(): string {
  return getDeviceInterfaceLanguage().slice(0, 2).toLowerCase() || LanguageCodes.en;
}

export type Localization = {
  readonly common: StringTable<CommonTexts>;
  readonly date: StringTable<DateTexts>;
  readonly pages: StringTable<PagesTexts>;
  readonly empty: StringTable<EmptyTexts>;
  readonly category: StringTable<CategoryTexts>;
  readonly shortWeeks: StringTable<ShortWeeksTexts>;
  readonly errors: StringTable<ErrorsTexts>;
  readonly labels: StringTable<LabelsTexts>;
  /** The current language when it can be chosen in this build, else the build's default. */
  getLanguage(): string;
  /** The device's interface language; only its first two letters are meaningful. */
  getInterfaceLanguage(): string;
  /** Switches every table and the date library; no argument keeps `getLanguage()`. */
  setLanguage(language?: string | null): void;
  /** Whether the language's texts are there (the browser build loads all but its first later). */
  hasLanguage(language: string): boolean;
  /** Loads the language's texts once; resolves when they are there, rejects when they could not be fetched. */
  loadLanguage(language: string): Promise<void>;
  /**
   * Loads an area's own texts in the language read now, and in every language loaded later;
   * resolves when they are there, rejects when they could not be fetched.
   */
  loadAreaTexts(area: string): Promise<void>;
};

const isTextLanguage = (code: string): code is LanguageCode =>
  Object.prototype.hasOwnProperty.call(LanguageCodes, code);

function createLocalization(): Localization {
  const options = {startLanguage: startingLanguage(), interfaceLanguage: getDeviceInterfaceLanguage};
  // Member order is the order in which setLanguage visits them.
  const members = {
    common: createStringTable(commonLocalization, options),
    date: createStringTable(dateLocalization, options),
    pages: createStringTable(pagesLocalization, options),
    empty: createStringTable(emptyLocalization, options),
    category: createStringTable(categoryLocalization, options),
    shortWeeks: createStringTable(shortWeeksLocalization, options),
    errors: createStringTable(errorsLocalization, options),
    labels: createStringTable(labelsLocalization, options),
  };
  const tables = Object.values(members);
  const defaultLanguage = availableLanguages[0] ?? LanguageCodes.ru;
  // The areas whose texts were asked for: a language loaded later brings theirs too.
  const areas = new Set<string>();
  const refreshKeys = (): void => {
    for (const table of tables) {
      table.refreshKeys();
    }
  };
  // An area asked for while the language loads is loaded with it before the language counts as there.
  const loadAreas = (language: LanguageCode): Promise<void> => {
    const asked = areas.size;
    return Promise.all([...areas].map(area => loadAreaTexts(area, language))).then(() =>
      areas.size > asked ? loadAreas(language) : undefined,
    );
  };

  const self: Localization = {
    ...members,
    getLanguage() {
      const current = members.common.getLanguage();
      return availableLanguages.includes(current) ? current : defaultLanguage;
    },
    getInterfaceLanguage() {
      return members.common.getInterfaceLanguage();
    },
    setLanguage(language) {
      const code = language === null || language === undefined ? self.getLanguage() : language;
      for (const table of tables) {
        table.setLanguage(code);
      }
      setDateLocale(code);
      setPageLanguage(self.getLanguage());
    },
    hasLanguage(language) {
      return (
        !isTextLanguage(language) ||
        (plainTextsOf(language) !== undefined && [...areas].every(area => hasAreaTexts(area, language)))
      );
    },
    loadLanguage(language) {
      const areaTexts = isTextLanguage(language) ? loadAreas(language) : Promise.resolve();
      return Promise.all([loadPlainTexts(language), areaTexts]).then(refreshKeys);
    },
    loadAreaTexts(area) {
      areas.add(area);
      const current = members.common.getLanguage();
      // A code no table holds reads the English texts.
      return loadAreaTexts(area, isTextLanguage(current) ? current : LanguageCodes.en).then(refreshKeys);
    },
  };
  self.setLanguage(isDroid ? defaultLanguage : undefined);
  return self;
}

export const localization: Localization = createLocalization();

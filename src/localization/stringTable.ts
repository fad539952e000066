import {LanguageCodes, type LanguageCode, type TextTable} from './languages';

export type StringTableControl = {
  /** Makes the code current; any text is accepted, a code no record holds reads as nothing. */
  setLanguage(code: string): void;
  getLanguage(): string;
  getInterfaceLanguage(): string;
  /** Reads a key chosen at run time (a page key, a month key); gives a text or nothing. */
  getString(key: string): string | undefined;
  /** Takes in the keys of languages whose texts arrived since. */
  refreshKeys(): void;
};

/** The texts of the current language, read at the moment each key is read. */
export type StringTable<T extends object> = Readonly<T> & StringTableControl;

type Options = {
  startLanguage: string;
  interfaceLanguage: () => string;
};

const controlKeys: ReadonlySet<string> = new Set([
  'setLanguage',
  'getLanguage',
  'getInterfaceLanguage',
  'getString',
  'refreshKeys',
]);

export function createStringTable<T extends object>(table: TextTable<T>, options: Options): StringTable<T> {
  const records = table as Record<string, Record<string, unknown> | undefined>;
  let language = options.startLanguage;

  const read = (key: string): unknown => {
    const current = records[language];
    if (current && Object.prototype.hasOwnProperty.call(current, key)) {
      return current[key];
    }
    // A key the current language lacks is never read by the app; English is the safest stand-in.
    const fallback = records[LanguageCodes.en];
    return fallback && Object.prototype.hasOwnProperty.call(fallback, key) ? fallback[key] : undefined;
  };

  const control: StringTableControl = {
    setLanguage(code: string) {
      language = code;
    },
    getLanguage() {
      return language;
    },
    getInterfaceLanguage() {
      return options.interfaceLanguage();
    },
    getString(key: string) {
      const value = read(key);
      return typeof value === 'string' ? value : undefined;
    },
    refreshKeys() {
      for (const code of Object.keys(records)) {
        for (const key of Object.keys(records[code as LanguageCode] ?? {})) {
          if (controlKeys.has(key)) {
            throw new Error(`Text key clashes with the string table: ${key}`);
          }
          if (!Object.prototype.hasOwnProperty.call(control, key)) {
            Object.defineProperty(control, key, {enumerable: true, get: () => read(key)});
          }
        }
      }
    },
  };
  control.refreshKeys();
  return control as StringTable<T>;
}

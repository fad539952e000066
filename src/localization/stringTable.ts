import {LanguageCodes, type TextTable} from './languages';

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

const owns = (object: object, key: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(object, key);

export function createStringTable<T extends object>(table: TextTable<T>, options: Options): StringTable<T> {
  const records = table as Record<string, Record<string, unknown> | undefined>;
  const codes = Object.keys(records);
  const checked = new WeakSet<object>();
  let language = options.startLanguage;

  const read = (key: string): unknown => {
    const current = records[language];
    if (current && owns(current, key)) {
      return current[key];
    }
    // A key the current language lacks is never read by the app; English is the safest stand-in.
    const fallback = records[LanguageCodes.en];
    return fallback && owns(fallback, key) ? fallback[key] : undefined;
  };

  // A text key is one that a language already there holds.
  const isTextKey = (key: string): boolean =>
    codes.some(code => {
      const record = records[code];
      return record !== undefined && owns(record, key);
    });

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
      // A clashing key is the developer's mistake, so only development and tests look for one:
      // looking builds every language's record, which the app otherwise builds when first read.
      if (process.env.NODE_ENV === 'production') {
        return;
      }
      for (const code of codes) {
        const record = records[code];
        if (!record || checked.has(record)) {
          continue;
        }
        for (const key of controlKeys) {
          if (owns(record, key)) {
            throw new Error(`Text key clashes with the string table: ${key}`);
          }
        }
        checked.add(record);
      }
    },
  };
  control.refreshKeys();

  // Keys are read through one trap rather than a getter defined per key: a table holds hundreds.
  const texts = new Proxy(control, {
    get(target, key): unknown {
      if (typeof key === 'symbol' || owns(target, key)) {
        return Reflect.get(target, key) as unknown;
      }
      const value = read(key);
      return value === undefined && !isTextKey(key) ? (Reflect.get(target, key) as unknown) : value;
    },
    set(target, key, value) {
      if (typeof key === 'string' && !owns(target, key) && isTextKey(key)) {
        return false;
      }
      return Reflect.set(target, key, value);
    },
    has(target, key) {
      return Reflect.has(target, key) || (typeof key === 'string' && isTextKey(key));
    },
    ownKeys(target) {
      const keys = new Set<string | symbol>(Reflect.ownKeys(target));
      for (const code of codes) {
        for (const key of Object.keys(records[code] ?? {})) {
          keys.add(key);
        }
      }
      return [...keys];
    },
    getOwnPropertyDescriptor(target, key) {
      if (typeof key === 'symbol' || owns(target, key) || !isTextKey(key)) {
        return Reflect.getOwnPropertyDescriptor(target, key);
      }
      return {value: read(key), writable: false, enumerable: true, configurable: true};
    },
  });
  return texts as StringTable<T>;
}

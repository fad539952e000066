import type {LanguageCode, TextTable} from '../languages';
import {plainTextsOf, type PlainTextsByLanguage} from '../texts/plainTexts';

type Builders<T> = {[C in LanguageCode]: (texts: PlainTextsByLanguage[C]) => T};

/**
 * A text table whose language records are built when first read, from that language's large text
 * tables, and again when more of them arrive. A language whose tables are not loaded yet reads as
 * nothing (the browser build loads all but its first language later, and an area's own texts with
 * the area).
 */
export function lazyTextTable<T extends object>(builders: Builders<T>): TextTable<T> {
  const built = new Map<LanguageCode, {from: object; record: T}>();
  const table = {} as TextTable<T>;
  for (const code of Object.keys(builders) as LanguageCode[]) {
    Object.defineProperty(table, code, {
      enumerable: true,
      get: () => {
        const texts = plainTextsOf(code);
        if (!texts) {
          return undefined;
        }
        let entry = built.get(code);
        if (entry?.from !== texts) {
          entry = {
            from: texts,
            record: (builders[code] as (texts: PlainTextsByLanguage[LanguageCode]) => T)(texts),
          };
          built.set(code, entry);
        }
        return entry.record;
      },
    });
  }
  return table;
}

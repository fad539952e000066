/*
 * Tests the string table on small hand-made records, without the app's real texts. The helper
 * builds a table whose languages can be there from the start or arrive later, and the cases cover
 * the fallback to English, listing and writing keys, late arrival and clashes with the control
 * names.
 */
import {createStringTable} from './stringTable';

type Texts = {hello: string; onlyEnglish?: string; onlyPolish?: string; count(n: number): string};

function tableWith(arrived: Set<string>) {
  const records = {
    en: {hello: 'Hello', onlyEnglish: 'Only English', count: (n: number) => `${n} items`},
    ru: {hello: 'Привет', count: (n: number) => `${n} шт.`},
    pl: {hello: 'Cześć', onlyPolish: 'Tylko po polsku', count: (n: number) => `${n} szt.`},
  };
  const table = {} as Record<'en' | 'ru' | 'pl', Texts>;
  for (const code of ['en', 'ru', 'pl'] as const) {
    Object.defineProperty(table, code, {
      enumerable: true,
      // The set is consulted at every read, so adding a code to it later makes that language
      // appear, as if its texts had just been loaded.
      get: () => (arrived.has(code) ? records[code] : undefined),
    });
  }
  return createStringTable(table, {startLanguage: 'ru', interfaceLanguage: () => 'ru-RU'});
}

describe('string table', () => {
  it('reads the current language, then English, then nothing', () => {
    const texts = tableWith(new Set(['en', 'ru', 'pl']));
    expect([texts.hello, texts.onlyEnglish, texts.onlyPolish, texts.count(3)]).toEqual([
      'Привет',
      'Only English',
      undefined,
      '3 шт.',
    ]);
    texts.setLanguage('pl');
    expect([texts.hello, texts.onlyPolish, texts.getString('onlyPolish')]).toEqual([
      'Cześć',
      'Tylko po polsku',
      'Tylko po polsku',
    ]);
    expect((texts as unknown as Record<string, unknown>).missing).toBeUndefined();
    // No record holds "constructor", so the read falls through to the control object and its
    // prototype.
    expect(texts.constructor).toBe(Object);
  });

  it('lists the control and the text keys of the languages there, and keeps the texts read-only', () => {
    const texts = tableWith(new Set(['en', 'ru']));
    // The controls come first, then the keys in the order the languages bring them. onlyPolish is
    // missing because Polish is not there yet.
    expect(Object.keys(texts)).toEqual([
      'setLanguage',
      'getLanguage',
      'getInterfaceLanguage',
      'getString',
      'refreshKeys',
      'hello',
      'onlyEnglish',
      'count',
    ]);
    expect(['hello' in texts, 'onlyPolish' in texts, 'getString' in texts]).toEqual([true, false, true]);
    // Spreading works through the proxy's key list and property descriptors, so it fails if either
    // leaves out a text key.
    expect({...texts}.hello).toBe('Привет');
    // Reflect.set reports a refusal as false, where a plain assignment in strict mode would throw.
    expect(Reflect.set(texts, 'hello', 'changed')).toBe(false);
    expect(texts.hello).toBe('Привет');
  });

  it('takes in a language that arrives later', () => {
    // English is absent too, so there is no fallback and the first read gives undefined.
    const arrived = new Set(['ru']);
    const texts = tableWith(arrived);
    texts.setLanguage('pl');
    expect([texts.hello, 'onlyPolish' in texts]).toEqual([undefined, false]);
    arrived.add('pl');
    texts.refreshKeys();
    expect([texts.hello, texts.onlyPolish, 'onlyPolish' in texts]).toEqual([
      'Cześć',
      'Tylko po polsku',
      true,
    ]);
  });

  it('refuses a text key named like one of its own controls, at start and on arrival', () => {
    const clashing = {en: {getString: 'x'}, ru: {}, pl: {}};
    expect(() => createStringTable(clashing, {startLanguage: 'ru', interfaceLanguage: () => 'ru'})).toThrow(
      'Text key clashes with the string table: getString',
    );

    const arrived: {pl?: Record<string, string>} = {};
    const later = {en: {}, ru: {}} as Record<string, Record<string, string> | undefined>;
    // The table lists its language codes once, when it is created, so "pl" must already be an
    // enumerable key although its record is still undefined.
    Object.defineProperty(later, 'pl', {enumerable: true, get: () => arrived.pl});
    const texts = createStringTable(later as never, {startLanguage: 'ru', interfaceLanguage: () => 'ru'});
    arrived.pl = {refreshKeys: 'x'};
    expect(() => texts.refreshKeys()).toThrow('Text key clashes with the string table: refreshKeys');
  });
});

/*
 * Shows when lazyTextTable runs its builders, by having each one record its language code in a
 * shared list.
 */
import {lazyTextTable} from './lazyTextTable';

describe('records built when read', () => {
  it('builds a language from its own texts on its first read only, and the same record after', () => {
    const built: string[] = [];
    const table = lazyTextTable({
      // The comma expression logs the call and then returns the record.
      en: ({small}) => (built.push('en'), {word: small.date.Today}),
      ru: ({small}) => (built.push('ru'), {word: small.date.Today}),
      pl: ({small}) => (built.push('pl'), {word: small.date.Today}),
    });
    expect(built).toEqual([]);
    const first = table.ru;
    expect([first.word, table.ru, built]).toEqual(['сегодня', first, ['ru']]);
    // Listing keys must not call the getters, so the list of built languages stays unchanged on
    // the next line.
    expect(Object.keys(table)).toEqual(['en', 'ru', 'pl']);
    expect(built).toEqual(['ru']);
    expect(table.pl.word).toBe('dzisiaj');
    expect(built).toEqual(['ru', 'pl']);
  });
});

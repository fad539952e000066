import {lazyRecords} from './lazyTextTable';

describe('records built when read', () => {
  it('builds a language on its first read only, and the same record after', () => {
    const built: string[] = [];
    const table = lazyRecords({
      en: () => (built.push('en'), {word: 'one'}),
      ru: () => (built.push('ru'), {word: 'один'}),
      pl: () => (built.push('pl'), {word: 'jeden'}),
    });
    expect(built).toEqual([]);
    const first = table.ru;
    expect([first.word, table.ru, built]).toEqual(['один', first, ['ru']]);
    expect(table.ru).toBe(first);
    expect(Object.keys(table)).toEqual(['en', 'ru', 'pl']);
    expect(built).toEqual(['ru']);
    expect(table.pl.word).toBe('jeden');
    expect(built).toEqual(['ru', 'pl']);
  });
});

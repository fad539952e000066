import type {PlainTextsByLanguage} from './texts/plainTexts';

// The browser build's case: only Russian is there at start, the other languages arrive later.
const mockArrived = new Set<string>(['ru']);
jest.mock('./texts/plainTexts', () => {
  const actual = jest.requireActual<typeof import('./texts/plainTexts')>('./texts/plainTexts');
  return {
    plainTextsOf: (code: keyof PlainTextsByLanguage) =>
      mockArrived.has(code) ? actual.plainTextsOf(code) : undefined,
    loadPlainTexts: (code: string) => {
      mockArrived.add(code);
      return Promise.resolve();
    },
  };
});

type Tables = {
  localization: typeof import('./localization').localization;
  pagesLocalization: typeof import('./tables/pagesLocalization').pagesLocalization;
};

function freshTables(): Tables {
  let tables: Tables | undefined;
  jest.isolateModules(() => {
    tables = {
      localization: jest.requireActual<typeof import('./localization')>('./localization').localization,
      pagesLocalization: jest.requireActual<typeof import('./tables/pagesLocalization')>(
        './tables/pagesLocalization',
      ).pagesLocalization,
    };
  });
  return tables as Tables;
}

describe('texts loaded a language at a time', () => {
  beforeEach(() => {
    mockArrived.clear();
    mockArrived.add('ru');
  });

  it('reads nothing of a language whose texts have not arrived, and all of it once they have', async () => {
    const {localization, pagesLocalization} = freshTables();
    expect(pagesLocalization.pl).toBeUndefined();
    expect(localization.hasLanguage('ru')).toBe(true);
    expect(localization.hasLanguage('pl')).toBe(false);
    expect((localization.pages as Record<string, unknown>).notifications).toBeUndefined();

    await localization.loadLanguage('pl');
    expect(localization.hasLanguage('pl')).toBe(true);
    expect(Object.keys(pagesLocalization.pl).length).toBeGreaterThan(0);
    localization.setLanguage('pl');
    // A key only Polish holds is read once Polish has mockArrived.
    const polish = (pagesLocalization.pl as Record<string, unknown>).notifications;
    expect(typeof polish).toBe('string');
    expect((localization.pages as Record<string, unknown>).notifications).toBe(polish);
    expect(localization.pages.getString('notifications')).toBe(polish);
  });

  it('keeps the language it starts in for every text while another loads', () => {
    const {localization, pagesLocalization} = freshTables();
    localization.setLanguage('ru');
    const key = Object.keys(pagesLocalization.ru).find(
      name => typeof pagesLocalization.ru[name as keyof typeof pagesLocalization.ru] === 'string',
    ) as keyof typeof pagesLocalization.ru;
    expect(localization.pages[key]).toBe(pagesLocalization.ru[key]);
    void localization.loadLanguage('en');
    expect(localization.pages[key]).toBe(pagesLocalization.ru[key]);
  });

  it('brings a language’s small tables and computed texts with its large ones', async () => {
    const {localization} = freshTables();
    const polishTables = [
      localization.date,
      localization.labels,
      localization.empty,
      localization.category,
      localization.shortWeeks,
    ];
    localization.setLanguage('pl');
    expect(localization.date.Today).toBeUndefined();
    expect(localization.common.getString('task')).toBeUndefined();

    await localization.loadLanguage('pl');
    expect(localization.date.Today).toBe('dzisiaj');
    expect(localization.common.task(2)).toBe('Zadanie nr 2');
    expect(localization.empty.deliverySum(500)).toContain('Minimalna kwota');
    expect(localization.shortWeeks.dayToNumber.Pon).toBe(1);
    for (const table of polishTables) {
      expect(Object.keys(table).length).toBeGreaterThan(0);
    }
  });
});

/*
 * Checks both ways of choosing a plural form: the Russian helper that takes the words directly,
 * and the registry of rules by language. The platform's Intl.PluralRules serves as the reference
 * over a wide range of counts, and small tables of cases cover what it does not, such as missing
 * forms, aliases and unknown codes. Rules are compared by identity, since every alias in one list
 * leads to the same function.
 */
import {localizeByCountRus, Plurals} from './plurals';

// Every count up to 1200 and a few large ones: the bands 11–14 repeat in every hundred.
const counts = [...Array.from({length: 1201}, (_, n) => n), 10_011, 100_004, 1_000_021];

describe('localizeByCountRus', () => {
  const forms = {one: 'день', few: 'дня', many: 'дней'};
  const russian = new Intl.PluralRules('ru');

  it('follows the Russian rule for every count', () => {
    // Collecting the failing counts makes a failure show them all at once.
    const wrong = counts.filter(count => {
      // For whole numbers Russian has just these three categories; "other" is for fractions, which
      // the list of counts leaves out.
      const category = russian.select(count) as 'one' | 'few' | 'many';
      return localizeByCountRus(count, forms.one, forms.many, forms.few) !== forms[category];
    });
    expect(wrong).toEqual([]);
  });

  // 411 ends in 1, but its last two digits are 11, so it takes the many-form; 421 ends in 21 and
  // takes the singular.
  it.each([
    [411, 'дней'],
    [1011, 'дней'],
    [412, 'дней'],
    [421, 'день'],
    [104, 'дня'],
  ])('%i → %s', (count, word) => {
    expect(localizeByCountRus(count, forms.one, forms.many, forms.few)).toBe(word);
  });

  it.each([
    ['without a few-form, few counts take the many-form', 2, undefined, 'дней'],
    ['an empty few-form counts as absent', 3, '', 'дней'],
    ['negative counts read like their absolute value', -21, 'дня', 'день'],
    ['fractions take the few-form', 1.5, 'дня', 'дня'],
  ])('%s', (_case, count, few, expected) => {
    expect(localizeByCountRus(count, 'день', 'дней', few)).toBe(expected);
  });
});

describe('Plurals.getRule', () => {
  const russianRule = Plurals.getRule('ru');
  const englishRule = Plurals.getRule('en');
  const frenchRule = Plurals.getRule('fr');

  // "pt-BR" stands whole in the French list, so it is found before the region is cut off, while
  // "pt" is in the English one. "-ru" has nothing before its hyphen and gets the default rule.
  // "us" occurs inside "russian" but must not match part of a name.
  it.each([
    ['RU', russianRule],
    ['russian', russianRule],
    ['ru-RU', russianRule],
    ['uk', russianRule],
    ['pt-BR', frenchRule],
    ['pt', englishRule],
    ['', englishRule],
    [undefined, englishRule],
    ['-ru', englishRule],
    ['xx', undefined],
    ['us', undefined],
  ])('%s', (language, rule) => {
    expect(Plurals.getRule(language)).toBe(rule);
  });

  it('binds distinct rules for the three app languages', () => {
    const rules = new Set([Plurals.getRule('ru'), Plurals.getRule('en'), Plurals.getRule('pl')]);
    expect(rules.size).toBe(3);
  });
});

describe('Plurals rules', () => {
  const ru = Plurals.getRule('ru')!;
  const pl = Plurals.getRule('pl')!;
  const en = Plurals.getRule('en')!;

  it.each([
    ['ru', ru],
    ['pl', pl],
  ] as const)('the three-form %s rule agrees with Intl for every count', (language, rule) => {
    // The positions follow the order of a list of forms: one, few, many.
    const index: Record<string, number> = {one: 0, few: 1, many: 2};
    const intl = new Intl.PluralRules(language);
    expect(counts.filter(count => rule(count, 3) !== index[intl.select(count)])).toEqual([]);
  });

  it.each([0, 1, 2, 5, 21, 101])(
    'the two-form English and Polish rules take the singular only for 1 (%i)',
    count => {
      // 21 is the telling case: the two-form Russian rule would give the singular for it.
      expect(en(count, 2)).toBe(count === 1 ? 0 : 1);
      expect(pl(count, 2)).toBe(count === 1 ? 0 : 1);
    },
  );

  it('answers an index for a number of forms, the form for a list and nothing otherwise', () => {
    expect(ru(22, 3)).toBe(1);
    expect(ru(22, ['соус', 'соуса', 'соусов'])).toBe('соуса');
    expect(ru(22, {})).toBeUndefined();
    expect(ru(22, null)).toBeUndefined();
  });

  it('defining a list again replaces its rule in place and keeps the default', () => {
    // These definitions stay in the shared registry, so the names must not be ones the other tests
    // look up.
    const first = Plurals.defineRule('testlang,tl', () => 0);
    const second = Plurals.defineRule('testlang,tl', () => 1);
    expect(first).not.toBe(second);
    expect(Plurals.getRule('tl')).toBe(second);
    // An alias takes over the very function that the name has at that moment.
    expect(Plurals.defineRule('aliaslang', 'russian')).toBe(ru);
    expect(Plurals.getRule(undefined)).toBe(en);
  });
});

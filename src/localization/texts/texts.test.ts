/*
 * Checks the JSON text tables themselves, without building or loading a language. The first group
 * pins which texts may be empty and whether Polish keeps the blanks that joined pieces need; the
 * second looks at spelling, alphabets, month names and line breaks. English is the reference the
 * other languages are compared with. Most checks collect the offending keys or texts and expect an
 * exact list, so a failure shows what to look at.
 */
import commonEn from './common.en.json';
import commonRu from './common.ru.json';
import commonPl from './common.pl.json';
import pagesEn from './pages.en.json';
import pagesRu from './pages.ru.json';
import pagesPl from './pages.pl.json';
import errorsEn from './errors.en.json';
import errorsRu from './errors.ru.json';
import errorsPl from './errors.pl.json';
import dateEn from './date.en.json';
import dateRu from './date.ru.json';
import datePl from './date.pl.json';
import emptyEn from './empty.en.json';
import emptyRu from './empty.ru.json';
import emptyPl from './empty.pl.json';

/**
 * One loose shape for every table, so a key can be looked up by name in a language that may lack
 * it.
 */
type Texts = Record<string, string>;

/**
 * The names do more than label the tests: the check for empty texts leaves tables out by their
 * "common" prefix.
 */
const all: [string, Texts][] = [
  ['common.en', commonEn],
  ['common.ru', commonRu],
  ['common.pl', commonPl],
  ['pages.en', pagesEn],
  ['pages.ru', pagesRu],
  ['pages.pl', pagesPl],
  ['errors.en', errorsEn],
  ['errors.ru', errorsRu],
  ['errors.pl', errorsPl],
  ['date.en', dateEn],
  ['date.ru', dateRu],
  ['date.pl', datePl],
  ['empty.en', emptyEn],
  ['empty.ru', emptyRu],
  ['empty.pl', emptyPl],
];

/**
 * Sorted, so the order of keys in a JSON file does not matter; expected lists have to be sorted as
 * well.
 */
const emptyKeys = (texts: Texts) =>
  Object.entries(texts)
    .filter(([, text]) => text === '')
    .map(([key]) => key)
    .sort();

describe('empty texts', () => {
  it('English leaves empty only the tail that has no words', () => {
    expect(emptyKeys(commonEn)).toEqual(['confirmationTextEnd']);
  });

  // An exact list: filling one of these texts, or emptying another, fails the test until the list
  // is changed too.
  it('Russian leaves empty the consents of the Polish build and the tails after a link', () => {
    expect(emptyKeys(commonRu)).toEqual(
      [
        'userAccountTitle',
        'userAccountDescription',
        'loyaltyTitle',
        'loyaltyDescription',
        'marketingTitle',
        'marketingDescription',
        'promoSmsTitle',
        'promoSmsDescription',
        'promoEmailTitle',
        'promoEmailDescription',
        'iRead',
        'termOfService',
        'privacyPolicy',
        'descFirst',
        'descSecond',
        'dataProcessingRegTextEnd',
        'dataProcessingEnd',
        'ticketsDescription1_3',
      ].sort(),
    );
  });

  it('Polish leaves empty only the tail that is empty in English too', () => {
    expect(emptyKeys(commonPl)).toEqual(['confirmationTextEnd']);
  });

  // Screens join pieces around links and emojis without blanks of their own; a Polish
  // piece may open with a comma where the English one opens with a blank.
  it('Polish pieces carry their blanks at the same ends as the English ones', () => {
    // For an English " and", both " i" and ", i" pass but "i" fails. Where English has no blank in
    // front, Polish must have none.
    const leadingMatches = (english: string, text: string) =>
      english.startsWith(' ') ? text.startsWith(' ') || text.startsWith(', ') : !text.startsWith(' ');
    const differing = Object.entries(commonEn as Texts)
      .filter(([key, english]) => {
        // A key missing from Polish reads as empty, so it is reported where English has a blank at
        // either end.
        const text = (commonPl as Texts)[key] ?? '';
        // An empty English text has no ends to compare, so its key is skipped. The end of a piece
        // is held strictly, with no comma allowance.
        return (
          english !== '' && (!leadingMatches(english, text) || english.endsWith(' ') !== text.endsWith(' '))
        );
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  // The common tables stay out because some of their texts are meant to be empty, as the tests
  // above list.
  it.each(all.filter(([name]) => !name.startsWith('common')))(
    '%s has a text for every key',
    (_name, texts) => {
      expect(emptyKeys(texts)).toEqual([]);
    },
  );
});

describe('wording', () => {
  // The patterns carry no g flag, so test() starts afresh on each text; with it, a match would
  // shift where the next text is searched from. The word boundaries matter too: "participan" is
  // caught, "participant" is not.
  it.each([
    [
      'common.en',
      commonEn,
      /\bMart\b|\bthen 10\b|succesfully|retreive|have send|sauses|participan\b|media-high/,
    ],
    ['pages.en', pagesEn, /Create you own|you card|holded/],
    ['common.pl', commonPl, /Inwazja|puntami/],
  ])('%s carries none of the old misspellings', (_name, texts, misspelt) => {
    expect(Object.values(texts).filter(text => misspelt.test(text))).toEqual([]);
  });

  // A Latin letter inside a Cyrillic word looks right but breaks search and screen readers.
  it.each(all)('%s mixes no alphabets inside a word', (_name, texts) => {
    // Words are runs of letters, so a hyphen splits them: "SMS-код" gives "SMS" and "код" and
    // passes. A text with no letters makes match return null, hence the empty list.
    const mixed = Object.values(texts).flatMap(text =>
      (text.match(/[\p{L}]+/gu) ?? []).filter(
        word => /\p{Script=Cyrillic}/u.test(word) && /\p{Script=Latin}/u.test(word),
      ),
    );
    expect(mixed).toEqual([]);
  });

  it.each([
    ['en', commonEn],
    ['ru', commonRu],
    ['pl', commonPl],
  ])('%s holds the twelve month keys as texts', (_language, texts) => {
    const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
    // A missing month reads as undefined and fails the type check, so absent and empty keys are
    // both caught.
    expect(
      months.map(key => (texts as Texts)[key]).every(text => typeof text === 'string' && text !== ''),
    ).toBe(true);
  });

  // Screens show the breaks where the texts hold them; these keys are laid out differently.
  it.each([
    [
      'ru',
      commonRu,
      [
        'deleteProfileDescriptionFast',
        'tavoBonusRulesFirstParagraph',
        'tavoBonusRulesFifthParagraph',
        'tavoBonusRulesSixthParagraph',
      ],
    ],
    ['pl', commonPl, ['addIngredientsInfo', 'cashbackPromoTitle']],
  ])('%s breaks its lines where English does', (_language, texts, differing) => {
    // Counts lines, not breaks: "a\nb" gives 2 and a text without a break gives 1.
    const lines = (text: string) => text.split('\n').length;
    const different = Object.entries(commonEn as Texts)
      .filter(([key, english]) => {
        const text = (texts as Texts)[key] ?? '';
        // Empty or missing texts are skipped, since they would count as one line and differ from
        // any English text with a break.
        return english !== '' && text !== '' && lines(english) !== lines(text);
      })
      .map(([key]) => key);
    // The exceptions must match exactly, so a key that comes to break like English has to leave
    // the list. The list is copied because sort works in place.
    expect(different.sort()).toEqual([...differing].sort());
  });

  it('keeps the blanks at the ends of joined pieces in every language', () => {
    // Unlike the Polish check above, these pieces allow no opening comma: both ends must match
    // English exactly.
    const pieces = [
      'in',
      'until',
      'from',
      'houseShort',
      'andRegion',
      'weight',
      'totalBonuses',
      'youHave',
      'onChoose',
      'plusSauce',
    ];
    for (const key of pieces) {
      const english = (commonEn as Texts)[key] ?? '';
      for (const texts of [commonRu, commonPl] as Texts[]) {
        const text = texts[key] ?? '';
        // The key sits in both arrays only so that a failure names the piece.
        expect([key, text.startsWith(' '), text.endsWith(' ')]).toEqual([
          key,
          english.startsWith(' '),
          english.endsWith(' '),
        ]);
      }
    }
  });
});

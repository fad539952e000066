/*
 * Calls every function value of the common, empty and error tables in each language with typical
 * and edge arguments, and checks that a usable string comes back. The cases are found by walking
 * the tables, while the arguments come from a map by key, so a new function needs an entry there
 * and a new total. Exact wording is left to the other tests.
 */
import {commonLocalization} from './commonLocalization';
import {emptyLocalization} from './emptyLocalization';
import {errorsLocalization} from './errorsLocalization';
import {categoryLocalization} from './categoryLocalization';

type Fn = (...args: unknown[]) => unknown;

/**
 * 111 and 411 end in 11 and must not be treated like 1 in Russian; 1.5 and -1 check that a
 * fraction or a negative number still finds some word.
 */
const counts = [0, 1, 2, 4, 5, 11, 12, 21, 22, 111, 411, 1.5, -1];
const sums = [0, 99.5, 600, 1234567];
const percents = [0, 10, 20, 21, 49, 50, 100];

// Typical and edge arguments for every function value, keyed by text key.
const argumentSets: Record<string, unknown[][]> = {
  progressBarHalloweenDesc: counts.map(n => [n]),
  progressBarMMDesc: counts.map(n => [n]),
  flashCallSuccess: [['+7 (999) 123-45-67'], ['']],
  smsSuccess: [['+7 (999) 123-45-67'], ['']],
  emailSuccess: [['user@example.com'], ['']],
  redeemed: counts.map(n => [n]),
  cashbackTitle: percents.map(n => [n]),
  cashbackDescription: percents.map(n => [n]),
  youHaveGifts: counts.map(n => [n]),
  availableGifts: counts.map(n => [n]),
  outOf: counts.map(n => [n]),
  ingredientsByCount: counts.map(n => [n]),
  seconds: counts.map(n => [n]),
  callNumber: [['+7 (999) 123-45-67']],
  codeSentNumber: [['+7 (999) 123-45-67']],
  sentEmail: [['user@example.com']],
  deliveryWarning: [
    [1000, 199],
    [0, 0],
  ],
  bonusesDescriptionDelivery: [
    [30, 199],
    [0, 0],
  ],
  bonusesDescriptionPickup: percents.map(n => [n]),
  pointsExpireDay: [
    [3, '12:30', false],
    [1, '00:00', false],
    [0, '23:59', true],
    [0, '01:00', false],
    [undefined, '10:00', false],
    [null, '10:00', true],
    [-1, '10:00', false],
    [0.5, '10:00', false],
  ],
  selectByGoodCategory: [[1], ['1'], [2], ['2'], [3], [null], [undefined]],
  sauceInGift: counts.map(n => [n]),
  pickupDiscountSelected: percents.map(n => [n]),
  pickupDiscountSelectedPromo: percents.map(n => [n]),
  promotionProgress: [
    [0, 3],
    [3, 3],
    [0, 0],
  ],
  upsaleFalsyDescInCart: sums.map(n => [n]),
  upsaleFalsyDescInCheckout: sums.map(n => [n]),
  bonusesCount: counts.map(n => [n]),
  bonusModalTavoDescription: percents.map(n => [n]),
  pointsExpire: [
    [150, '01.02.25'],
    [0, ''],
  ],
  loyaltyStatus: [['Gold'], ['']],
  loyaltyDays: counts.map(n => [n]),
  task: [[1], [31], [0]],
  deliverySum: sums.map(n => [n]),
  addressCityError: [['Москва'], ['']],
  minOrderPriceWithBonuses: sums.map(n => [n]),
};

const tables = {common: commonLocalization, empty: emptyLocalization, errors: errorsLocalization};

/**
 * Runs while the tests are being collected, because it.each needs its rows up front. Reading each
 * language here also builds its record, so the plain texts must already be loaded.
 */
const functionCases = Object.entries(tables).flatMap(([tableName, table]) =>
  (['en', 'ru', 'pl'] as const).flatMap(language =>
    Object.entries(table[language] as Record<string, unknown>)
      .filter((entry): entry is [string, Fn] => typeof entry[1] === 'function')
      .map(([key, fn]) => [`${tableName}.${language}.${key}`, language, key, fn] as const),
  ),
);

describe('function values', () => {
  // The total is 36 functions in 3 languages, or 108 cases. It guards the search itself: if the
  // filter stopped finding functions, the tests below would shrink without failing.
  it('cover 33 common, 1 empty and 2 error functions in each language', () => {
    expect(functionCases).toHaveLength((33 + 1 + 2) * 3);
  });

  it.each(functionCases)(
    '%s gives a text for every typical and edge argument',
    (_name, _language, key, fn) => {
      const sets = argumentSets[key];
      // Without this check a key that has no arguments would pass, since the fallback to an empty
      // list makes the loop run zero times.
      expect(sets).toBeDefined();
      for (const args of sets ?? []) {
        const text = fn(...args);
        expect(typeof text).toBe('string');
        // Only the expiry line may be empty: it has nothing to say without days.
        if (key !== 'pointsExpireDay') {
          expect((text as string).trim()).not.toBe('');
        }
        // Catches an argument or a missing word form that was written into the text unhandled,
        // such as "5 undefined".
        expect(text).not.toMatch(/undefined|NaN|\[object/);
      }
    },
  );

  it('category words are functions of a count for every alias', () => {
    for (const language of ['en', 'ru', 'pl'] as const) {
      const {byCount, multiple} = categoryLocalization[language];
      for (const [alias, word] of Object.entries(byCount)) {
        // The alias stands on both sides so that a failure names it. A missing or empty word in
        // multiple counts as length 0 and fails.
        expect([alias, multiple[alias]?.length ?? 0]).not.toEqual([alias, 0]);
        for (const count of counts) {
          // Needs at least one visible character. A missing function gives undefined, which
          // toMatch rejects as well.
          expect(word?.(count)).toMatch(/\S/);
        }
      }
    }
  });
});

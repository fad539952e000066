/*
 * Covers the smaller tables: page texts, errors, empty states, short week days and category nouns.
 * Most checks read the ready tables of the app's build; only the Russian card text is built anew,
 * because its grammar depends on the held sum. Prices are compared through the shared formatPrice,
 * so a change of number format does not break these tests.
 */
import {buildPagesLocalization, pagesLocalization} from './pagesLocalization';
import {errorsLocalization} from './errorsLocalization';
import {emptyLocalization} from './emptyLocalization';
import {shortWeeksLocalization} from './shortWeeksLocalization';
import {categoryLocalization} from './categoryLocalization';
import {formatPrice} from '../formatPrice';

describe('addCardDescription', () => {
  // 11 and 21 both end in 1, yet only 21 takes the singular, since numbers ending in 11 are an
  // exception in Russian.
  it.each([
    [11, 'списано', 'их'],
    [1, 'списан', 'его'],
    [3, 'списано', 'их'],
    [21, 'списан', 'его'],
  ])('Russian agrees with a held sum of %i', (holdSumm, verb, pronoun) => {
    const {ru} = buildPagesLocalization({holdSumm, currencyShort: '₽'});
    expect(ru.addCardDescription).toBe(
      `Для проверки вашей карты с нее будет ${verb}\n${holdSumm} ₽. После успешной авторизации мы вернем ${pronoun} обратно.`,
    );
  });

  it('names the held sum of the build in every language', () => {
    for (const language of ['en', 'ru', 'pl'] as const) {
      // The sum and the sign come from the app's build context, so changing the held sum there
      // means changing it here too.
      expect(pagesLocalization[language].addCardDescription).toContain('11 ₽');
    }
  });

  it('shows in Polish the same word for checkout and cart, and the first letter of points on badges', () => {
    expect(pagesLocalization.pl.checkout).toBe(pagesLocalization.pl.cart);
    // The cast only satisfies the index type; at run time each of the three codes is read. The
    // first letter matters because badges show it alone.
    expect(['ru', 'en', 'pl'].map(language => pagesLocalization[language as 'ru'].bonuses.charAt(0))).toEqual(
      ['Б', 'P', 'P'],
    );
  });
});

describe('errors', () => {
  it('joins the city name into the delivery-area message', () => {
    // The zero-width space cannot be seen in a failure message, so two texts that look the same
    // may still differ by it.
    expect(errorsLocalization.en.addressCityError('Moscow')).toBe(
      'Your chosen address is included in the delivery area of \u200Bthe Moscow city',
    );
    expect(errorsLocalization.ru.addressCityError('Тула')).toBe(
      'Выбранный вами адрес входит в зону доставки города Тула',
    );
    // The space after the city is part of the Polish message, and the pattern fails if it is
    // trimmed.
    expect(errorsLocalization.pl.addressCityError('Kraków')).toMatch(/ Kraków $/);
  });

  it('writes the minimum sum with the price format', () => {
    expect(errorsLocalization.ru.minOrderPriceWithBonuses(1500)).toContain(formatPrice(1500));
  });

  // The colon or full stop and the space after it let a caller append details directly.
  it('keeps the pieces that callers join', () => {
    expect([errorsLocalization.en.error, errorsLocalization.ru.failedToRemove.endsWith(': ')]).toEqual([
      'Error: ',
      true,
    ]);
    expect(errorsLocalization.pl.orderNotFoundShort).toBe('Nie znaleziono zamówienia. ');
    expect(errorsLocalization.ru.listErrorTitle).toBe(
      'Произошла ошибка загрузки.\nПроверьте интернет подключение',
    );
  });
});

describe('empty', () => {
  it.each([
    ['ru', 'Сумма вашего заказа менее '],
    ['en', 'Minimum delivery sum '],
    ['pl', 'Minimalna kwota w dostawie '],
  ] as const)('%s deliverySum', (language, start) => {
    // The expected start ends with a space, so the sum has to follow the words directly.
    expect(emptyLocalization[language].deliverySum(600)).toBe(`${start}${formatPrice(600)}`);
  });
});

// Days count from Monday as 1, so 3 is Wednesday and 7 is Sunday. Capitals appear only in the
// number-to-name direction, and "ŚR" shows that accented letters are raised as well.
describe('shortWeeks', () => {
  it.each([
    ['en', 'WED', 'Sun'],
    ['ru', 'СР', 'Вс'],
    ['pl', 'ŚR', 'Nie'],
  ] as const)('%s maps numbers to capitals and names to numbers', (language, wednesday, sunday) => {
    const {numberToDay, dayToNumber} = shortWeeksLocalization[language];
    expect(numberToDay[3]).toBe(wednesday);
    expect(dayToNumber[sunday]).toBe(7);
  });

  it('knows names only as written and only in their own language', () => {
    // Lookup is by exact key: "ВС" is not found although "Вс" is, and a name from another language
    // gives undefined, not an error.
    expect(shortWeeksLocalization.ru.dayToNumber['ВС']).toBeUndefined();
    expect(shortWeeksLocalization.ru.dayToNumber.Mon).toBeUndefined();
    expect(shortWeeksLocalization.en.dayToNumber.Mon).toBe(1);
  });
});

describe('category', () => {
  it('counts category nouns and leaves unknown aliases without a word', () => {
    // Two takes the few form and five the many form; in Polish 22 goes with 2. The optional call
    // is needed because an alias may have no counting function.
    expect(categoryLocalization.ru.byCount.pizza?.(2)).toBe('пиццы');
    expect(categoryLocalization.ru.byCount.napitki?.(5)).toBe('напитков');
    expect(categoryLocalization.pl.byCount.pizza?.(22)).toBe('pizze');
    expect(categoryLocalization.en.byCount.zakuski?.(1)).toBe('snack');
    expect(categoryLocalization.en.byCount.unknownAlias).toBeUndefined();
    // The multiple map holds a ready word for the category that needs no count.
    expect(categoryLocalization.ru.multiple.combo).toBe('Комбо');
  });
});

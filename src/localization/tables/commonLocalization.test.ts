/*
 * Pins the common texts of each language to exact strings, so a change in wording, spacing or word
 * form shows up here. The English, Russian and Polish blocks read the table built for the app's
 * own context, while the last block calls buildCommonLocalization with hand-made contexts to vary
 * country, currency, rate and device. Polish counted words are also compared with the platform's
 * Intl plural rules, so that expectation does not come from the code it checks. Most pieces are
 * compared with their leading and trailing spaces, because they are joined to other text without
 * separators.
 */
import {buildCommonLocalization, commonLocalization} from './commonLocalization';
import {createPriceFormatters} from '../formatPrice';
import type {TablesContext} from './buildContext';

/**
 * Destructuring reads all three language getters at load time, so the plain texts of each must be
 * available by then. A language that is not loaded reads as undefined, and the first test to use
 * it would throw.
 */
const {en, ru, pl} = commonLocalization;

/**
 * Holds 0 to 259. Polish forms depend on the last two digits, except that only 1 itself is
 * singular, so numbers past 100 are needed to show that 101 takes the many form and that 112 is
 * treated like 12.
 */
const polishCounts = Array.from({length: 260}, (_, n) => n);
/**
 * For whole numbers the Polish cardinal rules give only one, few or many. Fractions give "other",
 * which byIntl has no word for, so pass it integers only.
 */
const polish = new Intl.PluralRules('pl');
/** Picks the expected Polish form from Intl's category. */
const byIntl = (count: number, one: string, few: string, many: string) =>
  ({one, few, many})[polish.select(count) as 'one' | 'few' | 'many'];

describe('English', () => {
  // The multiplier is the percent divided by ten and appears only above 20: 21 gives 2.1, and 50
  // gives 5 with no decimal part. The rows for 20 and 21 hold that boundary in place.
  it.each([
    [20, 'Get Tavo Bonuses for your next order.\n1 ruble = 1 Tavo Bonus'],
    [21, 'Get 2.1 times more bonuses for the next order.\n1 ruble = 1 Tavo Bonus'],
    [50, 'Get 5 times more bonuses for the next order.\n1 ruble = 1 Tavo Bonus'],
  ])('cashbackDescription(%i)', (percent, text) => {
    expect(en.cashbackDescription(percent)).toBe(text);
  });

  // Zero whole days is not enough to choose the text: an expiry a few hours away may fall on this
  // date or the next, so isToday decides between them. Missing days give an empty line.
  it.each([
    [undefined, false, ''],
    [0, true, 'Expires today at 18:00'],
    [0, false, 'Expires tomorrow at 18:00'],
    [1, false, 'Expires in 1 day'],
    [2, false, 'Expires in 2 days'],
  ])('pointsExpireDay(%s, today: %s)', (days, isToday, text) => {
    expect(en.pointsExpireDay(days, '18:00', isToday)).toBe(text);
  });

  // English goes by the number as a whole, so 21 is plural here although it takes the singular
  // form in Russian. The ingredient words carry a leading space and turn plural only from two up.
  it.each([
    [0, '0 gifts', 'Choose 0 free sauces to the side dish', ' ingredient'],
    [1, '1 gift', 'Choose 1 free sauce to the side dish', ' ingredient'],
    [2, '2 gifts', 'Choose 2 free sauces to the side dish', ' ingredients'],
    [21, '21 gifts', 'Choose 21 free sauces to the side dish', ' ingredients'],
  ])('counted words for %i', (count, gifts, sauces, ingredients) => {
    expect([en.availableGifts(count), en.sauceInGift(count), en.ingredientsByCount(count)]).toEqual([
      gifts,
      sauces,
      ingredients,
    ]);
  });

  // The count itself is not printed; it only selects the wording. The trailing space belongs to
  // the text and is compared too.
  it('puts "another " into the game progress only from two objects up', () => {
    expect(en.progressBarHalloweenDesc(1)).toBe("You've found garlic sauce! ");
    expect(en.progressBarMMDesc(2)).toBe("You've found another hidden treasure! ");
  });

  // A set of size one means both calls returned the same string. The wording itself is left open,
  // so it can change without touching this test.
  it('fixed texts ignore their argument', () => {
    expect(new Set([en.redeemed(1), en.redeemed(5)]).size).toBe(1);
    expect(new Set([en.youHaveGifts(1), en.youHaveGifts(5)]).size).toBe(1);
    expect(en.selectByGoodCategory(1)).toBe(en.selectByGoodCategory(7));
  });

  // The spaces at the edges are part of these pieces: " in " and " until " sit between two values,
  // and the two tails follow a sentence already begun.
  it('writes months, joined pieces and quoted wording exactly', () => {
    expect(en.mar).toBe('March');
    expect(en.dataProcessingEnd).toBe(' by clicking the "Order" button');
    expect(en.dataProcessingRegTextEnd).toBe(' by clicking the "Continue" button');
    expect([en.apartment, en.floor, en.in, en.from, en.until]).toEqual([
      'apt.',
      'Floor',
      ' in ',
      'from ',
      ' until ',
    ]);
  });
});

describe('Russian', () => {
  // Besides the boundary at 20, Russian changes the word after the multiplier: a fraction such as
  // 4.9 takes "раза", while 5 takes "раз". The rows for 49 and 50 stand on either side of that
  // change.
  it.each([
    [10, 'Получите Таво Бонусы за следующий заказ.\n1 Таво Бонус = 1 рубль'],
    [20, 'Получите Таво Бонусы за следующий заказ.\n1 Таво Бонус = 1 рубль'],
    [21, 'Получите в 2.1 раза больше бонусов за следующий заказ.\n1 Таво Бонус = 1 рубль'],
    [49, 'Получите в 4.9 раза больше бонусов за следующий заказ.\n1 Таво Бонус = 1 рубль'],
    [50, 'Получите в 5 раз больше бонусов за следующий заказ.\n1 Таво Бонус = 1 рубль'],
  ])('cashbackDescription(%i)', (percent, text) => {
    expect(ru.cashbackDescription(percent)).toBe(text);
  });

  // The form follows the last digit unless the last two are 11 to 14: 21 goes with 1, and 22 with
  // 3, but 12, 111 and 411 go with 5. The gift and redeemed words have just two forms, so their
  // few and many rows are equal.
  it.each([
    [1, 'день', 'Вам доступен', 'бесплатный соус', 'Использован', ' ингредиент', 'секунду'],
    [21, 'день', 'Вам доступен', 'бесплатный соус', 'Использован', ' ингредиент', 'секунду'],
    [3, 'дня', 'Вам доступно', 'бесплатных соуса', 'Использовано', ' ингредиента', 'секунды'],
    [22, 'дня', 'Вам доступно', 'бесплатных соуса', 'Использовано', ' ингредиента', 'секунды'],
    [5, 'дней', 'Вам доступно', 'бесплатных соусов', 'Использовано', ' ингредиентов', 'секунд'],
    [12, 'дней', 'Вам доступно', 'бесплатных соусов', 'Использовано', ' ингредиентов', 'секунд'],
    [111, 'дней', 'Вам доступно', 'бесплатных соусов', 'Использовано', ' ингредиентов', 'секунд'],
    [411, 'дней', 'Вам доступно', 'бесплатных соусов', 'Использовано', ' ингредиентов', 'секунд'],
  ])('counted words for %i', (count, day, gifts, sauces, redeemed, ingredients, seconds) => {
    expect(ru.pointsExpireDay(count, '10:00', false)).toBe(`Сгорят через ${count} ${day}`);
    expect(ru.loyaltyDays(count)).toBe(` ${count} ${day}`);
    expect(ru.youHaveGifts(count)).toBe(gifts);
    expect(ru.sauceInGift(count)).toBe(`Выберите ${count} ${sauces}`);
    expect(ru.redeemed(count)).toBe(redeemed);
    expect(ru.ingredientsByCount(count)).toBe(ingredients);
    expect(ru.seconds(count)).toBe(`${count} ${seconds}`);
  });

  // Only an exact zero reads as today or tomorrow. A missing, negative or fractional number of
  // days gives an empty line, not a sentence with an odd number in it.
  it.each([
    [0, true, 'Сгорят сегодня в 09:15'],
    [0, false, 'Сгорят завтра в 09:15'],
    [undefined, false, ''],
    [-2, false, ''],
    [0.4, false, ''],
  ])('pointsExpireDay(%s, today: %s)', (days, isToday, text) => {
    expect(ru.pointsExpireDay(days, '09:15', isToday)).toBe(text);
  });

  // The word agrees in gender and number with the category: feminine for 1, plural for 2,
  // masculine for other ids and for a missing one. An id given as a string must match like the
  // number.
  it.each([
    [1, 'Выбрана'],
    ['1', 'Выбрана'],
    [2, 'Выбраны'],
    [3, 'Выбран'],
    [undefined, 'Выбран'],
  ])('selectByGoodCategory(%s)', (id, text) => {
    expect(ru.selectByGoodCategory(id)).toBe(text);
  });

  // The price already ends in "руб.", so a full stop added by the sentence would double it. The
  // pattern allows just one before the end of the text.
  it('ends the delivery points rule with exactly one full stop', () => {
    expect(ru.bonusesDescriptionDelivery(30, 199)).toMatch(/ - 199 руб\.$/);
  });

  // Each key must hold an empty string and not be absent: joining undefined with + would print the
  // word "undefined" on the screen.
  it('keeps the sentence tails and the consents of the Polish build empty', () => {
    expect([ru.dataProcessingEnd, ru.dataProcessingRegTextEnd, ru.ticketsDescription1_3, ru.iRead]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(ru.and).toBe('и');
  });

  // The genitive is the form that follows a day number, as in "1 января", so these month names do
  // not suit a standalone heading.
  it('holds the months in the genitive and the fixed rate of points', () => {
    expect([ru.jan, ru.mar, ru.dec]).toEqual(['января', 'марта', 'декабря']);
    expect(ru.oneTavoBonusOneRuble).toBe('1 ТАВО БОНУС = 1 РУБЛЬ.');
  });
});

describe('Polish', () => {
  // Filtering gathers every count with a wrong word, so a failure lists all of them and not just
  // the first. For days, the few and many forms are both "dni". The expiry line is checked from 1
  // up, because zero days reads as today or tomorrow and carries no count.
  it('chooses every counted word by the Polish rule', () => {
    const wrong = polishCounts.filter(
      count =>
        pl.availableGifts(count) !== ` ${count} ${byIntl(count, 'prezent', 'prezenty', 'prezentów')}` ||
        pl.ingredientsByCount(count) !== byIntl(count, ' składnik', ' składniki', ' składników') ||
        pl.seconds(count) !== `${count} ${byIntl(count, 'sekundę', 'sekundy', 'sekund')}` ||
        pl.loyaltyDays(count) !== ` ${count} ${byIntl(count, 'dzień', 'dni', 'dni')}` ||
        pl.sauceInGift(count) !== `Wybierz ${count} ${byIntl(count, 'sos', 'sosy', 'sosów')} do dania` ||
        (count > 0 &&
          pl.pointsExpireDay(count, '10:00', false) !==
            `Wygasa za ${count} ${byIntl(count, 'dzień', 'dni', 'dni')}`),
    );
    expect(wrong).toEqual([]);
  });

  // These rows are written by hand and do not depend on the platform's plural data. They mark the
  // difference from Russian: 21 takes the many form in Polish, while 22 still takes the few form.
  it.each([
    [1, 'dzień', 'sos', ' składnik'],
    [21, 'dni', 'sosów', ' składników'],
    [22, 'dni', 'sosy', ' składniki'],
    [12, 'dni', 'sosów', ' składników'],
    [5, 'dni', 'sosów', ' składników'],
  ])('%i → %s, %s, %s', (count, day, sauce, ingredient) => {
    expect(pl.loyaltyDays(count)).toBe(` ${count} ${day}`);
    expect(pl.sauceInGift(count)).toBe(`Wybierz ${count} ${sauce} do dania`);
    expect(pl.ingredientsByCount(count)).toBe(ingredient);
  });

  // 25 gives 2.5 and 30 gives 3, both followed by "razy", so Polish needs no separate word after a
  // fraction as Russian does.
  it.each([
    [10, 'Zdobądź Tavo Bonusy na następne zamówienie.\n1 ₽ = 1 Tavo Bonus'],
    [25, 'Zdobądź 2.5 razy więcej bonusów za następne zamówienie.\n1 ₽ = 1 Tavo Bonus'],
    [30, 'Zdobądź 3 razy więcej bonusów za następne zamówienie.\n1 ₽ = 1 Tavo Bonus'],
  ])('cashbackDescription(%i)', (percent, text) => {
    expect(pl.cashbackDescription(percent)).toBe(text);
  });

  it('writes the texts that differ from English as the Polish build needs them', () => {
    expect(pl.alert).toBe('Uwaga');
    expect(pl.pickupDiscountSelected(10)).toContain('z punktami bonusowymi');
    expect(pl.promotionProgress(1, 3)).toBe('Krok 1 z 3');
    expect(pl.selectByGoodCategory(1)).toBe('Dodano do zestawu');
    expect(pl.oneTavoBonusOneRuble).toBe('2 PLN = 1 TAVO BONUS');
    // The dot in the pattern does not match a line break, so both mentions of PLN must stand on
    // the same line.
    expect(pl.bonusesDescriptionDelivery(30, 50)).toMatch(/w PLN .* - 50 PLN\.$/);
    expect(pl.pointsExpireDay(0, '08:00', true)).toBe('Wygasa dzisiaj o 08:00');
    expect(pl.pointsExpireDay(0, '08:00', false)).toBe('Wygasa jutro o 08:00');
    expect([pl.russia, pl.thinDough, pl.tavoOrvyes, pl.mar]).toEqual([
      'Rosja',
      'Cienkie',
      'Tavo Orvys',
      'Marzec',
    ]);
  });

  // Only string values are looked at; function values are skipped by the typeof check. Trimming
  // also catches texts made of spaces alone. A new empty Polish text fails here unless its key is
  // added to the expected list.
  it('has a text for every key the screens read, except the tail English leaves empty too', () => {
    const empty = Object.entries(pl)
      .filter(([, value]) => typeof value === 'string' && value.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual(['confirmationTextEnd']);
    expect(en.confirmationTextEnd).toBe('');
  });

  // Only a count of exactly 1 leaves out "kolejny"; from the second find on the wording stays the
  // same.
  it.each([
    [1, 'Udało Ci się znaleźć sos czosnkowy! ', 'Udało Ci się znaleźć ukryty skarb! '],
    [2, 'Udało Ci się znaleźć kolejny sos czosnkowy! ', 'Udało Ci się znaleźć kolejny ukryty skarb! '],
    [4, 'Udało Ci się znaleźć kolejny sos czosnkowy! ', 'Udało Ci się znaleźć kolejny ukryty skarb! '],
  ])('game progress after %i finds', (found, halloween, treasure) => {
    expect(pl.progressBarHalloweenDesc(found)).toBe(halloween);
    expect(pl.progressBarMMDesc(found)).toBe(treasure);
  });

  // The word for tasks is stored with a capital and lowered here for use inside the sentence,
  // while the word for tickets keeps its capital. The spaces come from the ticketsDescription
  // pieces, so trimming one of them would run words together.
  it('numbers the advent tasks and joins the tickets sentence into one line', () => {
    expect([pl.task(1), pl.task(24)]).toEqual(['Zadanie nr 1', 'Zadanie nr 24']);
    expect(
      pl.ticketsDescription1_1 +
        pl.tasks.toLowerCase() +
        pl.ticketsDescription1_2 +
        pl.tickets +
        pl.ticketsDescription1_3,
    ).toBe('Wykonuj codzienne zadania i otrzymuj Bilety za ich wykonanie.');
  });

  // Checks the joined result, since each piece can look right alone and still give a missing space
  // or a wrong case ending. The middle of the consent is left open; the date and the closing full
  // stop are supplied by the test.
  it('reads as whole sentences where the screens join pieces around links and points', () => {
    const consent = pl.descFirst + pl.termOfService + pl.descSecond + pl.privacyPolicy;
    expect(consent).toMatch(/^Rejestrując się, akceptujesz Regulamin i przyjmujesz do wiadomości, że /);
    expect(consent).toMatch(/ czytając naszą Politykę prywatności$/);
    expect(`${pl.expireBonuses}${pl.tavoBonus}${pl.bonusesCount(5)}01.02.25. `).toBe(
      'Następujące Tavo Bonusy (5 P) wygasają 01.02.25. ',
    );
  });

  // Language and currency are independent: Polish texts in a build that uses roubles still show
  // the ₽ sign.
  it('writes sums through the price format of the build', () => {
    expect(pl.upsaleFalsyDescInCart(150)).toContain('150 ₽');
    expect(pl.deliveryWarning(1000, 99)).toContain('99 ₽');
  });
});

describe('texts fixed while the table is built', () => {
  // A non-Russian tablet build whose rate differs from 1, so a text that ignored moneyPerPoint
  // could not pass by chance.
  const polishBuild: TablesContext = {
    isRU: false,
    isPL: true,
    isTablet: true,
    currencyShort: 'zł',
    moneyPerPoint: 2,
    holdSumm: 1,
    formatPrice: createPriceFormatters(2, 'zł').formatPrice,
  };
  // The spread keeps holdSumm and formatPrice from the Polish build, so prices formatted through
  // this context still come out in zł. Give it a formatter of its own before checking formatted
  // sums on it.
  const russianPhone: TablesContext = {
    ...polishBuild,
    isRU: true,
    isPL: false,
    isTablet: false,
    currencyShort: '₽',
    moneyPerPoint: 1,
  };
  // Nothing is built yet at this point: each call returns a table with its own cache, and a
  // language record is made from the given context when first read.
  const other = buildCommonLocalization(polishBuild);
  const home = buildCommonLocalization(russianPhone);

  // The phone context puts the line break inside the sentence and the tablet context drops it, in
  // all three languages.
  it('breaks the treasure line on phones only', () => {
    expect(home.en.allMMArtifactsFinded).toBe('Woohoo! You have found all \nthe treasures! ');
    expect(other.en.allMMArtifactsFinded).toBe('Woohoo! You have found all the treasures! ');
    expect(home.ru.allMMArtifactsFinded).toContain('\nсокровища! ');
    expect(other.ru.allMMArtifactsFinded).not.toContain('\n');
    expect(home.pl.allMMArtifactsFinded).toBe('Hurra! Udało Ci się znaleźć wszystkie \nskarby! ');
    expect(other.pl.allMMArtifactsFinded).toBe('Hurra! Udało Ci się znaleźć wszystkie skarby! ');
  });

  it('states the rate of points for the country of the build', () => {
    expect(home.en.oneTavoBonusOneRuble).toBe('1 TAVO BONUS = 1 RUBLE.');
    expect(other.en.oneTavoBonusOneRuble).toBe('2 PLN = 1 TAVO BONUS');
    // With neither country flag set, the English text falls back to one bonus for one unit of the
    // build's currency sign.
    expect(buildCommonLocalization({...polishBuild, isPL: false}).en.oneTavoBonusOneRuble).toBe(
      '1 TAVO BONUS = 1 zł.',
    );
    // The Russian text of this key stays the same whatever the build's country or rate.
    expect(other.ru.oneTavoBonusOneRuble).toBe('1 ТАВО БОНУС = 1 РУБЛЬ.');
    expect(other.pl.cashbackNotBonusesDescription).toMatch(/\n2 zł = 1 Tavo Bonus$/);
    expect(other.pl.oneTavoBonusOneRuble).toBe('2 PLN = 1 TAVO BONUS');
  });

  it('names the currency by word in a Russian build and by sign elsewhere', () => {
    expect(home.en.cashbackNotBonusesDescription).toMatch(/= 1 ruble$/);
    expect(other.en.cashbackNotSuperBonusesDescription).toMatch(/= 1 zł$/);
    expect(home.ru.tavoBonusOldSecondDescription).toContain('100 рублей в чеке');
    expect(home.pl.tavoBonusOldSecondDescription).toMatch(/ 100 ₽$/);
    expect(other.pl.tavoBonusOldSecondDescription).toMatch(/ 100 zł$/);
    expect(other.ru.bonusesDescriptionDelivery(30, 5)).toMatch(/в zł .* - 5 zł\.$/);
    // The expected sum comes from the context's own formatter, so the test does not depend on how
    // decimals or spaces are written.
    expect(other.en.deliveryWarning(1000, 9.5)).toContain(polishBuild.formatPrice(9.5));
  });
});

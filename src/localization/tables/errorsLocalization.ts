/*
 * Adds two computed messages to the plain error texts of each language: one names a city, the
 * other a minimum order sum. Records are built lazily per language, and the formatter given to
 * buildErrorsLocalization is captured by the functions, so every sum follows that build's
 * currency.
 */
import type errorsEn from '../texts/errors.en.json';
import type {TextTable} from '../languages';
import {buildContext, type TablesContext} from './buildContext';
import {lazyTextTable} from './lazyTextTable';

export type ErrorsTexts = typeof errorsEn & {
  addressCityError(cityName: string): string;
  minOrderPriceWithBonuses(price: number): string;
};

export function buildErrorsLocalization({formatPrice}: Pick<TablesContext, 'formatPrice'>) {
  return lazyTextTable({
    en: ({errors}) => ({
      ...errors,
      // The zero-width space lets the line break before "the" on narrow screens.
      addressCityError: (cityName: string) =>
        `Your chosen address is included in the delivery area of \u200Bthe ${cityName} city`,
      minOrderPriceWithBonuses: (price: number) =>
        `The minimum order sum with a gift for points is ${formatPrice(price)}`,
    }),
    ru: ({errors}) => ({
      ...errors,
      // The name is inserted as given, after "города", with no change of its ending.
      addressCityError: (cityName: string) =>
        `Выбранный вами адрес входит в зону доставки города ${cityName}`,
      minOrderPriceWithBonuses: (price: number) =>
        `Минимальная сумма заказа с подарком за баллы — ${formatPrice(price)}`,
    }),
    pl: ({errors}) => ({
      ...errors,
      // Unlike the English and Russian messages, this one ends with a space, which
      // smallTables.test.ts expects.
      addressCityError: (cityName: string) =>
        `Wybrany przez ciebie adres znajduje się w obszarze dostawy miasta ${cityName} `,
      minOrderPriceWithBonuses: (price: number) =>
        `Minimalna kwota zamówienia z prezentem za punkty wynosi ${formatPrice(price)}`,
    }),
  }) satisfies TextTable<ErrorsTexts>;
}

export const errorsLocalization = buildErrorsLocalization(buildContext);

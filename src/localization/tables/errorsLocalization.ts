import errorsEn from '../texts/errors.en.json';
import errorsRu from '../texts/errors.ru.json';
import errorsPl from '../texts/errors.pl.json';
import type {TextTable} from '../languages';
import {buildContext, type TablesContext} from './buildContext';

export type ErrorsTexts = typeof errorsEn & {
  addressCityError(cityName: string): string;
  minOrderPriceWithBonuses(price: number): string;
};

export function buildErrorsLocalization({formatPrice}: Pick<TablesContext, 'formatPrice'>) {
  return {
    en: {
      ...errorsEn,
      // The zero-width space lets the line break before "the" on narrow screens.
      addressCityError: (cityName: string) =>
        `Your chosen address is included in the delivery area of \u200Bthe ${cityName} city`,
      minOrderPriceWithBonuses: (price: number) =>
        `The minimum order sum with a gift for points is ${formatPrice(price)}`,
    },
    ru: {
      ...errorsRu,
      addressCityError: (cityName: string) =>
        `Выбранный вами адрес входит в зону доставки города ${cityName}`,
      minOrderPriceWithBonuses: (price: number) =>
        `Минимальная сумма заказа с подарком за баллы — ${formatPrice(price)}`,
    },
    pl: {
      ...errorsPl,
      addressCityError: (cityName: string) =>
        `Wybrany przez ciebie adres znajduje się w obszarze dostawy miasta ${cityName} `,
      minOrderPriceWithBonuses: (price: number) =>
        `Minimalna kwota zamówienia z prezentem za punkty wynosi ${formatPrice(price)}`,
    },
  } satisfies TextTable<ErrorsTexts>;
}

export const errorsLocalization = buildErrorsLocalization(buildContext);

import emptyEn from '../texts/empty.en.json';
import emptyRu from '../texts/empty.ru.json';
import emptyPl from '../texts/empty.pl.json';
import type {TextTable} from '../languages';
import {buildContext, type TablesContext} from './buildContext';

export type EmptyTexts = typeof emptyEn & {
  deliverySum(minimumSum: number): string;
};

export function buildEmptyLocalization({formatPrice}: Pick<TablesContext, 'formatPrice'>) {
  return {
    en: {...emptyEn, deliverySum: (sum: number) => `Minimum delivery sum ${formatPrice(sum)}`},
    ru: {...emptyRu, deliverySum: (sum: number) => `Сумма вашего заказа менее ${formatPrice(sum)}`},
    pl: {...emptyPl, deliverySum: (sum: number) => `Minimalna kwota w dostawie ${formatPrice(sum)}`},
  } satisfies TextTable<EmptyTexts>;
}

export const emptyLocalization = buildEmptyLocalization(buildContext);

/*
 * Joins the plain texts for empty states with one sentence about the minimum delivery sum, which
 * has to be a function because the sum is known only to the caller. The price formatter is passed
 * in, so the sentence follows the currency of the build.
 */
import type emptyEn from '../texts/empty.en.json';
import type {TextTable} from '../languages';
import {lazyTextTable} from './lazyTextTable';
import {buildContext, type TablesContext} from './buildContext';

export type EmptyTexts = typeof emptyEn & {
  deliverySum(minimumSum: number): string;
};

export function buildEmptyLocalization({formatPrice}: Pick<TablesContext, 'formatPrice'>) {
  return lazyTextTable({
    en: ({small}) => ({
      ...small.empty,
      // Placed after the spread, so a key of the same name in the JSON could not replace the
      // function.
      deliverySum: (sum: number) => `Minimum delivery sum ${formatPrice(sum)}`,
    }),
    ru: ({small}) => ({
      ...small.empty,
      deliverySum: (sum: number) => `Сумма вашего заказа менее ${formatPrice(sum)}`,
    }),
    pl: ({small}) => ({
      ...small.empty,
      deliverySum: (sum: number) => `Minimalna kwota w dostawie ${formatPrice(sum)}`,
    }),
  }) satisfies TextTable<EmptyTexts>;
}

export const emptyLocalization = buildEmptyLocalization(buildContext);

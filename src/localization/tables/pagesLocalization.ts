/*
 * Adds to the plain page texts one description of the sum held on a card while it is checked. The
 * sum and currency come from the build, so the text is a ready string and not a function.
 */
import type pagesEn from '../texts/pages.en.json';
import {localizeByCountRus} from '../plurals';
import type {TextTable} from '../languages';
import {buildContext, type TablesContext} from './buildContext';
import {lazyTextTable} from './lazyTextTable';

export type PagesTexts = typeof pagesEn & {addCardDescription: string};

export function buildPagesLocalization({
  holdSumm,
  currencyShort,
}: Pick<TablesContext, 'holdSumm' | 'currencyShort'>) {
  // Joined by hand, without formatPrice, so the held sum appears just as it is written in the
  // context.
  const sum = `${holdSumm} ${currencyShort}`;
  return lazyTextTable({
    en: ({pages}) => ({
      ...pages,
      addCardDescription: `To check the validity of your card ${sum} will be held.\nAfter successful authorisation it will be returned to your account.`,
    }),
    // The verb and the pronoun must both agree with the sum: 21 gives "списан" and "его", while 3
    // and 11 give "списано" and "их".
    ru: ({pages}) => ({
      ...pages,
      addCardDescription:
        `Для проверки вашей карты с нее будет ${localizeByCountRus(holdSumm, 'списан', 'списано', 'списано')}\n` +
        `${sum}. После успешной авторизации мы вернем ${localizeByCountRus(holdSumm, 'его', 'их', 'их')} обратно.`,
    }),
    pl: ({pages}) => ({
      ...pages,
      addCardDescription: `Tymczasowa blokada środków ${sum} na karcie. Po udanej autoryzacji kwota zostanie zwrócona na twoje konto.`,
    }),
  }) satisfies TextTable<PagesTexts>;
}

export const pagesLocalization = buildPagesLocalization(buildContext);

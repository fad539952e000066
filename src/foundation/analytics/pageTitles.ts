import {AnalyticsPages} from './analyticsConstants';

// Route names, tab names and page labels with a fixed screen title; anything else sends no page view.
const PAGE_TITLES: ReadonlyArray<readonly [string, string]> = [
  ['menuTab', 'Меню'],
  ['profileTab', 'Мой профиль'],
  ['profileTabContainer', 'Войти'],
  ['cartTab', 'Корзина'],
  ['moreTab', 'Ещё'],
  ['promotionList', 'Акции'],
  ['mapTab', 'Рестораны'],
  ['menuProduct', 'Продукт'],
  ['checkout', 'Оформление заказа'],
  ['myBonuses', 'Таво Бонус - Потратить'],
  ['order', 'История заказов - Заказ'],
  ['citiesList', 'Город'],
  ['fullHistory', 'История заказов'],
  ['defaultAddress', 'Адрес доставки'],
  ['promoGoods', 'Выбор подарка'],
  ['payment', 'Оплата картой'],
  ['creditCardConfirmation', 'Подтверждение карты'],
  [AnalyticsPages.delivery, AnalyticsPages.delivery],
  [AnalyticsPages.pickup, AnalyticsPages.pickup],
  [AnalyticsPages.time, AnalyticsPages.time],
  [AnalyticsPages.paymentMethod, AnalyticsPages.paymentMethod],
  [AnalyticsPages.goBack, AnalyticsPages.goBack],
];

const titleByName = new Map(PAGE_TITLES);

/** The screen title of a route, tab or page label; null for anything else. Exact and case-sensitive. */
export function getPageTitleByNavigation(name: string | null | undefined): string | null {
  return name === null || name === undefined ? null : (titleByName.get(name) ?? null);
}

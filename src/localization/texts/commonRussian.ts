/*
 * Builds the Russian common table from the plain JSON texts, strings fixed from the context, and
 * functions called later with their values. Nouns and participles must agree with a number, or
 * with a category's gender, so more of these functions use their arguments than in English. Two
 * plural helpers serve here, and they take their word forms in different orders. The final merge
 * goes into a new object, with computed entries winning over plain ones of the same key.
 */
import {localizeByCountRus} from '../plurals';
import type common from './common.ru.json';
import type {CommonFunctions, CommonLoadTexts, CommonTexts, Rules} from '../tables/commonTextTypes';
import type {TablesContext} from '../tables/buildContext';

/** The Russian common texts of the build, the plain ones with those computed from the build. */
export function buildCommonRussian(
  context: TablesContext,
  rules: Rules,
  plain: typeof common,
): CommonTexts & {fromInput: string} {
  // The word is Russian only in a Russian build; elsewhere the currency's short form is used,
  // which needs no declension.
  const currencyWord = context.isRU ? 'рубль' : context.currencyShort;
  const {formatPrice} = context;
  // oneTavoBonusOneRuble is left out of the type because it is not computed for Russian; only the
  // plain texts can supply it.
  const load: Omit<CommonLoadTexts, 'oneTavoBonusOneRuble'> = {
    allMMArtifactsFinded: `Ура! Вы нашли все ${context.isTablet ? '' : '\n'}сокровища! `,
    cashbackNotBonusesDescription: `Совершайте заказы и получайте за них кешбэк Таво Бонусами.\n1 Таво Бонус = 1 ${currencyWord}`,
    cashbackNotSuperBonusesDescription: `Совершайте заказы и получайте за них кешбэк Супер Бонусами.\n1 Таво Бонус = 1 ${currencyWord}`,
    tavoBonusOldSecondDescription: `Совершайте покупки на сайте и получайте 5 бонусных баллов за каждые 100 ${context.isRU ? 'рублей' : context.currencyShort} в чеке`,
  };
  const functions: CommonFunctions = {
    progressBarHalloweenDesc: found => `Вы нашли ${found > 1 ? 'еще один ' : ''}чесночный соус! `,
    progressBarMMDesc: found => `Ура! Вы нашли ${found > 1 ? 'еще одно ' : ''}спрятанное сокровище! `,
    flashCallSuccess: phone => `Звоним Вам на номер\n${phone}`,
    smsSuccess: phone => `Код был отправлен в СМС на номер телефона\n${phone}`,
    emailSuccess: email => `Код был отправлен на email\n${email}`,
    // The participle agrees with the number of points, which is why this one reads its argument
    // while English and Polish ignore it.
    redeemed: points => localizeByCountRus(points, 'Использован', 'Использовано', 'Использовано'),
    cashbackTitle: percent => `Ваш кешбэк ${percent}%`,
    // The word for "times" changes with the multiple: 30 percent gives "в 3 раза", 50 gives "в 5
    // раз". At 20 or below no multiple is named.
    cashbackDescription: percent =>
      (percent > 20
        ? `Получите в ${percent / 10} ${percent >= 50 ? 'раз' : 'раза'} больше бонусов за следующий заказ.\n`
        : 'Получите Таво Бонусы за следующий заказ.\n') + `1 Таво Бонус = 1 ${currencyWord}`,
    youHaveGifts: count => localizeByCountRus(count, 'Вам доступен', 'Вам доступно'),
    // Forms go in the order one, many, few: 1 "подарок", 5 "подарков", 2 "подарка". The rule used
    // in sauceInGift takes one, few, many, so a list copied between them puts wrong endings on
    // counts.
    availableGifts: count => `${count} ${localizeByCountRus(count, 'подарок', 'подарков', 'подарка')}`,
    outOf: total => ` из ${total}`,
    ingredientsByCount: count => localizeByCountRus(count, ' ингредиент', ' ингредиентов', ' ингредиента'),
    seconds: seconds => `${seconds} ${localizeByCountRus(seconds, 'секунду', 'секунд', 'секунды')}`,
    callNumber: phone => `Звоним на номер ${phone}`,
    codeSentNumber: phone => `Код отправлен на номер ${phone}`,
    sentEmail: email => `Код отправлен на email\n${email}`,
    deliveryWarning: (freeDeliverySum, deliveryCost) =>
      `Минимальная сумма заказа для бесплатной доставки ${formatPrice(freeDeliverySum)}\nДобавьте товары в корзину или оформите доставку за ${formatPrice(deliveryCost)}`,
    // The full stop comes with the currency: "руб." already ends in one, so only the short form
    // has it added.
    bonusesDescriptionDelivery: (maxPercent, minDeliveryCost) =>
      `Максимальная сумма оплаты бонусными баллами ${maxPercent}%, но сумма оплаты в ${context.isRU ? 'рублях' : context.currencyShort} не должна быть ниже минимальной стоимости доставки - ${minDeliveryCost} ${context.isRU ? 'руб.' : `${context.currencyShort}.`}`,
    bonusesDescriptionPickup: maxPercent => `Максимальная сумма оплаты бонусными баллами ${maxPercent}%`,
    // A count of 1 or more is declined, as in "через 2 дня" and "через 5 дней". An exact 0 shows
    // the time with today or tomorrow, and a missing or negative count gives an empty string.
    pointsExpireDay: (days, time, isToday) => {
      if (typeof days === 'number' && days >= 1) {
        return `Сгорят через ${days} ${localizeByCountRus(days, 'день', 'дней', 'дня')}`;
      }
      if (days === 0) {
        return isToday ? `Сгорят сегодня в ${time}` : `Сгорят завтра в ${time}`;
      }
      return '';
    },
    // The participle agrees with the category's name: feminine for id 1, plural for 2, masculine
    // for the rest. Turning the id into a string first lets the number 1 and the text "1" match
    // alike.
    selectByGoodCategory: categoryId => {
      const id = String(categoryId);
      return id === '1' ? 'Выбрана' : id === '2' ? 'Выбраны' : 'Выбран';
    },
    // Here the forms run one, few, many, and the last is repeated as the fallback for when the
    // rule returns nothing.
    sauceInGift: count =>
      `Выберите ${count} ${
        rules.ru(count, ['бесплатный соус', 'бесплатных соуса', 'бесплатных соусов']) ?? 'бесплатных соусов'
      }`,
    pickupDiscountSelected: percent =>
      `При выборе самовывоза, Вы получили скидку ${percent}% на заказ, товар за баллы удален из корзины.`,
    pickupDiscountSelectedPromo: percent =>
      `При выборе самовывоза, Вы получили скидку ${percent}% на заказ, промокод был удален.`,
    promotionProgress: (done, total) => `${done} из ${total} выполнен`,
    upsaleFalsyDescInCart: missingSum =>
      `Пополните корзину на ${formatPrice(missingSum)} товарами из меню, чтобы сделать товар доступным`,
    upsaleFalsyDescInCheckout: missingSum =>
      `пополните корзину на ${formatPrice(missingSum)} товарами из меню`,
    bonusesCount: points => ` (${points} Б) сгорают `,
    bonusModalTavoDescription: percent => `Накоплено Таво Бонусов от базового кешбэка ${percent}%`,
    pointsExpire: (points, date) => `${points} Б до ${date}`,
    loyaltyStatus: statusName => ` «${statusName}» `,
    loyaltyDays: days => ` ${days} ${localizeByCountRus(days, 'день', 'дней', 'дня')}`,
    task: taskNumber => `Задание № ${taskNumber}`,
  };
  // Copied into a fresh object so the imported JSON table, shared by its importers, stays
  // unchanged.
  return Object.assign({}, plain, load, functions);
}

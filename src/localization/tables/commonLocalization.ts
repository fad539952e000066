import type commonEn from '../texts/common.en.json';
import type commonRu from '../texts/common.ru.json';
import type commonPl from '../texts/common.pl.json';
import {localizeByCountRus, Plurals, type PluralRule} from '../plurals';
import type {TextTable} from '../languages';
import {buildContext, type TablesContext} from './buildContext';
import {lazyTextTable} from './lazyTextTable';

type CategoryId = number | string | null | undefined;

/** The common texts that are functions of what the screen passes. */
export type CommonFunctions = {
  progressBarHalloweenDesc(found: number): string;
  progressBarMMDesc(found: number): string;
  flashCallSuccess(phone: string): string;
  smsSuccess(phone: string): string;
  emailSuccess(email: string): string;
  redeemed(points: number): string;
  cashbackTitle(percent: number): string;
  cashbackDescription(percent: number): string;
  youHaveGifts(count: number): string;
  availableGifts(count: number): string;
  outOf(total: number): string;
  ingredientsByCount(count: number): string;
  seconds(seconds: number): string;
  callNumber(phone: string): string;
  codeSentNumber(phone: string): string;
  sentEmail(email: string): string;
  deliveryWarning(freeDeliverySum: number, deliveryCost: number): string;
  bonusesDescriptionDelivery(maxPercent: number, minDeliveryCost: number): string;
  bonusesDescriptionPickup(maxPercent: number): string;
  /** `days`: whole days until the expiry; `time`: "HH:mm"; `isToday`: the expiry falls today. */
  pointsExpireDay(days: number | null | undefined, time: string, isToday: boolean): string;
  selectByGoodCategory(categoryId: CategoryId): string;
  sauceInGift(count: number): string;
  pickupDiscountSelected(percent: number): string;
  pickupDiscountSelectedPromo(percent: number): string;
  promotionProgress(done: number, total: number): string;
  upsaleFalsyDescInCart(missingSum: number): string;
  upsaleFalsyDescInCheckout(missingSum: number): string;
  bonusesCount(points: number): string;
  bonusModalTavoDescription(percent: number): string;
  /** `date`: "DD.MM.YY". */
  pointsExpire(points: number, date: string): string;
  loyaltyStatus(statusName: string): string;
  loyaltyDays(days: number): string;
  task(taskNumber: number): string;
};

/** Texts computed once from the build's settings and the device shape. */
export type CommonLoadTexts = {
  allMMArtifactsFinded: string;
  cashbackNotBonusesDescription: string;
  cashbackNotSuperBonusesDescription: string;
  oneTavoBonusOneRuble: string;
  tavoBonusOldSecondDescription: string;
};

export type CommonPlainTexts = typeof commonEn;
export type CommonTexts = CommonPlainTexts & CommonLoadTexts & CommonFunctions;
export type CommonTable = TextTable<CommonTexts>;

type Rules = {en: PluralRule; ru: PluralRule; pl: PluralRule};

function bindRules(): Rules {
  const en = Plurals.getRule('en');
  const ru = Plurals.getRule('ru');
  const pl = Plurals.getRule('pl');
  if (!en || !ru || !pl) {
    throw new Error('Plural rules for en, ru and pl must be defined');
  }
  return {en, ru, pl};
}

// Polish counts: 1 → one; 2–4 except 12–14 → few; everything else → many.
function polishForm(rule: PluralRule, count: number, one: string, few: string, many: string): string {
  return rule(Math.abs(count), [one, few, many]) ?? many;
}

function buildEnglish(context: TablesContext, rules: Rules, plain: typeof commonEn): CommonTexts {
  const currencyWord = context.isRU ? 'ruble' : context.currencyShort;
  const currencyPlural = context.isRU ? 'rubles' : context.currencyShort;
  const {formatPrice} = context;
  const load: CommonLoadTexts = {
    allMMArtifactsFinded: `Woohoo! You have found all ${context.isTablet ? '' : '\n'}the treasures! `,
    cashbackNotBonusesDescription: `Make orders and get cashback Tavo Bonuses for them.\n1 Tavo Bonus = 1 ${currencyWord}`,
    cashbackNotSuperBonusesDescription: `Make orders and get cashback Super Bonuses for them.\n1 Tavo Bonus = 1 ${currencyWord}`,
    oneTavoBonusOneRuble: context.isPL
      ? `${context.moneyPerPoint} PLN = 1 TAVO BONUS`
      : `1 TAVO BONUS = 1 ${context.isRU ? 'RUBLE' : context.currencyShort}.`,
    tavoBonusOldSecondDescription: `Make purchases on our website and receive 5 bonus points for each 100 ${currencyPlural} spent`,
  };
  const functions: CommonFunctions = {
    progressBarHalloweenDesc: found => `You've found ${found > 1 ? 'another ' : ''}garlic sauce! `,
    progressBarMMDesc: found => `You've found ${found > 1 ? 'another ' : ''}hidden treasure! `,
    flashCallSuccess: phone => `We call you to the number \n${phone}`,
    smsSuccess: phone => `Code was sent in SMS to the phone number\n${phone}`,
    emailSuccess: email => `Code was sent to email\n${email}`,
    redeemed: () => 'Redeemed',
    cashbackTitle: percent => `Your cashback ${percent}%`,
    cashbackDescription: percent =>
      (percent > 20
        ? `Get ${percent / 10} times more bonuses for the next order.\n`
        : 'Get Tavo Bonuses for your next order.\n') +
      `${context.moneyPerPoint} ${currencyWord} = 1 Tavo Bonus`,
    youHaveGifts: () => 'You have',
    availableGifts: count => `${count} ${rules.en(count, ['gift', 'gifts']) ?? 'gifts'}`,
    outOf: total => ` out of ${total}`,
    ingredientsByCount: count => (count > 1 ? ' ingredients' : ' ingredient'),
    seconds: seconds => `${seconds} seconds`,
    callNumber: phone => `Call the number ${phone}`,
    codeSentNumber: phone => `Code sent to number ${phone}`,
    sentEmail: email => `Code sent to email\n${email}`,
    deliveryWarning: (freeDeliverySum, deliveryCost) =>
      `Minimal order sum for a free delivery is ${formatPrice(freeDeliverySum)}\nAdd ingredients to cart or get a delivery for ${formatPrice(deliveryCost)}`,
    bonusesDescriptionDelivery: (maxPercent, minDeliveryCost) =>
      `The maximum amount of payment with bonus points is ${maxPercent}%, but the amount of payment in ${currencyPlural} should not be lower than the minimum cost of delivery - ${minDeliveryCost} ${currencyPlural}.`,
    bonusesDescriptionPickup: maxPercent =>
      `The maximum amount of payment with bonus points is ${maxPercent}%`,
    pointsExpireDay: (days, time, isToday) => {
      if (typeof days === 'number' && days >= 1) {
        return `Expires in ${days} ${days === 1 ? 'day' : 'days'}`;
      }
      if (days === 0) {
        return isToday ? `Expires today at ${time}` : `Expires tomorrow at ${time}`;
      }
      return '';
    },
    selectByGoodCategory: () => 'Added to combo: ',
    sauceInGift: count =>
      `Choose ${count} ${rules.en(count, ['free sauce', 'free sauces']) ?? 'free sauces'} to the side dish`,
    pickupDiscountSelected: percent =>
      `By choosing takeaway you've got a ${percent}% discount for your order, product for bonus points has been removed from the cart.`,
    pickupDiscountSelectedPromo: percent =>
      `By choosing takeaway you've got a ${percent}% discount for your order, promo code has been removed.`,
    promotionProgress: (done, total) => `${done} out of ${total} completed`,
    upsaleFalsyDescInCart: missingSum =>
      `Top up your shopping cart on ${formatPrice(missingSum)} products from the menu to make the product available`,
    upsaleFalsyDescInCheckout: missingSum =>
      `top up your shopping cart on ${formatPrice(missingSum)} products from the menu`,
    bonusesCount: points => ` (${points} P) expire on `,
    bonusModalTavoDescription: percent => `Accumulated Tavo Bonuses from the base cashback ${percent}%`,
    pointsExpire: (points, date) => `${points} P to ${date}`,
    loyaltyStatus: statusName => ` «${statusName}» `,
    loyaltyDays: days => ` ${days} days`,
    task: taskNumber => `Task № ${taskNumber}`,
  };
  // Copied, not spread: spreading hundreds of keys into a literal builds a shape per key.
  return Object.assign({}, plain, load, functions);
}

function buildRussian(
  context: TablesContext,
  rules: Rules,
  plain: typeof commonRu,
): CommonTexts & {fromInput: string} {
  const currencyWord = context.isRU ? 'рубль' : context.currencyShort;
  const {formatPrice} = context;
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
    redeemed: points => localizeByCountRus(points, 'Использован', 'Использовано', 'Использовано'),
    cashbackTitle: percent => `Ваш кешбэк ${percent}%`,
    cashbackDescription: percent =>
      (percent > 20
        ? `Получите в ${percent / 10} ${percent >= 50 ? 'раз' : 'раза'} больше бонусов за следующий заказ.\n`
        : 'Получите Таво Бонусы за следующий заказ.\n') + `1 Таво Бонус = 1 ${currencyWord}`,
    youHaveGifts: count => localizeByCountRus(count, 'Вам доступен', 'Вам доступно'),
    availableGifts: count => `${count} ${localizeByCountRus(count, 'подарок', 'подарков', 'подарка')}`,
    outOf: total => ` из ${total}`,
    ingredientsByCount: count => localizeByCountRus(count, ' ингредиент', ' ингредиентов', ' ингредиента'),
    seconds: seconds => `${seconds} ${localizeByCountRus(seconds, 'секунду', 'секунд', 'секунды')}`,
    callNumber: phone => `Звоним на номер ${phone}`,
    codeSentNumber: phone => `Код отправлен на номер ${phone}`,
    sentEmail: email => `Код отправлен на email\n${email}`,
    deliveryWarning: (freeDeliverySum, deliveryCost) =>
      `Минимальная сумма заказа для бесплатной доставки ${formatPrice(freeDeliverySum)}\nДобавьте товары в корзину или оформите доставку за ${formatPrice(deliveryCost)}`,
    bonusesDescriptionDelivery: (maxPercent, minDeliveryCost) =>
      `Максимальная сумма оплаты бонусными баллами ${maxPercent}%, но сумма оплаты в ${context.isRU ? 'рублях' : context.currencyShort} не должна быть ниже минимальной стоимости доставки - ${minDeliveryCost} ${context.isRU ? 'руб.' : `${context.currencyShort}.`}`,
    bonusesDescriptionPickup: maxPercent => `Максимальная сумма оплаты бонусными баллами ${maxPercent}%`,
    pointsExpireDay: (days, time, isToday) => {
      if (typeof days === 'number' && days >= 1) {
        return `Сгорят через ${days} ${localizeByCountRus(days, 'день', 'дней', 'дня')}`;
      }
      if (days === 0) {
        return isToday ? `Сгорят сегодня в ${time}` : `Сгорят завтра в ${time}`;
      }
      return '';
    },
    selectByGoodCategory: categoryId => {
      const id = String(categoryId);
      return id === '1' ? 'Выбрана' : id === '2' ? 'Выбраны' : 'Выбран';
    },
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
  return Object.assign({}, plain, load, functions);
}

function buildPolish(
  context: TablesContext,
  rules: Rules,
  plain: typeof commonPl,
): CommonTexts & typeof commonPl {
  const {formatPrice} = context;
  const rateLine = `\n${context.moneyPerPoint} ${context.currencyShort} = 1 Tavo Bonus`;
  const days = (count: number) => polishForm(rules.pl, count, 'dzień', 'dni', 'dni');
  const load: Omit<CommonLoadTexts, 'oneTavoBonusOneRuble'> = {
    allMMArtifactsFinded: `Hurra! Udało Ci się znaleźć wszystkie ${context.isTablet ? '' : '\n'}skarby! `,
    cashbackNotBonusesDescription: `Składaj zamówienia i otrzymuj za nie bonusy Tavo.${rateLine}`,
    cashbackNotSuperBonusesDescription: `Złóż zamówienie i zgarnij Super Bonusy, w tym cashback.${rateLine}`,
    tavoBonusOldSecondDescription: `Rób zakupy na naszej stronie i otrzymuj 5 punktów bonusowych za każde wydane 100 ${context.currencyShort}`,
  };
  const functions: CommonFunctions = {
    progressBarHalloweenDesc: found => `Udało Ci się znaleźć ${found > 1 ? 'kolejny ' : ''}sos czosnkowy! `,
    progressBarMMDesc: found => `Udało Ci się znaleźć ${found > 1 ? 'kolejny ' : ''}ukryty skarb! `,
    flashCallSuccess: phone => `Zadzwonimy na numer ${phone}`,
    smsSuccess: phone => `SMS z kodem został wysłany na numer\n${phone}`,
    emailSuccess: email => `Wiadomość z kodem została wysłana na adres\n${email}`,
    redeemed: () => 'Używany',
    cashbackTitle: percent => `Twój cashback ${percent}%`,
    cashbackDescription: percent =>
      (percent > 20
        ? `Zdobądź ${percent / 10} razy więcej bonusów za następne zamówienie.`
        : 'Zdobądź Tavo Bonusy na następne zamówienie.') + rateLine,
    availableGifts: count => ` ${count} ${polishForm(rules.pl, count, 'prezent', 'prezenty', 'prezentów')}`,
    youHaveGifts: () => 'Masz do dyspozycji',
    outOf: total => ` z ${total}`,
    ingredientsByCount: count => polishForm(rules.pl, count, ' składnik', ' składniki', ' składników'),
    seconds: seconds => `${seconds} ${polishForm(rules.pl, seconds, 'sekundę', 'sekundy', 'sekund')}`,
    callNumber: phone => `Dzwonimy pod numer ${phone}`,
    codeSentNumber: phone => `Kod wysłano na numer ${phone}`,
    sentEmail: email => `Kod wysłano na adres\n${email}`,
    deliveryWarning: (freeDeliverySum, deliveryCost) =>
      `Minimalna kwota zamówienia zapewniająca darmową dostawę ${formatPrice(freeDeliverySum)}\nDodaj produkty do koszyka lub zorganizuj dostawę dla ${formatPrice(deliveryCost)}`,
    bonusesDescriptionDelivery: (maxPercent, minDeliveryCost) =>
      `Maksymalna kwota płatności bonusami wynosi ${maxPercent}%, ale kwota płatności w PLN nie powinna być niższa niż minimalny koszt dostawy - ${minDeliveryCost} PLN.`,
    bonusesDescriptionPickup: maxPercent => `Maksymalna kwota płatności bonusami wynosi ${maxPercent}%`,
    pointsExpireDay: (daysLeft, time, isToday) => {
      if (typeof daysLeft === 'number' && daysLeft >= 1) {
        return `Wygasa za ${daysLeft} ${days(daysLeft)}`;
      }
      if (daysLeft === 0) {
        return isToday ? `Wygasa dzisiaj o ${time}` : `Wygasa jutro o ${time}`;
      }
      return '';
    },
    selectByGoodCategory: () => 'Dodano do zestawu',
    sauceInGift: count => `Wybierz ${count} ${polishForm(rules.pl, count, 'sos', 'sosy', 'sosów')} do dania`,
    pickupDiscountSelected: percent =>
      `Wybierając opcję z odbiorem osobistym, otrzymujesz zniżkę ${percent}%, która nie łączy się z punktami bonusowymi. Produkt z punktów bonusowych został usunięty z koszyka.`,
    pickupDiscountSelectedPromo: percent =>
      `Wybierając opcję z odbiorem osobistym, otrzymujesz zniżkę ${percent}%, kod promocyjny został usunięty.`,
    promotionProgress: (done, total) => `Krok ${done} z ${total}`,
    upsaleFalsyDescInCart: missingSum =>
      `Dodaj do koszyka produkty o wartości ${formatPrice(missingSum)} aby produkt był znów dostępny`,
    upsaleFalsyDescInCheckout: missingSum =>
      `dodaj do koszyka produkty o wartości ${formatPrice(missingSum)} `,
    bonusesCount: points => ` (${points} P) wygasają `,
    bonusModalTavoDescription: percent => `Skumulowane Tavo Bonusy z podstawowego cashbacku ${percent}%`,
    pointsExpire: (points, date) => `${points} P przed ${date}`,
    loyaltyStatus: statusName => ` «${statusName}» `,
    loyaltyDays: daysLeft => ` ${daysLeft} ${days(daysLeft)}`,
    task: taskNumber => `Zadanie nr ${taskNumber}`,
  };
  return Object.assign({}, plain, load, functions);
}

/** Builds the common table for the given build; the app uses `commonLocalization`. */
export function buildCommonLocalization(context: TablesContext) {
  const rules = bindRules();
  return lazyTextTable({
    en: texts => buildEnglish(context, rules, texts.common),
    ru: texts => buildRussian(context, rules, texts.common),
    pl: texts => buildPolish(context, rules, texts.common),
  }) satisfies CommonTable;
}

export const commonLocalization = buildCommonLocalization(buildContext);

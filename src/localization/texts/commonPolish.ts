/*
 * Builds the Polish common table by laying strings computed from the context, then functions, over
 * the plain JSON texts in a new object. Counted nouns go through one helper that asks the Polish
 * plural rule for one of three forms, since two are not enough in Polish. The bonus rate line is
 * made once and shared by the cashback texts, so they quote the same rate. Strings are fixed when
 * the table is built, while functions wait for their counts, sums and dates.
 */
import type {PluralRule} from '../plurals';
import type common from './common.pl.json';
import type {CommonFunctions, CommonLoadTexts, CommonTexts, Rules} from '../tables/commonTextTypes';
import type {TablesContext} from '../tables/buildContext';

// Polish counts: 1 → one; 2–4 except 12–14 → few; everything else → many.
function polishForm(rule: PluralRule, count: number, one: string, few: string, many: string): string {
  // The sign is dropped before the rule is asked, so -2 takes the same form as 2. If the rule
  // returns no form, the "many" one is used, so a noun is still printed.
  return rule(Math.abs(count), [one, few, many]) ?? many;
}

/**
 * The return type keeps the Polish JSON's own keys beside the common ones, so callers can read a
 * key that only Polish holds without a cast.
 */
export function buildCommonPolish(
  context: TablesContext,
  rules: Rules,
  plain: typeof common,
): CommonTexts & typeof common {
  const {formatPrice} = context;
  // Opens with the line break itself, so the sentences it is added to must not end with one, or a
  // blank line would appear.
  const rateLine = `\n${context.moneyPerPoint} ${context.currencyShort} = 1 Tavo Bonus`;
  // "Few" and "many" are the same word here: 1 gives "dzień", while 2 and 5 both give "dni".
  const days = (count: number) => polishForm(rules.pl, count, 'dzień', 'dni', 'dni');
  // The type leaves out oneTavoBonusOneRuble, which is not computed for Polish; a value for it can
  // come only from the plain texts.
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
    // Returns the noun alone with a blank in front, so the caller prints the number: 1 gives "
    // składnik", 3 " składniki", 5 " składników".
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
    // The parameter is daysLeft because days is the helper above; a parameter of that name would
    // hide it and break the call. With 5 left the text is "Wygasa za 5 dni", with 0 it is today or
    // tomorrow at the given time, and with no count or a negative one it is empty.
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
    // Starts in lower case and ends with a blank, unlike the cart text, so it can stand inside a
    // longer sentence.
    upsaleFalsyDescInCheckout: missingSum =>
      `dodaj do koszyka produkty o wartości ${formatPrice(missingSum)} `,
    bonusesCount: points => ` (${points} P) wygasają `,
    bonusModalTavoDescription: percent => `Skumulowane Tavo Bonusy z podstawowego cashbacku ${percent}%`,
    pointsExpire: (points, date) => `${points} P przed ${date}`,
    loyaltyStatus: statusName => ` «${statusName}» `,
    loyaltyDays: daysLeft => ` ${daysLeft} ${days(daysLeft)}`,
    task: taskNumber => `Zadanie nr ${taskNumber}`,
  };
  // The empty first argument matters: merging into plain would write this build's strings into the
  // shared imported table.
  return Object.assign({}, plain, load, functions);
}

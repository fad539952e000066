/*
 * Builds the English common table from three layers: the plain JSON texts, strings fixed once from
 * the build's context, and functions that fill in their values when called. The context supplies
 * the currency words, the price format and the tablet line break, while the plural rule picks the
 * noun forms. English can be the language of a build for another country, so currency wording
 * follows the context's flags, not the language. The layers are merged last into a new object,
 * where a later layer wins on a shared key.
 */
import type common from './common.en.json';
import type {CommonFunctions, CommonLoadTexts, CommonTexts, Rules} from '../tables/commonTextTypes';
import type {TablesContext} from '../tables/buildContext';

/** The English common texts of the build, the plain ones with those computed from the build. */
export function buildCommonEnglish(context: TablesContext, rules: Rules, plain: typeof common): CommonTexts {
  // Outside a Russian build both currency words are the same short form, so singular and plural do
  // not differ there.
  const currencyWord = context.isRU ? 'ruble' : context.currencyShort;
  const currencyPlural = context.isRU ? 'rubles' : context.currencyShort;
  // Taken off the context and called bare, so formatPrice must work without its context as the
  // receiver.
  const {formatPrice} = context;
  // These strings are computed once, when the table is built; a later change to the context does
  // not reach them.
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
    // Above 20 percent the text names a multiple, the percent divided by 10: 30 gives "3 times
    // more". Exactly 20 still gets the plain wording.
    cashbackDescription: percent =>
      (percent > 20
        ? `Get ${percent / 10} times more bonuses for the next order.\n`
        : 'Get Tavo Bonuses for your next order.\n') +
      `${context.moneyPerPoint} ${currencyWord} = 1 Tavo Bonus`,
    youHaveGifts: () => 'You have',
    // The fallback covers a rule that returns no form; without it the missing value itself would
    // be printed after the number.
    availableGifts: count => `${count} ${rules.en(count, ['gift', 'gifts']) ?? 'gifts'}`,
    outOf: total => ` out of ${total}`,
    ingredientsByCount: count => (count > 1 ? ' ingredients' : ' ingredient'),
    seconds: seconds => `${seconds} seconds`,
    callNumber: phone => `Call the number ${phone}`,
    codeSentNumber: phone => `Code sent to number ${phone}`,
    sentEmail: email => `Code sent to email\n${email}`,
    deliveryWarning: (freeDeliverySum, deliveryCost) =>
      `Minimal order sum for a free delivery is ${formatPrice(freeDeliverySum)}\nAdd ingredients to cart or get a delivery for ${formatPrice(deliveryCost)}`,
    // The minimum cost is printed as given, with the currency word after it, and does not pass
    // through formatPrice as the sums in deliveryWarning do.
    bonusesDescriptionDelivery: (maxPercent, minDeliveryCost) =>
      `The maximum amount of payment with bonus points is ${maxPercent}%, but the amount of payment in ${currencyPlural} should not be lower than the minimum cost of delivery - ${minDeliveryCost} ${currencyPlural}.`,
    bonusesDescriptionPickup: maxPercent =>
      `The maximum amount of payment with bonus points is ${maxPercent}%`,
    // Days of 1 or more give a countdown: 1 reads "Expires in 1 day", 3 reads "Expires in 3 days".
    // Only an exact 0 uses the time, with isToday choosing today or tomorrow. A missing or
    // negative count gives an empty string.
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
    // Ends with a blank after "expire on", so a date can be joined straight on.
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

/*
 * Describes what one language record of the common table must contain. It is put together from
 * three parts: plain strings typed from the English JSON, strings computed from the build's
 * context, and functions that a screen calls with its own values. buildCommonLocalization is
 * checked against the resulting table type, so a gap in a language surfaces when types are
 * checked, not on a screen.
 */
import type commonEn from '../texts/common.en.json';
import type {PluralRule} from '../plurals';
import type {TextTable} from '../languages';

// The common table's shape, which each language's builder fills.

type CategoryId = number | string | null | undefined;

/** The common texts that are functions of what the screen passes. */
export type CommonFunctions = {
  progressBarHalloweenDesc(found: number): string;
  progressBarMMDesc(found: number): string;
  flashCallSuccess(phone: string): string;
  smsSuccess(phone: string): string;
  emailSuccess(email: string): string;
  /**
   * The number selects a word form and is not printed. Russian needs it for agreement; English
   * returns the same text for any value.
   */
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
  /**
   * Takes plain numbers, because the cost is formatted inside the text with the build's
   * formatPrice. Do not pass a sum that is already formatted.
   */
  deliveryWarning(freeDeliverySum: number, deliveryCost: number): string;
  bonusesDescriptionDelivery(maxPercent: number, minDeliveryCost: number): string;
  bonusesDescriptionPickup(maxPercent: number): string;
  /** `days`: whole days until the expiry; `time`: "HH:mm"; `isToday`: the expiry falls today. */
  pointsExpireDay(days: number | null | undefined, time: string, isToday: boolean): string;
  /**
   * An id may be a number or the same number as a string. In Russian, a missing or unlisted id
   * gets the masculine form.
   */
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

/**
 * Taken from the English JSON, so adding a key there makes it required of every language.
 */
export type CommonPlainTexts = typeof commonEn;
export type CommonTexts = CommonPlainTexts & CommonLoadTexts & CommonFunctions;
export type CommonTable = TextTable<CommonTexts>;

/**
 * All three are required: bindRules throws when one is missing, so builders can use them without
 * checking.
 */
export type Rules = {en: PluralRule; ru: PluralRule; pl: PluralRule};

import {throwError} from '../../foundation/helpers/throwError';
import {
  creditCardErrors,
  type CardFields,
  type CreditCardErrorRecord,
} from '../../foundation/records/payment';
import {localization} from '../../localization/localization';
import {EXPIRY_NOT_CORRECT} from '../../platform/cardSdk';
import {checkoutCardSdk} from './checkoutDevices';

export {creditCardErrors};

const MIN_NUMBER_LENGTH = 12;
const MIN_NAME_LENGTH = 3;
const DATE_LENGTH = 4;
const CVV_LENGTH = 3;

/**
 * The field errors of a typed card, or nothing when it passes. The gateway's number check is asked
 * only once every field looks right; if that check itself fails, the card passes and the gateway
 * has the last word.
 */
export async function checkCardParams(card: CardFields): Promise<CreditCardErrorRecord | undefined> {
  const {errors} = localization;
  const found: CreditCardErrorRecord = {};
  if (card.number.length < MIN_NUMBER_LENGTH) {
    found[creditCardErrors.number] = errors.smallCreditCardNumber;
  }
  if (card.name.length < MIN_NAME_LENGTH) {
    found[creditCardErrors.name] = errors.tooShortName;
  }
  if (card.date.length < DATE_LENGTH) {
    found[creditCardErrors.date] = errors.smallCreditCardDate;
  } else {
    const month = Number(card.date.slice(0, 2));
    if (!(month >= 1 && month <= 12)) {
      found[creditCardErrors.date] = errors.badCreditCartMonth;
    }
  }
  if (card.cvv.length !== CVV_LENGTH) {
    found[creditCardErrors.cvv] = errors.smallCreditCardCvc;
  }
  if (Object.keys(found).length > 0) {
    return found;
  }
  let isValid: boolean;
  try {
    isValid = await checkoutCardSdk().isValidNumber(card.number);
  } catch {
    isValid = true;
  }
  return isValid ? undefined : {[creditCardErrors.number]: errors.badCreditCardNumber};
}

function messageOf(reason: unknown): unknown {
  return reason !== null && typeof reason === 'object' ? (reason as {message?: unknown}).message : undefined;
}

/**
 * The gateway's cryptogram of a card. A bad expiry fails as the date field's error, any other
 * refusal as the general card error.
 */
export async function createCrypto(
  cardNumber: string,
  expiry: string,
  cvv: string,
  publicId: string,
): Promise<string> {
  let answer: unknown;
  try {
    answer = await checkoutCardSdk().createCryptogram(cardNumber, expiry, cvv, publicId);
  } catch (reason) {
    answer = reason;
  }
  if (typeof answer === 'string') {
    return answer;
  }
  if (messageOf(answer) === EXPIRY_NOT_CORRECT) {
    throwError({[creditCardErrors.date]: localization.errors.badCreditCardDate});
  }
  return throwError(localization.errors.badCreditCard);
}

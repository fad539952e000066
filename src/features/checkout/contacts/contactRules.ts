// The rules of the guest's contact block: what each field's check says, which form's error fields a
// result is written to, the captcha decision, and when the contact data look complete.
import {GoogleCaptchaStatuses} from '../../../foundation/records/cart';
import {DeliveryErrors, type DeliveryUserInfo} from '../../../foundation/records/delivery';
import {AuthHelper} from '../../../foundation/validation/AuthHelper';
import {hasExtraSymbols} from '../checkoutHelpers';

export type ContactField = 'username' | 'phone' | 'email';

export type ContactErrorWrite = {errorName: DeliveryErrors; errorText: string | null};

const errorFields: Readonly<Record<ContactField, {delivery: DeliveryErrors; pickup: DeliveryErrors}>> = {
  username: {delivery: DeliveryErrors.usernameError, pickup: DeliveryErrors.pickupUsernameError},
  phone: {delivery: DeliveryErrors.phoneError, pickup: DeliveryErrors.pickupPhoneError},
  email: {delivery: DeliveryErrors.emailError, pickup: DeliveryErrors.pickupEmailError},
};

export const EMPTY_USER_INFO: DeliveryUserInfo = {username: '', phoneFull: '', email: ''};

/** The phone as the order sends it: the masked text without blanks, hyphens and brackets. */
export function phoneOfMasked(phoneFull: string | null | undefined): string {
  return (phoneFull ?? '').replace(/[\s\-()]/g, '');
}

/** The check of a field at the end of its editing: an error text, or null. */
export function checkContactField(field: ContactField, text: string): string | null {
  switch (field) {
    case 'username':
      return AuthHelper.isUsername(text);
    case 'phone':
      return AuthHelper.isPhone(phoneOfMasked(text));
    case 'email':
      return AuthHelper.isEmail(text);
  }
}

/**
 * The error fields a check result goes to: an error only to the form it was typed on, a valid
 * value clears the field's error on both forms, the delivery form's first.
 */
export function contactErrorWrites(
  field: ContactField,
  isDelivery: boolean,
  errorText: string | null,
): ContactErrorWrite[] {
  const {delivery, pickup} = errorFields[field];
  if (errorText !== null) {
    return [{errorName: isDelivery ? delivery : pickup, errorText}];
  }
  return [
    {errorName: delivery, errorText: null},
    {errorName: pickup, errorText: null},
  ];
}

/** The error field of the phone on one form. */
export function phoneErrorField(isDelivery: boolean): DeliveryErrors {
  return isDelivery ? errorFields.phone.delivery : errorFields.phone.pickup;
}

/** A name of anything but Russian letters, blanks and hyphens, an empty one too, asks for the captcha. */
export function captchaStatusOfName(name: string | null | undefined): GoogleCaptchaStatuses {
  return hasExtraSymbols(name) ? GoogleCaptchaStatuses.shouldOpen : GoogleCaptchaStatuses.empty;
}

// The masked "+7 (9" of a Russian mobile number.
const MOBILE_DIGIT_INDEX = 4;
const COMPLETE_PHONE_LENGTH = 18;
const COMPLETE_EMAIL = /^[a-z0-9_.-]+@[a-z0-9-]+\.([a-z]{2,4}\.)?[a-z]{2,4}$/i;

/** The masked phone has reached a mobile number's first digit, which may clear its old error. */
export function startsAsMobile(phoneFull: string): boolean {
  return phoneFull.charAt(MOBILE_DIGIT_INDEX) === '9';
}

/** A name, a whole mobile number and an address of a plain form: the contact data look complete. */
export function isContactLookingComplete(info: DeliveryUserInfo): boolean {
  return (
    info.username.length >= 1 &&
    info.phoneFull.length === COMPLETE_PHONE_LENGTH &&
    startsAsMobile(info.phoneFull) &&
    COMPLETE_EMAIL.test(info.email)
  );
}

import {phoneNumberToDial, phoneToUrl} from '../../foundation/helpers/textHelpers';
import type {Order} from '../../foundation/records/order';

/**
 * The call address of an order's restaurant, or null without a number to dial. Only digits, "+"
 * and the extension's comma of the server's text reach the address, so no other scheme or
 * parameter can be smuggled into it; in the Polish build only the first of several numbers counts.
 */
export function getOrderCallUrl(order: Order, isPolish: boolean): string | null {
  const phone = order.restaurant?.phone;
  if (typeof phone !== 'string' || phone.trim() === '') {
    return null;
  }
  const number = isPolish ? (phone.split(',')[0] ?? '') : phone;
  const dialled = phoneNumberToDial(number.trim()).replace(/[^0-9+,]/g, '');
  if (!/[0-9]/.test(dialled)) {
    return null;
  }
  return phoneToUrl(dialled);
}

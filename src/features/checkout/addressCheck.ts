import {throwError} from '../../foundation/helpers/throwError';
import type {OrderSaveRequest} from '../../foundation/records/order';
import {AuthHelper} from '../../foundation/validation/AuthHelper';

/** Fails with {address: text} when the typed address of an order is incomplete; nothing is sent then. */
export function checkOrderAddress(order: Pick<OrderSaveRequest, 'address_json'>): void {
  if (!order.address_json) {
    return;
  }
  const verdict = AuthHelper.checkAddress(order.address_json);
  if (verdict) {
    throwError({address: verdict.addressError});
  }
}

import {DeliveryTimeType} from '../../../foundation/records/delivery';
import type {CurrentAddress} from '../../../foundation/records/geo';
import {OrderTypes} from '../../../foundation/records/payment';

/** The way out of the upsale dialog besides going back to the cart. */
export type UpsaleSecondButtonKind = 'changeTime' | 'changeAddress' | 'setDeliveryAddress' | 'chooseDelivery';

/** The first row that fits decides: a timed delivery changes its time, else its address, else pickup turns to delivery. */
export function getUpsaleSecondButtonKind(
  type: OrderTypes,
  selectedType: DeliveryTimeType | null | undefined,
  currentAddress: Pick<CurrentAddress, 'title'> | null | undefined,
): UpsaleSecondButtonKind {
  if (type !== OrderTypes.Delivery) {
    return 'chooseDelivery';
  }
  if (selectedType === DeliveryTimeType.time) {
    return 'changeTime';
  }
  return currentAddress ? 'changeAddress' : 'setDeliveryAddress';
}

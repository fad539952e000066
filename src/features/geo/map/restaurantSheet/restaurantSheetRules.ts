import {phoneToUrl} from '../../../../foundation/helpers/textHelpers';
import type {DeliveryArea, Restaurant} from '../../../../foundation/records/geo';

export type FreeDeliverySums = {day: string | null; night: string | null};

function sumText(value: number | string | null | undefined): string | null {
  if (value === undefined || value === null) {
    return null;
  }
  const text = String(value).trim();
  return text === '' || text === '0' ? null : text;
}

/**
 * The sums from which delivery is free: the pressed area's own by day (`min_sum`) and by night
 * (`max_sum`) where they are numbers, else the restaurant's; "0" counts as no sum.
 */
export function getFreeDeliverySums(
  restaurant: Pick<Restaurant, 'free_delivery_day_from' | 'free_delivery_night_from'>,
  area: Pick<DeliveryArea, 'min_sum' | 'max_sum'> | null | undefined,
): FreeDeliverySums {
  const day = typeof area?.min_sum === 'number' ? area.min_sum : restaurant.free_delivery_day_from;
  const night = typeof area?.max_sum === 'number' ? area.max_sum : restaurant.free_delivery_night_from;
  return {day: sumText(day), night: sumText(night)};
}

const CALL_SCHEME = /^(tel|telprompt):/;

/**
 * The call address of a restaurant: its first phone (in the Polish build the part before the first
 * comma) as `phoneToUrl` makes it; null when it has no phone.
 */
export function getRestaurantCallUrl(
  phones: Restaurant['phones'] | null | undefined,
  isPolish: boolean,
): string | null {
  const first: unknown = Array.isArray(phones) ? phones[0] : phones;
  if (typeof first !== 'string' || first.trim() === '') {
    return null;
  }
  const number = isPolish ? (first.split(',')[0] ?? '') : first;
  if (number.trim() === '') {
    return null;
  }
  const url = phoneToUrl(number.trim());
  return CALL_SCHEME.test(url) ? url : null;
}

import type {CityLoyaltySettings} from '../../foundation/records/geo';

// The city's programme flags: the profile, the menu and the cart read them, so they sit here
// rather than with the points rules above those areas.
type CityLoyalty = Pick<CityLoyaltySettings, 'type'> | null | undefined;

/** Points can pay part of an order in the city. */
export function canPayByBonuses(sailplay: CityLoyalty): boolean {
  return sailplay?.type === 'discount' || sailplay?.type === 'gifts_and_discount';
}

/** Gifts can be bought for points in the city. */
export function isGiftsAvailable(sailplay: CityLoyalty): boolean {
  return sailplay?.type === 'gifts' || sailplay?.type === 'gifts_and_discount';
}

/** The city runs the programme of two kinds of points, statuses and cashback. */
export function isNewLoyalty(sailplay: CityLoyalty): boolean {
  return sailplay?.type !== 'gifts';
}

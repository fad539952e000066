import {createBlockSlot} from '../../ui/slots/blockSlots';

/** The page draws these blocks with no props of its own: each reads what it shows from the store. */
export type ProfileBlockProps = Record<string, never>;

/** The cashback badge under the customer's card, when the city runs points or gifts; loyalty draws it. */
export const profileCardBlockSlot = createBlockSlot<ProfileBlockProps>('profileCard');

/**
 * The loyalty block at the head of the profile's list: the points cards, the white block of the
 * gifts and other-cities rows, and the other-cities sheet; loyalty draws it.
 */
export const profileLoyaltyBlockSlot = createBlockSlot<ProfileBlockProps>('profileLoyalty');

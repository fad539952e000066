import React from 'react';
import {profileCardBlockSlot, profileLoyaltyBlockSlot} from '../account';
import {CashbackIndicator} from './CashbackIndicator';
import {ProfileLoyaltyBlock} from './ProfileLoyaltyBlock';

function ProfileCashbackBadge(): React.JSX.Element {
  return React.createElement(CashbackIndicator, {withTitle: true, inProfile: true});
}

/** What the loyalty programme draws on the pages of the areas below. */
export function fillLoyaltySlots(): void {
  profileCardBlockSlot.fill(ProfileCashbackBadge);
  profileLoyaltyBlockSlot.fill(ProfileLoyaltyBlock);
}

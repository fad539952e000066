import React from 'react';
import {lazyOverlay} from '../../ui';
import {profileCardBlockSlot, profileLoyaltyBlockSlot} from '../account';
import {CashbackIndicator} from './CashbackIndicator';

// The profile's points block, with its cards and sheets, is fetched when a profile is first drawn,
// never on a guest's start.
const ProfileLoyaltyBlock = lazyOverlay(() =>
  import('./ProfileLoyaltyBlock').then(m => m.ProfileLoyaltyBlock),
);

function ProfileCashbackBadge(): React.JSX.Element {
  return React.createElement(CashbackIndicator, {withTitle: true, inProfile: true});
}

/** What the loyalty programme draws on the pages of the areas below. */
export function fillLoyaltySlots(): void {
  profileCardBlockSlot.fill(ProfileCashbackBadge);
  profileLoyaltyBlockSlot.fill(ProfileLoyaltyBlock);
}

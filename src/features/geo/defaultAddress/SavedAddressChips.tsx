/*
 * Draws a signed-in customer's saved addresses as a row of chips that scrolls sideways. The
 * addresses come from the store, but the selection belongs to the parent: a press hands it the
 * address, and the chosen one comes back as a prop.
 */
import React from 'react';
import {LayoutAnimation, ScrollView, StyleSheet} from 'react-native';
import {useSelector} from 'react-redux';
import {addressToString} from '../../../foundation/helpers/textHelpers';
import type {UserAddress} from '../../../foundation/records/geo';
import {getUser} from '../../../state/entities/entitiesSelectors';
import {ShortcutComponent} from '../../../ui';

export type SavedAddressChipsProps = {
  selectedShortcutAddress: UserAddress | null;
  selectShortAddress(address: UserAddress): void;
};

/**
 * One shared array stands in for a missing list, so a guest's renders don't each create a new one.
 */
const NO_ADDRESSES: UserAddress[] = [];

/** One chip per saved address of a signed-in customer; the chosen one filled. */
export const SavedAddressChips = React.memo(function SavedAddressChips({
  selectedShortcutAddress,
  selectShortAddress,
}: SavedAddressChipsProps): React.JSX.Element | null {
  const addresses = useSelector(getUser)?.addresses ?? NO_ADDRESSES;
  // Without a dependency list this runs after each render and prepares an animation for the next
  // layout change. It stands before the early return because hooks must run in the same order on
  // every render.
  React.useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  });
  if (addresses.length === 0) {
    return null;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      testID="saved-address-chips">
      {addresses.map((address, index) => (
        <ShortcutComponent<UserAddress>
          key={address.id ?? index}
          item={address}
          text={addressToString(address)}
          type={address.id === selectedShortcutAddress?.id ? 'Positive' : 'Border'}
          onPress={selectShortAddress}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: {flexGrow: 0, marginTop: 8},
});

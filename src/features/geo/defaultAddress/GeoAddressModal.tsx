/*
 * Shows a found address in a modal with the answers "yes" and "no". It keeps no state: the parent
 * controls the visibility and acts on both answers. Closing the modal in another way runs the same
 * handler as "no", so a dismissed offer counts as refused.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {CommonStyles} from '../../../foundation/styles/CommonStyles';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {MainButton, MainModal} from '../../../ui';
import {headingProps} from '../../../ui/access/headingProps';

/**
 * The component is memoised and compares its props shallowly, so both handlers must keep their
 * identity between renders for a parent's render to be skipped.
 */
export type GeoAddressModalProps = {
  isVisible: boolean;
  /**
   * Null is drawn as an empty text. It doesn't hide the modal, which depends on isVisible alone.
   */
  geoAddress: string | null;
  /** The answer "yes": the offered address becomes the page's. */
  setGeoAddress(): void;
  /** The answer "no", also the back key and the backdrop. */
  denyGeoAddress(): void;
};

/** Offers the address found at the device position. */
export const GeoAddressModal = React.memo(function GeoAddressModal({
  isVisible,
  geoAddress,
  setGeoAddress,
  denyGeoAddress,
}: GeoAddressModalProps): React.JSX.Element {
  // Read during rendering and not when the module loads, so the texts are those localization holds
  // at that moment.
  const {common} = localization;
  return (
    <MainModal isVisible={isVisible} closeModal={denyGeoAddress} animationIn="fadeIn" animationOut="fadeOut">
      <View style={styles.box} testID="geo-address-modal">
        <Text {...headingProps(2)} style={styles.title}>
          {common.geoModalTitle}
        </Text>
        <Text style={styles.address}>{geoAddress ?? ''}</Text>
        <MainButton type="Transparent" title={common.yes} onPress={setGeoAddress} />
        <MainButton type="Transparent" title={common.no} onPress={denyGeoAddress} />
      </View>
    </MainModal>
  );
});

const styles = StyleSheet.create({
  box: {
    ...CommonStyles.shadow,
    marginHorizontal: 32,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  title: {...Fonts.medium, fontSize: 18, color: Colors.brown, textAlign: 'center'},
  address: {
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.brown,
    textAlign: 'center',
    marginVertical: 12,
  },
});

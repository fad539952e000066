/*
 * Fills the space above the address panel with a map, the buttons over it and the offer of a found
 * address. `useDeviceLocation` supplies the region, the coordinates and the state of the offer,
 * and the locate button and the modal call back into it. The page's context tells how the page was
 * opened and how to leave it.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {localization} from '../../../localization/localization';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {hitSlopBig} from '../../../foundation/metrics/metrics';
import {defaultAddressStyles} from '../defaultAddressServices';
import {MapControlButton} from '../map/MapControlButton';
import {useDefaultAddressContext} from './DefaultAddressContext';
import {DefaultAddressNativeMap} from './DefaultAddressNativeMap';
import {DefaultAddressWebMap} from './DefaultAddressWebMap';
import {GeoAddressModal} from './GeoAddressModal';
import {isWebViewMapKind} from './mapPoints';
import {useDeviceLocation} from './useDeviceLocation';

export type DefaultAddressMapAreaProps = {
  /**
   * When false, the map and the locate button are not drawn; the close button and the modal do not
   * depend on it.
   */
  isMapVisible: boolean;
  setIsNavigatingToUserLocation(isLocating: boolean): void;
};

/** The map above the panel, with the locate and close buttons and the geo offer. */
export function DefaultAddressMapArea({
  isMapVisible,
  setIsNavigatingToUserLocation,
}: DefaultAddressMapAreaProps): React.JSX.Element {
  const {isFromMenu, isFromCheckout, navigateBack} = useDefaultAddressContext();
  // Called before any choice of what to draw, since hooks must run in the same order on each
  // render; the hook is told of a hidden map by the second argument.
  const location = useDeviceLocation(setIsNavigatingToUserLocation, isMapVisible);
  const {initialRegion, geoCoords, isCityChanged} = location;
  // A changed city hides the button even when the page came from the menu or the checkout: with
  // `isFromMenu` and `isCityChanged` both true the result is false.
  const isCloseShown = !isCityChanged && (isFromMenu || isFromCheckout);
  // Both maps take the same two props, so the choice stays in this line. Should it differ between
  // renders, React would unmount one map and mount the other, losing its state.
  const MapKind = isWebViewMapKind() ? DefaultAddressWebMap : DefaultAddressNativeMap;
  return (
    <View style={styles.area} testID="default-address-map-area">
      {isMapVisible ? (
        <>
          <MapKind initialRegion={initialRegion} geoCoords={geoCoords} />
          <View style={defaultAddressStyles.userLocationButton}>
            <MapControlButton
              icon={ImageResources.icon_user_location}
              onPress={location.searchDeviceLocation}
              testID="default-address-locate"
            />
          </View>
        </>
      ) : null}
      {isCloseShown ? (
        <TouchableOpacity
          style={defaultAddressStyles.closeContainer}
          onPress={navigateBack}
          hitSlop={hitSlopBig}
          accessibilityRole="button"
          accessibilityLabel={localization.common.close}
          testID="default-address-close">
          <Image source={ImageResources.icon_remove} style={styles.closeIcon} />
        </TouchableOpacity>
      ) : null}
      <GeoAddressModal
        isVisible={location.isGeoModalVisible}
        geoAddress={location.geoAddress}
        setGeoAddress={location.selectGeoAddress}
        denyGeoAddress={location.denyGeoAddress}
      />
    </View>
  );
}

/**
 * The area takes the height the panel leaves, and `overflow` clips what would stick out of it.
 */
const styles = StyleSheet.create({
  area: {flex: 1, overflow: 'hidden'},
  closeIcon: {width: 14, height: 14},
});

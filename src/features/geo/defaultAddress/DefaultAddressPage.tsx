/*
 * Assembles the page from a map area, a bottom panel and a loading overlay. useDefaultAddress
 * supplies the state and actions as one object, which the provider shares with the components
 * below. The page itself works out only whether confirming is locked and whether the overlay is
 * shown.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {LoadingView} from '../../../ui';
import {DefaultAddressProvider} from './DefaultAddressContext';
import {DefaultAddressBottomPanel} from './DefaultAddressBottomPanel';
import {DefaultAddressMapArea} from './DefaultAddressMapArea';
import {useDefaultAddress} from './useDefaultAddress';

/** Where the customer sets the delivery address the whole app works with. */
export function DefaultAddressPage({navigation}: ScreenProps<'defaultAddress'>): React.JSX.Element {
  const page = useDefaultAddress(navigation);
  // Changed by the map area through the setter it's given, and kept here because the overlay
  // covers the panel as well as the map.
  const [isNavigatingToUserLocation, setIsNavigatingToUserLocation] = React.useState(false);
  const {address, isButtonDisabled, isLoadingViewVisible, isMapVisible} = page;
  // An address needs at least one digit, taken as its house number: "Тверская улица" stays locked,
  // and "Тверская улица, 7" can be confirmed.
  const isConfirmDisabled = isButtonDisabled || isLoadingViewVisible || address === '' || !/\d/.test(address);
  const isOverlayShown = isLoadingViewVisible || isNavigatingToUserLocation;
  return (
    <DefaultAddressProvider value={page}>
      <View style={styles.page} testID="default-address-page">
        <DefaultAddressMapArea
          isMapVisible={isMapVisible}
          setIsNavigatingToUserLocation={setIsNavigatingToUserLocation}
        />
        <DefaultAddressBottomPanel isButtonDisabled={isConfirmDisabled} />
        {isOverlayShown ? (
          <View style={StyleSheet.absoluteFill} testID="default-address-loading">
            <LoadingView isLoading transparent />
          </View>
        ) : null}
      </View>
    </DefaultAddressProvider>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
});

/*
 * Draws the lower part of the default address page, where an address is typed, picked from
 * suggestions or taken from the saved ones, and then confirmed. The address and its handlers come
 * from the page's context, so the panel keeps no copy and must be drawn inside the provider.
 * Typing passes through `useAddressSuggestions`, which stands between the input and the page and
 * supplies the suggestions. Confirm and skip both end in the page's `setNewAddress`, while the
 * city button leaves for the cities list.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {hitSlop, isDroid, isIphoneX} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import {CityActions} from '../../../state/city/cityActions';
import {getCurrentCity} from '../../../state/entities/entitiesSelectors';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppDispatch} from '../../../state/types';
import {MainButton} from '../../../ui';
import {AddressSuggestions} from '../address/AddressSuggestions';
import {defaultAddressStyles} from '../defaultAddressServices';
import {useDefaultAddressContext} from './DefaultAddressContext';
import {KeyboardSpacer} from './KeyboardSpacer';
import {SavedAddressChips} from './SavedAddressChips';
import {useAddressSuggestions} from './useAddressSuggestions';

export type DefaultAddressBottomPanelProps = {
  /** The confirm lock the page computed. */
  isButtonDisabled: boolean;
};

/**
 * The gap handed to the keyboard spacer: 80 when either device flag is set, 120 otherwise.
 */
const KEYBOARD_TOP_SPACING = isIphoneX || isDroid ? 80 : 120;

/** The white panel under the map: the address input, the city, the chips and the confirm. */
export function DefaultAddressBottomPanel({
  isButtonDisabled,
}: DefaultAddressBottomPanelProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const city = useSelector(getCurrentCity);
  const page = useDefaultAddressContext();
  const {address, onAddressChange, selectedShortcutAddress, onShortcutPress, setNewAddress} = page;
  const {isFromMenu, isFromCheckout} = page;
  // Shared by two sides: the input is mounted into it, and the suggestions hook receives it to
  // reach that input.
  const suggestionsRef = React.useRef<AddressSuggestions>(null);
  const {suggestions, onChangeText, onSuggestionSelect, onFocus, onBlur, onClearAddress} =
    useAddressSuggestions(suggestionsRef, address, onAddressChange);
  const {common, errors} = localization;
  // Skipping is offered only when the page was opened from neither the menu nor the checkout and
  // the text is exactly empty. A single typed space already hides it.
  const isSkipShown = !isFromCheckout && !isFromMenu && address === '';

  // The list is told `isFromMenu: true` whatever the page's own flag says, while `isFromCheckout`
  // is passed on as it is. That is why only the latter is a dependency of the callback.
  const openCities = React.useCallback(() => {
    dispatch(NavigationActions.navigateToCitiesList({isFromMenu: true, isFromCheckout}));
    dispatch(CityActions.setIsCityChangedOnCityListScreen(true));
  }, [dispatch, isFromCheckout]);

  // One flag sets both the look and the lock of the confirm button, so the two cannot disagree.
  // The skip button ignores the flag. Without a current city the city button shows the text asking
  // for a region.
  return (
    <View style={defaultAddressStyles.bottomContainer} testID="default-address-panel">
      <View style={styles.upper}>
        <View style={styles.topLine}>
          <Text style={defaultAddressStyles.title}>{errors.enterAddress}</Text>
          <TouchableOpacity
            style={styles.cityButton}
            onPress={openCities}
            hitSlop={hitSlop}
            accessibilityRole="button"
            testID="default-address-city">
            <Image source={ImageResources.location} style={styles.cityIcon} />
            <Text style={defaultAddressStyles.city}>{city?.name ?? common.chooseRegion}</Text>
          </TouchableOpacity>
        </View>
        <AddressSuggestions
          ref={suggestionsRef}
          title=""
          returnKeyType="done"
          textContentType="addressCityAndState"
          autoComplete="street-address"
          blurOnSubmit
          placeholder={common.whereDelivery}
          propsSuggestions={suggestions}
          onChangeText={onChangeText}
          onSelect={onSuggestionSelect}
          onFocus={onFocus}
          onBlur={onBlur}
          clearing
          onClearAddress={onClearAddress}
          testID="default-address-input"
        />
        <SavedAddressChips
          selectedShortcutAddress={selectedShortcutAddress}
          selectShortAddress={onShortcutPress}
        />
      </View>
      <View style={styles.lower}>
        <MainButton
          type={isButtonDisabled ? 'Negative' : 'Action'}
          disabled={isButtonDisabled}
          title={common.confirm.toUpperCase()}
          onPress={setNewAddress}
          style={[defaultAddressStyles.button, styles.confirm]}
          testID="default-address-confirm"
        />
        {isSkipShown ? (
          <MainButton
            type="Transparent"
            title={common.skip}
            onPress={setNewAddress}
            testID="default-address-skip"
          />
        ) : null}
        <KeyboardSpacer topSpacing={KEYBOARD_TOP_SPACING} />
      </View>
    </View>
  );
}

/**
 * The upper block has the higher `zIndex`, so whatever of it reaches over the lower one, such as a
 * long suggestion list, is drawn above the buttons. `flexShrink` lets a long city name give way to
 * the title beside it.
 */
const styles = StyleSheet.create({
  upper: {zIndex: 10},
  lower: {zIndex: 1},
  topLine: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12},
  cityButton: {flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8},
  cityIcon: {width: 16, height: 16, marginRight: 4, tintColor: Colors.green},
  confirm: {marginTop: 16},
});

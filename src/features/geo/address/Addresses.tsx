/*
 * Lists the account's saved delivery addresses and turns taps into store work: choosing, editing,
 * removing and adding. Data comes in through mapState, and the class acts through the functions
 * mapDispatch builds over plain actions and thunks. Choosing stores the address at once, then asks
 * for the details of the restaurant that serves it and switches the city if the answer names a
 * different, listed one. Removal waits for its thunk to end and then reads the store to decide
 * whether the current address has to be cleared.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {defaultIdExtractor, type LoadState} from '../../../foundation/helpers/LoadState';
import {shortAddressToString} from '../../../foundation/helpers/textHelpers';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isIos} from '../../../foundation/metrics/metrics';
import type {City, CurrentAddress, Restaurant, UserAddress} from '../../../foundation/records/geo';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {AppDispatch, AppThunk, RootState} from '../../../state/types';
import {FlatListWrapper, NavigationButtonSeparator, Separator13} from '../../../ui';
import {ProfileAsyncActions} from '../../account';
import {CityActionsAsync} from '../cityActionsAsync';
import {getCityFromList} from '../defaultAddressServices';
import {RestaurantsActionsAsync} from '../restaurantsActionsAsync';
import {UserAddressRadioButton} from './UserAddressRadioButton';

/**
 * The city id may be a number or a string, so it has to be compared through String, as
 * selectAddress does.
 */
type StateProps = {
  addresses: UserAddress[];
  loadState: LoadState;
  /**
   * Null makes render fall back to the general list error title.
   */
  errorText: string | null;
  currentAddress: CurrentAddress | null;
  restaurant: Restaurant | null;
  cityId: number | string | null;
  cityList: City[];
};

/**
 * These functions return nothing, as mapDispatch drops the promises of the thunks. Work that
 * follows a request therefore belongs in mapDispatch or in the success callback.
 */
type DispatchProps = {
  navigateToCreateEditAddress(address?: UserAddress): void;
  setDefaultAddress(payload: {
    userAddress: CurrentAddress;
    minOrderCost: number;
    addressString: string;
  }): void;
  loadAddresses(): void;
  removeAddress(address: UserAddress, isSelected: boolean): void;
  getRestaurantDetails(
    addressId: number,
    useAddress: boolean,
    success: (restaurant: Restaurant) => void,
  ): void;
  selectCity(city: City, address: {location: string}, navigateToMenu: boolean): void;
};

/**
 * One shared array stands for a missing user. A fresh [] in mapState would be a new prop value on
 * each store change and cause needless renders.
 */
const NO_ADDRESSES: UserAddress[] = [];
const ADD_ADDRESS_EVENT = 'Добавление нового адреса';
const SWITCH_CITY_EVENT = 'Смена города';

/** The delivery addresses of the account: choose one as the current, edit, remove, add. */
export class AddressesScreen extends BaseReduxComponent<StateProps, DispatchProps, ScreenProps<'addresses'>> {
  /**
   * Lets the postponed load find out that the page has gone in the meantime.
   */
  private isMountedNow = false;
  // The page closes on a choice; a second tap before it has gone must not close the page under it.
  private isChosen = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
    // The request waits until running interactions such as the opening animation have ended, so it
    // does not compete with them. The page may be closed by then, hence the check inside.
    runAfterInteractions(() => {
      if (this.isMountedNow) {
        this.dispatchProps.loadAddresses();
      }
    });
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  private selectAddress = (address: UserAddress): void => {
    if (this.isChosen) {
      return;
    }
    // Set before anything is dispatched and never set back, so one mounted page accepts a single
    // choice.
    this.isChosen = true;
    const {restaurant, cityId} = this.stateProps;
    const line = shortAddressToString(address);
    // This is the restaurant held in the store before the choice, not the one the details request
    // will bring. A min_sum of 500 is stored as 500, while 0, null or no restaurant at all gives
    // the common minimum.
    const minSum = restaurant?.min_sum;
    // The address is copied with its title replaced by the short line, so the title and
    // addressString carry the same text and the saved list entry stays untouched.
    this.dispatchProps.setDefaultAddress({
      userAddress: {...address, title: line},
      minOrderCost: minSum ? minSum : appSettingsProvider.settings.paymentData.commonMinPrice,
      addressString: line,
    });
    // The callback runs when the details arrive, possibly after the page has closed. It compares
    // with the cityId read at the press but takes the city list as it is at that later moment.
    this.dispatchProps.getRestaurantDetails(address.id, true, details => {
      // The loose comparison covers both null and undefined. Going through String makes 3 and '3'
      // the same city, so no switch happens for them.
      if (details.city_id == null || String(details.city_id) === String(cityId)) {
        return;
      }
      const city = getCityFromList(this.stateProps.cityList, details.city_id);
      // A serving city that is not in the list leaves the city as it is; the address chosen above
      // remains current.
      if (city) {
        this.dispatchProps.selectCity(city, {location: line}, true);
      }
    });
  };

  private addAddress = (): void => {
    googleAnalyticsHelper.sendEventConversion(ADD_ADDRESS_EVENT);
    this.dispatchProps.navigateToCreateEditAddress();
  };

  private renderItem = ({item}: ListRenderItemInfo<UserAddress>): React.JSX.Element => {
    // With no current address the left side is undefined, so no row is marked.
    const isSelected = this.stateProps.currentAddress?.id === item.id;
    return (
      <UserAddressRadioButton
        fromAddresses
        address={item}
        isSelected={isSelected}
        description={isSelected ? localization.pages.selectAsMain : undefined}
        onPress={this.selectAddress}
        onPressEdit={this.dispatchProps.navigateToCreateEditAddress}
        onPressRemove={this.dispatchProps.removeAddress}
      />
    );
  };

  private renderHeader = (): React.JSX.Element | null => (isIos ? <Separator13 isCompressed /> : null);

  /**
   * The list puts separators between items but not after the last one, so the footer draws that
   * line itself, and leaves it out when there are no rows above.
   */
  private renderFooter = (): React.JSX.Element => (
    <View>
      {this.stateProps.addresses.length > 0 ? <NavigationButtonSeparator /> : null}
      <TouchableOpacity
        style={styles.addRow}
        onPress={this.addAddress}
        accessibilityRole="button"
        testID="addresses-add">
        <View style={styles.badge}>
          <Image source={ImageResources.plus} style={styles.plus} />
        </View>
        <Text style={styles.addText}>{localization.common.addAddress}</Text>
      </TouchableOpacity>
    </View>
  );

  /**
   * Puts the header and footer together by hand, so the add row stays within reach when there are
   * no addresses.
   */
  private renderEmpty = (): React.JSX.Element => (
    <View>
      {this.renderHeader()}
      {this.renderFooter()}
    </View>
  );

  override render(): React.JSX.Element {
    // The current address is also given to the list as extraData: a new choice leaves the data
    // array unchanged, and without it the rows could keep their old marks.
    const {addresses, loadState, errorText, currentAddress} = this.stateProps;
    return (
      <View style={styles.page} testID="addresses">
        <FlatListWrapper<UserAddress>
          data={addresses}
          loadState={loadState}
          errorText={errorText ?? localization.errors.listErrorTitle}
          tryAgain={this.dispatchProps.loadAddresses}
          keyExtractor={defaultIdExtractor}
          renderItem={this.renderItem}
          extraData={currentAddress}
          ItemSeparatorComponent={NavigationButtonSeparator}
          ListHeaderComponent={this.renderHeader}
          ListFooterComponent={this.renderFooter}
          EmptyComponent={this.renderEmpty}
        />
      </View>
    );
  }
}

/**
 * The addresses sit in the user entity, while the load state and error of fetching them sit in the
 * profile state.
 */
const mapState = (state: RootState): StateProps => ({
  addresses: state.entities.user?.addresses ?? NO_ADDRESSES,
  loadState: state.profile.addresses.loadState,
  errorText: state.profile.addresses.errorAddressLoading,
  currentAddress: state.entities.currentAddress,
  restaurant: state.delivery.restaurant,
  cityId: state.entities.cityId,
  cityList: state.entities.cities,
});

const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  navigateToCreateEditAddress: address => {
    dispatch(ProfileActions.navigateToAddAddress(address ? {address} : {}));
  },
  setDefaultAddress: payload => {
    dispatch(EntitiesActions.setDefaultAddress(payload));
  },
  loadAddresses: () => {
    void dispatch(ProfileAsyncActions.getAddresses());
  },
  removeAddress: (address, isSelected) => {
    // The end of the thunk is not taken as success; the list in the store decides. If the selected
    // address 7 is refused, 7 is still listed, readRemoved gives false and the address stays
    // current. isSelected is the row's mark at the time of the press.
    void dispatch(ProfileAsyncActions.removeAddress(address)).then(() => {
      // Only an address the server has let go of stops being the current one.
      if (isSelected && dispatch(readRemoved(address.id))) {
        dispatch(ProfileActions.resetAddress());
      }
    });
  },
  getRestaurantDetails: (addressId, useAddress, success) => {
    void dispatch(RestaurantsActionsAsync.getDetails({addressId, useAddress, success}));
  },
  selectCity: (city, address, navigateToMenu) => {
    // The analytics event is sent after the switch has resolved, so a rejected switch is not
    // counted.
    void dispatch(CityActionsAsync.selectCity({city, address, withoutReset: true, navigateToMenu})).then(() =>
      googleAnalyticsHelper.sendEventConversion(SWITCH_CITY_EVENT, city.name),
    );
  },
});

/** Whether the saved addresses no longer hold the id, read when the removal has ended. */
function readRemoved(id: number): AppThunk<boolean> {
  // A missing user counts as an empty list, so the answer is then true.
  return (_dispatch, getState) =>
    !(getState().entities.user?.addresses ?? []).some(address => address.id === id);
}

export const Addresses = connectAdv<StateProps, DispatchProps, ScreenProps<'addresses'>, RootState>(
  mapState,
  mapDispatch,
)(AddressesScreen);

/**
 * The badge takes 4 + 16 + 20 = 40 across, against 25 + 16 = 41 for the check of an address row.
 * Both rows have a padding of 16, so their texts start almost level.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  addRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16},
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    marginRight: 20,
  },
  plus: {width: 8, height: 8, tintColor: Colors.white},
  addText: {...Fonts.regular, fontSize: 16, color: Colors.green},
});

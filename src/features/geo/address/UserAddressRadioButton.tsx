/*
 * Draws one saved address as a radio row with optional edit and remove buttons beside it. It keeps
 * no state of its own: the mark and the second line arrive as props, and a press hands the address
 * back through the owner's callback. As a PureComponent it compares props by reference, so an
 * owner should pass stable callbacks and replace a changed address object instead of mutating it.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {addressToString} from '../../../foundation/helpers/textHelpers';
import {ImageResources} from '../../../foundation/images/ImageResources';
import type {UserAddress} from '../../../foundation/records/geo';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';

export type UserAddressRadioButtonProps = {
  address: UserAddress;
  /**
   * Besides setting the mark, this value is handed back on removal, so the owner knows whether the
   * current address is going.
   */
  isSelected: boolean;
  onPress(address: UserAddress): void;
  /** The pen shows only when given. */
  onPressEdit?(address: UserAddress): void;
  /** The bin shows only when given. */
  onPressRemove?(address: UserAddress, isSelected: boolean): void;
  /**
   * Undefined or an empty string leaves out the second line.
   */
  description?: string;
  /**
   * Adds the minimum height and the white background of a list row; without it the row is as tall
   * as its content.
   */
  fromAddresses?: boolean;
};

/**
 * Extra touch area around the small icons: 15 above and below turns a height of 20 into 50. The
 * sides where pen and bin face each other get just 8, so that their areas overlap little.
 */
const PEN_SLOP = {top: 15, bottom: 15, left: 30, right: 8};
const BIN_SLOP = {top: 15, bottom: 15, left: 8, right: 20};
/**
 * Applied as a minimum, not a fixed height: a line that wraps, with a description below it, can
 * make the row taller.
 */
export const USER_ADDRESS_ROW_HEIGHT = 64;

/** One saved address: the check, its line, and the pen and bin. */
export class UserAddressRadioButton extends React.PureComponent<UserAddressRadioButtonProps> {
  /**
   * The handlers are fields, so each render passes the same functions. The two optional ones do
   * nothing when their callback is missing.
   */
  private onPress = (): void => this.props.onPress(this.props.address);
  private onPressEdit = (): void => this.props.onPressEdit?.(this.props.address);
  private onPressRemove = (): void => this.props.onPressRemove?.(this.props.address, this.props.isSelected);

  override render(): React.JSX.Element {
    const {address, isSelected, description, onPressEdit, onPressRemove, fromAddresses} = this.props;
    // The line also goes into the labels of the pen and bin, so a screen reader can tell the
    // buttons of different rows apart.
    const line = addressToString(address);
    // The choice and the pen and bin lie side by side: a radio holds no other control.
    return (
      <View style={[styles.row, fromAddresses ? styles.listRow : null]}>
        <TouchableOpacity
          style={styles.choice}
          onPress={this.onPress}
          accessibilityRole="radio"
          accessibilityState={{checked: isSelected}}
          testID={`user-address-${address.id}`}>
          <Image
            source={isSelected ? ImageResources.icon_checked : ImageResources.icon_unchecked}
            style={[styles.check, isSelected ? styles.checked : null]}
          />
          <View style={styles.texts}>
            <Text style={styles.line} numberOfLines={2}>
              {line}
            </Text>
            {description ? (
              <Text style={styles.description} numberOfLines={1}>
                {description}
              </Text>
            ) : null}
          </View>
        </TouchableOpacity>
        {onPressEdit ? (
          <TouchableOpacity
            onPress={this.onPressEdit}
            hitSlop={PEN_SLOP}
            accessibilityRole="button"
            accessibilityLabel={`${localization.common.editAddress}: ${line}`}
            testID={`user-address-edit-${address.id}`}>
            <Image source={ImageResources.icon_pen} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        {onPressRemove ? (
          <TouchableOpacity
            onPress={this.onPressRemove}
            hitSlop={BIN_SLOP}
            style={styles.bin}
            accessibilityRole="button"
            accessibilityLabel={`${localization.common.remove}: ${line}`}
            testID={`user-address-remove-${address.id}`}>
            <Image source={ImageResources.icon_bin} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The choice takes all the width the icons leave and stretches to the row's height, so a press
 * beside the text still selects.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  choice: {flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 12},
  listRow: {minHeight: USER_ADDRESS_ROW_HEIGHT, backgroundColor: Colors.white},
  check: {width: 25, height: 25, marginRight: 16},
  checked: {tintColor: Colors.green},
  texts: {flex: 1},
  line: {...Fonts.regular, fontSize: 16, color: Colors.brown},
  description: {...Fonts.regular, fontSize: 13, color: Colors.lightBrown, marginTop: 2},
  icon: {width: 20, height: 20, marginLeft: 16},
  bin: {marginLeft: 0},
});

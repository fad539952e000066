/*
 * Draws the address chosen in the store and lets the customer complete it, while the values
 * themselves stay with the parent form. Typing goes straight to the parent's `onChange` and comes
 * back as a new `value` prop. Focusing a field records its value; leaving it asks the parent to
 * store the details, then compares the recorded value with the present one to decide whether an
 * event is due. The table of looks and `ADDRESS_FIELDS` drive the drawing, so the four fields
 * share one path.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {KeyboardTypeOptions, LayoutChangeEvent, TextInputProps} from 'react-native';
import type {CurrentAddress} from '../../../foundation/records/geo';
import {hitSlop, isIos} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import type {RootState} from '../../../state/types';
import {MainTextInput} from '../../../ui/inputs/MainTextInput';
import {currentAddressToString} from '../../geo';
import {
  ADDRESS_FIELDS,
  addressInfoEventText,
  sendAddressInfoEvent,
  type AddressField,
} from './addressInfoEvents';

/**
 * One field as the parent lends it: the value to show and the way to change it. The block keeps no
 * copy for display, so a parent that ignores `onChange` leaves the field unchanged.
 */
export type AddressDetail = {value: string; onChange(text: string): void};

export type DeliveryAddressBlockProps = {
  addressDetails: Readonly<Record<AddressField, AddressDetail>>;
  /** Opens the choice of the delivery address. */
  navigateToDefaultAddress(): void;
  /** Stores the four values. */
  setAddressInfo(): void;
  /**
   * Attached to the outer view, so it measures the whole block, whichever of its two forms is
   * drawn.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The part that comes from the store; the parent does not pass the address.
 */
type StateProps = {currentAddress: CurrentAddress | null};

type FieldLook = {
  /**
   * A function rather than a text, because the table is built once when the module loads while the
   * language may be set or changed later.
   */
  title: () => string;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  returnKeyType: TextInputProps['returnKeyType'];
  /**
   * Left out for some fields, in which case undefined is passed on and the input's own default
   * applies.
   */
  blurOnSubmit?: boolean;
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
};

// The keyboards only suggest: the block does not filter what is typed.
const fieldLooks: Readonly<Record<AddressField, FieldLook>> = {
  flat: {
    title: () => localization.common.flat,
    maxLength: 10,
    keyboardType: 'number-pad',
    returnKeyType: 'next',
    textContentType: 'streetAddressLine1',
    autoComplete: 'street-address',
  },
  floor: {
    title: () => localization.common.floor,
    maxLength: 5,
    keyboardType: 'number-pad',
    returnKeyType: 'done',
    blurOnSubmit: true,
    textContentType: 'addressCityAndState',
  },
  intercom: {
    // 'numbers-and-punctuation' is an iOS keyboard type, so other platforms need a different one.
    title: () => localization.common.intercom,
    maxLength: 20,
    keyboardType: isIos ? 'numbers-and-punctuation' : 'visible-password',
    returnKeyType: 'next',
  },
  porch: {
    title: () => localization.common.porch,
    maxLength: 5,
    keyboardType: 'number-pad',
    returnKeyType: 'done',
    blurOnSubmit: true,
  },
};

/**
 * Where a delivery goes: the chosen address with a link to change it and the flat, floor, intercom
 * and porch, or only a link to choose an address. The values belong to the form; the block reports
 * filling in and clearing a field, with fixed texts only.
 */
export class DeliveryAddressBlockView extends BaseReduxComponent<
  StateProps,
  object,
  DeliveryAddressBlockProps
> {
  // The value each field had when it last got the focus; at first, the value first drawn.
  private readonly valuesAtFocus: Record<AddressField, string> = {
    flat: this.props.addressDetails.flat.value,
    floor: this.props.addressDetails.floor.value,
    intercom: this.props.addressDetails.intercom.value,
    porch: this.props.addressDetails.porch.value,
  };

  /**
   * Built once per instance, so an input gets the same handler at each render. The cast promises
   * an entry for each `AddressField`; a field missing from `ADDRESS_FIELDS` would have no handler,
   * and the compiler would not notice.
   */
  private readonly focusHandlers = Object.fromEntries(
    ADDRESS_FIELDS.map(field => [field, () => this.onFocus(field)]),
  ) as Record<AddressField, () => void>;

  private readonly blurHandlers = Object.fromEntries(
    ADDRESS_FIELDS.map(field => [field, () => this.onBlur(field)]),
  ) as Record<AddressField, () => void>;

  /**
   * Overwrites the value of the previous visit, so a second visit to a field is judged from where
   * the first one ended.
   */
  private onFocus(field: AddressField): void {
    this.valuesAtFocus[field] = this.props.addressDetails[field].value;
  }

  private onBlur(field: AddressField): void {
    // Runs on any blur, even when nothing changed, and does not depend on the event check below.
    this.props.setAddressInfo();
    // An event needs a crossing between empty and filled: '' to '3' is filled, '12' to '' is
    // cleared, while '12' to '14' and '' to '' give null. The present value is read from the
    // props, so it is the one the parent last rendered.
    const event = addressInfoEventText(
      field,
      this.valuesAtFocus[field],
      this.props.addressDetails[field].value,
    );
    if (event !== null) {
      sendAddressInfoEvent(event);
    }
  }

  /**
   * Calls the parent without handing on the press event.
   */
  private readonly onChangeAddressPress = (): void => {
    this.props.navigateToDefaultAddress();
  };

  /**
   * Both links open the same choice; the title and test ID tell them apart.
   */
  private renderLink(title: string, testID: string): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={this.onChangeAddressPress}
        hitSlop={hitSlop}
        accessibilityRole="link"
        testID={testID}>
        <Text style={styles.link}>{title}</Text>
      </TouchableOpacity>
    );
  }

  private renderField(field: AddressField): React.ReactNode {
    // `title()` is called during this render, which is when its language is settled.
    const look = fieldLooks[field];
    const detail = this.props.addressDetails[field];
    return (
      <View key={field} style={styles.field}>
        <MainTextInput
          title={look.title()}
          value={detail.value}
          onChangeText={detail.onChange}
          maxLength={look.maxLength}
          keyboardType={look.keyboardType}
          returnKeyType={look.returnKeyType}
          blurOnSubmit={look.blurOnSubmit}
          textContentType={look.textContentType}
          autoComplete={look.autoComplete}
          onFocus={this.focusHandlers[field]}
          onBlur={this.blurHandlers[field]}
          testID={`address-${field}`}
        />
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {common} = localization;
    const {currentAddress} = this.stateProps;
    // The title decides: an address with a missing or empty title counts as none, so the block
    // shows just the link and no fields, even if it has a street or a flat.
    const hasAddress = Boolean(currentAddress?.title);
    return (
      <View style={styles.block} onLayout={this.props.onLayout} testID="delivery-address-block">
        <Text style={styles.title}>{common.deliveryAddress}</Text>
        {hasAddress ? (
          <>
            <Text style={styles.address} testID="delivery-address-line">
              {currentAddressToString(currentAddress)}
            </Text>
            {this.renderLink(common.change, 'delivery-address-change')}
            <View style={styles.fields}>{ADDRESS_FIELDS.map(field => this.renderField(field))}</View>
          </>
        ) : (
          this.renderLink(common.setDeliveryAddress, 'delivery-address-set')
        )}
      </View>
    );
  }
}

/**
 * The view is exported as well as this connected version, which supplies `currentAddress` from
 * `state.entities`. Screens embedding this one pass the remaining props alone.
 */
export const DeliveryAddressBlock = connectAdv<StateProps, object, DeliveryAddressBlockProps, RootState>(
  state => ({currentAddress: state.entities.currentAddress}),
)(DeliveryAddressBlockView);

/**
 * The row's margin of -4 cancels the outer 4 of its first and last field. Their edges thus line up
 * with the block's 16 padding, while neighbours stay 8 apart.
 */
const styles = StyleSheet.create({
  block: {width: '100%', backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 16},
  title: {...Fonts.medium, fontSize: 15, lineHeight: 20, color: Colors.brown, marginBottom: 8},
  address: {...Fonts.regular, fontSize: 15, lineHeight: 20, color: Colors.brown},
  link: {...Fonts.regular, fontSize: 15, lineHeight: 20, color: Colors.green, paddingVertical: 6},
  fields: {flexDirection: 'row', marginHorizontal: -4},
  field: {flex: 1, marginHorizontal: 4},
});

/*
 * Draws one fixed-height row for a good and hands that good to the parent's onPress, whether the
 * press lands on the row or on its button. The type prop picks the form: "select" writes the size
 * after the name, may show a price and has a titled button, while the other form gives the size a
 * line of its own and has an icon button. The row keeps no state to draw from: render works
 * everything out from the props, taking size and price from the first variation.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {createLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {hitSlop} from '../../foundation/metrics/metrics';
import type {Good} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';

export type SimpleItemType = 'select' | 'gift';

export type SimpleItemProps = {
  good: Good;
  onPress(good: Good): void;
  /** Any value other than "select" draws the gift form. */
  type: SimpleItemType | (string & Record<never, never>);
  /** "select" form: no price. */
  withoutPrice?: boolean;
  /** "gift" form: the gift button is disabled. */
  isCartAddButtonDisabled?: boolean;
};

/** The row's height, which the lists that hold it count on. */
export const SIMPLE_ITEM_HEIGHT = 96;

/**
 * Button presses that follow an accepted one within this many milliseconds are dropped, so a quick
 * double tap reports the good once.
 */
const BUTTON_PRESS_WINDOW_MS = 600;
const PICTURE_SIZE = 72;

/** The row of a good that needs no configuration: picture, name and size, a price and one button. */
export class SimpleItem extends React.PureComponent<SimpleItemProps> {
  // One window for the row's whole life: drawing it again does not renew it.
  private onButtonPress = createLeadingThrottle(() => {
    // The props are read at the time of the press, not when the throttle is made, so a row that
    // has been given another good reports the new one.
    this.props.onPress(this.props.good);
  }, BUTTON_PRESS_WINDOW_MS);

  /**
   * Shares the callback with the button but stays outside its throttle window.
   */
  private onRowPress = (): void => {
    this.props.onPress(this.props.good);
  };

  private renderButton(isSelect: boolean): React.JSX.Element {
    if (isSelect) {
      return (
        <MainButton
          type="Positive"
          testID="simple-item-select"
          title={localization.common.select}
          onPress={this.onButtonPress}
          hitSlop={hitSlop}
        />
      );
    }
    // The comparison with true leaves the button enabled when the prop is omitted.
    return (
      <MainButton
        type="Action"
        testID="simple-item-gift"
        accessibilityLabel={localization.common.plusGiftSauce}
        icon={ImageResources.gift}
        iconStyle={styles.giftIcon}
        disabled={this.props.isCartAddButtonDisabled === true}
        onPress={this.onButtonPress}
        hitSlop={hitSlop}
      />
    );
  }

  override render(): React.JSX.Element {
    const {good, type, withoutPrice} = this.props;
    const isSelect = type === 'select';
    const variation = good.variations?.[0];
    // With || an empty image_list falls back to the good's own picture as well as a missing one.
    // If no source comes out, the picture's box is still laid out, so the text column stays
    // aligned with other rows.
    const source = ImageSource.create(variation?.image_list || good.image) as ImageSourcePropType | undefined;
    const size = variation?.diameter ?? '';
    // Undefined when the good has no variations. The check below names null and undefined instead
    // of testing truth, so a price of 0 is still drawn.
    const price = variation?.price;
    return (
      <TouchableOpacity
        testID="simple-item"
        accessibilityRole="button"
        activeOpacity={0.6}
        onPress={this.onRowPress}
        style={styles.row}>
        <View style={styles.picture}>
          {source ? <Image source={source} resizeMode="contain" style={styles.picture} /> : null}
        </View>
        <View style={styles.column}>
          <Text numberOfLines={2} style={styles.name}>
            {isSelect && size !== '' ? `${good.name} ${size}` : good.name}
          </Text>
          {isSelect ? null : <Text style={styles.size}>{size}</Text>}
          {isSelect && !withoutPrice && price !== null && price !== undefined ? (
            <Text style={styles.price}>{formatPrice(price)}</Text>
          ) : null}
        </View>
        <View style={styles.button}>{this.renderButton(isSelect)}</View>
      </TouchableOpacity>
    );
  }
}

/**
 * The height is fixed: 96 less the 72 of the picture leaves 12 above and below it.
 */
const styles = StyleSheet.create({
  row: {
    height: SIMPLE_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  picture: {width: PICTURE_SIZE, height: PICTURE_SIZE},
  column: {flex: 1, marginHorizontal: 12},
  name: {...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.brown},
  size: {...Fonts.regular, fontSize: 13, lineHeight: 17, color: Colors.lightBrown},
  price: {...Fonts.medium, fontSize: 15, lineHeight: 20, marginTop: 4, color: Colors.brown},
  button: {justifyContent: 'center'},
  giftIcon: {width: 25, height: 25, resizeMode: 'contain'},
});

import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {GestureResponderEvent, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {hitSlopBig} from '../../foundation/metrics/metrics';
import {formatPrice} from '../../localization/formatPrice';
import {MainButton} from '../buttons/MainButton';
import type {MainButtonType} from '../buttons/MainButton';

export type CostButtonProps = {
  /** The price to pay; without it the button takes the whole width. */
  discountPrice?: number | null;
  /** The price before discounts, struck through when it differs. */
  totalPrice?: number | null;
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  type?: MainButtonType | null;
  disabled?: boolean;
  /** Replaces the bar's own style as a whole. */
  style?: StyleProp<ViewStyle>;
};

const isPresent = (value: number | null | undefined): value is number => typeof value === 'number';

// Clears the main button's own line height and letter spacing. Null, not undefined: the browser's
// style resolver skips undefined values and would keep the button's, while null resets on every
// platform. Kept out of StyleSheet.create, which drops null values in the browser.
const clearedTitleMetrics = {lineHeight: null, letterSpacing: null} as unknown as TextStyle;

/** The price to pay beside the main action, with the undiscounted total struck above it. */
export class CostButton extends React.PureComponent<CostButtonProps> {
  override render(): React.JSX.Element {
    const {discountPrice, totalPrice, title, onPress, type, disabled, style} = this.props;
    const hasPrice = isPresent(discountPrice);
    return (
      <View style={style ?? CommonStyles.checkoutContainer}>
        {hasPrice ? (
          <View style={styles.prices}>
            {isPresent(totalPrice) && totalPrice !== discountPrice ? (
              <Text numberOfLines={1} style={[styles.price, styles.struck]}>
                {formatPrice(totalPrice)}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={[styles.price, styles.toPay]}>
              {formatPrice(discountPrice)}
            </Text>
          </View>
        ) : null}
        <MainButton
          type={type || 'Action'}
          title={title}
          disabled={disabled}
          onPress={onPress}
          hitSlop={hitSlopBig}
          titleStyle={[styles.buttonTitle, clearedTitleMetrics]}
          titleLines={2}
          style={styles.button}
          highlightStyle={hasPrice ? styles.besidePrice : styles.fullWidth}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The sum keeps its whole width; the button beside it gives way and wraps its title.
  prices: {flexGrow: 1, flexShrink: 0, justifyContent: 'center'},
  price: {...Fonts.bold, fontSize: 14, color: Colors.brown, paddingRight: 10},
  struck: {textDecorationLine: 'line-through'},
  toPay: {marginBottom: 5},
  buttonTitle: {...Fonts.bold, fontSize: 13},
  button: {paddingVertical: 17, borderRadius: 26, flexShrink: 1},
  besidePrice: {minWidth: '65%', flexShrink: 1},
  fullWidth: {minWidth: '100%'},
});

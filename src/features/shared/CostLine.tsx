import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';

export type ProductPriceProps = {
  price: number;
  /** Struck out above the price; 0 and nothing count as none. */
  oldPrice?: number | null;
  textStyle?: StyleProp<TextStyle>;
};

/** One price, under its struck-out old price when there is one. */
export const ProductPrice = React.memo(function ProductPrice({
  price,
  oldPrice,
  textStyle,
}: ProductPriceProps): React.JSX.Element {
  const priceText = (
    <Text numberOfLines={1} style={[styles.price, textStyle]}>
      {formatPrice(price)}
    </Text>
  );
  if (!oldPrice) {
    return priceText;
  }
  return (
    <View>
      <Text numberOfLines={1} style={[styles.oldPrice, textStyle]}>
        {formatPrice(oldPrice)}
      </Text>
      {priceText}
    </View>
  );
});

export type CostLineProps = {
  /** The 'from' word before the amount. */
  isFrom?: boolean;
  currentPrice?: number | null;
  oldPrice?: number | null;
  /** Replaces the line's own style. */
  style?: StyleProp<ViewStyle>;
  /** Over every text of the line. */
  textStyle?: StyleProp<TextStyle>;
};

/** A price with the 'from' word in front when asked for; no amount for a price of 0 or none. */
export const CostLine = React.memo(function CostLine({
  isFrom,
  currentPrice,
  oldPrice,
  style,
  textStyle,
}: CostLineProps): React.JSX.Element {
  return (
    <View style={style ?? styles.line}>
      {isFrom ? <Text style={[styles.from, textStyle]}>{localization.common.from}</Text> : null}
      {currentPrice ? (
        <ProductPrice price={currentPrice} oldPrice={oldPrice ?? undefined} textStyle={textStyle} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'flex-end'},
  from: {...Fonts.regular, fontSize: 12, lineHeight: 20, color: Colors.brown},
  price: {...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.brown},
  oldPrice: {
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.lightBrown,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
});

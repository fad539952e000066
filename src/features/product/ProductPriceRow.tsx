/*
 * Lays out the price, an optional points button, the main button and an optional gift mark in one
 * row. Everything comes through props and nothing is kept here: the parent decides whether there
 * is a price, an offer or a gift, and handles the main press. The offer matters twice, as it both
 * adds the points button and narrows the main one.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import type {BonusGood} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';
import {BuyForPointsButton} from '../loyalty';
import type {IngredientRecord} from './productRules';

export type ProductPriceRowProps = {
  /** Null when the page shows no price (a gift, or an opener that asks for none). */
  price: number | null;
  /**
   * Null or undefined leaves the old price out. Text is converted to a number, and text that is
   * not numeric is formatted as 0.
   */
  oldPrice: number | string | null | undefined;
  /** The points offer of the chosen variation, when there is one. */
  gift: BonusGood | null | undefined;
  /**
   * Used only by the points button, which gets the list along with the offer.
   */
  removedIngredients: IngredientRecord[];
  /**
   * When undefined, the upper-cased cart label stands in.
   */
  buttonTitle: string | undefined;
  /**
   * Disables the main button while true.
   */
  isCartUpdating: boolean;
  /**
   * Adds the gift image only; hiding the price is done separately, by a null price.
   */
  isGift: boolean;
  /** The width the row's main button shares with the points button. */
  rowWidth: number;
  onMainPress(): void;
};

/** The page's last row: the price, the points button, the main button and the gift mark. */
export function ProductPriceRow(props: ProductPriceRowProps): React.JSX.Element {
  // The main button's width depends on the offer: a rowWidth of 340 gives 200 without one (340 /
  // 1.7) and about 142 with one (340 / 2.4), which leaves room for the points button.
  const {price, oldPrice, gift} = props;
  return (
    <View style={styles.buttonRow}>
      {price !== null ? (
        <View style={styles.price}>
          {oldPrice !== null && oldPrice !== undefined ? (
            <Text testID="product-old-price" numberOfLines={1} style={styles.oldPriceText}>
              {formatPrice(Number(oldPrice) || 0)}
            </Text>
          ) : null}
          <Text testID="product-price" numberOfLines={1} style={styles.priceText}>
            {formatPrice(price)}
          </Text>
        </View>
      ) : (
        <View style={styles.price} />
      )}
      {gift ? (
        <View style={styles.pointsButton}>
          <BuyForPointsButton variationForBonuses={gift} removedIngredients={props.removedIngredients} />
        </View>
      ) : null}
      <MainButton
        type="Action"
        testID="product-main-button"
        title={props.buttonTitle ?? localization.common.incart.toUpperCase()}
        disabled={props.isCartUpdating}
        onPress={props.onMainPress}
        style={{width: props.rowWidth / (gift ? 2.4 : 1.7)}}
      />
      {props.isGift ? (
        <Image testID="product-gift-image" source={ImageResources.gift} style={styles.giftImage} />
      ) : null}
    </View>
  );
}

/**
 * The price block's flex takes the free width. It is drawn empty when the price is null, so the
 * buttons keep to the right end instead of sliding left.
 */
const styles = StyleSheet.create({
  buttonRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  price: {flex: 1, justifyContent: 'center'},
  oldPriceText: {
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.lightBrown,
    textDecorationLine: 'line-through',
  },
  priceText: {...Fonts.bold, fontSize: 20, color: Colors.brown},
  pointsButton: {marginRight: 8},
  giftImage: {width: 36, height: 36, marginLeft: 8, resizeMode: 'contain'},
});

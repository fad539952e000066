/*
 * Stacks the indicator row, the good's name and its description, with an info button beside the
 * name when the variation has enough characteristics. It holds no state: the button only calls
 * onNutritionPress, and what opens then is up to the parent. Name and description come from the
 * good, so a change of variation can alter only the indicators and the button.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {hitSlopBig} from '../../foundation/metrics/metrics';
import type {Good, Variation} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {headingProps} from '../../ui/access/headingProps';
import {ProductIndicators} from './ProductIndicators';

/** From this many characteristics the variation has a nutrition sheet. */
const NUTRITION_BUTTON_FROM = 4;

export type ProductHeadingProps = {
  good: Good;
  /**
   * Null is allowed: the heading is still drawn, but without the nutrition button.
   */
  variation: Variation | null;
  onNutritionPress(): void;
};

/** The good's indicators, its name with the nutrition button, and its description. */
export function ProductHeading({good, variation, onNutritionPress}: ProductHeadingProps): React.JSX.Element {
  // Entries are counted whatever their codes are: three give no button, four give one. A null
  // variation or a missing list counts as zero.
  const hasNutritionButton = (variation?.characteristics ?? []).length >= NUTRITION_BUTTON_FROM;
  return (
    <View style={styles.info}>
      <ProductIndicators good={good} variation={variation} />
      <View style={styles.nameRow}>
        <Text {...headingProps(1)} style={styles.name}>
          {good.name}
        </Text>
        {hasNutritionButton ? (
          <TouchableOpacity
            testID="nutrition-button"
            accessibilityRole="button"
            accessibilityLabel={localization.labels.nutritionInfo}
            hitSlop={hitSlopBig}
            onPress={onNutritionPress}>
            <Image source={ImageResources.info} style={styles.infoIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {good.description ? <Text style={styles.description}>{good.description}</Text> : null}
    </View>
  );
}

/**
 * The name's flex takes the row's free width and keeps the info icon at the right edge. The name
 * has no line limit, so a long one wraps and the icon stays centred beside it.
 */
const styles = StyleSheet.create({
  info: {paddingHorizontal: 16, paddingTop: 12},
  nameRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  name: {flex: 1, ...Fonts.bold, fontSize: 22, lineHeight: 28, color: Colors.brown},
  infoIcon: {width: 20, height: 20, marginLeft: 12},
  description: {
    marginTop: 8,
    ...Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.lightBrown,
  },
});

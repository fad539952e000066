/*
 * Draws a row of stars for a rating held by the parent and reports presses back through
 * `onChange`, keeping no state of its own. It is memoised, so it redraws only when a prop changes,
 * which pays off as long as the parent passes a stable callback.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {localization} from '../../localization/localization';

/**
 * A rating of 3 draws stars 1 to 3 full but marks only star 3 as checked; 0 draws all of them
 * empty. Pressing the current star still calls `onChange`.
 */
type Props = {
  rating: number;
  disabled: boolean;
  onChange(rating: number): void;
};

const COUNTS = [1, 2, 3, 4, 5] as const;

/** Five stars; a press sets that many. */
export const OrderRateStars = React.memo(function OrderRateStars({rating, disabled, onChange}: Props) {
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={localization.labels.rateOrder}>
      {COUNTS.map(count => (
        <TouchableOpacity
          key={count}
          disabled={disabled}
          onPress={() => onChange(count)}
          // Each star is a mark of its own: the one given is chosen, the ones below it are drawn full.
          accessibilityRole="radio"
          accessibilityLabel={String(count)}
          accessibilityState={{checked: count === rating, disabled}}
          testID={`order-rate-star-${count}`}
          style={styles.star}>
          <Image
            source={count <= rating ? ImageResources.rate_full : ImageResources.rate_empty}
            style={styles.image}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', marginVertical: 12},
  star: {paddingHorizontal: 6},
  image: {width: 40, height: 40},
});

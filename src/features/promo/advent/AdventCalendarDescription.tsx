/*
 * Draws four localized lines of text with one picture at the start and one at the end, in one of
 * two layouts. A tablet pairs the lines two by two beside larger pictures, while a phone puts the
 * first and last line beside a picture and the middle two across the full width. It takes no props
 * and is memoized, so a parent drawing again does not redraw it.
 */
import {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isTablet} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';

/** The four lines that explain the game, between the courier and the pizza. */
export const AdventCalendarDescription = memo(function AdventCalendarDescription() {
  const {common} = localization;
  // On a tablet each row holds a picture and a column of two lines, and the column takes the width
  // that the picture leaves.
  if (isTablet) {
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <Image source={ImageResources.advent_courier} style={styles.courierTablet} resizeMode="contain" />
          <View style={styles.column}>
            <Text style={styles.text}>{common.calendarDescription1}</Text>
            <Text style={styles.text}>{common.calendarDescription2}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={styles.text}>{common.calendarDescription3}</Text>
            <Text style={styles.text}>{common.calendarDescription4}</Text>
          </View>
          <Image source={ImageResources.advent_pizza} style={styles.pizzaTablet} resizeMode="contain" />
        </View>
      </View>
    );
  }
  // The last line carries both the column and the padded style: it fills the row beside the
  // picture and keeps the same top margin as the lines above it.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Image source={ImageResources.advent_courier} style={styles.courier} resizeMode="contain" />
        <Text style={[styles.text, styles.column]}>{common.calendarDescription1}</Text>
      </View>
      <Text style={[styles.text, styles.padded]}>{common.calendarDescription2}</Text>
      <Text style={[styles.text, styles.padded]}>{common.calendarDescription3}</Text>
      <View style={styles.row}>
        <Text style={[styles.text, styles.column, styles.padded]}>{common.calendarDescription4}</Text>
        <Image source={ImageResources.advent_pizza} style={styles.pizza} resizeMode="contain" />
      </View>
    </View>
  );
});

/**
 * The negative margins pull the pictures outwards and give that width back to the text. In a block
 * as wide as the screen, the phone's courier shows 94 of its 124 and the pizza 112 of its 152; on
 * a tablet it is 159 of 199 and 196 of 256. The text size is chosen once, when the module loads.
 */
const styles = StyleSheet.create({
  block: {paddingVertical: 16, overflow: 'visible'},
  row: {flexDirection: 'row', alignItems: 'center'},
  column: {flex: 1, paddingHorizontal: 16},
  padded: {paddingHorizontal: 16, marginTop: 8},
  text: {
    ...Fonts.regular,
    fontSize: isTablet ? 18 : 14,
    lineHeight: isTablet ? 24 : 20,
    color: Colors.brown,
    textAlign: 'left',
  },
  // The pictures reach partly beyond the screen's edges.
  courier: {width: 124, height: 78, marginLeft: -30},
  pizza: {width: 152, height: 99, marginRight: -40},
  courierTablet: {width: 199, height: 120, marginLeft: -40},
  pizzaTablet: {width: 256, height: 167, marginRight: -60},
});

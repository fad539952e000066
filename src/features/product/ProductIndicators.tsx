/*
 * Draws the type badge and, after it, the icons of the good's types and the number of persons. The
 * good's type codes go into a set that filters a fixed table, so the icons follow the table's
 * order and not the order of the good's types. The person count comes from the variation instead,
 * and is left out when there is none.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {
  CharacteristicCode,
  ProductTypeCode,
  type Good,
  type Variation,
} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {ProductTypeBadge} from '../menu';

/**
 * Each entry holds a type code, its image and its test ID, in display order. The code is also the
 * React key, so it must not occur twice.
 */
const TYPE_ICONS: readonly (readonly [string, ImageSourcePropType, string])[] = [
  [ProductTypeCode.spice, ImageResources.pepper, 'type-icon-spice'],
  [ProductTypeCode.veggie, ImageResources.vegetable, 'type-icon-veggie'],
  [ProductTypeCode.vegan, ImageResources.vegan, 'type-icon-vegan'],
];

export type ProductIndicatorsProps = {good: Good; variation: Variation | null};

/** The row above the good's name: its type badge, spicy/veggie/vegan icons and how many it feeds. */
export function ProductIndicators({good, variation}: ProductIndicatorsProps): React.JSX.Element {
  // A missing type list gives an empty set and so no icons; an empty entry adds only undefined,
  // and a repeated type still gives one icon.
  const codes = new Set((good.types ?? []).map(type => type?.code));
  // The first matching entry wins. A variation without such an entry shows 1, while a null
  // variation shows no count at all.
  const perPerson = (variation?.characteristics ?? []).find(
    entry => entry.code === CharacteristicCode.perPerson,
  );
  return (
    <View style={styles.indicators}>
      <ProductTypeBadge productTypes={good.types} />
      <View style={styles.rowCentre}>
        {TYPE_ICONS.filter(([code]) => codes.has(code)).map(([code, source, testID]) => (
          <Image key={code} testID={testID} source={source} style={styles.typeIcon} />
        ))}
        {variation ? (
          <View testID="persons" style={styles.rowCentre}>
            <Image source={ImageResources.icon_person} style={styles.typeIcon} />
            <Text style={styles.persons}>{perPerson ? perPerson.value : 1}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps the row, and the name below it, in place when no icons are drawn.
 */
const styles = StyleSheet.create({
  indicators: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24},
  rowCentre: {flexDirection: 'row', alignItems: 'center'},
  typeIcon: {width: 20, height: 20, marginLeft: 8, resizeMode: 'contain'},
  persons: {marginLeft: 4, ...Fonts.regular, fontSize: 14, color: Colors.brown},
});

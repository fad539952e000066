/*
 * Draws one row of the combo review: picture, name, a line describing the variation with the
 * removed ingredients, and a remove button. The variation is looked up from the selected item's
 * id, and both the description and the picture depend on it. The row keeps no state and reports a
 * removal through onClosePress, leaving the change of the selection to its parent.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {ImageSource} from '../../../foundation/images/ImageSource';
import {hitSlop} from '../../../foundation/metrics/metrics';
import type {Good, Variation} from '../../../foundation/records/catalog';
import type {ComboSelectedItem} from '../../../foundation/records/combo';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';

export type CheckComboItemProps = {
  good: Good;
  /**
   * Without it the row shows the good's first variation and no removed ingredients.
   */
  info?: ComboSelectedItem;
  onClosePress(): void;
};

// The crust words stay Russian in every language, as the kitchen reads them.
const CRUST_WORDS: Readonly<Record<string, string>> = {
  cheese: ', с сырным бортом',
  sausage: ', с колбасным бортом',
  peperoni: ', с пепперони бортом',
};

/**
 * Falls back to the first variation when no info is given or when the selected id is no longer
 * among the good's variations. The result is undefined for a good with no variations, which
 * variantLineOf accepts.
 */
export function chosenVariationOf(good: Good, info: ComboSelectedItem | undefined): Variation | undefined {
  return good.variations.find(candidate => candidate.id === info?.selectedVariantId) ?? good.variations[0];
}

/** Kind, size and crust of the chosen variation. */
export function variantLineOf(variation: Variation | undefined): string {
  if (!variation) {
    return '';
  }
  // The separator belongs to the kind, so a variation without a kind name starts directly with its
  // size.
  const kind = variation.kind?.name ? `${variation.kind.name}, ` : '';
  const size = variation.size ? `${variation.size.value} ${variation.size.unit}` : '';
  // String() turns a missing crust into "undefined", which has no entry in the table, so plain
  // crusts and unknown values add nothing.
  const crust = CRUST_WORDS[String(variation.stuffed_crust)] ?? '';
  return `${kind}${size}${crust}`;
}

/** One chosen good of the combo review, with its remove button. */
export class CheckComboItem extends React.PureComponent<CheckComboItemProps> {
  override render(): React.JSX.Element {
    const {good, info, onClosePress} = this.props;
    const variation = chosenVariationOf(good, info);
    // The joiner repeats the minus sign before each further name: two names A and B become "A, -
    // B", and the markup below puts ", - " before the first. A missing name counts as empty text.
    const removed = (info?.removedIngredients ?? []).map(entry => entry.name ?? '').join(', - ');
    // The variation's own picture wins over the good's. The preview is requested for the width at
    // which it is drawn, 64, so a change of the style also changes the requested size. Without a
    // source an empty view of the same size keeps the texts aligned.
    const source = ImageSource.getPreview(variation?.image_list || good.image, styles.image.width) as
      ImageSourcePropType | undefined;
    return (
      <View style={styles.row} testID="check-combo-item">
        {source ? <Image source={source} style={styles.image} /> : <View style={styles.image} />}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {good.name}
          </Text>
          <Text style={styles.options} numberOfLines={3}>
            {variantLineOf(variation)}
            {removed !== '' ? ', - ' : ''}
            {removed !== '' ? <Text style={styles.removed}>{removed}</Text> : null}
          </Text>
        </View>
        <TouchableOpacity
          activeOpacity={0.5}
          onPress={onClosePress}
          hitSlop={hitSlop}
          accessibilityRole="button"
          testID="check-combo-remove">
          <Image source={ImageResources.icon_remove} style={styles.remove} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10},
  image: {width: 64, height: 64, marginRight: 12, resizeMode: 'contain'},
  texts: {flex: 1},
  name: {...Fonts.bold, fontSize: 15, color: Colors.brown},
  options: {marginTop: 4, ...Fonts.regular, fontSize: 13, lineHeight: 17, color: Colors.brown},
  removed: {color: Colors.red},
  remove: {width: 20, height: 20, marginLeft: 12, resizeMode: 'contain'},
});

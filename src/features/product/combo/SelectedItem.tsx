/*
 * Shows one good already chosen for a combo step as a row with a check mark, a sentence and a
 * replace button. The sentence joins the category wording, the good's name, the chosen variation
 * in lower case and the removed ingredients in red. The row changes nothing itself: its button
 * hands the good and the selection record back to the parent, which decides what happens to them.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import type {Good} from '../../../foundation/records/catalog';
import type {ComboSelectedItem} from '../../../foundation/records/combo';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {MainButton} from '../../../ui';
import {getGoodDescriptionText, getRemovedDescription} from '../../shared';

export type SelectedItemProps = {
  /**
   * The row does not read selectId, but it goes back to the parent inside the good on a press.
   */
  good: Good & {selectId?: string};
  info: ComboSelectedItem;
  onPress(good: Good, info: ComboSelectedItem): void;
};

/** The chosen variation in words: kind, size and crust, in lower case. */
export function selectedVariationText(good: Good, info: ComboSelectedItem): string {
  // The selection holds only the variation's id, so its words are looked up in the good. An id the
  // good does not have gives an empty text, and render then leaves out the comma before it too.
  const variation = good.variations.find(candidate => candidate.id === info.selectedVariantId);
  if (!variation) {
    return '';
  }
  const text = getGoodDescriptionText(false, variation, false, true, good.category_id === 1);
  return text.toLowerCase();
}

/** A good chosen for the current step, with the button that takes it out again. */
export class SelectedItem extends React.PureComponent<SelectedItemProps> {
  private onPress = (): void => this.props.onPress(this.props.good, this.props.info);

  override render(): React.JSX.Element {
    const {good, info} = this.props;
    const {common} = localization;
    const description = selectedVariationText(good, info);
    // A selection may carry no removed ingredients, so an empty list takes their place. The result
    // decides both the comma and the red text, and an empty one draws neither.
    const removed = getRemovedDescription({removed_ingredients: info.removedIngredients ?? []});
    return (
      <View style={styles.row} testID="combo-selected-item">
        <Image source={ImageResources.icon_checked_round_dark} style={styles.check} />
        <Text style={styles.text}>
          {`${common.selectByGoodCategory(good.category_id)} "${good.name}"`}
          {description !== '' ? `, ${description}` : ''}
          {removed !== '' ? ',' : ''}
          {removed !== '' ? <Text style={styles.removed}>{removed}</Text> : null}
        </Text>
        <MainButton type="Transparent" title={common.replace} onPress={this.onPress} testID="combo-replace" />
      </View>
    );
  }
}

/**
 * The text takes the width left between the icon and the button, so a long sentence wraps and does
 * not push the button out of the row.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  check: {width: 24, height: 24, marginRight: 12, resizeMode: 'contain'},
  text: {flex: 1, ...Fonts.bold, fontSize: 14, lineHeight: 18, color: Colors.brown},
  removed: {color: Colors.red},
});

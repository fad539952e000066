/*
 * Draws an ingredient tile and an add-card tile from props alone, holding no state. The ingredient
 * tile turns count, type and the flags into three decisions before drawing: whether it looks
 * chosen, whether a press is ignored, and whether the remove button shows. Presses hand the same
 * ingredient object back through the callbacks, so a new count appears only when the parent passes
 * a changed ingredient.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {capitalizeFirstLetter} from '../../foundation/helpers/textHelpers';
import {localization} from '../../localization/localization';
import {formatPrice} from '../../localization/formatPrice';

// The gallery's own drawings of tiles and rows that live with the product page and the saved
// cards: the kit may not import those screens, so it shows them here from sample data alone.

export type SampleIngredient = {
  id: string;
  /**
   * Zero means not chosen; above zero the tile is highlighted and shows the count, for example ×2.
   */
  count: number;
  name: string;
  price: number;
  /**
   * Only 'crust' and 'sauce' change how the tile behaves; other values are treated alike.
   */
  type: string;
  /** A server address, or a packaged picture shown as it is. */
  image: string | {packaged: ImageSourcePropType};
  /**
   * Keeps the last portion from being removed, except for a sauce.
   */
  not_for_delete?: boolean;
};

const CRUST_OR_SAUCE = ['crust', 'sauce'];

type IngredientProps = {
  ingredient: SampleIngredient;
  onPress?: (ingredient: SampleIngredient) => void;
  onRemovePress?: (ingredient: SampleIngredient) => void;
  /**
   * Dims a tile of any type, but blocks presses only on crusts and sauces.
   */
  isDisabled?: boolean;
};

/** The ingredient tile of the product page. */
export function IngredientSquareItem({
  ingredient,
  onPress,
  onRemovePress,
  isDisabled,
}: IngredientProps): React.JSX.Element {
  const {count, type, not_for_delete: notForDelete} = ingredient;
  const isChosen = count > 0;
  const isCrustOrSauce = CRUST_OR_SAUCE.includes(type);
  // Without a handler the press is ignored. A crust or sauce at count 0 takes a press and at 1
  // does not; another type takes presses at 0 and 1 and stops at 2.
  const ignoresPress = !onPress || (isCrustOrSauce ? !!isDisabled || count === 1 : count === 2);
  // With not_for_delete set, a 'crust' at count 1 has no remove button but gets one at 2, while a
  // 'sauce' at 1 keeps it. At 0 there is nothing to remove, so no type shows it.
  const showsRemove = isChosen && !(notForDelete && count === 1 && type !== 'sauce');
  // The result for an address is treated as possibly undefined; the tile then leaves the picture
  // out and still shows the name and price.
  const source =
    typeof ingredient.image === 'string'
      ? (ImageSource.create(ingredient.image) as ImageSourcePropType | undefined)
      : ingredient.image.packaged;
  // The remove button is a touchable nested in the tile: it takes its own touches, so pressing it
  // does not also run the tile's onPress, and it keeps working while the tile itself is disabled,
  // as for an ordinary ingredient at count 2.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={ignoresPress}
      onPress={() => onPress?.(ingredient)}
      style={[styles.tile, isChosen && styles.tileChosen, isDisabled && styles.tileDisabled]}>
      {source ? <Image source={source} style={styles.tileImage} /> : null}
      <Text numberOfLines={2} style={styles.tileName}>
        {capitalizeFirstLetter(ingredient.name)}
      </Text>
      <Text style={styles.tilePrice}>{formatPrice(ingredient.price)}</Text>
      {isChosen ? <Text style={styles.tileCount}>{`×${count}`}</Text> : null}
      {showsRemove ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="remove"
          style={styles.remove}
          onPress={() => onRemovePress?.(ingredient)}>
          <Image source={ImageResources.remove_icon} style={styles.removeImage} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

/** The add-card tile of the saved cards. */
export function AddCreditCard({onPress}: {onPress?: () => void}): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.addCard} onPress={onPress}>
      <Image source={ImageResources.add} style={styles.addImage} resizeMode="contain" />
      <Text numberOfLines={1} style={styles.addText}>
        {localization.common.addCreditCard}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 110,
    padding: 8,
    alignItems: 'center',
    backgroundColor: Colors.lightGray,
    borderRadius: 8,
    alignSelf: 'center',
  },
  tileChosen: {backgroundColor: Colors.palePeach},
  tileDisabled: {opacity: 0.6},
  tileImage: {width: 60, height: 60},
  tileName: {...Fonts.regular, fontSize: 12, color: Colors.brown, textAlign: 'center'},
  tilePrice: {...Fonts.bold, fontSize: 12, color: Colors.brown},
  tileCount: {...Fonts.bold, fontSize: 12, color: Colors.green},
  remove: {position: 'absolute', top: 4, right: 4},
  removeImage: {width: 16, height: 16},
  addCard: {
    width: '48%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: Colors.darkWhite,
    borderRadius: 3,
  },
  addImage: {width: 33, height: 33},
  addText: {fontSize: 12, textAlign: 'center', color: Colors.brown},
});

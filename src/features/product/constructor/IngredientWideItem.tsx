/*
 * Draws one chosen ingredient as a row with a remove button and a choice of portions. The row
 * turns that choice into steps: it has no call that sets a count, only ones that add a portion,
 * take one off or remove the ingredient, and the shown choice moves when a new count arrives in
 * the props.
 */
import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {capitalizeFirstLetter} from '../../../foundation/helpers/textHelpers';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isCrustExtraType, type ConstructorIngredient} from '../../../foundation/records/pizzaConstructor';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {formatPrice} from '../../../localization/formatPrice';
import {isSauceType, isSinglePortion} from './ingredientNames';

export type IngredientWideItemProps = {
  ingredient: ConstructorIngredient;
  /**
   * The handlers receive the whole ingredient, so the owner can give the same functions to each
   * row.
   */
  onAddPress(ingredient: ConstructorIngredient): void;
  onRemovePress(ingredient: ConstructorIngredient): void;
  onRemoveCompletelyPress(ingredient: ConstructorIngredient): void;
};

/**
 * The remove button and the empty View that replaces it share this width, so the names line up
 * whether or not a row can be removed.
 */
const REMOVE_WIDTH = 36;

/** A row of the review: remove it, or choose one or two portions. */
export function IngredientWideItem({
  ingredient,
  onAddPress,
  onRemovePress,
  onRemoveCompletelyPress,
}: IngredientWideItemProps): React.JSX.Element {
  const count = Number(ingredient.count) || 0;
  // A sauce cannot be removed here even though its square tile offers a remove button. A missing
  // not_for_delete counts as removable, since only true locks the row.
  const isRemovable = ingredient.not_for_delete !== true && !isSauceType(ingredient.type);
  // Without a second portion the row shows ×1 alone, which at a count of 1 is the current choice
  // and so cannot be pressed.
  const hasDouble = !isSinglePortion(ingredient) && !isCrustExtraType(ingredient.type);
  const removeCompletely = useCallback(
    () => onRemoveCompletelyPress(ingredient),
    [onRemoveCompletelyPress, ingredient],
  );
  // Choosing ×1 means taking a portion off, which fits a count of 2; choosing ×2 means adding one,
  // which fits a count of 1.
  const one = useCallback(() => onRemovePress(ingredient), [onRemovePress, ingredient]);
  const two = useCallback(() => onAddPress(ingredient), [onAddPress, ingredient]);
  const portionButton = (portions: number, onPress: () => void) => {
    // The current choice is disabled because the buttons send steps, not totals: a second press on
    // ×1 at a count of 1 would ask to take off the last portion.
    const isCurrent = portions === count;
    return (
      <TouchableOpacity
        testID={`portion-${portions}`}
        accessibilityRole="radio"
        accessibilityState={{checked: isCurrent, disabled: isCurrent}}
        disabled={isCurrent}
        onPress={onPress}
        style={[styles.portion, isCurrent ? styles.portionCurrent : null]}>
        <Text
          style={[styles.portionText, isCurrent ? styles.portionTextCurrent : null]}>{`×${portions}`}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View testID="ingredient-wide-item" style={styles.row}>
      {isRemovable ? (
        <TouchableOpacity
          testID="ingredient-remove-completely"
          accessibilityRole="button"
          accessibilityLabel="remove"
          onPress={removeCompletely}
          style={styles.remove}>
          <Image source={ImageResources.icon_remove} style={styles.removeImage} />
        </TouchableOpacity>
      ) : (
        <View style={styles.remove} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {capitalizeFirstLetter(ingredient.name)}
        </Text>
        <Text style={styles.price}>{formatPrice(Number(ingredient.price) || 0)}</Text>
      </View>
      {portionButton(1, one)}
      {hasDouble ? portionButton(2, two) : null}
    </View>
  );
}

/**
 * The texts take the free width, which keeps the portion buttons at the right edge.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  remove: {width: REMOVE_WIDTH, alignItems: 'flex-start', justifyContent: 'center'},
  removeImage: {width: 20, height: 20, resizeMode: 'contain'},
  texts: {flex: 1},
  name: {...Fonts.regular, fontSize: 15, color: Colors.brown},
  price: {marginTop: 2, ...Fonts.semibold, fontSize: 13, color: Colors.lightBrown},
  portion: {
    minWidth: 44,
    height: 32,
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portionCurrent: {backgroundColor: Colors.lightGreen, borderColor: Colors.lightGreen},
  portionText: {...Fonts.medium, fontSize: 14, color: Colors.lightBrown},
  portionTextCurrent: {color: Colors.green},
});

/*
 * Draws one ingredient as a square tile and works out from its count which presses are allowed.
 * The face is a separate component without rules of its own, so the help modal can draw it from
 * fixed values. The tile keeps no count: a press hands the ingredient to the owner's handler, and
 * the new count comes back through the props.
 */
import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {capitalizeFirstLetter} from '../../../foundation/helpers/textHelpers';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {ImageSource} from '../../../foundation/images/ImageSource';
import type {ConstructorIngredient} from '../../../foundation/records/pizzaConstructor';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {formatPrice} from '../../../localization/formatPrice';
import {isSauceType, isSinglePortion} from './ingredientNames';

export type IngredientSquareItemProps = {
  ingredient: ConstructorIngredient;
  isDisabled?: boolean;
  onPress?: (ingredient: ConstructorIngredient) => void;
  onRemovePress?: (ingredient: ConstructorIngredient) => void;
};

/**
 * Plain values instead of an ingredient, so a caller can draw a face without having a record for
 * it.
 */
type TileLookProps = {
  count: number;
  name: string;
  price: number;
  image: ImageSourcePropType | undefined;
  hasRemove: boolean;
  isRemoveDisabled?: boolean;
  onRemovePress?: () => void;
};

/** The face of a tile; the help modal draws a fixed one. */
export function IngredientTileLook({
  count,
  name,
  price,
  image,
  hasRemove,
  isRemoveDisabled,
  onRemovePress,
}: TileLookProps): React.JSX.Element {
  // A fragment adds no box of its own, so the count and the remove button, both placed absolutely,
  // take their corners from the tile around them. Without an image an empty View of the same 64 by
  // 64 size keeps the name and the price in place.
  return (
    <>
      {count > 0 ? (
        <Text testID="ingredient-count" style={styles.count}>{`×${count}`}</Text>
      ) : (
        <View style={styles.countSpace} />
      )}
      {image ? (
        <Image source={image} style={styles.image} resizeMode="contain" />
      ) : (
        <View style={styles.image} />
      )}
      <Text numberOfLines={2} style={styles.name}>
        {capitalizeFirstLetter(name)}
      </Text>
      <Text style={styles.price}>{formatPrice(price)}</Text>
      {hasRemove ? (
        <TouchableOpacity
          testID="ingredient-remove"
          accessibilityRole="button"
          accessibilityLabel="remove"
          disabled={isRemoveDisabled}
          onPress={onRemovePress}
          hitSlop={8}
          style={styles.remove}>
          <Image source={ImageResources.remove_icon} style={styles.removeImage} />
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/** A square tile of the ingredient page: a press adds a portion, the corner button takes one off. */
export function IngredientSquareItem({
  ingredient,
  isDisabled = false,
  onPress,
  onRemovePress,
}: IngredientSquareItemProps): React.JSX.Element {
  const count = Number(ingredient.count) || 0;
  // This also decides on the remove button. An ingredient marked not_for_delete with a count of 1
  // has none unless it is a sauce; at a count of 2 the button appears, since the extra portion may
  // go. Any other chosen ingredient has it from the first portion.
  const isChosen = count > 0;
  // The limit is one portion for a single-portion ingredient and two for the rest: at a count of 1
  // the first kind is blocked, while the second still takes a press and stops at 2. A tile without
  // a handler is blocked at any count.
  const isPressDisabled = isSinglePortion(ingredient)
    ? isDisabled || count === 1 || !onPress
    : count === 2 || !onPress;
  // The included sauce may be taken off, so that another can replace it.
  const hasRemove =
    isChosen && !(ingredient.not_for_delete === true && count === 1 && !isSauceType(ingredient.type));
  const press = useCallback(() => onPress?.(ingredient), [onPress, ingredient]);
  const remove = useCallback(() => onRemovePress?.(ingredient), [onRemovePress, ingredient]);
  // The remove button is a touchable inside this one and takes its own touches, so taking a
  // portion off does not also add one. Its disabled flag is separate too, so it still works on a
  // tile that has reached its limit.
  return (
    <TouchableOpacity
      testID="ingredient-tile"
      accessibilityRole="checkbox"
      accessibilityLabel={ingredient.name}
      accessibilityState={{disabled: isPressDisabled, checked: isChosen}}
      disabled={isPressDisabled}
      onPress={press}
      style={[
        styles.tile,
        styles.inRow,
        isChosen ? styles.tileChosen : null,
        isDisabled ? styles.tileDisabled : null,
      ]}>
      <IngredientTileLook
        count={count}
        name={ingredient.name}
        price={Number(ingredient.price) || 0}
        image={ImageSource.getPreview(ingredient.image, styles.image.width)}
        hasRemove={hasRemove}
        isRemoveDisabled={!onRemovePress}
        onRemovePress={remove}
      />
    </TouchableOpacity>
  );
}

/**
 * Shared with the help modal, and therefore without a size: each user adds its own.
 */
export const tileStyles = StyleSheet.create({
  tile: {
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: Colors.lightGray,
  },
  tileChosen: {backgroundColor: Colors.palePeach},
});

/**
 * The image width is also the width asked of getPreview, so a change here changes the requested
 * preview as well.
 */
const styles = StyleSheet.create({
  ...tileStyles,
  // Two to a row, each as tall as it is wide.
  inRow: {flex: 1, aspectRatio: 1, margin: 6},
  tileDisabled: {opacity: 0.6},
  count: {
    position: 'absolute',
    top: 8,
    left: 10,
    ...Fonts.bold,
    fontSize: 14,
    color: Colors.brown,
  },
  countSpace: {height: 0},
  image: {width: 64, height: 64},
  name: {marginTop: 6, ...Fonts.regular, fontSize: 13, color: Colors.brown, textAlign: 'center'},
  price: {marginTop: 2, ...Fonts.semibold, fontSize: 13, color: Colors.brown},
  remove: {position: 'absolute', top: 6, right: 6},
  removeImage: {width: 20, height: 20},
});

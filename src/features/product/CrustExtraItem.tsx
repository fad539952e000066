/*
 * Renders one pressable row whose tick comes from the ingredients in the constructor slice, not
 * from local state. A press goes two ways: to the owner through selectCrustExtra and to the store
 * through an add or remove action. The store's change then comes back through the selector and
 * redraws the mark.
 */
import React, {useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {capitalizeFirstLetter} from '../../foundation/helpers/textHelpers';
import {useSmoothEffect} from '../../foundation/hooks';
import {isIos} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {ConstructorActions} from '../../state/pizzaConstructor/pizzaConstructorActions';
import type {AppDispatch, RootState} from '../../state/types';
import {Icons} from '../../ui';
import {sameId, toConstructorIngredient, withCount, type IngredientRecord} from './productRules';

export {CRUST_EXTRA, CRUST_EXTRA_EN, CRUST_EXTRA_PL} from '../../foundation/records/pizzaConstructor';

/**
 * The owner passes the ingredient and hears of the choice, but has no prop to set the tick: that
 * is read from the store.
 */
export type CrustExtraItemProps = {
  extraIngredient: IngredientRecord;
  /** Drawn faded and not pressable. */
  isDisabled?: boolean;
  /** The new choice: the crust extra with one portion, or null. */
  selectCrustExtra(choice: IngredientRecord | null): void;
};

/**
 * Kept outside the component so that its identity is stable; it returns the slice's own array,
 * with no new one built on each call.
 */
const getChosenIngredients = (state: RootState) => state.pizzaConstructor.ingredients;

// The list of rows grows and shrinks smoothly on iOS; elsewhere the rows just appear.
const useRowAnimation = isIos ? useSmoothEffect : () => undefined;

/** One crust extra of the product page with its price; a press chooses it or gives it up. */
export default function CrustExtraItem({
  extraIngredient,
  isDisabled,
  selectCrustExtra,
}: CrustExtraItemProps): React.JSX.Element {
  // The hook is picked once, when the module loads, so the order of hooks is the same on every
  // render.
  useRowAnimation();
  const dispatch = useDispatch<AppDispatch>();
  const chosen = useSelector(getChosenIngredients);
  const isSelected = chosen.some(ingredient => sameId(ingredient.id, extraIngredient.id));
  // isSelected has to be among the dependencies: with a stale value a second press would add the
  // extra again and not give it up.
  const onPress = useCallback(() => {
    if (isSelected) {
      selectCrustExtra(null);
      // Both calls are needed: the callback tells the owner, the action changes the list that
      // isSelected is computed from. Only this row's own ingredient is removed.
      dispatch(ConstructorActions.removeIngredient(toConstructorIngredient(extraIngredient, 0)));
    } else {
      selectCrustExtra(withCount(extraIngredient, 1));
      dispatch(ConstructorActions.addIngredient(toConstructorIngredient(extraIngredient, 0)));
    }
  }, [isSelected, selectCrustExtra, dispatch, extraIngredient]);
  // The disabled flag goes to the touchable and to the accessibility state, so a screen reader
  // hears what the press handling does. A missing or non-numeric price is shown as a formatted
  // zero, and a missing name as empty text.
  return (
    <TouchableOpacity
      testID="crust-extra-item"
      accessibilityRole="checkbox"
      accessibilityState={{checked: isSelected, disabled: !!isDisabled}}
      disabled={isDisabled}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.row, isDisabled ? styles.disabled : null]}>
      <View style={styles.mark}>{isSelected ? <Icons.CheckIcon /> : <Icons.PlusIcon />}</View>
      <Text numberOfLines={1} style={styles.name}>
        {capitalizeFirstLetter(extraIngredient.name ?? '')}
      </Text>
      <Text numberOfLines={1} style={styles.price}>
        {formatPrice(Number(extraIngredient.price) || 0)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  disabled: {opacity: 0.6},
  mark: {width: 24, height: 24, alignItems: 'center', justifyContent: 'center'},
  name: {flex: 1, marginLeft: 10, ...Fonts.regular, fontSize: 14, color: Colors.brown},
  price: {marginLeft: 10, ...Fonts.semibold, fontSize: 14, color: Colors.brown},
});

import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {Variation} from '../../foundation/records/catalog';
import type {ConstructorIngredient} from '../../foundation/records/pizzaConstructor';
import CrustExtraItem from './CrustExtraItem';
import {crustExtrasOf, heldCrustExtras, sameId, type IngredientRecord} from './productRules';

export type ProductCrustExtrasProps = {
  selected: Variation;
  /** The constructor slice's chosen ingredients: the held crust extra is among them. */
  chosenIngredients: ConstructorIngredient[];
  selectCrustExtra(choice: IngredientRecord | null): void;
};

/** The crust extras of the chosen variation; with one held, the others wait until it is let go. */
export function ProductCrustExtras({
  selected,
  chosenIngredients,
  selectCrustExtra,
}: ProductCrustExtrasProps): React.JSX.Element | null {
  const extras = crustExtrasOf(selected);
  if (extras.length === 0) {
    return null;
  }
  const held = heldCrustExtras(chosenIngredients);
  return (
    <View testID="crust-extras" style={styles.crustExtras}>
      {extras.map(extra => (
        <CrustExtraItem
          key={String(extra.id)}
          extraIngredient={extra}
          isDisabled={held.length > 0 && !held.some(entry => sameId(entry.id, extra.id))}
          selectCrustExtra={selectCrustExtra}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  crustExtras: {paddingTop: 4},
});

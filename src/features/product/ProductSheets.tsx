/*
 * Mounts four sheets side by side and keeps no state of its own. The flags in `shown` decide which
 * sheet is visible, and what the user does in a sheet goes straight to one of the callbacks.
 * Nothing here closes a sheet after a confirm, so the owner of the flags has to lower them in its
 * handlers.
 */
import React from 'react';
import type {Variation} from '../../foundation/records/catalog';
import {ProductCrustModal} from './ProductCrustModal';
import {ProductIngredientsModal} from './ProductIngredientsModal';
import {ProductNutritionalModal} from './ProductNutritionalModal';
import {ProductPromoModal} from './ProductPromoModal';
import type {IngredientRecord} from './productRules';

export type ProductSheetsProps = {
  /**
   * Feeds the nutrition and ingredient sheets; a variation without `include_ingredients` gives the
   * latter an empty list.
   */
  selected: Variation;
  /** The stuffed crusts of the chosen size. */
  crusts: Variation[];
  selectedCrust: string | null | undefined;
  removedIngredients: IngredientRecord[];
  /**
   * With null the promo sheet draws nothing, even while `shown.promo` is true.
   */
  promoOption: Variation | null;
  /**
   * Independent flags: raising one does not lower another here.
   */
  shown: {crust: boolean; nutrition: boolean; ingredients: boolean; promo: boolean};
  /**
   * Passed to the promo sheet alone, where it disables both answer buttons.
   */
  isCartUpdating: boolean;
  onCrustConfirm(variation: Variation): void;
  onCrustClose(): void;
  onNutritionClose(): void;
  onIngredientsConfirm(removed: IngredientRecord[]): void;
  /** Left out where the page may not add ingredients. */
  onAddIngredientsPress?: (removed: IngredientRecord[]) => void;
  /**
   * Runs for a reset press as well as for a close, and gets no list in either case.
   */
  onIngredientsClose(): void;
  onPromoAccept(variation: Variation): void;
  onPromoDecline(): void;
};

/** The product page's sheets: stuffed crust, nutrition, included ingredients and the promo offer. */
export function ProductSheets(props: ProductSheetsProps): React.JSX.Element {
  const {selected, shown} = props;
  return (
    <>
      <ProductCrustModal
        options={props.crusts}
        selectedCrust={props.selectedCrust}
        isVisible={shown.crust}
        onConfirmPress={props.onCrustConfirm}
        onRequestClose={props.onCrustClose}
      />
      <ProductNutritionalModal
        characteristics={selected.characteristics}
        isVisible={shown.nutrition}
        onRequestClose={props.onNutritionClose}
      />
      <ProductIngredientsModal
        ingredients={selected.include_ingredients ?? []}
        removedIngredients={props.removedIngredients}
        isVisible={shown.ingredients}
        onConfirmPress={props.onIngredientsConfirm}
        onAddIngredientsPress={props.onAddIngredientsPress}
        onRequestClose={props.onIngredientsClose}
        onResetPress={props.onIngredientsClose}
      />
      <ProductPromoModal
        option={props.promoOption}
        isVisible={shown.promo}
        isDisabled={props.isCartUpdating}
        accept={props.onPromoAccept}
        decline={props.onPromoDecline}
      />
    </>
  );
}

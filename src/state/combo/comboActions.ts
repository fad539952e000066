/*
 * Defines the actions that change combo selections, each aimed at one combo by its alias. Callers
 * dispatch them and comboReducer applies them to the selection stored under that alias.
 */
import {actionCreator} from '../core';
import type {CartProduct} from '../../foundation/records/cart';
import type {ComboBox} from '../../foundation/records/catalog';
import type {ComboSelectedItem} from '../../foundation/records/combo';

export type SetComboStepPayload = {comboAlias: string; nextStep: number};
/** The reducer gives the item its id; callers send -1. */
export type AddComboItemPayload = {comboAlias: string; currentStep: number; item: ComboSelectedItem};
/**
 * The id is the number the reducer gave the item within its step, not a variant id. Steps number
 * their items separately, so currentStep is needed to name one item.
 */
export type DeleteComboItemPayload = {comboAlias: string; currentStep: number; id: number};
export type ChangeCartComboPayload = {
  menuCombo: ComboBox | null | undefined;
  cartCombo: CartProduct;
  comboAlias: string;
};

export class ComboActions {
  static readonly setStep = actionCreator<SetComboStepPayload>('Combo/SET_CURRENT_STEP');
  static readonly addSelectedById = actionCreator<AddComboItemPayload>('Combo/ADD_SELECTED_ITEM');
  static readonly deleteSelectedByVariantId = actionCreator<DeleteComboItemPayload>(
    'Combo/DELETE_SELECTED_BY_ID',
  );
  /** Starts the combo of this alias afresh. */
  static readonly clearByAlias = actionCreator<string>('Combo/CLEAR_BY_ALIAS');
  /**
   * Replaces what was selected under the alias with a selection rebuilt from the cart row, and
   * keeps that row as cartCombo.
   */
  static readonly changeCartCombo = actionCreator<ChangeCartComboPayload>('Combo/CHANGE_CART_COMBO');
}

/*
 * Turns a good into the list card that draws it. `chooseMenuCard` decides the kind of card from
 * the good alone; `menuCard` then joins that choice with the store's inputs and the screen's
 * handlers into one element. The row heights come from the same choice, so a rule changed there
 * moves card and height together, while a card picked here by another rule would no longer fit its
 * row. `menuRowInputs` flattens the same inputs into an array.
 */
import React from 'react';
import type {Good, Variation} from '../../foundation/records/catalog';
import type {Artefact, FootballGoodQuantity} from '../../foundation/records/games';
import {chooseMenuCard} from './menuCardChoice';
import {MenuConstructorItem} from './MenuConstructorItem';
import {MenuDrinkItem} from './MenuDrinkItem';
import {MenuHalvesElem} from './MenuHalvesElem';
import {MenuItem} from './MenuItem';
import type {MenuStateProps} from './menuScreenProps';

/** What a card reads from the store besides its good. */
export type MenuCardInputs = Pick<
  MenuStateProps,
  | 'isPromoGameOn'
  | 'isSpaceDayOn'
  | 'isTenLivesThemeOn'
  | 'isFootballThemeOn'
  | 'gifts'
  | 'cashbackAddButtonVisible'
  | 'artifacts'
  | 'footballGoodsQuantity'
>;

/** The cards' handlers: one function each for the screen's life, so the cards do not draw again. */
export type MenuCardHandlers = {
  openHalves(good: Good): void;
  openConstructor(good: Good): void;
  openProduct(good: Good): void;
  openCombo(good: Good): void;
  /**
   * Unlike the other handlers it takes the chosen variation first; only the size-switch card
   * receives it.
   */
  addToCart(variation: Variation, good: Good): void;
};

/**
 * Artefacts are keyed by the good's position, not its id, so goods sharing a position share an
 * artefact. A position without an entry gives null.
 */
function artefactOf(good: Good, inputs: MenuCardInputs): Artefact | null {
  return inputs.artifacts[String(good.position)] ?? null;
}

function footballCountOf(good: Good, inputs: MenuCardInputs): FootballGoodQuantity | null {
  const {isFootballThemeOn, footballGoodsQuantity} = inputs;
  if (!isFootballThemeOn || footballGoodsQuantity.length === 0) {
    return null;
  }
  // Both ids are compared as text, so an entry with id "7" matches a good with id 7.
  return footballGoodsQuantity.find(entry => String(entry.id) === String(good.id)) ?? null;
}

/** The card a good gets in the menu's list: halves, constructor, size switch or the plain card. */
export function menuCard(good: Good, inputs: MenuCardInputs, handlers: MenuCardHandlers): React.JSX.Element {
  const {isPromoGameOn, isSpaceDayOn, isTenLivesThemeOn, gifts, cashbackAddButtonVisible} = inputs;
  const artifact = artefactOf(good, inputs);
  const choice = chooseMenuCard(good);
  switch (choice.card) {
    case 'halves':
      return (
        <MenuHalvesElem
          product={good}
          artifact={artifact}
          onPress={handlers.openHalves}
          isPromoGameOn={isPromoGameOn}
          isSpaceDayOn={isSpaceDayOn}
          isTenLivesThemeOn={isTenLivesThemeOn}
        />
      );
    // The theme reaches only aliases that start with the constructor pattern; the heart
    // constructor gets false even while the theme is on.
    case 'constructor':
      return (
        <MenuConstructorItem
          product={good}
          artifact={artifact}
          onPress={handlers.openConstructor}
          isPromoGameOn={isPromoGameOn}
          isTenLivesThemeOn={isTenLivesThemeOn && choice.isTenLivesDressed}
        />
      );
    // `isOneVariation` and `isComboCategory` are set only for a one-variation pizza, as true and
    // false. For a drink or a snack both are undefined, as if left out.
    case 'sizeSwitch':
      return (
        <MenuDrinkItem
          product={good}
          onPress={handlers.addToCart}
          onPressFull={handlers.openProduct}
          gifts={gifts}
          cashbackAddButtonVisible={cashbackAddButtonVisible}
          isDisabledWhileCartUpdates
          artifact={artifact}
          isPromoGameOn={isPromoGameOn}
          isSpaceDayOn={isSpaceDayOn}
          footballGoodQuantity={footballCountOf(good, inputs)}
          isOneVariation={choice.isOneVariation || undefined}
          isComboCategory={choice.isOneVariation ? false : undefined}
        />
      );
    case 'item': {
      // A good in the combo category without its `is_combo` flag is drawn as a combo yet opens as
      // a plain product.
      const onPress = choice.opensCombo ? handlers.openCombo : handlers.openProduct;
      return (
        <MenuItem
          product={good}
          onPress={onPress}
          onPressFull={onPress}
          isCombo={choice.isCombo}
          artifact={artifact}
          isPromoGameOn={isPromoGameOn}
          isSpaceDayOn={isSpaceDayOn}
          footballGoodQuantity={footballCountOf(good, inputs)}
        />
      );
    }
  }
}

/** Every input of the cards and the section headers; the filter marks the first header. */
export function menuRowInputs(inputs: MenuCardInputs, filtered: unknown): unknown[] {
  // The result is `unknown[]`, so the compiler does not notice a missing entry: a field added to
  // `MenuCardInputs` has to be added here by hand.
  return [
    inputs.isPromoGameOn,
    inputs.isSpaceDayOn,
    inputs.isTenLivesThemeOn,
    inputs.isFootballThemeOn,
    inputs.gifts,
    inputs.cashbackAddButtonVisible,
    inputs.artifacts,
    inputs.footballGoodsQuantity,
    filtered,
  ];
}

/*
 * Supplies the component gallery with a sample ingredient tile, drawn from a fixed ingredient
 * without the store.
 */
import React from 'react';
import {View} from 'react-native';
import type {ConstructorIngredient} from '../../../foundation/records/pizzaConstructor';
import {showInDevAlert} from '../../../foundation/helpers/showInDevAlert';
import type {GalleryEntry} from '../../../ui/playground/galleryEntries';
import {IngredientSquareItem} from './IngredientSquareItem';

// A packaged picture would need no network; a server path shows how a real tile loads its own.
const sample: ConstructorIngredient = {
  id: 1,
  type: 'Мясо',
  name: 'ну очень сильно Ароматная свинина',
  price: 100,
  image: '/images/ingredients/902.png',
  count: 1,
};

/**
 * Serves both handlers, so pressing the tile or its remove button only raises the alert and the
 * count stays at 1.
 */
const onSamplePress = (): void => showInDevAlert();

function IngredientTileSample(): React.JSX.Element {
  // The fixed width of 150 gives the tile a bounded row to lay itself out in.
  return (
    <View style={{width: 150, flexDirection: 'row', alignSelf: 'center'}}>
      <IngredientSquareItem ingredient={sample} onPress={onSamplePress} onRemovePress={onSamplePress} />
    </View>
  );
}

export const ingredientGalleryEntries: readonly GalleryEntry[] = [
  {caption: 'IngredientSquareItem', Sample: IngredientTileSample},
];

// Small goods for the product page's tests, shaped as the catalogue sends them.
import type {Characteristic, Good, Variation, VariationIngredient} from '../../../foundation/records/catalog';
import {CRUST_EXTRA} from '../../../foundation/records/pizzaConstructor';

export const TRADITIONAL = {id: 1, name: 'Традиционное'};
export const THIN = {id: 2, name: 'Тонкое'};

export const onion: VariationIngredient = {
  id: 914,
  price: 0,
  count: 1,
  type: 'Овощи',
  name: 'красный лук',
  image: null,
  not_for_delete: false,
};
export const tomatoes: VariationIngredient = {...onion, id: 912, name: 'томаты'};
export const mozzarella: VariationIngredient = {
  ...onion,
  id: 901,
  type: 'Сыр',
  name: 'моцарелла',
  not_for_delete: true,
};

export const crustExtra = (id: number, price: number, name = 'сырный борт'): VariationIngredient => ({
  id,
  price,
  type: CRUST_EXTRA,
  name,
  image: null,
  not_for_delete: false,
});

export const characteristics = (count: number): Characteristic[] =>
  [
    {code: 'protein', name: 'Белки', value: '10'},
    {code: 'fats', name: 'Жиры', value: '11'},
    {code: 'carbohydrates', name: 'Углеводы', value: '12'},
    {code: 'energy', name: 'Энерг. ценность', value: '300 ккал'},
    {code: 'weight', name: 'Вес', value: '400'},
  ].slice(0, count);

/** A pizza variation of a dough, a size and a crust; its id tells them apart in the tests. */
export function pizzaVariation(
  id: number,
  kind: typeof TRADITIONAL,
  size: number,
  crust: string,
  extra: Partial<Variation> = {},
): Variation {
  return {
    id,
    price: 500,
    old_price: null,
    dough: kind.name,
    kind,
    size: {id: size, value: size, unit: 'см'},
    stuffed_crust: crust,
    image_list: `/images/${id}.png`,
    characteristics: characteristics(5),
    available_ingredients: [],
    include_ingredients: [onion, tomatoes, mozzarella],
    sauces: [],
    free_sauce_count: 0,
    ...extra,
  };
}

export function sampleGood(variations: Variation[], extra: Partial<Good> = {}): Good {
  return {
    id: 7001,
    name: 'Проверочная',
    alias: 'proverochnaya',
    description: 'Томатный соус, моцарелла',
    // A category the menu does not hold, so the page shows the good as given.
    category: 'sample',
    category_id: 1,
    types: [],
    variations,
    show_ingredients_button: 1,
    ...extra,
  };
}

/**
 * Traditional 25, 30 and 35 cm and thin 30 and 35 cm, each plain and with a cheese crust. Ids: the
 * tens digit is the size (2 for 25 …), the last digit 1 for plain, 2 for cheese, 100 more for thin.
 */
export const twoDoughs: Variation[] = [
  pizzaVariation(121, TRADITIONAL, 25, 'none'),
  pizzaVariation(122, TRADITIONAL, 25, 'cheese'),
  pizzaVariation(131, TRADITIONAL, 30, 'none'),
  pizzaVariation(132, TRADITIONAL, 30, 'cheese'),
  pizzaVariation(141, TRADITIONAL, 35, 'none'),
  pizzaVariation(142, TRADITIONAL, 35, 'cheese'),
  pizzaVariation(231, THIN, 30, 'none'),
  pizzaVariation(232, THIN, 30, 'cheese'),
  pizzaVariation(241, THIN, 35, 'none'),
  pizzaVariation(242, THIN, 35, 'cheese'),
];

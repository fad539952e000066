// Catalogue records as the server sends them and as the menu slice keeps them.
// Field names are the server's. Fields not listed may arrive and are copied unchanged.

/** A known value of `T`, or any other text the server may send. */
export type OpenText<T extends string> = T | (string & Record<never, never>);

/** Crust of a variation; any other value is shown as the standard crust. */
export const StuffedCrust = {
  none: 'none',
  cheese: 'cheese',
  sausage: 'sausage',
  peperoni: 'peperoni',
} as const;
export type StuffedCrust = (typeof StuffedCrust)[keyof typeof StuffedCrust];

/** Category aliases the code compares literally. */
export const CategoryName = {
  pizza: 'pizza',
  combo: 'combo',
  zakuski: 'zakuski',
  salaty: 'salaty',
  deserty: 'deserty',
  napitki: 'napitki',
  sauce: 'sauce',
  other: 'other',
} as const;
export type CategoryName = (typeof CategoryName)[keyof typeof CategoryName];

/** Codes of a good's type tags (badges, icons, filter types). */
export const ProductTypeCode = {
  new: 'new',
  vegan: 'vegan',
  bestseller: 'bestseller',
  sale: 'sale',
  spice: 'spice',
  veggie: 'veggie',
} as const;
export type ProductTypeCode = (typeof ProductTypeCode)[keyof typeof ProductTypeCode];

/** One type tag of a good; the pizza filter offers one chip per distinct `name`. */
export type ProductType = {
  code: OpenText<ProductTypeCode>;
  name: string;
};

/** Codes of a variation's nutrition values. */
export const CharacteristicCode = {
  energy: 'energy',
  protein: 'protein',
  fats: 'fats',
  carbohydrates: 'carbohydrates',
  weight: 'weight',
  perPerson: 'per_person',
} as const;
export type CharacteristicCode = (typeof CharacteristicCode)[keyof typeof CharacteristicCode];

export type Characteristic = {
  code: OpenText<CharacteristicCode>;
  name: string;
  /** Shown trimmed. */
  value: string;
};

export type CatalogCategory = {
  id: number;
  /** Key of the category: goods request parameter, key in `products`, `category` of its goods. */
  alias: string;
  name: string;
  position: number;
  goods_count: number;
  [extra: string]: unknown;
};

export type VariationSize = {
  id?: number;
  /** Starts with a whole number; may arrive as a number or as a numeric text. */
  value: number | string;
  unit: string;
};

export type VariationKind = {
  id: number;
  name: string;
};

/**
 * An ingredient entry of a variation. As sent it carries every field; as stored in the menu only
 * `id`, `price` and (included entries) `count` stay, plus `name` and `type` in combo goods.
 */
export type VariationIngredient = {
  id: number;
  /** Price of one portion. */
  price: number;
  /** Included entries only: the included portions (a numeric text may arrive). */
  count?: number | string;
  type?: string;
  name?: string;
  image?: string | null;
  not_for_delete?: boolean | null;
};

export type Variation = {
  id: number;
  price: number;
  old_price?: number | null;
  dough?: string | null;
  kind?: VariationKind | null;
  size?: VariationSize | null;
  stuffed_crust?: OpenText<StuffedCrust> | null;
  image_list?: string | null;
  image_cart?: string | null;
  diameter?: string | null;
  characteristics?: Characteristic[] | null;
  available_ingredients?: VariationIngredient[] | null;
  include_ingredients?: VariationIngredient[] | null;
  /** Sauces offered free with the variation. */
  sauces?: Good[] | null;
  free_sauce_count?: number | null;
  [extra: string]: unknown;
};

export type Good = {
  id: number;
  name: string;
  /** "halves" marks the two-halves card, "sozday…" the constructor; a combo good's alias without digits names its combo. */
  alias: string;
  slug?: string | null;
  description?: string | null;
  full_description?: string | null;
  /** Alias of the good's category. */
  category: string;
  category_id: number;
  is_combo?: boolean | null;
  good_type?: string | null;
  types: ProductType[];
  variations: Variation[];
  image_full?: string | null;
  image?: string | null;
  show_ingredients_button?: number | null;
  /** 1-based place over all menu sections; set by the menu, not by the server. */
  position?: number;
  [extra: string]: unknown;
};

/** One element of the goods answer of a category; only the first element is read. */
export type CategoryGoods = {
  name: string;
  goods: Good[];
};

/** The goods answer of one category. */
export type CategoryGoodsResponse = CategoryGoods[];

/** An entry of the ingredient dictionary (`menu.ingredients`). */
export type Ingredient = {
  id: number;
  /** Display group in the catalogue's language ("Соус"/"Sauce", "Корочка"/"Crust"/"Skorupa", …). */
  type: string;
  name: string;
  image?: string | null;
  not_for_delete?: boolean | null;
};

export type ComboLevel = {
  /** The `level_id` the cart receives for each item chosen here. */
  id: number;
  /** How many items are chosen at this step. */
  count: number;
  goods: Good[];
  [extra: string]: unknown;
};

export type ComboBox = {
  /** The `combo_box_id` the cart receives. */
  id: number;
  /** Digits removed on arrival. */
  alias: string;
  name: string;
  price: number;
  levels: ComboLevel[];
  [extra: string]: unknown;
};

export type HalfPizza = {
  id: number;
  name: string;
  data?: string | null;
  types?: ProductType[] | null;
  image?: string | null;
  [extra: string]: unknown;
};

type HalvesVariationBase = {
  /** The `good_id` the cart receives for the two-halves pizza. */
  id: number;
  dough: string;
  size: VariationSize;
  stuffed_crust: OpenText<StuffedCrust>;
  price: number;
  [extra: string]: unknown;
};

/** A two-halves variation as the server sends it. */
export type HalvesVariationResponse = HalvesVariationBase & {halfs: HalfPizza[]};

/** A two-halves variation as the menu keeps it: the halves live in `menu.halfs`. */
export type HalvesVariation = HalvesVariationBase & {halfs: number[]};

/** One entry of a filter group; an entry without a name is not shown. */
export type ActiveIngredient = {
  id: number;
  name?: string | null;
  [extra: string]: unknown;
};

/** Group title to its entries, in the server's order. */
export type ActiveIngredientGroups = Record<string, ActiveIngredient[]>;

/** The stored form of one category's goods. */
export type ProductSection = {
  /** The category's alias. */
  id: string;
  title: string;
  data: Good[];
  position: number;
};

/** Parameters shared by the catalogue requests. */
export type CatalogRequestParams = {
  city_id: string | number;
  lang: string;
};

// Cart records as they travel on the cart resources. The server holds the cart; every answer
// carries it whole and the app never edits a row by itself.
import type {CartListType} from '../analytics/analyticsConstants';
import type {Good, OpenText, StuffedCrust, VariationKind, VariationSize} from './catalog';

export {PickupDiscountTypes} from './delivery';

/** Kinds of cart row; each value equals its key. */
export const GoodType = {
  good: 'good',
  /** A gift bought with loyalty points; its prices are points. */
  bonus: 'bonus',
  combo: 'combo',
  /** A gift of the applied promotion; its count cannot be changed. */
  gift: 'gift',
  promotional: 'promotional',
  upsale: 'upsale',
} as const;
export type GoodType = (typeof GoodType)[keyof typeof GoodType];

/** Captcha state of a guest checkout. */
export const GoogleCaptchaStatuses = {
  /** Nothing pending. */
  empty: 'empty',
  /** The captcha page must be shown. */
  shouldOpen: 'shouldOpen',
  /** The customer closed it. */
  cancel: 'cancel',
  /** The page posted an answer. */
  confirmed: 'confirmed',
} as const;
export type GoogleCaptchaStatuses = (typeof GoogleCaptchaStatuses)[keyof typeof GoogleCaptchaStatuses];

/** One unit of a chosen free sauce (a sauce chosen twice is listed twice). */
export type CartAddedSauce = {
  id: number;
  name?: string | null;
  category?: string | null;
  [extra: string]: unknown;
};

export type CartAddedIngredient = {
  id: number;
  name?: string | null;
  count: number;
  [extra: string]: unknown;
};

export type CartRemovedIngredient = {
  id: number;
  name?: string | null;
  [extra: string]: unknown;
};

/** A chosen good of a combo row, in level order. */
export type CartComboBoxItem = {
  /** The chosen variation. */
  id: number;
  level_id: number;
  name?: string | null;
  count?: number;
  removed_ingredients?: CartRemovedIngredient[] | null;
  category?: string | null;
  kind?: VariationKind | null;
  size?: VariationSize | null;
  stuffed_crust?: OpenText<StuffedCrust> | null;
  [extra: string]: unknown;
};

/** What a cart row holds: a product (with `id`) or a combo (with `combo_box_id`). */
export type CartItem = {
  /** Variation id of a product row. */
  id?: number | null;
  /** Combo set of a combo row. */
  combo_box_id?: number | null;
  name?: string | null;
  /** Name given in the pizza constructor; shown instead of `name` when not empty. */
  custom_name?: string | null;
  category?: string | null;
  kind?: VariationKind | null;
  size?: VariationSize | null;
  dough?: string | null;
  stuffed_crust?: OpenText<StuffedCrust> | null;
  /** Free sauces for all units of the row together. */
  free_sauce_count?: number | null;
  sauces?: Good[] | null;
  added_sauces?: CartAddedSauce[] | null;
  added_ingredients?: CartAddedIngredient[] | null;
  removed_ingredients?: CartRemovedIngredient[] | null;
  combo_box_items?: CartComboBoxItem[] | null;
  [extra: string]: unknown;
};

/** One row of the cart. */
export type CartProduct = {
  /** Identity of the row on the server. */
  hash: string;
  count: number;
  type: OpenText<GoodType>;
  /** "active" for a row that can be ordered; otherwise it can only be removed. */
  status?: string;
  /** Unit price now. */
  price: number;
  old_price?: number | null;
  /** Unit price after the applied promotion; 0 for a free row. */
  discount_price: number;
  is_exclude_from_discount?: boolean | null;
  upsale_status?: boolean | null;
  item: CartItem;
  [extra: string]: unknown;
};

/** The cart as every cart answer carries it. */
export type CartResponse = {
  composition: CartProduct[];
  price: number;
  discount_price: number;
  min_sum: number;
  sailplay_discount: number;
  stock_code?: string | null;
  unauthorized_token?: string | null;
  [extra: string]: unknown;
};

/** An ingredient of a line sent to the cart: a removed one travels with `count` 0. */
export type CartIngredientRequest = {
  id: number;
  count: number;
  [extra: string]: unknown;
};

/** One chosen good of a combo line sent to "/cart/add". */
export type CartComboBoxItemRequest = {
  good_id: number;
  level_id: number;
  count: number;
  /** The removed ingredients of that choice. */
  ingredients: CartIngredientRequest[] | CartRemovedIngredient[];
};

/** One element of the `composition` sent to "/cart/add" and "/cart/update": a product or a combo line. */
export type CartProductRequest = {
  /** Product line: the variation id. */
  good_id?: number;
  /** Combo line: the combo set. */
  combo_box_id?: number;
  /** Omitted when updating a "gift" row. */
  type?: OpenText<GoodType>;
  ingredients?: Array<CartIngredientRequest | CartAddedIngredient | CartRemovedIngredient>;
  /** Absent when one unit is added. */
  count?: number;
  name?: string;
  /** Update: the row to change. */
  hash?: string;
  /** Update: every free sauce id of the row, one per unit. */
  sauces?: number[];
  combo_box_items?: CartComboBoxItemRequest[];
  [extra: string]: unknown;
};

/** The free-sauce offer of an added variation. */
export type SaucesInfo = {
  sauces: Good[];
  /** Free sauces the row allows once the unit is added. */
  count: number;
  /** Free sauces still to choose. */
  visibleCount: number;
};

/** The argument of adding to the cart. */
export type AddProductOptions = {
  product: CartProductRequest | CartProductRequest[];
  /** Product name for the failure toast. */
  title?: string;
  /** Combo alias: on success the combo's selection is reset and the cart tab shown. */
  alias?: string;
  resetToTabs?: boolean;
  saucesInfo?: SaucesInfo;
  list?: CartListType;
  /** When present, one add-to-cart analytics event is sent per line. */
  productNameForAnalytics?: string;
};

export type UpsaleVariation = {
  id: number;
  price: number;
  old_price?: number | null;
  image_cart?: string | null;
  size?: VariationSize | null;
  kind?: VariationKind | null;
  [extra: string]: unknown;
};

/** A product recommended for the cart. */
export type UpsaleProduct = {
  id: number;
  name: string;
  category: string;
  /** The `type` sent when it is added; "good" when absent. */
  good_type?: string | null;
  image_full?: string | null;
  variations: UpsaleVariation[];
  [extra: string]: unknown;
};

/** The upsale answer: a plain list, or a list with the promo code under which one is a gift. */
export type UpsaleOffer = UpsaleProduct[] | {items: UpsaleProduct[]; stockCode: string};

/** The answer of "/cart/add-sailplay-discount": only `sailplay_discount` is read. */
export type SailplayDiscountResponse = Partial<CartResponse> & {sailplay_discount: number};

import type {CartResponse} from './cart';
import type {Good} from './catalog';

/** A condition of a promotion; types other than the three named ones are only shown. */
export type PromotionCondition = {
  /** "GoodValidator", "HalvesGoodValidator", "SumValidator"; other types are only shown. */
  type: string;
  check: boolean;
  criteria: string;
  /** "SumValidator": the minimum sum. */
  value?: number | string;
  goods?: Good[];
  error?: string;
};

/** A reward of a promotion; "good" is a gift to choose. */
export type PromotionReward = {
  /** "order_discount", "category_discount", "sailplay_tag" or "good". */
  reward: string;
  /** "valute" (an amount) or "percent". */
  type: string;
  reward_value: number | string;
  goods?: Good[];
  message: string;
  applied: boolean;
  hash?: string;
};

export type PromoGiftIngredient = {id: number; count?: number; name?: string; [field: string]: unknown};

/** A chosen gift: its variation id and its ingredients. */
export type PromoGift = {
  id: number;
  ingredients: PromoGiftIngredient[];
};

/** The applied promo code with its details and the cart after applying. */
export type AppliedPromotion = {
  code: string;
  details: {
    conditions: PromotionCondition[];
    rewards: PromotionReward[];
    /** Entry i belongs to reward i. */
    selected: PromoGift[];
  };
  cart: CartResponse;
};

/** One entry of the promotions list. */
export type PromotionRecord = {
  alias: string;
  title: string;
  short_text?: string;
  /** An HTML text. */
  full_text?: string;
  image?: string;
  stock_code?: string | null;
  ad_token?: string;
};

/** One banner of the menu carousel; `position` is set by the app, 1, 2, ... in answer order. */
export type PromoSlide = {
  id: number;
  type?: string;
  title?: string;
  link?: string;
  /** A promo code, applied when `link` is empty. */
  stock?: string;
  image_mobile?: string;
  image_full?: string;
  ad_token_image_mobile?: string;
  ad_token_image_full?: string;
  position?: number;
};

/** A good or combo a restaurant cannot make now, with what it offers instead. */
export type StopListEntry = {
  good?: number | string;
  combo_box?: number | string;
  /** In each, `variations` is one variation record or a list of them. */
  replacements?: Array<
    Omit<Good, 'variations'> & {variations: Good['variations'] | Good['variations'][number]}
  >;
};

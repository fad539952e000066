import type {AnalyticsPayment} from './analyticsConstants';

/** A product of a Google Analytics e-commerce payload. */
export type GAProduct = {
  id: string;
  name?: string;
  price?: number;
  category?: string | null;
  quantity?: number;
  variant?: string;
  list?: unknown;
  dimension2?: string;
  dimension20?: string;
  dimension21?: string;
  [extra: string]: unknown;
};

export type GATransaction = {
  id: string;
  revenue: number;
  shipping: number;
  couponCode?: string;
};

export type GAProductAction = {
  /** 1 detail, 3 add to cart, 4 remove from cart, 5 checkout, 7 purchase. */
  action: number;
  checkoutStep?: number;
  checkoutOption?: string;
  transaction?: GATransaction;
};

/** Dimension number to its text. */
export type GACustomDimensions = Record<number, string>;

/** The Google Analytics e-commerce payload of one event. */
export type GAExtras = {
  products?: GAProduct[];
  impressionProducts?: GAProduct[];
  impressionList?: string;
  productAction?: GAProductAction;
  customDimensions?: GACustomDimensions;
};

/** Google Analytics event metadata: the label alone. */
export type GAOptions = {label?: string | number | null};

export type TrackerParams = Record<string, unknown>;

/** What callers give with a purchase. */
export type PurchaseParams = {
  transaction_id: number | string;
  type: 'delivery' | 'pickup';
  /** "Как можно раньше" or "Предварительный заказ". */
  deliveryTime: string;
  payment: AnalyticsPayment;
  list?: unknown;
  [extra: string]: unknown;
};

/** What callers give with a cancellation; every amount is negative. */
export type OrderCancelParams = {
  transaction_id: number | string;
  value: number;
  price: number;
  fullPrice: number;
  currency: string;
};

export type EcommerceParams = PurchaseParams | OrderCancelParams;

/** The tracker parameters of an event with its products and checkout step, for AppMetrica's e-commerce calls. */
export type EcommerceRecord = TrackerParams & {
  products?: GAProduct[];
  checkoutStep?: number;
};

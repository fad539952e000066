// Google Analytics 4 is where the Google Analytics tracker's payload lives on now: its products,
// impressions, product actions, transaction and numbered dimensions become GA4's e-commerce and
// promotion events, each sent once through Firebase Analytics.
import {EcommerceEvents} from './analyticsConstants';
import {GAProductActions, toNumber} from './ecommerce';
import type {GACustomDimensions, GAExtras, GAProduct, GAProductAction, TrackerParams} from './ecommerceTypes';

/** Where each field of the tracker's payload goes in Google Analytics 4. */
export const GA4_PARAMETERS = {
  /** A product of `products` or `impressionProducts`: one of the event's `items`. */
  product: {
    id: 'item_id',
    name: 'item_name',
    price: 'price',
    quantity: 'quantity',
    category: 'item_category',
    variant: 'item_variant',
    list: 'item_list_name',
    dimension2: 'dough',
    dimension20: 'crust',
    dimension21: 'gift',
  },
  /** Dimensions of the cart and product events: they describe the event's one product. */
  itemDimensions: {2: 'dough', 20: 'crust', 21: 'gift'},
  /** Dimension 22, "<position> <list label>", of a product: its place in the list, and the list. */
  positionDimension: {position: 'index', list: 'item_list_name'},
  /** Dimensions of a purchase: they describe the order. */
  orderDimensions: {6: 'shipping_tier', 7: 'payment_type', 8: 'delivery_time', 23: 'customer_type'},
  /** Dimensions of a banner's view or click. */
  promotionDimensions: {22: 'creative_slot', 24: 'creative_name', 25: 'promotion_id'},
  /** The label of a banner's event: the banner's title. */
  promotionLabel: 'promotion_name',
  /** `productAction.transaction` of a purchase. */
  transaction: {id: 'transaction_id', revenue: 'value', shipping: 'shipping', couponCode: 'coupon'},
  /** `productAction` of a checkout step. */
  checkout: {checkoutStep: 'checkout_step', checkoutOption: 'checkout_option'},
  /** The option of steps 1, 3 and 4 on their GA4 events: the customer, delivery or pickup, payment. */
  stepOption: {1: 'checkout_option', 3: 'shipping_tier', 4: 'payment_type'},
  impressionList: 'item_list_name',
  /** Common properties and the utm parameters of a link go as they are. */
  common: {ClientID: 'ClientID', is_test: 'is_test', city_name: 'city_name'},
} as const;

export const Ga4EventNames = {
  viewPromotion: 'view_promotion',
  selectPromotion: 'select_promotion',
  viewItemList: 'view_item_list',
  viewItem: 'view_item',
  selectItem: 'select_item',
  addToCart: 'add_to_cart',
  removeFromCart: 'remove_from_cart',
  checkout: 'checkout',
  beginCheckout: 'begin_checkout',
  addShippingInfo: 'add_shipping_info',
  addPaymentInfo: 'add_payment_info',
  purchase: 'purchase',
} as const;

export type Ga4Event = {name: string; params: TrackerParams};

/** What the tracker got with one event: common properties, purchase payload, extras and utm parameters. */
export type GAPayload = TrackerParams & GAExtras;

export type Ga4Input = {
  /** The event's name at Firebase Analytics and AppMetrica. */
  eventName: string;
  /** The label of the tracker's event metadata. */
  label?: unknown;
  payload: GAPayload;
  currency: string;
  /** The list a product page was opened from; a page opened otherwise (a link, a push) was not selected. */
  openedFromList?: string | null;
};

type Item = Record<string, string | number>;

const CHECKOUT_STEP_EVENTS: Readonly<Record<number, string>> = {
  1: Ga4EventNames.beginCheckout,
  3: Ga4EventNames.addShippingInfo,
  4: Ga4EventNames.addPaymentInfo,
};

function isPresent(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function mapped(source: object | undefined, table: Readonly<Record<string | number, string>>): Item {
  const result: Item = {};
  if (!source) {
    return result;
  }
  const fields = source as Record<string, unknown>;
  for (const [field, parameter] of Object.entries(table)) {
    const value = fields[field];
    if (isPresent(value)) {
      result[parameter] = value;
    }
  }
  return result;
}

/** Dimension 22 split into GA4's index (a number, when the position is one) and list name. */
function positionOf(dimension: unknown): Item {
  if (typeof dimension !== 'string') {
    return {};
  }
  const blank = dimension.indexOf(' ');
  const position = blank < 0 ? dimension : dimension.slice(0, blank);
  const list = blank < 0 ? '' : dimension.slice(blank + 1);
  const index = Number(position);
  const {positionDimension} = GA4_PARAMETERS;
  return {
    ...(position !== '' && Number.isFinite(index) && index !== 0
      ? {[positionDimension.position]: index}
      : {}),
    ...(list !== '' ? {[positionDimension.list]: list} : {}),
  };
}

function itemOf(product: GAProduct, extra: Item): Item {
  return {...mapped(product, GA4_PARAMETERS.product), ...extra};
}

function valueOf(items: readonly Item[]): number {
  return items.reduce((sum, item) => sum + toNumber(item.price) * (toNumber(item.quantity) || 1), 0);
}

function commonOf(payload: GAPayload): TrackerParams {
  const common: TrackerParams = mapped(payload, GA4_PARAMETERS.common);
  for (const [key, value] of Object.entries(payload)) {
    if (key.toLowerCase().includes('utm') && isPresent(value)) {
      common[key] = value;
    }
  }
  return common;
}

function productList(payload: GAPayload, key: 'products' | 'impressionProducts'): GAProduct[] {
  const list = payload[key];
  return Array.isArray(list) ? list.filter(product => product !== null && typeof product === 'object') : [];
}

function withMoney(items: Item[], currency: string): TrackerParams {
  return {currency, value: valueOf(items), items};
}

function promotionEvent(name: string, input: Ga4Input, common: TrackerParams): Ga4Event {
  const dimensions = input.payload.customDimensions;
  return {
    name,
    params: {
      ...common,
      ...mapped(dimensions, GA4_PARAMETERS.promotionDimensions),
      ...(isPresent(input.label) ? {[GA4_PARAMETERS.promotionLabel]: input.label} : {}),
    },
  };
}

function checkoutEvents(
  action: GAProductAction,
  items: Item[],
  input: Ga4Input,
  common: TrackerParams,
): Ga4Event[] {
  const money = withMoney(items, input.currency);
  const events: Ga4Event[] = [
    {name: Ga4EventNames.checkout, params: {...common, ...mapped(action, GA4_PARAMETERS.checkout), ...money}},
  ];
  const step = toNumber(action.checkoutStep);
  const name = CHECKOUT_STEP_EVENTS[step];
  if (name) {
    const option = mapped({[step]: action.checkoutOption}, GA4_PARAMETERS.stepOption);
    events.push({name, params: {...common, ...option, ...money}});
  }
  return events;
}

function purchaseEvent(
  action: GAProductAction,
  items: Item[],
  input: Ga4Input,
  common: TrackerParams,
): Ga4Event {
  const transaction = mapped(action.transaction, GA4_PARAMETERS.transaction);
  return {
    name: Ga4EventNames.purchase,
    params: {
      ...common,
      ...mapped(input.payload.customDimensions, GA4_PARAMETERS.orderDimensions),
      currency: input.currency,
      ...transaction,
      // The order's revenue rather than the sum of its lines: discounts and the pickup price are in it.
      value: transaction.value ?? valueOf(items),
      items,
    },
  };
}

/** The GA4 events that carry what the tracker's payload of one event holds; none for a plain event. */
export function ga4EventsOf(input: Ga4Input): Ga4Event[] {
  const {payload, eventName} = input;
  const common = commonOf(payload);
  if (eventName === EcommerceEvents.promotionView) {
    return [promotionEvent(Ga4EventNames.viewPromotion, input, common)];
  }
  if (eventName === EcommerceEvents.promotionClick) {
    return [promotionEvent(Ga4EventNames.selectPromotion, input, common)];
  }
  const dimensions: GACustomDimensions = payload.customDimensions ?? {};
  const impressions = productList(payload, 'impressionProducts');
  if (impressions.length > 0) {
    const list: Item = isPresent(payload.impressionList)
      ? {[GA4_PARAMETERS.impressionList]: payload.impressionList}
      : {};
    // The list of the impression wins over the one dimension 22 repeats.
    const items = impressions.map(product => itemOf(product, {...positionOf(dimensions[22]), ...list}));
    return [{name: Ga4EventNames.viewItemList, params: {...common, ...list, items}}];
  }
  const action = payload.productAction;
  if (!action) {
    return [];
  }
  const products = productList(payload, 'products');
  // The dimensions of a product or cart event describe its one product.
  const productDimensions = {
    ...mapped(dimensions, GA4_PARAMETERS.itemDimensions),
    ...positionOf(dimensions[22]),
  };
  switch (action.action) {
    case GAProductActions.detail: {
      const items = products.map(product => itemOf(product, productDimensions));
      const view: Ga4Event = {
        name: Ga4EventNames.viewItem,
        params: {...common, ...withMoney(items, input.currency)},
      };
      const list = input.openedFromList;
      if (!isPresent(list)) {
        return [view];
      }
      const listName = {[GA4_PARAMETERS.impressionList]: list};
      const selected = products.map(product => itemOf(product, {...productDimensions, ...listName}));
      return [view, {name: Ga4EventNames.selectItem, params: {...common, ...listName, items: selected}}];
    }
    case GAProductActions.addToCart:
    case GAProductActions.removeFromCart: {
      const items = products.map(product => itemOf(product, productDimensions));
      const name =
        action.action === GAProductActions.addToCart ? Ga4EventNames.addToCart : Ga4EventNames.removeFromCart;
      return [{name, params: {...common, ...withMoney(items, input.currency)}}];
    }
    case GAProductActions.checkout:
      return checkoutEvents(
        action,
        products.map(product => itemOf(product, {})),
        input,
        common,
      );
    case GAProductActions.purchase:
      return [
        purchaseEvent(
          action,
          products.map(product => itemOf(product, {})),
          input,
          common,
        ),
      ];
    default:
      return [];
  }
}

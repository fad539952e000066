import type {CartProduct} from './cart';
import type {CreditCardErrorRecord} from './payment';
import type {PickupDiscountTypes} from './delivery';

/** An order id as it travels: numbers and numeric texts name the same order. */
export type OrderId = number | string;

/** Progress of an order; two-way, so a code maps back to its name. There are no codes 7 and 8. */
export enum OrderStatus {
  unknown = 0,
  new = 1,
  cooking = 2,
  waiting_for_delivery = 3,
  on_the_way = 4,
  complete = 5,
  canceled = 6,
  stuck_in_cc = 9,
}

/** Progress of a cancellation request. */
export const RequestSendingStatuses = {
  Initial: 'initial',
  InProgress: 'inProgress',
  Done: 'done',
  Failed: 'failed',
} as const;
export type RequestSendingStatuses = (typeof RequestSendingStatuses)[keyof typeof RequestSendingStatuses];

export const SortOrder = {
  asc: 'asc',
  desc: 'desc',
} as const;
export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder];

/** Courier tips offered by the rating sheet; two-way. */
export enum TipsAmount {
  NONE = 0,
  MIN = 49,
  AVG = 99,
  MAX = 199,
}

/** One reason offered with a star count; `isSelected` is set only by the sheet. */
export type RatingShortcut = {
  id: number | string;
  name: string;
  isSelected?: boolean;
};

/** Rating reasons keyed by the star count "1" to "5". */
export type RatingShortcutsMap = Partial<Record<'1' | '2' | '3' | '4' | '5', RatingShortcut[]>> &
  Record<string, RatingShortcut[] | undefined>;

/** The rating of a completed order once it has been rated with reasons. */
export type OrderRating = {
  rate: number;
  shortcuts?: RatingShortcut[];
};

/** The courier-tips choice of the rating sheet. */
export type CourierTipsState = {
  tips: TipsAmount[];
  selectedTipsAmount: TipsAmount;
  tipsPaymentLink: string;
  isGettingLink: boolean;
  error: string;
  showCloudTipsForm: boolean;
};

/** A coordinate pair as the server sends it (numbers or numeric texts). */
export type CoordinatePair = [number | string, number | string];

/** The ordered goods of an order. */
export type OrderCart = {
  composition: CartProduct[];
  /** Promotion code of the order; "takeaway" marks a pickup order. */
  stock_code?: string | null;
  price: number;
  discount_price: number;
  sailplay_discount: number;
};

/** A placed order as the server returns it from the order list and the status request. */
export type Order = {
  id: number;
  client_number?: string;
  /** An `OrderStatus` code; a numeric text is read as the number. */
  order_status?: OrderStatus | number | string;
  /** "delivery" or "pickup"; may be missing. */
  delivery_type?: string;
  address?: string;
  /** "YYYY-MM-DD HH:mm:ss", without a zone. */
  date?: string;
  /** ISO 8601 with a zone offset. */
  created_at?: string;
  /** "YYYY-MM-DD HH:mm:ss", or false for an order wanted as soon as possible. */
  wanted_time?: string | false;
  wanted_time_with_interval?: string | null;
  /** Seconds until delivery or until ready for pickup. */
  time_left?: number | null;
  /** 0 or absent while unrated. */
  rate?: number | OrderRating | null;
  can_get_promo_gift?: boolean;
  restaurant?: {phone?: string; city_id?: number | string};
  delivery_point?: CoordinatePair | null;
  courier_point?: CoordinatePair | null;
  restaurant_point?: CoordinatePair | null;
  cart?: OrderCart;
};

/** The typed address of a delivery order. */
export type OrderAddressJson = {
  title?: string;
  flat?: string;
  floor?: string;
  porch?: string;
  intercom?: string;
  address_in_line?: string;
};

/** A delivery address given by its point on the chain's own geo service. */
export type OrderAddressCoordinates = {
  flat?: string;
  floor?: string;
  porch?: string;
  intercom?: string;
  coordinates: {latitude: number; longitude: number};
};

/** A guest's contact data in an order. */
export type OrderUserData = {
  username?: string;
  email?: string;
  phone?: string;
  sms_state?: boolean;
  subscription_state?: boolean;
};

export type OrderPayType = 'cash' | 'card_to_courier' | 'online' | 'online_payu';

/** The order as a checkout form builds it; fields that do not apply are left out. */
export type OrderSaveRequest = {
  address_id?: number | string;
  address_json?: OrderAddressJson;
  address_coordinates?: OrderAddressCoordinates;
  /** Its presence marks a pickup order. */
  restaurant_id?: number | string | null;
  /** Spelled as the server expects it. */
  pickupDiscounType?: PickupDiscountTypes;
  description?: string;
  /** "YYYY-MM-DD HH:mm"; absent means as soon as possible. */
  wanted_time?: string;
  user_data?: OrderUserData;
  tavobonus_charge?: number;
  cloudpayments_mid?: string;
  g_recaptcha_response?: string;
  pay_type?: OrderPayType;
  change?: string;
};

/** Card block of an online order: a saved card, a new card's cryptogram or a wallet token. */
export type CloudPaymentsData =
  | {is_token: 1; card_id: string}
  | {is_token: 0; name: string; card_cryptogram_packet: string}
  | {name: 'Apple Pay' | 'Google Pay'; apple_pay_cryptogram?: string; google_pay_cryptogram?: string};

export type SberbankPaymentData =
  | {is_card_pay: true}
  | {is_apple_pay_mobile: true; payment_token: string}
  | {is_google_pay: true; payment_token: string};

export type PayGatewayData = {apple_pay_cryptogram?: string; google_pay_cryptogram?: string};

/** The order request as sent: the form's record with the thunk's defaults and additions. */
export type OrderRequestData = OrderSaveRequest & {
  access_token?: string;
  unauthorized_token?: string | null;
  device_token?: string | null;
  city_id?: string | number;
  lang?: string;
  app_version?: string;
  /** An `OnlinePaySystem` code. */
  online_payment_system_id?: number;
  cloudpayments_data?: CloudPaymentsData;
  card_bin?: string;
  save_card?: boolean;
  sberbank_payment_data?: SberbankPaymentData;
  pay_gateway_data?: PayGatewayData;
  platform?: string;
  isAGPay?: boolean;
};

/** The payment part of an order save answer; other fields go unchanged to the gateway form. */
export type OrderPayment = {
  json_data?: unknown;
  transaction_status?: unknown;
  acs_url?: string;
  md?: string;
  pa_req?: string;
  url?: string;
  termUrl?: string;
  status?: string;
  error?: string;
  signature?: string;
  redirect_url?: string;
  [gatewayField: string]: unknown;
};

/** The 3-D Secure form the app posts to the bank. */
export type ThreeDSecureRequest = {
  url: string;
  MD: string;
  PaReq: string;
  TermUrl: string;
  cardLength?: number;
  cardBin?: string;
  orderId?: number;
};

/** The bank page parameters: the answer's payment record plus its system code. */
export type BankPageRequest = OrderPayment & {onlinePaySystem: number};

export type ConfirmationRequest = ThreeDSecureRequest | BankPageRequest;

/** The answer of the order save; the save thunks add `confirmationRequest` when a page must follow. */
export type OrderSaveResult = {
  order_id?: number;
  cart_id?: number | string;
  payment?: OrderPayment;
  /** Present only when a 3-D Secure or bank page must follow; never null. */
  confirmationRequest?: ConfirmationRequest;
};

/** The error of a failed save: a text, or a record of field texts (card fields among them). */
export type OrderSaveErrorMessage = string | CreditCardErrorRecord | Record<string, unknown>;

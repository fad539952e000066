/** Ids of the payment methods offered at checkout. */
export const PaymentType = {
  cash: 'cash',
  creditCard: 'creditCard',
  paymentSystem: 'paymentSystem',
  cardToCourier: 'cardToCourier',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** The kind of order chosen at checkout. */
export const OrderTypes = {
  Pickup: 'Pickup',
  Delivery: 'Delivery',
} as const;
export type OrderTypes = (typeof OrderTypes)[keyof typeof OrderTypes];

/** `card_type` of a saved card; `Add` marks the add-card tile of the payment screen. */
export const CreditCardProvider = {
  Visa: 'Visa',
  MasterCard: 'MasterCard',
  Add: 'Add',
} as const;
export type CreditCardProvider = (typeof CreditCardProvider)[keyof typeof CreditCardProvider];

/** Keys of a card-field error record, as the card checks and the server produce it. */
export const creditCardErrors = {
  number: 'creditCardNumber',
  date: 'creditCardDate',
  cvv: 'creditCardCvc',
  name: 'creditCardName',
} as const;
export type CreditCardErrorKey = (typeof creditCardErrors)[keyof typeof creditCardErrors];
export type CreditCardErrorRecord = Partial<Record<CreditCardErrorKey, string | null>>;

/** Class of a delivery price as the server reports it for an address. */
export const DeliveryCostType = {
  free: 'Free',
  night: 'Night',
  medium: 'Medium',
  high: 'High',
} as const;
export type DeliveryCostType = (typeof DeliveryCostType)[keyof typeof DeliveryCostType];

/** A restaurant's online payment system, sent as `online_payment_system_id`. */
export const OnlinePaySystem = {
  /** No online payment: only cash and card to the courier. */
  none: 0,
  /** The in-app card gateway (saved cards, card entry with a cryptogram, wallets through the gateway). */
  cloudPayments: 4,
  /** A payment page at `redirect_url`, paid with `pay_type` "online_payu". */
  payU: 5,
  /** A pay gateway whose page is a posted form. */
  payGateway: 7,
  /** The bank's acquiring page at `acs_url`. */
  sberbank: 8,
} as const;
export type OnlinePaySystem = (typeof OnlinePaySystem)[keyof typeof OnlinePaySystem];

/**
 * A saved bank card. Only the masked parts of the number are ever kept: the first six and the
 * last four digits.
 */
export type SavedCard = {
  id: number;
  first_six: string;
  last_four: string;
  /** A `CreditCardProvider`; any other value draws the generic card. */
  card_type: string;
  name: string;
};

/** What the card form hands to the card thunks. Never stored in the state. */
export type CardFields = {
  number: string;
  /** Four digits MMYY. */
  date: string;
  cvv: string;
  name: string;
};

/** An offered payment choice of the checkout forms. */
export type PaymentMethod = {
  id: PaymentType;
  title: string;
  /** Name of an image of the image tables. */
  icon: string;
};

/** The payment system of the chosen restaurant, handed to the online save paths. */
export type PaySystemInfo = {
  /** An `OnlinePaySystem` code. */
  onlinePaySystem: number;
  merchantId?: string;
  gateway?: string;
};

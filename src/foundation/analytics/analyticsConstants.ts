// The analytics vocabulary. Labels are fixed Russian texts whatever the interface language.

/** Names of the structured events sent to Firebase Analytics and AppMetrica. */
export const EcommerceEvents = {
  ecommercePurchase: 'ecommerce_purchase',
  appPurchase: 'app_purchase',
  addToCart: 'add_to_cart',
  removeFromCart: 'remove_from_cart',
  viewItem: 'view_item',
  beginCheckout: 'begin_checkout',
  impression: 'impression',
  checkout: 'checkout',
  promotionClick: 'promotionClick',
  promotionView: 'promotionView',
  activatePromoFromPush: 'activate_promo_from_push',
  appOpenFromDeeplink: 'app_open_from_deeplink',
  orderCancel: 'order_cancel',
  addPromoGift: 'add_promo_gift',
  mainBannerView: 'main_banner_view',
  mainBannerClick: 'main_banner_click',
  registrationSuccess: 'registration_success',
  login: 'login',
  initiatedCheckout: 'initiated_checkout',
  firstPurchase: 'first_purchase',
  purchase: 'purchase',
} as const;
export type EcommerceEvents = (typeof EcommerceEvents)[keyof typeof EcommerceEvents];

export const AnalyticsEvents = {
  cityName: 'city_name',
  appOpen: 'app_open',
  addressInfo: 'address_info',
  pushOpen: 'push_open',
  pError: 'p_error',
  pErrorMD: 'p_error_md',
} as const;
export type AnalyticsEvents = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** Event name of Firebase Analytics and AppMetrica when the caller names none. */
export const defaultEventName = 'Event';

/** Payment labels of purchase events. */
export const AnalyticsPayment = {
  cash: 'Наличными',
  card: 'Сохранённой картой',
  newCard: 'Картой онлайн',
  cardToCourier: 'Картой при получении',
  aPay: 'Apple Pay',
  gPay: 'Google Pay',
  PGWay: 'Paygateway',
} as const;
export type AnalyticsPayment = (typeof AnalyticsPayment)[keyof typeof AnalyticsPayment];

/** Product-list labels. */
export const CartListType = {
  menu: 'Меню',
  recommended: 'Рекомендуемые',
  cart: 'Корзина',
  freeSauce: 'Бесплатный соус',
  gifts: 'Подарки за бонусы',
} as const;
export type CartListType = (typeof CartListType)[keyof typeof CartListType];

/** Page labels used as page titles and screen names. */
export const AnalyticsPages = {
  delivery: 'Доставка',
  pickup: 'Самовывоз',
  time: 'Время',
  paymentMethod: 'Способ оплаты',
  product: 'Продукт',
  combo: 'Создание комбобокса',
  constructor: 'Конструктор пиццы',
  halfs: 'Пицца половинки',
  checkout: 'Оформление заказа',
  goBack: 'Назад на предыдущий экран',
} as const;
export type AnalyticsPages = (typeof AnalyticsPages)[keyof typeof AnalyticsPages];

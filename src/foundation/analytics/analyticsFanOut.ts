import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import {analyticsPlatform} from '../../platform/analytics';
import type {AnalyticsPlatform, AppMetricaProduct, GoogleAnalyticsTracker} from '../../platform/analytics';
import {pushMessaging, PushAuthorizationStatus, type PushMessaging} from '../../platform/push';
import {device} from '../../platform/device';
import {appSettingsProvider} from '../settings/settings';
import type {CartProduct, CartProductRequest} from '../records/cart';
import type {Good} from '../records/catalog';
import {CartListType, EcommerceEvents, defaultEventName} from './analyticsConstants';
import {createAppMetricaClient, type AppMetricaClient} from './appMetricaClient';
import {scrubParams, scrubText} from './analyticsSafety';
import {
  GAProductActions,
  buildAppMetricaProducts,
  buildPurchasePayloads,
  checkoutProduct,
  doughDimensions,
  firstIdText,
  giftDimension,
  isNewCustomer,
  listedProduct,
  positionDimension,
  toNumber,
  variantOf,
  withVariant,
} from './ecommerce';
import type {EcommerceRecord, GAExtras, GAOptions, GAProduct, TrackerParams} from './ecommerceTypes';
import {ga4EventsOf, Ga4EventNames, type Ga4Event} from './ga4Events';
import {getPageTitleByNavigation} from './pageTitles';
import {getProductInfo, type AnalyticsStateTree} from './productInfo';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

/** The settings the facade reads. */
export type AnalyticsSettings = {
  environment: string;
  analyticsData: {
    googleAnalyticsTracker?: string;
    appMetrikaIosKey?: string;
    appMetrikaAndroidKey?: string;
    appMetrikaTestKey?: string;
  };
  devOptions: {sendTestAnalyticsParam?: boolean};
  paymentData: {currencyCode: string};
};

export type GoogleAnalyticsHelperDeps = {
  platform: AnalyticsPlatform;
  push: PushMessaging;
  /** Read on every event, so a developer switch takes effect at once. */
  settings: () => AnalyticsSettings;
  os: () => string;
  now?: () => Date;
  /** Runs a task on the next turn of the event loop. */
  defer?: (task: () => void) => void;
};

type EventText = string | number | null | undefined;

/** The arguments of `sendEventConversion`, and the list a product page was opened from. */
type Conversion = {
  category: string;
  action?: EventText;
  label?: EventText;
  value?: EventText;
  eventName?: string | null;
  state?: AnalyticsStateTree | null;
  trackerParams?: TrackerParams | null;
  gaExtras?: GAExtras | null;
  gaOptions?: GAOptions | null;
  openedFromList?: string | null;
};

const NAVIGATION_EVENT = 'Navigation';
const UTM_EVENTS: ReadonlySet<string> = new Set([
  EcommerceEvents.ecommercePurchase,
  EcommerceEvents.orderCancel,
]);

function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

function ignoreFailure(result: unknown): void {
  if (result instanceof Promise) {
    result.catch(() => undefined);
  }
}

/**
 * The one way analytics leave the app: fans every event out to Google Analytics, Firebase Analytics
 * and AppMetrica. Silent until `initializeSdk` has run; what is sent before is lost, not queued.
 */
export class GoogleAnalyticsHelper {
  tracker: GoogleAnalyticsTracker | null = null;
  isInitialized = false;
  isAppMetricaInitialized = false;
  utmParams: Record<string, string> = {};
  _clientId: string | null = null;
  userCityName = 'not_set';

  readonly currencyCode: string;
  readonly appMetricaKey: string;
  readonly googleTracker: string;

  private readonly deps: GoogleAnalyticsHelperDeps;
  private readonly appMetrica: AppMetricaClient;
  private clientIdRequest: Promise<void> | null = null;
  private heldBeginCheckout: Ga4Event | null = null;

  constructor(deps: GoogleAnalyticsHelperDeps) {
    this.deps = deps;
    const settings = deps.settings();
    const keys = settings.analyticsData;
    const isIos = deps.os() === 'ios';
    const appMetricaKey =
      settings.environment === 'Production'
        ? isIos
          ? keys.appMetrikaIosKey
          : keys.appMetrikaAndroidKey
        : keys.appMetrikaTestKey;
    this.appMetricaKey = appMetricaKey ?? '';
    this.googleTracker = keys.googleAnalyticsTracker ?? '';
    this.currencyCode = settings.paymentData.currencyCode;
    this.appMetrica = createAppMetricaClient(deps.platform.appMetrica, deps.os);
  }

  private get isIos(): boolean {
    return this.deps.os() === 'ios';
  }

  private dateUtc(): string {
    return dayjs(this.deps.now ? this.deps.now() : new Date())
      .utc()
      .format('LLL');
  }

  private defer(task: () => void): void {
    if (this.deps.defer) {
      this.deps.defer(task);
    } else {
      setTimeout(task, 0);
    }
  }

  /** Asks the tracker for its client id once started; the answer is kept when it arrives. */
  getClientId(): void {
    const tracker = this.tracker;
    if (!tracker || !this.isInitialized || this.clientIdRequest) {
      return;
    }
    this.clientIdRequest = tracker
      .getClientId()
      .then(clientId => {
        if (typeof clientId === 'string' && clientId !== '') {
          this._clientId = clientId;
        }
      })
      .catch(() => undefined)
      .finally(() => {
        this.clientIdRequest = null;
      });
  }

  /** The tracker's client id when known; otherwise it is asked for and null is given. */
  get clientId(): string | null {
    if (this._clientId !== null) {
      return this._clientId;
    }
    this.getClientId();
    return null;
  }

  /** A new map: the given parameters plus client id, test flag and city name. */
  setCommonProperties(params: TrackerParams): TrackerParams {
    const result: TrackerParams = {...params};
    if (this._clientId === null) {
      this.getClientId();
    } else {
      result.ClientID = this._clientId;
    }
    if (this.deps.settings().devOptions.sendTestAnalyticsParam === true) {
      result.is_test = 1;
    }
    result.city_name = this.userCityName;
    return result;
  }

  /** Starts the trackers; `firstActivationAsUpdate` tells AppMetrica the install is not new. */
  initializeSdk(firstActivationAsUpdate: boolean): Promise<void> {
    const {platform} = this.deps;
    if (this.googleTracker) {
      const tracker = platform.googleAnalytics.createTracker(this.googleTracker);
      if (!this.isIos) {
        tracker.allowAdvertisingIdCollection(false);
      }
      this.tracker = tracker;
    }
    ignoreFailure(platform.firebaseAnalytics.setAnalyticsCollectionEnabled(true));
    if (!this.appMetricaKey) {
      this.isInitialized = true;
      return Promise.resolve();
    }
    this.appMetrica.activate({
      apiKey: this.appMetricaKey,
      sessionTimeout: 120,
      firstActivationAsUpdate,
      locationTracking: false,
      statisticsSending: true,
    });
    if (!this.isIos) {
      this.appMetrica.initPush();
      this.isAppMetricaInitialized = true;
      this.isInitialized = true;
      return Promise.resolve();
    }
    return this.registerIosPush().then(() => {
      this.isAppMetricaInitialized = true;
      this.isInitialized = true;
    });
  }

  // The device's push token is not handed to the analytics SDK: registration goes without it.
  private async registerIosPush(): Promise<void> {
    try {
      const status = await this.deps.push.hasPermission();
      if (status === PushAuthorizationStatus.authorized) {
        this.appMetrica.initPush();
      }
    } catch {
      // A failed permission question leaves AppMetrica without push; the start goes on.
    }
  }

  /** One page view for a route, tab or page label that has a title. */
  sendPageViewConversion(name: string | null | undefined): void {
    const title = getPageTitleByNavigation(name);
    const params = this.setCommonProperties({date_utc: this.dateUtc(), screen_name: title});
    if (title === null || !this.isInitialized) {
      return;
    }
    const safe = scrubParams(params);
    ignoreFailure(this.deps.platform.firebaseAnalytics.logEvent(NAVIGATION_EVENT, safe));
    if (this.isAppMetricaInitialized) {
      this.appMetrica.reportEvent(NAVIGATION_EVENT, safe);
      this.appMetrica.showScreen({screenName: title, searchQuery: ''});
    }
  }

  /** One event to every tracker. */
  sendEventConversion(
    category: string,
    action?: EventText,
    label?: EventText,
    value?: EventText,
    eventName?: string | null,
    state?: AnalyticsStateTree | null,
    trackerParams?: TrackerParams | null,
    gaExtras?: GAExtras | null,
    gaOptions?: GAOptions | null,
  ): void {
    this.sendConversion({
      category,
      action,
      label,
      value,
      eventName,
      state,
      trackerParams,
      gaExtras,
      gaOptions,
    });
  }

  private sendConversion(conversion: Conversion): void {
    if (!this.isInitialized) {
      return;
    }
    const {category, action, label, value, state, trackerParams, gaExtras} = conversion;
    const name = conversion.eventName ?? defaultEventName;
    const purchase = buildPurchasePayloads(name, state, trackerParams, this.currencyCode);
    const base: TrackerParams = {date_utc: this.dateUtc(), category};
    if (isGiven(action)) {
      base.action = action;
    }
    if (isGiven(label)) {
      base.label = label;
    }
    if (isGiven(value)) {
      base.value = value;
    }
    const common = this.setCommonProperties(base);
    const utm = UTM_EVENTS.has(name) ? this.utmParams : {};
    const params: TrackerParams = {...common, ...purchase?.fireBaseParams, ...trackerParams, ...utm};
    if (name === EcommerceEvents.orderCancel) {
      params.currency = this.currencyCode;
    }
    const isNew = isGiven(state) && isNewCustomer(state);
    const record: EcommerceRecord = {
      ...params,
      products: gaExtras?.products ?? purchase?.GAParams.products,
      checkoutStep: gaExtras?.productAction?.checkoutStep,
    };
    const payload = {...common, ...purchase?.GAParams, ...gaExtras, ...utm};
    const meta = conversion.gaOptions ?? {};
    if (this.tracker) {
      const safeMeta = typeof meta.label === 'string' ? {...meta, label: scrubText(meta.label)} : meta;
      this.tracker.trackEvent(
        category,
        isGiven(action) ? scrubText(String(action)) : 'undefined',
        safeMeta,
        scrubParams(payload),
      );
    }
    // GA4 measures through Firebase Analytics: its events follow that, not the old tracker's id.
    const ga4 = ga4EventsOf({
      eventName: name,
      label: meta.label,
      payload,
      currency: this.currencyCode,
      openedFromList: conversion.openedFromList,
    });
    this.sendGa4Events(name, ga4);
    const {firebaseAnalytics} = this.deps.platform;
    ignoreFailure(firebaseAnalytics.logEvent(name, scrubParams(this.withGa4Parameters(name, params, ga4))));
    this.sendAppMetricaEvent(name, params, isNew);
    this.sendAppMetricaEcommerceEvent(name, record);
    if (name === EcommerceEvents.ecommercePurchase) {
      // Firebase's own purchase event, with the same parameters, price included.
      this.defer(() =>
        ignoreFailure(firebaseAnalytics.logEvent(EcommerceEvents.appPurchase, scrubParams(params))),
      );
    }
  }

  /**
   * The GA4 events of the tracker's payload, but for the one named as the event itself (GA4's
   * `view_item`, `add_to_cart`, `remove_from_cart`, `checkout`), which joins it: GA4 counts each once.
   */
  private sendGa4Events(eventName: string, events: readonly Ga4Event[]): void {
    const {firebaseAnalytics} = this.deps.platform;
    for (const event of events) {
      if (event.name === eventName) {
        continue;
      }
      if (event.name === Ga4EventNames.beginCheckout) {
        // The cart's own `begin_checkout` follows the first checkout step at once: it takes these
        // products, and they go alone only when it does not come.
        this.heldBeginCheckout = event;
        this.defer(() => {
          if (this.heldBeginCheckout === event) {
            this.heldBeginCheckout = null;
            ignoreFailure(firebaseAnalytics.logEvent(event.name, scrubParams(event.params)));
          }
        });
        continue;
      }
      ignoreFailure(firebaseAnalytics.logEvent(event.name, scrubParams(event.params)));
    }
  }

  /** The event's own parameters, with what GA4 needs beside them; the event's own win. */
  private withGa4Parameters(
    eventName: string,
    params: TrackerParams,
    events: readonly Ga4Event[],
  ): TrackerParams {
    const joined = events.filter(event => event.name === eventName);
    if (eventName === Ga4EventNames.beginCheckout && this.heldBeginCheckout) {
      joined.push(this.heldBeginCheckout);
      this.heldBeginCheckout = null;
    }
    return joined.reduce<TrackerParams>((result, event) => ({...event.params, ...result}), params);
  }

  /** The AppMetrica side of one event. */
  sendAppMetricaEvent(eventName: string, params: TrackerParams, isNew: boolean): void {
    if (UTM_EVENTS.has(eventName)) {
      this.sendAppMetricaPurchaseEvent(isNew, params, eventName);
      return;
    }
    if (this.isAppMetricaInitialized) {
      this.appMetrica.reportEvent(eventName, scrubParams(params));
    }
  }

  /** The AppMetrica e-commerce call of an event; nothing without products or before activation. */
  sendAppMetricaEcommerceEvent(eventName: string, record: EcommerceRecord): void {
    if (!this.appMetricaKey) {
      return;
    }
    const products = record.products ?? [];
    if (products.length === 0 || !this.isAppMetricaInitialized) {
      return;
    }
    // The single-product calls convert only the first product.
    const first = (): AppMetricaProduct | undefined =>
      this.getAppMetricaEcommerceProducts(products.slice(0, 1))[0];
    switch (eventName) {
      case EcommerceEvents.viewItem: {
        const product = first();
        if (product) {
          const screenName = typeof record.screen_name === 'string' ? record.screen_name : 'Продукт';
          this.appMetrica.showProductCard({...product, screenName});
        }
        return;
      }
      case EcommerceEvents.addToCart: {
        const product = first();
        if (product) {
          this.appMetrica.addToCart(product);
        }
        return;
      }
      case EcommerceEvents.removeFromCart: {
        const product = first();
        if (product) {
          this.appMetrica.removeFromCart(product);
        }
        return;
      }
      case EcommerceEvents.checkout:
        if (record.checkoutStep === 3) {
          this.appMetrica.beginCheckout(this.getAppMetricaEcommerceProducts(products), '');
        }
        return;
      case EcommerceEvents.ecommercePurchase:
        this.appMetrica.finishCheckout(
          this.getAppMetricaEcommerceProducts(products, record.value, record.price, record.promoCode),
          firstIdText(record.transaction_id),
          {
            actualPrice: isGiven(record.value) ? firstIdText(record.value) : '0',
            originalPrice: isGiven(record.price) ? firstIdText(record.price) : '0',
          },
        );
        return;
      default:
        return;
    }
  }

  getAppMetricaEcommerceProducts(
    products: readonly GAProduct[],
    actualTotal?: unknown,
    undiscountedTotal?: unknown,
    promoCode?: unknown,
  ): AppMetricaProduct[] {
    return buildAppMetricaProducts(products, this.currencyCode, actualTotal, undiscountedTotal, promoCode);
  }

  /** Revenue and the purchase (or cancellation) event at AppMetrica; the caller's map is not changed. */
  sendAppMetricaPurchaseEvent(isNew: boolean, params: TrackerParams, eventName: string): void {
    const price = Math.floor(toNumber(params.price));
    const currency = typeof params.currency === 'string' ? params.currency : this.currencyCode;
    const revenue = {currency, productName: '', price, quantity: 1};
    const {price: _price, action: _action, ...eventParams} = params;
    const action =
      eventName === EcommerceEvents.ecommercePurchase
        ? isNew
          ? EcommerceEvents.firstPurchase
          : EcommerceEvents.purchase
        : eventName === EcommerceEvents.orderCancel
          ? EcommerceEvents.orderCancel
          : EcommerceEvents.purchase;
    if (!this.isAppMetricaInitialized) {
      return;
    }
    const revenueParams = {OrderID: params.transaction_id, price, ...eventParams, action};
    this.appMetrica.reportRevenue(revenue, scrubParams(revenueParams));
    this.appMetrica.reportEvent(action, scrubParams(eventParams));
  }

  /** An AppMetrica event and nothing else, once AppMetrica is active. */
  sendAppMetricaErrorEvent(eventName: string, params: TrackerParams): void {
    if (this.isAppMetricaInitialized) {
      this.appMetrica.reportEvent(eventName, scrubParams(params));
    }
  }

  /** Sets a Firebase Analytics user property once started; never rejects. */
  setFirebaseUserProperty(name: string, value: string): Promise<void> {
    if (!this.isInitialized) {
      return Promise.resolve();
    }
    return this.deps.platform.firebaseAnalytics
      .setUserProperty(name, scrubText(value))
      .catch(() => undefined);
  }

  /** Kept for every later event; works before the start too. */
  setUserCityName(cityName: string): void {
    this.userCityName = cityName;
  }

  /**
   * A product page (or combo, constructor, halves screen) opened; `openedFromList`, the label of the
   * list it was chosen in (`CartListType`), when it was: GA4 then counts the choice as well.
   */
  sendProductEvent(good: Good, screenName: string, openedFromList?: string | null): void {
    const product = listedProduct(good);
    const {price} = product;
    const name = typeof good.name === 'string' ? good.name : '';
    this.sendConversion({
      category: 'Детальный просмотр',
      action: 'ProductDetail',
      eventName: EcommerceEvents.viewItem,
      trackerParams: {
        item_id: good.id,
        item_name: name,
        item_category: good.category,
        price,
        currency: this.currencyCode,
        screen_name: screenName,
      },
      gaExtras: {
        productAction: {action: GAProductActions.detail},
        products: [product],
        customDimensions: {22: `${String(good.position)} ${CartListType.menu}`},
      },
      gaOptions: {label: name},
      openedFromList,
    });
  }

  /** One impression per good shown in a list. */
  sendProductImpression(goods: readonly Good[], list: string): void {
    for (const good of goods) {
      if (!good) {
        continue;
      }
      this.sendEventConversion(
        'ecommerce',
        'ProductImpression',
        undefined,
        undefined,
        EcommerceEvents.impression,
        undefined,
        undefined,
        {
          impressionProducts: [listedProduct(good)],
          impressionList: list,
          customDimensions: {22: `${String(good.position)} ${list}`},
        },
        {label: typeof good.name === 'string' ? good.name : ''},
      );
    }
  }

  /** A cart line added. */
  sendAddToCart(
    element: CartProductRequest,
    state: AnalyticsStateTree | null | undefined,
    title: string | null | undefined,
    list: string,
    sauceId?: number | string | null,
  ): void {
    const itemId = element.good_id ?? element.combo_box_id;
    const info = getProductInfo(state, itemId, sauceId);
    const name = title || (typeof info.productName === 'string' ? info.productName : '') || '';
    const quantity = toNumber(element.count) || 1;
    const product = withVariant(
      {
        name,
        id: firstIdText(sauceId, element.good_id, element.combo_box_id, element.hash),
        price: element.type === 'bonus' ? 0 : toNumber(info.price),
        category: element.type,
        quantity,
      },
      variantOf(info),
    );
    this.sendEventConversion(
      'Добавление в заказ',
      title ?? undefined,
      undefined,
      undefined,
      EcommerceEvents.addToCart,
      undefined,
      {
        item_id: element.good_id ?? element.combo_box_id ?? element.hash ?? '',
        item_name: name,
        item_category: element.type,
        quantity,
      },
      {
        productAction: {action: GAProductActions.addToCart},
        products: [product],
        customDimensions: {
          21: giftDimension(isGiven(sauceId)),
          22: positionDimension(info.position, list),
          ...doughDimensions(info),
        },
      },
    );
  }

  /** A cart row removed, as the cart held it. */
  sendRemoveFromCart(state: AnalyticsStateTree | null | undefined, row: CartProduct): void {
    const item = row.item ?? {};
    const info = getProductInfo(state, item.id ?? item.combo_box_id);
    const name = typeof item.name === 'string' && item.name !== '' ? item.name : undefined;
    const itemName = name ?? 'combo';
    const price = toNumber(row.price);
    const product = withVariant(checkoutProduct(row), variantOf(info));
    this.sendEventConversion(
      'Ecommerce',
      'RemoveFromCart',
      undefined,
      undefined,
      EcommerceEvents.removeFromCart,
      undefined,
      {
        item_id: item.id ?? item.combo_box_id ?? row.hash ?? '',
        item_name: itemName,
        item_category: row.type,
        quantity: row.count,
        price,
        value: toNumber(row.discount_price),
        currency: this.currencyCode,
      },
      {
        productAction: {action: GAProductActions.removeFromCart},
        products: [product],
        customDimensions: {
          21: giftDimension(row.type === 'gift'),
          22: positionDimension(info.position, CartListType.cart),
          ...doughDimensions(info),
        },
      },
      name === undefined ? undefined : {label: name},
    );
  }

  /** A checkout step; step 3 also begins the checkout at AppMetrica. */
  sendCheckout(
    rows: readonly CartProduct[],
    option: string | null | undefined,
    step: number,
    isSignedIn: boolean,
  ): void {
    this.sendEventConversion(
      'ecommerce',
      `Шаг ${step}`,
      undefined,
      isSignedIn ? 'авторизован' : 'не авторизован',
      EcommerceEvents.checkout,
      undefined,
      undefined,
      {
        productAction: {
          action: GAProductActions.checkout,
          checkoutStep: step,
          checkoutOption: option ?? undefined,
        },
        products: rows.filter(Boolean).map(checkoutProduct),
      },
      {label: option ?? undefined},
    );
  }

  /** A dynamic link opened: its utm parameters go with every later purchase and cancellation. */
  sendDeeplinkOpen(link: string, utm: Record<string, string>): void {
    if (!this.isInitialized) {
      return;
    }
    this.utmParams = {...utm};
    if (this.isAppMetricaInitialized) {
      this.appMetrica.reportAppOpen(scrubText(link));
    }
    this.sendEventConversion(
      'deeplink',
      EcommerceEvents.appOpenFromDeeplink,
      link,
      undefined,
      EcommerceEvents.appOpenFromDeeplink,
      undefined,
      {deeplink: link, ...utm},
    );
  }
}

/** The app's helper, over the device's trackers and the app's settings. */
export function createAppAnalyticsHelper(): GoogleAnalyticsHelper {
  return new GoogleAnalyticsHelper({
    platform: analyticsPlatform,
    push: pushMessaging,
    settings: () => appSettingsProvider.settings,
    os: () => device.getDeviceInfo().os,
  });
}

/*
 * Receives push notifications from the messaging and local push facilities and turns a tapped one
 * into navigation, menu and promotion actions on the store. Configuration registers the callbacks.
 * A tap first passes the city check, which handles it at once, drops it, or switches the city and
 * handles it after a delay; the result handler then reports the opening and branches on the
 * action. Links under the app's own prefix branch once more on a short key. The handler reads the
 * store when it runs, so a delayed notification is judged against the state after the switch.
 */
import {AnalyticsEvents, EcommerceEvents, googleAnalyticsHelper} from '../../foundation/analytics';
import {isIos as isIosDevice} from '../../foundation/metrics/metrics';
import type {City} from '../../foundation/records/geo';
import type {Order} from '../../foundation/records/order';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {linking as platformLinking} from '../../platform/linking';
import type {Linking} from '../../platform/linking/types';
import {
  localPush as platformLocalPush,
  notificationCentre as platformNotificationCentre,
  pushMessaging as platformPushMessaging,
  PushAuthorizationStatus,
  PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
  type LocalPush,
  type NotificationCentre,
  type PushMessaging,
  type ReceivedNotification,
} from '../../platform/push';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {MenuActions} from '../../state/menu/menuActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {OrderRateActions} from '../../state/orderRate/orderRateActions';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, AppStore, RootState} from '../../state/types';
import {shellThunks, type ShellThunks} from '../shellThunks';
import {openOrderScreen, openRateModal} from './orderOpeners';

export {PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID} from '../../platform/push';
export {openOrderScreen, openRateModal} from './orderOpeners';

export const PushNotificationActions = {
  detail: 'order/detail',
  rate: 'order/rate',
  cart: 'cart',
  stockApply: 'stock/apply',
  navigateToChat: 'local/navigateToChat',
  product: 'catalog/product',
  stock: 'stock/view',
  category: 'catalog/category',
  link: 'url',
  menu: 'menu',
  profile: 'profile',
  editProfile: 'profile/edit',
} as const;

export const DynamicLinkActions = {
  cart: 'cart',
  orderRate: 'order-rate',
  orderStatus: 'order-status',
  menu: 'menu',
  pepperoni: 'pepperoni',
  superTavo: 'super-tavo',
  meatPizza: 'pizza-meat',
  chickenBbq: 'chicken-bbq',
  hamAndMushrooms: 'ham-and-mushrooms',
  cheesePizza: '10-cheeses',
} as const;

const PIZZA_IDS: Readonly<Record<string, number>> = {
  [DynamicLinkActions.pepperoni]: 2,
  [DynamicLinkActions.superTavo]: 1,
  [DynamicLinkActions.meatPizza]: 5,
  [DynamicLinkActions.chickenBbq]: 10,
  [DynamicLinkActions.hamAndMushrooms]: 471,
  [DynamicLinkActions.cheesePizza]: 1711,
};

/** The good id of a pizza short-link key, else null. */
export function getPizzaIdByAction(key: string): number | null {
  // The own-property test keeps inherited names out: 'toString' gives null, while '10-cheeses'
  // gives 1711.
  return Object.hasOwn(PIZZA_IDS, key) ? (PIZZA_IDS[key] ?? null) : null;
}

/**
 * Wait between the city switch reporting success and the handling of the notification that asked
 * for it.
 */
export const CITY_SWITCH_HANDLING_DELAY_MS = 1000;
/**
 * Root routes that a notification must not disturb: while one is on top, the city is not switched
 * and the root stack is not popped.
 */
const PAYMENT_PAGES: ReadonlySet<string> = new Set(['payment', 'sberPay', 'creditCardConfirmation']);
/**
 * Actions that are handled in the current city whatever `city_ids` says. The city check judges
 * links by their prefix before it consults this set.
 */
const NOT_CITY_BOUND: ReadonlySet<string> = new Set([
  PushNotificationActions.cart,
  PushNotificationActions.menu,
  PushNotificationActions.link,
]);

export type NotificationHubServices = {
  messaging: PushMessaging;
  localPush: LocalPush;
  notificationCentre: NotificationCentre;
  linking: Linking;
  isIos: boolean;
  /**
   * A function, so the thunks are looked up at the moment of use and not when the hub is built. A
   * thunk may be absent, and callers check for that.
   */
  thunks: () => ShellThunks;
};

const platformServices = (): NotificationHubServices => ({
  messaging: platformPushMessaging,
  localPush: platformLocalPush,
  notificationCentre: platformNotificationCentre,
  linking: platformLinking,
  isIos: isIosDevice,
  thunks: shellThunks,
});

/**
 * Normalises payload fields: 12 becomes '12', while an empty string, null, a boolean or an object
 * becomes undefined. Treating '' as absent lets the `??` chains of the callers fall through to the
 * next source.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value === '' ? undefined : value;
  }
  return typeof value === 'number' ? String(value) : undefined;
}

/** `data.city_ids` when it is JSON text of a list; anything else reads as absent. */
export function cityIdsOf(value: unknown): unknown[] {
  if (typeof value !== 'string' || value.trim() === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(value);
    // '[7, 5]' gives [7, 5], but valid JSON of another shape, such as '{"a":1}', gives an empty
    // list. The elements are not checked, so callers convert them with Number.
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function topRouteName(route: {routes: {routeName: string}[]; index: number}): string | undefined {
  return route.routes[route.index]?.routeName;
}

/**
 * Has no trailing slash; callers add one where a key must follow. The host is read from the
 * settings on each call.
 */
function linksPrefix(): string {
  return `https://${appSettingsProvider.settings.linksHost}/link`;
}

/** Turns the notifications the user opens into navigation and store work, against the store it was made for. */
export class NotificationHub {
  static instance: NotificationHub | null = null;

  readonly dispatch: AppDispatch;
  readonly store: AppStore;
  /**
   * Says that configuration has begun, not that it succeeded: it is set before the first await and
   * stays true when registration fails.
   */
  isConfigured = false;
  private readonly services: NotificationHubServices;

  constructor(
    dispatch: AppDispatch,
    store: AppStore,
    services: NotificationHubServices = platformServices(),
  ) {
    this.dispatch = dispatch;
    this.store = store;
    this.services = services;
    // Binding lets `configure` be passed around as a bare callback without losing the hub.
    this.configure = this.configure.bind(this);
  }

  async configure(): Promise<void> {
    const {messaging, localPush} = this.services;
    this.isConfigured = true;
    // Messaging starts neither its registration nor its token on its own in any build: the consent
    // start, which calls this, is the first moment the device may be known to the push service.
    try {
      // A device that is already registered skips this step. If registration rejects, auto-init is
      // skipped too, because both share one try block.
      if (!messaging.isDeviceRegisteredForRemoteMessages()) {
        await messaging.registerDeviceForRemoteMessages();
      }
      await messaging.setAutoInitEnabled(true);
    } catch {
      // Without remote messages the app's own notifications and the opened ones still work.
    }
    // Placed after the awaits, so no callback can arrive from this configuration until
    // registration has either succeeded or failed.
    localPush.configure({
      onRegister: registration => this.onRegister(registration.token),
      onNotification: notification => this.onNotification(notification),
      // An action follows the same city check as a tap, but this path neither finishes the
      // notification nor touches the badge.
      onAction: notification => {
        if (notification.userInteraction) {
          this.checkNotificationCityId(notification);
        }
      },
      senderID: appSettingsProvider.settings.notifications.senderID,
    });
    // Not awaited, and a rejection is swallowed, so a channel that cannot be created does not make
    // `configure` fail.
    localPush
      .createChannel({
        channelId: PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
        channelName: 'Чат',
        channelDescription: 'Канал для сообщений чата',
        importance: 'high',
      })
      .catch(() => undefined);
  }

  private onRegister(token: string): void {
    const {isIos, localPush, notificationCentre} = this.services;
    // On iOS the token handed in is ignored, and `getToken` asks the messaging service for the one
    // to store. Elsewhere the given token is stored directly.
    if (isIos) {
      this.getToken().catch(() => undefined);
      notificationCentre.setBadgeCount(0);
      return;
    }
    localPush.setApplicationIconBadgeNumber(0);
    this.dispatch(EntitiesActions.setDeviceToken(token));
  }

  private onNotification(notification: ReceivedNotification): void {
    // Every notification handed over is finished, tapped or not.
    try {
      if (notification.userInteraction) {
        this.checkNotificationCityId(notification);
      }
    } finally {
      // Runs as soon as the check returns, so a notification waiting for a city switch is finished
      // before it is handled. An exception from the check still propagates after this.
      notification.finish('noData');
    }
    if (notification.userInteraction && this.services.isIos) {
      this.services.notificationCentre.getDeliveredNotifications(delivered =>
        this.getDeliveredNotificationsCallback(delivered),
      );
    }
  }

  getDeliveredNotificationsCallback(notifications: readonly unknown[]): void {
    // The badge is a mark, not a count: three delivered notifications give 1, none gives 0.
    this.services.notificationCentre.setBadgeCount(notifications.length > 0 ? 1 : 0);
  }

  goBackInRoot(count: number): void {
    // Callers pass the index of the root route as the count, so an index of 2 sends two back
    // actions and 0 sends none.
    for (let step = 0; step < count; step += 1) {
      this.dispatch(NavigationActions.backInRoot());
    }
  }

  private isPaymentPageOpen(state: RootState): boolean {
    return PAYMENT_PAGES.has(topRouteName(state.navigation.root) ?? '');
  }

  checkNotificationCityId(notification: ReceivedNotification): void {
    const state = this.store.getState();
    const currentCityId = state.entities.currentCity?.id;
    // The notification's own fields win over the same values inside `data`, here and in the result
    // handler. The two must agree, or the city would be checked for a different action than the
    // one carried out.
    const action = notification.action ?? text(notification.data?.action);
    const link = text(notification.actionValue) ?? text(notification.data?.link);
    const cityIds = cityIdsOf(notification.data?.city_ids);
    // A link is tied to a city when it starts with the app's prefix; an outside link is not. A
    // missing action becomes '', which is not in the set, so it counts as city-bound.
    const isCityBound =
      action === PushNotificationActions.link
        ? link !== undefined && link.startsWith(linksPrefix())
        : !NOT_CITY_BOUND.has(action ?? '');
    // One true condition is enough to skip the switch. Number on both sides lets the list '["3"]'
    // match a current city with id 3.
    if (
      currentCityId === undefined ||
      currentCityId === null ||
      cityIds.length === 0 ||
      !isCityBound ||
      this.isPaymentPageOpen(state) ||
      cityIds.some(id => Number(id) === Number(currentCityId))
    ) {
      this.getNotificationResult(notification);
      return;
    }
    const cities: City[] = Array.isArray(state.entities.cities) ? state.entities.cities : [];
    // The first id alone is tried: for [99, 7] with no city 99 there is no target, even when 7 is
    // known.
    const target = cities.find(city => Number(city.id) === Number(cityIds[0]));
    const selectCity = this.services.thunks().selectCity;
    // The notification ends here unhandled, and no opening is reported, since the analytics event
    // is sent by the result handler.
    if (!target || !selectCity) {
      return;
    }
    void this.dispatch(
      selectCity({
        city: target,
        // If the switch never reports success, the notification is never handled. Otherwise the
        // handler reads the store afresh after the delay.
        onSuccess: () =>
          setTimeout(() => this.getNotificationResult(notification), CITY_SWITCH_HANDLING_DELAY_MS),
      }),
    );
  }

  async openUrlLink(url: string): Promise<void> {
    // Other schemes are dropped before the platform is asked about them; the case of the scheme
    // does not matter.
    if (!/^https?:\/\//i.test(url)) {
      return;
    }
    try {
      if (await this.services.linking.canOpenURL(url)) {
        await this.services.linking.openURL(url);
      }
    } catch {
      // A link nothing can open is dropped.
    }
  }

  /**
   * The last three arguments are worked out by the caller before it dispatches anything, so the
   * number of back steps matches the stack as it was when handling began.
   */
  openDynamicLink(link: string, shouldBackOut: boolean, isMenuProduct: boolean, rootIndex: number): void {
    const prefix = `${linksPrefix()}/`;
    if (!link.startsWith(prefix)) {
      return;
    }
    // The whole remainder is the key, so 'cart' matches but 'cart/' matches nothing.
    const key = link.slice(prefix.length);
    const orders: Order[] = this.store.getState().order.orders;
    switch (key) {
      case DynamicLinkActions.cart:
        if (shouldBackOut) {
          this.goBackInRoot(rootIndex);
        }
        this.dispatch(NavigationActions.toTab('cartTab'));
        return;
      case DynamicLinkActions.menu:
        if (shouldBackOut) {
          this.goBackInRoot(rootIndex);
        }
        this.dispatch(NavigationActions.toTab('menuTab'));
        if (isMenuProduct) {
          this.dispatch(NavigationActions.backInMenu());
        }
        return;
      case DynamicLinkActions.orderRate:
        // The first order in the list is taken. With an empty list the id is undefined, and the
        // opener decides what happens.
        openRateModal(orders[0]?.id, orders, this.dispatch);
        return;
      case DynamicLinkActions.orderStatus:
        openOrderScreen(orders[0]?.id, orders, this.dispatch);
        return;
      default: {
        // For 'super-tavo' this gives 1 and the push action 'product=1'; for an unknown key it
        // gives null and nothing is dispatched.
        const pizzaId = getPizzaIdByAction(key);
        if (pizzaId !== null) {
          this.dispatch(MenuActions.setPushAction(`product=${pizzaId}`));
        }
      }
    }
  }

  /** iOS: the messaging token, after the permission is asked for. */
  async getToken(): Promise<void> {
    const {messaging} = this.services;
    try {
      const status = await messaging.hasPermission();
      if (status !== PushAuthorizationStatus.authorized && status !== PushAuthorizationStatus.provisional) {
        // A rejected request is swallowed and the token is still asked for afterwards. Provisional
        // permission counts as enough, so it brings no request.
        await messaging.requestPermission().catch(() => undefined);
      }
      // Checked again because the attempt in `configure` may have failed without stopping the
      // setup.
      if (!messaging.isDeviceRegisteredForRemoteMessages()) {
        await messaging.registerDeviceForRemoteMessages();
      }
      const token = await messaging.getToken();
      if (token) {
        this.dispatch(EntitiesActions.setDeviceToken(token));
      }
    } catch {
      // No token is stored.
    }
  }

  getNotificationResult(notification: ReceivedNotification): ReceivedNotification {
    // One snapshot serves the whole method; the dispatches below do not change the values derived
    // from it.
    const state = this.store.getState();
    const {dispatch} = this;
    const isAuthorized = state.entities.user !== null && state.entities.user !== undefined;
    const isMenuProduct = topRouteName(state.navigation.menuTab) === 'menuProduct';
    const rootIndex = state.navigation.root.index;
    const shouldBackOut = rootIndex > 0 && !this.isPaymentPageOpen(state);
    const data = notification.data ?? {};
    // The null test is needed because `typeof null` is 'object'. Any other shape is replaced by an
    // empty object, so reading `l` cannot throw.
    const yamp = data.yamp !== null && typeof data.yamp === 'object' ? (data.yamp as {l?: unknown}) : {};
    // When present, this value fills each of the fields below. With actionValue 'pizza' and
    // category 'drinks', the category is 'pizza'; so is the order id, but the category branch does
    // not read it.
    const value = text(notification.actionValue);
    const orderId = value ?? text(data.order_id);
    const link = value ?? text(data.link) ?? text(yamp.l);
    const productId = value ?? text(data.product_id);
    const variationId = value ?? text(data.SKU);
    const category = value ?? text(data.category);
    const stockUri = value ?? text(data.stock_uri);
    const code = value ?? text(data.code);
    let action = notification.action ?? text(data.action);
    // A payload without an action but with a link in `yamp.l` is treated as a link on iOS;
    // elsewhere the action stays undefined and no branch runs.
    if (action === undefined && text(yamp.l) !== undefined && this.services.isIos) {
      action = PushNotificationActions.link;
    }
    // Sent before the check for local pages, so a remote push that is refused there still counts
    // as opened.
    googleAnalyticsHelper.sendEventConversion(
      'push_open',
      'Открытие пуш-уведомления',
      isAuthorized ? 'авторизован' : 'не авторизован',
      action,
      AnalyticsEvents.pushOpen,
      undefined,
      {action, orderId, link, productId, variationId, category, stockUri, code},
    );
    // Only the app's own notifications may open its local pages.
    if (action?.startsWith('local/') && !notification.isLocal) {
      return notification;
    }
    const backOut = () => {
      if (shouldBackOut) {
        this.goBackInRoot(rootIndex);
      }
    };
    switch (action) {
      case PushNotificationActions.detail:
        this.openOrderDetail(orderId, isAuthorized);
        break;
      case PushNotificationActions.rate: {
        // Both sides are compared as text because the payload id is a string. An order that is not
        // in the store opens no rating.
        const order = state.order.orders.find(candidate => String(candidate.id) === String(orderId));
        if (order && orderId !== undefined) {
          dispatch(OrderRateActions.openRating({order, id: order.id, modalOpenedManual: true}));
        }
        break;
      }
      case PushNotificationActions.cart:
        backOut();
        dispatch(NavigationActions.toTab('cartTab'));
        break;
      case PushNotificationActions.stockApply: {
        const applyPromo = this.services.thunks().applyPromo;
        if (applyPromo && code) {
          void dispatch(applyPromo({code, savePromoOnFailed: true}));
        }
        // Reported even when the code or the thunk is missing and nothing was applied.
        googleAnalyticsHelper.sendEventConversion(
          'Активация промокода',
          'c пуш уведомления',
          code,
          undefined,
          EcommerceEvents.activatePromoFromPush,
          undefined,
          {code},
        );
        // Independent of whether the promotion was applied; the event name alone decides.
        if ((notification.event ?? text(data.event)) === 'cart_abandoned') {
          dispatch(PromotionActions.setIsAbandonedCartPushOpened(true));
        }
        break;
      }
      case PushNotificationActions.navigateToChat:
        dispatch(NavigationActions.navigateToChat());
        break;
      case PushNotificationActions.product:
        backOut();
        dispatch(NavigationActions.toTab('menuTab'));
        if (isMenuProduct) {
          dispatch(NavigationActions.backInMenu());
        }
        // The product id wins over the variation: with product 12 and SKU 34 this sets
        // 'product=12', with SKU 34 alone 'variation=34'.
        dispatch(
          MenuActions.setPushAction(
            productId !== undefined ? `product=${productId}` : `variation=${variationId ?? ''}`,
          ),
        );
        break;
      case PushNotificationActions.stock:
        dispatch(MenuActions.setPushAction(`stock/${stockUri ?? ''}`));
        break;
      case PushNotificationActions.category:
        backOut();
        if (isMenuProduct) {
          dispatch(NavigationActions.backInMenu());
        }
        dispatch(NavigationActions.toTab('menuTab'));
        dispatch(MenuActions.setPushAction(`category=${category ?? ''}`));
        break;
      case PushNotificationActions.link:
        // The slash is part of the test, so the bare prefix without a key goes to the outside
        // opener.
        if (link !== undefined && link.startsWith(`${linksPrefix()}/`)) {
          this.openDynamicLink(link, shouldBackOut, isMenuProduct, rootIndex);
        } else if (link !== undefined) {
          void this.openUrlLink(link);
        }
        break;
      case PushNotificationActions.menu:
        backOut();
        dispatch(NavigationActions.toTab('menuTab'));
        if (isMenuProduct) {
          dispatch(NavigationActions.backInMenu());
        }
        break;
      case PushNotificationActions.profile:
        backOut();
        dispatch(NavigationActions.toTab('profileTab'));
        break;
      case PushNotificationActions.editProfile:
        backOut();
        dispatch(NavigationActions.toTab('profileTab'));
        // A guest cannot go straight to the editor, so a push action is stored for the profile tab
        // instead.
        dispatch(
          isAuthorized
            ? NavigationActions.navigateToEditProfile()
            : MenuActions.setPushAction('profile/edit'),
        );
        break;
      default:
        break;
    }
    return notification;
  }

  /** The app's order loader runs every status request it is given, so a push during another one is not lost. */
  private openOrderDetail(orderId: string | undefined, isAuthorized: boolean): void {
    const loadOrder = this.services.thunks().loadOrder;
    if (!loadOrder || orderId === undefined) {
      return;
    }
    const run = () =>
      void this.dispatch(
        loadOrder({
          orderId: Number(orderId),
          withoutToast: false,
          // Navigation waits for the loaded order, so the order screen opens with its data already
          // present.
          success: order =>
            this.dispatch(
              NavigationActions.navigateToOrder({order, id: Number(orderId), isOrderLoaded: true}),
            ),
          reject: error => {
            // A rejection need not be an Error, so other values are turned into text. The toast is
            // shown when a guest's request fails with 'invalid token' in any letter case; other
            // failures show nothing from here.
            const message = error instanceof Error ? error.message : String(error);
            if (!isAuthorized && message.toLowerCase().includes('invalid token')) {
              showCustomToast(localization.errors.orderNotFound);
            }
          },
        }),
      );
    run();
  }
}

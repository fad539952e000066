import React from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {AnalyticsPages} from '../../../foundation/analytics/analyticsConstants';
import {googleAnalyticsHelper} from '../../../foundation/analytics/googleAnalyticsHelper';
import {getDeliveryDisabledOptions} from '../../../foundation/helpers/orderTotals';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {GoodType, type CartItem, type CartProduct, type CartResponse} from '../../../foundation/records/cart';
import {
  DeliveryTimeType,
  PickupDiscountTypes,
  type DeliveryChoice,
  type DeliveryIntervals,
  type DeliveryUserInfo,
} from '../../../foundation/records/delivery';
import type {City, CurrentAddress, GeoPoint, MapMarker, Restaurant} from '../../../foundation/records/geo';
import type {OrderSaveRequest} from '../../../foundation/records/order';
import {
  OnlinePaySystem,
  OrderTypes,
  PaymentType,
  type PaymentMethod,
  type PaySystemInfo,
} from '../../../foundation/records/payment';
import type {AppliedPromotion, StopListEntry} from '../../../foundation/records/promotion';
import type {User} from '../../../foundation/records/user';
import {
  emailSubscription,
  initialCoordinates,
  isGoogleMap,
  isPL,
  isRU,
  isYandexMap,
  smsSubscription,
} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {isAndroidPlatform, isIosPlatform} from '../../../platform/os';
import {getIsOrderChecking, getIsOrderSaving} from '../../../state/busy/busySelectors';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {CartActions, type GetStopListParams} from '../../../state/cart/cartActions';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {pickupPaymentMethods} from '../../../state/delivery/paymentMethods';
import {parseCoordinates} from '../../../state/map/mapGeometry';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {GoogleCaptchaState} from '../../../state/order/orderInitialState';
import {OrderActions} from '../../../state/order/orderActions';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainTextInput} from '../../../ui';
import {CartActionsAsync} from '../../cart';
import {
  CityActionsAsync,
  GoogleMapView,
  navigateYandexMapMarker,
  PickupRestaurantsMap,
  RestaurantsActionsAsync,
  type GetDetailsOptions,
  type MapSelectionPayload,
  type YandexMapWebView,
} from '../../geo';
import {CaptchaModal, type CaptchaModalHandle} from '../../shared';
import {saveOrderByAGPay} from '../cardSaveRoads';
import {
  CheckoutFormTimers,
  FormTimers,
  cashMethodOf,
  consentValue,
  handOverAfterStopList,
  isText,
  keptMethodOf,
  sendOrderPressEvent,
  sendPaymentChoiceEvent,
  sendWalletPressEvent,
  slotTextOf,
  sortedById,
  storeCaptchaMessage,
} from '../checkoutForm';
import {
  getActualOnlinePaymentMethods,
  getNearestRest,
  getPickupDiscountType,
  getUpsaleFalsyItems,
  paymentIsDisabled,
  maxOrderDiscountPercentOf,
} from '../checkoutHelpers';
import {PhoneTitle} from '../contacts/PhoneTitle';
import {UserInfoInputs, type UserInfoInputsHandle} from '../contacts/UserInfoInputs';
import {CitySwitchDialog} from '../delivery/CitySwitchDialog';
import {DeliveryAndPaymentOptions} from '../delivery/DeliveryAndPaymentOptions';
import {DeliveryPaymentDetails} from '../delivery/DeliveryPaymentDetails';
import {DeliverySubscriptionsAndPayment} from '../delivery/DeliverySubscriptionsAndPayment';
import {DeliveryActionsAsync, navigateToPayment as openPaymentScreen} from '../deliveryActionsAsync';
import {UpsaleFalseModal} from '../goods/UpsaleFalseModal';
import {DeliveryCommentsInput} from '../notes/DeliveryCommentsInput';
import {matchWantedTime, paySystemInfoOf, takeCaptchaResponse} from '../orderRequestParts';
import {saveOrder, saveOrderBySberPay} from '../orderSaveRoads';
import {SpendBonuses} from '../points/SpendBonuses';
import {DeliveryMethodModal} from '../timeChoice/DeliveryMethodModal';
import {getActualPaymentMethods, getDefaultPaymentMethod} from '../walletMethods';
import {PickupDiscountKindChoice} from './PickupDiscountKindChoice';
import {getPickupShownTotal, pickupOrderRequestOf, type PickupShownTotal} from './pickupOrder';
import {dragDismissesKeyboard} from '../../../ui/layout/dragDismissesKeyboard';

/** Delays of the form, in ms. */
export const PickupTimers = CheckoutFormTimers;

const LIST_CHOICE_CATEGORY = 'Оформление заказа - Доставка - самовывоз - списком';
const MAP_CHOICE_CATEGORY = 'Оформление заказа - Доставка - выбрал ресторан - на карте';
const MAP_ZOOM = 16;

type MethodChoice = PaymentMethod | {id: PaymentType};
type OnOrderReady = (order: OrderSaveRequest, info: PaySystemInfo) => void;

export type PickupOwnProps = {
  /** The pickup tab is the selected tab. */
  isActive?: boolean;
  /** The pickup tab is selected and the checkout page is the top page. */
  isFocused?: boolean;
  /** Whether the pickup percentage takes effect: the colour of the tab's badge. */
  setIsPickupDiscountActive?: (isActive: boolean) => void;
};

type StateProps = {
  selectedRestaurant: Restaurant | null;
  restaurantDetails: Restaurant | null;
  loadingDetails: boolean;
  restaurants: Restaurant[];
  restaurantsMarkers: MapMarker[];
  profile: User | null;
  city: City | null;
  cities: City[];
  language: string;
  isConnected: boolean;
  currentAddress: CurrentAddress | null;
  geoCoords: GeoPoint | null;
  restaurantError: string | null;
  usernameError: string | null;
  phoneError: string | null;
  emailError: string | null;
  userInfo: DeliveryUserInfo | null;
  intervals: DeliveryIntervals | null;
  intervalsLoading: boolean;
  isLoadingRestaurant: boolean;
  storedChoice: DeliveryChoice;
  totalPrice: number;
  bonusTail: number;
  products: CartProduct[];
  /** The pickup total and whether the pickup percentage changes it. */
  shownTotal: PickupShownTotal;
  pickupDiscountType: PickupDiscountTypes;
  maxOrderDiscountPercent: number;
  appliedPromotion: AppliedPromotion | null;
  googleCaptcha: GoogleCaptchaState;
  isLoading: boolean;
  isOrderSaving: boolean;
};

type DispatchProps = {
  selectRestaurant(restaurant: number | Restaurant, wantedTime?: string | null, details?: Restaurant): void;
  /** Puts back a selection the customer kept, without leaving the page. */
  restoreRestaurant(restaurant: Restaurant): void;
  clearRestaurant(): void;
  getRestaurantDetails(options: GetDetailsOptions): void;
  getIntervals(restaurantId: number): void;
  loadRestaurants(onLoaded?: (restaurants: Restaurant[]) => void): void;
  selectCity(city: City): void;
  navigateToRestaurantList(): void;
  getStopList(
    params: GetStopListParams,
    onDone: ((entries: StopListEntry[]) => void) | undefined,
    delayed: boolean,
  ): Promise<void>;
  loadCart(onLoaded: (cart: CartResponse) => void): void;
  setPickupInfo(choice: DeliveryChoice): void;
  setPickupDiscountType(kind: PickupDiscountTypes): void;
  setGoogleCaptcha(value: GoogleCaptchaState): void;
  payByCash(order: OrderSaveRequest): void;
  navigateToPayment(order: OrderSaveRequest, info: PaySystemInfo): void;
  payBySberPay(order: OrderSaveRequest, info: PaySystemInfo): void;
  payByApple(order: OrderSaveRequest, info: PaySystemInfo): void;
};

type State = {
  deliveryType: DeliveryTimeType;
  deliveryTime?: string;
  deliveryInterval?: string;
  paymentMethod: MethodChoice;
  paymentMethods: PaymentMethod[];
  isDeliveryModalVisible: boolean;
  isCommentsSelected: boolean;
  comments: string;
  change: string;
  agreeToSendSms: boolean;
  agreeToSendEmail: boolean;
  isUserPress: boolean;
  isLoyaltyPress: boolean;
  isTermsPress: boolean;
  initialRegion: GeoPoint;
  badAddress: boolean;
  scrollEnabled: boolean;
  initialPromo: AppliedPromotion | null;
  prevSelectedItemsForBonuses: CartProduct[];
  upsaleFalsyItems: CartItem[];
  isUpsaleFalseModalVisible: boolean;
  /** A chosen restaurant of another city, while the customer is asked about switching. */
  foreignChoice: {city: City; id: number; details?: Restaurant} | null;
};

type Props = PickupOwnProps & {stateProps: StateProps; dispatchProps: DispatchProps};

const forwardsOrders = (restaurant: Restaurant | null | undefined): boolean =>
  (restaurant?.forward_restaurant_id || -1) > -1;

const bonusRowsOf = (products: readonly CartProduct[]): CartProduct[] =>
  products.filter(product => product.type === GoodType.bonus);

const sameContent = (left: unknown, right: unknown): boolean =>
  JSON.stringify(left) === JSON.stringify(right);

function initialRegionOf(city: City | null): GeoPoint {
  const point = parseCoordinates(city?.coordinates, isPL) ??
    initialCoordinates ?? {latitude: 0, longitude: 0};
  return {latitude: point.latitude, longitude: point.longitude, latitudeDelta: 0, longitudeDelta: 0};
}

/** The pickup tab of the checkout: the restaurant, the time, the payment and one hand-over per pay press. */
export class PickupView extends BaseReduxComponent<StateProps, DispatchProps, PickupOwnProps, State> {
  private wantedDelivery: string | undefined;
  private mapPosition: number | undefined;
  private contentCommentsOffset = 600;
  private isRestaurantDetailsSended = false;
  private isSelectRestaurantErrorShow = false;
  private getOrderCallback: (() => void) | null = null;
  /** The restaurant the form last kept: a declined switch of city returns to it. */
  private heldRestaurant: Restaurant | null;
  private isPickupDiscountActive: boolean | null = null;
  private isUnmounted = false;
  private readonly timers = new FormTimers();
  private readonly list = React.createRef<ScrollView>();
  private readonly mapRef = React.createRef<YandexMapWebView>();
  private readonly captchaRef = React.createRef<CaptchaModalHandle>();
  private userInputs: UserInfoInputsHandle | null = null;

  constructor(props: Props) {
    super(props);
    const store = props.stateProps;
    const stored = store.storedChoice;
    this.wantedDelivery = stored.time;
    this.heldRestaurant = store.selectedRestaurant;
    this.state = {
      deliveryType: stored.type,
      deliveryTime: stored.time,
      deliveryInterval: stored.interval,
      paymentMethod: getDefaultPaymentMethod(pickupPaymentMethods, stored.paymentMethod),
      paymentMethods: sortedById(pickupPaymentMethods),
      isDeliveryModalVisible: false,
      isCommentsSelected: false,
      comments: '',
      change: '',
      agreeToSendSms: store.profile ? Boolean(store.profile.sms_state) : smsSubscription,
      agreeToSendEmail: store.profile ? Boolean(store.profile.subscription_state) : emailSubscription,
      isUserPress: false,
      isLoyaltyPress: false,
      isTermsPress: false,
      initialRegion: initialRegionOf(store.city),
      badAddress: false,
      scrollEnabled: true,
      initialPromo: store.appliedPromotion,
      prevSelectedItemsForBonuses: bonusRowsOf(store.products),
      upsaleFalsyItems: [],
      isUpsaleFalseModalVisible: false,
      foreignChoice: null,
    };
  }

  private get isActive(): boolean {
    return this.props.isActive ?? true;
  }

  private get isFocused(): boolean {
    return this.props.isFocused ?? true;
  }

  // ---- life cycle ----

  override componentDidMount(): void {
    const store = this.stateProps;
    const hasPromotion = store.appliedPromotion !== null;
    const hasPoints = store.bonusTail !== 0 || bonusRowsOf(store.products).length > 0;
    const restaurant = store.selectedRestaurant;
    if (restaurant && isAndroidPlatform() && isRU) {
      this.adjustWallet(restaurant.pay_params?.online_pay_system);
    }
    this.dispatchProps.setPickupDiscountType(getPickupDiscountType(hasPromotion, hasPoints));
    if (isIosPlatform()) {
      this.dispatchProps.loadRestaurants(restaurant ? this.loadRestaurantsCallback : undefined);
    }
    if (this.isActive) {
      this.dispatchProps.loadCart(this.onSuccessLoadCart);
    }
    if (store.geoCoords && store.restaurants.length > 0 && store.city) {
      this.selectNearestRestaurant(store.geoCoords);
    }
    // The first drawing counts as an update: a single restaurant is prepared at once.
    this.afterUpdate(this.props);
  }

  override componentDidUpdate(previous: Props): void {
    this.receive(previous.stateProps);
    this.afterUpdate(previous);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    this.timers.stop();
    const {paymentMethod, deliveryType, deliveryTime, deliveryInterval} = this.state;
    this.dispatchProps.setPickupInfo({
      paymentMethod,
      type: deliveryType,
      time: deliveryTime,
      interval: deliveryInterval,
    });
  }

  /** New store inputs, compared with the ones held before them. */
  private receive(held: StateProps): void {
    const incoming = this.stateProps;
    if (
      isYandexMap &&
      incoming.selectedRestaurant &&
      incoming.selectedRestaurant !== held.selectedRestaurant
    ) {
      const point = parseCoordinates(incoming.selectedRestaurant.coordinates, true);
      if (point) {
        navigateYandexMapMarker(point, this.mapRef, undefined, MAP_ZOOM);
      }
    }
    if (incoming.restaurantDetails && incoming.restaurantDetails !== held.restaurantDetails) {
      this.receiveDetails(incoming.restaurantDetails, incoming.intervals);
    }
    if (
      held.intervalsLoading &&
      !incoming.intervalsLoading &&
      this.state.deliveryTime &&
      incoming.selectedRestaurant &&
      !forwardsOrders(incoming.selectedRestaurant)
    ) {
      this.selectTime(this.wantedDelivery, incoming.intervals, true);
    }
    if (
      !incoming.profile &&
      (incoming.usernameError !== held.usernameError ||
        incoming.phoneError !== held.phoneError ||
        incoming.emailError !== held.emailError)
    ) {
      this.scrollTo(0);
    }
  }

  private receiveDetails(details: Restaurant, intervals: DeliveryIntervals | null): void {
    const {deliveryType, deliveryTime} = this.state;
    if (forwardsOrders(details)) {
      this.setState({
        deliveryType: DeliveryTimeType.asap,
        deliveryTime: undefined,
        deliveryInterval: undefined,
      });
    } else if (details.available_takeaway_asap_orders) {
      if (isText(this.wantedDelivery)) {
        if (deliveryType === DeliveryTimeType.asap && intervals) {
          this.selectTime(this.wantedDelivery, intervals, false);
        }
      } else if (deliveryType === DeliveryTimeType.time) {
        this.setState({deliveryType: DeliveryTimeType.asap});
      }
    } else if (deliveryType === DeliveryTimeType.asap) {
      const keepsTime = Boolean(intervals) && Boolean(deliveryTime);
      this.setState({
        deliveryType: DeliveryTimeType.time,
        ...(keepsTime ? {} : {deliveryTime: undefined, deliveryInterval: undefined}),
      });
      this.selectCash();
    }
    const badAddress = !details.available_takeaway_asap_orders && !details.available_timed_orders;
    if (badAddress !== this.state.badAddress) {
      this.setState({badAddress});
    }
    if (badAddress) {
      showCustomToast(localization.empty.restaurantCantPayment);
    }
  }

  /** The steps after an update, in their order, with the previous inputs at hand. */
  private afterUpdate(previous: Props): void {
    const before = previous.stateProps;
    const now = this.stateProps;
    const restaurant = now.selectedRestaurant;
    const isNewRestaurant = restaurant !== null && restaurant.id !== before.selectedRestaurant?.id;
    if (restaurant && (isNewRestaurant || (this.isActive && !this.isRestaurantDetailsSended))) {
      this.prepareRestaurant(restaurant);
    }
    if (
      now.geoCoords &&
      now.geoCoords !== before.geoCoords &&
      !now.loadingDetails &&
      now.restaurants.length > 0 &&
      now.city
    ) {
      this.selectNearestRestaurant(now.geoCoords);
    }
    const system = restaurant?.pay_params?.online_pay_system;
    if (
      typeof system === 'number' &&
      system !== before.selectedRestaurant?.pay_params?.online_pay_system &&
      this.isActive &&
      isAndroidPlatform() &&
      isRU
    ) {
      this.adjustWallet(system);
    }
    if (
      this.state.deliveryType === DeliveryTimeType.time &&
      (!restaurant || !restaurant.available_timed_orders)
    ) {
      this.setState({
        deliveryType: DeliveryTimeType.asap,
        deliveryTime: undefined,
        deliveryInterval: undefined,
      });
    }
    if (this.isFocused && !restaurant && !this.isSelectRestaurantErrorShow) {
      const usesPoints = now.bonusTail !== 0 || bonusRowsOf(now.products).length > 0;
      if (!(now.appliedPromotion && usesPoints && now.totalPrice > 0)) {
        this.isSelectRestaurantErrorShow = true;
        showCustomToast(localization.common.selectRestaurant);
      }
    }
    const paramsBefore = before.selectedRestaurant?.pay_params;
    const paramsNow = restaurant?.pay_params;
    if (paramsBefore && paramsNow && !sameContent(paramsBefore, paramsNow)) {
      this.filterFromBase(paramsNow);
    }
    if (this.isActive && previous.isActive === false) {
      this.dispatchProps.loadCart(this.onSuccessLoadCart);
    }
    this.reportPickupDiscount();
  }

  /** The slots, the details and, quietly, the stop list of a restaurant just chosen. */
  private prepareRestaurant(restaurant: Restaurant): void {
    this.isRestaurantDetailsSended = true;
    const {getRestaurantDetails, getStopList} = this.dispatchProps;
    this.loadIntervals();
    const id = restaurant.id;
    runAfterInteractions(() =>
      getRestaurantDetails({
        restaurant_id: id,
        success: this.getRestaurantDetailsCallback,
        reject: () => this.getRestaurantDetailsCallback(id),
      }),
    );
    void getStopList(
      {restaurant_id: this.stopListRestaurantId(restaurant), stopListLoading: false},
      undefined,
      false,
    );
  }

  private stopListRestaurantId(restaurant: Restaurant): number {
    return forwardsOrders(restaurant) && restaurant.forward_restaurant_id
      ? restaurant.forward_restaurant_id
      : restaurant.id;
  }

  private reportPickupDiscount(): void {
    const isActive = this.stateProps.shownTotal.isPickupDiscountActive;
    if (isActive !== this.isPickupDiscountActive) {
      this.isPickupDiscountActive = isActive;
      this.props.setIsPickupDiscountActive?.(isActive);
    }
  }

  private computePaymentDisabled(): boolean {
    const store = this.stateProps;
    if (store.profile) {
      return !store.selectedRestaurant;
    }
    const info = store.userInfo;
    return (
      Boolean(store.usernameError || store.phoneError || store.emailError) ||
      !store.selectedRestaurant ||
      !info ||
      info.username === '' ||
      info.phoneFull === '' ||
      info.email === ''
    );
  }

  private scrollTo(y: number | undefined): void {
    if (y !== undefined && this.list.current) {
      this.list.current.scrollTo({y, animated: true});
    }
  }

  // ---- restaurant choice ----

  private selectNearestRestaurant(point: GeoPoint): void {
    const {restaurants, city} = this.stateProps;
    const nearest = getNearestRest(restaurants, point);
    if (nearest && city && String(nearest.city_id) === String(city.id)) {
      this.dispatchProps.selectRestaurant(nearest.id);
    }
  }

  private readonly onMarkerPress = (marker: MapSelectionPayload | null | undefined): void => {
    Keyboard.dismiss();
    if (!marker) {
      return;
    }
    const id = Number(marker.id);
    const {selectRestaurant, getRestaurantDetails, getIntervals} = this.dispatchProps;
    selectRestaurant(id, this.state.deliveryTime);
    getRestaurantDetails({
      restaurant_id: id,
      success: this.getRestaurantDetailsCallback,
      reject: () => this.getRestaurantDetailsCallback(id),
    });
    if (this.state.deliveryType === DeliveryTimeType.time && this.state.deliveryTime) {
      getIntervals(id);
    }
    googleAnalyticsHelper.sendEventConversion(MAP_CHOICE_CATEGORY);
  };

  /** The details of a chosen restaurant on success, its id on failure. */
  private readonly getRestaurantDetailsCallback = (answer: Restaurant | number): void => {
    if (this.isUnmounted) {
      return;
    }
    const {restaurants, cities, city} = this.stateProps;
    const details = typeof answer === 'object' ? answer : undefined;
    const id = typeof answer === 'object' ? answer.id : answer;
    const listed = restaurants.find(entry => String(entry.id) === String(id));
    const cityId = details?.city_id ?? listed?.city_id;
    const foreign =
      cityId !== undefined && cityId !== null && String(cityId) !== String(city?.id)
        ? cities.find(entry => String(entry.id) === String(cityId))
        : undefined;
    if (foreign) {
      // The customer decides: another city empties the cart.
      this.setState({foreignChoice: {city: foreign, id: Number(id), details}});
      return;
    }
    this.keepRestaurant(Number(id), details);
  };

  private keepRestaurant(id: number, details: Restaurant | undefined): void {
    const listed = this.stateProps.restaurants.find(entry => String(entry.id) === String(id));
    if (listed || !details) {
      this.dispatchProps.selectRestaurant(id, this.state.deliveryTime, details);
    } else {
      // Not in the city's list (a city just switched): the details are the record.
      this.dispatchProps.restoreRestaurant(details);
    }
    this.heldRestaurant = listed ?? details ?? this.heldRestaurant;
    const payParams = details?.pay_params ?? listed?.pay_params;
    if (payParams) {
      const system = payParams.online_pay_system;
      if (
        (system === OnlinePaySystem.payGateway || system === OnlinePaySystem.sberbank) &&
        isAndroidPlatform() &&
        isRU
      ) {
        this.adjustWallet(system);
      }
      const current = this.state.paymentMethods;
      getActualOnlinePaymentMethods(payParams, current, current, this.setPaymentMethods);
    }
  }

  private readonly onCitySwitchConfirm = (): void => {
    const choice = this.state.foreignChoice;
    this.setState({foreignChoice: null});
    if (choice) {
      this.dispatchProps.selectCity(choice.city);
      this.keepRestaurant(choice.id, choice.details);
    }
  };

  private readonly onCitySwitchCancel = (): void => {
    this.setState({foreignChoice: null});
    const held = this.heldRestaurant;
    if (!held) {
      // Nothing to go back to: the other city's restaurant must not stay chosen for the order.
      this.dispatchProps.clearRestaurant();
    } else if (held.id !== this.stateProps.selectedRestaurant?.id) {
      this.dispatchProps.restoreRestaurant(held);
    }
  };

  private readonly loadRestaurantsCallback = (restaurants: Restaurant[]): void => {
    const selected = this.stateProps.selectedRestaurant;
    const fresh = selected ? restaurants.find(entry => entry.id === selected.id) : undefined;
    if (fresh?.pay_params) {
      this.filterFromBase(fresh.pay_params);
    }
  };

  private readonly onRestaurantFieldPress = (): void => this.dispatchProps.navigateToRestaurantList();

  // ---- payment methods ----

  private readonly setPaymentMethods = (methods: PaymentMethod[]): void => {
    const paymentMethod = keptMethodOf(methods, this.state.paymentMethod);
    this.setState({paymentMethods: methods, paymentMethod});
  };

  private filterFromBase(payParams: Restaurant['pay_params']): void {
    getActualOnlinePaymentMethods(
      payParams,
      pickupPaymentMethods,
      this.state.paymentMethods,
      this.setPaymentMethods,
    );
  }

  /** The device's answer lands on the list held when it arrives, so a filter run meanwhile stays. */
  private adjustWallet(system: number | undefined): void {
    getActualPaymentMethods(system, [...this.state.paymentMethods], answered => {
      if (this.isUnmounted) {
        return;
      }
      const current = this.state.paymentMethods;
      const wallet = answered.find(method => method.id === PaymentType.paymentSystem);
      const hasWallet = current.some(method => method.id === PaymentType.paymentSystem);
      if (wallet && !hasWallet) {
        this.setPaymentMethods([wallet, ...current]);
      } else if (!wallet && hasWallet) {
        this.setPaymentMethods(current.filter(method => method.id !== PaymentType.paymentSystem));
      }
    });
  }

  private selectCash(): void {
    const cash = cashMethodOf(pickupPaymentMethods);
    if (cash) {
      this.setState({paymentMethod: cash});
    }
  }

  private readonly onPaymentPress = (id: PaymentType): void => {
    const method = this.state.paymentMethods.find(candidate => candidate.id === id);
    if (!method) {
      return;
    }
    sendPaymentChoiceEvent(this.stateProps.products, id, Boolean(this.stateProps.profile));
    this.setState({paymentMethod: method, change: ''});
  };

  // ---- time choice ----

  private readonly onDeliveryTimePress = (type: DeliveryTimeType): void => {
    if (getDeliveryDisabledOptions(this.stateProps.restaurantDetails).isDeliveryDisabled) {
      showCustomToast(localization.common.deliveryTimeIsNotAvailable);
      return;
    }
    if (type === DeliveryTimeType.asap) {
      this.wantedDelivery = undefined;
      this.setState({deliveryType: type, deliveryTime: undefined, deliveryInterval: undefined});
      return;
    }
    googleAnalyticsHelper.sendPageViewConversion(AnalyticsPages.time);
    this.setState({deliveryType: type, isDeliveryModalVisible: true});
  };

  private readonly onDeliveryTypePress = (type: DeliveryTimeType, time?: string, interval?: string): void => {
    this.wantedDelivery = time;
    if (type !== this.state.deliveryType || time !== this.state.deliveryTime) {
      this.setState({deliveryType: type, deliveryTime: time, deliveryInterval: interval});
    }
  };

  private readonly closeDeliveryModal = (): void => {
    this.setState({isDeliveryModalVisible: false});
    this.timers.later(() => {
      if (!this.state.deliveryInterval) {
        this.setState({deliveryType: DeliveryTimeType.asap});
      }
    }, PickupTimers.asapFallback);
  };

  private readonly loadIntervals = (): void => {
    const restaurant = this.stateProps.selectedRestaurant;
    if (restaurant) {
      this.dispatchProps.getIntervals(restaurant.id);
    }
  };

  /** Re-selects a wanted slot start in fresh slots. */
  private selectTime(
    wanted: string | undefined,
    intervals: DeliveryIntervals | null,
    toastOnMiss: boolean,
  ): void {
    const match = matchWantedTime(wanted, intervals);
    let time: string | undefined;
    let interval: string | undefined;
    if (match.kind === 'matched') {
      time = match.time;
      interval = match.interval;
    } else if (match.kind === 'unmatched' && toastOnMiss) {
      showCustomToast(localization.errors.badOrderTime);
      this.setState({isDeliveryModalVisible: true});
    }
    if (this.state.deliveryType !== DeliveryTimeType.time || this.state.deliveryTime !== time) {
      this.setState({deliveryType: DeliveryTimeType.time, deliveryTime: time, deliveryInterval: interval});
    }
  }

  // ---- upsale goods ----

  private readonly onSuccessLoadCart = (cart: CartResponse): void => {
    if (this.isUnmounted) {
      return;
    }
    const upsaleFalsyItems = getUpsaleFalsyItems(cart.composition);
    this.setState({upsaleFalsyItems, isUpsaleFalseModalVisible: upsaleFalsyItems.length > 0});
  };

  private readonly setUpsaleFalseModalVisibility = (isVisible: boolean, then?: () => void): void => {
    this.setState({isUpsaleFalseModalVisible: isVisible}, then);
  };

  // ---- comment, consents, layout ----

  private readonly showComments = (): void => {
    const opens = !this.state.isCommentsSelected;
    this.setState({isCommentsSelected: opens});
    if (opens) {
      this.timers.later(() => this.scrollTo(this.contentCommentsOffset - 100), PickupTimers.commentsScroll);
    }
  };

  private readonly onChangeComment = (comments: string): void => this.setState({comments});

  private readonly spendBonusesInputActivate = (): void =>
    this.timers.later(() => this.scrollTo(this.contentCommentsOffset - 50), PickupTimers.pointsScroll);

  private readonly commentsOnLayot = (event: LayoutChangeEvent): void => {
    this.contentCommentsOffset = event.nativeEvent.layout.y;
  };

  private readonly onMapLayout = (event: LayoutChangeEvent): void => {
    this.mapPosition = event.nativeEvent.layout.y;
  };

  private readonly flip =
    (key: 'agreeToSendSms' | 'agreeToSendEmail' | 'isUserPress' | 'isLoyaltyPress' | 'isTermsPress') =>
    (value?: boolean): void =>
      this.setState(state => ({...state, [key]: consentValue(value, state[key])}));

  private readonly onAgreeToSendSms = this.flip('agreeToSendSms');
  private readonly onAgreeToSendEmail = this.flip('agreeToSendEmail');
  private readonly onUserPress = this.flip('isUserPress');
  private readonly onLoyaltyPress = this.flip('isLoyaltyPress');
  private readonly onTermsPress = this.flip('isTermsPress');

  /** A touch starting on the map holds the form still; one starting elsewhere frees it. */
  private readonly onFormTouchCapture = (): boolean => {
    this.setScrollEnabled(true);
    return false;
  };

  private readonly onMapTouchCapture = (): boolean => {
    this.setScrollEnabled(false);
    return false;
  };

  private setScrollEnabled(scrollEnabled: boolean): void {
    if (scrollEnabled !== this.state.scrollEnabled) {
      this.setState({scrollEnabled});
    }
  }

  private readonly setUserInputs = (handle: UserInfoInputsHandle | null): void => {
    this.userInputs = handle;
  };

  // ---- pay road ----

  private readonly payByCash = (): void => {
    sendOrderPressEvent(Boolean(this.stateProps.profile));
    this.getOrder(order => this.dispatchProps.payByCash({...order, pay_type: 'cash'}), false);
  };

  private readonly navigateToPayment = (): void =>
    this.getOrder((order, info) => this.dispatchProps.navigateToPayment(order, info), false);

  private readonly payBySberPay = (): void =>
    this.getOrder((order, info) => this.dispatchProps.payBySberPay(order, info), true);

  private readonly payByAGPay = (): void => {
    const wasAuthorized = Boolean(this.stateProps.profile);
    this.getOrder((order, info) => {
      sendWalletPressEvent(wasAuthorized);
      this.dispatchProps.payByApple(order, info);
    }, false);
  };

  private readonly onCaptchaMessage = (message: string): void => {
    this.captchaRef.current?.hide();
    const step = this.getOrderCallback;
    this.getOrderCallback = null;
    if (storeCaptchaMessage(message, this.dispatchProps.setGoogleCaptcha, true) && step) {
      this.timers.later(step, PickupTimers.captchaStep);
    }
  };

  /** Checks the form and builds the order, then asks for the stop list; an empty one hands over once. */
  private getOrder(onReady: OnOrderReady, delayed: boolean): void {
    const store = this.stateProps;
    const {common, errors, empty} = localization;
    const {status} = store.googleCaptcha;
    if (!store.profile && (status === 'cancel' || status === 'shouldOpen')) {
      this.getOrderCallback = () => this.getOrder(onReady, delayed);
      this.captchaRef.current?.show();
      return;
    }
    if (!store.isConnected) {
      showCustomToast(errors.noInternetConnection);
      return;
    }
    if (this.state.deliveryType === DeliveryTimeType.time && !this.state.deliveryTime) {
      showCustomToast(common.setPickupTime);
      return;
    }
    const restaurant = store.selectedRestaurant;
    if (!restaurant) {
      this.scrollTo(this.mapPosition);
      showCustomToast(common.selectRestaurant);
      return;
    }
    if (this.state.badAddress) {
      showCustomToast(empty.restaurantCantPayment);
      return;
    }
    if (store.loadingDetails) {
      showCustomToast(common.restaurantLoading);
      return;
    }
    const captchaResponse = takeCaptchaResponse(store.googleCaptcha);
    const contacts = store.profile ? null : (this.userInputs?.getState() ?? null);
    const order = pickupOrderRequestOf({
      restaurant,
      comments: this.state.comments,
      deliveryType: this.state.deliveryType,
      deliveryTime: this.state.deliveryTime,
      isAuthorized: Boolean(store.profile),
      contacts,
      agreeToSendSms: this.state.agreeToSendSms,
      agreeToSendEmail: this.state.agreeToSendEmail,
      bonusTail: store.bonusTail,
      pickupDiscountType: store.pickupDiscountType,
      captchaResponse,
    });
    if (captchaResponse !== undefined) {
      this.dispatchProps.setGoogleCaptcha({response: '', status: 'empty'});
    }
    const info = paySystemInfoOf(restaurant);
    handOverAfterStopList({
      getStopList: this.dispatchProps.getStopList,
      params: {restaurant_id: this.stopListRestaurantId(restaurant), stopListLoading: true},
      delayed,
      handOver: () => onReady(order, info),
      spentTokenGuestName: captchaResponse !== undefined ? (contacts?.username ?? null) : null,
      setGoogleCaptcha: this.dispatchProps.setGoogleCaptcha,
    });
  }

  // ---- drawing ----

  private renderMap(): React.ReactNode {
    const store = this.stateProps;
    if (isYandexMap) {
      return (
        <PickupRestaurantsMap
          mapRef={this.mapRef}
          markers={store.restaurantsMarkers}
          initialRegion={this.state.initialRegion}
          selectedRestaurant={store.selectedRestaurant}
          language={store.language}
          onMarkerPress={this.onMarkerPress}
        />
      );
    }
    if (isGoogleMap) {
      return (
        <GoogleMapView
          markers={store.restaurantsMarkers}
          initialRegion={this.state.initialRegion}
          onMarkerPress={this.onMarkerPress}
          selectedRestaurant={store.selectedRestaurant}
          isVisible={this.isFocused}
        />
      );
    }
    return null;
  }

  private renderHours(restaurant: Restaurant | null): React.ReactNode {
    if (!restaurant) {
      return <View style={styles.noHours} />;
    }
    const hours = Object.entries(restaurant.open ?? {});
    return (
      <View style={styles.hours} testID="pickup-work-time">
        <Text style={styles.hoursTitle}>{localization.common.workTime}</Text>
        <Text style={styles.hoursText}>{hours.map(([day, time]) => `${day}: ${time}\n`).join('')}</Text>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const store = this.stateProps;
    const {common} = localization;
    const {total} = store.shownTotal;
    const restaurant = store.selectedRestaurant;
    const {paymentMethod, isTermsPress, isUserPress, isLoyaltyPress} = this.state;
    const isCashRoad = paymentMethod.id === PaymentType.cash || store.totalPrice === 0;
    const isAuthorized = Boolean(store.profile);
    const details = store.restaurantDetails;
    return (
      <View
        style={styles.container}
        testID="pickup-form"
        onStartShouldSetResponderCapture={this.onFormTouchCapture}>
        <ScrollView
          ref={this.list}
          keyboardDismissMode={dragDismissesKeyboard()}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          removeClippedSubviews={false}
          scrollEnabled={this.state.scrollEnabled}
          contentContainerStyle={styles.content}>
          {store.profile ? (
            <PhoneTitle phone={store.profile.phone} showBorder />
          ) : (
            <UserInfoInputs
              ref={this.setUserInputs}
              usernameError={store.usernameError}
              phoneError={store.phoneError}
              emailError={store.emailError}
            />
          )}
          <View style={styles.block}>
            <PickupDiscountKindChoice
              initialPromo={this.state.initialPromo}
              prevSelectedItemsForBonuses={this.state.prevSelectedItemsForBonuses}
            />
            <MainTextInput
              title={common.restaurant}
              value={restaurant?.address ?? ''}
              placeholder={common.selectRestaurant}
              error={store.restaurantError}
              editable={false}
              multiline
              icon={ImageResources.arrow_right}
              onPress={this.onRestaurantFieldPress}
              testID="pickup-restaurant-field"
            />
          </View>
          <View onLayout={this.onMapLayout} />
          <View
            style={isYandexMap ? styles.webMap : styles.map}
            onStartShouldSetResponderCapture={this.onMapTouchCapture}>
            {this.renderMap()}
          </View>
          <View style={styles.block}>{this.renderHours(restaurant)}</View>
          {/* The options and the points keep the form's side inset themselves. */}
          <View>
            <DeliveryAndPaymentOptions
              orderType={OrderTypes.Pickup}
              deliveryType={this.state.deliveryType}
              deliveryTime={slotTextOf(this.state.deliveryInterval, this.state.deliveryTime)}
              paymentMethods={this.state.paymentMethods}
              paymentMethod={paymentMethod}
              onDeliveryTimePress={this.onDeliveryTimePress}
              onPaymentPress={this.onPaymentPress}
              isAddressEntered={Boolean(store.currentAddress?.title)}
              restaurant={restaurant}
              isRestaurantLoading={store.isLoadingRestaurant}
              total={total}
            />
            {store.profile ? (
              <SpendBonuses
                minOrderCost={0}
                maxOrderDiscountPercent={store.maxOrderDiscountPercent}
                type="pickup"
                onInputActivate={this.spendBonusesInputActivate}
              />
            ) : null}
          </View>
          <DeliveryCommentsInput
            onShowCommentsPress={this.showComments}
            isEnabled={this.state.isCommentsSelected}
            comments={this.state.comments}
            onChangeText={this.onChangeComment}
            isPickup
            onLayot={this.commentsOnLayot}
          />
          <DeliveryPaymentDetails orderPrice={store.totalPrice} orderDiscount={total} deliveryCost={0} />
          <View style={styles.gap} />
          <DeliverySubscriptionsAndPayment
            paymentMethod={paymentMethod}
            paymentTitle={(isCashRoad ? common.order : common.toPayment).toUpperCase()}
            onPayPress={store.isLoading ? undefined : isCashRoad ? this.payByCash : this.navigateToPayment}
            onPayBySystemPress={store.isLoading ? undefined : this.payByAGPay}
            onPayBySberPress={store.isLoading ? undefined : this.payBySberPay}
            isSubscribedToSMS={this.state.agreeToSendSms}
            onSMSPress={this.onAgreeToSendSms}
            isSubscribedToEmail={this.state.agreeToSendEmail}
            onEmailPress={this.onAgreeToSendEmail}
            disableCheckBoxes={isAuthorized}
            total={total}
            onlinePaySystem={restaurant?.pay_params?.online_pay_system}
            disablePayment={paymentIsDisabled(
              this.computePaymentDisabled(),
              isTermsPress,
              isUserPress,
              isLoyaltyPress,
              isAuthorized,
            )}
            isOrderSaving={store.isOrderSaving}
            isUserPress={isUserPress}
            onUserPress={this.onUserPress}
            isLoyaltyPress={isLoyaltyPress}
            onLoyaltyPress={this.onLoyaltyPress}
            isTermsPress={isTermsPress}
            onTermsPress={this.onTermsPress}
          />
        </ScrollView>
        <DeliveryMethodModal
          type={OrderTypes.Pickup}
          selectedType={this.state.deliveryType}
          selectedTime={this.state.deliveryTime}
          onTypePress={this.onDeliveryTypePress}
          onRequestClose={this.closeDeliveryModal}
          isVisible={this.state.isDeliveryModalVisible}
          isLoading={store.intervalsLoading}
          intervals={store.intervals}
          loadIntervals={this.loadIntervals}
          oneType={details !== null && !details.available_takeaway_asap_orders}
          currentAddress={store.currentAddress}
        />
        <CaptchaModal
          ref={this.captchaRef}
          onMessage={this.onCaptchaMessage}
          language={store.language}
          cancelText={common.cancel}
        />
        <UpsaleFalseModal
          type={OrderTypes.Pickup}
          items={this.state.upsaleFalsyItems}
          isVisible={this.state.isUpsaleFalseModalVisible && this.isFocused}
          setUpsaleFalseModalVisibility={this.setUpsaleFalseModalVisibility}
        />
        <CitySwitchDialog
          cityName={this.state.foreignChoice?.city.name ?? null}
          onConfirm={this.onCitySwitchConfirm}
          onCancel={this.onCitySwitchCancel}
        />
      </View>
    );
  }
}

const selectedRestaurantOf = (state: RootState): Restaurant | null => {
  const {restaurants, selectedRestaurant} = state.restaurants;
  return restaurants.length === 1 ? (restaurants[0] ?? null) : selectedRestaurant;
};

const BoundPickup = connectAdv<StateProps, DispatchProps, PickupOwnProps, RootState>(
  state => ({
    selectedRestaurant: selectedRestaurantOf(state),
    restaurantDetails: state.restaurants.restaurantDetails,
    loadingDetails: state.restaurants.loadingDetails,
    restaurants: state.restaurants.restaurants,
    restaurantsMarkers: state.map.markers,
    profile: state.entities.user,
    city: state.entities.currentCity,
    cities: state.entities.cities,
    language: state.entities.language ?? localization.getLanguage(),
    isConnected: state.entities.isConnected,
    currentAddress: state.entities.currentAddress,
    geoCoords: state.delivery.geoCoords,
    restaurantError: state.delivery.pickupRestaurantError,
    usernameError: state.delivery.pickupUsernameError,
    phoneError: state.delivery.pickupPhoneError,
    emailError: state.delivery.pickupEmailError,
    userInfo: state.delivery.userInfo,
    intervals: state.delivery.intervalsPickup,
    intervalsLoading: state.delivery.intervalsLoading,
    isLoadingRestaurant: state.delivery.isLoadingRestaurant,
    storedChoice: state.delivery.pickup,
    totalPrice: state.cart.price,
    bonusTail: state.cart.bonusTail,
    products: state.cart.products,
    shownTotal: getPickupShownTotal(state),
    pickupDiscountType: state.cart.pickupDiscountType,
    maxOrderDiscountPercent: maxOrderDiscountPercentOf(state.entities.currentCity, OrderTypes.Pickup),
    appliedPromotion: state.promotion.appliedPromotion,
    googleCaptcha: state.order.googleCaptcha,
    isLoading: getIsOrderChecking(state),
    isOrderSaving: getIsOrderSaving(state),
  }),
  (dispatch: AppDispatch) => ({
    selectRestaurant: (restaurant, wantedTime, details) =>
      void dispatch(RestaurantsActionsAsync.selectRestaurant({restaurant, wantedTime}, details)),
    restoreRestaurant: restaurant => {
      const params = {restaurant};
      dispatch(RestaurantsActions.selectRestaurant.started(params));
      dispatch(RestaurantsActions.selectRestaurant.done({params, result: restaurant}));
    },
    clearRestaurant: () => dispatch(RestaurantsActions.clearSelection()),
    getRestaurantDetails: options => void dispatch(RestaurantsActionsAsync.getDetails(options)),
    getIntervals: restaurantId =>
      void dispatch(RestaurantsActionsAsync.getIntervals({restaurantId, type: 'pickup'})),
    loadRestaurants: onLoaded => void dispatch(RestaurantsActionsAsync.load(onLoaded)),
    selectCity: city =>
      void dispatch(CityActionsAsync.selectCity({city, navigateToMenu: true, saveRestaurantData: true})),
    navigateToRestaurantList: () => {
      googleAnalyticsHelper.sendEventConversion(LIST_CHOICE_CATEGORY);
      dispatch(NavigationActions.navigateToRestaurants());
    },
    getStopList: (params, onDone, delayed) => dispatch(CartActionsAsync.getStopList(params, onDone, delayed)),
    loadCart: onLoaded => void dispatch(CartActionsAsync.loadCart(false, undefined, onLoaded, true)),
    setPickupInfo: choice => dispatch(DeliveryActions.setPickupInfo(choice)),
    setPickupDiscountType: kind => dispatch(CartActions.setPickupDiscountType(kind)),
    setGoogleCaptcha: value => dispatch(OrderActions.setGoogleCaptcha(value)),
    payByCash: order => void dispatch(saveOrder(order)),
    navigateToPayment: (order, info) =>
      void dispatch(DeliveryActionsAsync.checkOrderData(order, openPaymentScreen(dispatch, order, info))),
    payBySberPay: (order, info) =>
      void dispatch(
        DeliveryActionsAsync.checkOrderData(order, () => void dispatch(saveOrderBySberPay(order, info))),
      ),
    payByApple: (order, info) =>
      void dispatch(
        DeliveryActionsAsync.checkOrderData(order, () => void dispatch(saveOrderByAGPay(order, info))),
      ),
  }),
)(PickupView);

/** The pickup form; the Checkout screen hosts it as its pickup tab. */
export function Pickup(props: PickupOwnProps): React.JSX.Element {
  return <BoundPickup {...props} />;
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.white},
  content: {paddingBottom: 24},
  block: {paddingHorizontal: 16, paddingTop: 16},
  map: {height: 280},
  // The web-view map sizes its own frame by the window: the block takes that height, not less, so
  // the working hours below are never drawn over it.
  webMap: {overflow: 'hidden'},
  noHours: {width: 28, height: 28},
  hours: {marginBottom: 16},
  hoursTitle: {
    ...Fonts.semibold,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.brown,
    marginBottom: 6,
  },
  hoursText: {...Fonts.regular, fontSize: 14, lineHeight: 20, color: Colors.brown},
  gap: {height: 37},
});

import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {getOrderTotalPrice} from '../../../foundation/helpers/orderTotals';
import {currentAddressToString} from '../../../foundation/helpers/geoHelpers';
import {removeEmojis} from '../../../foundation/helpers/textHelpers';
import {Ref, runAfterInteractions} from '../../../foundation/helpers/utils';
import type {CartItem, CartProduct, CartResponse} from '../../../foundation/records/cart';
import {
  DeliveryTimeType,
  type DeliveryAddressInfo,
  type DeliveryChoice,
  type DeliveryIntervals,
  type DeliveryPriceInfo,
  type DeliverySubscriptions,
  type DeliveryUserInfo,
} from '../../../foundation/records/delivery';
import {
  GeoServiceTypes,
  type City,
  type CurrentAddress,
  type Restaurant,
} from '../../../foundation/records/geo';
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
  isRU,
  orderSaveWithCoords,
  smsSubscription,
} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {isAndroidPlatform} from '../../../platform/os';
import {getIsOrderChecking, getIsOrderSaving} from '../../../state/busy/busySelectors';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import type {DeliveryState} from '../../../state/delivery/deliveryInitialState';
import {deliveryPaymentMethods} from '../../../state/delivery/paymentMethods';
import type {GetStopListParams} from '../../../state/cart/cartActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {GoogleCaptchaState} from '../../../state/order/orderInitialState';
import {OrderActions} from '../../../state/order/orderActions';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {
  CityActionsAsync,
  getCityFromList,
  RestaurantsActionsAsync,
  type GetDeliveryOptions,
  type GetDetailsOptions,
  type GetIntervalsOptions,
} from '../../geo';
import {CaptchaModal, type CaptchaModalHandle} from '../../shared';
import {DeliveryAddressBlock} from '../address/DeliveryAddressBlock';
import type {AddressField} from '../address/addressInfoEvents';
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
  addCardToCourierPaymentMethod,
  getActualOnlinePaymentMethods,
  getUpsaleFalsyItems,
  paymentIsDisabled,
  maxOrderDiscountPercentOf,
} from '../checkoutHelpers';
import {PhoneTitle} from '../contacts/PhoneTitle';
import {UserInfoInputs, type UserInfoInputsHandle} from '../contacts/UserInfoInputs';
import {DeliveryActionsAsync, navigateToPayment as openPaymentScreen} from '../deliveryActionsAsync';
import {UpsaleFalseModal} from '../goods/UpsaleFalseModal';
import {getPromoMinOrderCost} from '../goods/stopListItems';
import {DeliveryCashPayment} from '../notes/DeliveryCashPayment';
import {DeliveryCommentsInput} from '../notes/DeliveryCommentsInput';
import {
  cloudPaymentsMidOf,
  guestUserDataOf,
  matchWantedTime,
  paySystemInfoOf,
  takeCaptchaResponse,
} from '../orderRequestParts';
import {saveOrder, saveOrderBySberPay} from '../orderSaveRoads';
import {SpendBonuses} from '../points/SpendBonuses';
import {DeliveryMethodModal} from '../timeChoice/DeliveryMethodModal';
import {getActualPaymentMethods, getDefaultPaymentMethod} from '../walletMethods';
import {CitySwitchDialog} from './CitySwitchDialog';
import {DeliveryAndPaymentOptions} from './DeliveryAndPaymentOptions';
import {DeliveryEmptyComponent} from './DeliveryEmptyComponent';
import {DeliveryPaymentDetails} from './DeliveryPaymentDetails';
import {DeliverySubscriptionsAndPayment} from './DeliverySubscriptionsAndPayment';

/** Delays of the form, in ms. */
export const DeliveryTimers = {
  ...CheckoutFormTimers,
  refreshGuard: 5000,
  typeRefresh: 1000,
  upsaleAfterPicker: 400,
  getOrder: 300,
} as const;

const BANK_PAGE_SYSTEMS: readonly number[] = [
  OnlinePaySystem.payU,
  OnlinePaySystem.payGateway,
  OnlinePaySystem.sberbank,
];

const HAS_DIGIT = /\d/;
const ADDRESS_FIELDS: readonly AddressField[] = ['flat', 'floor', 'intercom', 'porch'];

type MethodChoice = PaymentMethod | {id: PaymentType};
type HandOver = 'cash' | 'cardToCourier' | 'card' | 'bankPage' | 'wallet';

export type DeliveryOwnProps = {
  /** The delivery tab is the selected tab. */
  isActive?: boolean;
  /** The checkout page is the top page of the root stack. */
  isFocused?: boolean;
};

type StateProps = {
  profile: User | null;
  city: City | null;
  cities: City[];
  language: string;
  minOrderCost: number;
  isConnected: boolean;
  currentAddress: CurrentAddress | null;
  suggestService: string;
  maxOrderDiscountPercent: number;
  totalPrice: number;
  discountPrice: number;
  bonusTail: number;
  products: CartProduct[];
  restaurant: Restaurant | null;
  deliveryPriceInfo: DeliveryPriceInfo | null;
  isLoadingRestaurant: boolean;
  intervals: DeliveryIntervals | null;
  intervalsLoading: boolean;
  addressInfo: DeliveryAddressInfo | null;
  subscriptions: DeliverySubscriptions | null;
  userInfo: DeliveryUserInfo | null;
  phoneError: string | null;
  emailError: string | null;
  usernameError: string | null;
  addressError: string | null;
  orderType: OrderTypes;
  storedChoice: DeliveryChoice;
  isLoading: boolean;
  isOrderSaving: boolean;
  googleCaptcha: GoogleCaptchaState;
  appliedPromotion: AppliedPromotion | null;
  isNightDeliveryFree: boolean;
  isDefaultAddressScreen: boolean;
};

type DispatchProps = {
  getDetails(options: GetDetailsOptions): void;
  getDelivery(options: GetDeliveryOptions): void;
  getIntervals(options: GetIntervalsOptions): void;
  getStopList(
    params: GetStopListParams,
    onDone: ((entries: StopListEntry[]) => void) | undefined,
    delayed: boolean,
  ): Promise<void>;
  loadCart(onLoaded?: (cart: CartResponse) => void): void;
  save(order: OrderSaveRequest): void;
  checkOrderData(order: OrderSaveRequest, onOk: (state: RootState) => void): void;
  openPaymentScreen(order: OrderSaveRequest, info: PaySystemInfo): (state: RootState) => void;
  saveBySberPay(order: OrderSaveRequest, info: PaySystemInfo): void;
  saveByAGPay(order: OrderSaveRequest, info: PaySystemInfo): void;
  selectCity(city: City): void;
  saveOrderInfo(fields: Partial<DeliveryState>): void;
  setDeliveryInfo(choice: DeliveryChoice): void;
  setGoogleCaptcha(value: GoogleCaptchaState): void;
  navigateToDefaultAddress(): void;
  resetToMenu(): void;
};

type State = DeliveryAddressInfo & {
  agreeToSendSms: boolean;
  agreeToSendEmail: boolean;
  deliveryType: DeliveryTimeType;
  deliveryTime?: string;
  deliveryInterval?: string;
  deliveryAsapTime?: number;
  paymentMethod: MethodChoice;
  paymentMethods: PaymentMethod[];
  change: string;
  comments: string;
  isCommentsSelected: boolean;
  isDeliveryModalVisible: boolean;
  currentAddress: CurrentAddress | null;
  badAddress: boolean;
  minOrderCost: number;
  promoMinOrderCost?: number;
  onlinePaySystem?: number;
  isRestaurantChecked: boolean;
  isRestDetailsSending: boolean;
  upsaleFalsyItems: CartItem[];
  isUpsaleFalseModalVisible: boolean;
  isUserPress: boolean;
  isLoyaltyPress: boolean;
  isTermsPress: boolean;
  /** The city a pay press found the address in, while the customer is asked about switching. */
  foreignCity: City | null;
};

type Props = DeliveryOwnProps & {stateProps: StateProps; dispatchProps: DispatchProps};

const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

function addressDetailsOf(
  saved: DeliveryAddressInfo | null,
  address: CurrentAddress | null,
): DeliveryAddressInfo {
  const pick = (field: AddressField): string => saved?.[field] ?? address?.[field] ?? '';
  return {flat: pick('flat'), floor: pick('floor'), intercom: pick('intercom'), porch: pick('porch')};
}

const allowsCardToCourier = (restaurant: Restaurant | null | undefined): boolean =>
  String(restaurant?.pay_card_to_courier) === '1';

const forwardsOrders = (restaurant: Restaurant | null | undefined): boolean =>
  (restaurant?.forward_restaurant_id ?? -1) > -1;

const rewardsAllApplied = (promotion: AppliedPromotion | null): boolean =>
  promotion !== null && promotion.details.rewards.every(reward => reward.applied);

/** The sums the form shows and pays. */
function sumsOf(props: StateProps): {deliveryCost: number; total: number; orderDiscount: number} {
  const info = props.deliveryPriceInfo;
  let deliveryCost = 0;
  if (info) {
    deliveryCost = info.max_sum > 0 && info.max_sum < props.discountPrice ? 0 : info.delivery_cost;
  }
  const total = getOrderTotalPrice(
    props.totalPrice,
    props.discountPrice,
    deliveryCost,
    props.isNightDeliveryFree,
    info?.delivery_cost_type,
  );
  return {deliveryCost, total, orderDiscount: props.discountPrice - props.bonusTail};
}

/** The delivery tab of the checkout: what a delivery order needs, and one hand-over per pay press. */
export class DeliveryView extends BaseReduxComponent<StateProps, DispatchProps, DeliveryOwnProps, State> {
  private wantedDelivery: string | undefined;
  private readonly timers = new FormTimers();
  private getOrderCallback: (() => void) | null = null;
  private addressPosition: number | undefined;
  private contentCommentsOffset = 600;
  private isAddressErrorShow = false;
  private isPromoErrorShown = false;
  private intervalsNotLoaded = true;
  private choiceBeforePick: {type: DeliveryTimeType; time?: string} | null = null;
  /** The address whose automatic refresh failed: its repeats ask without a toast. */
  private failedRefreshAddress: string | number | null = null;
  private readonly refUserInputs = new Ref<UserInfoInputsHandle>();
  private readonly captchaRef = React.createRef<CaptchaModalHandle>();
  private readonly list = React.createRef<ScrollView>();

  constructor(props: Props) {
    super(props);
    const store = props.stateProps;
    const methods = sortedById(deliveryPaymentMethods);
    const stored = store.storedChoice;
    this.wantedDelivery = stored.time;
    this.state = {
      ...addressDetailsOf(store.addressInfo, store.currentAddress),
      agreeToSendSms:
        store.subscriptions?.agreeToSendSms ??
        (store.profile ? Boolean(store.profile.sms_state) : smsSubscription),
      agreeToSendEmail:
        store.subscriptions?.agreeToSendEmail ??
        (store.profile ? Boolean(store.profile.subscription_state) : emailSubscription),
      deliveryType: stored.type,
      deliveryTime: stored.time,
      deliveryInterval: stored.interval,
      paymentMethod: getDefaultPaymentMethod(methods, stored.paymentMethod),
      paymentMethods: methods,
      change: '',
      comments: '',
      isCommentsSelected: false,
      isDeliveryModalVisible: false,
      currentAddress: store.currentAddress,
      badAddress: false,
      minOrderCost: store.minOrderCost,
      promoMinOrderCost: getPromoMinOrderCost(store.appliedPromotion),
      onlinePaySystem: store.restaurant?.pay_params?.online_pay_system,
      isRestaurantChecked: false,
      isRestDetailsSending: false,
      upsaleFalsyItems: [],
      isUpsaleFalseModalVisible: false,
      isUserPress: false,
      isLoyaltyPress: false,
      isTermsPress: false,
      foreignCity: null,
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
    const address = store.currentAddress;
    const isAllowedSum =
      store.totalPrice >= this.state.minOrderCost || rewardsAllApplied(store.appliedPromotion);
    if (address && (hasValue(address.title) || hasValue(address.id)) && isAllowedSum && this.isActive) {
      const place = this.placeOf(address);
      runAfterInteractions(() => {
        this.dispatchProps.getDetails({
          ...place,
          wantedTime: store.storedChoice.time,
          withCityCheck: true,
          success: restaurant => this.onOwnDetails(restaurant),
        });
        this.dispatchProps.getDelivery({...place, wantedTime: store.storedChoice.time});
      });
    }
    this.checkCardToCourierPaymentMethod();
    this.afterDraw();
  }

  override componentDidUpdate(previous: Props): void {
    this.receive(previous.stateProps);
    this.afterUpdate(previous);
    this.afterDraw();
  }

  override componentWillUnmount(): void {
    this.timers.stop();
    const {paymentMethod, deliveryType, deliveryTime, deliveryInterval, upsaleFalsyItems} = this.state;
    this.dispatchProps.setDeliveryInfo({
      paymentMethod,
      type: deliveryType,
      time: deliveryTime,
      interval: deliveryInterval,
    });
    const address = this.stateProps.currentAddress;
    if (
      deliveryTime &&
      upsaleFalsyItems.length === 0 &&
      address &&
      (hasValue(address.id) || hasValue(address.title))
    ) {
      const {getDetails, loadCart} = this.dispatchProps;
      const place = this.placeOf(address);
      runAfterInteractions(() =>
        getDetails({...place, success: () => runAfterInteractions(() => loadCart())}),
      );
    }
  }

  /** New store inputs, compared with the ones held before them. */
  private receive(held: StateProps): void {
    const incoming = this.stateProps;
    if (incoming.restaurant && incoming.restaurant !== held.restaurant) {
      this.receiveRestaurant(incoming.restaurant, incoming.intervals);
    }
    if (
      incoming.intervals &&
      held.intervalsLoading &&
      !incoming.intervalsLoading &&
      this.state.deliveryTime &&
      !forwardsOrders(incoming.restaurant)
    ) {
      // Also re-selected while a details request runs: the slot is checked against what was offered.
      this.selectTime(this.wantedDelivery, incoming.intervals, true);
    }
    const isNew = (now: string | null, before: string | null): boolean => Boolean(now) && now !== before;
    if (
      !incoming.profile &&
      (isNew(incoming.usernameError, held.usernameError) ||
        isNew(incoming.phoneError, held.phoneError) ||
        isNew(incoming.emailError, held.emailError))
    ) {
      this.scrollTo(0);
    } else if (isNew(incoming.addressError, held.addressError)) {
      this.scrollTo(this.addressPosition);
    }
  }

  private receiveRestaurant(restaurant: Restaurant, intervals: DeliveryIntervals | null): void {
    const isCardToCourierAllowed = allowsCardToCourier(restaurant);
    const {deliveryType, paymentMethod, deliveryTime, isDeliveryModalVisible} = this.state;
    if (forwardsOrders(restaurant)) {
      this.setState({
        deliveryType: DeliveryTimeType.asap,
        deliveryTime: undefined,
        deliveryInterval: undefined,
      });
    } else if (restaurant.available_delivery_asap_orders) {
      if (paymentMethod.id === PaymentType.cardToCourier && !isCardToCourierAllowed) {
        this.selectCash();
      } else if (isText(this.wantedDelivery)) {
        if (deliveryType === DeliveryTimeType.asap && intervals) {
          this.selectTime(this.wantedDelivery, intervals, false);
        }
      } else if (deliveryType === DeliveryTimeType.time && !isDeliveryModalVisible) {
        this.setState({deliveryType: DeliveryTimeType.asap});
      }
    } else if (deliveryType === DeliveryTimeType.asap) {
      const keepsTime = Boolean(intervals) && Boolean(deliveryTime);
      this.setState({
        deliveryType: DeliveryTimeType.time,
        ...(keepsTime ? {} : {deliveryTime: undefined, deliveryInterval: undefined}),
      });
      const keepsMethod =
        paymentMethod.id === PaymentType.cash ||
        (paymentMethod.id === PaymentType.cardToCourier && isCardToCourierAllowed);
      if (!keepsMethod) {
        this.selectCash();
      }
    }
    const badAddress = !restaurant.available_delivery_asap_orders && !restaurant.available_timed_orders;
    this.setState({badAddress});
    if (badAddress) {
      showCustomToast(localization.empty.restaurantCantPayment);
    }
  }

  /** The steps after an update, in their order, with the previous inputs at hand. */
  private afterUpdate(previous: Props): void {
    const before = previous.stateProps;
    const now = this.stateProps;
    const {errors, empty} = localization;
    const systemBefore = before.restaurant?.pay_params?.online_pay_system;
    const systemNow = now.restaurant?.pay_params?.online_pay_system;
    // 1: the pay area follows every system a restaurant brings, also the first one after a request
    // that cleared the restaurant; the wallet test runs on a change from one system to another.
    if (typeof systemNow === 'number' && systemNow !== this.state.onlinePaySystem) {
      this.setState({onlinePaySystem: systemNow});
    }
    if (typeof systemBefore === 'number' && typeof systemNow === 'number' && systemBefore !== systemNow) {
      if (isAndroidPlatform() && isRU && this.isActive) {
        getActualPaymentMethods(systemNow, this.state.paymentMethods, this.setPaymentMethods);
      }
    }
    // A minimum raised by a new address is told once, unless the address page itself is on top.
    if (
      now.minOrderCost > before.minOrderCost &&
      now.minOrderCost > this.state.minOrderCost &&
      now.totalPrice < now.minOrderCost &&
      !now.isNightDeliveryFree &&
      !now.isDefaultAddressScreen
    ) {
      showCustomToast(`${errors.deliveryUnavailable}. ${empty.deliverySum(now.minOrderCost)}`);
    }
    const isAddressChanged = now.currentAddress !== before.currentAddress;
    if (isAddressChanged || now.addressInfo !== before.addressInfo) {
      this.setState(addressDetailsOf(now.addressInfo, now.currentAddress));
    }
    if (isAddressChanged) {
      this.setState({currentAddress: now.currentAddress});
    }
    const asapTime = now.restaurant?.delivery_time;
    if (
      this.state.deliveryType === DeliveryTimeType.asap &&
      asapTime !== undefined &&
      asapTime !== before.restaurant?.delivery_time
    ) {
      this.setState({deliveryAsapTime: asapTime});
    }
    // A new address: its slots and, quietly, its stop list.
    if (now.currentAddress?.title !== before.currentAddress?.title) {
      const address = now.currentAddress;
      const restaurantId = now.restaurant?.id ?? null;
      const wantedTime = this.state.deliveryTime;
      runAfterInteractions(() => {
        this.loadIntervals(address);
        void this.dispatchProps.getStopList(
          {
            stopListLoading: false,
            restaurant_id: restaurantId,
            ...(wantedTime ? {wanted_time: wantedTime} : {}),
          },
          undefined,
          false,
        );
      });
      if (now.restaurant?.pay_params) {
        this.filterPaymentMethods(now.restaurant.pay_params);
      }
    }
    const cardToCourierNow = now.restaurant?.pay_card_to_courier;
    if (cardToCourierNow !== before.restaurant?.pay_card_to_courier && typeof cardToCourierNow === 'number') {
      this.checkCardToCourierPaymentMethod();
    }
    if (
      this.state.deliveryType === DeliveryTimeType.time &&
      now.restaurant &&
      this.isFocused &&
      !now.restaurant.available_timed_orders
    ) {
      this.setState(
        {deliveryType: DeliveryTimeType.asap, deliveryTime: undefined, deliveryInterval: undefined},
        () => showCustomToast(errors.timedOrdersNotAvailable),
      );
    }
    const becameActive = this.isActive && previous.isActive === false;
    if ((isAddressChanged || becameActive) && now.currentAddress) {
      const address = now.currentAddress;
      if (hasValue(address.id) || hasValue(address.title)) {
        const place = this.placeOf(address);
        const wantedTime = this.state.deliveryTime;
        runAfterInteractions(() => {
          this.dispatchProps.getDetails({
            ...place,
            wantedTime,
            withCityCheck: true,
            success: restaurant => this.onOwnDetails(restaurant),
          });
          // The total shown must hold this address's delivery price, as the order will be charged.
          this.dispatchProps.getDelivery({...place, wantedTime});
        });
      }
    }
    // A time stored by an earlier form needs the slots it was chosen from.
    if (this.intervalsNotLoaded && this.isActive && now.storedChoice.time) {
      this.intervalsNotLoaded = false;
      const address = now.currentAddress;
      runAfterInteractions(() => this.loadIntervals(address));
    }
  }

  /** The side effects of drawing the form (never of the empty state). */
  private afterDraw(): void {
    if (this.emptyStateMinimum() !== null) {
      return;
    }
    const store = this.stateProps;
    const {isRestaurantChecked, isRestDetailsSending} = this.state;
    if (
      store.orderType === OrderTypes.Delivery &&
      !store.restaurant &&
      !isRestaurantChecked &&
      !isRestDetailsSending
    ) {
      this.refreshRestaurantsInfo(false, undefined, true);
      this.setState({isRestaurantChecked: true}, () =>
        this.timers.later(() => this.setState({isRestaurantChecked: false}), DeliveryTimers.refreshGuard),
      );
    }
    const promotion = store.appliedPromotion;
    if (!this.isPromoErrorShown && promotion && hasValue(store.currentAddress?.title)) {
      const failed = promotion.details.conditions.find(condition => !condition.check);
      let text: string | null = null;
      if (failed) {
        text = failed.error ?? null;
      } else if (promotion.details.rewards.some(reward => reward.reward === 'good' && !reward.applied)) {
        text = localization.errors.giftNotSelected;
      }
      if (text) {
        this.isPromoErrorShown = true;
        showCustomToast(text);
      }
    }
  }

  // ---- helpers ----

  private placeOf(address: CurrentAddress): {addressId?: number | string; address?: string} {
    return hasValue(address.id) && address.id !== undefined
      ? {addressId: address.id}
      : {address: address.title};
  }

  /** The address the form asks about: the id of its own copy, else the store address's title. */
  private getCurrentAddress(): {address: string | number; wantedTime?: string} | null {
    const copy = this.state.currentAddress;
    const stored = this.stateProps.currentAddress;
    if (copy && hasValue(copy.id) && copy.id !== undefined) {
      return {address: copy.id, wantedTime: this.state.deliveryTime};
    }
    if (stored && hasValue(stored.title)) {
      return {address: stored.title, wantedTime: this.state.deliveryTime};
    }
    return null;
  }

  private computePaymentDisabled(): boolean {
    const store = this.stateProps;
    const hasTitle = hasValue(store.currentAddress?.title);
    if (store.profile) {
      return !hasTitle;
    }
    const info = store.userInfo;
    return (
      Boolean(store.usernameError || store.phoneError || store.emailError) ||
      !hasTitle ||
      !info ||
      !info.username ||
      !info.phoneFull ||
      !info.email
    );
  }

  /** The minimum the empty state names, or null when the form is drawn. */
  private emptyStateMinimum(): number | null {
    const store = this.stateProps;
    const hasTitle = hasValue(store.currentAddress?.title);
    if (!hasTitle) {
      return null;
    }
    const {total} = sumsOf(store);
    const addressMinimum = this.state.minOrderCost;
    const promoMinimum = this.state.promoMinOrderCost;
    const hasPromoMinimum = typeof promoMinimum === 'number' && Number.isFinite(promoMinimum);
    const promotion = store.appliedPromotion;
    const firstRewardType = promotion?.details.rewards[0]?.type;
    const isAmountReward = firstRewardType === 'valute' || firstRewardType === 'percent';
    const rewardsOpen = !promotion || promotion.details.rewards.some(reward => !reward.applied);
    if (hasPromoMinimum && promoMinimum <= 1) {
      if (total >= promoMinimum) {
        return null;
      }
      if (isAmountReward) {
        return promoMinimum;
      }
    }
    if (
      (hasPromoMinimum && promoMinimum > 1 && total <= this.state.minOrderCost && isAmountReward) ||
      (store.totalPrice < addressMinimum && rewardsOpen)
    ) {
      return addressMinimum;
    }
    return null;
  }

  private scrollTo(y: number | undefined): void {
    if (y !== undefined && this.list.current) {
      this.list.current.scrollTo({y, animated: true});
    }
  }

  private selectCash(): void {
    const cash = cashMethodOf(deliveryPaymentMethods);
    if (cash) {
      this.setState({paymentMethod: cash});
    }
  }

  // ---- payment methods ----

  private readonly setPaymentMethods = (methods: PaymentMethod[]): void => {
    const paymentMethod = keptMethodOf(methods, this.state.paymentMethod);
    this.setState({paymentMethods: methods, paymentMethod}, () => this.checkCardToCourierPaymentMethod());
  };

  private checkCardToCourierPaymentMethod(): void {
    const methods = this.state.paymentMethods;
    const hasMethod = methods.some(method => method.id === PaymentType.cardToCourier);
    if (!allowsCardToCourier(this.stateProps.restaurant)) {
      if (hasMethod) {
        this.setState({paymentMethods: methods.filter(method => method.id !== PaymentType.cardToCourier)});
      }
    } else if (!hasMethod) {
      this.setState({paymentMethods: addCardToCourierPaymentMethod(methods)});
    }
  }

  private filterPaymentMethods(payParams: Restaurant['pay_params']): void {
    getActualOnlinePaymentMethods(
      payParams,
      deliveryPaymentMethods,
      this.state.paymentMethods,
      this.setPaymentMethods,
    );
  }

  /** After a details answer the form asked for itself: the methods it allows, then the cart. */
  private onOwnDetails(restaurant: Restaurant): void {
    if (restaurant.pay_params) {
      this.filterPaymentMethods(restaurant.pay_params);
    }
    runAfterInteractions(() => this.dispatchProps.loadCart(this.onSuccessLoadCart));
  }

  private readonly onPaymentPress = (id: PaymentType): void => {
    const method = this.state.paymentMethods.find(candidate => candidate.id === id);
    if (!method) {
      return;
    }
    this.setState({paymentMethod: method, change: ''});
    sendPaymentChoiceEvent(this.stateProps.products, id, Boolean(this.stateProps.profile));
  };

  // ---- consents and address details ----

  private readonly onAgreeToSendSms = (value?: boolean): void => {
    const agreeToSendSms = consentValue(value, this.state.agreeToSendSms);
    this.setState({agreeToSendSms});
    this.dispatchProps.saveOrderInfo({
      subscriptions: {
        agreeToSendSms,
        agreeToSendEmail: Boolean(this.stateProps.subscriptions?.agreeToSendEmail),
      },
    });
  };

  private readonly onAgreeToSendEmail = (value?: boolean): void => {
    const agreeToSendEmail = consentValue(value, this.state.agreeToSendEmail);
    this.setState({agreeToSendEmail});
    this.dispatchProps.saveOrderInfo({
      subscriptions: {
        agreeToSendSms: Boolean(this.stateProps.subscriptions?.agreeToSendSms),
        agreeToSendEmail,
      },
    });
  };

  private readonly onUserPress = (value?: boolean): void =>
    this.setState(state => ({isUserPress: consentValue(value, state.isUserPress)}));
  private readonly onLoyaltyPress = (value?: boolean): void =>
    this.setState(state => ({isLoyaltyPress: consentValue(value, state.isLoyaltyPress)}));
  private readonly onTermsPress = (value?: boolean): void =>
    this.setState(state => ({isTermsPress: consentValue(value, state.isTermsPress)}));

  private readonly addressHandlers: Readonly<Record<AddressField, (text: string) => void>> = {
    flat: text => this.setState({flat: removeEmojis(text)}),
    floor: text => this.setState({floor: removeEmojis(text)}),
    intercom: text => this.setState({intercom: removeEmojis(text)}),
    porch: text => this.setState({porch: removeEmojis(text)}),
  };

  private readonly setAddressInfo = (): void => {
    const {intercom, floor, flat, porch} = this.state;
    this.dispatchProps.saveOrderInfo({addressInfo: {intercom, floor, flat, porch}});
  };

  private readonly onChangeCash = (change: string): void => this.setState({change});
  private readonly onChangeComment = (comments: string): void => this.setState({comments});

  private readonly showComments = (): void => {
    const opens = !this.state.isCommentsSelected;
    this.setState({isCommentsSelected: opens});
    if (opens) {
      this.timers.later(() => this.scrollTo(this.contentCommentsOffset - 100), DeliveryTimers.commentsScroll);
    }
  };

  private readonly onPointsInputActivate = (): void => {
    this.timers.later(() => this.scrollTo(this.contentCommentsOffset - 50), DeliveryTimers.pointsScroll);
  };

  private readonly onAddressLayout = (event: LayoutChangeEvent): void => {
    this.addressPosition = event.nativeEvent.layout.y;
  };

  private readonly onCommentsLayout = (event: LayoutChangeEvent): void => {
    this.contentCommentsOffset = event.nativeEvent.layout.y;
  };

  // ---- time choice ----

  private readonly onDeliveryTimePress = (type: DeliveryTimeType): void => {
    const restaurant = this.stateProps.restaurant;
    if (!restaurant || forwardsOrders(restaurant)) {
      showCustomToast(localization.common.deliveryTimeIsNotAvailable);
      return;
    }
    if (type === DeliveryTimeType.time) {
      this.setState({isDeliveryModalVisible: true});
    }
    const clearsTime = type === DeliveryTimeType.asap;
    if (clearsTime) {
      this.wantedDelivery = undefined;
    }
    this.setState(
      {deliveryType: type, ...(clearsTime ? {deliveryTime: undefined, deliveryInterval: undefined} : {})},
      () => this.timers.later(() => this.refreshRestaurantsInfo(true), DeliveryTimers.typeRefresh),
    );
  };

  private readonly onDeliveryTypePress = (type: DeliveryTimeType, time?: string, interval?: string): void => {
    this.choiceBeforePick = {type: this.state.deliveryType, time: this.state.deliveryTime};
    this.wantedDelivery = time;
    if (type !== this.state.deliveryType || time !== this.state.deliveryTime) {
      this.setState({deliveryType: type, deliveryTime: time, deliveryInterval: interval}, () =>
        this.refreshRestaurantsInfo(true, restaurant => this.onOwnDetails(restaurant)),
      );
    }
  };

  private readonly closeDeliveryModal = (type?: DeliveryTimeType, time?: string): void => {
    const before = this.choiceBeforePick ?? {type: this.state.deliveryType, time: this.state.deliveryTime};
    this.choiceBeforePick = null;
    const isNewChoice = type !== undefined && (type !== before.type || time !== before.time);
    this.setState({isDeliveryModalVisible: false});
    if (isNewChoice) {
      this.setState({isUpsaleFalseModalVisible: false});
    } else {
      this.timers.later(() => {
        const hasItems = this.state.upsaleFalsyItems.length > 0;
        this.setState({isUpsaleFalseModalVisible: hasItems});
      }, DeliveryTimers.upsaleAfterPicker);
    }
    this.timers.later(() => {
      if (!this.state.deliveryInterval) {
        this.setState({deliveryType: DeliveryTimeType.asap});
      }
    }, DeliveryTimers.asapFallback);
  };

  private readonly loadIntervals = (address: CurrentAddress | null): void => {
    if (!address) {
      return;
    }
    this.dispatchProps.getIntervals(
      hasValue(address.id) && address.id !== undefined
        ? {addressId: address.id, type: 'delivery'}
        : {address: address.title, type: 'delivery'},
    );
  };

  /** Re-selects a wanted slot start in fresh intervals. */
  private selectTime(
    wanted: string | undefined,
    intervals: DeliveryIntervals | null,
    toastOnMiss: boolean,
  ): void {
    const match = matchWantedTime(wanted, intervals);
    const time = match.kind === 'matched' ? match.time : undefined;
    const interval = match.kind === 'matched' ? match.interval : undefined;
    if (match.kind === 'unmatched' && toastOnMiss) {
      showCustomToast(localization.errors.badOrderTime);
      this.setState({isDeliveryModalVisible: true});
    }
    if (
      this.state.deliveryType === DeliveryTimeType.time &&
      this.state.deliveryTime === time &&
      time !== undefined
    ) {
      return;
    }
    this.setState({deliveryType: DeliveryTimeType.time, deliveryTime: time, deliveryInterval: interval});
  }

  private readonly onSuccessLoadCart = (cart: CartResponse): void => {
    const upsaleFalsyItems = getUpsaleFalsyItems(cart.composition);
    this.setState({
      upsaleFalsyItems,
      isUpsaleFalseModalVisible: upsaleFalsyItems.length > 0 && this.stateProps.currentAddress !== null,
    });
  };

  private readonly setUpsaleFalseModalVisibility = (isVisible: boolean, then?: () => void): void => {
    this.setState({isUpsaleFalseModalVisible: isVisible}, then);
  };

  /** The restaurant refresh; `isGuard` marks the automatic repeat of the drawing step. */
  private refreshRestaurantsInfo(
    skipIntervals: boolean,
    detailsStep?: (restaurant: Restaurant) => void,
    isGuard = false,
  ): void {
    if (!this.isFocused) {
      return;
    }
    const place = this.getCurrentAddress();
    if (!place) {
      if (!this.isAddressErrorShow) {
        this.isAddressErrorShow = true;
        showCustomToast(localization.common.setDeliveryAddress);
      }
      return;
    }
    if (place.address === '') {
      return;
    }
    const request = {
      ...(typeof place.address === 'number' ? {addressId: place.address} : {address: place.address}),
      wantedTime: place.wantedTime,
    };
    const addressKey = place.address;
    // A repeat for an address whose refresh already failed says nothing new.
    const withoutToast = isGuard && this.failedRefreshAddress === addressKey;
    runAfterInteractions(() => {
      this.dispatchProps.getDetails({
        ...request,
        withoutToast,
        success: restaurant => {
          this.failedRefreshAddress = null;
          detailsStep?.(restaurant);
        },
        reject: () => {
          this.failedRefreshAddress = addressKey;
        },
      });
      this.dispatchProps.getDelivery(request);
    });
    const restaurant = this.stateProps.restaurant;
    if (
      !skipIntervals &&
      this.state.deliveryType === DeliveryTimeType.time &&
      (this.state.deliveryTime || isText(this.wantedDelivery)) &&
      restaurant
    ) {
      runAfterInteractions(() =>
        this.dispatchProps.getIntervals({restaurantId: restaurant.id, type: 'delivery'}),
      );
    }
  }

  // ---- pay road ----

  private readonly cashHandlers = new Map<PaymentType, () => void>();

  /** One handler per method for the form's life: a new one would renew the pay area's throttle. */
  private payByCash(id: PaymentType): () => void {
    let handler = this.cashHandlers.get(id);
    if (!handler) {
      handler = () => this.onCashPress(id);
      this.cashHandlers.set(id, handler);
    }
    return handler;
  }

  private onCashPress(id: PaymentType): void {
    sendOrderPressEvent(Boolean(this.stateProps.profile));
    this.showGoogleCaptchaIfNeeded(() => this.getRestaurantDetails(id));
  }

  private readonly navigateToPayment = (): void =>
    this.showGoogleCaptchaIfNeeded(() => this.getRestaurantDetails(PaymentType.creditCard));

  private readonly payByAGPay = (): void =>
    this.showGoogleCaptchaIfNeeded(() => this.getRestaurantDetails(PaymentType.paymentSystem));

  private showGoogleCaptchaIfNeeded(step: () => void): void {
    const {status} = this.stateProps.googleCaptcha;
    if (this.stateProps.profile || (status !== 'shouldOpen' && status !== 'cancel')) {
      step();
      return;
    }
    this.getOrderCallback = step;
    this.captchaRef.current?.show();
  }

  private readonly onCaptchaMessage = (message: string): void => {
    this.captchaRef.current?.hide();
    const step = this.getOrderCallback;
    this.getOrderCallback = null;
    // An expired or failed captcha stores nothing: the status that asked for it asks again.
    if (storeCaptchaMessage(message, this.dispatchProps.setGoogleCaptcha, false) && step) {
      this.timers.later(step, DeliveryTimers.captchaStep);
    }
  };

  private getRestaurantDetails(methodId: PaymentType): void {
    const address = this.stateProps.currentAddress;
    if (!address || (!hasValue(address.id) && !hasValue(address.title))) {
      this.scrollTo(this.addressPosition);
      showCustomToast(localization.common.setDeliveryAddress);
      return;
    }
    if (!this.isFocused) {
      return;
    }
    this.setState({isRestDetailsSending: true});
    const wantedTime = this.state.deliveryTime;
    this.dispatchProps.getDetails({
      ...this.placeOf(address),
      wantedTime,
      onlineSavingPreloader: true,
      success: restaurant => this.onSuccessRestaurantDetails(restaurant, methodId),
      // A failed request must not leave the form without its refresh.
      reject: () => this.setState({isRestDetailsSending: false}),
    });
  }

  private onSuccessRestaurantDetails(restaurant: Restaurant, methodId: PaymentType): void {
    this.setState({isRestDetailsSending: false});
    const {city, cities, profile} = this.stateProps;
    if (restaurant.city_id !== undefined && Number(restaurant.city_id) !== Number(city?.id)) {
      const foreign = getCityFromList(cities, restaurant.city_id);
      if (foreign) {
        // The customer decides: another city empties the cart.
        this.setState({foreignCity: foreign});
        return;
      }
    }
    const system = restaurant.pay_params?.online_pay_system;
    const isAuthorized = Boolean(profile);
    let handOver: HandOver | null = null;
    let isLate = false;
    switch (methodId) {
      case PaymentType.creditCard:
        if (system === OnlinePaySystem.cloudPayments) {
          handOver = 'card';
        } else if (typeof system === 'number' && BANK_PAGE_SYSTEMS.includes(system)) {
          handOver = 'bankPage';
          isLate = true;
        }
        break;
      case PaymentType.paymentSystem:
        handOver = 'wallet';
        break;
      case PaymentType.cash:
        handOver = 'cash';
        break;
      case PaymentType.cardToCourier:
        handOver = 'cardToCourier';
        break;
      default:
        break;
    }
    if (handOver !== null) {
      const chosen = handOver;
      this.timers.later(() => this.getOrder(chosen, isLate, isAuthorized), DeliveryTimers.getOrder);
    }
  }

  private readonly onCitySwitchConfirm = (): void => {
    const city = this.state.foreignCity;
    this.setState({foreignCity: null});
    if (city) {
      this.dispatchProps.selectCity(city);
    }
  };

  private readonly onCitySwitchCancel = (): void => {
    this.setState({foreignCity: null});
    this.dispatchProps.navigateToDefaultAddress();
  };

  /** The order's address part, or null after telling the customer what is missing. */
  private addressPartOf(): Partial<OrderSaveRequest> | null {
    const copy = this.state.currentAddress;
    const details: DeliveryAddressInfo = {
      flat: this.state.flat,
      floor: this.state.floor,
      intercom: this.state.intercom,
      porch: this.state.porch,
    };
    if (
      copy &&
      hasValue(copy.id) &&
      copy.id !== undefined &&
      ADDRESS_FIELDS.every(field => details[field] === copy[field])
    ) {
      return {address_id: copy.id};
    }
    const address = this.stateProps.currentAddress;
    if (!address || !hasValue(address.title)) {
      this.scrollTo(this.addressPosition);
      showCustomToast(localization.common.setDeliveryAddress);
      return null;
    }
    if (!HAS_DIGIT.test(address.title)) {
      this.scrollTo(this.addressPosition);
      showCustomToast(localization.common.houseNotFound);
      return null;
    }
    const {flat, floor, porch, intercom} = details;
    if (
      orderSaveWithCoords &&
      address.addressCoordinates &&
      this.stateProps.suggestService === GeoServiceTypes.rodezurav
    ) {
      const {latitude, longitude} = address.addressCoordinates;
      return {address_coordinates: {flat, floor, porch, intercom, coordinates: {latitude, longitude}}};
    }
    return {
      address_json: {
        title: address.title,
        flat,
        floor,
        porch,
        intercom,
        address_in_line: currentAddressToString(address),
      },
    };
  }

  /** Checks the form and builds the order, then asks for the stop list; an empty one hands over once. */
  private getOrder(handOver: HandOver, isLate: boolean, wasAuthorized: boolean): void {
    const store = this.stateProps;
    const {common, errors, empty} = localization;
    if (!store.isConnected) {
      showCustomToast(errors.noInternetConnection);
      return;
    }
    const info = store.deliveryPriceInfo;
    const promotion = store.appliedPromotion;
    if (info && info.min_sum > store.totalPrice && (!promotion || !rewardsAllApplied(promotion))) {
      showCustomToast(`${common.minPriceRestaurant} ${formatPrice(info.min_sum)}`);
      return;
    }
    if (this.state.deliveryType === DeliveryTimeType.time && !this.state.deliveryTime) {
      showCustomToast(common.setDeliveryTime);
      return;
    }
    if (!this.isFocused) {
      return;
    }
    const addressPart = this.addressPartOf();
    if (!addressPart) {
      return;
    }
    if (store.isLoadingRestaurant) {
      showCustomToast(common.restaurantLoading);
      return;
    }
    if (this.state.badAddress) {
      showCustomToast(empty.restaurantCantPayment);
      return;
    }
    const order: OrderSaveRequest = {...addressPart};
    const description = this.state.comments.trim();
    if (description !== '') {
      order.description = description;
    }
    if (this.state.deliveryTime) {
      order.wanted_time = this.state.deliveryTime;
    }
    let guestName: string | null = null;
    if (!store.profile) {
      const contacts = this.refUserInputs.ref?.getState() ?? {username: '', phoneFull: '', email: ''};
      guestName = contacts.username;
      order.user_data = guestUserDataOf(contacts, this.state.agreeToSendSms, this.state.agreeToSendEmail);
    }
    if (store.bonusTail) {
      order.tavobonus_charge = store.bonusTail;
    }
    const restaurant = store.restaurant;
    const mid = cloudPaymentsMidOf(restaurant);
    if (mid !== undefined) {
      order.cloudpayments_mid = mid;
    }
    const captchaResponse = takeCaptchaResponse(store.googleCaptcha);
    const isTokenSpent = captchaResponse !== undefined;
    if (isTokenSpent) {
      order.g_recaptcha_response = captchaResponse;
      this.dispatchProps.setGoogleCaptcha({response: '', status: 'empty'});
    }
    const payInfo = paySystemInfoOf(restaurant);
    const {deliveryTime} = this.state;
    handOverAfterStopList({
      getStopList: this.dispatchProps.getStopList,
      params: {
        stopListLoading: true,
        restaurant_id: restaurant?.id ?? null,
        ...(deliveryTime ? {wanted_time: deliveryTime} : {}),
      },
      delayed: isLate,
      handOver: () => this.handOver(handOver, order, payInfo, wasAuthorized),
      spentTokenGuestName: isTokenSpent ? guestName : null,
      setGoogleCaptcha: this.dispatchProps.setGoogleCaptcha,
    });
  }

  private handOver(
    kind: HandOver,
    order: OrderSaveRequest,
    info: PaySystemInfo,
    wasAuthorized: boolean,
  ): void {
    const {save, checkOrderData, openPaymentScreen, saveBySberPay, saveByAGPay} = this.dispatchProps;
    const withChange = (payType: 'cash' | 'card_to_courier'): OrderSaveRequest => ({
      ...order,
      pay_type: payType,
      ...(this.state.change !== '' ? {change: this.state.change} : {}),
    });
    switch (kind) {
      case 'cash':
        save(withChange('cash'));
        return;
      case 'cardToCourier':
        save(withChange('card_to_courier'));
        return;
      case 'card':
        checkOrderData(order, openPaymentScreen(order, info));
        return;
      case 'bankPage':
        checkOrderData(order, () => saveBySberPay(order, info));
        return;
      case 'wallet':
        sendWalletPressEvent(wasAuthorized);
        checkOrderData(order, () => saveByAGPay(order, info));
        return;
    }
  }

  // ---- drawing ----

  private renderTop(total: number): React.ReactNode {
    const store = this.stateProps;
    const {flat, floor, intercom, porch} = this.state;
    const addressBlock = (
      <DeliveryAddressBlock
        addressDetails={{
          flat: {value: flat, onChange: this.addressHandlers.flat},
          floor: {value: floor, onChange: this.addressHandlers.floor},
          intercom: {value: intercom, onChange: this.addressHandlers.intercom},
          porch: {value: porch, onChange: this.addressHandlers.porch},
        }}
        navigateToDefaultAddress={this.dispatchProps.navigateToDefaultAddress}
        setAddressInfo={this.setAddressInfo}
        onLayout={this.onAddressLayout}
      />
    );
    const options = (
      <DeliveryAndPaymentOptions
        orderType={OrderTypes.Delivery}
        deliveryType={this.state.deliveryType}
        deliveryTime={slotTextOf(this.state.deliveryInterval, this.state.deliveryTime)}
        deliveryAsapTime={this.state.deliveryAsapTime}
        paymentMethods={this.state.paymentMethods}
        paymentMethod={this.state.paymentMethod}
        onDeliveryTimePress={this.onDeliveryTimePress}
        onPaymentPress={this.onPaymentPress}
        isAddressEntered={hasValue(store.currentAddress?.title)}
        restaurant={store.restaurant}
        isRestaurantLoading={store.isLoadingRestaurant}
        total={total}
      />
    );
    if (store.profile) {
      return (
        <>
          <PhoneTitle phone={store.profile.phone} showBorder />
          {addressBlock}
          {options}
          <SpendBonuses
            minOrderCost={store.minOrderCost}
            maxOrderDiscountPercent={store.maxOrderDiscountPercent}
            type="delivery"
            onInputActivate={this.onPointsInputActivate}
          />
        </>
      );
    }
    return (
      <>
        <UserInfoInputs
          ref={this.refUserInputs.handler}
          usernameError={store.usernameError}
          phoneError={store.phoneError}
          emailError={store.emailError}
          isDelivery
        />
        {addressBlock}
        {options}
      </>
    );
  }

  override render(): React.JSX.Element {
    const store = this.stateProps;
    const minimum = this.emptyStateMinimum();
    if (minimum !== null) {
      return (
        <DeliveryEmptyComponent minPrice={minimum} onNavigateToMenuPress={this.dispatchProps.resetToMenu} />
      );
    }
    const {deliveryCost, total, orderDiscount} = sumsOf(store);
    const {paymentMethod, isTermsPress, isUserPress, isLoyaltyPress} = this.state;
    const {common} = localization;
    const isCard = paymentMethod.id === PaymentType.creditCard;
    const disablePayment = paymentIsDisabled(
      this.computePaymentDisabled(),
      isTermsPress,
      isUserPress,
      isLoyaltyPress,
      Boolean(store.profile),
    );
    const restaurant = store.restaurant;
    return (
      <View style={styles.container} testID="delivery-form">
        <ScrollView
          ref={this.list}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}>
          {this.renderTop(total)}
          <DeliveryCommentsInput
            isEnabled={this.state.isCommentsSelected}
            onShowCommentsPress={this.showComments}
            comments={this.state.comments}
            onChangeText={this.onChangeComment}
            onLayot={this.onCommentsLayout}
          />
          <DeliveryPaymentDetails
            orderPrice={store.totalPrice}
            orderDiscount={orderDiscount}
            deliveryCost={deliveryCost}
            isNightDeliveryFree={store.isNightDeliveryFree}
            deliveryCostType={store.deliveryPriceInfo?.delivery_cost_type}
          />
          <DeliveryCashPayment
            isVisible={paymentMethod.id === PaymentType.cash}
            value={this.state.change}
            onChangeText={this.onChangeCash}
          />
          <DeliverySubscriptionsAndPayment
            paymentMethod={paymentMethod}
            paymentTitle={(isCard ? common.toPayment : common.order).toUpperCase()}
            onPayPress={
              store.isLoading ? undefined : isCard ? this.navigateToPayment : this.payByCash(paymentMethod.id)
            }
            onPayBySberPress={store.isLoading ? undefined : this.navigateToPayment}
            onPayBySystemPress={store.isLoading ? undefined : this.payByAGPay}
            onlinePaySystem={this.state.onlinePaySystem}
            total={total}
            disablePayment={disablePayment}
            isOrderSaving={store.isOrderSaving}
            disableCheckBoxes={Boolean(store.profile)}
            isSubscribedToSMS={this.state.agreeToSendSms}
            onSMSPress={this.onAgreeToSendSms}
            isSubscribedToEmail={this.state.agreeToSendEmail}
            onEmailPress={this.onAgreeToSendEmail}
            isUserPress={isUserPress}
            onUserPress={this.onUserPress}
            isLoyaltyPress={isLoyaltyPress}
            onLoyaltyPress={this.onLoyaltyPress}
            isTermsPress={isTermsPress}
            onTermsPress={this.onTermsPress}
          />
        </ScrollView>
        <DeliveryMethodModal
          isVisible={this.state.isDeliveryModalVisible}
          type={OrderTypes.Delivery}
          selectedType={this.state.deliveryType}
          selectedTime={this.state.deliveryTime}
          intervals={store.intervals}
          isLoading={store.intervalsLoading}
          loadIntervals={this.loadIntervals}
          currentAddress={store.currentAddress}
          oneType={Boolean(restaurant) && !restaurant?.available_delivery_asap_orders}
          onTypePress={this.onDeliveryTypePress}
          onRequestClose={this.closeDeliveryModal}
        />
        <CaptchaModal
          ref={this.captchaRef}
          onMessage={this.onCaptchaMessage}
          language={store.language}
          cancelText={common.cancel}
        />
        <UpsaleFalseModal
          isVisible={this.state.isUpsaleFalseModalVisible && this.isFocused && this.isActive}
          items={this.state.upsaleFalsyItems}
          type={OrderTypes.Delivery}
          selectedType={this.state.deliveryType}
          currentAddress={store.currentAddress}
          onDeliveryTimePress={this.onDeliveryTimePress}
          setUpsaleFalseModalVisibility={this.setUpsaleFalseModalVisibility}
        />
        <CitySwitchDialog
          cityName={this.state.foreignCity?.name ?? null}
          onConfirm={this.onCitySwitchConfirm}
          onCancel={this.onCitySwitchCancel}
        />
      </View>
    );
  }
}

function topRootPageOf(state: RootState): string | undefined {
  const {root} = state.navigation;
  return root.routes[root.index]?.routeName;
}

const BoundDelivery = connectAdv<StateProps, DispatchProps, DeliveryOwnProps, RootState>(
  state => ({
    profile: state.entities.user,
    city: state.entities.currentCity,
    cities: state.entities.cities,
    language: state.entities.language ?? localization.getLanguage(),
    minOrderCost: state.entities.minOrderCost,
    isConnected: state.entities.isConnected,
    currentAddress: state.entities.currentAddress,
    suggestService: (state.entities.currentCity?.suggest_service ?? '').trim(),
    maxOrderDiscountPercent: maxOrderDiscountPercentOf(state.entities.currentCity, OrderTypes.Delivery),
    totalPrice: state.cart.price,
    discountPrice: state.cart.discountPrice || 0,
    bonusTail: state.cart.bonusTail,
    products: state.cart.products,
    restaurant: state.delivery.restaurant,
    deliveryPriceInfo: state.delivery.deliveryPriceInfo,
    isLoadingRestaurant: state.delivery.isLoadingRestaurant,
    intervals: state.delivery.intervalsDelivery,
    intervalsLoading: state.delivery.intervalsLoading,
    addressInfo: state.delivery.addressInfo,
    subscriptions: state.delivery.subscriptions,
    userInfo: state.delivery.userInfo,
    phoneError: state.delivery.phoneError,
    emailError: state.delivery.emailError,
    usernameError: state.delivery.usernameError,
    addressError: state.delivery.addressError,
    orderType: state.delivery.orderType,
    storedChoice: state.delivery.delivery,
    isLoading: getIsOrderChecking(state),
    isOrderSaving: getIsOrderSaving(state),
    googleCaptcha: state.order.googleCaptcha,
    appliedPromotion: state.promotion.appliedPromotion,
    isNightDeliveryFree: state.promotion.isNightDeliveryFree,
    isDefaultAddressScreen: topRootPageOf(state) === 'defaultAddress',
  }),
  (dispatch: AppDispatch) => ({
    getDetails: options => void dispatch(RestaurantsActionsAsync.getDetails(options)),
    getDelivery: options => void dispatch(RestaurantsActionsAsync.getDelivery(options)),
    getIntervals: options => void dispatch(RestaurantsActionsAsync.getIntervals(options)),
    getStopList: (params, onDone, delayed) => dispatch(CartActionsAsync.getStopList(params, onDone, delayed)),
    loadCart: onLoaded => void dispatch(CartActionsAsync.loadCart(false, undefined, onLoaded)),
    save: order => void dispatch(saveOrder(order)),
    checkOrderData: (order, onOk) => void dispatch(DeliveryActionsAsync.checkOrderData(order, onOk)),
    openPaymentScreen: (order, info) => openPaymentScreen(dispatch, order, info),
    saveBySberPay: (order, info) => void dispatch(saveOrderBySberPay(order, info)),
    saveByAGPay: (order, info) => void dispatch(saveOrderByAGPay(order, info)),
    selectCity: city =>
      void dispatch(CityActionsAsync.selectCity({city, navigateToMenu: true, withoutReset: true})),
    saveOrderInfo: fields => dispatch(DeliveryActions.saveOrderInfo(fields)),
    setDeliveryInfo: choice => dispatch(DeliveryActions.setDeliveryInfo(choice)),
    setGoogleCaptcha: value => dispatch(OrderActions.setGoogleCaptcha(value)),
    navigateToDefaultAddress: () => {
      dispatch(RestaurantsActions.clear());
      dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: false, isFromCheckout: true}));
    },
    resetToMenu: () => dispatch(DeliveryActions.resetToMenu()),
  }),
)(DeliveryView);

/** The delivery form; the Checkout screen hosts it as its delivery tab. */
export function Delivery(props: DeliveryOwnProps): React.JSX.Element {
  return <BoundDelivery {...props} />;
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.white},
  content: {paddingBottom: 24},
});

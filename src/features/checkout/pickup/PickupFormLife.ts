/*
 * Keeps a pickup form in step with the store, from the first props to unmounting. The constructor
 * takes a snapshot of the stored choices, and from then on updates pass through `receive`, which
 * reacts to answers that arrived, and `afterUpdate`, which decides what to load or correct next.
 * Preparing a restaurant asks for its details; the answer comes back through
 * `getRestaurantDetailsCallback`, which either asks about switching city or keeps the restaurant,
 * and the resulting dispatches bring new props. The payment method list in the state is shared by
 * the wallet check and the restaurant filters, so their late answers must work from its current
 * value.
 */
import React from 'react';
import {Keyboard} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics/googleAnalyticsHelper';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {GoodType, type CartProduct, type CartResponse} from '../../../foundation/records/cart';
import {DeliveryTimeType, type DeliveryIntervals} from '../../../foundation/records/delivery';
import type {City, GeoPoint, Restaurant} from '../../../foundation/records/geo';
import {OnlinePaySystem, PaymentType} from '../../../foundation/records/payment';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {initialCoordinates, isPL, isRU, isYandexMap} from '../../../foundation/settings/settings';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {isAndroidPlatform, isIosPlatform} from '../../../platform/os';
import {pickupPaymentMethods} from '../../../state/delivery/paymentMethods';
import {parseCoordinates} from '../../../state/map/mapGeometry';
import {navigateYandexMapMarker, type MapSelectionPayload, type YandexMapWebView} from '../../geo';
import {sortedById} from '../checkoutForm';
import {getActualOnlinePaymentMethods, getNearestRest, getPickupDiscountType} from '../checkoutHelpers';
import {getActualPaymentMethods} from '../walletMethods';
import {CheckoutFormBase} from '../form/CheckoutFormBase';
import {initialFormStateOf, storedChoiceOf, type CheckoutFormState} from '../form/checkoutFormProps';
import {type PickupDispatchProps, type PickupOwnProps, type PickupStateProps} from './pickupFormProps';

const MAP_CHOICE_CATEGORY = 'Оформление заказа - Доставка - выбрал ресторан - на карте';
const MAP_ZOOM = 16;

export type PickupFormState = CheckoutFormState & {
  initialRegion: GeoPoint;
  scrollEnabled: boolean;
  initialPromo: AppliedPromotion | null;
  prevSelectedItemsForBonuses: CartProduct[];
  /** A chosen restaurant of another city, while the customer is asked about switching. */
  foreignChoice: {city: City; id: number; details?: Restaurant} | null;
};

export type PickupFormProps = PickupOwnProps & {
  stateProps: PickupStateProps;
  dispatchProps: PickupDispatchProps;
};

/**
 * A missing restaurant or a null, undefined or 0 forward id becomes -1 and gives false; an id such
 * as 12 gives true.
 */
const forwardsOrders = (restaurant: Restaurant | null | undefined): boolean =>
  (restaurant?.forward_restaurant_id || -1) > -1;

const bonusRowsOf = (products: readonly CartProduct[]): CartProduct[] =>
  products.filter(product => product.type === GoodType.bonus);

/**
 * Compares by content, so pay params loaded again as a new object with the same values do not
 * count as a change. Key order matters, as it does in the JSON text.
 */
const sameContent = (left: unknown, right: unknown): boolean =>
  JSON.stringify(left) === JSON.stringify(right);

function initialRegionOf(city: City | null): GeoPoint {
  // Falls back step by step: the city's own point, then the configured one, then 0, 0, so the map
  // region is never empty.
  const point = parseCoordinates(city?.coordinates, isPL) ??
    initialCoordinates ?? {latitude: 0, longitude: 0};
  return {latitude: point.latitude, longitude: point.longitude, latitudeDelta: 0, longitudeDelta: 0};
}

/**
 * The pickup form's life: the restaurant it prepares, keeps and filters the methods by as the
 * store changes. The form (`PickupView`) adds what the customer presses and sees.
 */
export abstract class PickupFormLife extends CheckoutFormBase<
  PickupStateProps,
  PickupDispatchProps,
  PickupOwnProps,
  PickupFormState
> {
  protected readonly baseMethods = pickupPaymentMethods;
  protected readonly setsEmptySlotAgain = false;
  protected readonly captchaAsksAgain = true;
  /**
   * Raised by `prepareRestaurant` and not lowered here. It lets an active form prepare a
   * restaurant that was already chosen before mounting, whose id never shows up as a change.
   */
  private isRestaurantDetailsSended = false;
  /**
   * Keeps the "select a restaurant" toast to one showing for the life of the form.
   */
  private isSelectRestaurantErrorShow = false;
  /** The restaurant the form last kept: a declined switch of city returns to it. */
  private heldRestaurant: Restaurant | null;
  /**
   * Starts as null, which equals neither true nor false, so the first report reaches the owner
   * whatever the value is.
   */
  private isPickupDiscountActive: boolean | null = null;
  /**
   * Read by callbacks whose answers may land after the form is gone.
   */
  private isUnmounted = false;
  protected readonly mapRef = React.createRef<YandexMapWebView>();

  constructor(props: PickupFormProps) {
    super(props);
    const store = props.stateProps;
    // `receive` hands this wish to `selectTime` once the intervals have loaded.
    this.wantedDelivery = store.storedChoice.time;
    this.heldRestaurant = store.selectedRestaurant;
    // The promotion and the gifts are copied once, so the form still remembers them after the
    // store's own promotion or cart rows have been removed.
    this.state = {
      ...initialFormStateOf({
        stored: store.storedChoice,
        profile: store.profile,
        subscriptions: null,
        methods: sortedById(pickupPaymentMethods),
      }),
      initialRegion: initialRegionOf(store.city),
      scrollEnabled: true,
      initialPromo: store.appliedPromotion,
      prevSelectedItemsForBonuses: bonusRowsOf(store.products),
      foreignChoice: null,
    };
  }

  // ---- life cycle ----

  override componentDidMount(): void {
    const store = this.stateProps;
    const hasPromotion = store.appliedPromotion !== null;
    const hasPoints = store.bonusTail !== 0 || bonusRowsOf(store.products).length > 0;
    const restaurant = store.selectedRestaurant;
    // `afterUpdate` adjusts the wallet when the pay system changes. At mounting it compares the
    // props with themselves and sees no change, so a restaurant already chosen is handled here.
    if (restaurant && isAndroidPlatform() && isRU) {
      this.adjustWallet(restaurant.pay_params?.online_pay_system);
    }
    this.dispatchProps.setPickupDiscountType(getPickupDiscountType(hasPromotion, hasPoints));
    if (isIosPlatform()) {
      // The callback looks up the selected restaurant in the loaded list, so it is passed along
      // only when there is one.
      this.dispatchProps.loadRestaurants(restaurant ? this.loadRestaurantsCallback : undefined);
    }
    if (this.isActive) {
      this.dispatchProps.loadCart(this.onSuccessLoadCart);
    }
    // Coordinates known before mounting would not look new to `afterUpdate`, so the nearest
    // restaurant is chosen here.
    if (store.geoCoords && store.restaurants.length > 0 && store.city) {
      this.selectNearestRestaurant(store.geoCoords);
    }
    // The first drawing counts as an update: a single restaurant is prepared at once.
    this.afterUpdate(this.props);
  }

  override componentDidUpdate(previous: PickupFormProps): void {
    // `receive` needs just the earlier store inputs; `afterUpdate` takes the whole earlier props
    // because it also compares `isActive`.
    this.receive(previous.stateProps);
    this.afterUpdate(previous);
  }

  override componentWillUnmount(): void {
    // The flag goes up first, so from here on `getRestaurantDetailsCallback`, `adjustWallet` and
    // `onSuccessLoadCart` drop their answers.
    this.isUnmounted = true;
    this.timers.stop();
    this.dispatchProps.setPickupInfo(storedChoiceOf(this.state));
  }

  /** New store inputs, compared with the ones held before them. */
  private receive(held: PickupStateProps): void {
    const incoming = this.stateProps;
    // Compared by reference, so a fresh record of the same restaurant centres the map again.
    // Coordinates that cannot be parsed leave the map where it is.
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
    // Catches the moment loading ends, true before and false now, when the new intervals are in
    // the props. Restaurants that forward orders are left out because `receiveDetails` puts them
    // on as-soon-as-possible orders.
    if (
      held.intervalsLoading &&
      !incoming.intervalsLoading &&
      this.state.deliveryTime &&
      incoming.selectedRestaurant &&
      !forwardsOrders(incoming.selectedRestaurant)
    ) {
      this.selectTime(this.wantedDelivery, incoming.intervals, true);
    }
    // Any difference scrolls to the top, an error being cleared included. A signed-in customer's
    // form does not scroll.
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
    // The order of the cases matters: forwarding wins even when the details also allow
    // as-soon-as-possible orders. The last case moves a form off a delivery type the restaurant
    // does not take; a form already on timed orders stays as it is.
    if (forwardsOrders(details)) {
      this.takeAsapOnly();
    } else if (details.available_takeaway_asap_orders) {
      this.followAsapRestaurant(intervals, false);
    } else if (this.state.deliveryType === DeliveryTimeType.asap) {
      this.moveToTimed(intervals);
      this.selectCash();
    }
    // Bad means the restaurant takes neither kind of order. The fresh value is passed to
    // `tellIfCannotOrder` directly, since `setState` may not have updated `this.state` yet.
    const badAddress = !details.available_takeaway_asap_orders && !details.available_timed_orders;
    if (badAddress !== this.state.badAddress) {
      this.setState({badAddress});
    }
    this.tellIfCannotOrder(badAddress);
  }

  /** After an update: the restaurant to prepare, the nearest one, the wallet, the time, the badge. */
  private afterUpdate(previous: PickupFormProps): void {
    const before = previous.stateProps;
    const now = this.stateProps;
    const restaurant = now.selectedRestaurant;
    // With no restaurant before, the earlier id is undefined, so any restaurant counts as new. A
    // restaurant present since mounting, say id 7 on both sides, does not, and waits for the form
    // to be active.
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
    // Tests the type rather than truthiness, so a system numbered 0 is handled while null and
    // undefined are skipped.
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
      this.takeAsapOnly();
    }
    if (this.isFocused && !restaurant && !this.isSelectRestaurantErrorShow) {
      const usesPoints = now.bonusTail !== 0 || bonusRowsOf(now.products).length > 0;
      // With a promotion, points and a positive total all present, the toast is held back and the
      // flag stays down, so a later update can still show it.
      if (!(now.appliedPromotion && usesPoints && now.totalPrice > 0)) {
        this.isSelectRestaurantErrorShow = true;
        showCustomToast(localization.common.selectRestaurant);
      }
    }
    const paramsBefore = before.selectedRestaurant?.pay_params;
    const paramsNow = restaurant?.pay_params;
    // Both sides must exist, so a first restaurant does not pass here; `keepRestaurant` filters
    // for it. Starting from the full list lets methods the former params ruled out come back.
    if (paramsBefore && paramsNow && !sameContent(paramsBefore, paramsNow)) {
      this.filterFromBase(paramsNow);
    }
    // Needs an explicit false before, so an undefined `isActive` does not count as a return to the
    // form.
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
    // The request is deferred, so the id is fixed now; the selection may have changed by the time
    // it runs.
    const id = restaurant.id;
    runAfterInteractions(() =>
      getRestaurantDetails({
        restaurant_id: id,
        success: this.getRestaurantDetailsCallback,
        // A failure passes the bare id on, so the restaurant can still be kept from the listed
        // record.
        reject: () => this.getRestaurantDetailsCallback(id),
      }),
    );
    void getStopList(
      {restaurant_id: this.stopListRestaurantId(restaurant), stopListLoading: false},
      undefined,
      false,
    );
  }

  protected stopListRestaurantId(restaurant: Restaurant): number {
    // Restaurant 12 forwarding to 40 gives 40; without a forward id it gives 12. The second check
    // narrows the type, which the boolean helper cannot do.
    return forwardsOrders(restaurant) && restaurant.forward_restaurant_id
      ? restaurant.forward_restaurant_id
      : restaurant.id;
  }

  private reportPickupDiscount(): void {
    const isActive = this.stateProps.shownTotal.isPickupDiscountActive;
    // Runs after each update, so telling the owner only of changes keeps its redraws from setting
    // off further reports.
    if (isActive !== this.isPickupDiscountActive) {
      this.isPickupDiscountActive = isActive;
      this.props.setIsPickupDiscountActive?.(isActive);
    }
  }

  protected hasPlace(): boolean {
    return this.stateProps.selectedRestaurant !== null;
  }

  // ---- restaurant choice ----

  private selectNearestRestaurant(point: GeoPoint): void {
    const {restaurants, city} = this.stateProps;
    const nearest = getNearestRest(restaurants, point);
    // Ids are compared as text, so 3 and "3" match. If the nearest restaurant belongs to another
    // city, nothing is selected; the next nearest is not tried.
    if (nearest && city && String(nearest.city_id) === String(city.id)) {
      this.dispatchProps.selectRestaurant(nearest.id);
    }
  }

  protected readonly onMarkerPress = (marker: MapSelectionPayload | null | undefined): void => {
    Keyboard.dismiss();
    if (!marker) {
      return;
    }
    const id = Number(marker.id);
    const {selectRestaurant, getRestaurantDetails, getIntervals} = this.dispatchProps;
    // The selection does not wait for the details, so a restaurant of another city may already be
    // chosen when the customer is asked about switching.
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
  protected readonly getRestaurantDetailsCallback = (answer: Restaurant | number): void => {
    if (this.isUnmounted) {
      return;
    }
    const {restaurants, cities, city} = this.stateProps;
    const details = typeof answer === 'object' ? answer : undefined;
    const id = typeof answer === 'object' ? answer.id : answer;
    const listed = restaurants.find(entry => String(entry.id) === String(id));
    const cityId = details?.city_id ?? listed?.city_id;
    // With city 1 current, details naming city 2 lead to the question only if city 2 is in
    // `cities`. An unknown city falls through and the restaurant is kept.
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
    // The listed record is preferred, then the details; with neither, the earlier restaurant stays
    // as the one to return to.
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
      // The held list goes in both places here, where `filterFromBase` starts from all pickup
      // methods.
      const current = this.state.paymentMethods;
      getActualOnlinePaymentMethods(payParams, current, current, this.setPaymentMethods);
    }
  }

  protected readonly onCitySwitchConfirm = (): void => {
    const choice = this.state.foreignChoice;
    this.setState({foreignChoice: null});
    if (choice) {
      // The city goes first, so the restaurant is chosen after the switch and not before it.
      this.dispatchProps.selectCity(choice.city);
      this.keepRestaurant(choice.id, choice.details);
    }
  };

  protected readonly onCitySwitchCancel = (): void => {
    this.setState({foreignChoice: null});
    // If 5 is held and a press on the map selected 9, declining restores 5. If 5 is still
    // selected, nothing is dispatched.
    const held = this.heldRestaurant;
    if (!held) {
      // Nothing to go back to: the other city's restaurant must not stay chosen for the order.
      this.dispatchProps.clearRestaurant();
    } else if (held.id !== this.stateProps.selectedRestaurant?.id) {
      this.dispatchProps.restoreRestaurant(held);
    }
  };

  protected readonly loadRestaurantsCallback = (restaurants: Restaurant[]): void => {
    const selected = this.stateProps.selectedRestaurant;
    const fresh = selected ? restaurants.find(entry => entry.id === selected.id) : undefined;
    // A restaurant missing from the loaded list, or one without pay params, leaves the methods
    // untouched.
    if (fresh?.pay_params) {
      this.filterFromBase(fresh.pay_params);
    }
  };

  // ---- payment methods ----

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
    // Passes a copy, so the state's own array cannot be altered by the call.
    getActualPaymentMethods(system, [...this.state.paymentMethods], answered => {
      if (this.isUnmounted) {
        return;
      }
      const current = this.state.paymentMethods;
      // Only the wallet's presence is taken from the answer. A held list of cash and card becomes
      // wallet, cash, card when the answer has the wallet; when both agree, nothing is set.
      const wallet = answered.find(method => method.id === PaymentType.paymentSystem);
      const hasWallet = current.some(method => method.id === PaymentType.paymentSystem);
      if (wallet && !hasWallet) {
        this.setPaymentMethods([wallet, ...current]);
      } else if (!wallet && hasWallet) {
        this.setPaymentMethods(current.filter(method => method.id !== PaymentType.paymentSystem));
      }
    });
  }

  protected readonly loadIntervals = (): void => {
    const restaurant = this.stateProps.selectedRestaurant;
    if (restaurant) {
      this.dispatchProps.getIntervals(restaurant.id);
    }
  };

  // ---- upsale goods ----

  private readonly onSuccessLoadCart = (cart: CartResponse): void => {
    if (!this.isUnmounted) {
      this.showUpsaleItemsOf(cart, true);
    }
  };
}

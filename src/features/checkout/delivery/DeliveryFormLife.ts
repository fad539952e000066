/*
 * Keeps the delivery form in step with the store: as the address, restaurant and cart change it
 * asks for details, delivery price, slots and stop list, and fits the time, payment methods and
 * messages to the answers. Each update passes through `receive`, `afterUpdate` and `afterDraw`, in
 * that order. Requests wait for running interactions, mostly with the address and time captured
 * beforehand. An answer to the form's own details request first narrows the payment methods and
 * then loads the cart. Instance flags outside React state keep one-time messages and the first
 * slot request from repeating.
 */
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import type {CartResponse} from '../../../foundation/records/cart';
import {
  DeliveryTimeType,
  type DeliveryAddressInfo,
  type DeliveryIntervals,
} from '../../../foundation/records/delivery';
import type {City, CurrentAddress, Restaurant} from '../../../foundation/records/geo';
import {OrderTypes, PaymentType} from '../../../foundation/records/payment';
import {isRU} from '../../../foundation/settings/settings';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {isAndroidPlatform} from '../../../platform/os';
import {deliveryPaymentMethods} from '../../../state/delivery/paymentMethods';
import {isText, sortedById} from '../checkoutForm';
import {addCardToCourierPaymentMethod, getActualOnlinePaymentMethods} from '../checkoutHelpers';
import {CheckoutFormBase} from '../form/CheckoutFormBase';
import {initialFormStateOf, storedChoiceOf, type CheckoutFormState} from '../form/checkoutFormProps';
import {getPromoMinOrderCost} from '../goods/stopListItems';
import {getActualPaymentMethods} from '../walletMethods';
import type {DeliveryDispatchProps, DeliveryOwnProps, DeliveryStateProps} from './deliveryFormProps';
import {
  addressDetailsOf,
  allowsCardToCourier,
  emptyStateMinimumOf,
  forwardsOrders,
  hasValue,
  placeOf,
  promotionErrorOf,
  rewardsAllApplied,
  DeliveryTimers,
} from './deliveryFormRules';

export type DeliveryFormState = CheckoutFormState &
  DeliveryAddressInfo & {
    deliveryAsapTime?: number;
    currentAddress: CurrentAddress | null;
    /**
     * Filled from the store when the form is created. A later minimum is announced only if it
     * exceeds this value as well as the previous store value.
     */
    minOrderCost: number;
    promoMinOrderCost?: number;
    /**
     * The last system a restaurant brought. It outlives a cleared restaurant, because
     * `followPaySystem` replaces it only with a number.
     */
    onlinePaySystem?: number;
    /**
     * True for a while after an automatic refresh, so that the updates in between do not each
     * start another.
     */
    isRestaurantChecked: boolean;
    isRestDetailsSending: boolean;
    /** The city a pay press found the address in, while the customer is asked about switching. */
    foreignCity: City | null;
  };

export type DeliveryFormProps = DeliveryOwnProps & {
  stateProps: DeliveryStateProps;
  dispatchProps: DeliveryDispatchProps;
};

/**
 * The delivery form's life: what it asks for and keeps as the address, the restaurant and the
 * cart change. The form (`DeliveryView`) adds what the customer presses and sees.
 */
export abstract class DeliveryFormLife extends CheckoutFormBase<
  DeliveryStateProps,
  DeliveryDispatchProps,
  DeliveryOwnProps,
  DeliveryFormState
> {
  protected readonly baseMethods = deliveryPaymentMethods;
  protected readonly setsEmptySlotAgain = true;
  protected readonly captchaAsksAgain = false;
  protected addressPosition: number | undefined;
  /**
   * Never cleared, so a form without an address asks for one a single time in its life.
   */
  private isAddressErrorShow = false;
  private isPromoErrorShown = false;
  private intervalsNotLoaded = true;
  /** The address whose automatic refresh failed: its repeats ask without a toast. */
  private failedRefreshAddress: string | number | null = null;

  constructor(props: DeliveryFormProps) {
    super(props);
    const store = props.stateProps;
    // Kept apart from the `deliveryTime` in state: the stored time is a wish, which `receive`
    // hands to `selectTime` once slots have arrived.
    this.wantedDelivery = store.storedChoice.time;
    // The address details are spread after the initial values, so they win wherever both carry the
    // same key.
    this.state = {
      ...initialFormStateOf({
        stored: store.storedChoice,
        profile: store.profile,
        subscriptions: store.subscriptions,
        methods: sortedById(deliveryPaymentMethods),
      }),
      ...addressDetailsOf(store.addressInfo, store.currentAddress),
      currentAddress: store.currentAddress,
      minOrderCost: store.minOrderCost,
      promoMinOrderCost: getPromoMinOrderCost(store.appliedPromotion),
      onlinePaySystem: store.restaurant?.pay_params?.online_pay_system,
      isRestaurantChecked: false,
      isRestDetailsSending: false,
      foreignCity: null,
    };
  }

  // ---- life cycle ----

  override componentDidMount(): void {
    const store = this.stateProps;
    const address = store.currentAddress;
    // A cart of 500 against a minimum of 700 asks for nothing at mount, unless the promotion's
    // rewards have all been applied.
    const isAllowedSum =
      store.totalPrice >= this.state.minOrderCost || rewardsAllApplied(store.appliedPromotion);
    // A form mounted in an inactive tab asks for nothing yet; `askOwnDetailsAgain` does it when
    // the tab becomes active.
    if (address && (hasValue(address.title) || hasValue(address.id)) && isAllowedSum && this.isActive) {
      const place = placeOf(address);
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
    // Judged by the restaurant already in the store, without waiting for the details asked for
    // above.
    this.checkCardToCourierPaymentMethod();
    this.afterDraw();
  }

  /**
   * State set by one of these steps is applied only after the method returns. Later steps
   * therefore still read the state this update was drawn with, and the update that follows runs
   * all of them again.
   */
  override componentDidUpdate(previous: DeliveryFormProps): void {
    this.receive(previous.stateProps);
    this.afterUpdate(previous);
    this.afterDraw();
  }

  override componentWillUnmount(): void {
    // A pending guard timer would otherwise set state on a form that is gone.
    this.timers.stop();
    // The next form starts from this choice: its constructor reads `storedChoice`.
    this.dispatchProps.setDeliveryInfo(storedChoiceOf(this.state));
    const {deliveryTime, upsaleFalsyItems} = this.state;
    const address = this.stateProps.currentAddress;
    // Only a form left with a chosen time and no `upsaleFalsyItems` does this. The details are
    // asked for without a wanted time, unlike the other details requests here, and the cart is
    // loaded only if they succeed.
    if (
      deliveryTime &&
      upsaleFalsyItems.length === 0 &&
      address &&
      (hasValue(address.id) || hasValue(address.title))
    ) {
      const {getDetails, loadCart} = this.dispatchProps;
      runAfterInteractions(() =>
        getDetails({...placeOf(address), success: () => runAfterInteractions(() => loadCart())}),
      );
    }
  }
  /** New store inputs, compared with the ones held before them. */
  private receive(held: DeliveryStateProps): void {
    const incoming = this.stateProps;
    // Compared by reference, and a restaurant cleared by a running request is passed over, so the
    // current choices stay until a new one arrives.
    if (incoming.restaurant && incoming.restaurant !== held.restaurant) {
      this.receiveRestaurant(incoming.restaurant, incoming.intervals);
    }
    // Acts on the one update where loading turns from true to false, and only with a time already
    // chosen. A restaurant that forwards orders is left out, since `receiveRestaurant` holds it to
    // asap.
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
    // An error counts when it is present and differs from the one before. Null to a text scrolls;
    // the same text staying, or a text being cleared, does not.
    const isNew = (now: string | null, before: string | null): boolean => Boolean(now) && now !== before;
    // Contact errors are tested first, so if an address error comes along with them the form goes
    // to the top. With a profile they are ignored and only the address can scroll.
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

  /**
   * The cases run from strictest to loosest: a forwarding restaurant allows asap alone, one with
   * asap orders is followed, and one without them moves an asap choice to a slot. A timed choice
   * at a restaurant without asap orders passes through untouched.
   */
  private receiveRestaurant(restaurant: Restaurant, intervals: DeliveryIntervals | null): void {
    const isCardToCourierAllowed = allowsCardToCourier(restaurant);
    const {deliveryType, paymentMethod} = this.state;
    if (forwardsOrders(restaurant)) {
      this.takeAsapOnly();
    } else if (restaurant.available_delivery_asap_orders) {
      // A courier card the restaurant does not take gives way to cash, and `followAsapRestaurant`
      // is skipped for this answer.
      if (paymentMethod.id === PaymentType.cardToCourier && !isCardToCourierAllowed) {
        this.selectCash();
      } else {
        this.followAsapRestaurant(intervals, this.state.isDeliveryModalVisible);
      }
    } else if (deliveryType === DeliveryTimeType.asap) {
      this.moveToTimed(intervals);
      // Moving from asap to a slot keeps cash, and the courier card where it is allowed. Any other
      // method, such as a credit card or the wallet, falls back to cash.
      const keepsMethod =
        paymentMethod.id === PaymentType.cash ||
        (paymentMethod.id === PaymentType.cardToCourier && isCardToCourierAllowed);
      if (!keepsMethod) {
        this.selectCash();
      }
    }
    // Bad means that neither kind of order is available; one of the two is enough to clear the
    // flag.
    const badAddress = !restaurant.available_delivery_asap_orders && !restaurant.available_timed_orders;
    this.setState({badAddress});
    this.tellIfCannotOrder(badAddress);
  }

  /** The steps after an update, in their order, with the previous inputs at hand. */
  private afterUpdate(previous: DeliveryFormProps): void {
    const before = previous.stateProps;
    const now = this.stateProps;
    const {errors, empty} = localization;
    this.followPaySystem(before, now);
    // A minimum raised by a new address is told once, unless the address page itself is on top.
    if (
      now.minOrderCost > before.minOrderCost &&
      now.minOrderCost > this.state.minOrderCost &&
      now.totalPrice < now.minOrderCost &&
      !now.isNightDeliveryFree &&
      !now.isDefaultAddressScreen
    ) {
      // With the minimum rising from 500 to 800, a total of 600 is told and a total of 900 is not.
      // The next update sees 800 on both sides, so the message does not repeat.
      showCustomToast(`${errors.deliveryUnavailable}. ${empty.deliverySum(now.minOrderCost)}`);
    }
    const isAddressChanged = now.currentAddress !== before.currentAddress;
    if (isAddressChanged || now.addressInfo !== before.addressInfo) {
      this.setState(addressDetailsOf(now.addressInfo, now.currentAddress));
    }
    if (isAddressChanged) {
      // `getCurrentAddress` prefers this copy, so a stale one would make the next refresh ask
      // about the former address.
      this.setState({currentAddress: now.currentAddress});
    }
    // A restaurant cleared during a request gives undefined here, which leaves the last known
    // minutes in place.
    const asapTime = now.restaurant?.delivery_time;
    if (
      this.state.deliveryType === DeliveryTimeType.asap &&
      asapTime !== undefined &&
      asapTime !== before.restaurant?.delivery_time
    ) {
      this.setState({deliveryAsapTime: asapTime});
    }
    this.followNewAddress(before, now);
    // The number test passes over a cleared restaurant, so the courier card does not drop out just
    // because details are on their way.
    const cardToCourierNow = now.restaurant?.pay_card_to_courier;
    if (cardToCourierNow !== before.restaurant?.pay_card_to_courier && typeof cardToCourierNow === 'number') {
      this.checkCardToCourierPaymentMethod();
    }
    // Type, time and interval are reset together, so no slot is left behind on an asap order. Both
    // the switch and its message wait for focus; the new type makes the test fail on the next
    // update.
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
    this.askOwnDetailsAgain(previous, isAddressChanged);
    // A time stored by an earlier form needs the slots it was chosen from.
    if (this.intervalsNotLoaded && this.isActive && now.storedChoice.time) {
      // Set before the request is put off, or each update until then would queue another one.
      this.intervalsNotLoaded = false;
      const address = now.currentAddress;
      runAfterInteractions(() => this.loadIntervals(address));
    }
  }

  /**
   * The pay area follows every system a restaurant brings, also the first one after a request that
   * cleared the restaurant; the wallet test runs on a change from one system to another.
   */
  private followPaySystem(before: DeliveryStateProps, now: DeliveryStateProps): void {
    const systemBefore = before.restaurant?.pay_params?.online_pay_system;
    const systemNow = now.restaurant?.pay_params?.online_pay_system;
    // Compared with state, not with the previous props, because a request may clear the restaurant
    // in between. The sequence 2, none, 3 still stores 3, while the wallet test below sees no
    // direct change and stays out.
    if (typeof systemNow === 'number' && systemNow !== this.state.onlinePaySystem) {
      this.setState({onlinePaySystem: systemNow});
    }
    if (typeof systemBefore === 'number' && typeof systemNow === 'number' && systemBefore !== systemNow) {
      if (isAndroidPlatform() && isRU && this.isActive) {
        getActualPaymentMethods(systemNow, this.state.paymentMethods, this.setPaymentMethods);
      }
    }
  }

  /** A new address: its slots and, quietly, its stop list. */
  private followNewAddress(before: DeliveryStateProps, now: DeliveryStateProps): void {
    // Titles are compared, not objects: a new object with the same title loads no slots here,
    // though `askOwnDetailsAgain` does ask for its details.
    if (now.currentAddress?.title !== before.currentAddress?.title) {
      const address = now.currentAddress;
      // Read before the wait, so the stop list is asked for the restaurant held at this update, or
      // for null if there is none.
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
      // Uses the pay parameters at hand; `onOwnDetails` filters again when the new address's
      // details arrive.
      if (now.restaurant?.pay_params) {
        this.filterPaymentMethods(now.restaurant.pay_params);
      }
    }
  }

  /** A new address, or the tab selected again: the details of its restaurant. */
  private askOwnDetailsAgain(previous: DeliveryFormProps, isAddressChanged: boolean): void {
    const now = this.stateProps;
    // The strict test means an `isActive` that was undefined before does not count as a return to
    // the tab.
    const becameActive = this.isActive && previous.isActive === false;
    if ((isAddressChanged || becameActive) && now.currentAddress) {
      const address = now.currentAddress;
      if (hasValue(address.id) || hasValue(address.title)) {
        // Place and time are fixed now, so both requests below speak of the same address even if
        // the customer changes it during the wait.
        const place = placeOf(address);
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
  }

  /** The side effects of drawing the form (never of the empty state). */
  private afterDraw(): void {
    // Below the minimum no form is drawn, so neither the restaurant refresh nor the promotion
    // message runs. They get their turn on the first update after the cart qualifies.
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
      // The flag is set even when the refresh returned early for want of focus or an address, so
      // those cases too are retried once per guard period. Clearing it causes an update, and that
      // update asks again if there is still no restaurant.
      this.setState({isRestaurantChecked: true}, () =>
        this.timers.later(() => this.setState({isRestaurantChecked: false}), DeliveryTimers.refreshGuard),
      );
    }
    if (!this.isPromoErrorShown && hasValue(store.currentAddress?.title)) {
      const text = promotionErrorOf(store.appliedPromotion);
      if (text) {
        // Marks the promotion error as told for the rest of this form's life, even if a different
        // error follows.
        this.isPromoErrorShown = true;
        showCustomToast(text);
      }
    }
  }

  // ---- helpers ----

  protected hasPlace(): boolean {
    return hasValue(this.stateProps.currentAddress?.title);
  }

  /** The address the form asks about: the id of its own copy, else the store address's title. */
  private getCurrentAddress(): {address: string | number; wantedTime?: string} | null {
    const copy = this.state.currentAddress;
    const stored = this.stateProps.currentAddress;
    // The type of the result matters: a copy with the numeric id 12 gives 12, which the refresh
    // sends as `addressId`, while a title is sent as text under `address`.
    if (copy && hasValue(copy.id) && copy.id !== undefined) {
      return {address: copy.id, wantedTime: this.state.deliveryTime};
    }
    if (stored && hasValue(stored.title)) {
      return {address: stored.title, wantedTime: this.state.deliveryTime};
    }
    // The refresh takes null as a missing address and asks the customer to set one.
    return null;
  }

  /** The minimum the empty state names, or null when the form is drawn. */
  protected emptyStateMinimum(): number | null {
    return emptyStateMinimumOf(this.stateProps, this.state.minOrderCost, this.state.promoMinOrderCost);
  }

  // ---- payment methods ----

  protected override afterMethodsSet(): void {
    this.checkCardToCourierPaymentMethod();
  }

  /**
   * State is set only when the list and the restaurant's permission disagree, so calling this
   * repeatedly settles after one change and cannot loop through `componentDidUpdate`.
   */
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

  /**
   * The full delivery list goes in beside the current one, and the result comes back through
   * `setPaymentMethods`.
   */
  private filterPaymentMethods(payParams: Restaurant['pay_params']): void {
    getActualOnlinePaymentMethods(
      payParams,
      deliveryPaymentMethods,
      this.state.paymentMethods,
      this.setPaymentMethods,
    );
  }

  /** After a details answer the form asked for itself: the methods it allows, then the cart. */
  protected onOwnDetails(restaurant: Restaurant): void {
    if (restaurant.pay_params) {
      this.filterPaymentMethods(restaurant.pay_params);
    }
    runAfterInteractions(() => this.dispatchProps.loadCart(this.onSuccessLoadCart));
  }

  /**
   * An address with an id is looked up by it, any other by its title; without an address nothing
   * is asked.
   */
  protected readonly loadIntervals = (address: CurrentAddress | null): void => {
    if (!address) {
      return;
    }
    this.dispatchProps.getIntervals(
      hasValue(address.id) && address.id !== undefined
        ? {addressId: address.id, type: 'delivery'}
        : {address: address.title, type: 'delivery'},
    );
  };

  private readonly onSuccessLoadCart = (cart: CartResponse): void =>
    this.showUpsaleItemsOf(cart, this.stateProps.currentAddress !== null);

  /** The restaurant refresh; `isGuard` marks the automatic repeat of the drawing step. */
  protected refreshRestaurantsInfo(
    skipIntervals: boolean,
    detailsStep?: (restaurant: Restaurant) => void,
    isGuard = false,
  ): void {
    // Without focus nothing is requested, so `detailsStep` is not called either and a caller must
    // not count on it.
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
    // If the automatic refresh for address 12 fails, `reject` keeps 12 and the next automatic try
    // for 12 is silent. Another address, or a refresh with `isGuard` false, may show its message
    // again, and a success clears the memory.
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
      // Sent beside the details request, not after it, so the delivery price is asked for even if
      // the details fail.
      this.dispatchProps.getDelivery(request);
    });
    const restaurant = this.stateProps.restaurant;
    // Slots matter only to a timed order, and here they are asked for by restaurant id instead of
    // by address. A wanted time without a chosen slot is enough, since the slots are what it will
    // be matched with.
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
}

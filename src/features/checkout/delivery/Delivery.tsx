/*
 * Draws the delivery form and carries a pay press through to an order request. A press goes
 * through the captcha step, a fresh restaurant lookup for the address and a timer before getOrder
 * checks the form and builds the request; handOver then dispatches the call that fits the payment
 * method. Each stage starts from the callback of the one before, so state and store values may
 * change between them. What the customer types or picks is held in component state, store data is
 * read through stateProps, and changes leave through dispatchProps. Captcha, timers and the shared
 * render helpers are inherited from DeliveryFormLife.
 */
import React from 'react';
import {ScrollView, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {removeEmojis} from '../../../foundation/helpers/textHelpers';
import {DeliveryTimeType} from '../../../foundation/records/delivery';
import {GeoServiceTypes, type Restaurant} from '../../../foundation/records/geo';
import type {OrderSaveRequest} from '../../../foundation/records/order';
import {OrderTypes, PaymentType, type PaySystemInfo} from '../../../foundation/records/payment';
import {orderSaveWithCoords} from '../../../foundation/settings/settings';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {getCityFromList} from '../../geo';
import {DeliveryAddressBlock} from '../address/DeliveryAddressBlock';
import type {AddressField} from '../address/addressInfoEvents';
import {
  consentValue,
  handOverAfterStopList,
  sendOrderPressEvent,
  sendWalletPressEvent,
} from '../checkoutForm';
import {boundCheckoutForm, formStyles} from '../form/CheckoutFormBase';
import {DeliveryCashPayment} from '../notes/DeliveryCashPayment';
import {
  cloudPaymentsMidOf,
  guestUserDataOf,
  paySystemInfoOf,
  takeCaptchaResponse,
} from '../orderRequestParts';
import {DeliveryEmptyComponent} from './DeliveryEmptyComponent';
import {DeliveryPaymentDetails} from './DeliveryPaymentDetails';
import {
  deliveryDispatchPropsOf,
  deliveryStatePropsOf,
  type DeliveryDispatchProps,
  type DeliveryOwnProps,
  type DeliveryStateProps,
} from './deliveryFormProps';
import {
  addressPartOf,
  forwardsOrders,
  handOverOf,
  hasValue,
  placeOf,
  rewardsAllApplied,
  sumsOf,
  type HandOver,
  DeliveryTimers,
} from './deliveryFormRules';
import {DeliveryFormLife} from './DeliveryFormLife';

export {DeliveryTimers};

/** The delivery tab of the checkout: what a delivery order needs, and one hand-over per pay press. */
export class DeliveryView extends DeliveryFormLife {
  /**
   * Type and time as they stood just before a pick. onDeliveryTypePress fills it and
   * closeDeliveryModal uses it up, because by the time the picker closes the state may already
   * hold the new choice. Null means nothing was picked since the last close.
   */
  private choiceBeforePick: {type: DeliveryTimeType; time?: string} | null = null;

  // ---- consents and address details ----

  protected override onAgreeToSendSms = (value?: boolean): void => {
    const agreeToSendSms = consentValue(value, this.state.agreeToSendSms);
    this.setState({agreeToSendSms});
    // The subscriptions object is saved with both flags, so the untouched one is copied from the
    // store; if the store has no subscriptions yet, it goes out as false.
    this.dispatchProps.saveOrderInfo({
      subscriptions: {
        agreeToSendSms,
        agreeToSendEmail: Boolean(this.stateProps.subscriptions?.agreeToSendEmail),
      },
    });
  };

  protected override onAgreeToSendEmail = (value?: boolean): void => {
    const agreeToSendEmail = consentValue(value, this.state.agreeToSendEmail);
    this.setState({agreeToSendEmail});
    this.dispatchProps.saveOrderInfo({
      subscriptions: {
        agreeToSendSms: Boolean(this.stateProps.subscriptions?.agreeToSendSms),
        agreeToSendEmail,
      },
    });
  };

  /**
   * One setter per address field, created once with the instance so the inputs get the same
   * function on every render. Emojis are stripped before the text reaches state, so the saved
   * address info and the order both get the stripped text.
   */
  private readonly addressHandlers: Readonly<Record<AddressField, (text: string) => void>> = {
    flat: text => this.setState({flat: removeEmojis(text)}),
    floor: text => this.setState({floor: removeEmojis(text)}),
    intercom: text => this.setState({intercom: removeEmojis(text)}),
    porch: text => this.setState({porch: removeEmojis(text)}),
  };

  /**
   * Copies the four typed details from state to the store. Typing alone changes only state, so the
   * store keeps the old details until the address block calls this.
   */
  private readonly setAddressInfo = (): void => {
    const {intercom, floor, flat, porch} = this.state;
    this.dispatchProps.saveOrderInfo({addressInfo: {intercom, floor, flat, porch}});
  };

  private readonly onChangeCash = (change: string): void => this.setState({change});

  /**
   * Kept on the instance instead of in state, since drawing doesn't depend on it; it is the scroll
   * target when the address turns out to be missing or incomplete.
   */
  private readonly onAddressLayout = (event: LayoutChangeEvent): void => {
    this.addressPosition = event.nativeEvent.layout.y;
  };

  // ---- time choice ----

  protected readonly onDeliveryTimePress = (type: DeliveryTimeType): void => {
    const restaurant = this.stateProps.restaurant;
    // Without a restaurant, or with one that forwards its orders, the choice is refused with a
    // toast and neither state nor wantedDelivery changes.
    if (!restaurant || forwardsOrders(restaurant)) {
      showCustomToast(localization.common.deliveryTimeIsNotAvailable);
      return;
    }
    if (type === DeliveryTimeType.time) {
      this.setState({isDeliveryModalVisible: true});
    }
    // Only the asap choice drops the earlier time and interval. Choosing "time" sets the type at
    // once, before any time is picked, which is why getOrder checks for a type of "time" with no
    // deliveryTime.
    const clearsTime = type === DeliveryTimeType.asap;
    if (clearsTime) {
      this.wantedDelivery = undefined;
    }
    // The refresh is scheduled from the setState callback so that it starts after the new type and
    // time are in place.
    this.setState(
      {deliveryType: type, ...(clearsTime ? {deliveryTime: undefined, deliveryInterval: undefined} : {})},
      () => this.timers.later(() => this.refreshRestaurantsInfo(true), DeliveryTimers.typeRefresh),
    );
  };

  protected readonly onDeliveryTypePress = (
    type: DeliveryTimeType,
    time?: string,
    interval?: string,
  ): void => {
    // Must come before the setState below, otherwise the old choice would be lost. It is recorded
    // even when the pick equals the current choice, so that closing the picker then counts as no
    // change.
    this.choiceBeforePick = {type: this.state.deliveryType, time: this.state.deliveryTime};
    this.wantedDelivery = time;
    // Picking the same type and time again triggers no refresh; a differing interval alone doesn't
    // count as a change.
    if (type !== this.state.deliveryType || time !== this.state.deliveryTime) {
      this.setState({deliveryType: type, deliveryTime: time, deliveryInterval: interval}, () =>
        this.refreshRestaurantsInfo(true, restaurant => this.onOwnDetails(restaurant)),
      );
    }
  };

  protected readonly closeDeliveryModal = (type?: DeliveryTimeType, time?: string): void => {
    // With no pick recorded, the current state serves as the choice to compare with.
    const before = this.choiceBeforePick ?? {type: this.state.deliveryType, time: this.state.deliveryTime};
    this.choiceBeforePick = null;
    // Closing without a type means nothing was chosen. Example: before is type "time" with no
    // time, and the picker closes with "time" and 18:30; the type matches but the time differs, so
    // this is a new choice and the upsale sheet is hidden.
    const isNewChoice = type !== undefined && (type !== before.type || time !== before.time);
    this.setState({isDeliveryModalVisible: false});
    if (isNewChoice) {
      this.setState({isUpsaleFalseModalVisible: false});
    } else {
      // The item list is read when the timer fires, not when the picker closes, so a list that
      // changed in between decides whether the sheet appears.
      this.timers.later(() => {
        const hasItems = this.state.upsaleFalsyItems.length > 0;
        this.setState({isUpsaleFalseModalVisible: hasItems});
      }, DeliveryTimers.upsaleAfterPicker);
    }
    this.fallBackToAsapLater();
  };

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

  /**
   * Serves every method the main pay button offers except credit card. The press event goes out
   * before the captcha and the checks, so it counts presses and not placed orders.
   */
  private onCashPress(id: PaymentType): void {
    sendOrderPressEvent(Boolean(this.stateProps.profile));
    this.showGoogleCaptchaIfNeeded(() => this.getRestaurantDetails(id));
  }

  /**
   * Used for both the card button and the Sber button. Which hand-over follows is settled later by
   * handOverOf, from the pay system named in the fresh restaurant details.
   */
  private readonly navigateToPayment = (): void =>
    this.showGoogleCaptchaIfNeeded(() => this.getRestaurantDetails(PaymentType.creditCard));

  private readonly payByAGPay = (): void =>
    this.showGoogleCaptchaIfNeeded(() => this.getRestaurantDetails(PaymentType.paymentSystem));

  private showGoogleCaptchaIfNeeded(step: () => void): void {
    if (this.needsCaptcha()) {
      this.askCaptchaThen(step);
    } else {
      step();
    }
  }

  private getRestaurantDetails(methodId: PaymentType): void {
    const address = this.stateProps.currentAddress;
    // Either an id or a title is enough to go on; with neither, the form scrolls to the address
    // block and no request is sent.
    if (!address || (!hasValue(address.id) && !hasValue(address.title))) {
      this.scrollTo(this.addressPosition);
      showCustomToast(localization.common.setDeliveryAddress);
      return;
    }
    // A press that arrives after the screen lost focus, for instance once the captcha is done, is
    // dropped silently. getOrder repeats this check because the lookup and the timer also take
    // time.
    if (!this.isFocused) {
      return;
    }
    this.setState({isRestDetailsSending: true});
    const wantedTime = this.state.deliveryTime;
    // The method id travels in the success closure, so switching the payment method while the
    // lookup runs doesn't change how this press is paid.
    this.dispatchProps.getDetails({
      ...placeOf(address),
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
    // Both ids are compared as numbers, so "5" and 5 match. With no city selected the right side
    // is NaN, which differs from every number, so the restaurant's city counts as foreign.
    if (restaurant.city_id !== undefined && Number(restaurant.city_id) !== Number(city?.id)) {
      const foreign = getCityFromList(cities, restaurant.city_id);
      // A city that isn't in the list can't be offered for switching, so the order carries on.
      // When it is found, the order stops here, and neither answer to the question resumes it: the
      // customer has to press pay again.
      if (foreign) {
        // The customer decides: another city empties the cart.
        this.setState({foreignCity: foreign});
        return;
      }
    }
    // A null road means this method has no hand-over with the restaurant's pay system, and the
    // press ends here.
    const road = handOverOf(methodId, restaurant.pay_params?.online_pay_system);
    if (road !== null) {
      // Sign-in state is fixed before the timer starts and handed along to the wallet event.
      const isAuthorized = Boolean(profile);
      this.timers.later(
        () => this.getOrder(road.handOver, road.isLate, isAuthorized),
        DeliveryTimers.getOrder,
      );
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
  /** The order's address part, or null after telling the customer what is missing. */
  private addressPart(): Partial<OrderSaveRequest> | null {
    // Details come from form state, while the address is passed twice: the form's own copy and the
    // store's current one.
    const {flat, floor, intercom, porch} = this.state;
    const result = addressPartOf({
      copy: this.state.currentAddress,
      address: this.stateProps.currentAddress,
      details: {flat, floor, intercom, porch},
      withCoordinates: orderSaveWithCoords && this.stateProps.suggestService === GeoServiceTypes.rodezurav,
    });
    if ('part' in result) {
      return result.part;
    }
    this.scrollTo(this.addressPosition);
    const {common} = localization;
    showCustomToast(result.missing === 'house' ? common.houseNotFound : common.setDeliveryAddress);
    return null;
  }

  /** Checks the form and builds the order, then asks for the stop list; an empty one hands over once. */
  private getOrder(handOver: HandOver, isLate: boolean, wasAuthorized: boolean): void {
    // Store values are read when the timer fires, so the checks below see the current cart and
    // connection and not those at the press.
    const store = this.stateProps;
    const {common, errors, empty} = localization;
    if (!store.isConnected) {
      showCustomToast(errors.noInternetConnection);
      return;
    }
    const info = store.deliveryPriceInfo;
    const promotion = store.appliedPromotion;
    // Example: a minimum of 800 with a total of 650 stops the order, while a total of exactly 800
    // passes. A promotion for which rewardsAllApplied holds lifts the minimum.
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
    // addressPart has already shown its own message when it returns null, so no second toast is
    // needed.
    const addressPart = this.addressPart();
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
    // Optional fields are added below only when they hold something; a comment made of spaces
    // alone, for example, is left out.
    const order: OrderSaveRequest = {...addressPart};
    const description = this.state.comments.trim();
    if (description !== '') {
      order.description = description;
    }
    if (this.state.deliveryTime) {
      order.wanted_time = this.state.deliveryTime;
    }
    // Stays null for a signed-in customer. A guest gets at least an empty string, even when the
    // contact inputs aren't mounted.
    let guestName: string | null = null;
    if (!store.profile) {
      const contacts = this.userInputs?.getState() ?? null;
      guestName = contacts?.username ?? '';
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
    // The response is copied onto this order and the store is emptied at once, so a later press
    // can't send the same response again.
    const captchaResponse = takeCaptchaResponse(store.googleCaptcha);
    const isTokenSpent = captchaResponse !== undefined;
    if (isTokenSpent) {
      order.g_recaptcha_response = captchaResponse;
      this.dispatchProps.setGoogleCaptcha({response: '', status: 'empty'});
    }
    const payInfo = paySystemInfoOf(restaurant);
    // Taken once, before the request, so the stop list is asked for the same time that the order
    // carries.
    const {deliveryTime} = this.state;
    handOverAfterStopList({
      getStopList: this.dispatchProps.getStopList,
      params: {
        stopListLoading: true,
        restaurant_id: restaurant?.id ?? null,
        ...(deliveryTime ? {wanted_time: deliveryTime} : {}),
      },
      delayed: isLate,
      // Order and pay info are captured here, so form edits made while the stop list loads don't
      // reach them; the change amount, read in handOver, is the exception.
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
    // Adds the pay type to a copy and leaves the built order untouched. An empty change field is
    // omitted, not sent as an empty string.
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
        // Saving is passed as a callback, so it doesn't start until checkOrderData calls it; the
        // wallet branch works the same way.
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
    return (
      <>
        {this.renderContacts(true)}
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
        {this.renderOptions({
          orderType: OrderTypes.Delivery,
          deliveryAsapTime: this.state.deliveryAsapTime,
          restaurant: store.restaurant,
          total,
        })}
        {this.renderPoints(store.minOrderCost, 'delivery')}
      </>
    );
  }

  override render(): React.JSX.Element {
    const store = this.stateProps;
    // Any number, even 0, shows the empty state; only null leads to the full form.
    const minimum = this.emptyStateMinimum();
    if (minimum !== null) {
      return (
        <DeliveryEmptyComponent minPrice={minimum} onNavigateToMenuPress={this.dispatchProps.resetToMenu} />
      );
    }
    const {deliveryCost, total, orderDiscount} = sumsOf(store);
    const {paymentMethod} = this.state;
    // Decides both the button's label and its handler, keeping the two in step. While the store is
    // loading, the pay handlers are passed as undefined.
    const isCard = paymentMethod.id === PaymentType.creditCard;
    // For the sheets, oneType is true only when a restaurant is known and it doesn't take asap
    // orders; with no restaurant it is false.
    const restaurant = store.restaurant;
    return (
      <View style={formStyles.container} testID="delivery-form">
        <ScrollView
          ref={this.list}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={formStyles.content}>
          {this.renderTop(total)}
          {this.renderComments()}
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
          {this.renderPayArea({
            paymentTitle: (isCard ? localization.common.toPayment : localization.common.order).toUpperCase(),
            onPayPress: store.isLoading
              ? undefined
              : isCard
                ? this.navigateToPayment
                : this.payByCash(paymentMethod.id),
            onPayBySberPress: store.isLoading ? undefined : this.navigateToPayment,
            onPayBySystemPress: store.isLoading ? undefined : this.payByAGPay,
            onlinePaySystem: this.state.onlinePaySystem,
            total,
          })}
        </ScrollView>
        {this.renderSheets({
          orderType: OrderTypes.Delivery,
          time: {
            loadIntervals: this.loadIntervals,
            oneType: Boolean(restaurant) && !restaurant?.available_delivery_asap_orders,
          },
          upsale: {
            isVisible: this.state.isUpsaleFalseModalVisible && this.isFocused && this.isActive,
            selectedType: this.state.deliveryType,
            currentAddress: store.currentAddress,
            onDeliveryTimePress: this.onDeliveryTimePress,
          },
          foreignCityName: this.state.foreignCity?.name ?? null,
          onCitySwitchConfirm: this.onCitySwitchConfirm,
          onCitySwitchCancel: this.onCitySwitchCancel,
        })}
      </View>
    );
  }
}

/** The delivery form; the Checkout screen hosts it as its delivery tab. */
export const Delivery = boundCheckoutForm<DeliveryStateProps, DeliveryDispatchProps, DeliveryOwnProps>(
  deliveryStatePropsOf,
  deliveryDispatchPropsOf,
  DeliveryView,
);

/*
 * Draws the pickup form of the checkout and turns a pay press into an order. Each pay handler
 * calls getOrder, which checks the captcha, connection, time and restaurant, builds the request
 * and passes it to the stop-list step; the callback the handler gave is run from there and
 * dispatches its own way of paying. What the customer enters sits mostly in component state, while
 * store values come in through stateProps and changes go out through dispatchProps. Contacts,
 * options, pay area and sheets are drawn by inherited methods.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {AnalyticsPages} from '../../../foundation/analytics/analyticsConstants';
import {googleAnalyticsHelper} from '../../../foundation/analytics/googleAnalyticsHelper';
import {getDeliveryDisabledOptions} from '../../../foundation/helpers/orderTotals';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {DeliveryTimeType} from '../../../foundation/records/delivery';
import type {Restaurant} from '../../../foundation/records/geo';
import type {OrderSaveRequest} from '../../../foundation/records/order';
import {OrderTypes, PaymentType, type PaySystemInfo} from '../../../foundation/records/payment';
import {isGoogleMap, isYandexMap} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {MainTextInput} from '../../../ui';
import {GoogleMapView, PickupRestaurantsMap} from '../../geo';
import {
  CheckoutFormTimers,
  handOverAfterStopList,
  sendOrderPressEvent,
  sendWalletPressEvent,
} from '../checkoutForm';
import {DeliveryPaymentDetails} from '../delivery/DeliveryPaymentDetails';
import {paySystemInfoOf, takeCaptchaResponse} from '../orderRequestParts';
import {PickupDiscountKindChoice} from './PickupDiscountKindChoice';
import {pickupOrderRequestOf} from './pickupOrder';
import {dragDismissesKeyboard} from '../../../ui/layout/dragDismissesKeyboard';
import {boundCheckoutForm, formStyles} from '../form/CheckoutFormBase';
import {
  pickupDispatchPropsOf,
  pickupStatePropsOf,
  type PickupDispatchProps,
  type PickupOwnProps,
  type PickupStateProps,
} from './pickupFormProps';
import {PickupFormLife} from './PickupFormLife';

/** Delays of the form, in ms. */
export const PickupTimers = CheckoutFormTimers;

/**
 * What a pay handler does with the finished order; info is derived from the same restaurant as the
 * order, so the two always match.
 */
type OnOrderReady = (order: OrderSaveRequest, info: PaySystemInfo) => void;

/** The pickup tab of the checkout: the restaurant, the time, the payment and one hand-over per pay press. */
export class PickupView extends PickupFormLife {
  /**
   * Vertical offset of the map in the scrolled content. It stays undefined until the first layout
   * pass, and getOrder scrolls to it when no restaurant is selected.
   */
  private mapPosition: number | undefined;

  private readonly onRestaurantFieldPress = (): void => this.dispatchProps.navigateToRestaurantList();

  // ---- time choice ----

  protected readonly onDeliveryTimePress = (type: DeliveryTimeType): void => {
    // Checked before either type is handled, so with delivery times disabled even a press on asap
    // changes nothing but shows the toast.
    if (getDeliveryDisabledOptions(this.stateProps.restaurantDetails).isDeliveryDisabled) {
      showCustomToast(localization.common.deliveryTimeIsNotAvailable);
      return;
    }
    if (type === DeliveryTimeType.asap) {
      // Asap drops the remembered wish along with the time and interval in state, so no earlier
      // choice can travel with an asap order.
      this.wantedDelivery = undefined;
      this.setState({deliveryType: type, deliveryTime: undefined, deliveryInterval: undefined});
      return;
    }
    // Counted as a page view only when the time sheet really opens; an asap press or a refused one
    // has returned by now.
    googleAnalyticsHelper.sendPageViewConversion(AnalyticsPages.time);
    // The type switches to time before any time is picked. Until onDeliveryTypePress supplies one,
    // deliveryTime may be undefined, and getOrder refuses to build an order in that state.
    this.setState({deliveryType: type, isDeliveryModalVisible: true});
  };

  protected readonly onDeliveryTypePress = (
    type: DeliveryTimeType,
    time?: string,
    interval?: string,
  ): void => {
    // The wish is recorded on every call, even when the state below already holds the same type
    // and time and no redraw is needed.
    this.wantedDelivery = time;
    if (type !== this.state.deliveryType || time !== this.state.deliveryTime) {
      this.setState({deliveryType: type, deliveryTime: time, deliveryInterval: interval});
    }
  };

  protected readonly closeDeliveryModal = (): void => {
    this.setState({isDeliveryModalVisible: false});
    // The sheet can close with the type already set to time and no time chosen, which is why
    // closing it also starts the inherited fallback.
    this.fallBackToAsapLater();
  };

  // ---- layout ----

  private readonly onMapLayout = (event: LayoutChangeEvent): void => {
    // The measured View is a direct child of the scroll content, so its y can be used as a scroll
    // offset as it stands.
    this.mapPosition = event.nativeEvent.layout.y;
  };

  /** A touch starting on the map holds the form still; one starting elsewhere frees it. */
  private readonly onFormTouchCapture = (): boolean => {
    this.setScrollEnabled(true);
    // Capture handlers run from the outermost view inwards, so this one runs before the map's.
    // Returning false claims nothing, and the touch still reaches the field, button or map under
    // the finger.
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

  // ---- pay road ----

  private readonly payByCash = (): void => {
    // Sent at the press, before any check, so a press that getOrder then refuses is counted too. A
    // captcha detour re-enters getOrder and not this handler, so it adds no second event.
    sendOrderPressEvent(Boolean(this.stateProps.profile));
    // The spread makes a new object with pay_type set to cash, overriding any value the built
    // order had.
    this.getOrder(order => this.dispatchProps.payByCash({...order, pay_type: 'cash'}), false);
  };

  private readonly navigateToPayment = (): void =>
    this.getOrder((order, info) => this.dispatchProps.navigateToPayment(order, info), false);

  /**
   * The one way of paying that asks for the delayed hand-over; the other three pass false.
   */
  private readonly payBySberPay = (): void =>
    this.getOrder((order, info) => this.dispatchProps.payBySberPay(order, info), true);

  private readonly payByAGPay = (): void => {
    // Read at the press, because the callback below runs only after the stop list has answered and
    // the profile may have changed by then. Unlike the cash event, the wallet event is sent only
    // when an order is really handed over.
    const wasAuthorized = Boolean(this.stateProps.profile);
    this.getOrder((order, info) => {
      sendWalletPressEvent(wasAuthorized);
      this.dispatchProps.payByApple(order, info);
    }, false);
  };
  /** Checks the form and builds the order, then asks for the stop list; an empty one hands over once. */
  private getOrder(onReady: OnOrderReady, delayed: boolean): void {
    const store = this.stateProps;
    const {common, errors, empty} = localization;
    // Comes first because the request carries the captcha answer. Once it is given, getOrder
    // starts again from the top with the same callback and delay, so every check below sees fresh
    // props and state.
    if (this.needsCaptcha()) {
      this.askCaptchaThen(() => this.getOrder(onReady, delayed));
      return;
    }
    if (!store.isConnected) {
      showCustomToast(errors.noInternetConnection);
      return;
    }
    // Only the timed type can stop here: asap with an undefined time passes, while time with an
    // undefined time asks the customer to set one.
    if (this.state.deliveryType === DeliveryTimeType.time && !this.state.deliveryTime) {
      showCustomToast(common.setPickupTime);
      return;
    }
    const restaurant = store.selectedRestaurant;
    if (!restaurant) {
      // Brings the map into view so the customer can pick a restaurant there. Past this block the
      // restaurant is known to be non-null.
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
    // Taken only after every check has passed, so a refused press does not use up the captcha
    // answer.
    const captchaResponse = takeCaptchaResponse(store.googleCaptcha);
    // A signed-in customer sends no typed contacts. A guest's are read from the inputs at this
    // moment, or are null if the inputs are not mounted.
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
    // A taken answer is blanked in the store before the hand-over, so the next order cannot pick
    // up the same one. With no answer taken, the store is left alone.
    if (captchaResponse !== undefined) {
      this.dispatchProps.setGoogleCaptcha({response: '', status: 'empty'});
    }
    const info = paySystemInfoOf(restaurant);
    // The guest name goes along only when a captcha answer was spent: a guest named Anna with an
    // answer gives 'Anna', while a signed-in customer, or an order without an answer, gives null.
    handOverAfterStopList({
      getStopList: this.dispatchProps.getStopList,
      params: {restaurant_id: this.stopListRestaurantId(restaurant), stopListLoading: true},
      delayed,
      // Uses the order and info built above, so edits made to the form while the stop list loads
      // do not reach this order.
      handOver: () => onReady(order, info),
      spentTokenGuestName: captchaResponse !== undefined ? (contacts?.username ?? null) : null,
      setGoogleCaptcha: this.dispatchProps.setGoogleCaptcha,
    });
  }

  // ---- drawing ----

  private renderMap(): React.ReactNode {
    const store = this.stateProps;
    // The Yandex map wins if both flags are set; with neither, nothing is drawn inside the map
    // block, which still keeps its fixed height.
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
      // This map is told whether the form is focused, which the other one is not.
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
    // With no restaurant a small fixed box stands in for the hours.
    if (!restaurant) {
      return <View style={styles.noHours} />;
    }
    // Missing hours become an empty list, so the title shows with no rows. Otherwise each entry
    // gives one line: {Mon: '10-22'} is drawn as "Mon: 10-22".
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
    // A total price of 0 takes the cash road whatever method is selected, as there is nothing to
    // pay online. With a card selected and a price of 0, the button reads common.order and calls
    // payByCash.
    const isCashRoad = this.state.paymentMethod.id === PaymentType.cash || store.totalPrice === 0;
    const details = store.restaurantDetails;
    // The empty View above the map exists only to report its offset to onMapLayout. While the
    // store is loading, all three pay handlers are undefined, so no press can start an order.
    // Until the restaurant details arrive, oneType is false and both time types stay on offer.
    return (
      <View
        style={formStyles.container}
        testID="pickup-form"
        onStartShouldSetResponderCapture={this.onFormTouchCapture}>
        <ScrollView
          ref={this.list}
          keyboardDismissMode={dragDismissesKeyboard()}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          removeClippedSubviews={false}
          scrollEnabled={this.state.scrollEnabled}
          contentContainerStyle={formStyles.content}>
          {this.renderContacts()}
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
            {this.renderOptions({orderType: OrderTypes.Pickup, restaurant, total})}
            {this.renderPoints(0, 'pickup')}
          </View>
          {this.renderComments(true)}
          <DeliveryPaymentDetails orderPrice={store.totalPrice} orderDiscount={total} deliveryCost={0} />
          <View style={styles.gap} />
          {this.renderPayArea({
            paymentTitle: (isCashRoad ? common.order : common.toPayment).toUpperCase(),
            onPayPress: store.isLoading ? undefined : isCashRoad ? this.payByCash : this.navigateToPayment,
            onPayBySystemPress: store.isLoading ? undefined : this.payByAGPay,
            onPayBySberPress: store.isLoading ? undefined : this.payBySberPay,
            onlinePaySystem: restaurant?.pay_params?.online_pay_system,
            total,
          })}
        </ScrollView>
        {this.renderSheets({
          orderType: OrderTypes.Pickup,
          time: {
            loadIntervals: this.loadIntervals,
            oneType: details !== null && !details.available_takeaway_asap_orders,
          },
          upsale: {isVisible: this.state.isUpsaleFalseModalVisible && this.isFocused},
          foreignCityName: this.state.foreignChoice?.city.name ?? null,
          onCitySwitchConfirm: this.onCitySwitchConfirm,
          onCitySwitchCancel: this.onCitySwitchCancel,
        })}
      </View>
    );
  }
}

/** The pickup form; the Checkout screen hosts it as its pickup tab. */
export const Pickup = boundCheckoutForm<PickupStateProps, PickupDispatchProps, PickupOwnProps>(
  pickupStatePropsOf,
  pickupDispatchPropsOf,
  PickupView,
);
/**
 * Declared below the class that uses it, which works because the styles are read only while
 * drawing, after the module has finished loading.
 */
const styles = StyleSheet.create({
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

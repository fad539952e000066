// The Development build's page of the blocks both order forms embed, each with the inputs a form
// gives it from the store, and the form's own choices as switches. It shows what the blocks report,
// so the browser tests can walk them before the forms exist. Other builds have no such page.
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Ref} from '../../foundation/helpers/utils';
import {removeEmojis} from '../../foundation/helpers/textHelpers';
import type {CartItem, CartProduct} from '../../foundation/records/cart';
import {DeliveryTimeType, type DeliveryAddressInfo} from '../../foundation/records/delivery';
import type {City, CurrentAddress, Restaurant} from '../../foundation/records/geo';
import {OrderTypes, PaymentType} from '../../foundation/records/payment';
import type {User} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import {DeliveryActions} from '../../state/delivery/deliveryActions';
import type {DeliveryState} from '../../state/delivery/deliveryInitialState';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import {RestaurantsActions} from '../../state/restaurants/restaurantsActions';
import type {AppDispatch, RootState} from '../../state/types';
import {MainButton} from '../../ui/buttons/MainButton';
import {SegmentedSwitch} from '../../ui/selection/SegmentedSwitch';
import {CartActionsAsync} from '../cart';
import {RestaurantsActionsAsync} from '../geo';
import {DeliveryAddressBlock} from './address/DeliveryAddressBlock';
import type {AddressField} from './address/addressInfoEvents';
import {getUpsaleFalsyItems, maxOrderDiscountPercentOf} from './checkoutHelpers';
import {PhoneTitle} from './contacts/PhoneTitle';
import {UserInfoInputs, type UserInfoInputsHandle} from './contacts/UserInfoInputs';
import {StopListModal} from './goods/StopListModal';
import {UpsaleFalseModal} from './goods/UpsaleFalseModal';
import {DeliveryCashPayment} from './notes/DeliveryCashPayment';
import {DeliveryCommentsInput} from './notes/DeliveryCommentsInput';
import {SpendBonuses} from './points/SpendBonuses';
import {DeliveryMethodModal} from './timeChoice/DeliveryMethodModal';

// The forms fall back to "asap" this long after a closed time dialog left them without an interval.
const ASAP_FALLBACK_MS = 300;

/**
 * Three restaurants take part: `delivery.restaurant` serves the delivery side,
 * `selectedRestaurant` gives pickup its intervals and stop list, and `restaurantDetails` only
 * tells whether pickup can be "asap".
 */
type StateProps = {
  user: User | null;
  city: City | null;
  currentAddress: CurrentAddress | null;
  delivery: DeliveryState;
  selectedRestaurant: Restaurant | null;
  restaurantDetails: Restaurant | null;
  minOrderCost: number;
  products: CartProduct[];
  googleCaptchaStatus: string;
};

/**
 * The options of `loadIntervals` take their type from the action itself, so a change to what the
 * action accepts shows up here as a type error.
 */
type DispatchProps = {
  changeOrderType(type: OrderTypes): void;
  saveAddressInfo(addressInfo: DeliveryAddressInfo): void;
  navigateToDefaultAddress(): void;
  loadIntervals(options: Parameters<typeof RestaurantsActionsAsync.getIntervals>[0]): void;
  askStopList(restaurantId: number | string): void;
};

/**
 * `time` and `interval` are both absent for "asap". `interval` doubles as the title of the time
 * button, and its absence is what sends the choice back to "asap" after the dialog closes.
 */
type TimeChoice = {type: DeliveryTimeType; time?: string; interval?: string};

/**
 * The four address fields sit flat beside the rest, so the result of `addressInfoOf` can be handed
 * to `setState` as it is.
 */
type State = TimeChoice &
  DeliveryAddressInfo & {
    orderType: OrderTypes;
    isTimeModalVisible: boolean;
    isUpsaleModalVisible: boolean;
    upsaleItems: CartItem[];
    isCommentsSelected: boolean;
    comments: string;
    paymentMethod: PaymentType;
    change: string;
    /**
     * Newest first, at most `REPORTS_KEPT` lines. The same text may occur twice, which is why the
     * drawn rows have the index in their keys.
     */
    reports: string[];
  };

type OrderTypeOption = {type: OrderTypes; label: string};
type PaymentOption = {method: PaymentType; label: string};

// Read when drawn, so the labels follow the language.
const orderTypeOptions = (): OrderTypeOption[] => [
  {type: OrderTypes.Delivery, label: localization.common.delivery},
  {type: OrderTypes.Pickup, label: localization.common.pickup},
];

/**
 * Credit card must stay first: the switch starts at index 0 and the state starts with
 * `PaymentType.creditCard`, and nothing else ties the two together.
 */
const paymentOptions = (): PaymentOption[] => [
  {method: PaymentType.creditCard, label: localization.common.byCreditCard},
  {method: PaymentType.cash, label: localization.common.byCash},
];

const REPORTS_KEPT = 6;

/**
 * Builds the four address fields one by one, so they may come from different sources: a flat from
 * the stored info and a porch from the current address. The result has no null or undefined, which
 * the text inputs' values rely on.
 */
function addressInfoOf(
  stored: DeliveryAddressInfo | null,
  address: CurrentAddress | null,
): DeliveryAddressInfo {
  // `??` passes over null and undefined only, so a stored empty string wins. With a stored flat of
  // '' and an address flat of '12' the result is '', and a field the user emptied stays empty.
  const pick = (field: AddressField): string => stored?.[field] ?? address?.[field] ?? '';
  return {flat: pick('flat'), floor: pick('floor'), intercom: pick('intercom'), porch: pick('porch')};
}

/**
 * Switches and typed text live in this component's state, while the address, errors, intervals and
 * restaurants come from the store. The handlers are arrow fields, so they keep `this` when a block
 * calls them. `isDelivery` picks the variant of each block, and with it the restaurant, intervals
 * and errors it is given.
 */
export class CheckoutBlocksPageView extends BaseReduxComponent<StateProps, DispatchProps, object, State> {
  /**
   * The order type and address fields start as copies of the store. Later the address fields are
   * copied again in `componentDidUpdate`, while the order type changes only through
   * `onOrderTypeChange`.
   */
  override state: State = {
    type: DeliveryTimeType.asap,
    ...addressInfoOf(this.props.stateProps.delivery.addressInfo, this.props.stateProps.currentAddress),
    orderType: this.props.stateProps.delivery.orderType,
    isTimeModalVisible: false,
    isUpsaleModalVisible: false,
    upsaleItems: [],
    isCommentsSelected: false,
    comments: '',
    paymentMethod: PaymentType.creditCard,
    change: '',
    reports: [],
  };

  // The delivery form holds its block through a `Ref` holder, the pickup form through a plain reference.
  private readonly deliveryContacts = new Ref<UserInfoInputsHandle>();
  /**
   * The two order types draw separate inputs, each with its own holder, and `showContacts` must
   * read the one that belongs to the order type on screen.
   */
  private readonly pickupContacts = React.createRef<UserInfoInputsHandle>();
  /**
   * The pending fallback, or null when none has been set or the last one has run. `onRequestClose`
   * clears the old timer before setting another, so no more than one is pending.
   */
  private asapFallback: ReturnType<typeof setTimeout> | null = null;

  /**
   * Brings the address fields in line when the store gets another address or other saved info. All
   * four are replaced, so text typed but not yet saved gives way to the stored values.
   */
  override componentDidUpdate(previous: {stateProps: StateProps}): void {
    const {currentAddress, delivery} = this.stateProps;
    // The comparison is by reference. The guard also ends the cycle: `setState` causes one more
    // update, but with the same props, so the second pass does nothing. Without it every update
    // would set the state again.
    if (
      currentAddress !== previous.stateProps.currentAddress ||
      delivery.addressInfo !== previous.stateProps.delivery.addressInfo
    ) {
      this.setState(addressInfoOf(delivery.addressInfo, currentAddress));
    }
  }

  /**
   * A timer left running would call `setState` on a page that is gone, for instance when the user
   * leaves within 300 ms of closing the time dialog.
   */
  override componentWillUnmount(): void {
    if (this.asapFallback !== null) {
      clearTimeout(this.asapFallback);
    }
  }

  private report(line: string): void {
    // The updater form matters when a block calls `onTypePress` and `onRequestClose` in one go:
    // each line is added to the list the previous one left, so neither is lost. With six lines
    // kept, a seventh pushes out the oldest.
    this.setState(state => ({reports: [line, ...state.reports].slice(0, REPORTS_KEPT)}));
  }

  /**
   * Reads the page's own state, not the store, so handlers and drawing agree on the order type.
   * Any type other than delivery is treated as pickup.
   */
  private get isDelivery(): boolean {
    return this.state.orderType === OrderTypes.Delivery;
  }

  /**
   * The page's copy and the store are both told, since drawing reads the first and the store's
   * users read the second. The chosen time, comment and payment method are left as they were.
   */
  private readonly onOrderTypeChange = (option: OrderTypeOption): void => {
    this.setState({orderType: option.type});
    this.dispatchProps.changeOrderType(option.type);
  };

  private readonly onPaymentChange = (option: PaymentOption): void => {
    // Every press on a payment method starts the change afresh.
    this.setState({paymentMethod: option.method, change: ''});
  };

  private readonly openTimeModal = (): void => this.setState({isTimeModalVisible: true});

  /**
   * Reports every press, but sets the state only when the type or time differs from the current
   * choice. Empty parts are dropped before joining, so a press with just a type prints no
   * separators.
   */
  private readonly onTypePress = (type: DeliveryTimeType, time?: string, interval?: string): void => {
    this.report(`onTypePress ${[type, time, interval].filter(Boolean).join(' | ')}`);
    if (type !== this.state.type || time !== this.state.time) {
      this.setState({type, time, interval});
    }
  };

  /**
   * The arguments are only reported; the choice itself comes through `onTypePress`. Closing hides
   * the dialog at once and leaves the check for a missing interval to the timer.
   */
  private readonly onRequestClose = (type?: DeliveryTimeType, time?: string): void => {
    this.report(`onRequestClose ${[type, time].filter(Boolean).join(' | ')}`.trim());
    this.setState({isTimeModalVisible: false});
    // A second close within the wait replaces the first timer, so the full 300 ms count from the
    // latest close.
    if (this.asapFallback !== null) {
      clearTimeout(this.asapFallback);
    }
    // The state is read when the timer fires, not when the dialog closes. If the dialog closes at
    // 0 ms and `onTypePress` brings an interval at 100 ms, the check at 300 ms finds it and keeps
    // the choice.
    this.asapFallback = setTimeout(() => {
      this.asapFallback = null;
      // The interval alone decides: a time without one, or with an empty string, also goes back to
      // "asap". For a choice that is already "asap" this sets the same values again.
      if (!this.state.interval) {
        this.setState({type: DeliveryTimeType.asap, time: undefined, interval: undefined});
      }
    }, ASAP_FALLBACK_MS);
  };

  /**
   * Given to the time dialog, which supplies the address. Delivery needs that address and asks for
   * nothing when it is null; pickup ignores it and goes by the selected restaurant.
   */
  private readonly loadIntervals = (address: CurrentAddress | null): void => {
    if (this.isDelivery) {
      if (address) {
        // An address with an id is asked for by id, otherwise by its title. The checks are against
        // undefined and null rather than truthiness, so an id of 0 still counts as an id.
        this.dispatchProps.loadIntervals(
          address.id !== undefined && address.id !== null
            ? {addressId: address.id, type: 'delivery'}
            : {address: address.title, type: 'delivery'},
        );
      }
      return;
    }
    const restaurant = this.stateProps.selectedRestaurant;
    if (restaurant) {
      this.dispatchProps.loadIntervals({restaurantId: restaurant.id, type: 'pickup'});
    }
  };

  /**
   * Emojis are removed before the text reaches the state, so the field is redrawn without them.
   * Typing changes only this page; the store learns of it through `setAddressInfo`.
   */
  private readonly addressHandlers = {
    flat: (text: string) => this.setState({flat: removeEmojis(text)}),
    floor: (text: string) => this.setState({floor: removeEmojis(text)}),
    intercom: (text: string) => this.setState({intercom: removeEmojis(text)}),
    porch: (text: string) => this.setState({porch: removeEmojis(text)}),
  };

  /**
   * Saves all four fields together, so the stored info is complete even if one was edited. When
   * the store then holds a new `addressInfo` object, `componentDidUpdate` copies it back into the
   * fields.
   */
  private readonly setAddressInfo = (): void => {
    const {flat, floor, intercom, porch} = this.state;
    this.dispatchProps.saveAddressInfo({intercom, floor, flat, porch});
  };

  /**
   * Hiding the comment does not erase it: only the flag flips, and the text is there when the
   * input is shown again.
   */
  private readonly showComments = (): void =>
    this.setState(state => ({isCommentsSelected: !state.isCommentsSelected}));
  private readonly onChangeComment = (comments: string): void => this.setState({comments});
  private readonly onChangeCash = (change: string): void => this.setState({change});

  /**
   * `then` goes to `setState` as its callback, so it runs after the dialog has been redrawn with
   * the new visibility. This lets a follow-up, such as opening the time dialog, wait until this
   * one is told to hide.
   */
  private readonly setUpsaleFalseModalVisibility = (isVisible: boolean, then?: () => void): void => {
    this.setState({isUpsaleModalVisible: isVisible}, then);
  };

  /**
   * The items are worked out at the press and kept in the state, so the list in an open dialog
   * does not shift when the cart changes.
   */
  private readonly openUpsaleModal = (): void => {
    this.setState({isUpsaleModalVisible: true, upsaleItems: getUpsaleFalsyItems(this.stateProps.products)});
  };

  private readonly onDeliveryTimePress = (): void => this.openTimeModal();

  private readonly askStopList = (): void => {
    const restaurant = this.isDelivery
      ? this.stateProps.delivery.restaurant
      : this.stateProps.selectedRestaurant;
    // The forward id comes first, then the restaurant's own, then -1 when there is no restaurant.
    // `||` also skips 0 and empty strings: a forward id of 0 with an id of 7 asks for 7.
    this.dispatchProps.askStopList(restaurant?.forward_restaurant_id || restaurant?.id || -1);
  };

  /**
   * Asks the inputs for their state at the press, since what is typed there is not kept on this
   * page. A name and phone without an email give "contacts filled filled empty"; with no block to
   * ask, the line is "contacts none".
   */
  private readonly showContacts = (): void => {
    const block = this.isDelivery ? this.deliveryContacts.ref : this.pickupContacts.current;
    const info = block?.getState();
    // Whether the form would find the three filled, never the values themselves.
    this.report(
      `contacts ${info ? [info.username, info.phoneFull, info.email].map(value => (value ? 'filled' : 'empty')).join(' ') : 'none'}`,
    );
  };

  /**
   * A signed-in user gets only the phone title, so no inputs exist to be read. Without a user each
   * order type draws its own inputs, with its own three errors from the delivery state.
   */
  private renderContacts(): React.ReactNode {
    const {user, delivery} = this.stateProps;
    if (user) {
      return <PhoneTitle phone={user.phone} showBorder={this.isDelivery} />;
    }
    // The different keys make React mount new inputs on a switch instead of reusing the old ones.
    // Each holder then gets its own instance, and state kept inside one block does not pass to the
    // other.
    return this.isDelivery ? (
      <UserInfoInputs
        key="delivery"
        ref={this.deliveryContacts.handler}
        usernameError={delivery.usernameError}
        phoneError={delivery.phoneError}
        emailError={delivery.emailError}
        isDelivery
      />
    ) : (
      <UserInfoInputs
        key="pickup"
        ref={this.pickupContacts}
        usernameError={delivery.pickupUsernameError}
        phoneError={delivery.pickupPhoneError}
        emailError={delivery.pickupEmailError}
      />
    );
  }

  private renderTimeModal(): React.ReactNode {
    const {delivery, currentAddress, restaurantDetails} = this.stateProps;
    const restaurant = this.isDelivery ? delivery.restaurant : restaurantDetails;
    // Only an explicit `false` leaves the dialog with one type. With no restaurant loaded, or a
    // flag that is undefined, the comparison is false and "asap" stays on offer.
    const oneType = this.isDelivery
      ? restaurant?.available_delivery_asap_orders === false
      : restaurant?.available_takeaway_asap_orders === false;
    return (
      <DeliveryMethodModal
        isVisible={this.state.isTimeModalVisible}
        type={this.state.orderType}
        selectedType={this.state.type}
        selectedTime={this.state.time}
        intervals={this.isDelivery ? delivery.intervalsDelivery : delivery.intervalsPickup}
        isLoading={delivery.intervalsLoading}
        loadIntervals={this.loadIntervals}
        currentAddress={currentAddress}
        oneType={oneType}
        onTypePress={this.onTypePress}
        onRequestClose={this.onRequestClose}
      />
    );
  }

  /**
   * The dialogs stand beside the scroll view, not in it, and are drawn for both order types with
   * visibility as a prop. Bonuses need a user, are keyed by order type so that a switch mounts
   * them afresh, and get a minimum order cost of 0 for pickup. The upsale dialog gets its time,
   * address and time handler only for delivery.
   */
  override render(): React.JSX.Element {
    const {common} = localization;
    const {user, city, minOrderCost, googleCaptchaStatus, delivery} = this.stateProps;
    const {orderType, paymentMethod} = this.state;
    const isDelivery = this.isDelivery;
    return (
      <View style={styles.page} testID="checkout-blocks-page">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SegmentedSwitch
            options={orderTypeOptions()}
            initialIndex={orderType === OrderTypes.Delivery ? 0 : 1}
            onChange={this.onOrderTypeChange}
            testID="checkout-blocks-order-type"
          />
          {this.renderContacts()}
          {isDelivery ? (
            <DeliveryAddressBlock
              addressDetails={{
                flat: {value: this.state.flat, onChange: this.addressHandlers.flat},
                floor: {value: this.state.floor, onChange: this.addressHandlers.floor},
                intercom: {value: this.state.intercom, onChange: this.addressHandlers.intercom},
                porch: {value: this.state.porch, onChange: this.addressHandlers.porch},
              }}
              navigateToDefaultAddress={this.dispatchProps.navigateToDefaultAddress}
              setAddressInfo={this.setAddressInfo}
            />
          ) : null}
          <View style={styles.row}>
            <MainButton
              type={this.state.type === DeliveryTimeType.asap ? 'Positive' : 'Neutral'}
              title={common.asap}
              onPress={this.openTimeModal}
              testID="checkout-blocks-asap"
            />
            <MainButton
              type={this.state.type === DeliveryTimeType.time ? 'Positive' : 'Neutral'}
              title={this.state.interval ?? (isDelivery ? common.byTimeDelivery : common.byTimePickup)}
              onPress={this.openTimeModal}
              testID="checkout-blocks-time"
            />
          </View>
          <SegmentedSwitch
            options={paymentOptions()}
            initialIndex={0}
            onChange={this.onPaymentChange}
            testID="checkout-blocks-payment"
          />
          {isDelivery ? (
            <DeliveryCashPayment
              isVisible={paymentMethod === PaymentType.cash}
              value={this.state.change}
              onChangeText={this.onChangeCash}
            />
          ) : null}
          <DeliveryCommentsInput
            isEnabled={this.state.isCommentsSelected}
            onShowCommentsPress={this.showComments}
            comments={this.state.comments}
            onChangeText={this.onChangeComment}
            isPickup={!isDelivery}
          />
          {user ? (
            <SpendBonuses
              key={orderType}
              minOrderCost={isDelivery ? minOrderCost : 0}
              maxOrderDiscountPercent={maxOrderDiscountPercentOf(city, orderType)}
              type={isDelivery ? 'delivery' : 'pickup'}
            />
          ) : null}
          <View style={styles.row}>
            <MainButton
              type="Border"
              title="upsale"
              onPress={this.openUpsaleModal}
              testID="checkout-blocks-upsale"
            />
            <MainButton
              type="Border"
              title="stop list"
              onPress={this.askStopList}
              testID="checkout-blocks-stop-list"
            />
            <MainButton
              type="Border"
              title="contacts"
              onPress={this.showContacts}
              testID="checkout-blocks-contacts"
            />
          </View>
          <View testID="checkout-blocks-report">
            <Text style={styles.report} testID="checkout-blocks-choice">
              {`time: ${[this.state.type, this.state.time, this.state.interval].filter(Boolean).join(' | ')}`}
            </Text>
            <Text
              style={styles.report}
              testID="checkout-blocks-change">{`change: ${this.state.change}`}</Text>
            <Text style={styles.report}>{`comment: ${this.state.comments.length}`}</Text>
            <Text
              style={styles.report}
              testID="checkout-blocks-captcha">{`captcha: ${googleCaptchaStatus}`}</Text>
            <Text style={styles.report}>{`contact correct: ${String(delivery.isUserContactCorrect)}`}</Text>
            {this.state.reports.map((line, index) => (
              <Text key={`${index}:${line}`} style={styles.report}>
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
        {this.renderTimeModal()}
        <UpsaleFalseModal
          isVisible={this.state.isUpsaleModalVisible}
          items={this.state.upsaleItems}
          type={orderType}
          selectedType={isDelivery ? this.state.type : undefined}
          currentAddress={isDelivery ? this.stateProps.currentAddress : undefined}
          onDeliveryTimePress={isDelivery ? this.onDeliveryTimePress : undefined}
          setUpsaleFalseModalVisibility={this.setUpsaleFalseModalVisibility}
        />
        <StopListModal />
      </View>
    );
  }
}

/**
 * Connects the view to the store. The whole `delivery` slice is passed on, so any change to it,
 * such as loaded intervals or a contact error, reaches the page as new props.
 */
const BoundPage = connectAdv<StateProps, DispatchProps, object, RootState>(
  state => ({
    user: state.entities.user,
    city: state.entities.currentCity,
    currentAddress: state.entities.currentAddress,
    delivery: state.delivery,
    selectedRestaurant: state.restaurants.selectedRestaurant,
    restaurantDetails: state.restaurants.restaurantDetails,
    minOrderCost: state.entities.minOrderCost,
    products: state.cart.products,
    googleCaptchaStatus: state.order.googleCaptcha.status,
  }),
  (dispatch: AppDispatch) => ({
    changeOrderType: type => dispatch(DeliveryActions.changeOrderType(type)),
    saveAddressInfo: addressInfo => dispatch(DeliveryActions.saveOrderInfo({addressInfo})),
    // The restaurants are cleared before the address screen opens, so it does not start with those
    // of the previous address. The flags tell that screen it was opened from checkout.
    navigateToDefaultAddress: () => {
      dispatch(RestaurantsActions.clear());
      dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: false, isFromCheckout: true}));
    },
    // `void` drops the returned promise: the page takes the intervals and their loading flag from
    // the delivery state, not from this call.
    loadIntervals: options => void dispatch(RestaurantsActionsAsync.getIntervals(options)),
    // Nothing comes back to the page from this call either, and `StopListModal` is drawn without
    // props.
    askStopList: restaurantId => void dispatch(CartActionsAsync.getStopList({restaurant_id: restaurantId})),
  }),
)(CheckoutBlocksPageView);

/**
 * The screen's props are accepted to fit the navigator and not used; everything the page needs
 * comes from the store.
 */
export function CheckoutBlocksPage(_props: ScreenProps<'checkoutBlocks'>): React.JSX.Element {
  return <BoundPage />;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.veryLightGray},
  content: {paddingBottom: 40},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  report: {
    ...Fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.brown,
    paddingHorizontal: 16,
  },
});

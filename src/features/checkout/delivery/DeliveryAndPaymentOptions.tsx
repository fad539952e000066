/*
 * Draws two horizontal rows of option buttons, one for the time and one for the payment method,
 * entirely from props, so the choice itself lives with the parent. A press goes from a chip to its
 * row, then to `onDeliveryTimePress` or `onPaymentPress`, and the new selection comes back as a
 * prop. Both rows get their disabled flags from one shared helper, fed with the restaurant, order
 * type, loading flag, total and address flag. Besides answering presses, the component calls
 * `onPaymentPress` on its own when the total is zero and the method is not cash.
 */
import React from 'react';
import {ActivityIndicator, LayoutAnimation, ScrollView, StyleSheet, Text, View} from 'react-native';
import {paddingHorizontal} from '../../../foundation/metrics/metrics';
import type {Restaurant} from '../../../foundation/records/geo';
import {OrderTypes, PaymentType, type PaymentMethod} from '../../../foundation/records/payment';
import {DeliveryTimeType} from '../../../foundation/records/delivery';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {isIosPlatform} from '../../../platform/os';
import {MainButton} from '../../../ui/buttons/MainButton';
import {getDeliveryTimeText, getOptionButtonsDisabedStatus, type CheckoutOptionId} from '../checkoutHelpers';

type OptionRestaurant = Pick<
  Restaurant,
  | 'takeaway_prepare_time'
  | 'delivery_time'
  | 'delivery_time_as_string'
  | 'available_delivery_asap_orders'
  | 'available_takeaway_asap_orders'
  | 'available_timed_orders'
>;

export type DeliveryAndPaymentOptionsProps = {
  orderType: OrderTypes;
  deliveryType: DeliveryTimeType;
  deliveryTime?: string | null;
  /**
   * Null, undefined and 0 count alike: a delivery title then falls back to the restaurant's
   * `delivery_time`, and while the restaurant loads the asap chip shows a spinner.
   */
  deliveryAsapTime?: number | null;
  paymentMethods: readonly PaymentMethod[];
  paymentMethod: Pick<PaymentMethod, 'id'>;
  onDeliveryTimePress(type: DeliveryTimeType): void;
  onPaymentPress(id: PaymentType): void;
  isAddressEntered: boolean;
  restaurant?: OptionRestaurant | null;
  isRestaurantLoading: boolean;
  total: number;
};

const TIME_OPTIONS: readonly DeliveryTimeType[] = [DeliveryTimeType.asap, DeliveryTimeType.time];

/**
 * Runs while rendering, so an id without a case throws out of the whole component instead of
 * leaving a blank chip. A new payment type needs its case here before it may appear in
 * `paymentMethods`.
 */
function paymentTitleOf(id: string): string {
  const {common} = localization;
  switch (id) {
    case PaymentType.cash:
      return common.byCash;
    case PaymentType.creditCard:
      return common.byCreditCard;
    case PaymentType.paymentSystem:
      return isIosPlatform() ? common.applePay : common.googlePay;
    case PaymentType.cardToCourier:
      return common.cardToCourier;
    default:
      throw new Error(`Unknown payment type: ${id}`);
  }
}

/**
 * `isPlaceholder` wins over `isDisabled` when both are set, because the row tests it first.
 */
type RowOption = {id: CheckoutOptionId; title: string; isDisabled: boolean; isPlaceholder: boolean};

type OptionRowProps = {
  title: string;
  options: readonly RowOption[];
  selected: string;
  onPress(id: CheckoutOptionId): void;
  testID: string;
};

/** A titled line of option buttons that scrolls by itself and follows the pressed option. */
class OptionRow extends React.PureComponent<OptionRowProps> {
  private readonly scroll = React.createRef<ScrollView>();

  // The chips are laid out, or changed: a chosen one past the first two is brought into view, so the
  // row does not open with its choice cut at the edge.
  private readonly onChipsSized = (): void => {
    // With three options, a choice at index 2 moves the row to its end, while index 0 or 1 leaves
    // it alone. An id that matches no option gives -1 and moves nothing either.
    const {options, selected} = this.props;
    if (options.findIndex(option => option.id === selected) > 1) {
      this.scroll.current?.scrollToEnd({animated: false});
    }
  };

  private onOptionPress(id: CheckoutOptionId, index: number): void {
    this.props.onPress(id);
    // The same split as at layout, but animated both ways: index 2 or more goes to the far end, 0
    // or 1 back to the start.
    if (index > 1) {
      this.scroll.current?.scrollToEnd({animated: true});
    } else {
      this.scroll.current?.scrollTo({x: 0, animated: true});
    }
  }

  override render(): React.JSX.Element {
    const {title, options, selected, testID} = this.props;
    return (
      <View style={styles.row} testID={testID} accessibilityRole="radiogroup" accessibilityLabel={title}>
        <Text style={styles.rowTitle}>{title}</Text>
        <ScrollView
          ref={this.scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={this.onChipsSized}
          contentContainerStyle={styles.options}>
          {options.map((option, index) => {
            const isSelected = option.id === selected;
            // A loading chip is given neither a title nor an `onPress`, so pressing it reports no
            // choice; its colours still show whether it is the selected one.
            if (option.isPlaceholder) {
              return (
                <MainButton
                  key={option.id}
                  type={isSelected ? 'Action' : 'Neutral'}
                  style={styles.option}
                  testID={`option-${option.id}-loading`}>
                  <ActivityIndicator size="small" color={isSelected ? Colors.white : Colors.green} />
                </MainButton>
              );
            }
            let type: 'Border' | 'Action' | 'Neutral' = isSelected ? 'Action' : 'Neutral';
            // Disabled overrides the selected look: a chip that is both is drawn as 'Border',
            // while its accessibility state still says checked.
            if (option.isDisabled) {
              type = 'Border';
            }
            return (
              <MainButton
                key={option.id}
                type={type}
                title={option.title}
                disabled={option.isDisabled}
                style={styles.option}
                onPress={() => this.onOptionPress(option.id, index)}
                accessibilityRole="radio"
                accessibilityState={{disabled: option.isDisabled, checked: isSelected}}
                testID={`option-${option.id}`}
              />
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/** The time row and the payment row of both checkout forms; a free order is moved to cash. */
export class DeliveryAndPaymentOptions extends React.PureComponent<DeliveryAndPaymentOptionsProps> {
  /**
   * The first props may already carry a zero total, and no update would come to catch that.
   */
  override componentDidMount(): void {
    this.moveFreeOrderToCash();
  }

  override componentDidUpdate(previous: DeliveryAndPaymentOptionsProps): void {
    // Repeats after each update until the parent answers with cash. A total going from 350 to 0
    // with a card selected makes one call, and the update that brings cash fails the test and ends
    // it.
    this.moveFreeOrderToCash();
    // Compared by reference, so a fresh object with equal fields animates too.
    if (previous.restaurant !== this.props.restaurant) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
  }

  private moveFreeOrderToCash(): void {
    const {total, paymentMethod, onPaymentPress} = this.props;
    if (total === 0 && paymentMethod.id !== PaymentType.cash) {
      onPaymentPress(PaymentType.cash);
    }
  }

  /**
   * Serves both rows, since an option id may be a time type or a payment type. The helper takes
   * its inputs by position, so their order matters.
   */
  private isDisabled(id: CheckoutOptionId): boolean {
    const {restaurant, orderType, isRestaurantLoading, total, isAddressEntered} = this.props;
    return getOptionButtonsDisabedStatus(
      id,
      restaurant,
      orderType,
      isRestaurantLoading,
      total,
      isAddressEntered,
    );
  }

  /**
   * A delivery without an address gets the plain asap word, as there is no place to estimate for;
   * pickup needs no address and goes straight on to the minutes.
   */
  private asapTitle(): string {
    const {orderType, deliveryAsapTime, restaurant, isRestaurantLoading, isAddressEntered} = this.props;
    const isPickup = orderType === OrderTypes.Pickup;
    if (!isAddressEntered && !isPickup) {
      return localization.common.asap;
    }
    // For a delivery, an asap time of 0 with a `delivery_time` of 45 gives 45, because `||` skips
    // zero. Pickup reads the preparation time alone.
    const minutes = isPickup
      ? restaurant?.takeaway_prepare_time
      : deliveryAsapTime || restaurant?.delivery_time;
    // While the restaurant loads, its missing flag is not taken as a refusal; once loading is
    // over, a missing restaurant counts as unavailable.
    const isUnavailable = !restaurant?.available_delivery_asap_orders && !isRestaurantLoading;
    return getDeliveryTimeText(minutes, isUnavailable, orderType, restaurant?.delivery_time_as_string);
  }

  /**
   * A chosen time replaces the general label on the second chip. The spinner is for asap alone,
   * and a known asap time of 40 keeps its title on screen during a reload.
   */
  private timeOptions(): RowOption[] {
    const {orderType, deliveryTime, deliveryAsapTime, isRestaurantLoading} = this.props;
    const {common} = localization;
    const byTime = orderType === OrderTypes.Pickup ? common.byTimePickup : common.byTimeDelivery;
    return TIME_OPTIONS.map(id => ({
      id,
      title: id === DeliveryTimeType.asap ? this.asapTitle() : deliveryTime || byTime,
      isDisabled: this.isDisabled(id),
      isPlaceholder: id === DeliveryTimeType.asap && !deliveryAsapTime && isRestaurantLoading,
    }));
  }

  private paymentOptions(): RowOption[] {
    return this.props.paymentMethods.map(method => ({
      id: method.id,
      title: paymentTitleOf(method.id),
      isDisabled: this.isDisabled(method.id),
      isPlaceholder: false,
    }));
  }

  /**
   * The cast holds because this row's ids come from `TIME_OPTIONS`.
   */
  private readonly onTimePress = (id: CheckoutOptionId): void =>
    this.props.onDeliveryTimePress(id as DeliveryTimeType);

  /**
   * This row's ids are those of `paymentMethods`, which is what the cast relies on.
   */
  private readonly onPaymentOptionPress = (id: CheckoutOptionId): void =>
    this.props.onPaymentPress(id as PaymentType);

  override render(): React.JSX.Element {
    const {orderType, deliveryType, paymentMethod} = this.props;
    const {common} = localization;
    return (
      <View style={styles.container}>
        <OptionRow
          title={orderType === OrderTypes.Pickup ? common.pickupTime : common.deliveryTime}
          options={this.timeOptions()}
          selected={deliveryType}
          onPress={this.onTimePress}
          testID="time-options"
        />
        <OptionRow
          title={common.payment}
          options={this.paymentOptions()}
          selected={paymentMethod.id}
          onPress={this.onPaymentOptionPress}
          testID="payment-options"
        />
      </View>
    );
  }
}

/**
 * Applied on both sides of a chip, so neighbours stand 8 apart. The row's padding is reduced by
 * the same 4, which lines the first chip up with the title.
 */
const OPTION_GAP = 4;

const styles = StyleSheet.create({
  // Room under the last chips, so the block below starts clear of them.
  container: {paddingTop: 8, paddingBottom: 12},
  // A row's title stands clear of the chips of the row above, nearer its own.
  row: {marginTop: 20},
  rowTitle: {
    marginHorizontal: paddingHorizontal,
    marginBottom: 8,
    ...Fonts.semibold,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.brown,
  },
  // The chips' own margins make up the form's side inset.
  options: {paddingHorizontal: paddingHorizontal - OPTION_GAP},
  option: {marginHorizontal: OPTION_GAP, minWidth: 64},
});

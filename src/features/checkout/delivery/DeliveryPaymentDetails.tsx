/*
 * Draws the price summary of a delivery order from plain props, keeping no state of its own. The
 * component first settles its figures: whether the night offer covers this delivery, the total
 * from getOrderTotalPrice, and the delivery sum to show. Those figures then decide which rows
 * appear, and Row formats the amounts. The total is asked for twice, with the real cost and with
 * zero, so that the delivery row follows the helper's pricing instead of repeating its rules.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {paddingHorizontal} from '../../../foundation/metrics/metrics';
import {getOrderTotalPrice} from '../../../foundation/helpers/orderTotals';
import {DeliveryCostType} from '../../../foundation/records/payment';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';

export type DeliveryPaymentDetailsProps = {
  orderPrice: number;
  orderDiscount: number;
  deliveryCost?: number;
  isNightDeliveryFree?: boolean;
  deliveryCostType?: string | null;
};

/**
 * A known cost class has to be the night one for the offer to count; with null, undefined or an
 * empty class the flag decides alone. With the flag on, medium gives false, night gives true and a
 * missing class gives true.
 */
function isNightFree(isNightDeliveryFree: boolean, costType: string | null | undefined): boolean {
  if (costType !== null && costType !== undefined && costType !== '') {
    return isNightDeliveryFree && costType === DeliveryCostType.night;
  }
  return isNightDeliveryFree;
}

/**
 * Any class without a case here, a missing one included, gets the plain delivery label.
 */
function deliveryLabelOf(costType: string | null | undefined): string {
  const {common} = localization;
  switch (costType) {
    case DeliveryCostType.medium:
      return common.mediumDeliveryAmount;
    case DeliveryCostType.high:
      return common.highDeliveryAmount;
    default:
      return common.deliveryCost;
  }
}

function Row({title, amount, isStruck}: {title: string; amount: number; isStruck?: boolean}) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.amount, isStruck ? styles.struck : null]}>{formatPrice(amount)}</Text>
    </View>
  );
}

/** What the order costs: the order sum, the delivery by its cost class, and the total. */
export const DeliveryPaymentDetails = React.memo(function DeliveryPaymentDetails({
  orderPrice,
  orderDiscount,
  deliveryCost = 0,
  isNightDeliveryFree = false,
  deliveryCostType,
}: DeliveryPaymentDetailsProps): React.JSX.Element {
  const {common} = localization;
  const isNightDeliveryFreeNow = isNightFree(isNightDeliveryFree, deliveryCostType);
  const total = getOrderTotalPrice(
    orderPrice,
    orderDiscount,
    deliveryCost,
    isNightDeliveryFree,
    deliveryCostType,
  );
  // A delivery of 150 covered by the night offer becomes 0 here, and a zero sum drops the row
  // below.
  const shownDelivery = isNightDeliveryFreeNow && deliveryCost !== 0 ? 0 : deliveryCost;
  // A "Free" class still charged (the total adds the cost) keeps its row, so the total adds up.
  const isChargedInTotal =
    total !== getOrderTotalPrice(orderPrice, orderDiscount, 0, isNightDeliveryFree, deliveryCostType);
  const isFree = deliveryCostType === DeliveryCostType.free;
  // For a free class with a cost of 150, the row stays if the two totals differ, say 1150 against
  // 1000, and goes if both are 1000.
  const hasDeliveryRow = shownDelivery !== 0 && (!isFree || isChargedInTotal);
  // Strikes the order sum when the discount figure is neither zero nor equal to it: 900 with 700
  // is struck, 900 with 900 is not.
  const isStruck = orderDiscount !== 0 && orderDiscount !== orderPrice;
  return (
    <View style={styles.container} testID="order-sum">
      <Text style={styles.heading}>{common.orderSum}</Text>
      <View style={styles.block}>
        <Row title={common.orderSum} amount={orderPrice} isStruck={isStruck} />
        {hasDeliveryRow ? (
          <Row
            title={isFree ? common.deliveryCost : deliveryLabelOf(deliveryCostType)}
            amount={shownDelivery}
          />
        ) : null}
        {orderPrice === total ? null : <Row title={common.total} amount={total} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {marginHorizontal: paddingHorizontal, marginTop: 20},
  heading: {...Fonts.semibold, fontSize: 16, lineHeight: 22, color: Colors.brown},
  block: {marginTop: 8},
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4},
  title: {flexShrink: 1, ...Fonts.regular, fontSize: 14, color: Colors.brown},
  amount: {marginLeft: 12, ...Fonts.semibold, fontSize: 14, color: Colors.brown, textAlign: 'right'},
  struck: {textDecorationLine: 'line-through', color: Colors.lightBrown},
});

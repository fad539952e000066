/*
 * Draws an order's progress as a horizontal row of step icons with the status text under it. The
 * row cannot be dragged: it opens at the step that matches the shown status, and a holder of the
 * forwarded ref can move it afterwards. Scrolling by index works because icon, line and margins
 * add up to one fixed pitch, and a half-screen spacer at either end lets the first and the last
 * step reach the middle.
 */
import React, {forwardRef, memo, useEffect, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {isTablet, maxWindowDimension, minWindowDimension} from '../../foundation/metrics/metrics';
import type {Order} from '../../foundation/records/order';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {orientation} from '../../platform/orientation';
import type {OrientationName} from '../../platform/orientation';
import {useSelector} from 'react-redux';
import {
  getPaymentAwaited,
  getShownOrderInfo,
  isOrderPickup,
  OrderDeliveryStatusesArray,
  OrderPickupStatusesArray,
  type OrderStepRow,
} from './getOrderInfoByStatus';

/** The side of a step's icon, the separator's length and the pitch from one step to the next. */
export const STEP_ICON = minWindowDimension / 6.25;
export const STEP_LINE = minWindowDimension / 5.8593;
const LINE_MARGIN = 8;
/**
 * On a screen whose short side is 375 this is 60 + 64 + 16, about 140. The separator's style has
 * to keep these same sizes, or scrolled steps drift off the middle.
 */
export const STEP_PITCH = STEP_ICON + STEP_LINE + 2 * LINE_MARGIN;

const STUCK_IN_CC = '9';

/** Where the strip stands for an order: the step holding its status, by the kind its cart names. */
export function currentStepIndex(order: Order): number {
  const isPickup = order.cart ? order.cart.stock_code === 'takeaway' : order.delivery_type === 'pickup';
  const steps = isPickup ? OrderPickupStatusesArray : OrderDeliveryStatusesArray;
  const status = String(order.order_status);
  // Both step lists have a row for this status, yet the answer here is -1, the same as for a
  // status found in no row, such as '6'.
  if (status === STUCK_IN_CC) {
    return -1;
  }
  return steps.findIndex(step => step.ids.includes(status));
}

/** Half the screen less `subtract`, so that a step scrolled to its pitch stands in the middle. */
export function StatusHalf({subtract}: {subtract: number}): React.JSX.Element {
  const [current, setCurrent] = useState<OrientationName>(() => orientation.getInitialOrientation());
  useEffect(() => {
    orientation.getOrientation(setCurrent);
    // Only a tablet keeps listening for turns; a phone stays with the orientation read around
    // mounting.
    if (!isTablet) {
      return undefined;
    }
    orientation.addOrientationListener(setCurrent);
    return () => orientation.removeOrientationListener(setCurrent);
  }, []);
  const width = (current === 'LANDSCAPE' ? maxWindowDimension : minWindowDimension) / 2 - subtract;
  return <View style={{width}} />;
}

const Leading = () => <StatusHalf subtract={STEP_ICON / 2} />;
const Separator = () => <View style={styles.line} />;
const keyOf = (step: OrderStepRow): string => step.ids[0] ?? '';
/**
 * The offset leaves out the leading spacer. With a width of 375 the spacer is 157.5, so step 2 has
 * its centre at 157.5 + 280 + 30 = 467.5, and scrolling by 280 brings it to 187.5, the middle.
 */
const layoutOf = (_data: ArrayLike<OrderStepRow> | null | undefined, index: number) => ({
  length: STEP_ICON,
  offset: STEP_PITCH * index,
  index,
});
/**
 * A row without an icon still takes a full step box, so the pitch holds for the rows around it.
 */
const renderStep = ({item}: {item: OrderStepRow}) => (
  <View style={styles.step} testID={`order-status-step-${keyOf(item)}`}>
    {item.icon ? <Image source={item.icon} style={styles.icon} resizeMode="contain" /> : null}
  </View>
);

type Props = {order: Order; isVisible: boolean};

/** The steps of the order's progress, and the current status's text below them. */
export const OrderStatusStrip = memo(
  forwardRef<FlatList<OrderStepRow>, Props>(function OrderStatusStrip({order, isVisible}, ref) {
    const paymentAwaited = useSelector(getPaymentAwaited);
    const info = getShownOrderInfo(order, paymentAwaited);
    const steps = isOrderPickup(order) ? OrderPickupStatusesArray : OrderDeliveryStatusesArray;
    // Status 4 of a delivery order comes back as id '3' and gives index 2. A cancelled order's '6'
    // is in no row, so this is -1 and the list gets no initial scroll, just as at index 0.
    const first = steps.findIndex(step => step.ids.includes(info.id));
    return (
      <View>
        <FlatList
          ref={ref}
          testID="order-status-strip"
          style={[styles.strip, !isVisible && styles.hidden]}
          horizontal
          data={steps}
          keyExtractor={keyOf}
          renderItem={renderStep}
          getItemLayout={layoutOf}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={Leading}
          ListFooterComponent={Leading}
          {...(first > 0 ? {initialScrollIndex: first} : {})}
          scrollEnabled={false}
          bounces={false}
          showsHorizontalScrollIndicator={false}
        />
        <Text style={styles.status} testID="order-status-title">
          {info.text}
        </Text>
        {info.description ? <Text style={styles.status}>{info.description}</Text> : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  strip: {flexGrow: 0, marginTop: 12},
  hidden: {opacity: 0},
  step: {width: STEP_ICON, height: STEP_ICON},
  icon: {width: STEP_ICON, height: STEP_ICON},
  line: {
    width: STEP_LINE,
    height: 1,
    marginHorizontal: LINE_MARGIN,
    alignSelf: 'center',
    backgroundColor: Colors.veryLightGray,
  },
  status: {
    ...Fonts.bold,
    fontSize: 18,
    color: Colors.brown,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 24,
  },
});

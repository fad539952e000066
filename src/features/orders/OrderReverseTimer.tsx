/*
 * Shows a pill with the time left for an order, or its booked slot, and an apology once that time
 * is over. `OrderReverseTimer` decides whether anything is shown, bridges gaps in the incoming
 * orders and runs a named one-second interval. It passes finished text to `OrderReverseTimerView`,
 * which picks the label and slides the pill in.
 */
import React, {useEffect, useState} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import {namedTimers} from '../../foundation/helpers/namedTimers';
import type {Order} from '../../foundation/records/order';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {Icons} from '../../ui';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {orderClock, orderSelectors, readLocalTimeMs} from '../shared';
import {timerSelectors} from './timerSelectors';

export const REVERSE_TIMER_NAME = 'ReverseTimer';
const TICK_MS = 1000;
const SLIDE_IN_MS = 300;
const SLIDE_FROM = 100;

type Props = {order: Order; isVisible: boolean};

/**
 * A missing or null slot text means the order is not scheduled and relies on the countdown.
 */
function isScheduled(order: Order): boolean {
  return typeof order.wanted_time_with_interval === 'string' && order.wanted_time_with_interval !== '';
}

/** How long the order will take: a countdown from `time_left`, or the slot of a scheduled order. */
export function OrderReverseTimer({order, isVisible}: Props): React.JSX.Element | null {
  // The last non-zero `time_left` and non-empty `delivery_type`: a poll answer may leave them out.
  const [held, setHeld] = useState(() => ({
    order,
    timeLeft: order.time_left || 0,
    deliveryType: order.delivery_type ?? '',
  }));
  const [remainingMs, setRemainingMs] = useState(() => 1000 * (order.time_left || 0));
  // Updating during the draw avoids showing old values for a frame, and storing the order ends the
  // repetition. A `time_left` of 0 or null leaves the countdown running, while 600 restarts it at
  // 600000 ms.
  if (held.order !== order) {
    setHeld({
      order,
      timeLeft: order.time_left || held.timeLeft,
      deliveryType: order.delivery_type || held.deliveryType,
    });
    if (order.time_left) {
      setRemainingMs(1000 * order.time_left);
    }
  }

  const scheduled = isScheduled(order);
  // Uses the held time, so an order that arrives without `time_left` does not make the pill
  // vanish.
  const shown = isVisible && (held.timeLeft !== 0 || scheduled) && timerSelectors.isOrderStatusAllowed(order);

  // Hiding the pill clears the interval but keeps `remainingMs`, so the countdown resumes where it
  // stood. A scheduled order needs no ticks.
  useEffect(() => {
    if (!shown || scheduled) {
      return undefined;
    }
    if (!namedTimers.exists(REVERSE_TIMER_NAME)) {
      namedTimers.setInterval(REVERSE_TIMER_NAME, () => setRemainingMs(value => value - TICK_MS), TICK_MS);
    }
    return () => namedTimers.clearInterval(REVERSE_TIMER_NAME);
  }, [shown, scheduled]);

  if (!shown) {
    return null;
  }
  const wantedTime = order.wanted_time;
  // A slot is late once the clock passes `wanted_time`, checked only when something causes a draw.
  // A countdown is late below 1000 ms: starting from 2000, the second tick reaches 0 and brings
  // the apology.
  const late = scheduled
    ? typeof wantedTime === 'string' && orderClock.now() > readLocalTimeMs(wantedTime)
    : remainingMs < TICK_MS;
  return (
    <OrderReverseTimerView
      deliveryType={held.deliveryType}
      convertedTime={
        scheduled
          ? (order.wanted_time_with_interval ?? '')
          : orderSelectors.millisecondsToMinutesAndSeconds(remainingMs)
      }
      isTimerVisible={shown}
      isFutureOrder={scheduled}
      isAlternativeTextVisible={late}
    />
  );
}

type ViewProps = {
  deliveryType: string;
  convertedTime: string;
  isTimerVisible: boolean;
  isFutureOrder: boolean;
  isAlternativeTextVisible: boolean;
};

export function OrderReverseTimerView({
  deliveryType,
  convertedTime,
  isTimerVisible,
  isFutureOrder,
  isAlternativeTextVisible,
}: ViewProps): React.JSX.Element | null {
  const [appear] = useState(() => new Animated.Value(0));
  // Hiding sets the value back to 0, so the next showing slides in from the start again.
  useEffect(() => {
    if (isTimerVisible) {
      Animated.timing(appear, {toValue: 1, duration: SLIDE_IN_MS, useNativeDriver: hasNativeDriver}).start();
    } else {
      appear.setValue(0);
    }
  }, [appear, isTimerVisible]);
  if (!isTimerVisible) {
    return null;
  }
  // Delivery has one label for both kinds of order; any other type is treated as pickup, worded by
  // whether it is scheduled.
  const label =
    deliveryType === 'delivery'
      ? localization.common.deliveryTime
      : isFutureOrder
        ? localization.common.pickupTime
        : localization.common.pickupTimeOrder;
  // At 0 the pill is transparent and 100 points below its place; at 1 it is opaque and in
  // position.
  const translateY = appear.interpolate({inputRange: [0, 1], outputRange: [SLIDE_FROM, 0]});
  return (
    <Animated.View style={[styles.pill, CommonStyles.shadow, {opacity: appear, transform: [{translateY}]}]}>
      <Icons.TimerIcon />
      <View style={styles.iconSpace} />
      {isAlternativeTextVisible ? (
        <Text style={styles.label}>{localization.common.weAreLate}</Text>
      ) : (
        <View style={isFutureOrder ? undefined : styles.oneLine}>
          <Text style={styles.label}>{isFutureOrder ? label : `${label} `}</Text>
          <Text style={styles.time} testID="order-reverse-timer-time">
            {convertedTime}
          </Text>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    maxHeight: 60,
    marginBottom: 20,
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
    borderRadius: 30,
  },
  iconSpace: {width: 15},
  oneLine: {flexDirection: 'row', alignItems: 'center'},
  label: {...Fonts.regular, fontSize: 14, color: Colors.brown},
  time: {...Fonts.bold, fontSize: 14, color: Colors.green},
});

/*
 * Shows a tappable pill with the seconds left to cancel an order and tells its owner when it
 * should be seen. It never hides itself: it calls showButton or hideButton, and a change of the
 * isVisible prop starts or stops the countdown. Each tick reads the seconds afresh from the
 * order's date, or from undatedLeft when there is none. At zero the timer stops first, then the
 * order is reloaded and the hide is asked for.
 */
import React, {PureComponent} from 'react';
import {Animated, StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {Order} from '../../foundation/records/order';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {backgroundTimer as platformTimer, type BackgroundTimer} from '../../platform/backgroundTimer';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {orderSelectors} from '../shared';

export type CancelOrderButtonProps = {
  isVisible: boolean;
  order: Order;
  onPress(): void;
  showButton(): void;
  hideButton(): void;
  /** Reloads the order without a toast once the window is over. */
  reloadOrder(orderId: number): void;
  timer?: BackgroundTimer;
};

const TICK_MS = 1000;
const SLIDE_IN_MS = 300;
const SLIDE_FROM = 100;

/**
 * Two separate ends of the offer: the order's age, or status 6, a cancelled order, however young
 * it is.
 */
const isOver = (order: Order): boolean => orderSelectors.isOrderOld(order) || order.order_status === 6;

const twoDigits = (seconds: number): string => (seconds < 10 ? `0${seconds}` : String(seconds));

type State = {secondsLeft: number};

/**
 * The pill that offers to cancel during the order's first minute. The seconds come from the
 * order's own date on the corrected clock at every tick, so a sleeping app or a late record never
 * shows a minute that is already over; the provisional record, without a date, counts from 59.
 */
export class CancelOrderButton extends PureComponent<CancelOrderButtonProps, State> {
  /**
   * Must stay above undatedLeft, which copies its first value from this state; fields are
   * initialised in the order written.
   */
  override state: State = {secondsLeft: orderSelectors.getOrderCancellationSecondsLeft(this.props.order)};

  private readonly appear = new Animated.Value(0);
  /**
   * Counts for an order without a date and goes down only in onTick. Hiding the pill leaves it as
   * it is, so showing it again goes on from the same second.
   */
  private undatedLeft = this.state.secondsLeft;
  private isRunning = false;

  private get timer(): BackgroundTimer {
    return this.props.timer ?? platformTimer;
  }

  override componentDidMount(): void {
    this.tellVerdict();
    if (this.props.isVisible) {
      this.startCountdown();
    }
  }

  override componentDidUpdate(previous: CancelOrderButtonProps): void {
    const {order, isVisible} = this.props;
    // Both records are judged at this moment, so one record growing old makes no difference here;
    // its end is reported by onTick.
    if (isOver(previous.order) !== isOver(order)) {
      this.tellVerdict();
    }
    // The check for a new record keeps this setState from looping through componentDidUpdate. A
    // running timer needs no restart, since read takes the order from the current props.
    if (previous.order !== order && order.date) {
      this.setState({secondsLeft: Math.max(0, orderSelectors.getOrderCancellationSecondsLeft(order))});
    }
    if (previous.isVisible !== isVisible) {
      this.stopCountdown();
      if (isVisible) {
        this.startCountdown();
      }
    }
  }

  override componentWillUnmount(): void {
    this.stopCountdown();
  }

  private tellVerdict(): void {
    if (isOver(this.props.order)) {
      this.props.hideButton();
    } else {
      this.props.showButton();
    }
  }

  private read(): number {
    const {order} = this.props;
    // May be zero or below for an old order; callers clamp it or test for that.
    return order.date ? orderSelectors.getOrderCancellationSecondsLeft(order) : this.undatedLeft;
  }

  private startCountdown(): void {
    const first = this.read();
    // Nothing left at the start means no tick will come, so the hide is asked for here, and
    // without the reload that ends a real countdown.
    if (first <= 0) {
      this.timer.stopBackgroundTimer();
      this.setState({secondsLeft: 0});
      this.props.hideButton();
      return;
    }
    this.setState({secondsLeft: first});
    // Back to the start, so that the pill slides in at each showing and not just the first.
    this.appear.setValue(0);
    Animated.timing(this.appear, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      useNativeDriver: hasNativeDriver,
    }).start();
    this.isRunning = true;
    this.timer.runBackgroundTimer(this.onTick, TICK_MS);
  }

  private stopCountdown(): void {
    // The flag makes a second stop harmless: after the count ends at zero, the hiding and the
    // unmounting that follow do not reach the timer again.
    if (this.isRunning) {
      this.isRunning = false;
      this.timer.stopBackgroundTimer();
    }
  }

  private readonly onTick = (): void => {
    if (!this.props.order.date) {
      // Taken off before the read, so the first tick after 59 shows 58.
      this.undatedLeft -= 1;
    }
    // A tick after a long sleep may read, say, -15; clamped to 0 it still meets the test for the
    // end below.
    const left = Math.max(0, this.read());
    this.setState({secondsLeft: left});
    if (left === 0) {
      this.stopCountdown();
      this.props.reloadOrder(this.props.order.id);
      this.props.hideButton();
    }
  };

  private readonly onPress = (): void => this.props.onPress();

  override render(): React.JSX.Element | null {
    // Only the drawing goes: the component stays mounted and can still ask to be shown when the
    // order changes.
    if (!this.props.isVisible) {
      return null;
    }
    // The same value drives both effects: at 0 the pill is transparent and 100 lower, at 1 opaque
    // and in place.
    const translateY = this.appear.interpolate({inputRange: [0, 1], outputRange: [SLIDE_FROM, 0]});
    return (
      <Animated.View style={[styles.place, {opacity: this.appear, transform: [{translateY}]}]}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="cancel-order-button"
          style={[styles.pill, CommonStyles.shadow]}
          onPress={this.onPress}>
          <Text style={styles.title}>
            {`${localization.common.cancelOrder}:`}
            <Text style={styles.seconds}>{` 00:${twoDigits(this.state.secondsLeft)}`}</Text>
          </Text>
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  place: {alignSelf: 'center', marginBottom: 20},
  pill: {
    height: 48,
    borderRadius: 25,
    paddingHorizontal: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {...Fonts.medium, fontSize: 14, color: Colors.brown},
  seconds: {color: Colors.lightRed},
});

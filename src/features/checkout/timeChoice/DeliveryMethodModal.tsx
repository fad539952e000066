/*
 * Turns the form's delivery type, time and intervals into two linked wheels, and hands the
 * customer's choice back through callbacks. Props enter the state when the dialog opens or the
 * intervals object changes: days without slots are dropped, labels are made and positions are
 * clamped to what is left. Turning a wheel moves only those positions; the form hears of a time
 * when Select is pressed, and of the other type shortly after its button. Both paths call
 * `onTypePress` before `onRequestClose`, and both go through one gate that ignores a quick second
 * press.
 */
import React from 'react';
import {LayoutAnimation, ScrollView, StyleSheet, Text, View} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {createThrottleGate} from '../../../foundation/helpers/leadingThrottle';
import {DeliveryTimeType, type DeliveryIntervals} from '../../../foundation/records/delivery';
import type {CurrentAddress} from '../../../foundation/records/geo';
import {OrderTypes} from '../../../foundation/records/payment';
import {isIos, minWindowDimension} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {MainButton} from '../../../ui/buttons/MainButton';
import {MainModal} from '../../../ui/modals/MainModal';
import {LoadingView} from '../../../ui/views/LoadingView';
import {
  EMPTY_WHEEL,
  START_POSITIONS,
  clampPositions,
  getDayChangePositions,
  getDayLabels,
  getPositionsFromTime,
  getWheelSelection,
  samePositions,
  withSlotDaysOnly,
  type WheelPositions,
} from '../orderTimeWheels';
import {TimeWheel} from './TimeWheel';
import {wheelLook} from './TimeWheel.types';
import {headingProps} from '../../../ui/access/headingProps';

export type DeliveryMethodModalProps = {
  isVisible: boolean;
  /** Chooses the caption of the time button. */
  type: OrderTypes;
  /** The form's held type. */
  selectedType: DeliveryTimeType;
  /** The form's held time, "YYYY-MM-DD HH:mm". */
  selectedTime?: string | null;
  /**
   * Compared by identity: a new object rebuilds the wheels even if its content is equal, and an
   * object changed in place goes unnoticed.
   */
  intervals: DeliveryIntervals | null;
  isLoading: boolean;
  /**
   * Called when the dialog opens with the time type held, and when the customer switches to that
   * type.
   */
  loadIntervals?: (address: CurrentAddress | null) => void;
  currentAddress: CurrentAddress | null;
  /** Ordering as soon as possible is not offered: no type buttons. */
  oneType: boolean;
  /**
   * On a new choice this runs before `onRequestClose`, so the form can store the choice before it
   * is asked to close.
   */
  onTypePress(type: DeliveryTimeType, time?: string, interval?: string): void;
  /** Without arguments when the customer dismisses the dialog. */
  onRequestClose(type?: DeliveryTimeType, time?: string): void;
};

type State = {
  currentType: DeliveryTimeType;
  /**
   * Indexes into `wheelIntervals`, not into the `intervals` prop, whose days may be numbered
   * differently once days without slots are dropped.
   */
  positions: WheelPositions;
  /** The intervals the wheels show: those given, without the days that offer no slot. */
  wheelIntervals: DeliveryIntervals | null;
  /** The given intervals the wheels were built from. */
  builtFrom: DeliveryIntervals | null;
  /**
   * Kept in the state so that the day wheel gets the same array on each render; a new array would
   * make it scroll again.
   */
  localizedKeys: string[];
};

/**
 * These texts are the event names sent to analytics, so editing them changes what is recorded.
 */
export const ASAP_EVENT = 'Оформление заказа - Время - как можно скорее';
export const BY_TIME_EVENT = 'Оформление заказа - Время - заказ на будущее';

// A second press of a closing button within this time is the same press.
const PRESS_WINDOW_MS = 600;
/**
 * The 40 is the panel's horizontal padding of 20 on both sides; a dimension of 390 leaves (390 -
 * 40) / 2 = 175 for a wheel.
 */
const WHEEL_WIDTH = (minWindowDimension - 40) / 2;
/**
 * With rows of 34, a height of 170 leaves (170 - 34) / 2 = 68 above the middle row, exactly two
 * rows; 220 leaves 93, a little under three.
 */
const WHEEL_HEIGHT = isIos ? 220 : 170;
const ASAP_STRIP_HEIGHT = isIos ? 12 : 22;

/**
 * `configureNext` applies to the next layout change, so this has to be called before the
 * `setState` it should animate.
 */
function animateLayout(): void {
  if (isIos) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
}

/**
 * The bottom dialog of the order time: as soon as possible, or a slot picked on a day wheel and a
 * slot wheel. It keeps only what it shows; the form holds the choice, hears of it through
 * `onTypePress` and decides when the dialog closes.
 */
export class DeliveryMethodModal extends React.PureComponent<DeliveryMethodModalProps, State> {
  /**
   * With `builtFrom` null, intervals that are still null count as already built, and the first
   * real object triggers a rebuild.
   */
  override state: State = {
    currentType: this.props.selectedType,
    positions: START_POSITIONS,
    wheelIntervals: null,
    builtFrom: null,
    localizedKeys: [],
  };

  /**
   * Set from a press that switches to the earliest time until its deferred part runs; meanwhile
   * further presses of that button are ignored.
   */
  private asapTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Shared by both closing buttons, so a press on one also starts the waiting time for the other.
   * Dismissing the dialog does not pass through it.
   */
  private readonly mayClose = createThrottleGate(PRESS_WINDOW_MS);

  /**
   * `componentDidUpdate` does not run for the first render, so a dialog mounted already open is
   * prepared here.
   */
  override componentDidMount(): void {
    if (this.props.isVisible) {
      this.onOpened();
      this.rebuildWheels();
    }
  }

  override componentDidUpdate(previous: DeliveryMethodModalProps): void {
    // Nothing is loaded or rebuilt while hidden; `builtFrom` then still holds the old object,
    // which is how the change is noticed on opening.
    if (!this.props.isVisible) {
      return;
    }
    if (!previous.isVisible) {
      this.onOpened();
    }
    const {intervals, selectedTime} = this.props;
    // Intervals replaced while the dialog was hidden are taken in when it opens.
    if (intervals !== this.state.builtFrom) {
      // This stores the new object in `builtFrom`, so the update it causes finds them equal and
      // stops; without that the two would call each other endlessly.
      this.rebuildWheels();
    } else if (selectedTime && selectedTime !== previous.selectedTime) {
      // The update this may cause has the same props before and after, so it does not come back
      // here.
      this.followSelectedTime();
    }
  }

  /**
   * Brings the dialog back to the form's type, dropping a switch to the wheels that was dismissed
   * without pressing Select. Intervals are requested only if that type is the timed one.
   */
  private onOpened(): void {
    const {selectedType, loadIntervals, currentAddress} = this.props;
    if (selectedType === DeliveryTimeType.time) {
      loadIntervals?.(currentAddress);
    }
    if (selectedType !== this.state.currentType) {
      this.setState({currentType: selectedType});
    }
  }

  /**
   * Keeps the deferred press from calling the form after the dialog is gone.
   */
  override componentWillUnmount(): void {
    if (this.asapTimer !== null) {
      clearTimeout(this.asapTimer);
      this.asapTimer = null;
    }
  }

  /** New intervals: new labels, the positions of the form's time, and never a position off the lists. */
  private rebuildWheels(): void {
    // The days are filtered first because positions and labels must both refer to the filtered
    // list. When the form's time yields no positions, the present ones are kept, but clamped,
    // since the new lists may be shorter.
    const {intervals, selectedTime} = this.props;
    const wheelIntervals = withSlotDaysOnly(intervals);
    const fromTime = getPositionsFromTime(wheelIntervals, selectedTime);
    const positions = clampPositions(wheelIntervals, fromTime ?? this.state.positions);
    // All four values change in one `setState`, so no render pairs new lists with old positions.
    // Equal positions keep their old object.
    this.setState({
      builtFrom: intervals,
      wheelIntervals,
      localizedKeys: getDayLabels(wheelIntervals?.keys ?? []),
      positions: samePositions(positions, this.state.positions) ? this.state.positions : positions,
    });
  }

  /**
   * Moves the wheels to a time the form has changed by itself. After Select the form usually hands
   * back the time just picked; equal positions then cause no further render.
   */
  private followSelectedTime(): void {
    const positions = getPositionsFromTime(this.state.wheelIntervals, this.props.selectedTime);
    if (positions && !samePositions(positions, this.state.positions)) {
      this.setState({positions});
    }
  }

  /**
   * Covers three cases: a switch still pending is left alone, a press while this type is already
   * shown just closes, and a press from the wheels switches first and then closes.
   */
  private readonly onAsapPress = (): void => {
    if (this.asapTimer !== null) {
      return;
    }
    if (this.state.currentType === DeliveryTimeType.asap) {
      if (this.mayClose()) {
        this.props.onRequestClose(DeliveryTimeType.asap);
      }
      return;
    }
    googleAnalyticsHelper.sendEventConversion(ASAP_EVENT);
    animateLayout();
    this.setState({currentType: DeliveryTimeType.asap});
    // After the press has been handled, with the form's inputs as they are then.
    this.asapTimer = setTimeout(() => {
      // Cleared before the callbacks, so the button is not left blocked if one of them throws.
      this.asapTimer = null;
      // The props are read when the timer fires, not when the button was pressed. The form may
      // already hold this type, for instance when the customer only looked at the wheels and came
      // back; it is then not told again.
      if (this.props.selectedType !== DeliveryTimeType.asap) {
        this.props.onTypePress(DeliveryTimeType.asap);
      }
      // The result is ignored on purpose: the call starts the waiting time, so a second press
      // arriving now, which finds the type already switched, does not close again.
      this.mayClose();
      this.props.onRequestClose(DeliveryTimeType.asap);
    }, 0);
  };

  /**
   * Changes only what the dialog shows. The form keeps its old type until Select is pressed, so
   * dismissing from here leaves its choice untouched.
   */
  private readonly onTimePress = (): void => {
    if (this.state.currentType === DeliveryTimeType.time) {
      return;
    }
    googleAnalyticsHelper.sendEventConversion(BY_TIME_EVENT);
    animateLayout();
    this.setState({currentType: DeliveryTimeType.time});
    this.props.loadIntervals?.(this.props.currentAddress);
  };

  private readonly onSelectPress = (): void => {
    if (!this.mayClose()) {
      return;
    }
    // Read once, so that the form and the closing call receive the same time.
    const {nextTime, fullInterval} = getWheelSelection(this.state.wheelIntervals, this.state.positions);
    this.props.onTypePress(DeliveryTimeType.time, nextTime, fullInterval);
    this.props.onRequestClose(DeliveryTimeType.time, nextTime);
  };

  /**
   * Passes no arguments on, whatever `closeModal` is called with, because their absence is how the
   * form recognises a dismissal.
   */
  private readonly onDismiss = (): void => {
    this.props.onRequestClose();
  };

  private readonly onDayChange = (dayIndex: number): void => {
    const positions = getDayChangePositions(this.state.wheelIntervals, this.state.positions, dayIndex);
    // Without days the wheel still shows its placeholder; index 0 then fails 0 < 0 and the state
    // stays as it is.
    if (positions && dayIndex < (this.state.wheelIntervals?.keys.length ?? 0)) {
      this.setState({positions});
    }
  };

  private readonly onSlotChange = (timeIndex: number): void => {
    const {wheelIntervals, positions} = this.state;
    // The limit is the slot count of the chosen day: with three slots, 0 to 2 pass and 3 is
    // ignored. A missing day counts as having none.
    if (timeIndex < (wheelIntervals?.values[positions.dayIndex]?.length ?? 0)) {
      this.setState({positions: {dayIndex: positions.dayIndex, timeIndex}});
    }
  };

  private renderTypeButtons(): React.ReactNode {
    const {common} = localization;
    // The two buttons answer a repeated press differently: the timed one is disabled while its
    // type is shown, the other stays active because pressing it again closes the dialog.
    const isAsap = this.state.currentType === DeliveryTimeType.asap;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.typeButtons}>
        <MainButton
          type={isAsap ? 'Positive' : 'Neutral'}
          title={common.asap}
          onPress={this.onAsapPress}
          style={styles.typeButton}
          testID="delivery-time-asap"
        />
        <MainButton
          type={isAsap ? 'Neutral' : 'Positive'}
          title={this.props.type === OrderTypes.Delivery ? common.byTimeDelivery : common.byTimePickup}
          disabled={!isAsap}
          onPress={this.onTimePress}
          style={styles.typeButton}
          testID="delivery-time-by-time"
        />
      </ScrollView>
    );
  }

  private renderWheels(): React.ReactNode {
    const {wheelIntervals, positions, localizedKeys} = this.state;
    // Passed to the wheel as the stored array, not a copy, so its identity changes only with the
    // day or the intervals. The shared `EMPTY_WHEEL` serves the same purpose when there are no
    // slots.
    const slots = wheelIntervals?.values[positions.dayIndex];
    return (
      <View>
        <View style={styles.wheels}>
          <TimeWheel
            items={localizedKeys.length > 0 ? localizedKeys : EMPTY_WHEEL}
            selectedIndex={positions.dayIndex}
            onValueChange={this.onDayChange}
            width={WHEEL_WIDTH}
            height={WHEEL_HEIGHT}
            accessibilityLabel={localization.common.timePicking}
            testID="delivery-day-wheel"
          />
          <TimeWheel
            items={slots && slots.length > 0 ? slots : EMPTY_WHEEL}
            selectedIndex={positions.timeIndex}
            onValueChange={this.onSlotChange}
            width={WHEEL_WIDTH}
            height={WHEEL_HEIGHT}
            accessibilityLabel={localization.common.timePicking}
            testID="delivery-slot-wheel"
          />
          <LoadingView isLoading={this.props.isLoading} />
        </View>
        <MainButton
          type="Action"
          title={localization.common.select.toUpperCase()}
          onPress={this.onSelectPress}
          style={styles.selectButton}
          testID="delivery-time-select"
        />
      </View>
    );
  }

  override render(): React.JSX.Element {
    // `oneType` only removes the buttons. The part below follows `currentType`, so the form must
    // hold the timed type for the wheels to appear.
    const {isVisible, oneType} = this.props;
    return (
      <MainModal isVisible={isVisible} closeModal={this.onDismiss} style={styles.modal}>
        <View style={[styles.panel, !isVisible && styles.hidden]} testID="delivery-method-modal">
          <Text {...headingProps(2)} numberOfLines={1} style={styles.title}>
            {localization.common.timePicking}
          </Text>
          {oneType ? null : this.renderTypeButtons()}
          {this.state.currentType === DeliveryTimeType.asap ? (
            <View style={styles.asapStrip} />
          ) : (
            this.renderWheels()
          )}
        </View>
      </MainModal>
    );
  }
}

/**
 * The panel's `paddingHorizontal` is counted in `WHEEL_WIDTH`; change the two together or the
 * wheels no longer fit the row.
 */
const styles = StyleSheet.create({
  modal: {justifyContent: 'flex-end'},
  panel: {backgroundColor: Colors.white, paddingTop: 20, paddingBottom: 24, paddingHorizontal: 20},
  hidden: {opacity: 0},
  title: {
    ...Fonts.medium,
    fontSize: 17,
    lineHeight: 22,
    color: Colors.brown,
    textAlign: 'center',
    marginBottom: 16,
  },
  typeButtons: {flexGrow: 1, justifyContent: 'center'},
  typeButton: {marginHorizontal: 5},
  asapStrip: {height: ASAP_STRIP_HEIGHT},
  wheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 12,
    borderRadius: 14,
    backgroundColor: wheelLook.wellColor,
    overflow: 'hidden',
  },
  selectButton: {marginTop: 16},
});

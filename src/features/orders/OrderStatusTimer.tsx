/*
 * Floats a pill with the newest order's status and countdown over the app's pages. The overlay at
 * the end picks the order from the store and mounts the connected pill, or nothing. Once mounted,
 * the pill runs a named one-second interval, and each tick both lowers the countdown and rechecks
 * the order's age. Whether it is hidden is worked out from props and state, and a change of that
 * answer starts a slide. It stays mounted while hidden, so the countdown can go on, and unmounting
 * has to release the interval, the poll and the room reserved at the foot of the page.
 */
import React from 'react';
import {Animated, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useSelector} from 'react-redux';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {namedTimers} from '../../foundation/helpers/namedTimers';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {hitSlop, tabBarHeight} from '../../foundation/metrics/metrics';
import type {Order, OrderId} from '../../foundation/records/order';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {BaseReduxComponent, connectAdv, type AdvProps} from '../../state/core';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {OverlayProps} from '../../shell/appRegistry';
import type {RootState} from '../../state/types';
import {Icons, setFloatingFootRoom} from '../../ui';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {getOrderInfoByStatus, getPaymentAwaited, isPaymentUnconfirmed} from './getOrderInfoByStatus';
import type {LoadOrderOptions} from './orderRequests';
import {OrderActionsAsync} from './orderActionsAsync';
import {orderSelectors} from '../shared';
import {RefreshInfoHelper} from './refreshInfoHelper';
import {coveredProps} from '../../ui/access/coveredProps';
import {getScreenPosition, timerSelectors, type ScreenPosition} from './timerSelectors';

/**
 * One name means one interval: whoever starts or clears the ticking under it acts on the same
 * timer.
 */
export const ORDER_STATUS_TIMER_NAME = 'OrderStatusTimer';
const TICK_MS = 1000;
const SLIDE_MS = 300;
const OFF_SCREEN = 200;
const POLL_START_MS = 3000;
const OLDER_AFTER_MS = 120000;
const PILL_GAP = 9;
/**
 * The 30-point circle plus the body's padding of 5 above and below; keep it in step with those
 * styles, as the reserved room is 9 + 40 + 9 = 58.
 */
const PILL_HEIGHT = 40;
// What the pill takes from the foot of the page under it: itself with its gap on either side.
const PILL_ROOM = PILL_GAP + PILL_HEIGHT + PILL_GAP;
const TAP_EVENT = 'Таймер - клик по таймеру, переход в карточку заказа';

type PillProps = {order: Order};

type PillStateProps = {position: ScreenPosition; hasError: boolean; isAuthorized: boolean};

type PillDispatchProps = {
  loadOrder(options: LoadOrderOptions): void;
  navigateToOrder(order: Order): void;
  createRefreshInfoHelper(): RefreshInfoHelper;
};

/**
 * `remainingMs` is in milliseconds, while `timeLeft` keeps the order's own seconds. `heldOrder` is
 * the order object last taken in, and `opacity` is kept apart from the hidden flag so that the
 * pill stays visible until it has slid out.
 */
type PillState = {
  remainingMs: number;
  timeLeft: number;
  isOlderThanLimit: boolean;
  isDatePassed: boolean;
  isFirstTick: boolean;
  isShown: boolean;
  shownOrderId: OrderId;
  opacity: 0 | 1;
  heldOrder: Order | null;
};

type Props = PillProps & AdvProps<PillStateProps, PillDispatchProps>;

const hasClientNumber = (order: Order): boolean =>
  typeof order.client_number === 'string' && order.client_number !== '';

/**
 * The pill that floats above the tab bar while the newest order is on its way: its status and
 * countdown, a tap to its page and a cross that hides it until another order heads the list.
 */
export class OrderStatusTimerPillView extends BaseReduxComponent<
  PillStateProps,
  PillDispatchProps,
  PillProps,
  PillState
> {
  /**
   * `isDatePassed` starts true because a false value would stop `restartTicking` from ever
   * starting the interval that works it out. `isFirstTick` keeps the pill hidden meanwhile, so it
   * does not flash up for an order whose age is still unchecked.
   */
  override state: PillState = {
    remainingMs: 0,
    timeLeft: this.props.order.time_left ?? 0,
    isOlderThanLimit: false,
    isDatePassed: true,
    isFirstTick: true,
    isShown: true,
    shownOrderId: 0,
    opacity: 0,
    heldOrder: null,
  };

  private readonly offset = new Animated.Value(OFF_SCREEN);
  private refreshInfoHelper: RefreshInfoHelper | null = null;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private isAlive = false;

  /**
   * React calls this before every render, those caused by ticks included. Without the comparison
   * with `heldOrder`, each tick would put the countdown back to the full `time_left`. A new object
   * with 1500 sets 1500000 ms; a zero or absent value leaves the countdown as it stands. Only a
   * different id brings back a pill closed with the cross.
   */
  static getDerivedStateFromProps(props: Props, state: PillState): Partial<PillState> | null {
    const {order} = props;
    if (order === state.heldOrder) {
      return null;
    }
    const change: Partial<PillState> = {heldOrder: order};
    if (order.time_left) {
      change.timeLeft = order.time_left;
      change.remainingMs = 1000 * order.time_left;
    }
    if (order.id !== state.shownOrderId) {
      change.shownOrderId = order.id;
      change.isShown = true;
    }
    return change;
  }

  override componentDidMount(): void {
    this.isAlive = true;
    const {order} = this.props;
    // A missing or unreadable date gives NaN, which counts as not older, so such an order is
    // polled rather than reloaded.
    const createdAt = order.created_at ? Date.parse(order.created_at) : NaN;
    const isOlder = Number.isFinite(createdAt) && Date.now() - createdAt > OLDER_AFTER_MS;
    if (isOlder) {
      this.dispatchProps.loadOrder({orderId: order.id, resetBonuses: true});
    }
    // A young order is only polled, an older one of a signed-in customer only reloaded, and an
    // older one of a guest gets both.
    if (!isOlder || !this.stateProps.isAuthorized) {
      // The order is the one held at mounting, but the sign-in state is read when the timer fires,
      // so a login within those three seconds counts.
      this.pollTimer = setTimeout(() => {
        this.pollTimer = null;
        this.refreshInfoHelper = this.dispatchProps.createRefreshInfoHelper();
        this.refreshInfoHelper.startRefreshingOrder(order.id, true, this.stateProps.isAuthorized, order);
      }, POLL_START_MS);
    }
    runAfterInteractions(this.restartTicking);
    this.slide();
  }

  /**
   * Crossing into lateness calls `restartTicking`, which then clears the interval and starts none.
   * A new order slides even if the hidden flag is unchanged, which makes up for a move skipped
   * during an error.
   */
  override componentDidUpdate(previous: Props, previousState: PillState): void {
    const orderChanged = previous.order !== this.props.order;
    if (orderChanged || this.isLate(previousState) !== this.isLate(this.state)) {
      runAfterInteractions(this.restartTicking);
    }
    if (orderChanged || this.isHidden(previous, previousState) !== this.isHidden(this.props, this.state)) {
      this.slide();
    }
  }

  /**
   * Clearing `isAlive` covers work that cannot be cancelled here: a delayed `restartTicking` and
   * the end of a running slide. The poll is either still waiting on its timer or already running
   * in the helper, so both are stopped.
   */
  override componentWillUnmount(): void {
    setFloatingFootRoom(0);
    this.isAlive = false;
    namedTimers.clearInterval(ORDER_STATUS_TIMER_NAME);
    if (this.pollTimer) {
      clearTimeout(this.pollTimer);
    }
    this.refreshInfoHelper?.stopRefreshingOrder();
  }

  /**
   * Exactly 1000 ms is not late yet. An order that arrives with no time left is late from the
   * start, so it gets no ticks and stays hidden.
   */
  private isLate(state: PillState): boolean {
    return state.remainingMs < 1000 || state.timeLeft === 0;
  }

  /**
   * These reasons lie in the order itself, and they also keep the interval from starting.
   */
  private isHiddenByOrder(order: Order, state: PillState): boolean {
    return (
      state.isOlderThanLimit ||
      !state.isDatePassed ||
      !timerSelectors.isOrderStatusAllowed(order) ||
      !hasClientNumber(order) ||
      (order.client_number ?? '').includes('N')
    );
  }

  /**
   * The reasons added here hide the pill but do not stop the countdown, so on leaving the cart tab
   * it shows the current time. `isFirstTick` belongs here and not in `isHiddenByOrder`, where it
   * would block the very tick that clears it.
   */
  private isHidden(props: Props, state: PillState): boolean {
    return (
      !state.isShown ||
      state.isFirstTick ||
      this.isHiddenByOrder(props.order, state) ||
      !timerSelectors.isCurrentScreenAllowed(props.stateProps.position)
    );
  }

  /**
   * The old interval is cleared before the checks, so a call that decides against ticking also
   * serves as the stop. It may run after unmounting, hence the look at `isAlive`.
   */
  private readonly restartTicking = (): void => {
    namedTimers.clearInterval(ORDER_STATUS_TIMER_NAME);
    const {order} = this.props;
    if (
      !this.isAlive ||
      this.isHiddenByOrder(order, this.state) ||
      this.isLate(this.state) ||
      !hasClientNumber(order)
    ) {
      return;
    }
    namedTimers.setInterval(ORDER_STATUS_TIMER_NAME, this.onTick, TICK_MS);
  };

  /**
   * Ticks are counted, not measured against the clock; a new order object with a `time_left` sets
   * the countdown right again.
   */
  private readonly onTick = (): void => {
    const [isOlderThanLimit, isDatePassed] = timerSelectors.getOrderTimeMs(this.props.order);
    this.setState(state => ({
      remainingMs: state.remainingMs - TICK_MS,
      isOlderThanLimit,
      isDatePassed,
      isFirstTick: false,
    }));
  };

  // Held still while the order slice holds an error, so a failed poll does not make it jump.
  private slide(): void {
    if (this.stateProps.hasError) {
      return;
    }
    const hidden = this.isHidden(this.props, this.state);
    setFloatingFootRoom(hidden ? 0 : PILL_ROOM);
    // The pill must be opaque before it slides in. This extra update changes neither the order nor
    // the hidden flag, so it does not start a second slide.
    if (this.state.opacity === 0 && !hidden) {
      this.setState({opacity: 1});
    }
    Animated.timing(this.offset, {
      toValue: hidden ? OFF_SCREEN : 0,
      duration: SLIDE_MS,
      useNativeDriver: hasNativeDriver,
    }).start(({finished}) => {
      // A slide cut short by a newer one ends with `finished` false. Without that check, a pill
      // hidden and quickly shown again would turn transparent.
      if (finished && hidden && this.isAlive) {
        this.setState({opacity: 0});
      }
    });
  }

  private readonly onPress = (): void => {
    googleAnalyticsHelper.sendEventConversion(TAP_EVENT);
    this.dispatchProps.navigateToOrder(this.props.order);
  };

  private readonly onClose = (): void => this.setState({isShown: false});

  override render(): React.JSX.Element {
    const {common} = localization;
    const {order} = this.props;
    const late = this.isLate(this.state);
    const text = late
      ? common.weAreLate
      : `${common.orderIs.toUpperCase()} ${getOrderInfoByStatus(order).text.toUpperCase()} | ${orderSelectors.millisecondsToMinutesAndSeconds(this.state.remainingMs)}`;
    // The outer view spans the whole width, so while shown it uses 'box-none' to let touches
    // beside the pill reach the page; while hidden it takes none.
    const isHidden = this.isHidden(this.props, this.state);
    return (
      <Animated.View
        pointerEvents={isHidden ? 'none' : 'box-none'}
        testID="order-status-timer"
        {...coveredProps(isHidden)}
        style={[styles.place, {opacity: this.state.opacity, transform: [{translateY: this.offset}]}]}>
        <TouchableOpacity style={styles.body} onPress={this.onPress} testID="order-status-timer-body">
          <View style={styles.circle}>
            <Icons.TimerIcon />
          </View>
          <Text style={styles.text} numberOfLines={2} testID="order-status-timer-text">
            {text}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.close}
          hitSlop={hitSlop}
          onPress={this.onClose}
          accessibilityRole="button"
          accessibilityLabel={common.close}
          testID="order-status-timer-close">
          <Icons.CloseIcon size={12} color={Colors.green} />
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

export const OrderStatusTimerPill = connectAdv<PillStateProps, PillDispatchProps, PillProps, RootState>(
  state => ({
    position: getScreenPosition(state),
    hasError: Boolean(state.order.errorText),
    isAuthorized: getIsAuthorized(state),
  }),
  dispatch => ({
    // The promise is dropped on purpose of the signature, which returns nothing; the view learns
    // of the result through new props.
    loadOrder: options => {
      void dispatch(OrderActionsAsync.loadOrder(options));
    },
    navigateToOrder: order => dispatch(NavigationActions.navigateToOrder({order, id: order.id})),
    createRefreshInfoHelper: () => new RefreshInfoHelper(dispatch),
  }),
)(OrderStatusTimerPillView);

// A city id may come as a number or as its text; both name the same city.
function isOfCity(order: Order, cityId: unknown): boolean {
  const orderCity = order.restaurant?.city_id;
  if (
    orderCity === undefined ||
    orderCity === null ||
    orderCity === '' ||
    cityId === null ||
    cityId === undefined
  ) {
    return false;
  }
  return Number(orderCity) === Number(cityId);
}

/**
 * Relies on the list being ordered newest first; an empty list gives null.
 */
const getNewestOrder = (state: RootState): Order | null => state.order.orders[0] ?? null;
const getChosenCity = (state: RootState): unknown => state.entities.cityId;

/**
 * The root's overlay: the pill of the newest order of the current city, if any. It reads the store
 * through hooks: under a bound parent that did not draw again, the bound pill missed navigation
 * changes, so it stayed over pages it must leave.
 */
export function OrderStatusTimer(_props: OverlayProps): React.JSX.Element | null {
  const order = useSelector(getNewestOrder);
  const cityId = useSelector(getChosenCity);
  const paymentAwaited = useSelector(getPaymentAwaited);
  // An order whose payment the server has not confirmed has no countdown to show.
  if (!order?.restaurant || !isOfCity(order, cityId) || isPaymentUnconfirmed(order, paymentAwaited)) {
    return null;
  }
  // There is no key, so when another order heads the list the same pill instance takes it over,
  // and its update methods handle the change. Returning null above unmounts it and ends its
  // timers.
  return <OrderStatusTimerPill order={order} />;
}

/**
 * The body stops at 80% of the width, which leaves space in the row for the cross, 30 wide with a
 * margin of 10.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: tabBarHeight + PILL_GAP,
    zIndex: 999,
    elevation: 999,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.green,
    borderRadius: 20,
    paddingVertical: 5,
    paddingLeft: 5,
    paddingRight: 14,
    maxWidth: '80%',
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  text: {flexShrink: 1, ...Fonts.medium, fontSize: 12, color: Colors.white},
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
});

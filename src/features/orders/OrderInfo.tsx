/*
 * Draws the page of one placed order and starts the polling that refreshes it. The connector at
 * the bottom looks the order up in the store and wraps the thunks, and the component reads both
 * through stateProps and dispatchProps. Mounting reveals the map or the step strip after short
 * delays, while polling and loading wait for the opening transition to end. A loaded order comes
 * back through delayedMapShow, which puts the markers and region into the state. Timers and
 * pending map shows are kept in sets so that unmounting can cancel them, and isAlive stops
 * callbacks that can't be cancelled.
 */
import React, {createRef} from 'react';
import {FlatList, ScrollView, StyleSheet, Text, View} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {CartListType} from '../../foundation/analytics/analyticsConstants';
import {createThrottleGate} from '../../foundation/helpers/leadingThrottle';
import {afterTick, runAfterInteractions} from '../../foundation/helpers/utils';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isIos, isIphoneX, isTablet, windowHeight} from '../../foundation/metrics/metrics';
import type {CartProductRequest} from '../../foundation/records/cart';
import type {City} from '../../foundation/records/geo';
import type {Order, OrderId} from '../../foundation/records/order';
import {appFunctions, isPL, isRU, isYandexMap} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {alert} from '../../platform/alert';
import {orientation} from '../../platform/orientation';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import {getCurrentCity, getIsAuthorized, getLanguage} from '../../state/entities/entitiesSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationPages, NavigationTabs} from '../../state/navigation/navigationRoutes';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {Icons, LoadingView, MainButton} from '../../ui';
import {CartActionsAsync} from '../cart';
import {dialRestaurant} from '../geo';
import {CancelOrderButton} from './CancelOrderButton';
import {CancelOrderModal} from './CancelOrderModal';
import type {OrderStepRow} from './getOrderInfoByStatus';
import type {LoadOrderOptions} from './orderRequests';
import {OrderActionsAsync} from './orderActionsAsync';
import {getOrderCallUrl} from './orderCall';
import {OrderCompositionItem} from './OrderCompositionItem';
import {OrderMapArea} from './OrderMapArea';
import {setMapParams} from './orderMapParams';
import {timeOutedShowMap, type OrderMapState} from './orderMapShow';
import {OrderReverseTimer} from './OrderReverseTimer';
import {currentStepIndex, OrderStatusStrip, STEP_PITCH} from './OrderStatusStrip';
import {RefreshInfoHelper} from './refreshInfoHelper';
import {canRepeatOrder, getRepeatOrderLines, hasComposition} from './repeatOrder';

/**
 * Read once when the module loads, so a later change of the setting doesn't reach this page. A
 * missing setting counts as off, because the comparison asks for exactly true.
 */
const isCancelEnabled = appFunctions.orderCancelEnabled === true;
const isChatEnabled = appFunctions.chatEnabled === true;

const REPEAT_EVENT = 'Повтор заказа';
/**
 * Repeat presses pass through a gate with this interval; without it a quick double tap could add
 * the same order lines to the cart twice.
 */
const REPEAT_GUARD_MS = 600;
const SCROLL_DELAY_MS = 500;
const SHOW_STATUSES_DELAY_MS = 10;
const FEATURE_OFF_LOAD_DELAY_MS = 2000;
const CANCELED = 6;

type OwnProps = ScreenProps<'order'>;

type StateProps = {
  order: Order | null;
  isCartEmpty: boolean;
  currentCity: City | null;
  refreshing: boolean;
  language: string;
  isAuthorized: boolean;
};

type DispatchProps = {
  loadOrder(orderId: OrderId, options?: LoadOrderOptions): void;
  getCancellationShortcuts(): void;
  addToCart(list: CartProductRequest[]): void;
  clearCart(onDone: () => void): void;
  navigateToCart(): void;
  navigateToChat(): void;
  createRefreshInfoHelper(): RefreshInfoHelper;
};

/**
 * Extends OrderMapState so that what timeOutedShowMap reports can go to setState as it is.
 */
type State = OrderMapState & {
  isCancelModalVisible: boolean;
  isCancelOrderButtonVisible: boolean;
};

type Params = NonNullable<OwnProps['navigation']['state']['params']>;

// The stored record by numeric id, else the one the opener handed over.
function findOrder(state: RootState, params: Params | undefined): Order | null {
  if (!params) {
    return null;
  }
  // Both sides are converted, so a param id of '1002' finds a stored order with id 1002. An id
  // that isn't a number becomes NaN, which equals nothing, and the search falls through to the
  // order in the params.
  const wanted = Number(params.id);
  const stored = state.order.orders.find(order => Number(order.id) === wanted);
  // The stored record wins because reloads update the store, while the order in the params stays
  // as it was when the page was opened. Null makes render show the loader.
  return stored ?? (params.order as Order | undefined) ?? null;
}

/**
 * The page of one placed order: its steps, the pills, the map, what was ordered and the bar to
 * order it again or to reach the restaurant. It keeps the order fresh while it is open.
 */
export class OrderInfoView extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  private readonly strip = createRef<FlatList<OrderStepRow>>();
  /**
   * Handles of timers still waiting; each removes itself when it fires, so unmounting clears just
   * what is left.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Cancel functions of map shows that haven't reported yet. Several can wait at once, for
   * instance one from mounting and one from a finished load.
   */
  private readonly mapShows = new Set<() => void>();
  private readonly mayRepeat = createThrottleGate(REPEAT_GUARD_MS);
  /**
   * Stays null until the opening transition has ended, which is why unmounting calls it with
   * optional chaining.
   */
  private refreshInfoHelper: RefreshInfoHelper | null = null;
  private isAlive = false;

  constructor(props: OwnProps & {stateProps: StateProps; dispatchProps: DispatchProps}) {
    super(props);
    const {order, currentCity} = props.stateProps;
    // Worked out from the order known at construction, or left empty without one. Later orders
    // change the markers and region through delayedMapShow alone; a new order prop doesn't
    // recompute them.
    const map = order ? setMapParams(order, currentCity) : null;
    this.state = {
      markers: map?.markers ?? [],
      initialRegion: map?.initialRegion ?? null,
      renderMap: false,
      showStatuses: false,
      isCancelModalVisible: false,
      isCancelOrderButtonVisible: false,
    };
  }

  private get params(): Params | undefined {
    return this.props.navigation.state.params;
  }

  override componentDidMount(): void {
    this.isAlive = true;
    const {order, currentCity} = this.stateProps;
    // An order that can be mapped gets its state from delayedMapShow. Without an order, or without
    // a usable map, the else branch has to reveal the step strip itself, or it could stay hidden.
    if (order && setMapParams(order, currentCity).canShowMap) {
      this.delayedMapShow(order);
      this.scrollToCurrentStatus(order);
    } else {
      // A load may finish first and set showStatuses through its map state, so the flag is checked
      // when the timer fires, not when it is set.
      this.later(() => {
        if (!this.state.showStatuses) {
          this.setState({showStatuses: true});
        }
      }, SHOW_STATUSES_DELAY_MS);
    }
    // Nothing is kept here to cancel this call with, so startAfterTransition checks isAlive for
    // itself.
    runAfterInteractions(this.startAfterTransition);
    if (isTablet) {
      orientation.addOrientationListener(this.onOrientationChange);
    }
    googleAnalyticsHelper.sendPageViewConversion(NavigationPages.order);
  }

  override componentDidUpdate(previous: Readonly<OwnProps & {stateProps: StateProps}>): void {
    const {order} = this.stateProps;
    // Compares references: a refresh that stores a new order object scrolls the strip again, even
    // if the step is the same, while a change of other props or of the state does not.
    if (order && order !== previous.stateProps.order) {
      this.scrollToCurrentStatus(order);
    }
  }

  override componentWillUnmount(): void {
    // Cleared before the cleanup below, so that a load or transition callback arriving from now on
    // returns early.
    this.isAlive = false;
    if (isTablet) {
      // Must be given the same function that was registered; onOrientationChange is an arrow
      // field, so its identity holds for the life of the instance.
      orientation.removeOrientationListener(this.onOrientationChange);
    }
    this.refreshInfoHelper?.stopRefreshingOrder();
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
    this.mapShows.forEach(cancel => cancel());
    this.mapShows.clear();
  }

  private later(work: () => void, ms: number): void {
    // The handle leaves the set before the work runs, so work that schedules another timer adds to
    // a set of pending ones only.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  // A page left before its opening transition ended starts nothing.
  private readonly startAfterTransition = (): void => {
    const params = this.params;
    if (!this.isAlive || !params) {
      return;
    }
    const {id, isOrderLoaded} = params;
    this.refreshInfoHelper = this.dispatchProps.createRefreshInfoHelper();
    // The two flags are passed by value as they stand at this moment; a cancel button that appears
    // later doesn't change what this call received.
    this.refreshInfoHelper.startRefreshingOrder(
      id,
      this.state.isCancelOrderButtonVisible,
      this.stateProps.isAuthorized,
    );
    if (isCancelEnabled) {
      this.dispatchProps.getCancellationShortcuts();
      // Only an exact true skips the load; an opener that leaves the param out gets one.
      if (isOrderLoaded !== true) {
        this.dispatchProps.loadOrder(id, {success: this.delayedMapShow});
      }
    } else {
      // With cancelling off the order is loaded whatever isOrderLoaded says, but 2000 ms later.
      // Going through later() means that leaving the page sooner drops the request.
      this.later(
        () => this.dispatchProps.loadOrder(id, {success: this.delayedMapShow}),
        FEATURE_OFF_LOAD_DELAY_MS,
      );
    }
  };

  private readonly delayedMapShow = (order: Order): void => {
    // A load can't be recalled once dispatched, so its success callback may arrive after
    // unmounting.
    if (!this.isAlive) {
      return;
    }
    // The callback uses cancel, which has no value until timeOutedShowMap returns. It therefore
    // relies on being called back later, not during the call itself.
    const cancel = timeOutedShowMap(order, this.stateProps.currentCity, mapState => {
      this.mapShows.delete(cancel);
      this.setState(mapState);
    });
    this.mapShows.add(cancel);
  };

  // A turned tablet lays the strip out anew; the current step is brought back to the middle.
  private readonly onOrientationChange = (): void => {
    // As with cancel above, timer is read inside its own callback, so the callback has to run
    // after the assignment. The order is read when it fires, so a refresh in between is respected.
    const timer = afterTick(() => {
      this.timers.delete(timer);
      const {order} = this.stateProps;
      if (this.isAlive && order) {
        this.scrollToCurrentStatus(order);
      }
    });
    this.timers.add(timer);
  };

  private scrollToCurrentStatus(order: Order): void {
    // The step is fixed now, but the list ref is read when the timer fires, since the strip may
    // not be mounted yet. Step 3 scrolls to 3 × STEP_PITCH; a negative index means there is no
    // current step and the strip stays put.
    const index = currentStepIndex(order);
    this.later(() => {
      if (index >= 0 && this.strip.current) {
        this.strip.current.scrollToOffset({offset: STEP_PITCH * index, animated: false});
      }
    }, SCROLL_DELAY_MS);
  }

  private readonly openCancelModal = (): void => this.setState({isCancelModalVisible: true});
  private readonly closeCancelModal = (): void => this.setState({isCancelModalVisible: false});
  private readonly showCancelButton = (): void => this.setState({isCancelOrderButtonVisible: true});
  // The sheet itself closes with the error, or waits for its own request's answer.
  private readonly setCancelOrderButtonHidden = (): void =>
    this.setState({isCancelOrderButtonVisible: false});
  /**
   * Passes no success callback, so this reload updates the order and the strip but doesn't show
   * the map anew.
   */
  private readonly reloadOrder = (orderId: OrderId): void =>
    this.dispatchProps.loadOrder(orderId, {withoutToast: true});

  private readonly onMakeCallPress = (): void => {
    const {order} = this.stateProps;
    dialRestaurant(order ? getOrderCallUrl(order, isPL) : null);
  };

  private readonly onChatPress = (): void => this.dispatchProps.navigateToChat();

  private readonly onRepeatPress = (): void => {
    if (!this.mayRepeat()) {
      return;
    }
    const {order, isCartEmpty} = this.stateProps;
    if (!order) {
      return;
    }
    // Taken before the question is asked: if a refresh replaces the order while the alert is open,
    // the lines of the order that was pressed are still the ones added.
    const lines = getRepeatOrderLines(order);
    const proceed = () => {
      googleAnalyticsHelper.sendEventConversion(REPEAT_EVENT);
      // The cart tab opens at once and doesn't wait for the lines to be added.
      this.dispatchProps.navigateToCart();
      this.dispatchProps.addToCart(lines);
    };
    if (isCartEmpty) {
      proceed();
      return;
    }
    const {common} = localization;
    // Clearing receives proceed as its completion callback instead of being followed by it,
    // because lines added while the cart is still being cleared could be lost. The button with the
    // cancel style does act: it empties the cart and then repeats the order.
    alert.show(common.repeatOrder, common.changeCart, [
      {text: common.clear, style: 'cancel', onPress: () => this.dispatchProps.clearCart(proceed)},
      {text: common.combine, onPress: proceed},
    ]);
  };

  private renderBottomBar(order: Order): React.JSX.Element | null {
    const {common} = localization;
    // Repeating takes precedence over calling. An order that can't be repeated gets the call bar
    // if it has a composition, and no bar otherwise.
    if (canRepeatOrder(order)) {
      return (
        <View style={[styles.bar, CommonStyles.shadow]}>
          <MainButton
            type="Action"
            testID="order-repeat"
            title={common.reOrder.toUpperCase()}
            style={styles.barButton}
            onPress={this.onRepeatPress}
          />
        </View>
      );
    }
    if (!hasComposition(order)) {
      return null;
    }
    // Chat needs both the city's is_own mark and the setting. With no city known this is false,
    // and the single call button is shown.
    const withChat = Boolean(this.stateProps.currentCity?.is_own) && isChatEnabled;
    return (
      <View style={[styles.bar, CommonStyles.shadow]}>
        {withChat ? (
          <View style={styles.row}>
            <MainButton
              type="Neutral"
              testID="order-call"
              accessibilityLabel={common.callRestaurant}
              icon={ImageResources.icon_phone}
              style={styles.callButton}
              highlightStyle={styles.callFrame}
              onPress={this.onMakeCallPress}
            />
            <MainButton
              type="Action"
              testID="order-chat"
              style={styles.chatButton}
              highlightStyle={styles.chatFrame}
              onPress={this.onChatPress}>
              <View style={styles.row}>
                <Icons.ChatIcon />
                <Text style={styles.chatText}>{common.supportChat}</Text>
              </View>
            </MainButton>
          </View>
        ) : (
          <MainButton
            type="Action"
            testID="order-call"
            title={common.callRestaurant.toUpperCase()}
            style={styles.barButton}
            onPress={this.onMakeCallPress}
          />
        )}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {order, refreshing, language} = this.stateProps;
    if (!order) {
      return <LoadingView isLoading transparent={false} />;
    }
    // With cancelling enabled, the timer and the cancel button take turns: the timer is visible
    // while the button isn't. With it disabled, the flag is ignored and the timer stays visible.
    // The cancel sheet's window also closes when a refresh brings the canceled status, even if the
    // button flag is still set.
    const {
      isCancelOrderButtonVisible,
      isCancelModalVisible,
      renderMap,
      initialRegion,
      markers,
      showStatuses,
    } = this.state;
    // In the RU setting a client number with a capital N, such as '12N7', removes the timer
    // altogether. A missing number is read as an empty string and keeps it.
    const hasProblemNumber = isRU && (order.client_number ?? '').includes('N');
    return (
      <View style={styles.content} testID="order-info">
        <OrderStatusStrip ref={this.strip} order={order} isVisible={showStatuses} />
        {hasProblemNumber ? null : (
          <OrderReverseTimer order={order} isVisible={!isCancelOrderButtonVisible || !isCancelEnabled} />
        )}
        {isCancelEnabled ? (
          <CancelOrderButton
            isVisible={isCancelOrderButtonVisible}
            order={order}
            onPress={this.openCancelModal}
            showButton={this.showCancelButton}
            hideButton={this.setCancelOrderButtonHidden}
            reloadOrder={this.reloadOrder}
          />
        ) : null}
        {isYandexMap ? (
          <OrderMapArea
            renderMap={renderMap}
            initialRegion={initialRegion}
            markers={markers}
            language={language}
            refreshing={refreshing}
            pageHeight={windowHeight}
          />
        ) : null}
        <ScrollView style={styles.page} contentContainerStyle={styles.composition} bounces={false}>
          {hasComposition(order) ? <OrderCompositionItem order={order} showPrice showDate /> : null}
        </ScrollView>
        {this.renderBottomBar(order)}
        {isCancelEnabled ? (
          <CancelOrderModal
            order={order}
            isVisible={isCancelModalVisible}
            closeModal={this.closeCancelModal}
            orderStatus={order.order_status}
            isWindowOpen={isCancelOrderButtonVisible && Number(order.order_status) !== CANCELED}
          />
        ) : null}
      </View>
    );
  }
}

export const OrderInfo = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  (state, own) => {
    return {
      order: findOrder(state, own.navigation.state.params),
      isCartEmpty: state.cart.products.length === 0,
      currentCity: getCurrentCity(state),
      refreshing: state.promotion.isApplying,
      language: getLanguage(state) ?? '',
      isAuthorized: getIsAuthorized(state),
    };
  },
  dispatch => ({
    loadOrder: (orderId, options) => {
      // The order id is spread last, so options can't replace it. The promise is dropped here and
      // in the other thunks below, so callers learn of the outcome through callbacks such as
      // success and onDone.
      void dispatch(OrderActionsAsync.loadOrder({...options, orderId}));
    },
    getCancellationShortcuts: () => {
      void dispatch(OrderActionsAsync.getCancellationShortcuts());
    },
    addToCart: list => {
      void dispatch(CartActionsAsync.addProduct({product: list, list: CartListType.menu, resetToTabs: true}));
    },
    clearCart: onDone => {
      void dispatch(CartActionsAsync.clear(onDone));
    },
    navigateToCart: () => dispatch(NavigationActions.toTab(NavigationTabs.cart)),
    navigateToChat: () => dispatch(NavigationActions.navigateToChat()),
    // Makes a new helper on each call, so a page stops its own polling and not that of another
    // order page.
    createRefreshInfoHelper: () => new RefreshInfoHelper(dispatch),
  }),
)(OrderInfoView);

/**
 * The bar lies over the scroll view, so the composition's bottom padding has to leave room for it.
 * With isIphoneX the bar takes 8 + 50 + 30 = 88, which fits in the 90 given on iOS; a taller
 * button or larger padding needs that number raised too.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  content: {flex: 1, backgroundColor: Colors.white, paddingTop: isIos ? 12 : 0},
  composition: {paddingHorizontal: 24, paddingBottom: isIos ? 90 : 70},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: isIphoneX ? 30 : 15,
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  barButton: {height: 50},
  // A filled button draws its style on its body inside its frame: the row's share goes to the frame.
  callButton: {height: 50, width: 70, paddingVertical: 5},
  callFrame: {marginRight: 10},
  chatButton: {height: 50},
  chatFrame: {flex: 1},
  chatText: {...Fonts.bold, fontSize: 16, color: Colors.white, marginLeft: 8},
});

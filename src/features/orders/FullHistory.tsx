/*
 * Lists the customer's orders and asks the store to load them; the screen itself keeps no order
 * data. Mounting, pulling, retrying and reaching the end each dispatch the same load action with a
 * different LoadState, and the orders, loadState and errorText that come back through connectAdv
 * drive the list. Pressing an order records an analytics event and opens that order.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {LoadState} from '../../foundation/helpers/LoadState';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isIos, isIphoneX} from '../../foundation/metrics/metrics';
import type {Order} from '../../foundation/records/order';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import {getCurrentCity} from '../../state/entities/entitiesSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {EmptyComponent, FlatListWrapper, NavigationButtonSeparator, Separator13} from '../../ui';
import {OrderActionsAsync} from './orderActionsAsync';
import {OrderCartItem} from './OrderCartItem';
import {getPaymentAwaited} from './getOrderInfoByStatus';

type StateProps = {
  orders: Order[];
  loadState: LoadState;
  errorText: string | undefined;
  theme: string | null;
  paymentAwaited: readonly string[];
};

type DispatchProps = {loadOrders(loadState: LoadState): void; navigateToOrder(order: Order): void};

/**
 * The list wants string keys, so the id is converted.
 */
const keyOf = (order: Order): string => String(order.id);
/**
 * Empty and Header are defined outside the class so that their identity stays the same between
 * renders; created inside render, they would be remounted each time.
 */
const Empty = () => (
  <EmptyComponent image={ImageResources.icon_empty_cart} title={localization.empty.emptyOrders} subtitle="" />
);
const Header = () => (isIos ? <Separator13 /> : null);

/** The signed-in customer's orders, newest first, five more at each end of the list. */
export class FullHistoryView extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'fullHistory'>
> {
  /**
   * Lets the delayed first load find out that the screen has gone in the meantime.
   */
  private isAlive = false;

  override componentDidMount(): void {
    this.isAlive = true;
    // Waits for running interactions, such as the opening transition, so that loading does not
    // compete with them. The customer may leave before the callback runs, and then nothing is
    // loaded.
    runAfterInteractions(() => {
      if (this.isAlive) {
        this.dispatchProps.loadOrders(LoadState.refreshing);
      }
    });
  }

  override componentWillUnmount(): void {
    this.isAlive = false;
  }

  /**
   * Serves the list's "try again" and asks for a first load, unlike the refreshing load sent on
   * mounting.
   */
  private readonly resetLoad = (): void => this.dispatchProps.loadOrders(LoadState.firstLoad);
  private readonly pullToRefresh = (): void => this.dispatchProps.loadOrders(LoadState.pullToRefresh);
  private readonly loadMore = (): void => {
    // A list can report its end several times while a page is on its way; repeats are dropped here
    // so that the same page is not asked for twice.
    if (this.stateProps.loadState !== LoadState.loadingMore) {
      this.dispatchProps.loadOrders(LoadState.loadingMore);
    }
  };

  /**
   * An arrow field keeps the same function between renders, so the list is not given a new
   * renderItem each time. Theme and paymentAwaited are read when a row is drawn.
   */
  private readonly renderItem = ({item}: {item: Order}) => (
    <OrderCartItem
      order={item}
      onPress={this.dispatchProps.navigateToOrder}
      theme={this.stateProps.theme}
      paymentAwaited={this.stateProps.paymentAwaited}
    />
  );

  override render(): React.JSX.Element {
    // An undefined errorText is left out of the list's props altogether by the conditional spread
    // below, instead of being passed as an explicit undefined.
    const {orders, loadState, errorText} = this.stateProps;
    return (
      <View style={styles.page} testID="full-history">
        <FlatListWrapper<Order>
          data={orders}
          loadState={loadState}
          {...(errorText ? {errorText} : {})}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          tryAgain={this.resetLoad}
          loadMore={this.loadMore}
          onRefresh={this.pullToRefresh}
          EmptyComponent={Empty}
          ItemSeparatorComponent={NavigationButtonSeparator}
          ListHeaderComponent={Header}
          style={styles.list}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

export const FullHistory = connectAdv<StateProps, DispatchProps, ScreenProps<'fullHistory'>, RootState>(
  state => ({
    orders: state.order.orders,
    loadState: state.order.loadState,
    // The slice keeps the failure as text; anything else falls back to the list's own text.
    errorText:
      typeof state.order.errorText === 'string' && state.order.errorText !== ''
        ? state.order.errorText
        : undefined,
    theme: getCurrentCity(state)?.theme ?? null,
    paymentAwaited: getPaymentAwaited(state),
  }),
  dispatch => ({
    // Nothing waits for the promise; progress and failure show up through loadState and errorText.
    loadOrders: loadState => {
      void dispatch(OrderActionsAsync.load(loadState));
    },
    // Passes the whole order along with its id, so the order screen receives the data already held
    // by the list.
    navigateToOrder: order => {
      googleAnalyticsHelper.sendEventConversion('История заказов - клик по заказу');
      dispatch(NavigationActions.navigateToOrder({order, id: order.id}));
    },
  }),
)(FullHistoryView);

/**
 * flexGrow lets the content fill the page when there are few rows or none, which gives the empty
 * view the full height; longer lists still scroll.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.lightGray},
  list: {backgroundColor: Colors.lightGray},
  content: {flexGrow: 1, paddingTop: 12, paddingBottom: isIphoneX ? 30 : 10},
});

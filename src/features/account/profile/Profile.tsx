/*
 * Puts together the signed-in customer's page and starts the loads it needs. On mounting, the view
 * queues its loads until interactions end, but handles a kept push at once. Answers go to the
 * store and return as state props; only the order history and the user load also take a callback,
 * one to open a linked order and one to start the advent tasks. Loyalty, order and advent work is
 * reached through slots, so this page does not import those features' screens or actions.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {tabBarHeight} from '../../../foundation/metrics/metrics';
import {SpecialThemeMode} from '../../../foundation/records/games';
import type {Order, OrderId} from '../../../foundation/records/order';
import type {User} from '../../../foundation/records/user';
import {saveCardAvailable} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import type {ShellViews} from '../../../shell/appRegistry';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {getCurrentCity} from '../../../state/entities/entitiesSelectors';
import {MenuActions} from '../../../state/menu/menuActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {NavigationTabs} from '../../../state/navigation/navigationRoutes';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {OrderActions} from '../../../state/order/orderActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {RootState} from '../../../state/types';
import {PageFootSpace} from '../../../ui';
import {canPayByBonuses, isGiftsAvailable} from '../../shared';
import {profileLoyaltyBlockSlot} from '../accountBlockSlots';
import {profileSlot} from '../accountSlots';
import {AuthAsyncActions} from '../authAsyncActions';
import {ProfileAsyncActions} from '../profileAsyncActions';
import {NavigationButtonProfile} from './NavigationButtonProfile';
import {NotificationSettingsModal} from './NotificationSettingsModal';
import {ProfileCard} from './ProfileCard';
import {EDIT_PROFILE_PUSH_ACTION} from './profileRules';

type OwnProps = ScreenProps<'profile'> & {views: ShellViews};

type StateProps = {
  user: User | null;
  canPayByBonuses: boolean;
  isGiftsAvailable: boolean;
  isConnected: boolean;
  isSaveCardAvailable: boolean;
  /**
   * Null and the empty string both mean that no link is waiting; the empty string is what the
   * reset writes.
   */
  orderIdFromDeeplink: OrderId | null;
  pushAction: string | null;
  adventCalendarOn: boolean;
};

type DispatchProps = {
  /**
   * `onDone` belongs to the user load alone; the addresses loaded alongside do not hold it back.
   */
  updateUser(onDone?: () => void): void;
  getTasks(): void;
  getPointsHistory(): void;
  getGifts(): void;
  getOrderHistory(onLoaded: (orders: Order[]) => void): void;
  navigateToEditProfile(): void;
  navigateToBonusPointsHistory(): void;
  navigateToFullHistory(): void;
  navigateToAddresses(): void;
  navigateToCreditCards(): void;
  navigateToOrder(order: Order): void;
  resetOrderIdFromDeeplink(): void;
  setPushAction(): void;
  logout(): void;
};

/**
 * The profile tab's page of a signed-in customer: the card, the loyalty block (drawn by loyalty
 * through its slot), the menu rows and the logout row, with the notification sheet. It loads the user, addresses,
 * points history and gifts when it is created, and finishes a deep-linked order and a kept push.
 */
export class ProfileView extends BaseReduxComponent<StateProps, DispatchProps, OwnProps> {
  /**
   * The props are read once, here. A city, link or push that changes while the page stays mounted
   * starts nothing new.
   */
  override componentDidMount(): void {
    const {orderIdFromDeeplink, pushAction, adventCalendarOn} = this.stateProps;
    const {updateUser, getTasks, getOrderHistory, getPointsHistory, getGifts} = this.dispatchProps;
    // The advent tasks are read against the fresh user (its birth date and subscription).
    runAfterInteractions(() => updateUser(adventCalendarOn ? getTasks : undefined));
    // Both empty forms have to be ruled out. After a reset the value is the empty string, and a
    // check for null alone would load the history again and search for an order that nobody asked
    // for.
    if (orderIdFromDeeplink !== null && orderIdFromDeeplink !== '') {
      runAfterInteractions(() =>
        getOrderHistory(orders => this.openDeepLinkedOrder(orders, orderIdFromDeeplink)),
      );
    }
    runAfterInteractions(() => getPointsHistory());
    runAfterInteractions(() => getGifts());
    // Runs without waiting for interactions, so the editing page opens before the queued loads
    // begin. Clearing the action afterwards keeps the next mount from opening the page again;
    // other push actions are left in place.
    if (pushAction === EDIT_PROFILE_PUSH_ACTION) {
      this.dispatchProps.navigateToEditProfile();
      this.dispatchProps.setPushAction();
    }
  }

  // Only an order of the customer's own first history page opens.
  private openDeepLinkedOrder(orders: readonly Order[], wanted: OrderId): void {
    // Ids may be numbers or strings, so both sides are converted: '1002' and 1002 match. An id
    // that is not numeric becomes NaN, which equals nothing, and ends in the toast.
    const order = orders.find(entry => Number(entry.id) === Number(wanted));
    if (order) {
      this.dispatchProps.navigateToOrder(order);
    } else {
      showCustomToast(localization.errors.orderNotFoundShort);
    }
    // Clears the link after success and after a miss, or each new mount would repeat the search.
    // This method runs only once the orders have arrived, so a failed load keeps the id for a
    // later try.
    this.dispatchProps.resetOrderIdFromDeeplink();
  }

  private readonly onAddressesPress = (): void => {
    // Being offline only adds a toast; the address page opens in either case.
    if (!this.stateProps.isConnected) {
      showCustomToast(localization.errors.noInternetConnection);
    }
    this.dispatchProps.navigateToAddresses();
  };

  override render(): React.JSX.Element {
    const props = this.stateProps;
    const {user} = props;
    // The user can be null before sign-in or after it is cleared, and everything below reads its
    // fields. The early return also leaves out the notification sheet.
    if (!user) {
      return <View style={styles.page} testID="profile-empty" />;
    }
    const {pages, common} = localization;
    const actions = this.dispatchProps;
    const {TabLazyContainer} = this.props.views;
    // One of the two loyalty kinds is enough for the history row. The same pair of flags decides
    // whether the card shows its loyalty block.
    const hasPoints = props.canPayByBonuses || props.isGiftsAvailable;
    return (
      <View style={styles.page} testID="profile">
        <ProfileCard
          user={user}
          onAvatarPress={actions.navigateToEditProfile}
          canPayByBonuses={props.canPayByBonuses}
          isGiftsAvailable={props.isGiftsAvailable}
        />
        <TabLazyContainer tab={NavigationTabs.profile}>
          {/* The loyalty block adds its own 20 points above it when it has something to show. */}
          <ScrollView style={styles.list} contentContainerStyle={styles.content}>
            <profileLoyaltyBlockSlot.Block />
            {hasPoints ? (
              <NavigationButtonProfile
                title={pages.bonusPointsHistory}
                onPress={actions.navigateToBonusPointsHistory}
              />
            ) : null}
            <NavigationButtonProfile title={pages.ordersHistory} onPress={actions.navigateToFullHistory} />
            <NavigationButtonProfile title={pages.deliveryAddresses} onPress={this.onAddressesPress} />
            {props.isSaveCardAvailable && saveCardAvailable ? (
              <NavigationButtonProfile
                title={pages.cardsAndPayment}
                onPress={actions.navigateToCreditCards}
              />
            ) : null}
            <NavigationButtonProfile title={common.logout} onPress={actions.logout} isLogOut />
            <PageFootSpace />
          </ScrollView>
        </TabLazyContainer>
        <NotificationSettingsModal />
      </View>
    );
  }
}

export const Profile = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  state => {
    // With no current city this is undefined, and the two loyalty helpers receive it as it is.
    const sailplay = getCurrentCity(state)?.sailplay;
    return {
      user: state.entities.user,
      canPayByBonuses: canPayByBonuses(sailplay),
      isGiftsAvailable: isGiftsAvailable(sailplay),
      isConnected: state.entities.isConnected,
      isSaveCardAvailable: state.payment.isSaveCardAvailable === true,
      orderIdFromDeeplink: state.order.orderIdFromDeeplink,
      pushAction: state.menu.pushAction,
      adventCalendarOn: getCurrentCity(state)?.theme === SpecialThemeMode.adventCalendar,
    };
  },
  dispatch => ({
    // Starts both requests without waiting for either. When the user fails to load, `onDone` is
    // not called, so the advent tasks are not requested.
    updateUser: onDone => {
      void dispatch(ProfileAsyncActions.getUser(onDone));
      void dispatch(ProfileAsyncActions.getAddresses());
    },
    getTasks: () => {
      void profileSlot.open(dispatch).start('adventTasks');
    },
    getPointsHistory: () => {
      void dispatch(ProfileAsyncActions.getPointsHistory(LoadState.firstLoad));
    },
    getGifts: () => {
      void dispatch(ProfileAsyncActions.getGifts());
    },
    getOrderHistory: onLoaded => {
      // Hands the callback over to the slot's action, which supplies the loaded orders to
      // `openDeepLinkedOrder`.
      void profileSlot.open(dispatch).start('orderHistory', onLoaded);
    },
    navigateToEditProfile: () => {
      dispatch(ProfileActions.navigateToEditProfile());
    },
    navigateToBonusPointsHistory: () => dispatch(NavigationActions.navigateToBonusPointsHistory()),
    navigateToFullHistory: () => dispatch(NavigationActions.navigateToFullHistory()),
    // The event is sent here and not in the view, so each navigation through this prop is counted,
    // the offline one included.
    navigateToAddresses: () => {
      googleAnalyticsHelper.sendEventConversion('Профиль - адреса');
      dispatch(NavigationActions.navigateToAddresses());
    },
    navigateToCreditCards: () => {
      googleAnalyticsHelper.sendEventConversion('Профиль - сохраненные карты');
      dispatch(NavigationActions.navigateToCreditCards());
    },
    navigateToOrder: order => dispatch(NavigationActions.navigateToOrder({order, id: order.id})),
    resetOrderIdFromDeeplink: () => {
      dispatch(OrderActions.setOrderIdFromDeeplink(''));
    },
    setPushAction: () => {
      dispatch(MenuActions.setPushAction(null));
    },
    logout: () => {
      googleAnalyticsHelper.sendEventConversion('Аутентификация - выйти');
      void dispatch(AuthAsyncActions.logout());
    },
  }),
)(ProfileView);

/**
 * The list is pulled up by 20 so that it scrolls beneath the card's rounded lower corners, and the
 * content's top padding of 20 moves the first item back down. The two numbers cancel out and have
 * to change together; the bottom padding keeps the last row clear of the tab bar.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.lightGray},
  list: {marginTop: -20},
  content: {paddingTop: 20, paddingBottom: tabBarHeight},
});

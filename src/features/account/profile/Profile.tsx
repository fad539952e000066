import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {createSelector} from 'reselect';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {tabBarHeight} from '../../../foundation/metrics/metrics';
import type {Order, OrderId} from '../../../foundation/records/order';
import type {CityPoints, PointsExpiry, PointsType, User} from '../../../foundation/records/user';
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
// eslint-disable-next-line no-restricted-imports -- the profile still draws the loyalty block itself, the one way left against the order
import {
  BonusPointsIndicators,
  canPayByBonuses,
  getAvailableGiftsCount,
  isGiftsAvailable,
  isNewLoyalty,
  MyBonusesButton,
  OtherCitiesPointsModal,
} from '../../loyalty';
import {profileSlot} from '../accountSlots';
import {AuthAsyncActions} from '../authAsyncActions';
import {ProfileAsyncActions} from '../profileAsyncActions';
import {NavigationButtonProfile} from './NavigationButtonProfile';
import {NotificationSettingsModal} from './NotificationSettingsModal';
import {ProfileCard} from './ProfileCard';
import {EDIT_PROFILE_PUSH_ACTION, getOtherCityPoints} from './profileRules';

type OwnProps = ScreenProps<'profile'> & {views: ShellViews};

type StateProps = {
  user: User | null;
  giftsCount: number;
  canPayByBonuses: boolean;
  isGiftsAvailable: boolean;
  isNewLoyalty: boolean;
  availableGiftsCount: number;
  isConnected: boolean;
  isSaveCardAvailable: boolean;
  willBurnTavoPoints: PointsExpiry | null;
  willBurnSuperPoints: PointsExpiry | null;
  otherCityPointsSumm: number;
  otherCityPointsList: CityPoints[];
  orderIdFromDeeplink: OrderId | null;
  pushAction: string | null;
};

type DispatchProps = {
  updateUser(onDone?: () => void): void;
  getPointsHistory(): void;
  getGifts(): void;
  getOrderHistory(onLoaded: (orders: Order[]) => void): void;
  navigateToEditProfile(): void;
  navigateToMyBonuses(): void;
  navigateToBonusPointsHistory(): void;
  navigateToFullHistory(): void;
  navigateToAddresses(): void;
  navigateToCreditCards(): void;
  navigateToOrder(order: Order): void;
  resetOrderIdFromDeeplink(): void;
  setPushAction(): void;
  logout(): void;
};

type State = {isOtherCitiesModalVisible: boolean; expireBonusesTextType: PointsType | null};

const getOtherCities = createSelector(
  [(state: RootState) => state.profile.pointsHistory.cityPoints, getCurrentCity],
  (cityPoints, city) => getOtherCityPoints(cityPoints ?? [], city),
);

/**
 * The profile tab's page of a signed-in customer: the card, the loyalty block, the menu rows and
 * the logout row, with the notification and other-cities sheets. It loads the user, addresses,
 * points history and gifts when it is created, and finishes a deep-linked order and a kept push.
 */
export class ProfileView extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  override state: State = {isOtherCitiesModalVisible: false, expireBonusesTextType: null};

  override componentDidMount(): void {
    const {orderIdFromDeeplink, pushAction} = this.stateProps;
    const {updateUser, getOrderHistory, getPointsHistory, getGifts} = this.dispatchProps;
    runAfterInteractions(() => updateUser());
    if (orderIdFromDeeplink !== null && orderIdFromDeeplink !== '') {
      runAfterInteractions(() =>
        getOrderHistory(orders => this.openDeepLinkedOrder(orders, orderIdFromDeeplink)),
      );
    }
    runAfterInteractions(() => getPointsHistory());
    runAfterInteractions(() => getGifts());
    if (pushAction === EDIT_PROFILE_PUSH_ACTION) {
      this.dispatchProps.navigateToEditProfile();
      this.dispatchProps.setPushAction();
    }
  }

  // Only an order of the customer's own first history page opens.
  private openDeepLinkedOrder(orders: readonly Order[], wanted: OrderId): void {
    const order = orders.find(entry => Number(entry.id) === Number(wanted));
    if (order) {
      this.dispatchProps.navigateToOrder(order);
    } else {
      showCustomToast(localization.errors.orderNotFoundShort);
    }
    this.dispatchProps.resetOrderIdFromDeeplink();
  }

  private readonly setExpireBonusesTextType = (kind: PointsType | null): void => {
    if (kind !== this.state.expireBonusesTextType) {
      this.setState({expireBonusesTextType: kind});
    }
  };

  private readonly openOtherCities = (): void => this.setState({isOtherCitiesModalVisible: true});
  private readonly closeOtherCities = (): void => this.setState({isOtherCitiesModalVisible: false});

  private readonly onAddressesPress = (): void => {
    if (!this.stateProps.isConnected) {
      showCustomToast(localization.errors.noInternetConnection);
    }
    this.dispatchProps.navigateToAddresses();
  };

  override render(): React.JSX.Element {
    const props = this.stateProps;
    const {user} = props;
    if (!user) {
      return <View style={styles.page} testID="profile-empty" />;
    }
    const {pages, common} = localization;
    const actions = this.dispatchProps;
    const {TabLazyContainer} = this.props.views;
    const hasAffordableGift = props.isGiftsAvailable && props.availableGiftsCount > 0;
    const hasLoyaltyBlock = hasAffordableGift || props.otherCityPointsSumm > 0 || props.canPayByBonuses;
    const showGiftsRow = props.canPayByBonuses || hasAffordableGift;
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
          <ScrollView
            style={styles.list}
            contentContainerStyle={[styles.content, {paddingTop: hasLoyaltyBlock ? 40 : 20}]}>
            {props.isNewLoyalty && hasPoints ? (
              <BonusPointsIndicators
                inProfile
                style={hasLoyaltyBlock ? styles.indicators : undefined}
                setExpireBonusesTextType={this.setExpireBonusesTextType}
              />
            ) : null}
            <View style={styles.block}>
              {showGiftsRow ? (
                <MyBonusesButton
                  type="gifts"
                  giftsCount={props.giftsCount}
                  availableGiftsCount={props.availableGiftsCount}
                  isGiftsAvailable={hasAffordableGift}
                  isDiscountAvailable={props.canPayByBonuses}
                  tavoPoints={props.willBurnTavoPoints}
                  superPoints={props.willBurnSuperPoints}
                  expireBonusesTextType={this.state.expireBonusesTextType}
                  isNewLoyalty={props.isNewLoyalty}
                  onPress={actions.navigateToMyBonuses}
                />
              ) : null}
              {props.otherCityPointsSumm > 0 ? (
                <MyBonusesButton
                  type="bonuses"
                  otherCityPoints={props.otherCityPointsSumm}
                  onPress={this.openOtherCities}
                />
              ) : null}
            </View>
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
          </ScrollView>
        </TabLazyContainer>
        <NotificationSettingsModal />
        <OtherCitiesPointsModal
          isVisible={this.state.isOtherCitiesModalVisible}
          otherCityPointsList={props.otherCityPointsList}
          onClosed={this.closeOtherCities}
        />
      </View>
    );
  }
}

export const Profile = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  state => {
    const sailplay = getCurrentCity(state)?.sailplay;
    const other = getOtherCities(state);
    return {
      user: state.entities.user,
      giftsCount: state.profile.gifts.gifts.length,
      canPayByBonuses: canPayByBonuses(sailplay),
      isGiftsAvailable: isGiftsAvailable(sailplay),
      isNewLoyalty: isNewLoyalty(sailplay),
      availableGiftsCount: getAvailableGiftsCount(state.entities, state.cart, state.profile),
      isConnected: state.entities.isConnected,
      isSaveCardAvailable: state.payment.isSaveCardAvailable === true,
      willBurnTavoPoints: state.profile.pointsHistory.points.willBurnTavoPoints,
      willBurnSuperPoints: state.profile.pointsHistory.points.willBurnSuperPoints,
      otherCityPointsSumm: other.sum,
      otherCityPointsList: other.list,
      orderIdFromDeeplink: state.order.orderIdFromDeeplink,
      pushAction: state.menu.pushAction,
    };
  },
  dispatch => ({
    updateUser: onDone => {
      void dispatch(ProfileAsyncActions.getUser(onDone));
      void dispatch(ProfileAsyncActions.getAddresses());
    },
    getPointsHistory: () => {
      void dispatch(ProfileAsyncActions.getPointsHistory(LoadState.firstLoad));
    },
    getGifts: () => {
      void dispatch(ProfileAsyncActions.getGifts());
    },
    getOrderHistory: onLoaded => {
      void profileSlot.open(dispatch).start('orderHistory', onLoaded);
    },
    navigateToEditProfile: () => {
      dispatch(ProfileActions.navigateToEditProfile());
    },
    navigateToMyBonuses: () => dispatch(NavigationActions.navigateToMyBonuses()),
    navigateToBonusPointsHistory: () => dispatch(NavigationActions.navigateToBonusPointsHistory()),
    navigateToFullHistory: () => dispatch(NavigationActions.navigateToFullHistory()),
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

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.lightGray},
  list: {marginTop: -20},
  content: {paddingBottom: tabBarHeight},
  indicators: {marginBottom: 14},
  block: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    marginHorizontal: 18,
    marginBottom: 14,
    overflow: 'hidden',
  },
});

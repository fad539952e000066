/*
 * Tells the customer at checkout which cart goods have become unavailable and leads them to
 * another place or back to the cart. The stop list, products and order type come from the store,
 * while visibility and the listed goods are local state drawn by `GoodModal`. Closing touches only
 * that local state, so the store keeps its stop list and the dialog stays closed until a different
 * list arrives.
 */
import React from 'react';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import type {CartItem, CartProduct} from '../../../foundation/records/cart';
import {OrderTypes} from '../../../foundation/records/payment';
import type {StopListEntry} from '../../../foundation/records/promotion';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {GoodModal, type GoodModalButton} from './GoodModal';
import {collectUnavailableItems} from './stopListItems';

export const PICKUP_RESTAURANTS_EVENT = 'Оформление заказа - Доставка - самовывоз - списком';

type StateProps = {stopList: StopListEntry[]; products: CartProduct[]; orderType: OrderTypes};

type DispatchProps = {
  changeAddress(): void;
  changeRestaurant(): void;
  goToCart(): void;
};

/**
 * Hiding changes only `isVisible`, so `items` stays filled while the dialog fades out.
 */
type State = {isVisible: boolean; items: CartItem[]};

/**
 * The checkout screen's stop-list dialog: every fresh non-empty stop list that hits the cart opens
 * it with the goods that cannot be made. A button first hides the dialog, then does its work.
 */
export class StopListModalView extends BaseReduxComponent<StateProps, DispatchProps, object, State> {
  override state: State = {isVisible: false, items: []};

  /**
   * Built once per instance, so the pure `GoodModal` gets the same array at each render. The
   * callbacks read the props when called and so follow the current order type. `GoodModal` draws
   * the list in reverse, which puts the cart button on top.
   */
  private readonly buttons: readonly GoodModalButton[] = [
    {
      title: () =>
        this.stateProps.orderType === OrderTypes.Pickup
          ? localization.common.changeRestaurant
          : localization.common.changeAddress,
      onPress: () =>
        this.closeThen(() =>
          this.stateProps.orderType === OrderTypes.Pickup
            ? this.dispatchProps.changeRestaurant()
            : this.dispatchProps.changeAddress(),
        ),
    },
    {
      title: () => localization.common.goToCart,
      style: 'confirm',
      onPress: () => this.closeThen(() => this.dispatchProps.goToCart()),
    },
  ];

  override componentDidUpdate(previous: {stateProps: StateProps}): void {
    const {stopList, products} = this.stateProps;
    // Compared by reference: a new array with equal entries counts as fresh, while a change of
    // products alone does not open the dialog. A list already present at mount is not reported,
    // since this method does not run for the first render.
    if (stopList !== previous.stateProps.stopList && stopList.length > 0) {
      const items = collectUnavailableItems(products, stopList);
      if (items.length > 0) {
        this.setState({isVisible: true, items});
      }
    }
  }

  /**
   * The work runs as the `setState` callback, after the hidden state is applied, so navigation
   * does not start with the dialog still marked visible.
   */
  private closeThen(work: () => void): void {
    this.setState({isVisible: false}, work);
  }

  private readonly onClose = (): void => this.setState({isVisible: false});

  override render(): React.JSX.Element {
    return (
      <GoodModal
        isVisible={this.state.isVisible}
        items={this.state.items}
        closeModal={this.onClose}
        buttons={this.buttons}
        title={localization.common.restaurantCant}
      />
    );
  }
}

export const StopListModal = connectAdv<StateProps, DispatchProps, object, RootState>(
  state => ({
    stopList: state.cart.stopList,
    products: state.cart.products,
    orderType: state.delivery.orderType,
  }),
  (dispatch: AppDispatch) => ({
    changeAddress: () => {
      dispatch(RestaurantsActions.clear());
      dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: false, isFromCheckout: true}));
    },
    changeRestaurant: () => {
      googleAnalyticsHelper.sendEventConversion(PICKUP_RESTAURANTS_EVENT);
      dispatch(NavigationActions.navigateToRestaurants());
    },
    // Goes one step back instead of naming the cart, so it relies on the cart being the screen
    // beneath the checkout.
    goToCart: () => dispatch(NavigationActions.navigateToBack()),
  }),
)(StopListModalView);

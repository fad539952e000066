/*
 * Builds the checkout dialog for goods that need a larger cart sum and connects it to the store.
 * The wrapper at the end passes in the cart's minimum, its rows and the applied promotion, from
 * which each drawing works out the missing sum for the title. The second button is then picked
 * from the order type, time type and address, and kept between drawings. Visibility belongs to the
 * parent: the dialog asks for a change through a callback and holds no flag of its own. Its own
 * state is that kept button and one timer, which holds back the time choice after hiding.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import type {CartItem, CartProduct} from '../../../foundation/records/cart';
import {DeliveryTimeType} from '../../../foundation/records/delivery';
import type {CurrentAddress} from '../../../foundation/records/geo';
import {OrderTypes} from '../../../foundation/records/payment';
import {closeImmortalToast} from '../../../foundation/toasts/toasts';
import {CommonStyles} from '../../../foundation/styles/CommonStyles';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui/buttons/MainButton';
import {MainModal} from '../../../ui/modals/MainModal';
import {getUpsaleAvailableSumm} from '../../cart';
import {GoodsLines} from './GoodsLines';
import {getUpsaleSecondButtonKind, type UpsaleSecondButtonKind} from './upsaleSecondButton';
import {headingProps} from '../../../ui/access/headingProps';

/** The time dialog opens only once this dialog has gone. */
export const CHANGE_TIME_DELAY_MS = 400;

export type UpsaleFalseModalProps = {
  isVisible: boolean;
  /** The goods whose condition the cart does not meet. */
  items: readonly CartItem[];
  type: OrderTypes;
  /** The delivery form's time type. */
  selectedType?: DeliveryTimeType;
  /** The chosen delivery address. */
  currentAddress?: CurrentAddress | null;
  /** Opens the time choice of the delivery form. */
  onDeliveryTimePress?: (type: DeliveryTimeType) => void;
  /** Shows or hides the dialog, then runs `then` when given. */
  setUpsaleFalseModalVisibility(isVisible: boolean, then?: () => void): void;
};

type StateProps = {cartMinSum: number; products: CartProduct[]; appliedPromotion: AppliedPromotion | null};

type DispatchProps = {
  goBack(): void;
  navigateToDefaultAddress(): void;
  chooseDelivery(): void;
};

type SecondButton = {title: string; onPress(): void};

type SecondButtonInputs = readonly [
  DeliveryTimeType | undefined,
  OrderTypes,
  CurrentAddress | null | undefined,
  number,
  UpsaleFalseModalProps['onDeliveryTimePress'],
  UpsaleFalseModalProps['setUpsaleFalseModalVisibility'],
];

/**
 * Objects and callbacks count as equal only when they are the same reference. Both tuples have the
 * same fixed length, so walking the left one covers the right one too.
 */
const sameInputs = (left: SecondButtonInputs, right: SecondButtonInputs): boolean =>
  left.every((value, index) => Object.is(value, right[index]));

/**
 * The dialog of upsale goods the cart is too small for: how much is missing, the goods, the way back
 * to the cart and, by the form and its choices, a change of time, of address or of order type.
 */
export class UpsaleFalseModalView extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  UpsaleFalseModalProps
> {
  /**
   * Handle of the pending time choice; null when nothing is waiting.
   */
  private changeTimeTimer: ReturnType<typeof setTimeout> | null = null;
  private secondButton: {inputs: SecondButtonInputs; button: SecondButton} | null = null;

  override componentWillUnmount(): void {
    // Leaving within the delay must cancel the wait, or the callback would still fire after the
    // dialog is gone.
    if (this.changeTimeTimer !== null) {
      clearTimeout(this.changeTimeTimer);
      this.changeTimeTimer = null;
    }
  }

  /**
   * With an empty cart and no promotion this is the whole cartMinSum. A 15 percent order discount
   * raises a minimum of 500 to 589, because the discounted total still has to reach 500.
   */
  private missingSum(): number {
    const {cartMinSum, products, appliedPromotion} = this.stateProps;
    return getUpsaleAvailableSumm(cartMinSum, products, appliedPromotion);
  }

  /** Built again only when one of its inputs changes. */
  private getSecondButton(missingSum: number): SecondButton {
    const {selectedType, type, currentAddress, onDeliveryTimePress, setUpsaleFalseModalVisibility} =
      this.props;
    const inputs: SecondButtonInputs = [
      selectedType,
      type,
      currentAddress,
      missingSum,
      onDeliveryTimePress,
      setUpsaleFalseModalVisibility,
    ];
    // With unchanged inputs the same object, and so the same onPress, comes back. A parent that
    // passes a fresh arrow function at each drawing gets a new button each time.
    if (this.secondButton && sameInputs(this.secondButton.inputs, inputs)) {
      return this.secondButton.button;
    }
    // The handlers built here close over the current callbacks. Since those callbacks are among
    // the inputs, a kept button cannot call an outdated one.
    const button = this.buildSecondButton(getUpsaleSecondButtonKind(type, selectedType, currentAddress));
    this.secondButton = {inputs, button};
    return button;
  }

  private buildSecondButton(kind: UpsaleSecondButtonKind): SecondButton {
    const {common} = localization;
    const {onDeliveryTimePress, setUpsaleFalseModalVisibility} = this.props;
    // Shared by both address kinds, which differ in title alone. The toast is closed and hiding is
    // requested before the navigation starts.
    const toAddress = (): void => {
      closeImmortalToast();
      setUpsaleFalseModalVisibility(false);
      this.dispatchProps.navigateToDefaultAddress();
    };
    // Each kind returns its own button and there is no default branch, so a kind added to the
    // union needs a case here as well.
    switch (kind) {
      case 'changeTime':
        return {
          title: common.changeTime,
          // The timer starts in the callback handed to the parent, so the delay counts from the
          // moment the parent runs it, not from the press.
          onPress: () =>
            setUpsaleFalseModalVisibility(false, () => {
              // A repeated run restarts the wait, so two quick presses open the time choice once.
              if (this.changeTimeTimer !== null) {
                clearTimeout(this.changeTimeTimer);
              }
              this.changeTimeTimer = setTimeout(() => {
                // Reset before the call, so that a later unmount or press does not take the fired
                // timer for a pending one.
                this.changeTimeTimer = null;
                onDeliveryTimePress?.(DeliveryTimeType.time);
              }, CHANGE_TIME_DELAY_MS);
            }),
        };
      case 'changeAddress':
        return {title: common.changeAddress, onPress: toAddress};
      case 'setDeliveryAddress':
        return {title: common.setDeliveryAddress, onPress: toAddress};
      case 'chooseDelivery':
        return {
          title: common.chooseDelivery,
          // Makes no request to hide: it closes the toast and switches the order type in the
          // store, and leaves visibility as it was.
          onPress: () => {
            closeImmortalToast();
            this.dispatchProps.chooseDelivery();
          },
        };
    }
  }

  /**
   * An arrow field keeps its `this` when passed as a prop and stays the same function across
   * drawings. It goes back without asking the parent to hide the dialog.
   */
  private readonly onGoToCartPress = (): void => {
    closeImmortalToast();
    this.dispatchProps.goBack();
  };

  private readonly onDismiss = (): void => {
    this.props.setUpsaleFalseModalVisibility(false);
  };

  override render(): React.JSX.Element {
    const {common} = localization;
    const {isVisible, items} = this.props;
    const missingSum = this.missingSum();
    const second = this.getSecondButton(missingSum);
    return (
      <MainModal
        isVisible={isVisible}
        closeModal={this.onDismiss}
        animationIn="fadeIn"
        animationOut="fadeOut"
        style={CommonStyles.modalContainer}>
        <View
          style={isVisible ? CommonStyles.modalContentContainerShadow : CommonStyles.modalContentContainer}
          testID="upsale-false-modal">
          <Text {...headingProps(2)} style={[CommonStyles.modalTitle, styles.title]}>
            {`${common.nextGoods} ${common.upsaleFalsyDescInCheckout(missingSum)}`}
          </Text>
          <GoodsLines items={items} />
          <MainButton
            type="Transparent"
            title={common.goToCart}
            titleStyle={CommonStyles.confirmButtonText}
            onPress={this.onGoToCartPress}
            testID="upsale-go-to-cart"
          />
          <MainButton
            type="Transparent"
            title={second.title}
            titleStyle={CommonStyles.cancelButtonText}
            onPress={second.onPress}
            testID="upsale-second-button"
          />
        </View>
      </MainModal>
    );
  }
}

export const UpsaleFalseModal = connectAdv<StateProps, DispatchProps, UpsaleFalseModalProps, RootState>(
  state => ({
    cartMinSum: state.cart.cartMinSum,
    products: state.cart.products,
    appliedPromotion: state.promotion.appliedPromotion,
  }),
  (dispatch: AppDispatch) => ({
    goBack: () => dispatch(NavigationActions.navigateToBack()),
    // The address page is told that it was opened from the checkout and not from the menu.
    navigateToDefaultAddress: () =>
      dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: false, isFromCheckout: true})),
    chooseDelivery: () => dispatch(DeliveryActions.changeOrderType(OrderTypes.Delivery)),
  }),
)(UpsaleFalseModalView);

const styles = StyleSheet.create({title: {textAlign: 'center', paddingHorizontal: 16}});

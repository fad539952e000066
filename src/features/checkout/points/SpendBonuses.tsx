/*
 * Joins the store's cart, loyalty, order and promotion data to a form for paying with points. The
 * amount being chosen lives in local state and reaches the server only when the spend button is
 * pressed; the server's answer comes back as `bonusTail`, which `componentDidUpdate` copies over
 * the local amount. `bonusTail` and the gifts in the cart decide between the choosing view and the
 * redeemed view, and both can open the same panel. Whether that panel is open is kept in the
 * store, so `spend` and `cancel` set it as part of their work.
 */
import React from 'react';
import {Image, LayoutAnimation, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {PickupDiscountTypes} from '../../../foundation/records/cart';
import type {Order} from '../../../foundation/records/order';
import {OrderTypes} from '../../../foundation/records/payment';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {formatDigits} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {CartActions} from '../../../state/cart/cartActions';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui/buttons/MainButton';
import {CartItemSeparator} from '../../../ui/rows/separators';
import {CartActionsAsync, getSummOfGiftsForBonusesInCart} from '../../cart';
import {getAvailablePoints, getMaxAllowedBonusPoints, isSpentPointsUnavailable} from '../../loyalty';
import {PointsSlider} from './PointsSlider';
import {
  POINTS_FIELD_MAX_LENGTH,
  canPayByBonusesInCart,
  pointsForNewCharge,
  pointsOfTypedText,
} from './spendBonusesRules';

export type SpendBonusesProps = {
  /** The sum that must stay payable in money; 0 for a pickup. */
  minOrderCost: number;
  /** The largest share of the order, in percent, that points may pay. */
  maxOrderDiscountPercent: number;
  /** Chooses the note under the panel. */
  type: 'delivery' | 'pickup';
  /** The amount field got the focus. */
  onInputActivate?: () => void;
};

type StateProps = {
  /**
   * The points charged on the cart now; above 0 the block shows the redeemed view with its cancel
   * button.
   */
  bonusTail: number;
  /**
   * The points still available, shown in the header and as the remaining amount.
   */
  loyaltyPoints: number;
  discountPrice: number;
  isPromoApplied: boolean;
  /**
   * Used only to decide whether the block is drawn; amounts and caps work with `loyaltyPoints`.
   */
  confirmedPoints: number;
  orderType: OrderTypes;
  orders: Order[];
  isSpendBonusesVisible: boolean;
  /**
   * Points that gifts in the cart cost. They lower the cap and are added to the redeemed total.
   */
  summOfGiftsForBonuses: number;
  canPayByBonuses: boolean;
};

type DispatchProps = {
  /**
   * Resolves to true when the charge was taken. Both callers that wait for it change the discount
   * kind only then.
   */
  setBonusTail(points: number): Promise<boolean>;
  setPrevBonusTail(points: number): void;
  setIsSpendBonusesVisible(isVisible: boolean): void;
  setPickupDiscountType(kind: PickupDiscountTypes): void;
};

type Props = SpendBonusesProps & {stateProps: StateProps; dispatchProps: DispatchProps};

/**
 * `selectedBonuses` is the amount being chosen and, after a charge, a copy of `bonusTail`.
 * `maxAllowedBonusPoints` is set at construction and not updated afterwards.
 */
type State = {selectedBonuses: number; maxAllowedBonusPoints: number};

/** The cap of a charge on the cart as it is now. */
function capOf(props: Props): number {
  const {stateProps, minOrderCost, maxOrderDiscountPercent} = props;
  // Points in the present charge count as spendable again, since a new charge replaces it: with
  // 100 left and 250 charged, 350 can be used.
  return getMaxAllowedBonusPoints({
    discountPrice: stateProps.discountPrice,
    maxOrderDiscountPercent,
    loyaltyPoints: pointsForNewCharge(stateProps.loyaltyPoints, stateProps.bonusTail),
    minOrderCost,
    summOfGiftsForBonuses: stateProps.summOfGiftsForBonuses,
    orderType: stateProps.orderType,
  });
}

/**
 * Applies to the next layout change, so it has to be called before the change it should animate.
 */
const animate = (): void => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * A signed-in customer pays part of the order with points: an amount chosen on a slider or typed,
 * up to a cap fixed when the block is made, becomes the server cart's points charge. Once spent, the
 * block shows what was redeemed and what remains, and cancels the charge. Points and a promotion
 * exclude each other: while a promotion is applied the block only says so.
 */
export class SpendBonusesView extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  SpendBonusesProps,
  State
> {
  /**
   * Starting from the present charge lets a block mounted over an already charged cart show the
   * right redeemed amount at once.
   */
  override state: State = {
    selectedBonuses: this.props.stateProps.bonusTail || 0,
    maxAllowedBonusPoints: capOf(this.props),
  };

  // A charge or its cancelling is on its way: further presses wait for it.
  private isCharging = false;

  override componentDidMount(): void {
    // The flag outlives the block in the store; clearing it here makes each newly mounted block
    // start closed.
    if (this.stateProps.isSpendBonusesVisible) {
      this.dispatchProps.setIsSpendBonusesVisible(false);
    }
  }

  override componentDidUpdate(previous: Props): void {
    const {bonusTail, isPromoApplied} = this.stateProps;
    // Acts only on a changed minimum order, otherwise every update would check and send again.
    // With a price of 859 and a minimum of 759, 100 is left for points, so a charge of 250 is
    // lowered to 100. The fresh cap is used for this alone and does not replace the one in state.
    if (this.props.minOrderCost !== previous.minOrderCost && !isPromoApplied) {
      const cap = capOf(this.props);
      if (bonusTail > cap) {
        void this.dispatchProps.setBonusTail(cap);
      }
    }
    // Takes over the amount the server settled on, for example 257 after asking for 340. Comparing
    // with the previous `bonusTail` protects an amount still being chosen: moving the slider also
    // updates the component, but leaves `bonusTail` as it was.
    if (bonusTail !== previous.stateProps.bonusTail && bonusTail !== this.state.selectedBonuses) {
      this.setState({selectedBonuses: bonusTail});
    }
  }

  override componentWillUnmount(): void {
    // The points kept aside are meaningful while the block is mounted; they must not linger after
    // it is gone.
    this.dispatchProps.setPrevBonusTail(0);
  }

  private readonly togglePanel = (): void => {
    animate();
    this.dispatchProps.setIsSpendBonusesVisible(!this.stateProps.isSpendBonusesVisible);
  };

  private readonly onSliderChange = (value: number): void => {
    // Changes local state alone; nothing is sent while the slider moves.
    this.setState({selectedBonuses: value});
  };

  private readonly onFieldChange = (text: string): void => {
    // Typed text is held to the fixed cap and to the cart's present price, whichever is lower.
    // Under a cap of 240, `1000` becomes 240 and an empty field becomes 0; if the cart has since
    // dropped to 100, `200` becomes 100.
    this.setState({
      selectedBonuses: pointsOfTypedText(
        text,
        this.state.maxAllowedBonusPoints,
        this.stateProps.discountPrice,
      ),
    });
  };

  private readonly onFieldFocus = (): void => {
    this.props.onInputActivate?.();
  };

  private readonly onSpendPress = (): void => {
    void this.spend();
  };

  private async spend(): Promise<void> {
    const {orders} = this.stateProps;
    if (this.isCharging) {
      return;
    }
    // Points of an earlier order that are not confirmed yet block a new charge. This returns
    // before anything is changed, so the panel stays open with its amount.
    if (orders.length > 0 && isSpentPointsUnavailable(orders)) {
      showCustomToast(localization.errors.waitForConfirmOrder);
      return;
    }
    // A plain field rather than state, because it takes effect at once: the second press of a
    // double tap already sees it. It has to be set before the first `await`.
    this.isCharging = true;
    this.dispatchProps.setIsSpendBonusesVisible(false);
    // The cart holds the kind only once the server has taken the points.
    const isCharged = await this.dispatchProps.setBonusTail(this.state.selectedBonuses);
    // After a refusal the discount kind stays what it was; the panel is closed by then in either
    // case.
    if (isCharged) {
      this.dispatchProps.setPickupDiscountType(PickupDiscountTypes.bonusPoints);
    }
    // Reached after a taken and a refused charge alike, so the customer can press again.
    this.isCharging = false;
  }

  private readonly onCancelPress = (): void => {
    void this.cancel();
  };

  private async cancel(): Promise<void> {
    if (this.isCharging) {
      return;
    }
    this.isCharging = true;
    // Takes visible effect once the charge is gone: while `bonusTail` is above 0 the redeemed view
    // does not draw the panel.
    this.dispatchProps.setIsSpendBonusesVisible(true);
    // The promise is kept and awaited only below, so that the points kept aside are cleared at
    // once and not after the server's answer.
    const cancelled = this.dispatchProps.setBonusTail(0);
    this.dispatchProps.setPrevBonusTail(0);
    // The kind returns to the ordinary pickup discount only when the server has really dropped the
    // charge.
    if (await cancelled) {
      this.dispatchProps.setPickupDiscountType(PickupDiscountTypes.pickupDiscount);
    }
    this.isCharging = false;
  }

  private readonly onPromotionOverlayPress = (): void => {
    showCustomToast(localization.errors.promoError);
  };

  /**
   * One arrow serves the header and the toggle button; it is turned upside down while the panel is
   * open.
   */
  private renderDropdown(): React.ReactNode {
    return (
      <Image
        source={ImageResources.icon_dropdown}
        style={[styles.dropdown, this.stateProps.isSpendBonusesVisible && styles.dropdownOpen]}
      />
    );
  }

  /**
   * The slider is not given `selectedBonuses`: it keeps its own position, so typing an amount does
   * not move the knob, and a reopened panel has the knob at 0 while the field still holds the
   * chosen amount.
   */
  private renderPanel(): React.ReactNode {
    const {common} = localization;
    const {minOrderCost, maxOrderDiscountPercent, type} = this.props;
    const {selectedBonuses} = this.state;
    // Keeps a cap below 0 from reaching the slider and the label.
    const maximum = Math.max(this.state.maxAllowedBonusPoints, 0);
    // An amount of 0 must not be spendable: sending 0 is how a charge is cancelled.
    const canSpend = selectedBonuses > 0;
    return (
      <View style={styles.panel} testID="spend-bonuses-panel">
        <PointsSlider
          maximumValue={maximum}
          onValueChange={this.onSliderChange}
          thumbImage={ImageResources.icon_slider_thumb}
          minimumTrackTintColor={Colors.green}
          maximumTrackTintColor={Colors.pinkishWhite}
          accessibilityLabel={common.myBonuses}
          testID="spend-bonuses-slider"
        />
        <View style={styles.limits}>
          <Text style={styles.limit}>0</Text>
          <Text style={styles.limit} testID="spend-bonuses-maximum">
            {formatDigits(maximum)}
          </Text>
        </View>
        <View style={styles.amountRow}>
          <TextInput
            style={styles.amount}
            value={String(selectedBonuses)}
            onChangeText={this.onFieldChange}
            onFocus={this.onFieldFocus}
            keyboardType="number-pad"
            autoCorrect={false}
            spellCheck={false}
            blurOnSubmit
            maxLength={POINTS_FIELD_MAX_LENGTH}
            underlineColorAndroid={Colors.transparent}
            testID="spend-bonuses-amount"
          />
          <MainButton
            type={canSpend ? 'Positive' : 'Negative'}
            disabled={!canSpend}
            title={common.buyByBonus}
            onPress={this.onSpendPress}
            style={styles.spendButton}
            testID="spend-bonuses-spend"
          />
        </View>
        <Text style={styles.note}>
          {type === 'delivery'
            ? common.bonusesDescriptionDelivery(maxOrderDiscountPercent, minOrderCost)
            : common.bonusesDescriptionPickup(maxOrderDiscountPercent)}
        </Text>
      </View>
    );
  }

  /**
   * The view for a cart without charge or gifts: a header that toggles the panel beneath it.
   */
  private renderChoosing(): React.ReactNode {
    return (
      <>
        <TouchableOpacity style={styles.header} onPress={this.togglePanel} testID="spend-bonuses-header">
          <Text numberOfLines={1} style={styles.headerTitle}>
            {localization.common.myBonuses}
          </Text>
          <View style={styles.headerPoints}>
            <Text style={styles.points} testID="spend-bonuses-available">
              {formatDigits(this.stateProps.loyaltyPoints)}
            </Text>
            {this.renderDropdown()}
          </View>
        </TouchableOpacity>
        {this.stateProps.isSpendBonusesVisible ? this.renderPanel() : null}
      </>
    );
  }

  private renderSpent(): React.ReactNode {
    const {common} = localization;
    const {bonusTail, summOfGiftsForBonuses, loyaltyPoints, isSpendBonusesVisible} = this.stateProps;
    // Gifts count as redeemed too: 200 charged and a gift of 60 make 260.
    const redeemed = this.state.selectedBonuses + summOfGiftsForBonuses;
    // With gifts alone there is no charge to cancel, so the row offers opening the panel instead,
    // and points can still be added to the order.
    const isCharged = bonusTail > 0;
    return (
      <>
        <View style={styles.spentRow}>
          <View style={styles.spentTexts}>
            <Text style={styles.spentLine} testID="spend-bonuses-redeemed">
              {`${common.redeemed(redeemed)} ${formatDigits(redeemed)} ${common.pointsShort}`}
            </Text>
            <Text style={styles.spentLine} testID="spend-bonuses-remaining">
              {`${common.remaining} ${formatDigits(loyaltyPoints)} ${common.pointsShort}`}
            </Text>
          </View>
          {isCharged ? (
            <MainButton
              type="Transparent"
              title={common.canceling}
              onPress={this.onCancelPress}
              testID="spend-bonuses-cancel"
            />
          ) : (
            <MainButton
              type="Transparent"
              title={isSpendBonusesVisible ? common.close : common.open}
              onPress={this.togglePanel}
              style={styles.toggleButton}
              testID="spend-bonuses-toggle">
              {this.renderDropdown()}
            </MainButton>
          )}
        </View>
        {!isCharged && isSpendBonusesVisible ? this.renderPanel() : null}
      </>
    );
  }

  override render(): React.ReactNode {
    const {confirmedPoints, canPayByBonuses, bonusTail, summOfGiftsForBonuses, isPromoApplied} =
      this.stateProps;
    // Written as a negated comparison so that NaN would hide the block as well. Returning null
    // does not unmount the component: its update step still runs and can lower a charge.
    if (!(confirmedPoints > 0) || !canPayByBonuses) {
      return null;
    }
    // Either a charge or a gift is enough for the redeemed view.
    const isSpent = bonusTail > 0 || summOfGiftsForBonuses > 0;
    return (
      <View style={styles.block} testID="spend-bonuses">
        <CartItemSeparator />
        {isSpent ? this.renderSpent() : this.renderChoosing()}
        {isPromoApplied ? (
          <TouchableOpacity
            style={styles.promotionOverlay}
            activeOpacity={1}
            onPress={this.onPromotionOverlayPress}
            accessibilityLabel={localization.errors.promoError}
            testID="spend-bonuses-promotion-overlay"
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Missing values become numbers here: without a user or with unreadable points `confirmedPoints`
 * is 0, which hides the block, and a missing price becomes 0. The component can therefore
 * calculate without checking for null.
 */
export const SpendBonuses = connectAdv<StateProps, DispatchProps, SpendBonusesProps, RootState>(
  state => ({
    bonusTail: state.cart.bonusTail,
    loyaltyPoints: getAvailablePoints(state),
    discountPrice: state.cart.discountPrice || 0,
    isPromoApplied: state.promotion.appliedPromotion !== null,
    confirmedPoints: Number(state.entities.user?.loyalty?.points?.confirmed ?? 0) || 0,
    orderType: state.delivery.orderType,
    orders: state.order.orders,
    isSpendBonusesVisible: state.cart.isSpendBonusesVisible,
    summOfGiftsForBonuses: getSummOfGiftsForBonusesInCart(state.cart.products),
    canPayByBonuses: canPayByBonusesInCart(state.entities.currentCity?.sailplay, state.cart.products),
  }),
  (dispatch: AppDispatch) => ({
    // The asynchronous action, whose promise carries the outcome back to `spend` and `cancel`; the
    // three below are plain store changes.
    setBonusTail: points => dispatch(CartActionsAsync.setBonusTail(points)),
    setPrevBonusTail: points => dispatch(CartActions.setPrevBonusTail(points)),
    setIsSpendBonusesVisible: isVisible => dispatch(CartActions.setIsSpendBonusesVisible(isVisible)),
    setPickupDiscountType: kind => dispatch(CartActions.setPickupDiscountType(kind)),
  }),
)(SpendBonusesView);

/**
 * `promotionOverlay` is stretched over the whole block and drawn last, so it receives the taps
 * meant for the controls beneath, while its half-transparent white makes them look faded.
 */
const styles = StyleSheet.create({
  block: {backgroundColor: Colors.white},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14},
  headerTitle: {flex: 1, ...Fonts.medium, fontSize: 15, lineHeight: 20, color: Colors.brown},
  headerPoints: {flexDirection: 'row', alignItems: 'center'},
  points: {...Fonts.medium, fontSize: 15, lineHeight: 20, color: Colors.green},
  dropdown: {width: 10, height: 6, marginLeft: 6, resizeMode: 'contain'},
  dropdownOpen: {transform: [{rotate: '180deg'}]},
  panel: {paddingHorizontal: 16, paddingBottom: 12},
  limits: {flexDirection: 'row', justifyContent: 'space-between'},
  limit: {...Fonts.regular, fontSize: 13, color: Colors.lightBrown},
  amountRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  amount: {
    flex: 1,
    height: 40,
    ...Fonts.regular,
    fontSize: 17,
    color: Colors.brown,
    borderBottomWidth: 1,
    borderBottomColor: Colors.pinkishWhite,
    marginRight: 12,
  },
  spendButton: {minWidth: 120},
  note: {
    ...Fonts.regular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.lightBrown,
    textAlign: 'center',
    marginTop: 10,
  },
  spentRow: {flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8},
  spentTexts: {flex: 1},
  spentLine: {...Fonts.regular, fontSize: 15, lineHeight: 20, color: Colors.brown},
  toggleButton: {flexDirection: 'row'},
  promotionOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    opacity: 0.5,
  },
});

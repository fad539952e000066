/*
 * Draws the bottom of the delivery checkout: the consent checks and a single pay button. The
 * payment method, the pay system and the total choose the button through payButtonKindOf, and the
 * chosen kind decides which of the three press handlers runs. Consents and sums come from props;
 * the one piece of state is whether the device wallet can pay, which is asked once after mounting.
 * The isPL setting switches the layout: its own checks go above the button, while the other build
 * puts the licence text and subscriptions below it.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {createLeadingThrottle} from '../../../foundation/helpers/leadingThrottle';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {tabBarHeight} from '../../../foundation/metrics/metrics';
import {OnlinePaySystem, PaymentType, type PaymentMethod} from '../../../foundation/records/payment';
import {isPL} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {isIosPlatform} from '../../../platform/os';
import {MainButton} from '../../../ui/buttons/MainButton';
import {CheckButton} from '../../../ui/selection/CheckButton';
import {checkoutWallet} from '../checkoutDevices';
import {PLCheckBoxes, type ConsentHandler} from '../../shared';
import {LicenceAgreement} from '../../shared';

/** Pay presses within this window of the first act once. */
export const PAY_THROTTLE_MS = 600;

/**
 * The same three systems are listed in deliveryFormRules, where handOverOf maps them to the bank
 * page. Change both lists together, or the button drawn here and the hand-over chosen there will
 * disagree.
 */
const BANK_PAGE_SYSTEMS: readonly number[] = [
  OnlinePaySystem.payU,
  OnlinePaySystem.payGateway,
  OnlinePaySystem.sberbank,
];

/**
 * The kind also fixes the handler: wallet runs onPayBySystemPress, toPayment runs onPayBySberPress
 * and main runs onPayPress.
 */
export type PayButtonKind = 'wallet' | 'toPayment' | 'main';

/** Which one button the pay area shows; the first matching rule wins. */
export function payButtonKindOf(
  method: PaymentType,
  onlinePaySystem: number | null | undefined,
  total: number,
): PayButtonKind {
  // A zero total leaves nothing to pay online, so both online kinds require a non-zero one. The
  // wallet method with a total of 0 ends at the main button, and so does a credit card with payU.
  if (method === PaymentType.paymentSystem && total !== 0) {
    return 'wallet';
  }
  // The typeof test guards the lookup, as the system may be null or undefined; a card with a
  // system outside the list falls through to the main button.
  if (
    method === PaymentType.creditCard &&
    typeof onlinePaySystem === 'number' &&
    BANK_PAGE_SYSTEMS.includes(onlinePaySystem) &&
    total !== 0
  ) {
    return 'toPayment';
  }
  return 'main';
}

export type DeliverySubscriptionsAndPaymentProps = {
  paymentMethod: Pick<PaymentMethod, 'id'>;
  paymentTitle: string;
  /** Left out while the form is busy: the main button then shows its spinner. */
  onPayPress?: () => void;
  /**
   * Both online handlers may be left out: the press then does nothing, and unlike a missing
   * onPayPress this shows no spinner.
   */
  onPayBySberPress?: () => void;
  onPayBySystemPress?: () => void;
  onlinePaySystem?: number | null;
  total: number;
  disablePayment: boolean;
  isOrderSaving: boolean;
  /** Hides the SMS and e-mail checks (a signed-in customer). */
  disableCheckBoxes?: boolean;
  isSubscribedToSMS: boolean;
  onSMSPress: ConsentHandler;
  isSubscribedToEmail: boolean;
  onEmailPress: ConsentHandler;
  /**
   * The user, loyalty and terms consents are passed on in the isPL layout alone; the SMS and
   * e-mail ones serve both layouts.
   */
  isUserPress: boolean;
  onUserPress: ConsentHandler;
  isLoyaltyPress: boolean;
  onLoyaltyPress: ConsentHandler;
  isTermsPress: boolean;
  onTermsPress: ConsentHandler;
};

type State = {isPaymentSystemAvailable: boolean};

/** The consents of the build and the one button that places or pays the order. */
export class DeliverySubscriptionsAndPayment extends React.PureComponent<
  DeliverySubscriptionsAndPaymentProps,
  State
> {
  /**
   * Starts as false, so the wallet button stays hidden until the device has confirmed that it can
   * pay.
   */
  override state: State = {isPaymentSystemAvailable: false};
  /**
   * A plain field and not state, because changing it must not cause a redraw.
   */
  private isMountedNow = false;

  override componentDidMount(): void {
    // Set before the question is asked, so that the answer, which arrives later, finds the flag
    // already up.
    this.isMountedNow = true;
    checkoutWallet()
      .canMakePayments()
      .then(
        isAvailable => {
          // The promise cannot be cancelled and may settle after the screen is gone; the flag
          // stops setState on an unmounted component. A negative answer needs no update, since
          // false is the starting value.
          if (this.isMountedNow && isAvailable) {
            this.setState({isPaymentSystemAvailable: true});
          }
        },
        // A wallet that cannot answer is a wallet that cannot pay.
        () => undefined,
      );
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  private renderWalletButton(onPress: () => void): React.ReactNode {
    // No other button takes its place here: until the wallet is confirmed, the pay area is empty
    // for this kind.
    if (!this.state.isPaymentSystemAvailable) {
      return null;
    }
    // Either flag blocks the press, but disablePayment alone fades the button, so a running save
    // leaves its look unchanged.
    const {disablePayment, isOrderSaving} = this.props;
    const {common} = localization;
    const isIos = isIosPlatform();
    return (
      <TouchableOpacity
        style={[styles.wallet, disablePayment ? styles.faded : null]}
        activeOpacity={isIos ? 0.2 : 1}
        disabled={disablePayment || isOrderSaving}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{disabled: disablePayment || isOrderSaving}}
        testID="pay-wallet">
        <Text style={styles.walletText}>{common.buyWith}</Text>
        {isIos ? (
          <Image source={ImageResources.icon_applepay} style={styles.walletIcon} resizeMode="contain" />
        ) : (
          <Text style={styles.walletText}>{` ${common.googlePay}`}</Text>
        )}
      </TouchableOpacity>
    );
  }

  /**
   * Presses of all three kinds go through one act function, which takes the handler as its
   * argument and tolerates a missing one. The wallet kind returns early because it has its own
   * look and its own availability check.
   */
  private renderButton(): React.ReactNode {
    const {
      paymentMethod,
      paymentTitle,
      onPayPress,
      onPayBySberPress,
      onPayBySystemPress,
      onlinePaySystem,
      total,
      disablePayment,
      isOrderSaving,
    } = this.props;
    // A new window at each redraw: the buttons are disabled while a press is being acted on.
    const act = createLeadingThrottle((handler?: () => void) => handler?.(), PAY_THROTTLE_MS);
    const kind = payButtonKindOf(paymentMethod.id, onlinePaySystem, total);
    if (kind === 'wallet') {
      return this.renderWalletButton(() => act(onPayBySystemPress));
    }
    // The neutral look follows disablePayment alone, while the press is blocked during a save as
    // well.
    const type = disablePayment ? 'Neutral' : 'Action';
    const isDisabled = disablePayment || isOrderSaving;
    if (kind === 'toPayment') {
      return (
        <MainButton
          type={type}
          title={localization.common.toPayment.toUpperCase()}
          disabled={isDisabled}
          onPress={() => act(onPayBySberPress)}
          testID="pay-to-payment"
        />
      );
    }
    // With onPayPress left out the button is loading, and a press that still got through would
    // call nothing.
    return (
      <MainButton
        type={type}
        title={paymentTitle}
        disabled={isDisabled}
        loading={!onPayPress}
        onPress={() => act(onPayPress)}
        testID="pay-main"
      />
    );
  }

  /**
   * The bottom padding of tab bar height is kept in both branches, so hiding the checks does not
   * let the tab bar cover the end of the content.
   */
  private renderSubscriptions(): React.ReactNode {
    // The handlers are wrapped in arrow functions so that they are called without arguments,
    // whatever CheckButton passes to its onPress.
    const {disableCheckBoxes, isSubscribedToSMS, onSMSPress, isSubscribedToEmail, onEmailPress} = this.props;
    const {common} = localization;
    return (
      <>
        <LicenceAgreement />
        {disableCheckBoxes ? (
          <View style={styles.tabBarSpace} />
        ) : (
          <View style={[styles.subscriptions, styles.tabBarSpace]}>
            <Text style={styles.agreeText} numberOfLines={1}>
              {common.agreeToSend}
            </Text>
            <CheckButton title={common.sms} isSelected={isSubscribedToSMS} onPress={() => onSMSPress()} />
            <View style={styles.gap} />
            <CheckButton
              title={common.email}
              isSelected={isSubscribedToEmail}
              onPress={() => onEmailPress()}
            />
          </View>
        )}
      </>
    );
  }

  /**
   * The tab bar padding belongs to whatever comes last: the button in the isPL layout, the
   * subscriptions block otherwise. Moving one of these parts means moving the padding with it.
   */
  override render(): React.JSX.Element {
    const props = this.props;
    return (
      <View style={styles.container} testID="pay-area">
        {isPL ? (
          <PLCheckBoxes
            isTermsPress={props.isTermsPress}
            isUserPress={props.isUserPress}
            isLoyaltyPress={props.isLoyaltyPress}
            isSmsPress={props.isSubscribedToSMS}
            isEmailPress={props.isSubscribedToEmail}
            onTermsPress={props.onTermsPress}
            onUserPress={props.onUserPress}
            onLoyaltyPress={props.onLoyaltyPress}
            onSMSPress={props.onSMSPress}
            onEmailPress={props.onEmailPress}
          />
        ) : null}
        <View style={isPL ? styles.tabBarSpace : null}>{this.renderButton()}</View>
        {isPL ? null : this.renderSubscriptions()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {marginHorizontal: 20, marginTop: 16},
  tabBarSpace: {paddingBottom: tabBarHeight},
  subscriptions: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  agreeText: {
    flexShrink: 1,
    marginRight: 12,
    ...Fonts.regular,
    fontSize: 12,
    color: Colors.brownishGray,
  },
  gap: {width: 18},
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    minWidth: 152,
    borderRadius: 25,
    backgroundColor: Colors.black,
  },
  faded: {opacity: 0.1},
  walletText: {...Fonts.semibold, fontSize: 16, color: Colors.white},
  walletIcon: {width: 48, height: 20, marginLeft: 6, tintColor: Colors.white},
});

import React, {type ComponentType} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import type {CartResponse} from '../../../foundation/records/cart';
import {DeliveryTimeType, type DeliveryIntervals} from '../../../foundation/records/delivery';
import type {OrderTypes, PaymentMethod, PaymentType} from '../../../foundation/records/payment';
import {Colors} from '../../../foundation/styles/Colors';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv, type AdvProps} from '../../../state/core';
import type {AppDispatch, RootState} from '../../../state/types';
import {CaptchaModal, type CaptchaModalHandle} from '../../shared';
import {
  CheckoutFormTimers,
  FormTimers,
  cashMethodOf,
  consentValue,
  isText,
  keptMethodOf,
  sendPaymentChoiceEvent,
  slotTextOf,
  storeCaptchaMessage,
} from '../checkoutForm';
import {getUpsaleFalsyItems, paymentIsDisabled} from '../checkoutHelpers';
import {PhoneTitle} from '../contacts/PhoneTitle';
import {UserInfoInputs, type UserInfoInputsHandle} from '../contacts/UserInfoInputs';
import {CitySwitchDialog} from '../delivery/CitySwitchDialog';
import {
  DeliveryAndPaymentOptions,
  type DeliveryAndPaymentOptionsProps,
} from '../delivery/DeliveryAndPaymentOptions';
import {
  DeliverySubscriptionsAndPayment,
  type DeliverySubscriptionsAndPaymentProps,
} from '../delivery/DeliverySubscriptionsAndPayment';
import {UpsaleFalseModal, type UpsaleFalseModalProps} from '../goods/UpsaleFalseModal';
import {DeliveryCommentsInput} from '../notes/DeliveryCommentsInput';
import {matchWantedTime} from '../orderRequestParts';
import {SpendBonuses} from '../points/SpendBonuses';
import {DeliveryMethodModal, type DeliveryMethodModalProps} from '../timeChoice/DeliveryMethodModal';
import {
  isGuestFormIncomplete,
  type FormDispatchProps,
  type FormOwnProps,
  type CheckoutFormState,
  type FormStateProps,
} from './checkoutFormProps';

type FlippedKey = 'agreeToSendSms' | 'agreeToSendEmail' | 'isUserPress' | 'isLoyaltyPress' | 'isTermsPress';

/** What a form's own pay area passes; the consents and the busy flags come from the frame. */
type PayAreaParts = Pick<
  DeliverySubscriptionsAndPaymentProps,
  'paymentTitle' | 'onPayPress' | 'onPayBySberPress' | 'onPayBySystemPress' | 'onlinePaySystem' | 'total'
>;

type SheetParts = {
  orderType: OrderTypes;
  time: Pick<DeliveryMethodModalProps, 'oneType' | 'loadIntervals'>;
  upsale: Pick<UpsaleFalseModalProps, 'isVisible'> &
    Partial<Pick<UpsaleFalseModalProps, 'selectedType' | 'currentAddress' | 'onDeliveryTimePress'>>;
  /** The other city a press found, while the customer is asked about switching. */
  foreignCityName: string | null;
  onCitySwitchConfirm(): void;
  onCitySwitchCancel(): void;
};

/**
 * The frame of the two checkout forms: what a delivery and a pickup order both ask for (contacts,
 * time choice, payment choice, points, comment, consents, the pay area with its captcha and the
 * sheets). Each form adds its place (an address or a restaurant) and its own pay road.
 */
export abstract class CheckoutFormBase<
  StateProps extends FormStateProps,
  DispatchProps extends FormDispatchProps,
  OwnProps extends FormOwnProps,
  State extends CheckoutFormState,
> extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  /** The slot the customer asked for, re-selected in fresh intervals. */
  protected wantedDelivery: string | undefined;
  protected readonly timers = new FormTimers();
  protected contentCommentsOffset = 600;
  protected userInputs: UserInfoInputsHandle | null = null;
  protected readonly list = React.createRef<ScrollView>();
  protected readonly captchaRef = React.createRef<CaptchaModalHandle>();
  /** The press the captcha interrupted. */
  private captchaStep: (() => void) | null = null;

  /** The order type's methods before any restaurant filters them. */
  protected abstract readonly baseMethods: readonly PaymentMethod[];
  /** Whether an expired or failed captcha asks for a fresh one at once. */
  protected abstract readonly captchaAsksAgain: boolean;
  /** A miss in fresh intervals sets the empty timed choice again even when it holds one. */
  protected abstract readonly setsEmptySlotAgain: boolean;
  /** The form knows where the order goes (an address, a restaurant). */
  protected abstract hasPlace(): boolean;

  protected get isActive(): boolean {
    return this.props.isActive ?? true;
  }

  protected get isFocused(): boolean {
    return this.props.isFocused ?? true;
  }

  protected scrollTo(y: number | undefined): void {
    if (y !== undefined && this.list.current) {
      this.list.current.scrollTo({y, animated: true});
    }
  }

  protected computePaymentDisabled(): boolean {
    return !this.hasPlace() || (!this.stateProps.profile && isGuestFormIncomplete(this.stateProps));
  }

  // ---- payment methods ----

  /** Runs after every new list of methods. */
  protected afterMethodsSet(): void {}

  protected readonly setPaymentMethods = (methods: PaymentMethod[]): void => {
    const paymentMethod = keptMethodOf(methods, this.state.paymentMethod);
    this.setState({paymentMethods: methods, paymentMethod}, () => this.afterMethodsSet());
  };

  protected selectCash(): void {
    const cash = cashMethodOf(this.baseMethods);
    if (cash) {
      this.setState({paymentMethod: cash});
    }
  }

  protected readonly onPaymentPress = (id: PaymentType): void => {
    const method = this.state.paymentMethods.find(candidate => candidate.id === id);
    if (!method) {
      return;
    }
    this.setState({paymentMethod: method, change: ''});
    sendPaymentChoiceEvent(this.stateProps.products, id, Boolean(this.stateProps.profile));
  };

  // ---- time choice ----

  /** A picker closed without a slot leaves the form on "as soon as possible". */
  protected fallBackToAsapLater(): void {
    this.timers.later(() => {
      if (!this.state.deliveryInterval) {
        this.setState({deliveryType: DeliveryTimeType.asap});
      }
    }, CheckoutFormTimers.asapFallback);
  }

  /** A restaurant that forwards its orders takes them only as soon as possible. */
  protected takeAsapOnly(): void {
    this.setState({
      deliveryType: DeliveryTimeType.asap,
      deliveryTime: undefined,
      deliveryInterval: undefined,
    });
  }

  /**
   * A restaurant that takes orders as soon as possible: the wanted slot again, else back to
   * "as soon as possible" unless the customer is still choosing.
   */
  protected followAsapRestaurant(intervals: DeliveryIntervals | null, isChoosing: boolean): void {
    const {deliveryType} = this.state;
    if (isText(this.wantedDelivery)) {
      if (deliveryType === DeliveryTimeType.asap && intervals) {
        this.selectTime(this.wantedDelivery, intervals, false);
      }
    } else if (deliveryType === DeliveryTimeType.time && !isChoosing) {
      this.setState({deliveryType: DeliveryTimeType.asap});
    }
  }

  /** A restaurant without orders as soon as possible: a timed slot, the held one while it has slots. */
  protected moveToTimed(intervals: DeliveryIntervals | null): void {
    const keepsTime = Boolean(intervals) && Boolean(this.state.deliveryTime);
    this.setState({
      deliveryType: DeliveryTimeType.time,
      ...(keepsTime ? {} : {deliveryTime: undefined, deliveryInterval: undefined}),
    });
  }

  /** A restaurant that takes neither kind of order: the customer hears it at once. */
  protected tellIfCannotOrder(badAddress: boolean): void {
    if (badAddress) {
      showCustomToast(localization.empty.restaurantCantPayment);
    }
  }

  /**
   * Re-selects a wanted slot start in fresh intervals; a miss is told and reopens the picker
   * when asked.
   */
  protected selectTime(
    wanted: string | undefined,
    intervals: DeliveryIntervals | null,
    toastOnMiss: boolean,
  ): void {
    const match = matchWantedTime(wanted, intervals);
    const time = match.kind === 'matched' ? match.time : undefined;
    const interval = match.kind === 'matched' ? match.interval : undefined;
    if (match.kind === 'unmatched' && toastOnMiss) {
      showCustomToast(localization.errors.badOrderTime);
      this.setState({isDeliveryModalVisible: true});
    }
    const isHeld = this.state.deliveryType === DeliveryTimeType.time && this.state.deliveryTime === time;
    if (!isHeld || (time === undefined && this.setsEmptySlotAgain)) {
      this.setState({deliveryType: DeliveryTimeType.time, deliveryTime: time, deliveryInterval: interval});
    }
  }

  // ---- goods the order type does not allow ----

  protected showUpsaleItemsOf(cart: CartResponse, canShow: boolean): void {
    const upsaleFalsyItems = getUpsaleFalsyItems(cart.composition);
    this.setState({upsaleFalsyItems, isUpsaleFalseModalVisible: upsaleFalsyItems.length > 0 && canShow});
  }

  protected readonly setUpsaleFalseModalVisibility = (isVisible: boolean, then?: () => void): void => {
    this.setState({isUpsaleFalseModalVisible: isVisible}, then);
  };

  // ---- comment, points, consents ----

  protected readonly showComments = (): void => {
    const opens = !this.state.isCommentsSelected;
    this.setState({isCommentsSelected: opens});
    if (opens) {
      this.timers.later(
        () => this.scrollTo(this.contentCommentsOffset - 100),
        CheckoutFormTimers.commentsScroll,
      );
    }
  };

  protected readonly onChangeComment = (comments: string): void => this.setState({comments});

  protected readonly onCommentsLayout = (event: LayoutChangeEvent): void => {
    this.contentCommentsOffset = event.nativeEvent.layout.y;
  };

  protected readonly onPointsInputActivate = (): void =>
    this.timers.later(() => this.scrollTo(this.contentCommentsOffset - 50), CheckoutFormTimers.pointsScroll);

  private readonly flip =
    (key: FlippedKey) =>
    (value?: boolean): void =>
      this.setState(state => ({...state, [key]: consentValue(value, state[key])}));

  protected onAgreeToSendSms = this.flip('agreeToSendSms');
  protected onAgreeToSendEmail = this.flip('agreeToSendEmail');
  protected readonly onUserPress = this.flip('isUserPress');
  protected readonly onLoyaltyPress = this.flip('isLoyaltyPress');
  protected readonly onTermsPress = this.flip('isTermsPress');

  protected readonly setUserInputs = (handle: UserInfoInputsHandle | null): void => {
    this.userInputs = handle;
  };

  // ---- captcha ----

  /** A guest whose last captcha was cancelled or is due solves one before the press goes on. */
  protected needsCaptcha(): boolean {
    const {status} = this.stateProps.googleCaptcha;
    return !this.stateProps.profile && (status === 'shouldOpen' || status === 'cancel');
  }

  protected askCaptchaThen(step: () => void): void {
    this.captchaStep = step;
    this.captchaRef.current?.show();
  }

  protected readonly onCaptchaMessage = (message: string): void => {
    this.captchaRef.current?.hide();
    const step = this.captchaStep;
    this.captchaStep = null;
    if (storeCaptchaMessage(message, this.dispatchProps.setGoogleCaptcha, this.captchaAsksAgain) && step) {
      this.timers.later(step, CheckoutFormTimers.captchaStep);
    }
  };

  // ---- drawing ----

  protected renderContacts(isDelivery?: boolean): React.ReactNode {
    const store = this.stateProps;
    if (store.profile) {
      return <PhoneTitle phone={store.profile.phone} showBorder />;
    }
    return (
      <UserInfoInputs
        ref={this.setUserInputs}
        usernameError={store.usernameError}
        phoneError={store.phoneError}
        emailError={store.emailError}
        {...(isDelivery ? {isDelivery} : {})}
      />
    );
  }

  protected renderOptions(
    parts: Pick<DeliveryAndPaymentOptionsProps, 'orderType' | 'restaurant' | 'total' | 'deliveryAsapTime'>,
  ): React.ReactNode {
    const store = this.stateProps;
    return (
      <DeliveryAndPaymentOptions
        {...parts}
        deliveryType={this.state.deliveryType}
        deliveryTime={slotTextOf(this.state.deliveryInterval, this.state.deliveryTime)}
        paymentMethods={this.state.paymentMethods}
        paymentMethod={this.state.paymentMethod}
        onDeliveryTimePress={this.onDeliveryTimePress}
        onPaymentPress={this.onPaymentPress}
        isAddressEntered={Boolean(store.currentAddress?.title)}
        isRestaurantLoading={store.isLoadingRestaurant}
      />
    );
  }

  /** The points a signed-in customer may spend. */
  protected renderPoints(minOrderCost: number, type: 'delivery' | 'pickup'): React.ReactNode {
    const store = this.stateProps;
    if (!store.profile) {
      return null;
    }
    return (
      <SpendBonuses
        minOrderCost={minOrderCost}
        maxOrderDiscountPercent={store.maxOrderDiscountPercent}
        type={type}
        onInputActivate={this.onPointsInputActivate}
      />
    );
  }

  protected renderComments(isPickup?: boolean): React.ReactNode {
    return (
      <DeliveryCommentsInput
        isEnabled={this.state.isCommentsSelected}
        onShowCommentsPress={this.showComments}
        comments={this.state.comments}
        onChangeText={this.onChangeComment}
        onLayot={this.onCommentsLayout}
        {...(isPickup ? {isPickup} : {})}
      />
    );
  }

  protected renderPayArea(parts: PayAreaParts): React.ReactNode {
    const store = this.stateProps;
    const {isTermsPress, isUserPress, isLoyaltyPress} = this.state;
    const isAuthorized = Boolean(store.profile);
    return (
      <DeliverySubscriptionsAndPayment
        {...parts}
        paymentMethod={this.state.paymentMethod}
        disablePayment={paymentIsDisabled(
          this.computePaymentDisabled(),
          isTermsPress,
          isUserPress,
          isLoyaltyPress,
          isAuthorized,
        )}
        isOrderSaving={store.isOrderSaving}
        disableCheckBoxes={isAuthorized}
        isSubscribedToSMS={this.state.agreeToSendSms}
        onSMSPress={this.onAgreeToSendSms}
        isSubscribedToEmail={this.state.agreeToSendEmail}
        onEmailPress={this.onAgreeToSendEmail}
        isUserPress={isUserPress}
        onUserPress={this.onUserPress}
        isLoyaltyPress={isLoyaltyPress}
        onLoyaltyPress={this.onLoyaltyPress}
        isTermsPress={isTermsPress}
        onTermsPress={this.onTermsPress}
      />
    );
  }

  /** The time picker, the captcha, the goods the order type does not allow and the city question. */
  protected renderSheets(parts: SheetParts): React.ReactNode {
    const store = this.stateProps;
    return (
      <>
        <DeliveryMethodModal
          {...parts.time}
          isVisible={this.state.isDeliveryModalVisible}
          type={parts.orderType}
          selectedType={this.state.deliveryType}
          selectedTime={this.state.deliveryTime}
          intervals={store.intervals}
          isLoading={store.intervalsLoading}
          currentAddress={store.currentAddress}
          onTypePress={this.onDeliveryTypePress}
          onRequestClose={this.closeDeliveryModal}
        />
        <CaptchaModal
          ref={this.captchaRef}
          onMessage={this.onCaptchaMessage}
          language={store.language}
          cancelText={localization.common.cancel}
        />
        <UpsaleFalseModal
          {...parts.upsale}
          type={parts.orderType}
          items={this.state.upsaleFalsyItems}
          setUpsaleFalseModalVisibility={this.setUpsaleFalseModalVisibility}
        />
        <CitySwitchDialog
          cityName={parts.foreignCityName}
          onConfirm={parts.onCitySwitchConfirm}
          onCancel={parts.onCitySwitchCancel}
        />
      </>
    );
  }

  protected abstract readonly onDeliveryTimePress: (type: DeliveryTimeType) => void;
  protected abstract readonly onDeliveryTypePress: (
    type: DeliveryTimeType,
    time?: string,
    interval?: string,
  ) => void;
  protected abstract readonly closeDeliveryModal: (type?: DeliveryTimeType, time?: string) => void;
}

/** Binds a checkout form to the store; the Checkout screen hosts it as one of its tabs. */
export function boundCheckoutForm<StateProps, DispatchProps, OwnProps extends FormOwnProps>(
  stateOf: (state: RootState) => StateProps,
  dispatchOf: (dispatch: AppDispatch) => DispatchProps,
  view: ComponentType<OwnProps & AdvProps<StateProps, DispatchProps>>,
): (props: OwnProps) => React.JSX.Element {
  const Bound = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(stateOf, dispatchOf)(view);
  return function CheckoutForm(props: OwnProps): React.JSX.Element {
    return <Bound {...props} />;
  };
}

export const formStyles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.white},
  content: {paddingBottom: 24},
});

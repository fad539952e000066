/*
 * Shapes the data that the checkout forms share and moves it between the store, a form's local
 * state and the choice saved for later. `initialFormStateOf` turns a stored choice into a full
 * form state, and `storedChoiceOf` reduces that state to the same four values again. The store and
 * dispatch mappers are deliberately partial: their return types leave out what depends on the
 * order type, so a form has to add those members before it has complete props.
 * `isGuestFormIncomplete` then works on those complete props.
 */
import type {CartItem, CartProduct} from '../../../foundation/records/cart';
import {
  DeliveryTimeType,
  type DeliveryChoice,
  type DeliveryIntervals,
  type DeliverySubscriptions,
  type DeliveryUserInfo,
} from '../../../foundation/records/delivery';
import type {City, CurrentAddress} from '../../../foundation/records/geo';
import type {PaymentMethod, PaymentType} from '../../../foundation/records/payment';
import type {AppliedPromotion, StopListEntry} from '../../../foundation/records/promotion';
import type {User} from '../../../foundation/records/user';
import {emailSubscription, smsSubscription} from '../../../foundation/settings/settings';
import {localization} from '../../../localization/localization';
import {getIsOrderChecking, getIsOrderSaving} from '../../../state/busy/busySelectors';
import type {GetStopListParams} from '../../../state/cart/cartActions';
import type {GoogleCaptchaState} from '../../../state/order/orderInitialState';
import {OrderActions} from '../../../state/order/orderActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {getDefaultPaymentMethod} from '../walletMethods';

/**
 * Only `id` can be relied on here: a choice may be a full method record or a bare id, so narrow it
 * before reading any other field.
 */
export type MethodChoice = PaymentMethod | {id: PaymentType};

export type FormOwnProps = {
  /** The form's tab is the selected tab. */
  isActive?: boolean;
  /** The checkout page is the top page (for pickup: and its tab is selected). */
  isFocused?: boolean;
};

/** What both forms read from the store. */
export type FormStateProps = {
  profile: User | null;
  city: City | null;
  cities: City[];
  language: string;
  isConnected: boolean;
  currentAddress: CurrentAddress | null;
  userInfo: DeliveryUserInfo | null;
  usernameError: string | null;
  phoneError: string | null;
  emailError: string | null;
  intervals: DeliveryIntervals | null;
  intervalsLoading: boolean;
  isLoadingRestaurant: boolean;
  storedChoice: DeliveryChoice;
  totalPrice: number;
  bonusTail: number;
  products: CartProduct[];
  maxOrderDiscountPercent: number;
  appliedPromotion: AppliedPromotion | null;
  googleCaptcha: GoogleCaptchaState;
  isLoading: boolean;
  isOrderSaving: boolean;
};

/**
 * `onDone` may be undefined but still has to be passed, because `delayed` comes after it.
 */
export type StopListRequest = (
  params: GetStopListParams,
  onDone: ((entries: StopListEntry[]) => void) | undefined,
  delayed: boolean,
) => Promise<void>;

/** What both forms dispatch. */
export type FormDispatchProps = {
  getStopList: StopListRequest;
  selectCity(city: City): void;
  setGoogleCaptcha(value: GoogleCaptchaState): void;
};

/** What both forms hold while the customer fills them. */
export type CheckoutFormState = {
  deliveryType: DeliveryTimeType;
  /**
   * Can be undefined while `deliveryType` is `time`: a wanted slot that is missing from fresh
   * intervals leaves the form timed but without a slot. Don't take the type alone as proof that a
   * slot is held.
   */
  deliveryTime?: string;
  deliveryInterval?: string;
  /**
   * `setPaymentMethods` replaces this in the same update as `paymentMethods`, so a new list and
   * the choice kept from it are drawn together.
   */
  paymentMethod: MethodChoice;
  paymentMethods: PaymentMethod[];
  isDeliveryModalVisible: boolean;
  isCommentsSelected: boolean;
  comments: string;
  /**
   * Emptied each time the customer presses a listed payment method, so text entered under the
   * previous choice is not carried over.
   */
  change: string;
  agreeToSendSms: boolean;
  agreeToSendEmail: boolean;
  isUserPress: boolean;
  isLoyaltyPress: boolean;
  isTermsPress: boolean;
  badAddress: boolean;
  /**
   * Filled even when the modal may not be shown; visibility needs both a non-empty list and the
   * caller's permission.
   */
  upsaleFalsyItems: CartItem[];
  isUpsaleFalseModalVisible: boolean;
};

/** The store values both forms read, but for the order type's own errors and slots. */
export function formStatePropsOf(
  state: RootState,
): Omit<
  FormStateProps,
  'usernameError' | 'phoneError' | 'emailError' | 'intervals' | 'storedChoice' | 'maxOrderDiscountPercent'
> {
  // `isLoading` reflects the order check and is separate from `isLoadingRestaurant`. `language`
  // falls back to the localization's own value while the store has none.
  return {
    profile: state.entities.user,
    city: state.entities.currentCity,
    cities: state.entities.cities,
    language: state.entities.language ?? localization.getLanguage(),
    isConnected: state.entities.isConnected,
    currentAddress: state.entities.currentAddress,
    userInfo: state.delivery.userInfo,
    intervalsLoading: state.delivery.intervalsLoading,
    isLoadingRestaurant: state.delivery.isLoadingRestaurant,
    totalPrice: state.cart.price,
    bonusTail: state.cart.bonusTail,
    products: state.cart.products,
    appliedPromotion: state.promotion.appliedPromotion,
    googleCaptcha: state.order.googleCaptcha,
    isLoading: getIsOrderChecking(state),
    isOrderSaving: getIsOrderSaving(state),
  };
}

/**
 * `selectCity` is absent from the returned type, so each form supplies its own.
 */
export function formDispatchPropsOf(
  dispatch: AppDispatch,
): Pick<FormDispatchProps, 'getStopList' | 'setGoogleCaptcha'> {
  return {
    // The dispatch result is returned, which lets a caller await the request.
    getStopList: (params, onDone, delayed) => dispatch(CartActionsAsync.getStopList(params, onDone, delayed)),
    setGoogleCaptcha: value => dispatch(OrderActions.setGoogleCaptcha(value)),
  };
}

/**
 * A form's first state: the stored choice, the consents (the ones kept for the checkout, else the
 * profile's, else the city's defaults) and the methods it offers before a restaurant filters them.
 */
export function initialFormStateOf(options: {
  stored: DeliveryChoice;
  profile: User | null;
  subscriptions: DeliverySubscriptions | null;
  methods: PaymentMethod[];
}): CheckoutFormState {
  const {stored, profile, subscriptions, methods} = options;
  // `??` matters for the consents: a kept `false` wins over a profile whose `sms_state` is truthy,
  // where `||` would tick the box again. With nothing kept, a profile lacking `sms_state` gives
  // `false`, and the settings default applies only to guests. The stored slot is copied without
  // checking it against current intervals.
  return {
    deliveryType: stored.type,
    deliveryTime: stored.time,
    deliveryInterval: stored.interval,
    paymentMethod: getDefaultPaymentMethod(methods, stored.paymentMethod),
    paymentMethods: methods,
    isDeliveryModalVisible: false,
    isCommentsSelected: false,
    comments: '',
    change: '',
    agreeToSendSms: subscriptions?.agreeToSendSms ?? (profile ? Boolean(profile.sms_state) : smsSubscription),
    agreeToSendEmail:
      subscriptions?.agreeToSendEmail ?? (profile ? Boolean(profile.subscription_state) : emailSubscription),
    isUserPress: false,
    isLoyaltyPress: false,
    isTermsPress: false,
    badAddress: false,
    upsaleFalsyItems: [],
    isUpsaleFalseModalVisible: false,
  };
}

/** The choice a form leaves for the next one. */
export const storedChoiceOf = (state: CheckoutFormState): DeliveryChoice => ({
  paymentMethod: state.paymentMethod,
  type: state.deliveryType,
  time: state.deliveryTime,
  interval: state.deliveryInterval,
});

/**
 * A field error counts as incomplete even when the field has text. Without errors, a null
 * `userInfo` or an empty value also gives true: a username and `phoneFull` with `email` as '' is
 * still incomplete. The form frame asks this only when there is no profile.
 */
export const isGuestFormIncomplete = (store: FormStateProps): boolean => {
  const info = store.userInfo;
  return (
    Boolean(store.usernameError || store.phoneError || store.emailError) ||
    !info ||
    !info.username ||
    !info.phoneFull ||
    !info.email
  );
};

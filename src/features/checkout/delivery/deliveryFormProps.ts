/*
 * Connects the delivery checkout form to the store. deliveryStatePropsOf flattens the slices the
 * form reads into one props object, and deliveryDispatchPropsOf turns the form's requests into
 * dispatched actions. Both start from the shared checkout form's props and add the delivery part
 * on top. Data therefore goes from the store through the first function to the form, and comes
 * back through the callbacks of the second as actions that change the store.
 */
import type {CartResponse} from '../../../foundation/records/cart';
import type {
  DeliveryAddressInfo,
  DeliveryPriceInfo,
  DeliverySubscriptions,
} from '../../../foundation/records/delivery';
import type {DeliveryChoice} from '../../../foundation/records/delivery';
import type {Restaurant} from '../../../foundation/records/geo';
import type {OrderSaveRequest} from '../../../foundation/records/order';
import {OrderTypes, type PaySystemInfo} from '../../../foundation/records/payment';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import type {DeliveryState} from '../../../state/delivery/deliveryInitialState';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {
  CityActionsAsync,
  RestaurantsActionsAsync,
  type GetDeliveryOptions,
  type GetDetailsOptions,
  type GetIntervalsOptions,
} from '../../geo';
import {saveOrderByAGPay} from '../cardSaveRoads';
import {maxOrderDiscountPercentOf} from '../checkoutHelpers';
import {DeliveryActionsAsync, navigateToPayment as openPaymentScreen} from '../deliveryActionsAsync';
import {formDispatchPropsOf, formStatePropsOf} from '../form/checkoutFormProps';
import type {FormDispatchProps, FormOwnProps, FormStateProps} from '../form/checkoutFormProps';
import {saveOrder, saveOrderBySberPay} from '../orderSaveRoads';

export type DeliveryOwnProps = FormOwnProps;

/**
 * Adds the delivery fields to the shared form's props. Some values filled in below, such as
 * intervals and storedChoice, are not listed here because their types come from FormStateProps.
 */
export type DeliveryStateProps = FormStateProps & {
  minOrderCost: number;
  suggestService: string;
  discountPrice: number;
  /**
   * The null fields stand for data the store does not hold, so readers have to check them; sumsOf,
   * for one, counts a null deliveryPriceInfo as a delivery cost of 0.
   */
  restaurant: Restaurant | null;
  deliveryPriceInfo: DeliveryPriceInfo | null;
  addressInfo: DeliveryAddressInfo | null;
  subscriptions: DeliverySubscriptions | null;
  addressError: string | null;
  orderType: OrderTypes;
  isNightDeliveryFree: boolean;
  isDefaultAddressScreen: boolean;
};

/**
 * The requests return void, so a caller cannot await them; results come back through the store or
 * through a callback such as onLoaded or onOk.
 */
export type DeliveryDispatchProps = FormDispatchProps & {
  getDetails(options: GetDetailsOptions): void;
  getDelivery(options: GetDeliveryOptions): void;
  getIntervals(options: GetIntervalsOptions): void;
  loadCart(onLoaded?: (cart: CartResponse) => void): void;
  save(order: OrderSaveRequest): void;
  checkOrderData(order: OrderSaveRequest, onOk: (state: RootState) => void): void;
  /**
   * Unlike its neighbours this returns a function of the state. Its shape is that of the onOk
   * parameter of checkOrderData, so the result can be handed over there directly.
   */
  openPaymentScreen(order: OrderSaveRequest, info: PaySystemInfo): (state: RootState) => void;
  saveBySberPay(order: OrderSaveRequest, info: PaySystemInfo): void;
  saveByAGPay(order: OrderSaveRequest, info: PaySystemInfo): void;
  saveOrderInfo(fields: Partial<DeliveryState>): void;
  setDeliveryInfo(choice: DeliveryChoice): void;
  navigateToDefaultAddress(): void;
  resetToMenu(): void;
};

/**
 * Reads the active route of the root navigator alone, without going into nested ones. An index
 * with no route gives undefined, which equals no page name.
 */
function topRootPageOf(state: RootState): string | undefined {
  const {root} = state.navigation;
  return root.routes[root.index]?.routeName;
}

/**
 * The shared props are spread first, so a key repeated below, such as an error or the intervals,
 * takes its value from the delivery slice. Keep the spread on top, or the shared values would win.
 * Missing values are settled here too: without a current city suggestService is an empty string,
 * and an absent discountPrice becomes 0, which lets the form calculate without further checks.
 */
export const deliveryStatePropsOf = (state: RootState): DeliveryStateProps => ({
  ...formStatePropsOf(state),
  minOrderCost: state.entities.minOrderCost,
  suggestService: (state.entities.currentCity?.suggest_service ?? '').trim(),
  maxOrderDiscountPercent: maxOrderDiscountPercentOf(state.entities.currentCity, OrderTypes.Delivery),
  discountPrice: state.cart.discountPrice || 0,
  restaurant: state.delivery.restaurant,
  deliveryPriceInfo: state.delivery.deliveryPriceInfo,
  intervals: state.delivery.intervalsDelivery,
  addressInfo: state.delivery.addressInfo,
  subscriptions: state.delivery.subscriptions,
  phoneError: state.delivery.phoneError,
  emailError: state.delivery.emailError,
  usernameError: state.delivery.usernameError,
  addressError: state.delivery.addressError,
  orderType: state.delivery.orderType,
  storedChoice: state.delivery.delivery,
  isNightDeliveryFree: state.promotion.isNightDeliveryFree,
  isDefaultAddressScreen: topRootPageOf(state) === 'defaultAddress',
});

/**
 * As above, the shared callbacks come first and the delivery ones may replace them. The void
 * operator drops what dispatch returns, which keeps the asynchronous actions within the void
 * signatures.
 */
export const deliveryDispatchPropsOf = (dispatch: AppDispatch): DeliveryDispatchProps => ({
  ...formDispatchPropsOf(dispatch),
  getDetails: options => void dispatch(RestaurantsActionsAsync.getDetails(options)),
  getDelivery: options => void dispatch(RestaurantsActionsAsync.getDelivery(options)),
  getIntervals: options => void dispatch(RestaurantsActionsAsync.getIntervals(options)),
  loadCart: onLoaded => void dispatch(CartActionsAsync.loadCart(false, undefined, onLoaded)),
  save: order => void dispatch(saveOrder(order)),
  checkOrderData: (order, onOk) => void dispatch(DeliveryActionsAsync.checkOrderData(order, onOk)),
  // Here dispatch is passed in as an argument instead of being called with an action, and the
  // function that comes back goes to the caller unchanged.
  openPaymentScreen: (order, info) => openPaymentScreen(dispatch, order, info),
  saveBySberPay: (order, info) => void dispatch(saveOrderBySberPay(order, info)),
  saveByAGPay: (order, info) => void dispatch(saveOrderByAGPay(order, info)),
  selectCity: city =>
    void dispatch(CityActionsAsync.selectCity({city, navigateToMenu: true, withoutReset: true})),
  saveOrderInfo: fields => dispatch(DeliveryActions.saveOrderInfo(fields)),
  setDeliveryInfo: choice => dispatch(DeliveryActions.setDeliveryInfo(choice)),
  // The restaurants are cleared before the navigation action, so the store no longer holds the old
  // ones when the address screen is asked for.
  navigateToDefaultAddress: () => {
    dispatch(RestaurantsActions.clear());
    dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: false, isFromCheckout: true}));
  },
  resetToMenu: () => dispatch(DeliveryActions.resetToMenu()),
});

/*
 * Connects the pickup form to the store with two mapping functions: one reads the state into
 * props, the other wraps dispatch into callbacks. Both begin with the props shared with the other
 * checkout forms and then lay the pickup values over them. The async callbacks drop their
 * promises, so results reach the form through the store or through a callback such as onLoaded.
 * Cash orders are saved directly, while the other payment routes hand their next step to an order
 * check first.
 */
import {googleAnalyticsHelper} from '../../../foundation/analytics/googleAnalyticsHelper';
import type {CartResponse} from '../../../foundation/records/cart';
import type {DeliveryChoice, PickupDiscountTypes} from '../../../foundation/records/delivery';
import type {GeoPoint, MapMarker, Restaurant} from '../../../foundation/records/geo';
import type {OrderSaveRequest} from '../../../foundation/records/order';
import {OrderTypes, type PaySystemInfo} from '../../../foundation/records/payment';
import {CartActions} from '../../../state/cart/cartActions';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {CityActionsAsync, RestaurantsActionsAsync, type GetDetailsOptions} from '../../geo';
import {saveOrderByAGPay} from '../cardSaveRoads';
import {maxOrderDiscountPercentOf} from '../checkoutHelpers';
import {DeliveryActionsAsync, navigateToPayment as openPaymentScreen} from '../deliveryActionsAsync';
import {formDispatchPropsOf, formStatePropsOf} from '../form/checkoutFormProps';
import type {FormDispatchProps, FormOwnProps, FormStateProps} from '../form/checkoutFormProps';
import {saveOrder, saveOrderBySberPay} from '../orderSaveRoads';
import {getPickupShownTotal, type PickupShownTotal} from './pickupOrder';

/**
 * Sent to analytics word for word, so rewording it changes the event itself and not just a label.
 */
const LIST_CHOICE_CATEGORY = 'Оформление заказа - Доставка - самовывоз - списком';

export type PickupOwnProps = FormOwnProps & {
  /** Whether the pickup percentage takes effect: the colour of the tab's badge. */
  setIsPickupDiscountActive?: (isActive: boolean) => void;
};

export type PickupStateProps = FormStateProps & {
  /**
   * Not always the stored selection: a list of exactly one restaurant fills this in by itself.
   */
  selectedRestaurant: Restaurant | null;
  restaurantDetails: Restaurant | null;
  loadingDetails: boolean;
  restaurants: Restaurant[];
  restaurantsMarkers: MapMarker[];
  geoCoords: GeoPoint | null;
  restaurantError: string | null;
  /** The pickup total and whether the pickup percentage changes it. */
  shownTotal: PickupShownTotal;
  pickupDiscountType: PickupDiscountTypes;
};

export type PickupDispatchProps = FormDispatchProps & {
  /**
   * The restaurant and the wanted time travel together as the parameters of the selection, while
   * details go along as a separate argument.
   */
  selectRestaurant(restaurant: number | Restaurant, wantedTime?: string | null, details?: Restaurant): void;
  /** Puts back a selection the customer kept, without leaving the page. */
  restoreRestaurant(restaurant: Restaurant): void;
  clearRestaurant(): void;
  getRestaurantDetails(options: GetDetailsOptions): void;
  getIntervals(restaurantId: number): void;
  loadRestaurants(onLoaded?: (restaurants: Restaurant[]) => void): void;
  navigateToRestaurantList(): void;
  loadCart(onLoaded: (cart: CartResponse) => void): void;
  setPickupInfo(choice: DeliveryChoice): void;
  setPickupDiscountType(kind: PickupDiscountTypes): void;
  payByCash(order: OrderSaveRequest): void;
  navigateToPayment(order: OrderSaveRequest, info: PaySystemInfo): void;
  payBySberPay(order: OrderSaveRequest, info: PaySystemInfo): void;
  payByApple(order: OrderSaveRequest, info: PaySystemInfo): void;
};

/**
 * With exactly one restaurant in the list, that one counts as selected even if the store's
 * selection is null or something else, so clearing the selection does not empty this prop while
 * the list stays that way. With none or several, the stored selection decides.
 */
const selectedRestaurantOf = (state: RootState): Restaurant | null => {
  const {restaurants, selectedRestaurant} = state.restaurants;
  return restaurants.length === 1 ? (restaurants[0] ?? null) : selectedRestaurant;
};

/**
 * The shared props must stay first: where both set a key, such as an error, the intervals or the
 * stored choice, the pickup value has to win. The shown total comes from a memoized selector, so
 * it stays the same object until one of its inputs changes.
 */
export const pickupStatePropsOf = (state: RootState): PickupStateProps => ({
  ...formStatePropsOf(state),
  selectedRestaurant: selectedRestaurantOf(state),
  restaurantDetails: state.restaurants.restaurantDetails,
  loadingDetails: state.restaurants.loadingDetails,
  restaurants: state.restaurants.restaurants,
  restaurantsMarkers: state.map.markers,
  geoCoords: state.delivery.geoCoords,
  restaurantError: state.delivery.pickupRestaurantError,
  usernameError: state.delivery.pickupUsernameError,
  phoneError: state.delivery.pickupPhoneError,
  emailError: state.delivery.pickupEmailError,
  intervals: state.delivery.intervalsPickup,
  storedChoice: state.delivery.pickup,
  shownTotal: getPickupShownTotal(state),
  pickupDiscountType: state.cart.pickupDiscountType,
  maxOrderDiscountPercent: maxOrderDiscountPercentOf(state.entities.currentCity, OrderTypes.Pickup),
});

/**
 * As with the state props, the spread comes first so that the pickup callbacks replace shared ones
 * of the same name.
 */
export const pickupDispatchPropsOf = (dispatch: AppDispatch): PickupDispatchProps => ({
  ...formDispatchPropsOf(dispatch),
  selectRestaurant: (restaurant, wantedTime, details) =>
    void dispatch(RestaurantsActionsAsync.selectRestaurant({restaurant, wantedTime}, details)),
  // Dispatches the started and done actions by hand with the same parameters, so the store goes
  // through a whole selection without running the async one. The kept restaurant serves as both
  // the request and its result.
  restoreRestaurant: restaurant => {
    const params = {restaurant};
    dispatch(RestaurantsActions.selectRestaurant.started(params));
    dispatch(RestaurantsActions.selectRestaurant.done({params, result: restaurant}));
  },
  clearRestaurant: () => dispatch(RestaurantsActions.clearSelection()),
  getRestaurantDetails: options => void dispatch(RestaurantsActionsAsync.getDetails(options)),
  getIntervals: restaurantId =>
    void dispatch(RestaurantsActionsAsync.getIntervals({restaurantId, type: 'pickup'})),
  loadRestaurants: onLoaded => void dispatch(RestaurantsActionsAsync.load(onLoaded)),
  selectCity: city =>
    void dispatch(CityActionsAsync.selectCity({city, navigateToMenu: true, saveRestaurantData: true})),
  // The analytics event goes out before the navigation action.
  navigateToRestaurantList: () => {
    googleAnalyticsHelper.sendEventConversion(LIST_CHOICE_CATEGORY);
    dispatch(NavigationActions.navigateToRestaurants());
  },
  // The callback is the third positional argument, so the undefined before it has to stay as a
  // placeholder.
  loadCart: onLoaded => void dispatch(CartActionsAsync.loadCart(false, undefined, onLoaded, true)),
  setPickupInfo: choice => dispatch(DeliveryActions.setPickupInfo(choice)),
  setPickupDiscountType: kind => dispatch(CartActions.setPickupDiscountType(kind)),
  // The one payment callback here that goes straight to saving, without the order check the others
  // pass through.
  payByCash: order => void dispatch(saveOrder(order)),
  // openPaymentScreen is called right away, while the arguments are being built, and what it
  // returns is handed to the check. Anything done in its own body, outside the returned function,
  // would therefore run before the check.
  navigateToPayment: (order, info) =>
    void dispatch(DeliveryActionsAsync.checkOrderData(order, openPaymentScreen(dispatch, order, info))),
  // The save sits inside an arrow function, so it is dispatched only when the check calls it, not
  // while the arguments are evaluated.
  payBySberPay: (order, info) =>
    void dispatch(
      DeliveryActionsAsync.checkOrderData(order, () => void dispatch(saveOrderBySberPay(order, info))),
    ),
  payByApple: (order, info) =>
    void dispatch(
      DeliveryActionsAsync.checkOrderData(order, () => void dispatch(saveOrderByAGPay(order, info))),
    ),
});

/*
 * Gathers the slice reducers into one record and derives the rest from it: the type of the state,
 * the tree of initial states and the combined reducer. A slice added to the record shows up in all
 * three, and its key becomes the name selectors read it by, as in `state.system`. A caller that
 * needs to combine the slices in its own way gets the raw record through createMainReducer, while
 * rootReducer is the plain combination.
 */
import {combineReducers} from 'redux';
import {initialTreeOf, type SliceReducerRecord} from './sliceTree';
import {navigationReducer} from './navigation/navigationReducer';
import {systemReducer} from './system/systemReducer';
import {entitiesReducer} from './entities/entitiesReducer';
import {authReducer} from './auth/authReducer';
import {regReducer} from './reg/regReducer';
import {recoveryReducer} from './recovery/recoveryReducer';
import {productReducer} from './product/productReducer';
import {cartReducer} from './cart/cartReducer';
import {menuReducer} from './menu/menuReducer';
import {mapReducer} from './map/mapReducer';
import {paymentReducer} from './payment/paymentReducer';
import {orderReducer} from './order/orderReducer';
import {orderRateReducer} from './orderRate/orderRateReducer';
import {deliveryReducer} from './delivery/deliveryReducer';
import {restaurantsReducer} from './restaurants/restaurantsReducer';
import {comboReducer} from './combo/comboReducer';
import {cityReducer} from './city/cityReducer';
import {promotionReducer} from './promotion/promotionReducer';
import {profileReducer} from './profile/profileReducer';
import {pizzaConstructorReducer} from './pizzaConstructor/pizzaConstructorReducer';
import {feedbackReducer} from './feedback/feedbackReducer';
import {chatReducer} from './chat/chatReducer';
import {remoteConfigReducer} from './remoteConfig/remoteConfigReducer';
import {promoGameReducer} from './promoGame/promoGameReducer';
import {adventCalendarReducer} from './adventCalendar/adventCalendarReducer';

/** The slice reducers by key, in the order of the state tree. */
export const reducers = {
  navigation: navigationReducer,
  system: systemReducer,
  entities: entitiesReducer,
  auth: authReducer,
  reg: regReducer,
  recovery: recoveryReducer,
  product: productReducer,
  cart: cartReducer,
  menu: menuReducer,
  map: mapReducer,
  payment: paymentReducer,
  order: orderReducer,
  orderRate: orderRateReducer,
  delivery: deliveryReducer,
  restaurants: restaurantsReducer,
  combo: comboReducer,
  city: cityReducer,
  promotion: promotionReducer,
  profile: profileReducer,
  pizzaConstructor: pizzaConstructorReducer,
  feedback: feedbackReducer,
  chat: chatReducer,
  remoteConfig: remoteConfigReducer,
  promoGame: promoGameReducer,
  adventCalendar: adventCalendarReducer,
};

export type SliceReducers = typeof reducers;
export type SliceKey = keyof SliceReducers;
/**
 * Worked out from what the reducers return, so no slice is declared twice: `system` becomes
 * SystemState because systemReducer returns it.
 */
export type AppState = {[Key in SliceKey]: ReturnType<SliceReducers[Key]>};

/** Hands the slice reducers to `wrapper` (e.g. to combine them under persistence) and returns its result. */
export function createMainReducer<Result>(wrapper: (sliceReducers: SliceReducers) => Result): Result {
  // The shared record itself is passed, not a copy: a wrapper that swapped an entry in place would
  // also change what getAppInitialState walks.
  return wrapper(reducers);
}

/** A new state tree of the slices' initial states, each asked of its reducer at this call. */
export function getAppInitialState(): AppState {
  // The cast goes through unknown because each reducer accepts only its own state type, while
  // SliceReducerRecord wants one that accepts unknown; initialTreeOf passes undefined as the
  // state, which every slice reducer must answer.
  return initialTreeOf(reducers as unknown as SliceReducerRecord) as AppState;
}

/**
 * combineReducers keeps the previous root object when every slice returns the state it was given,
 * so a slice should hand back the same object for an action it ignores.
 */
export const rootReducer = combineReducers(reducers);

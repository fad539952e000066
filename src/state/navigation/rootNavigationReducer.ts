/*
 * Maps the app's domain actions onto changes of the root page stack, and passes actions without a
 * rule of their own to the root router. The rules are tried from top to bottom and the first match
 * returns, so their order matters. Small helpers wrap the router's navigate, reset, back and pop,
 * and the two longer rules, for a saved order and a confirmed card, have their own functions.
 * Payloads are read as untyped records, so a missing field leads to a fallback branch and not to
 * an exception.
 */
import {LibraryActions, isPlainObject} from './libraryActions';
import {NavigationDomainActions as Domain} from './navigationDomainActions';
import {NavigationPages} from './navigationRoutes';
import {NavigationRouters} from './navigationRouters';
import {isRehydrateAction, restoredStateOf} from './navigatorReducer';
import type {AnyNavigationInput, NavigationParams, NavigationRouterState} from './routerTypes';

type State = NavigationRouterState;
type Loose = Record<string, unknown>;

const router = NavigationRouters.root;
const ORDER_STATUS_NEW = 1;
const ONLINE_PAY_SYSTEM_PAGE = 5;

/**
 * The router answers null when it has nothing to do; returning the very same state object then
 * means no change is seen.
 */
const orSame = (next: State | null, state: State): State => next ?? state;

/**
 * Despite the name this is a navigate: in the stack router a page of that route already in the
 * stack is returned to, the pages above it are dropped and the params are merged in. Only
 * otherwise is a new page added on top.
 */
const push = (state: State, routeName: string, params?: NavigationParams): State =>
  orSame(router.getStateForAction(LibraryActions.navigate(routeName, params), state), state);
const toTabs = (state: State): State => push(state, NavigationPages.tabs);
const reset = (state: State, routeName: string, params?: NavigationParams): State =>
  orSame(router.getStateForAction(LibraryActions.reset(routeName, params), state), state);
const back = (state: State): State => orSame(router.getStateForAction(LibraryActions.back(), state), state);
/**
 * The stack router keeps the bottom page whatever n is: pop(state, 2) on two pages removes one,
 * and on a single page changes nothing.
 */
const pop = (state: State, n: number): State =>
  orSame(router.getStateForAction(LibraryActions.pop(n), state), state);
/**
 * Removes the page with this key as well as the pages above it. For the bottom page the stack
 * router returns null, so the stack stays as it is.
 */
const backFrom = (state: State, key: string): State =>
  orSame(router.getStateForAction(LibraryActions.back(key), state), state);
/**
 * Keeps the bottom page with its key and params. Spreading the state also carries lastKey over, so
 * with lastKey 4 the next page is still numbered 5 and no closed page's key comes back.
 */
const truncate = (state: State): State => {
  const bottom = state.routes[0];
  return bottom === undefined ? state : {...state, index: 0, routes: [bottom]};
};

/**
 * Anything that isn't a plain object becomes an empty record, so destructuring a null or missing
 * payload yields undefined fields and does not throw.
 */
const record = (value: unknown): Loose => (isPlainObject(value) ? value : {});
/**
 * Only undefined, null and the empty string count as absent; 0 and false are given, so an order id
 * of 0 passes.
 */
const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/** A payload handed to a page as its params, when it is a record. */
const asParams = (value: unknown): NavigationParams | undefined => (isPlainObject(value) ? value : undefined);

export function orderPageParams(orderId: unknown): NavigationParams {
  // The id goes in twice: orderIdOf in the stack router reads params.id first and falls back to
  // order.id when telling two order pages apart. Both must name the same order.
  return {order: {id: orderId, order_status: ORDER_STATUS_NEW}, id: orderId};
}

/** The analytics description of a saved order that the payment pages pass on. */
export function orderEventParams(request: Loose, result: Loose): Record<string, string> {
  // Every value is a string, with '' for a missing order id. An order_id of 17 with neither
  // restaurant_id nor wanted_time gives '17', 'delivery' and the second deliveryTime text.
  return {
    transaction_id: isGiven(result.order_id) ? String(result.order_id) : '',
    type: isGiven(request.restaurant_id) ? 'pickup' : 'delivery',
    deliveryTime: isGiven(request.wanted_time) ? 'Предварительный заказ' : 'Как можно раньше',
  };
}

function onOrderSaved(state: State, payload: unknown): State {
  const {params, result} = record(payload);
  const request = record(params);
  const answer = record(result);
  const confirmation = answer.confirmationRequest;
  const cr = record(confirmation);
  const orderId = answer.order_id;
  const eventParams = orderEventParams(request, answer);

  // The confirmation's fields pick the page, and the order of the checks is the priority: an
  // answer with both TermUrl and acs_url goes to the card confirmation page.
  if (isGiven(cr.TermUrl)) {
    return push(state, NavigationPages.creditCardConfirmation, {
      confirmationRequest: confirmation,
      backTo: null,
      orderId,
      fromAGPay: request.isAGPay,
      eventParams,
    });
  }
  if (isGiven(cr.acs_url)) {
    return push(state, NavigationPages.sberPay, {
      orderData: {payParams: confirmation, orderId, eventParams, params},
    });
  }
  if (isGiven(cr.signature)) {
    return push(state, NavigationPages.sberPay, {
      orderData: {payParams: confirmation, orderId, cartId: answer.cart_id, eventParams, params},
    });
  }
  // Number() lets the code arrive as 5 or '5'. A redirect_url with another code matches no payment
  // page and falls through to the order page below.
  if (isGiven(cr.redirect_url) && Number(cr.onlinePaySystem) === ONLINE_PAY_SYSTEM_PAGE) {
    return push(state, NavigationPages.sberPay, {
      orderData: {payParams: confirmation, orderId, eventParams, params},
    });
  }
  // With no order to show, the whole stack is replaced by one new tabs page.
  if (!isGiven(orderId)) {
    return reset(state, NavigationPages.tabs);
  }
  // Going to the tabs first drops the checkout pages, so back from the order leads to the tabs:
  // tabs, checkout, payment becomes tabs, order.
  return push(toTabs(state), NavigationPages.order, orderPageParams(orderId));
}

function onCardConfirmed(state: State, payload: unknown): State {
  const {result, orderId, backTo} = record(payload);
  if (!result) {
    // The page just under the top. A failed confirmation also closes the confirmation page when it
    // lies there, so two pages go instead of one. With a single page the lookup gives undefined
    // and the pop changes nothing.
    const below = state.routes[state.routes.length - 2];
    return pop(state, below?.routeName === NavigationPages.confirmation ? 2 : 1);
  }
  if (isGiven(orderId)) {
    return push(toTabs(state), NavigationPages.order, orderPageParams(orderId));
  }
  if (typeof backTo === 'string' && backTo !== '') {
    // The search starts at the bottom, and the page found is closed too: with pages a, b, c and
    // backTo naming b, only a remains. A name not in the stack falls through to a plain back.
    const lowest = state.routes.find(route => route.routeName === backTo);
    if (lowest !== undefined) {
      return backFrom(state, lowest.key);
    }
  }
  return back(state);
}

/**
 * The root stack's rules for domain actions; the first matching rule decides. Everything else is
 * the root router's answer.
 */
export function rootNavigationReducer(state: State, action: AnyNavigationInput): State {
  if (isRehydrateAction(action)) {
    // Only a restored city matters here: with one the stack starts at the tabs, without one the
    // current stack stays.
    const entities = record(restoredStateOf(action)?.entities);
    return isGiven(entities.cityId) ? reset(state, NavigationPages.tabs) : state;
  }
  if (Domain.resetToMenu.match(action)) {
    return reset(state, NavigationPages.tabs);
  }
  if (Domain.saveOrderDone.match(action)) {
    return onOrderSaved(state, action.payload);
  }
  if (Domain.selectCityFailed.match(action)) {
    return reset(state, NavigationPages.defaultAddress, {});
  }
  if (Domain.recoverPasswordDone.match(action)) {
    return reset(state, NavigationPages.tabs);
  }
  if (Domain.changePasswordDone.match(action) || Domain.changePhoneDone.match(action)) {
    return back(state);
  }
  if (Domain.addProductDone.match(action)) {
    const params = record(action.payload?.params);
    // tabNavigationReducer tests the same condition to focus the cart tab, so change the two
    // together; otherwise the stack and the focused tab disagree.
    return isGiven(params.alias) || params.resetToTabs === true ? toTabs(state) : state;
  }
  if (Domain.applyPromoDone.match(action)) {
    return record(action.payload?.params).resetToTabs === true ? toTabs(state) : state;
  }
  if (Domain.addCreditCardDone.match(action)) {
    const result: unknown = action.payload?.result;
    // Without a TermUrl there is nothing left to confirm, so the current page just closes.
    if (!isPlainObject(result) || !isGiven(result.TermUrl)) {
      return back(state);
    }
    const backTo = record(action.payload?.params).backTo ?? null;
    return push(state, NavigationPages.creditCardConfirmation, {confirmationRequest: result, backTo});
  }
  if (Domain.requestRecoveryDone.match(action)) {
    const params = record(action.payload?.params);
    if (params.withoutNav === true) {
      return state;
    }
    // With a phone the new password page lands directly on the bottom page, so back skips the
    // recovery steps; otherwise the stack beneath stays whole.
    return isGiven(params.phone)
      ? push(truncate(state), NavigationPages.newPassword, params)
      : push(state, NavigationPages.successfulRecovery, params);
  }
  if (Domain.getConfirmationCodeDone.match(action)) {
    const params = record(action.payload?.params);
    return params.withoutNav === true ? state : push(state, NavigationPages.confirmation, params);
  }
  if (Domain.navigateToPayment.match(action)) {
    return push(state, NavigationPages.payment, {requestData: record(action.payload).requestData});
  }
  if (Domain.navigateToCheckout.match(action)) {
    return push(state, NavigationPages.checkout);
  }
  if (Domain.navigateToEditProfile.match(action)) {
    return push(state, NavigationPages.editProfile);
  }
  if (Domain.navigateToRecoveryPage.match(action)) {
    return push(state, NavigationPages.recovery);
  }
  if (Domain.navigateToFeedback.match(action)) {
    return push(state, NavigationPages.feedback, asParams(action.payload));
  }
  if (Domain.navigateToNewPassword.match(action)) {
    return push(truncate(state), NavigationPages.newPassword, asParams(action.payload));
  }
  if (Domain.confirmCard.match(action)) {
    return onCardConfirmed(state, action.payload);
  }
  if (Domain.navigateToOrderInfo.match(action)) {
    const {result, orderId} = record(action.payload);
    if (!result) {
      return state;
    }
    // Without an order id there is no order page to show; the tabs are.
    return isGiven(orderId)
      ? push(toTabs(state), NavigationPages.order, orderPageParams(orderId))
      : toTabs(state);
  }
  if (Domain.saveOrderFailed.match(action)) {
    const top = state.routes[state.index];
    const isAGPay = record(action.payload?.params).isAGPay;
    // Only a confirmation page on top is closed after a failed save, and not when isAGPay is set;
    // on any other page the user stays put.
    return top?.routeName === NavigationPages.confirmation && !isAGPay ? pop(state, 1) : state;
  }
  if (Domain.selectRestaurantStarted.match(action)) {
    return record(action.payload).back === true ? back(state) : state;
  }
  if (Domain.clearComboByAlias.match(action)) {
    return push(state, NavigationPages.combo, {alias: action.payload});
  }
  if (Domain.changeCartCombo.match(action)) {
    return push(state, NavigationPages.combo, {alias: record(action.payload).comboAlias});
  }
  if (Domain.navigateToAddIngredients.match(action)) {
    return push(state, NavigationPages.constructorIngredients, asParams(action.payload));
  }
  if (Domain.navigateToAddAddress.match(action)) {
    return push(state, NavigationPages.addAddress, asParams(action.payload));
  }
  if (Domain.navigateToConstructor.match(action)) {
    return push(state, NavigationPages.pizzaConstructor, asParams(action.payload));
  }
  if (Domain.setDefaultAddress.match(action)) {
    // At index 0 there is no page to go back to, and over a cities list a back could end on that
    // list, so both cases start afresh at the tabs. With tabs at the bottom and an address page on
    // top, a plain back is enough.
    const isOverCitiesList = state.routes[0]?.routeName === NavigationPages.citiesList;
    return state.index === 0 || isOverCitiesList ? reset(state, NavigationPages.tabs) : back(state);
  }
  if (
    Domain.setLanguage.match(action) ||
    Domain.sendFeedbackDone.match(action) ||
    Domain.createEditAddressDone.match(action)
  ) {
    return back(state);
  }
  if (Domain.resetCurrentCity.match(action)) {
    // Makes the cities list the bottom page, which is what the setDefaultAddress rule looks for
    // later.
    return reset(state, NavigationPages.citiesList, {isFromMenu: false});
  }
  // Plain library actions such as navigate and back end up here; a type the router doesn't know
  // leaves the state untouched.
  return orSame(router.getStateForAction(action, state), state);
}

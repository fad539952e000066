/*
 * Gathers the action creators that screens use to move between pages and tabs. Small factories
 * build nearly all of them: to and toWith make navigate actions for the routers, and back makes
 * bare app actions that name the stack to step back in. Going back in general is a thunk instead,
 * because the right step depends on the state: it asks getBackAction and dispatches the answer.
 * One shared instance is exported at the end.
 */
import type {Action} from 'redux';
import type {ThunkAction} from 'redux-thunk';
import type {RootState} from '../types';
import {getBackAction} from './getBackAction';
import {LibraryActions, type BackRouteAction, type NavigateRouteAction} from './libraryActions';
import {AppNavigationTypes, NavigationPages, WEB_VIEW_BACK_TYPE, type TabRouteName} from './navigationRoutes';
import type {PageParams, PageWithParams} from './pageParams';

type AppBackAction<T extends string> = Action<T>;
/**
 * Ties the argument to the page: the creator for a page R accepts only the params that PageParams
 * lists for R.
 */
type WithParams<R extends PageWithParams> = (params: PageParams[R]) => NavigateRouteAction;
/**
 * Takes any arguments so that a creator can be passed straight in as a callback, such as a press
 * handler, without the event ending up in the params.
 */
type WithoutParams = (...ignored: unknown[]) => NavigateRouteAction;

/**
 * The returned function declares no parameters, so whatever a caller passes is dropped and the
 * action has no params key.
 */
const to =
  (routeName: keyof PageParams): WithoutParams =>
  () =>
    LibraryActions.navigate(routeName);
function toWith<R extends PageWithParams>(routeName: R): WithParams<R> {
  // The params go into the action unchanged; the page's type says what its callers pass.
  return params => LibraryActions.navigate(routeName, params);
}
/**
 * T keeps the literal type of the string, so each creator returns an action with its own exact
 * type.
 */
const back =
  <T extends string>(type: T) =>
  (): AppBackAction<T> => ({type});

/** The back step of the header buttons and of many pages; the web-view marker is never dispatched. */
export type NavigateToBackThunk = ThunkAction<void, RootState, unknown, Action>;

/** Every action that moves the navigators. */
export class Actions {
  /**
   * Uses the same action type as page navigation; only the route name tells that a tab is meant.
   */
  readonly toTab = (tab: TabRouteName): NavigateRouteAction => LibraryActions.navigate(tab);
  /**
   * One object shared by all callers, so it must not be changed. It is the routers' own back
   * action without a key and does not go through the app's back rule.
   */
  readonly internalBack: BackRouteAction = LibraryActions.back();
  /**
   * These creators name a fixed stack and check nothing about the state. navigateToBack is the one
   * that picks among such steps.
   */
  readonly backInRoot = back(AppNavigationTypes.backInRoot);
  readonly backInMenu = back(AppNavigationTypes.backInMenu);
  readonly backInCart = back(AppNavigationTypes.backInCart);
  readonly backInMap = back(AppNavigationTypes.backInMap);
  readonly backInMore = back(AppNavigationTypes.backInMore);
  readonly backInProfile = back(AppNavigationTypes.backInProfile);
  readonly backToMain = back(AppNavigationTypes.backToMain);

  /**
   * Pages made with to open without params, those made with toWith demand them. Moving a page from
   * one to the other changes what its callers must pass.
   */
  readonly navigateToPlayground = to(NavigationPages.playground);
  readonly navigateToInDevelopment = to(NavigationPages.inDevelopment);
  readonly navigateToRecovery = to(NavigationPages.recovery);
  readonly navigateToSuccessfulRecovery = toWith(NavigationPages.successfulRecovery);
  readonly navigateToProduct = toWith(NavigationPages.product);
  readonly navigateToMenuProduct = toWith(NavigationPages.menuProduct);
  readonly navigateToCheckout = to(NavigationPages.checkout);
  readonly navigateToConfirmation = toWith(NavigationPages.confirmation);
  readonly navigateToCardConfirmation = toWith(NavigationPages.creditCardConfirmation);
  readonly navigateToRestaurants = to(NavigationPages.restaurants);
  readonly navigateToOrder = toWith(NavigationPages.order);
  readonly navigateToCombo = toWith(NavigationPages.combo);
  readonly navigateToCheckCombo = toWith(NavigationPages.checkCombo);
  readonly navigateToPromotion = toWith(NavigationPages.promotion);
  readonly navigateToPromotionList = toWith(NavigationPages.promotionList);
  readonly navigateToNewPassword = toWith(NavigationPages.newPassword);
  readonly navigateToHalves = to(NavigationPages.halves);
  readonly navigateToHalvesList = toWith(NavigationPages.halvesList);
  readonly navigateToMyBonuses = to(NavigationPages.myBonuses);
  readonly navigateToCreditCards = to(NavigationPages.creditCards);
  readonly navigateToPromoGoods = toWith(NavigationPages.promoGoods);
  readonly navigateToConstructorCheck = toWith(NavigationPages.constructorCheck);
  readonly navigateToAddresses = to(NavigationPages.addresses);
  readonly navigateToAddCreditCard = to(NavigationPages.addCreditCard);
  readonly navigateToEditProfile = to(NavigationPages.editProfile);
  readonly navigateToCitiesList = toWith(NavigationPages.citiesList);
  readonly navigateToFullHistory = to(NavigationPages.fullHistory);
  readonly navigateToAddSauces = toWith(NavigationPages.addSauces);
  readonly navigateToLanguage = to(NavigationPages.language);
  readonly navigateToFeedback = to(NavigationPages.feedback);
  readonly navigateToList = toWith(NavigationPages.list);
  readonly navigateToCaloriesList = to(NavigationPages.caloriesList);
  readonly navigateToCalorie = toWith(NavigationPages.calorie);
  readonly navigateToWebPage = toWith(NavigationPages.webPage);
  readonly navigateToDefaultAddress = toWith(NavigationPages.defaultAddress);
  readonly navigateToTabs = to(NavigationPages.tabs);
  readonly navigateToChat = to(NavigationPages.chat);
  readonly navigateToMenu = to(NavigationPages.menu);
  readonly navigateToBonusPointsHistory = to(NavigationPages.bonusPointsHistory);
  readonly navigateToTavoBonus = toWith(NavigationPages.tavoBonus);
  readonly navigateToTavoBonusRules = to(NavigationPages.tavoBonusRules);
  readonly navigateToAdventCalendar = toWith(NavigationPages.adventCalendar);
  /**
   * The route name behind this member differs from the member's own name, so use the constant, not
   * a string typed by hand.
   */
  readonly navigateToGenderHoliday = to(NavigationPages.genderHoliday);

  /** One back step by the app's back rule; where the rule has none, the tabs page. */
  readonly navigateToBack =
    (): NavigateToBackThunk =>
    (dispatch, getState): void => {
      // getBackAction gets dispatch as well because it may send an address reset itself before it
      // answers. That action then reaches the store ahead of the one dispatched below.
      const action = getBackAction(getState(), dispatch);
      // For example, the menu tab at its first page gives null, and the step becomes a navigate to
      // tabs. The arrow functions keep this bound to the instance, so the creator also works when
      // detached from it.
      if (action === null) {
        dispatch(this.navigateToTabs());
      } else if (action.type !== WEB_VIEW_BACK_TYPE) {
        // With the marker neither branch runs: the web view has already moved, and a further
        // action would close its page too.
        dispatch(action);
      }
    };
}

/**
 * The creators keep no state between calls, so one instance can serve all callers.
 */
export const NavigationActions = new Actions();

/** The header back step, as a thunk creator of its own. */
export const navigateToBack = (): NavigateToBackThunk => NavigationActions.navigateToBack();

/*
 * Turns navigation requests into redux actions, so callers dispatch a ready creator rather than
 * put a route name and params together themselves. Three small factories do the work: one for
 * pages opened without params, one for pages opened with typed params, and one for back steps that
 * carry only a type. Their results are fields of a single shared instance, built when the module
 * loads. The general back step is a thunk instead, because its target depends on the state at the
 * moment it is dispatched.
 */
import type {Action} from 'redux';
import type {ThunkAction} from 'redux-thunk';
import type {Good} from '../../foundation/records/catalog';
import type {RootState} from '../../state/types';
import {
  LibraryActions,
  type BackRouteAction,
  type NavigateRouteAction,
} from '../../state/navigation/libraryActions';
import {
  AppNavigationTypes,
  NavigationPages,
  WEB_VIEW_BACK_TYPE,
  type TabRouteName,
} from '../../state/navigation/navigationRoutes';
import type {NavigationParams} from '../../state/navigation/navigationTypes';
import {getBackAction} from './getBackAction';

/**
 * The type parameter keeps each back type as its own literal, so a check on `type` can tell one
 * back action from another.
 */
type AppBackAction<T extends string> = Action<T>;

/** Params a page is opened with: the keys its callers pass; a page must cope with any of them missing. */
export type ProductPageParams = {
  /**
   * Required by the type, while everything after it is optional, so a caller may pass just
   * `{product}`.
   */
  product: Good;
  onPress?: (variationId: number | string, ingredients: unknown) => void;
  variationId?: number | string;
  buttonTitle?: string;
  withoutPrice?: boolean;
  promoDiscount?: number;
  disableAddingIngredients?: boolean;
  cashbackAddButtonVisible?: boolean;
};
export type MenuProductPageParams = {
  product: Good;
  variationId?: number | string;
  cashbackAddButtonVisible?: boolean;
};
export type OrderPageParams = {
  /**
   * Only `id` is promised inside `order`; any other field reads as `unknown` and must be narrowed
   * before use.
   */
  order?: {id: unknown; order_status?: unknown; [field: string]: unknown};
  /**
   * Required even when `order` is given, so the page can be opened from an id alone.
   */
  id: unknown;
  isOrderLoaded?: boolean;
};
export type ListPageParams = {
  /**
   * Each row must have a `name`; its other fields are untyped.
   */
  data: {name: string; [field: string]: unknown}[];
  callback?: (row: unknown) => void;
  headerTitle: string;
};
export type WebPageParams = {headerTitle: string; page?: unknown; uri?: string};

type Params = NavigationParams;
/**
 * The argument is mandatory even where every key of P is optional: such a creator is called with
 * `{}`, not with nothing.
 */
type WithParams<P> = (params: P) => NavigateRouteAction;
/**
 * Accepts and drops any arguments, so a creator can be handed straight to a press handler without
 * the event ending up as route params.
 */
type WithoutParams = (...ignored: unknown[]) => NavigateRouteAction;

const to =
  (routeName: string): WithoutParams =>
  () =>
    LibraryActions.navigate(routeName);
/**
 * P is checked at the call site only. The cast drops it for the untyped route params and does
 * nothing at run time, so callbacks among the params are handed on as they are.
 */
function toWith<P extends object = Params>(routeName: string): WithParams<P> {
  return params => LibraryActions.navigate(routeName, params as Params);
}
/**
 * Inferring T from the argument preserves the literal type; a plain `string` parameter would widen
 * it.
 */
const back =
  <T extends string>(type: T) =>
  (): AppBackAction<T> => ({type});

/** The back step of the header buttons and of many pages; the web-view marker is never dispatched. */
export type NavigateToBackThunk = ThunkAction<void, RootState, unknown, Action>;

/** Every action that moves the navigators. */
export class Actions {
  readonly toTab = (tab: TabRouteName): NavigateRouteAction => LibraryActions.navigate(tab);
  /**
   * An action object, not a creator like its neighbours: dispatch it as it is, without calling it.
   * It is built without a route key, unlike a page's own `goBack`, which passes one.
   */
  readonly internalBack: BackRouteAction = LibraryActions.back();
  readonly backInRoot = back(AppNavigationTypes.backInRoot);
  readonly backInMenu = back(AppNavigationTypes.backInMenu);
  readonly backInCart = back(AppNavigationTypes.backInCart);
  readonly backInMap = back(AppNavigationTypes.backInMap);
  readonly backInMore = back(AppNavigationTypes.backInMore);
  readonly backInProfile = back(AppNavigationTypes.backInProfile);
  readonly backToMain = back(AppNavigationTypes.backToMain);

  readonly navigateToPlayground = to(NavigationPages.playground);
  readonly navigateToInDevelopment = to(NavigationPages.inDevelopment);
  readonly navigateToRecovery = to(NavigationPages.recovery);
  readonly navigateToSuccessfulRecovery = toWith(NavigationPages.successfulRecovery);
  /**
   * For example, `navigateToProduct({product})` gives
   * `LibraryActions.navigate(NavigationPages.product, {product})`.
   */
  readonly navigateToProduct = toWith<ProductPageParams>(NavigationPages.product);
  readonly navigateToMenuProduct = toWith<MenuProductPageParams>(NavigationPages.menuProduct);
  readonly navigateToCheckout = to(NavigationPages.checkout);
  readonly navigateToConfirmation = toWith(NavigationPages.confirmation);
  readonly navigateToCardConfirmation = toWith(NavigationPages.creditCardConfirmation);
  readonly navigateToRestaurants = to(NavigationPages.restaurants);
  readonly navigateToOrder = toWith<OrderPageParams>(NavigationPages.order);
  readonly navigateToCombo = toWith<{alias: string}>(NavigationPages.combo);
  readonly navigateToCheckCombo = toWith<{alias: string}>(NavigationPages.checkCombo);
  readonly navigateToPromotion = toWith<{alias: string}>(NavigationPages.promotion);
  /**
   * `alias` may be null here but not left out, so a caller without one has to say so.
   */
  readonly navigateToPromotionList = toWith<{alias: string | null}>(NavigationPages.promotionList);
  readonly navigateToNewPassword = toWith(NavigationPages.newPassword);
  readonly navigateToHalves = to(NavigationPages.halves);
  readonly navigateToHalvesList = toWith<{
    isLeft: boolean;
    onSelect?: (good: unknown) => void;
    onRemove?: () => void;
  }>(NavigationPages.halvesList);
  readonly navigateToMyBonuses = to(NavigationPages.myBonuses);
  readonly navigateToCreditCards = to(NavigationPages.creditCards);
  readonly navigateToPromoGoods = toWith(NavigationPages.promoGoods);
  readonly navigateToConstructorCheck = toWith<{onPress?: (ingredients: unknown) => void}>(
    NavigationPages.constructorCheck,
  );
  readonly navigateToAddresses = to(NavigationPages.addresses);
  readonly navigateToAddCreditCard = to(NavigationPages.addCreditCard);
  readonly navigateToEditProfile = to(NavigationPages.editProfile);
  readonly navigateToCitiesList = toWith<{isFromMenu?: boolean; isFromCheckout?: boolean}>(
    NavigationPages.citiesList,
  );
  readonly navigateToFullHistory = to(NavigationPages.fullHistory);
  readonly navigateToAddSauces = toWith(NavigationPages.addSauces);
  readonly navigateToLanguage = to(NavigationPages.language);
  readonly navigateToFeedback = to(NavigationPages.feedback);
  readonly navigateToList = toWith<ListPageParams>(NavigationPages.list);
  readonly navigateToCaloriesList = to(NavigationPages.caloriesList);
  readonly navigateToCalorie = toWith<{product: Good}>(NavigationPages.calorie);
  readonly navigateToWebPage = toWith<WebPageParams>(NavigationPages.webPage);
  readonly navigateToDefaultAddress = toWith<{isFromMenu?: boolean; isFromCheckout?: boolean}>(
    NavigationPages.defaultAddress,
  );
  readonly navigateToTabs = to(NavigationPages.tabs);
  readonly navigateToChat = to(NavigationPages.chat);
  readonly navigateToMenu = to(NavigationPages.menu);
  readonly navigateToBonusPointsHistory = to(NavigationPages.bonusPointsHistory);
  readonly navigateToTavoBonus = toWith<{isOldLoyalty?: boolean}>(NavigationPages.tavoBonus);
  readonly navigateToTavoBonusRules = to(NavigationPages.tavoBonusRules);
  readonly navigateToAdventCalendar = toWith<{isOfflineTask?: boolean}>(NavigationPages.adventCalendar);
  readonly navigateToGenderHoliday = to(NavigationPages.genderHoliday);

  /** One back step by the app's back rule; where the rule has none, the tabs page. */
  readonly navigateToBack =
    (): NavigateToBackThunk =>
    (dispatch, getState): void => {
      // State is read when the thunk runs, not when it is created, so a thunk kept by a header
      // button still acts on the current routes.
      const action = getBackAction(getState(), dispatch);
      // Null means the rule found no step. The hardware key handler returns false in that case;
      // here the tabs page is opened instead, so the press still leads somewhere.
      if (action === null) {
        dispatch(this.navigateToTabs());
      } else if (action.type !== WEB_VIEW_BACK_TYPE) {
        // A web-view result matches neither branch, so the thunk ends without dispatching anything
        // itself.
        dispatch(action);
      }
    };
}

/**
 * The creators are arrow functions held in fields, so they can be taken off this object and passed
 * around; `navigateToBack` keeps its `this`.
 */
export const NavigationActions = new Actions();

/** The header back step, as a thunk creator of its own. */
export const navigateToBack = (): NavigateToBackThunk => NavigationActions.navigateToBack();

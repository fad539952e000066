// What the menu screen reads from the store and dispatches.

import {AnalyticsPages, CartListType, googleAnalyticsHelper} from '../../foundation/analytics';
import {LoadState} from '../../foundation/helpers/LoadState';
import {removeNumbers} from '../../foundation/helpers/textHelpers';
import type {CartProductRequest} from '../../foundation/records/cart';
import type {Good, ProductType, Variation} from '../../foundation/records/catalog';
import type {AdventTask, ArtefactMap, FootballGoodQuantity} from '../../foundation/records/games';
import type {AppliedPromotion, PromoSlide, PromotionRecord} from '../../foundation/records/promotion';
import type {BonusGood} from '../../foundation/records/user';
import {getIsGlobalLoadingModalActive} from '../../state/busy/busySelectors';
import {AdventCalendarActions} from '../../state/adventCalendar/adventCalendarActions';
import {CityActions} from '../../state/city/cityActions';
import {ComboActions} from '../../state/combo/comboActions';
import {
  getChosenCityId,
  getCurrentCity,
  getIsAuthorized,
  getIsConnected,
} from '../../state/entities/entitiesSelectors';
import {MenuActions} from '../../state/menu/menuActions';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import {
  getIsMenuCoveredByNavigation,
  getIsMenuTabActive,
  getIsPromotionListOnTop,
  getProductSections,
  getProductTypes,
  getSectionsLength,
} from '../../state/menu/menuSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {ConstructorActions} from '../../state/pizzaConstructor/pizzaConstructorActions';
import type {AppDispatch, RootState} from '../../state/types';
import {ProfileAsyncActions} from '../account';
import {cartCommandSlot} from '../shared';
import {CityActionsAsync} from '../geo';
import {AdventCalendarActionsAsync} from '../promo';
import {MenuActionsAsync} from './menuActionsAsync';
import {themeFlagsOf, type MenuThemeFlags} from './menuTheme';

/**
 * Taken with `||`, so an empty short name falls back as well as a missing one, and the okko
 * address built from it does not end up with an empty path segment.
 */
const DEFAULT_SUPERTAG = 'moscow';

/**
 * The theme flags lie flat beside the store fields. They are spread first when the object is
 * built, so a new field that shares a flag's name would silently replace the flag.
 */
export type MenuStateProps = MenuThemeFlags & {
  productSections: MenuListSection[];
  productTypes: ProductType[];
  loadState: LoadState;
  productsLoadingCount: number;
  categoriesLoadState: LoadState;
  currentSection: MenuListSection | null;
  /**
   * What a push asked the menu to do. It is put back to null through setPushAction, which takes no
   * argument.
   */
  pushAction: string | null;
  sectionsLength: number;
  slides: PromoSlide[];
  /**
   * While this is set, the combo opener does not navigate at once: it hands the navigation to the
   * delete-promo modal as a callback.
   */
  appliedPromotion: AppliedPromotion | null;
  isActive: boolean;
  isEventsDisabledByNavigation: boolean;
  isPromotionList: boolean;
  /**
   * Being offline does not block the product and combo openers: they show a toast and still go on
   * to navigate.
   */
  isConnected: boolean;
  city: string | number | null;
  isAuthorized: boolean;
  appStateStatus: string;
  gifts: BonusGood[];
  /**
   * True for the loyalty kinds "gifts" and "gifts_and_discount"; another kind, no loyalty settings
   * or no current city gives false.
   */
  cashbackAddButtonVisible: boolean;
  artifacts: ArtefactMap;
  isPromoGameOn: boolean;
  footballGoodsQuantity: FootballGoodQuantity[];
  /** The city's short name for the theme link; "moscow" when it has none. */
  supertag: string;
  isGlobalLoadingModalActive: boolean;
  promotions: PromotionRecord[];
  adventTasks: AdventTask[];
  adventTasksLoadState: LoadState;
};

/**
 * Each of these returns void, also where a thunk runs underneath, so a caller can neither wait for
 * a load to end nor catch its failure here. What a load brings has to be read from the state
 * props.
 */
export type MenuDispatchProps = {
  /** `openedFromList`: the list the good was chosen in; none for a link or a push. */
  navigateToProduct(good: Good, variationId?: number, openedFromList?: string): void;
  navigateToCombo(good: Good, openedFromList?: string): void;
  navigateToConstructor(good: Good): void;
  navigateToHalves(good: Good): void;
  /**
   * `title` and `analyticsName` are separate because the cart takes both; the menu's cards pass
   * the good's name for each.
   */
  addToCart(row: CartProductRequest, title: string, analyticsName: string, variation: Variation): void;
  applyPromotion(code: string): void;
  getCategories(): void;
  getComboBoxes(): void;
  getHalves(): void;
  getActiveIngredients(): void;
  getSliderList(): void;
  getList(): void;
  getGifts(): void;
  updateCities(): void;
  resetIsCityChangedOnCityListScreen(): void;
  setSection(section: MenuListSection): void;
  saveProductSections(sections: MenuListSection[]): void;
  resetMenu(): void;
  setPushAction(): void;
  navigateToAdventCalendar(isOfflineTask: boolean): void;
  navigateToGenderHoliday(): void;
  navigateToPromotions(alias: string): void;
  completeAdventTask(taskId: number): void;
  showAdventTaskModal(): void;
};

/**
 * Builds a new object on every call, so its result has to be compared field by field; compared by
 * identity it would look changed after each store update.
 */
export function menuStatePropsOf(state: RootState): MenuStateProps {
  const {menu, promotion, system, promoGame, profile, adventCalendar} = state;
  // There may be no current city. The optional chains below then leave the theme flags all false,
  // the cashback button hidden and the supertag at its default, so the menu can be drawn before a
  // city is known.
  const city = getCurrentCity(state);
  const loyaltyKind = city?.sailplay?.type;
  return {
    ...themeFlagsOf(city?.theme),
    productSections: getProductSections(state),
    productTypes: getProductTypes(state),
    loadState: menu.loadState,
    productsLoadingCount: menu.productsLoadingCount,
    categoriesLoadState: menu.categoriesLoadState,
    currentSection: menu.currentSection,
    pushAction: menu.pushAction,
    sectionsLength: getSectionsLength(state),
    slides: promotion.slides,
    appliedPromotion: promotion.appliedPromotion,
    isActive: getIsMenuTabActive(state),
    isEventsDisabledByNavigation: getIsMenuCoveredByNavigation(state),
    isPromotionList: getIsPromotionListOnTop(state),
    isConnected: getIsConnected(state),
    city: getChosenCityId(state),
    isAuthorized: getIsAuthorized(state),
    appStateStatus: system.appStateStatus,
    gifts: profile.gifts.gifts,
    cashbackAddButtonVisible: loyaltyKind === 'gifts' || loyaltyKind === 'gifts_and_discount',
    artifacts: promoGame.artifacts,
    isPromoGameOn: promoGame.isPromoGameOn,
    footballGoodsQuantity: promoGame.footballGoodsQuantity,
    supertag: city?._supertag || DEFAULT_SUPERTAG,
    isGlobalLoadingModalActive: getIsGlobalLoadingModalActive(state),
    promotions: promotion.promotions,
    adventTasks: adventCalendar.tasks,
    adventTasksLoadState: adventCalendar.tasksLoadState,
  };
}

/**
 * Binds the menu's commands to one dispatch. Each call makes new functions, so the result should
 * be kept rather than rebuilt on every render. `void` marks a promise that is dropped on purpose.
 */
export const menuDispatchPropsOf = (dispatch: AppDispatch): MenuDispatchProps => ({
  navigateToProduct: (good, variationId, openedFromList) => {
    googleAnalyticsHelper.sendProductEvent(good, AnalyticsPages.product, openedFromList);
    dispatch(
      NavigationActions.navigateToMenuProduct({product: good, variationId, cashbackAddButtonVisible: true}),
    );
  },
  // The combo is named by its alias after removeNumbers, not by the good's id. As with a product,
  // the analytics event goes out before the dispatch, and it carries no list when a link or a push
  // opened the combo.
  navigateToCombo: (good, openedFromList) => {
    googleAnalyticsHelper.sendProductEvent(good, AnalyticsPages.combo, openedFromList);
    dispatch(ComboActions.clearByAlias(removeNumbers(good.alias)));
  },
  // The constructor starts from this good with an empty ingredient list.
  navigateToConstructor: good => {
    // Only its menu card opens it.
    googleAnalyticsHelper.sendProductEvent(good, AnalyticsPages.constructor, CartListType.menu);
    dispatch(ConstructorActions.navigateToConstructor({product: good, ingredients: []}));
  },
  // The good serves the analytics event alone: the navigation action carries no good.
  navigateToHalves: good => {
    googleAnalyticsHelper.sendProductEvent(good, AnalyticsPages.halfs, CartListType.menu);
    dispatch(NavigationActions.navigateToHalves());
  },
  // The inner `start` is an argument of the outer one, so "saucesInfo" starts before "addProduct".
  // Its result is passed on without being awaited here, and both commands go through the same
  // opened cart.
  addToCart: (row, title, analyticsName, variation) => {
    const cart = cartCommandSlot.open(dispatch);
    void cart.start('addProduct', {
      product: row,
      title,
      saucesInfo: cart.start('saucesInfo', variation),
      productNameForAnalytics: analyticsName,
      list: CartListType.menu,
    });
  },
  // The event is sent before the code is tried, so it counts attempts, including those the cart
  // then refuses.
  applyPromotion: code => {
    // The first letter of the label is a Latin "c", as the reports have it.
    googleAnalyticsHelper.sendEventConversion('Активация промокода', 'c баннера на сайте', code);
    void cartCommandSlot.open(dispatch).start('applyPromo', {code, savePromoOnFailed: true});
  },
  getCategories: () => {
    void dispatch(MenuActionsAsync.getCategories());
  },
  getComboBoxes: () => {
    void dispatch(MenuActionsAsync.getComboBoxes());
  },
  getHalves: () => {
    void dispatch(MenuActionsAsync.getHalves());
  },
  getActiveIngredients: () => {
    void dispatch(MenuActionsAsync.getActiveIngredients());
  },
  // The slides and the promotions are loaded by commands of the cart slot, not by the menu's own
  // thunks, so both need that slot to be filled first.
  getSliderList: () => {
    void cartCommandSlot.open(dispatch).start('sliderList');
  },
  // Asks for the promotions, despite the general name; the goods have no loader in this list.
  getList: () => {
    void cartCommandSlot.open(dispatch).start('promotions');
  },
  getGifts: () => {
    void dispatch(ProfileAsyncActions.getGifts());
  },
  updateCities: () => {
    void dispatch(CityActionsAsync.updateCities());
  },
  resetIsCityChangedOnCityListScreen: () => {
    dispatch(CityActions.setIsCityChangedOnCityListScreen(false));
  },
  setSection: section => {
    dispatch(MenuActions.setSection(section));
  },
  saveProductSections: sections => {
    dispatch(MenuActions.saveProductSections(sections));
  },
  resetMenu: () => {
    dispatch(MenuActions.resetMenu());
  },
  // Can only clear the action: it always writes null, so a handled push is not run a second time.
  setPushAction: () => {
    dispatch(MenuActions.setPushAction(null));
  },
  navigateToAdventCalendar: isOfflineTask => {
    dispatch(NavigationActions.navigateToAdventCalendar({isOfflineTask}));
  },
  navigateToGenderHoliday: () => {
    dispatch(NavigationActions.navigateToGenderHoliday());
  },
  navigateToPromotions: alias => {
    dispatch(NavigationActions.navigateToPromotionList({alias}));
  },
  completeAdventTask: taskId => {
    void dispatch(AdventCalendarActionsAsync.completeTask(taskId));
  },
  // Only raises the modal's flag; the task to show is not passed here.
  showAdventTaskModal: () => {
    dispatch(AdventCalendarActions.setIsTaskModalVisible(true));
  },
});

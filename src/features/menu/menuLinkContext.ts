import {LoadState} from '../../foundation/helpers/LoadState';
import type {MenuLinkContext} from './menuLinkRouting';
import type {MenuDispatchProps, MenuStateProps} from './menuScreenProps';

/** What the screen itself gives the links: its sections and its openers. */
export type MenuLinkScreenParts = Pick<
  MenuLinkContext,
  'allSections' | 'shownSections' | 'openProduct' | 'openCombo' | 'jumpToSection'
>;

/** What the link routing reads and does, taken from the store and the screen. */
export function menuLinkContextOf(
  stateProps: MenuStateProps,
  dispatchProps: MenuDispatchProps,
  screen: MenuLinkScreenParts,
): MenuLinkContext {
  const {categoriesLoadState, productsLoadingCount, isAuthorized, isPromotionList, promotions} = stateProps;
  const {isAdventCalendarOn, isGenderHolidayOn, adventTasks, adventTasksLoadState} = stateProps;
  // A round that ended with a failed category (one the city does not serve answers 404) is over
  // too: the links waiting for the whole menu go on with what came, or they would wait for good.
  const isRoundOver = categoriesLoadState === LoadState.error && productsLoadingCount === 0;
  return {
    allSections: screen.allSections,
    shownSections: screen.shownSections,
    categoriesLoadState: isRoundOver ? LoadState.allIsLoaded : categoriesLoadState,
    isAuthorized,
    isPromotionList,
    promotions,
    isAdventCalendarOn,
    isGenderHolidayOn,
    tasks: adventTasks,
    tasksLoadState: adventTasksLoadState,
    openProduct: screen.openProduct,
    openCombo: screen.openCombo,
    jumpToSection: screen.jumpToSection,
    openPromotions: dispatchProps.navigateToPromotions,
    openAdventCalendar: dispatchProps.navigateToAdventCalendar,
    openGenderHoliday: dispatchProps.navigateToGenderHoliday,
    completeAdventTask: dispatchProps.completeAdventTask,
    showAdventTaskModal: dispatchProps.showAdventTaskModal,
    clearPushAction: dispatchProps.setPushAction,
  };
}

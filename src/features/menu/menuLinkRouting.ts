// Where the menu hands its links over: the banners' links and the push actions left in the menu
// slice. A link opens the holiday game, a promotion, a product or combo, a category of the list,
// the advent calendar, or else an outside address.
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Good} from '../../foundation/records/catalog';
import {AdventCalendarTaskStatus, AdventCalendarTaskType} from '../../foundation/records/games';
import type {AdventTask} from '../../foundation/records/games';
import type {PromotionRecord} from '../../foundation/records/promotion';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {linking} from '../../platform/linking';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import {getBannerProduct, getCategoryName} from './menuLinkLookup';

export {getBannerProduct, getCategoryName} from './menuLinkLookup';

/** The category jump waits for the list to settle after the link was handled. */
export const CATEGORY_JUMP_DELAY_MS = 100;

const GAME_MARK = '/game';
const STOCK_MARK = 'stock';
const EDIT_PROFILE_ACTION = 'profile/edit';

/** What the link routing may read and do on the menu screen it was called from. */
export type MenuLinkContext = {
  /** Every section, filter or not. */
  readonly allSections: readonly MenuListSection[];
  /** The sections the list shows now. */
  readonly shownSections: readonly MenuListSection[];
  /** "allIsLoaded" once every category's goods are in: product and category links wait for it. */
  readonly categoriesLoadState: LoadState;
  readonly isAuthorized: boolean;
  /** The promotions page is on top of the root stack. */
  readonly isPromotionList: boolean;
  readonly promotions: readonly PromotionRecord[];
  readonly isAdventCalendarOn: boolean;
  readonly isGenderHolidayOn: boolean;
  readonly tasks: readonly AdventTask[];
  readonly tasksLoadState: LoadState;
  /** Opens a good's page; the offline toast first when offline. */
  openProduct(good: Good, variationId?: number): void;
  /** Opens a combo's builder, after the promo-code warning when a code is applied. */
  openCombo(good: Good): void;
  /** Jumps the list to a shown section's header and the tab strip to its tab. */
  jumpToSection(alias: string): void;
  openPromotions(alias: string): void;
  openAdventCalendar(isOfflineTask: boolean): void;
  openGenderHoliday(): void;
  completeAdventTask(taskId: number): void;
  showAdventTaskModal(): void;
  /** Takes the push action out of the menu slice. */
  clearPushAction(): void;
};

export type MenuLinkRouting = {
  /** A banner's link or a push action; the caller does not wait. */
  onLinkPress(link: string, menu: MenuLinkContext): Promise<void>;
  /** Run at the end of every update of the menu screen with the slice's push action. */
  carryOutPushAction(pushAction: string | null, menu: MenuLinkContext): void;
};

/** The promotion's alias: the text after the last "stock" and the slashes that follow it. */
function stockAlias(link: string): string {
  return link.slice(link.lastIndexOf(STOCK_MARK) + STOCK_MARK.length).replace(/^\/+/, '');
}

/** The value between the first "=" and the next "=" or the end. */
function productValue(link: string): string {
  return link.slice(link.indexOf('=') + 1).split('=')[0] ?? '';
}

const isNumberText = (value: string): boolean => value.trim() !== '' && !Number.isNaN(Number(value));

function canShowStock(menu: MenuLinkContext): boolean {
  return menu.promotions.length > 0 && !menu.isPromotionList;
}

function openStock(link: string, menu: MenuLinkContext): void {
  const alias = stockAlias(link);
  if (menu.promotions.some(promotion => promotion.alias === alias)) {
    menu.openPromotions(alias);
  }
}

function openGood(link: string, menu: MenuLinkContext): void {
  const isVariation = link.includes('variation=');
  const value = productValue(link);
  const isNotNumber = !isNumberText(value);
  const found = getBannerProduct(menu.allSections, value, isVariation, isNotNumber);
  if (found) {
    if (found.product.is_combo) {
      menu.openCombo(found.product);
    } else {
      menu.openProduct(found.product, found.variationId);
    }
  } else if (!isNotNumber) {
    showCustomToast(localization.errors.productNotFound);
  }
}

function jumpToCategory(link: string, menu: MenuLinkContext): void {
  const alias = getCategoryName(link);
  // Looked up when the link is handled: a filter set in the next 100 ms does not matter.
  if (menu.shownSections.some(section => section.id === alias)) {
    setTimeout(() => menu.jumpToSection(alias), CATEGORY_JUMP_DELAY_MS);
  }
}

function openAdvent(link: string, menu: MenuLinkContext): void {
  if (!link.includes('?')) {
    menu.openAdventCalendar(false);
    return;
  }
  if (!menu.isAuthorized) {
    menu.showAdventTaskModal();
    menu.openAdventCalendar(true);
    return;
  }
  const task = menu.tasks.find(
    item => item.type === AdventCalendarTaskType.offline && item.status === AdventCalendarTaskStatus.active,
  );
  if (task) {
    menu.completeAdventTask(task.id);
    menu.openAdventCalendar(true);
  }
}

/** Outside addresses open only over http(s), and only when the platform says it can. */
async function openOutside(link: string): Promise<void> {
  if (!/^https?:\/\//i.test(link.trim())) {
    return;
  }
  if (await linking.canOpenURL(link)) {
    await linking.openURL(link);
  }
}

async function onLinkPress(link: string, menu: MenuLinkContext): Promise<void> {
  if (link.includes(GAME_MARK) && menu.isGenderHolidayOn) {
    menu.openGenderHoliday();
  } else if (link.includes(STOCK_MARK) && canShowStock(menu)) {
    openStock(link, menu);
  } else if (link.includes('product=') || link.includes('variation=')) {
    openGood(link, menu);
  } else if (link.includes('category=')) {
    jumpToCategory(link, menu);
  } else if (link.includes('advent-calendar') && menu.isAdventCalendarOn) {
    openAdvent(link, menu);
  } else {
    await openOutside(link);
  }
}

const isProductLike = (action: string): boolean =>
  action.includes('variation=') || action.includes('product=') || action.includes('category=');

/**
 * One routing per menu screen: it remembers the "stock" action it acted on, so the promotion opens
 * once and not on every update while the action stays set for the promotions page.
 */
export function createMenuLinkRouting(): MenuLinkRouting {
  let actedStockAction: string | null = null;

  const run = (link: string, menu: MenuLinkContext): void => {
    onLinkPress(link, menu).catch(() => undefined);
  };

  return {
    onLinkPress,
    carryOutPushAction(pushAction, menu) {
      if (pushAction !== actedStockAction) {
        actedStockAction = null;
      }
      if (!pushAction || pushAction === EDIT_PROFILE_ACTION) {
        return;
      }
      const productLike = isProductLike(pushAction);
      const offlineAdvent = pushAction.includes('advent-calendar?') && menu.isAuthorized;
      if (productLike) {
        if (menu.categoriesLoadState === LoadState.allIsLoaded) {
          menu.clearPushAction();
          run(pushAction, menu);
        }
      } else if (offlineAdvent) {
        if (menu.tasksLoadState === LoadState.allIsLoaded) {
          menu.clearPushAction();
          run(pushAction, menu);
        }
      } else if (pushAction.includes(STOCK_MARK)) {
        // Kept set for the promotions page; acted on once the promotions are in, never as an address.
        if (canShowStock(menu) && actedStockAction === null) {
          actedStockAction = pushAction;
          openStock(pushAction, menu);
        }
      } else {
        menu.clearPushAction();
        run(pushAction, menu);
      }
    },
  };
}

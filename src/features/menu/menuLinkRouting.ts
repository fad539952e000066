// Where the menu hands its links over: the banners' links and the push actions left in the menu
// slice. The link routing is built on its own; until it is, links do nothing and push actions stay
// in the slice.
import type {LoadState} from '../../foundation/helpers/LoadState';
import type {Good} from '../../foundation/records/catalog';
import type {MenuListSection} from '../../state/menu/menuInitialState';

/** What the link routing may do with the menu screen it was called from. */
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
  /** Opens a good's page; the offline toast first when offline. */
  openProduct(good: Good, variationId?: number): void;
  /** Opens a combo's builder, after the promo-code warning when a code is applied. */
  openCombo(good: Good): void;
  /** Jumps the list to a shown section's header and the tab strip to its tab. */
  jumpToSection(alias: string): void;
  /** Takes the push action out of the menu slice. */
  clearPushAction(): void;
};

export type MenuLinkRouting = {
  /** A banner's link; the caller does not wait. */
  onLinkPress(link: string, menu: MenuLinkContext): Promise<void>;
  /** Run at the end of every update of the menu screen with the slice's push action. */
  carryOutPushAction(pushAction: string | null, menu: MenuLinkContext): void;
};

export const menuLinkRouting: MenuLinkRouting = {
  onLinkPress: () => Promise.resolve(),
  carryOutPushAction: () => undefined,
};

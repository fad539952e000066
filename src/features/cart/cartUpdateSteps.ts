/*
 * Decides what a cart screen update should cause by comparing the values before and after it,
 * without carrying anything out. The caller has to run the returned effects in order and pass the
 * returned flags into the next call, since these are the only memory between updates.
 */
import type {CartProduct} from '../../foundation/records/cart';

/** What the cart screen compares between two of its updates. */
export type CartWatchedValues = {
  bonusTail: number;
  cityId: unknown;
  promotionCode: string | null;
  isComboInCart: boolean;
  discountPrice: number;
  summOfGiftsForBonuses: number;
  /** The most points the cart may carry now. */
  maxBonusPoints: number;
  isCheckoutOnTop: boolean;
  isCheckoutInStack: boolean;
  isTabFocused: boolean;
  products: readonly CartProduct[];
  deliveryAreaId: unknown;
};

/**
 * The first flag stays set during a visit of the tab; the second holds a warning until the tab is
 * next entered.
 */
export type CartScreenFlags = {isStopListLoaded: boolean; showBonusComboInCartWarning: boolean};

export type CartUpdateEffect =
  | {kind: 'setBonusTail'; points: number}
  | {kind: 'showBonusComboWarning'}
  | {kind: 'sendBeginCheckout'}
  | {kind: 'loadUpsales'}
  | {kind: 'getStopList'}
  | {kind: 'loadCart'};

/**
 * What one update of the cart screen does, in the order it does it, and the screen's flags after it.
 * Each effect sends its own request; none waits for another.
 */
export function cartUpdateSteps(
  previous: CartWatchedValues,
  current: CartWatchedValues,
  flags: CartScreenFlags,
): {effects: CartUpdateEffect[]; flags: CartScreenFlags} {
  const effects: CartUpdateEffect[] = [];
  // Copied into locals, so the caller's flags object stays unchanged and the new values leave only
  // through the result.
  let {isStopListLoaded, showBonusComboInCartWarning} = flags;
  const hasPromotion = current.promotionCode !== null;
  // Replacing one code by another does not count as appearing; only going from no promotion to one
  // does.
  const promotionAppeared = hasPromotion && previous.promotionCode === null;
  const tabEntered = current.isTabFocused && !previous.isTabFocused;

  if (current.bonusTail > 0 && (current.cityId !== previous.cityId || promotionAppeared)) {
    effects.push({kind: 'setBonusTail', points: 0});
  }
  if (current.bonusTail > 0 && current.isComboInCart && !previous.isComboInCart) {
    showBonusComboInCartWarning = true;
    effects.push({kind: 'setBonusTail', points: 0});
  }
  // The maximum alone is not watched: if it falls while both of these stay the same, the tail is
  // kept.
  const pricesChanged =
    current.discountPrice !== previous.discountPrice ||
    current.summOfGiftsForBonuses !== previous.summOfGiftsForBonuses;
  // Only ever lowers the tail: 300 with a maximum of 200 becomes 200, and with 400 it stays.
  if (
    pricesChanged &&
    !hasPromotion &&
    !current.isCheckoutOnTop &&
    current.bonusTail > current.maxBonusPoints
  ) {
    effects.push({kind: 'setBonusTail', points: current.maxBonusPoints});
  }
  // Comes after the combo check, so a combo that arrives in the same update as the visit is warned
  // about at once.
  if (tabEntered && showBonusComboInCartWarning) {
    showBonusComboInCartWarning = false;
    effects.push({kind: 'showBonusComboWarning'});
  }
  if (tabEntered) {
    effects.push({kind: 'sendBeginCheckout'});
  }
  // Compared by reference, so a reloaded cart with equal rows counts as new.
  const isSameCart =
    current.products === previous.products && current.promotionCode === previous.promotionCode;
  if (!isSameCart && !current.isCheckoutInStack) {
    effects.push({kind: 'loadUpsales'});
  }
  // Tests focus rather than entry, so a screen whose first update already finds the tab in focus
  // still gets its stop list.
  if (current.isTabFocused && !isStopListLoaded) {
    isStopListLoaded = true;
    effects.push({kind: 'getStopList'});
  }
  if (!current.isTabFocused && isStopListLoaded) {
    isStopListLoaded = false;
  }
  if (current.deliveryAreaId !== previous.deliveryAreaId && !current.isCheckoutInStack) {
    effects.push({kind: 'loadCart'});
  }
  return {effects, flags: {isStopListLoaded, showBonusComboInCartWarning}};
}

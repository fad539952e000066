/*
 * Exercises cartUpdateSteps as a pure function, with no store or screen. The table compares one
 * pair of values per case, starting from a common base, and checks the exact effects in order. The
 * two longer tests chain several calls, handing each the flags returned by the one before, to
 * check what must happen once per visit or once per warning.
 */
import type {CartProduct} from '../../foundation/records/cart';
import {cartUpdateSteps, type CartScreenFlags, type CartWatchedValues} from './cartUpdateSteps';

/**
 * Shared by both sides of a comparison, because products are compared by reference. A case that
 * passes `products: []` therefore means a new cart, although both arrays are empty.
 */
const rows: CartProduct[] = [];
/**
 * The tail starts exactly at its maximum of 300, so a maximum of 200 forces it down and one of 400
 * leaves it alone.
 */
const base: CartWatchedValues = {
  bonusTail: 300,
  cityId: 1,
  promotionCode: null,
  isComboInCart: false,
  discountPrice: 1000,
  summOfGiftsForBonuses: 0,
  maxBonusPoints: 300,
  isCheckoutOnTop: false,
  isCheckoutInStack: false,
  isTabFocused: false,
  products: rows,
  deliveryAreaId: 5,
};
/**
 * The flags of a screen that has not fetched the stop list and has no warning pending.
 */
const idle: CartScreenFlags = {isStopListLoaded: false, showBonusComboInCartWarning: false};

/**
 * Both sides are laid over the base, so a case names only what differs. Points are kept in the
 * text because the tail may be set to 0 or to a maximum, and the kind alone would not tell these
 * apart.
 */
const kinds = (previous: Partial<CartWatchedValues>, current: Partial<CartWatchedValues>, flags = idle) =>
  cartUpdateSteps({...base, ...previous}, {...base, ...current}, flags).effects.map(effect =>
    effect.kind === 'setBonusTail' ? `setBonusTail ${effect.points}` : effect.kind,
  );

describe('cartUpdateSteps', () => {
  // A value that should count as unchanged has to stand in both columns: 'SALE10' only in the
  // second means the promotion has just appeared, and in both means it was already applied.
  it.each<[string, Partial<CartWatchedValues>, Partial<CartWatchedValues>, string[]]>([
    ['nothing changed', {}, {}, []],
    ['a lower maximum lowers the tail', {}, {discountPrice: 800, maxBonusPoints: 200}, ['setBonusTail 200']],
    [
      'gifts for points lower it too',
      {},
      {summOfGiftsForBonuses: 100, maxBonusPoints: 200},
      ['setBonusTail 200'],
    ],
    ['a maximum above the tail keeps it', {}, {discountPrice: 1200, maxBonusPoints: 400}, []],
    [
      'kept while a promotion is applied',
      {promotionCode: 'SALE10'},
      {promotionCode: 'SALE10', discountPrice: 800, maxBonusPoints: 200},
      [],
    ],
    [
      'kept while the checkout is on top',
      {},
      {isCheckoutOnTop: true, discountPrice: 800, maxBonusPoints: 200},
      [],
    ],
    ['a new promotion takes the tail to 0', {}, {promotionCode: 'SALE10'}, ['setBonusTail 0', 'loadUpsales']],
    ['a new city takes it to 0', {}, {cityId: 2}, ['setBonusTail 0']],
    ['a combo coming in takes it to 0', {}, {isComboInCart: true}, ['setBonusTail 0']],
    ['no tail, nothing to take back', {bonusTail: 0}, {bonusTail: 0, cityId: 2, isComboInCart: true}, []],
    ['a new cart reloads the upsales', {}, {products: []}, ['loadUpsales']],
    ['no upsales while the checkout is in the stack', {}, {products: [], isCheckoutInStack: true}, []],
    ['a new delivery area reloads the cart', {}, {deliveryAreaId: 6}, ['loadCart']],
    ['no reload while the checkout is in the stack', {}, {deliveryAreaId: 6, isCheckoutInStack: true}, []],
    [
      'entering the tab: checkout step and the stop list',
      {},
      {isTabFocused: true},
      ['sendBeginCheckout', 'getStopList'],
    ],
  ])('%s', (_case, previous, current, expected) => {
    expect(kinds(previous, current)).toEqual(expected);
  });

  it('fetches the stop list once per visit of the tab', () => {
    const enter = cartUpdateSteps(base, {...base, isTabFocused: true}, idle);
    expect(enter.flags.isStopListLoaded).toBe(true);
    // Still on the tab with the flag set, so nothing is fetched again. Leaving clears the flag,
    // and that is what lets the next visit fetch.
    const stay = cartUpdateSteps({...base, isTabFocused: true}, {...base, isTabFocused: true}, enter.flags);
    expect(stay.effects).toEqual([]);
    const leave = cartUpdateSteps({...base, isTabFocused: true}, base, stay.flags);
    expect(leave.flags.isStopListLoaded).toBe(false);
    const back = cartUpdateSteps(base, {...base, isTabFocused: true}, leave.flags);
    expect(back.effects.map(effect => effect.kind)).toContain('getStopList');
  });

  it('warns about a combo with points once, on the next visit of the tab', () => {
    // The tab is not in focus here, so the warning is only remembered in the flags while the tail
    // is taken back at once.
    const comboIn = cartUpdateSteps(base, {...base, isComboInCart: true}, idle);
    expect(comboIn.flags.showBonusComboInCartWarning).toBe(true);
    expect(comboIn.effects.map(effect => effect.kind)).not.toContain('showBonusComboWarning');
    // The tail is already 0, as it would be after the effect above, which shows that the later
    // warning rests on the flag and not on the points left.
    const after = {...base, isComboInCart: true, bonusTail: 0};
    const visit = cartUpdateSteps(after, {...after, isTabFocused: true}, comboIn.flags);
    expect(visit.effects.map(effect => effect.kind)).toEqual([
      'showBonusComboWarning',
      'sendBeginCheckout',
      'getStopList',
    ]);
    // Leaves and enters again with the combo still in the cart; the flag was used up by the first
    // visit, so the warning must not return.
    const left = cartUpdateSteps({...after, isTabFocused: true}, after, visit.flags);
    const again = cartUpdateSteps(after, {...after, isTabFocused: true}, left.flags);
    expect(again.effects.map(effect => effect.kind)).not.toContain('showBonusComboWarning');
  });
});

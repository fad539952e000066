/*
 * Checks the rules that tie a good to its card, the card to a row height, and the heights to
 * places in the list. Tables of cases cover the choice of card, the row unit and the list header's
 * height; a small two-section list covers the layout. Expected heights are built from `sizes` plus
 * literal numbers rather than from the cards' own constants, so a changed card height fails here
 * instead of silently shifting the rows.
 */
import {sizes} from '../../foundation/metrics/metrics';
import type {Good} from '../../foundation/records/catalog';
import {good, variation} from './__tests__/sampleGoods';
import {
  MENU_SEPARATOR_HEIGHT,
  MenuListLayout,
  chooseMenuCard,
  listHeaderHeight,
  listHeaderPlatformTerm,
  menuCardHeight,
  type MenuCardChoice,
} from './menuCardChoice';
import {rowUnitFor} from './menuCardParts';

/**
 * The choice reads just two things from the variations: how many there are, and whether the first
 * has a `kind`. These three lists cover both.
 */
const one = [variation(1)];
const two = [variation(1), variation(2)];
const withKind = [variation(1, {kind: {id: 1, name: 'Традиционное'}})];

describe('the card of a good', () => {
  // Some rows match several rules and so fix their order: "halves" sits in the drinks category
  // with two variations, yet its alias wins. The dough-kind row shows that a `kind` alone makes a
  // good pizza-like: category "other" with one such variation gives the size switch with
  // `isOneVariation` true. An empty list is not one variation, so that pizza gets the plain card.
  it.each<[string, Partial<Good>, MenuCardChoice]>([
    ['"halves" in any category', {alias: 'halves', category: 'napitki', variations: two}, {card: 'halves'}],
    ['a "sozda…" alias', {alias: 'sozday', variations: one}, {card: 'constructor', isTenLivesDressed: true}],
    [
      'the heart constructor, undressed',
      {alias: 'serdce-konstruktor-1707098361', category: 'deserty', variations: two},
      {card: 'constructor', isTenLivesDressed: false},
    ],
    ['a drink', {category: 'napitki', variations: two}, {card: 'sizeSwitch', isOneVariation: false}],
    ['a one-size snack', {category: 'zakuski', variations: one}, {card: 'sizeSwitch', isOneVariation: false}],
    [
      'a pizza of two variations',
      {category: 'pizza', variations: two},
      {card: 'item', isCombo: false, opensCombo: false},
    ],
    [
      'a pizza of one variation',
      {category: 'pizza', variations: one},
      {card: 'sizeSwitch', isOneVariation: true},
    ],
    [
      'a vegan pizza of one variation',
      {category: 'vegan', variations: one},
      {card: 'sizeSwitch', isOneVariation: true},
    ],
    [
      'a vegan pizza of two variations',
      {category: 'vegan', variations: two},
      {card: 'item', isCombo: false, opensCombo: false},
    ],
    [
      'a good whose first variation has a dough kind',
      {category: 'other', variations: withKind},
      {card: 'sizeSwitch', isOneVariation: true},
    ],
    [
      'a combo-category good without the flag',
      {category: 'combo', variations: one},
      {card: 'item', isCombo: true, opensCombo: false},
    ],
    [
      'a flagged combo in another category',
      {category: 'other', is_combo: true, variations: one},
      {card: 'item', isCombo: true, opensCombo: true},
    ],
    [
      'a flagged combo in the combo category',
      {category: 'combo', is_combo: true, variations: one},
      {card: 'item', isCombo: true, opensCombo: true},
    ],
    [
      'a pizza without variations',
      {category: 'pizza', variations: []},
      {card: 'item', isCombo: false, opensCombo: false},
    ],
  ])('%s', (_case, fields, choice) => {
    // The default alias fits neither the halves nor the constructor rule, leaving category and
    // variations to decide. It stands before the spread so that a case can replace it.
    expect(chooseMenuCard(good({alias: 'some-good', ...fields}))).toEqual(choice);
  });

  it.each<[MenuCardChoice['card'], number]>([
    ['constructor', sizes.newPizza],
    ['halves', sizes.halves],
    ['sizeSwitch', sizes.other + 68],
    ['item', sizes.other + 48],
  ])('the row of the %s card is %d high', (card, height) => {
    // The height depends on `card` alone, so the cast spares the other fields of each choice.
    expect(menuCardHeight({card} as MenuCardChoice)).toBe(height);
  });
});

describe("the cards' row unit", () => {
  // In these cases a tablet gets the smaller of the window's unit and 272: 364 becomes 272, while
  // 256 stays. A phone is not capped, as its 300 shows.
  it.each<[string, boolean, number, number]>([
    ['a phone keeps the window’s', false, 225, 225],
    ['a tall phone keeps the window’s', false, 300, 300],
    ['a tablet takes its column’s', true, 364, 272],
    ['a tablet whose window gives less keeps the window’s', true, 256, 256],
  ])('%s', (_, isTablet, windowUnit, unit) => {
    expect(rowUnitFor(isTablet, windowUnit)).toBe(unit);
  });
});

describe('the list layout', () => {
  // Two variations make this the plain card; with one it would be a size switch, whose row is 20
  // higher.
  const pizza = good({id: 1, category: 'pizza', variations: two});
  const halves = good({id: 2, alias: 'halves'});
  const drink = good({id: 3, category: 'napitki', variations: two});
  const item = sizes.other + 48;
  const drinkRow = sizes.other + 68;
  const header = sizes.sectionHeader;

  it('places each header, card and empty footer one after the other, separators under all cards but a section’s last', () => {
    const layout = new MenuListLayout([{data: [pizza, halves]}, {data: [drink]}], 100);
    // Seven rows in all: header, two cards and footer, then header, one card and footer.
    const rows = [0, 1, 2, 3, 4, 5, 6].map(index => layout.rowAt(index));
    // The footer has no height, so rows 3 and 4 share an offset. Neither the halves card nor the
    // drink carries a separator, each being the last of its section.
    expect(rows.map(row => [row.index, row.offset, row.length])).toEqual([
      [0, 100, header],
      [1, 100 + header, item + MENU_SEPARATOR_HEIGHT],
      [2, 100 + header + item + MENU_SEPARATOR_HEIGHT, sizes.halves],
      [3, 100 + header + item + MENU_SEPARATOR_HEIGHT + sizes.halves, 0],
      [4, 100 + header + item + MENU_SEPARATOR_HEIGHT + sizes.halves, header],
      [5, 100 + 2 * header + item + MENU_SEPARATOR_HEIGHT + sizes.halves, drinkRow],
      [6, 100 + 2 * header + item + MENU_SEPARATOR_HEIGHT + sizes.halves + drinkRow, 0],
    ]);
    // A row past the end has no height and lies where the list ends.
    expect(layout.rowAt(7)).toEqual({index: 7, offset: rows[6]!.offset, length: 0});
  });

  // The comparison is strict: a row starting exactly at the offset is not counted, so 100 gives 0
  // and 101 gives 1. One pixel past the first section's end the count goes from 3 to 5, because
  // the empty footer and the next header start at the same place.
  it.each([
    ['nothing above the list header’s end', 100, 0],
    ['the first header, starting right at the list header’s end', 101, 1],
    ['the header and the first card', 100 + header + 1, 2],
    ['the first section’s header and both its cards', 100 + header + item + 50, 3],
    [
      'the empty footer and the next header, where the first section ends',
      100 + header + item + MENU_SEPARATOR_HEIGHT + sizes.halves + 1,
      5,
    ],
    ['every row, however far', 100000, 7],
  ])('counts as starting before an offset %s', (_case, offset, count) => {
    const layout = new MenuListLayout([{data: [pizza, halves]}, {data: [drink]}], 100);
    expect(layout.rowsStartingBefore(offset)).toBe(count);
  });

  it.each([
    ['no banner: no carousel and no dots', {bannersCount: 0}, 55 + 20],
    ['one banner: the carousel without dots', {bannersCount: 1}, 55 + 200 + 20],
    ['two banners: the carousel and 35 for the dots', {bannersCount: 2}, 55 + 200 + 35 + 20],
    [
      'a themed carousel: 14 more over it',
      {bannersCount: 2, isCarouselThemed: true},
      55 + 14 + 200 + 35 + 20,
    ],
    ['a themed carousel without banners counts nothing', {bannersCount: 0, isCarouselThemed: true}, 55 + 20],
    ['the promo code’s height', {bannersCount: 1, promoHeight: 64}, 55 + 200 + 64 + 20],
  ])('the list header with %s', (_case, parts, height) => {
    // Each case overrides only the parts it names. The carousel height stays 200 even without
    // banners, which proves that it is then left out of the sum.
    const base = {carouselHeight: 200, bannersCount: 0, isCarouselThemed: false, promoHeight: 0};
    // Passing 20 as the platform term keeps the result independent of the device the metrics
    // describe. Two themed banners give 55 + 14 + 200 + 35 + 20 = 324.
    expect(listHeaderHeight({...base, ...parts}, 20)).toBe(height);
  });

  // The iOS sums come to 15, or 35 with a home indicator. The 72 taken off is the section header's
  // height written as a number, so changing `sizes.sectionHeader` breaks these two cases but not
  // Android's.
  it.each([
    ['Android', true, false, 3],
    ['an iPhone', false, false, 12 + 66 + 9 - 72],
    ['an iPhone with a home indicator', false, true, 12 + 86 + 9 - 72],
  ])('the platform term on %s', (_case, isAndroid, hasHomeIndicator, term) => {
    expect(listHeaderPlatformTerm(isAndroid, hasHomeIndicator)).toBe(term);
  });
});

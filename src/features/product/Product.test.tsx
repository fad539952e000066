/*
 * Opens the product page on a store made anew for each test and checks what is drawn: the
 * switches, the price, the points button, the indicators and the space at the bottom. Tests act
 * through presses and layout events, then read test ids, texts and flattened styles. The shown
 * variation is told from the picture's address, so the tests need no access to the page's inner
 * state.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {LoadState} from '../../foundation/helpers/LoadState';
import {minWindowDimension, tabBarHeight} from '../../foundation/metrics/metrics';
import type {Good, Variation} from '../../foundation/records/catalog';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {ProfileActions} from '../../state/profile/profileActions';
import type {ProductPageParams} from '../../state/navigation/pageParams';
import type {AppStore} from '../../state/types';
import {
  catalogueGood,
  crustExtraRow,
  menuGood,
  openProduct,
  pressSegment,
  priceText,
  productStore,
  segmentsOf,
} from './__tests__/productPageKit';
import {
  TRADITIONAL,
  characteristics,
  crustExtra,
  pizzaVariation,
  sampleGood,
  twoDoughs,
} from './__tests__/productSamples';

// Called ahead of the beforeEach below, so hooks it registers at this level would run before the
// store is made.
setUpFakeServer();
const {common} = localization;

let store: AppStore;
// A new store for each test keeps a crust extra or gift list from one test out of the next.
beforeEach(async () => {
  store = await productStore();
});

/** The variation on screen, told by its picture. */
function shownVariationId(): string {
  // Takes the digits of the file name, with or without the "_list" suffix: an address ending in
  // "/242.png" or "/242_list.png" gives "242". Any other address gives an empty string, which
  // matches no expected id.
  const source = screen.getByTestId('product-picture').props.source as {uri: string};
  return /\/(\d+)(_list)?\.png$/.exec(source.uri)?.[1] ?? '';
}

/**
 * In the expected segments a star marks the chosen one, and null means that the control is absent.
 * The good is a function because the table is built while tests are collected; calling it later
 * makes the good inside the running test.
 */
type SwitchCase = [
  name: string,
  good: () => Good,
  variationId: number | undefined,
  presses: (() => Promise<void>)[],
  dough: string[] | null,
  sizes: string[] | null,
  crustButton: 'pressed' | 'plain' | null,
  shownId: number,
];

describe('the dough and size switches', () => {
  // Only the chosen size carries its unit, so a press on the current size looks for "35 см" and a
  // press on another for "35". Ids trace the rule for the dough: from 122, a 25 cm stuffed crust,
  // thin offers only 30 and 35, so 232 is shown.
  it.each<SwitchCase>([
    [
      'opened on thin 35 cm cheese: both switches start there, the crust button pressed',
      () => sampleGood(twoDoughs),
      242,
      [],
      ['Традиционное', '*Тонкое'],
      ['30', '*35 см'],
      'pressed',
      242,
    ],
    [
      'thin has no 25 cm: its first size, with the same crust',
      () => sampleGood(twoDoughs),
      122,
      [() => pressSegment('dough-switch', 'Тонкое')],
      ['Традиционное', '*Тонкое'],
      ['*30 см', '35'],
      'pressed',
      232,
    ],
    [
      'the same size and crust under the other dough',
      () => sampleGood(twoDoughs),
      132,
      [() => pressSegment('dough-switch', 'Тонкое')],
      ['Традиционное', '*Тонкое'],
      ['*30 см', '35'],
      'pressed',
      232,
    ],
    [
      'a size pressed keeps the crust; a plain one stays plain',
      () => sampleGood(twoDoughs),
      131,
      [() => pressSegment('size-switch', '35')],
      ['*Традиционное', 'Тонкое'],
      ['25', '30', '*35 см'],
      'plain',
      141,
    ],
    [
      'pressing the current size changes nothing',
      () => sampleGood(twoDoughs),
      242,
      [() => pressSegment('size-switch', '35 см')],
      ['Традиционное', '*Тонкое'],
      ['30', '*35 см'],
      'pressed',
      242,
    ],
    [
      'a stale variation id starts from the first variation',
      () => sampleGood(twoDoughs),
      999,
      [],
      ['*Традиционное', 'Тонкое'],
      ['*25 см', '30', '35'],
      'plain',
      121,
    ],
    [
      'a good without dough or size: no switch and no crust button',
      () => catalogueGood(3501),
      undefined,
      [],
      null,
      null,
      null,
      35011,
    ],
    [
      'sizes without dough: the upper switch holds them smallest first, no size switch',
      () => catalogueGood(2001),
      undefined,
      [],
      ['0.33', '0.5', '*1 л'],
      null,
      null,
      20012,
    ],
    [
      'a size with only the plain crust has no crust button',
      () => catalogueGood(1007),
      10072,
      [],
      ['*Традиционное', 'Тонкое'],
      ['25', '*30 см', '35'],
      null,
      10072,
    ],
  ])('%s', async (_case, good, variationId, presses, dough, sizes, crustButton, shownId) => {
    await openProduct(store, {product: good(), variationId, cashbackAddButtonVisible: true});
    // Presses run one after another, since each has to find the segments as the previous one left
    // them.
    for (const press of presses) {
      await press();
    }
    // When null is expected the query itself is compared, so a switch that is drawn by mistake
    // fails the row.
    expect(dough ? segmentsOf('dough-switch') : screen.queryByTestId('dough-switch')).toEqual(dough);
    expect(sizes ? segmentsOf('size-switch') : screen.queryByTestId('size-switch')).toEqual(sizes);
    const button = screen.queryByTestId('crust-button');
    // Three outcomes are told apart: no button, a button with a stuffed crust chosen, and one with
    // the plain crust.
    expect(button ? (button.props.accessibilityState.checked ? 'pressed' : 'plain') : null).toBe(crustButton);
    expect(shownVariationId()).toBe(String(shownId));
  });

  it('a good without variations shows its picture, name and description, and no button', async () => {
    const good = catalogueGood(1023);
    await openProduct(store, {product: good});
    expect(screen.getByText(good.name)).toBeTruthy();
    expect(screen.getByText(good.description ?? '')).toBeTruthy();
    expect(screen.queryByTestId('product-main-button')).toBeNull();
    expect(screen.queryByTestId('dough-switch')).toBeNull();
  });
});

describe('the price', () => {
  // The overrides are spread last, so a test can add an old price or replace the base price of 500
  // and the extra of 99.
  const withExtra = (extra: Partial<Variation> = {}) =>
    sampleGood([
      pizzaVariation(1, TRADITIONAL, 30, 'none', {
        price: 500,
        available_ingredients: [crustExtra(951, 99)],
        ...extra,
      }),
    ]);

  // Without the extra, 500 less 30 % is 350. With it the discount applies to the sum: 599 × 0.7 =
  // 419.3, shown as 419; discounting the pizza alone would give 449.
  it('takes 30 % off the variation with its crust extra: 599 less 30 % shows 419', async () => {
    await openProduct(store, {product: withExtra(), promoDiscount: 30});
    expect(priceText()).toBe(formatPrice(350));
    await fireEvent.press(crustExtraRow('Сырный борт'));
    expect(priceText()).toBe(formatPrice(419));
  });

  // The extra and the discount are both active here, so a struck price that followed either would
  // differ from 700.
  it('strikes the old price through, reduced neither by the extra nor by the discount', async () => {
    await openProduct(store, {product: withExtra({old_price: 700}), promoDiscount: 30});
    await fireEvent.press(crustExtraRow('Сырный борт'));
    expect(screen.getByTestId('product-old-price').props.children).toBe(formatPrice(700));
  });

  it.each<[string, Partial<ProductPageParams>]>([
    ['a gift at 100 %: no price, no crust extras, the gift image', {promoDiscount: 100}],
    ['without price: no price and no crust extras', {withoutPrice: true}],
  ])('%s', async (_case, params) => {
    await openProduct(store, {product: withExtra(), ...params});
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect(screen.queryByTestId('crust-extras')).toBeNull();
    // One check serves both rows: the gift image must be there at 100 % and must be missing when
    // the price is merely hidden.
    expect(screen.queryByTestId('product-gift-image') !== null).toBe(params.promoDiscount === 100);
  });
});

describe('the points-price button', () => {
  // Runs after the file's outer beforeEach, so the gifts go into the store just made. The gift's
  // item id is 10012, the variation that the tests below open or avoid.
  beforeEach(() => {
    store.dispatch(
      ProfileActions.getGifts.done({
        params: {user_id: 1, loadState: LoadState.firstLoad, city_id: 1, lang: 'ru'},
        result: [{id: 3109, name: 'Маргарита за баллы', points: 300, item: {id: 10012}}],
      }),
    );
  });
  // The filled button draws its body, width included, inside its touchable frame.
  const mainWidth = () => {
    const body = screen.getByTestId('product-main-button').children[0] as ReactTestInstance;
    return StyleSheet.flatten(body.props.style).width;
  };

  // The main button's width is a share of the smaller window side: with 408 it would be 170 beside
  // the points button and 240 alone. The match is approximate because the division may leave a
  // fraction.
  it('stands beside a narrower main button for a gift variation, and goes once a crust extra is chosen', async () => {
    await openProduct(store, {
      product: menuGood(store, 1001),
      variationId: 10012,
      cashbackAddButtonVisible: true,
    });
    expect(screen.getByTestId('buy-for-points')).toBeTruthy();
    expect(mainWidth()).toBeCloseTo(minWindowDimension / 2.4);
    await fireEvent.press(crustExtraRow('Сырный борт'));
    expect(screen.queryByTestId('buy-for-points')).toBeNull();
    expect(mainWidth()).toBeCloseTo(minWindowDimension / 1.7);
  });

  // Each row breaks one condition and keeps the other: 10013 is no gift though the opener allows
  // the button, and 10012 is a gift without that permission.
  it.each<[string, Partial<ProductPageParams>]>([
    ['not for a variation that is no gift', {variationId: 10013, cashbackAddButtonVisible: true}],
    ['not unless the opener allows it', {variationId: 10012}],
  ])('%s', async (_case, params) => {
    await openProduct(store, {product: menuGood(store, 1001), ...params});
    expect(screen.queryByTestId('buy-for-points')).toBeNull();
  });
});

describe('the indicators', () => {
  // Three and four stand on either side of the threshold, so moving it by one fails a row.
  it.each([
    ['three values give no nutrition button', 3, false],
    ['four values give it', 4, true],
  ])('%s', async (_case, count, hasButton) => {
    const good = sampleGood([
      pizzaVariation(1, TRADITIONAL, 30, 'none', {characteristics: characteristics(count)}),
    ]);
    await openProduct(store, {product: good});
    expect(screen.queryByTestId('nutrition-button') !== null).toBe(hasButton);
  });

  it('shows the type icons and one person without a per-person value', async () => {
    await openProduct(store, {product: menuGood(store, 1012)});
    expect(screen.getByTestId('type-icon-spice')).toBeTruthy();
    expect(screen.getByTestId('type-icon-veggie')).toBeTruthy();
    expect(screen.queryByTestId('type-icon-vegan')).toBeNull();
    expect(within(screen.getByTestId('persons')).getByText('1')).toBeTruthy();
  });

  // The flag is 0 in both rows, which leaves the category as the only cause of the difference.
  it.each<[string, Partial<Good>, boolean]>([
    [
      'a vegan good shows the change-ingredients button without the flag',
      {category: 'vegan', show_ingredients_button: 0},
      true,
    ],
    ['another good needs the flag', {category: 'sample', show_ingredients_button: 0}, false],
  ])('%s', async (_case, fields, isShown) => {
    await openProduct(store, {product: sampleGood(twoDoughs, fields)});
    expect(screen.queryByText(common.changeIngredients) !== null).toBe(isShown);
  });
});

describe('the bottom block', () => {
  // The same good is opened on two routes, so the padding can differ only through the route.
  it.each<[string, 'menuProduct' | 'product', number]>([
    ['leaves the tab bar room under the menu tab', 'menuProduct', tabBarHeight],
    ['leaves none over the tabs', 'product', 0],
  ])('%s', async (_case, route, inset) => {
    await openProduct(store, {product: sampleGood(twoDoughs)}, route);
    expect(StyleSheet.flatten(screen.getByTestId('product-bottom-block').props.style).paddingBottom).toBe(
      inset,
    );
  });
});

describe('the bottom space', () => {
  const spaceHeight = () =>
    StyleSheet.flatten(screen.getByTestId('product-bottom-space').props.style).height as number;
  // No native layout runs in these tests, so the block's height is reported by a hand-made layout
  // event.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('product-bottom-block'), 'layout', {nativeEvent: {layout: {height}}});

  // 280 is the floor: a block of 200 leaves it as it is, one of 400 raises it to 400. The repeated
  // 400 catches a height that is added to the previous one, which would give more than 400.
  it('grows with the bottom block beyond 280, and keeps covering it when it is laid out again', async () => {
    await openProduct(store, {product: sampleGood(twoDoughs)}, 'product');
    expect(spaceHeight()).toBe(280);
    await layOut(200);
    expect(spaceHeight()).toBe(280);
    await layOut(400);
    expect(spaceHeight()).toBe(400);
    await layOut(400);
    expect(spaceHeight()).toBe(400);
  });

  // No route is given, so the page opens under the menu tab by default, and the tab bar's height
  // is added to the block's 400.
  it('leaves the tab bar room too under the menu tab', async () => {
    await openProduct(store, {product: sampleGood(twoDoughs)});
    await layOut(400);
    expect(spaceHeight()).toBe(400 + tabBarHeight);
  });
});

afterEach(async () => {
  // An empty async act lets updates that are still pending settle inside act before the next test
  // starts.
  await act(async () => undefined);
});

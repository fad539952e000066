/*
 * Checks what a cart row draws for different products and which callbacks its buttons call. Most
 * tests build a product with row or combo, complete it with mock callbacks through props, render
 * it with draw and then read the mocks. One group swaps the mock update for the real store action
 * against a fake server, to follow a press through to the cart's answer. The delete button behind
 * a row is tested both inside a SwipeRow and alone.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import type {CartProduct} from '../../foundation/records/cart';
import type {ComboBox} from '../../foundation/records/catalog';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {createTestStore} from '../../../jest/testStore';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {goodLine} from '../../../jest/storeKit';
import {CartActionsAsync} from './cartActionsAsync';
import {CartItem, HiddenDeleteItemButton} from './CartItem';
import type {CartItemProps} from './CartItem';
import {AccessibilityInfo, Text} from 'react-native';
import {SwipeRow} from '../../ui/lists/SwipeRow';

const {common, empty, pages} = localization;

/**
 * The default is an active plain good with equal prices, so a test names only what makes its row
 * special. The item comes after the fields, so item details must go in the second argument; an
 * item inside the first would be overwritten.
 */
function row(fields: Partial<CartProduct> = {}, item: Partial<CartProduct['item']> = {}): CartProduct {
  return {
    hash: 'h1',
    count: 1,
    type: 'good',
    status: 'active',
    price: 500,
    discount_price: 500,
    upsale_status: true,
    ...fields,
    item: {id: 101, name: 'Маргарита', ...item},
  };
}

/**
 * The mocks are created anew on each call, so one test's calls do not show up in another's. The
 * extras come last and replace the defaults.
 */
function props(product: CartProduct, extra: Partial<CartItemProps> = {}): CartItemProps {
  return {
    product,
    id: product.hash,
    comboBoxes: [],
    updateProduct: jest.fn(),
    onRemovePress: jest.fn(),
    onReplacePress: jest.fn(),
    replaceSauce: jest.fn(),
    isUnavailable: false,
    isReplacementsAvailable: false,
    removeAdd: false,
    navigateToAddSauces: jest.fn(),
    navigateToChangeCombo: jest.fn(),
    stopList: [],
    upsaleAvailableSumm: 0,
    isPromotionAvailable: false,
    isPromoWarningVisible: false,
    cartAddDisabled: false,
    ...extra,
  };
}

/**
 * Hands back the same props the row was rendered with, so a test can inspect the mocks after
 * pressing.
 */
async function draw(product: CartProduct, extra: Partial<CartItemProps> = {}): Promise<CartItemProps> {
  const all = props(product, extra);
  await render(<CartItem {...all} />);
  return all;
}

/**
 * Has no good id, only a box id. The padded first name and the repeated drink are there for the
 * composition test, which expects a trimmed name and one line with "x 2".
 */
const combo = (fields: Partial<CartProduct> = {}): CartProduct =>
  row(
    {type: 'combo', ...fields},
    {
      id: null,
      combo_box_id: 7,
      name: 'Комбо на двоих',
      combo_box_items: [
        {id: 1, level_id: 1, name: ' Пепперони ', category: 'pizza', size: {value: 30, unit: 'см'}},
        {id: 2, level_id: 2, name: 'Морс'},
        {id: 2, level_id: 2, name: 'Морс'},
      ],
    },
  );

describe('CartItem', () => {
  // The columns are fields, texts that must appear and texts that must not. Counts above 99 are
  // cut to "99+", and a gift gets its "x" only from 2 up.
  it.each<[string, Partial<CartProduct>, string[], string[]]>([
    ['a plain row above 99', {count: 100}, ['99+'], ['100']],
    ['a gift row at 1', {type: 'gift', count: 1}, ['1'], ['x1']],
    ['a gift row at 2', {type: 'gift', count: 2}, ['x2'], []],
    ['a gift row at 150', {type: 'gift', count: 150}, ['x99+'], ['x150']],
  ])('count text: %s', async (_case, fields, shown, hidden) => {
    await draw(row(fields));
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    // String queries match the whole text, so looking for "1" does not find "x1", nor "100" a
    // "99+".
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  // After the fields come the struck price, the current price and whether the gift image stands in
  // for the price; null means none is expected. In the second case old_price wins over the equal
  // price, so 600 is struck. A bonus row shows 200 as points, but its struck 300 as money.
  it.each<[string, Partial<CartProduct>, string | null, string | null, boolean]>([
    ['500 struck above 400', {price: 500, discount_price: 400}, formatPrice(500), formatPrice(400), false],
    [
      '600 struck above 500',
      {old_price: 600, price: 500, discount_price: 500},
      formatPrice(600),
      formatPrice(500),
      false,
    ],
    ['all equal: one price', {price: 500, discount_price: 500}, null, formatPrice(500), false],
    ['free: the gift image alone', {price: 500, discount_price: 0}, null, null, true],
    [
      '"bonus": points, the struck price in money',
      {type: 'bonus', price: 300, discount_price: 200},
      formatPrice(300),
      `200 ${common.loyaltyPointsAbb}`,
      false,
    ],
  ])('price block: %s', async (_case, fields, old, price, isGift) => {
    await draw(row(fields));
    if (old === null) {
      expect(screen.queryByTestId('cart-item-old-price')).toBeNull();
    } else {
      expect(screen.getByTestId('cart-item-old-price')).toHaveTextContent(old);
    }
    if (price !== null) {
      expect(screen.getByText(price)).toBeTruthy();
    }
    // Comparing with the expected boolean checks the image's absence as well as its presence.
    expect(screen.queryByTestId('cart-item-gift-price') !== null).toBe(isGift);
  });

  // Unlike the free row in the table above, a gift with a price of its own shows both that price
  // and a gift image. Its count cannot be changed, so neither plus nor remove is drawn.
  it('a priced gift row shows its price and the gift image, without buttons', async () => {
    await draw(row({type: 'gift', discount_price: 99, price: 99}));
    expect(screen.getByText(formatPrice(99))).toBeTruthy();
    expect(screen.getByTestId('cart-item-gift')).toBeTruthy();
    expect(screen.queryByTestId('cart-item-plus')).toBeNull();
    expect(screen.queryByTestId('cart-item-remove')).toBeNull();
  });

  // An upsale row has no plus by its type alone. A bonus row loses it through removeAdd, which the
  // cart screen sets when the row costs more points than the user has.
  it.each<[string, Partial<CartProduct>, Partial<CartItemProps>, boolean]>([
    ['a plain row', {}, {}, true],
    ['an "upsale" row', {type: 'upsale'}, {}, false],
    ['a "bonus" row beyond the free points', {type: 'bonus'}, {removeAdd: true}, false],
  ])('plus button: %s', async (_case, fields, extra, isShown) => {
    await draw(row(fields), extra);
    expect(screen.queryByTestId('cart-item-plus') !== null).toBe(isShown);
  });

  // A missing status counts the same as an inactive one. The row is also made a gift with
  // replacements on offer, to show that the status outranks both.
  it.each([undefined, 'inactive'])('status %p shows only the remove link', async status => {
    const all = await draw(row({status, type: 'gift'}), {isUnavailable: true, isReplacementsAvailable: true});
    expect(screen.queryByText(common.replace)).toBeNull();
    expect(screen.queryByTestId('cart-item-gift')).toBeNull();
    await fireEvent.press(screen.getByText(common.remove));
    expect(all.onRemovePress).toHaveBeenCalledWith('h1');
  });

  // Replacing passes the whole product, as the screen needs its type and item to find substitutes,
  // while removing passes only the hash.
  it('an unavailable row with replacements offers replace and remove', async () => {
    const product = row();
    const all = await draw(product, {isUnavailable: true, isReplacementsAvailable: true});
    expect(screen.getByText(empty.unavailable)).toBeTruthy();
    await fireEvent.press(screen.getByText(common.replace));
    expect(all.onReplacePress).toHaveBeenCalledWith(product);
  });

  // The left button changes its meaning with the count: at 1 it takes the row out, at 2 it takes
  // off one portion, and its spoken name has to follow.
  it.each([
    ['one', 1, ['Удалить из корзины', 'Добавить ещё один']],
    ['two', 2, ['Убрать один', 'Добавить ещё один']],
  ])('names its count buttons in the screen language at a count of %s', async (_count, count, names) => {
    localization.setLanguage('ru');
    try {
      await draw(row({count}));
      // Allows further buttons and any order; only the two expected names must be among them.
      expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel as string)).toEqual(
        expect.arrayContaining(names),
      );
      for (const name of names) {
        expect(screen.getByRole('button', {name})).toBeTruthy();
      }
    } finally {
      // The language is shared by the tests in this file, so it is put back even when an
      // expectation fails.
      localization.setLanguage('en');
    }
  });

  // The strip is rendered all the time, so the last query finds it when hidden elements are
  // included. The query by role leaves hidden elements out and must find nothing while the row is
  // closed.
  it('keeps the delete strip behind a closed row out of reach', async () => {
    await render(
      <SwipeRow
        rowKey="h1"
        hiddenContent={<HiddenDeleteItemButton itemHash="h1" onRemovePress={jest.fn()} />}>
        <Text>Маргарита</Text>
      </SwipeRow>,
    );
    expect(screen.getByText('Маргарита')).toBeTruthy();
    expect(screen.queryByRole('button', {name: common.remove})).toBeNull();
    expect(screen.getByText(common.remove, {includeHiddenElements: true})).toBeTruthy();
  });

  // There is no update to a count of 0; the last portion goes through the removal callback with
  // the row's hash.
  it('at count 1 the minus removes the row', async () => {
    const all = await draw(row({count: 1}));
    await fireEvent.press(screen.getByTestId('cart-item-remove'));
    expect(all.onRemovePress).toHaveBeenCalledWith('h1');
    expect(all.updateProduct).not.toHaveBeenCalled();
  });

  // The update carries the resulting count, 1, and not a difference of -1.
  it('at count 2 the minus lowers the count with an update', async () => {
    const all = await draw(row({count: 2}));
    await fireEvent.press(screen.getByTestId('cart-item-minus'));
    expect(all.updateProduct).toHaveBeenCalledWith(expect.objectContaining({hash: 'h1', count: 1}));
    expect(all.onRemovePress).not.toHaveBeenCalled();
  });

  // Both cases start at 2 and end at the count in the third column, which is also the number
  // spoken.
  it.each([
    ['the plus', 'cart-item-plus', 3, 'Маргарита: 3'],
    ['the minus', 'cart-item-minus', 1, 'Маргарита: 1'],
  ])(
    'a count changed by %s is said once the cart holds it, and a count changed elsewhere is not',
    async (_case, button, count, said) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      const all = props(row({count: 2}));
      await render(<CartItem {...all} />);
      await fireEvent.press(screen.getByTestId(button));
      // The press alone says nothing, since the cart may still refuse the change.
      expect(announce).not.toHaveBeenCalled();
      // Rerendering with the new count plays the part of the cart's answer.
      await screen.rerender(<CartItem {...all} product={row({count})} />);
      // Comparing the full list of calls shows there was exactly one, with the text as its sole
      // argument.
      expect(announce.mock.calls).toEqual([[said]]);
      // No press came before this change to 5, so the number of announcements stays at one.
      await screen.rerender(<CartItem {...all} product={row({count: 5})} />);
      expect(announce).toHaveBeenCalledTimes(1);
    },
  );

  // A count of 2 is used so that the left button is the minus; at 1 it would be the remove button.
  it('the count buttons are disabled while a cart request runs', async () => {
    const all = await draw(row({count: 2}), {cartAddDisabled: true});
    await fireEvent.press(screen.getByTestId('cart-item-minus'));
    await fireEvent.press(screen.getByTestId('cart-item-plus'));
    expect(all.updateProduct).not.toHaveBeenCalled();
  });

  // Two separate reasons grey the row: a sum still missing while a promotion is applied, or
  // upsale_status false even with nothing missing. The message carries the sum, 250 or 0.
  it.each<[string, Partial<CartProduct>, Partial<CartItemProps>]>([
    [
      '250 missing under a promotion',
      {type: 'upsale'},
      {upsaleAvailableSumm: 250, isPromotionAvailable: true},
    ],
    ['upsale_status false', {type: 'upsale', upsale_status: false}, {upsaleAvailableSumm: 0}],
  ])('an upsale row is greyed with its missing sum: %s', async (_case, fields, extra) => {
    await draw(row(fields), extra);
    expect(screen.getByText(common.upsaleFalsyDescInCart(extra.upsaleAvailableSumm ?? 0))).toBeTruthy();
    expect(screen.queryByTestId('cart-item-plus')).toBeNull();
  });

  // The pizza has one added and one removed ingredient in both cases; only the availability
  // decides whether they follow the dough and the size.
  it.each<[string, boolean, string]>([
    ['available: the added and the removed parts follow', false, 'Традиционное, 30 см,  + Бекон, - Лук'],
    ['unavailable: the first part alone', true, 'Традиционное, 30 см'],
  ])('description: %s', async (_case, isUnavailable, text) => {
    const item = {
      category: 'pizza',
      kind: {id: 1, name: 'Традиционное'},
      size: {value: 30, unit: 'см'},
      added_ingredients: [{id: 1, name: 'Бекон', count: 1}],
      removed_ingredients: [{id: 2, name: 'Лук'}],
    };
    await draw(row({}, item), {isUnavailable});
    // The whole text is compared, because a partial match would let the unavailable case pass with
    // the ingredients still appended.
    expect(screen.getByTestId('cart-item-description')).toHaveTextContent(text, {exact: true});
  });

  // The row keeps its default name too, so finding the custom one shows that it takes precedence.
  it('shows the custom name first and the promotion warning', async () => {
    await draw(row({}, {custom_name: 'Моя пицца'}), {isPromoWarningVisible: true});
    expect(screen.getByText('Моя пицца')).toBeTruthy();
    expect(screen.getByText(common.promotionWarning)).toBeTruthy();
  });

  // The sauces 11, 12, 11 are drawn as two groups. Removing from the first group drops a single
  // 11, the earlier one, which leaves 12, 11 in the update.
  it('groups two portions of one sauce into "(2)" and removes one of them', async () => {
    const product = row(
      {count: 1},
      {
        free_sauce_count: 3,
        added_sauces: [
          {id: 11, name: 'Сырный'},
          {id: 12, name: 'Барбекю'},
          {id: 11, name: 'Сырный'},
        ],
      },
    );
    const all = await draw(product);
    expect(screen.getByText(`${common.plusSauce}Сырный (2)`)).toBeTruthy();
    expect(screen.getByText(`${common.plusSauce}Барбекю (1)`)).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('cart-item-sauce-remove')[0]!);
    expect(all.updateProduct).toHaveBeenCalledWith(
      expect.objectContaining({hash: 'h1', count: 1, sauces: [12, 11]}),
    );
    // Three free sauces and three added leave none to offer, so the link for free sauces is gone.
    expect(screen.queryByText(common.plusGiftSauce)).toBeNull();
  });

  // Two free sauces with one added leave one open, hence a count of 2 and a visibleCount of 1. The
  // replacer gets the sauce's id first and then the id of the row's good.
  it('a sauce in the stop list offers a replacement; the free-sauce link opens the sauce page', async () => {
    const product = row({}, {free_sauce_count: 2, sauces: [], added_sauces: [{id: 11, name: 'Сырный'}]});
    const all = await draw(product, {stopList: [{good: 11}]});
    await fireEvent.press(screen.getByText(common.replace));
    expect(all.replaceSauce).toHaveBeenCalledWith(11, 101);
    await fireEvent.press(screen.getByText(common.plusGiftSauce));
    expect(all.navigateToAddSauces).toHaveBeenCalledWith(
      expect.objectContaining({count: 2, visibleCount: 1, sauces: []}),
    );
  });

  // The box is found by its id, 7, which equals the row's combo_box_id. The composition starts
  // folded, and the two equal drinks merge into one line once it is opened.
  it('a combo row opens its composition and changes it only with its box', async () => {
    const box = {id: 7, alias: 'duo', name: 'Дуо', price: 900, levels: []} as ComboBox;
    const product = combo();
    const all = await draw(product, {comboBoxes: [box]});
    expect(screen.queryByTestId('cart-item-description')).toBeNull();
    await fireEvent.press(screen.getByText(common.detailedComposition));
    expect(screen.getByText(pages.reduce)).toBeTruthy();
    expect(screen.getByText('Пепперони')).toBeTruthy();
    expect(screen.getByText('30 см')).toBeTruthy();
    expect(screen.getByText('Морс x 2')).toBeTruthy();
    await fireEvent.press(screen.getByText(common.changeComposition));
    expect(all.navigateToChangeCombo).toHaveBeenCalledWith({
      menuCombo: box,
      cartCombo: product,
      comboAlias: 'duo',
    });
  });

  // The default props hold no boxes. The link is still drawn, but there is no menu combo to hand
  // to the next page, so a press must call nothing.
  it("a combo row's change link does nothing without its box among the menu's", async () => {
    const all = await draw(combo());
    await fireEvent.press(screen.getByText(common.changeComposition));
    expect(all.navigateToChangeCombo).not.toHaveBeenCalled();
  });

  // Each case pairs a row with the line it sends. Combos leave out good_id and ingredients. A
  // product row lists the added ingredients first, with their counts, and then the removed ones
  // without a count.
  it.each<[string, CartProduct, object]>([
    [
      'a gift row sends no type',
      row({type: 'gift', count: 2}, {added_sauces: [{id: 11}]}),
      {hash: 'h1', sauces: [11], good_id: 101, ingredients: []},
    ],
    ['a combo row sends type "combo" only', combo(), {hash: 'h1', sauces: [], type: 'combo'}],
    [
      'a product row sends its ingredients',
      row({}, {added_ingredients: [{id: 1, count: 2}], removed_ingredients: [{id: 2}]}),
      {hash: 'h1', type: 'good', sauces: [], good_id: 101, ingredients: [{id: 1, count: 2}, {id: 2}]},
    ],
  ])('getComposition: %s', (_case, product, line) => {
    // The component is constructed without rendering, so the line must follow from the props
    // alone.
    const item = new CartItem(props(product));
    // toEqual treats a key set to undefined as absent, so a gift line passes whether its type is
    // left out or undefined.
    expect(item.getComposition()).toEqual(line);
  });

  // Here the store, the cart actions and the requests run for real, and only the navigation is a
  // mock.
  describe('against the stand-in', () => {
    const server = setUpFakeServer();
    // Chicken wings: two free sauces for each portion.
    const WINGS = 13031;

    it("after a plus, opens the sauce page from the answer's counts", async () => {
      const store = await createTestStore();
      // The language and the city are set before the first cart request goes out.
      store.dispatch(EntitiesActions.setLanguage('ru'));
      store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
      await store.dispatch(CartActionsAsync.addProduct({product: goodLine(WINGS)}));
      // Taken from the store after the add, so the row has the hash and the sauce data of the
      // server's answer.
      const product = store.getState().cart.products[0]!;
      const navigateToAddSauces = jest.fn();
      await draw(product, {
        navigateToAddSauces,
        // Passes onDone on to the real action. A bare mock would not call it, and the sauce page
        // opens only from that callback.
        updateProduct: (line, onDone) => void store.dispatch(CartActionsAsync.updateProduct(line, onDone)),
      });
      await act(async () => {
        await fireEvent.press(screen.getByTestId('cart-item-plus'));
      });
      // The page opens after the update is answered, which may be later than the end of the press.
      await waitFor(() => expect(navigateToAddSauces).toHaveBeenCalled());
      expect(server().requestsTo('/cart/update')).toHaveLength(1);
      // Two portions with two free sauces each make 4, and with none chosen yet all 4 are visible.
      // Counts from before the press would give 2.
      expect(navigateToAddSauces).toHaveBeenCalledWith({
        sauces: product.item.sauces,
        count: 4,
        visibleCount: 4,
        composition: expect.objectContaining({hash: product.hash, count: 2, good_id: WINGS}),
      });
    });
  });
});

// The button knows its row only by itemHash and hands that back, so the screen can use one removal
// function for all rows.
describe('HiddenDeleteItemButton', () => {
  it('removes the row it lies behind', async () => {
    const onRemovePress = jest.fn();
    await render(<HiddenDeleteItemButton itemHash="h9" onRemovePress={onRemovePress} />);
    await fireEvent.press(screen.getByText(common.remove));
    expect(onRemovePress).toHaveBeenCalledWith('h9');
  });
});

/*
 * Checks the block that shows an order's contents, from the text helpers it relies on up to the
 * drawn component. The helper tests compare joined line parts, so they pin grouping and separators
 * without drawing anything. The component tests build orders with row and orderOf, render them and
 * look for pictures, counters, prices and texts. One test reads the shared compositionDraws
 * counter to prove that an equal record causes no redraw, and the last table covers isSameValue,
 * the comparison behind that.
 */
import {render, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {pixelRatio} from '../../foundation/metrics/metrics';
import type {CartAddedSauce, CartItem, CartProduct} from '../../foundation/records/cart';
import type {Order} from '../../foundation/records/order';
import {formatPrice} from '../../localization/formatPrice';
import {compositionDraws} from './compositionDraws';
import {OrderCompositionItem} from './OrderCompositionItem';
import {isSameValue} from './sameValue';
import {getComboOrderDescriptionTextFull, getSauces} from './orderCompositionTexts';

/**
 * The hash doubles as the item's name, so a test can search for the text it passed as hash. Fields
 * in `item` come last and override the defaults.
 */
function row(hash: string, item: Partial<CartItem> = {}, count = 1): CartProduct {
  return {hash, count, type: 'good', price: 100, discount_price: 100, item: {id: 1, name: hash, ...item}};
}

/**
 * The sums are spread after the zeros, so an explicit `price: undefined` replaces the 0 and gives
 * a cart without a price.
 */
function orderOf(
  composition: CartProduct[],
  sums: {price?: number; discount_price?: number; sailplay_discount?: number} = {},
): Order {
  return {
    id: 1,
    order_status: 1,
    date: '2026-12-01 18:40:00',
    cart: {composition, price: 0, discount_price: 0, sailplay_discount: 0, ...sums},
  };
}

const sauce = (id: number, name: string): CartAddedSauce => ({id, name});

describe('getSauces', () => {
  // Sauces are grouped by name, not by id, in order of first appearance. The group that takes the
  // last sauce of the input carries no comma: in A, B, A that is the first line, so '+ A(2)'
  // stands bare and '+ B(1),' has the comma.
  it.each([
    ['A, A, B', [sauce(1, 'A'), sauce(2, 'A'), sauce(3, 'B')], ['+ A(2),', '+ B(1)']],
    ['A, B, A', [sauce(1, 'A'), sauce(2, 'B'), sauce(3, 'A')], ['+ A(2)', '+ B(1),']],
    ['none', [], []],
  ])('groups %s by name', (_name, sauces, lines) => {
    expect(getSauces(sauces).map(line => line.text + line.tail)).toEqual(lines);
  });
});

describe('getComboOrderDescriptionTextFull', () => {
  const line = (id: number, removed: number[] = []) => ({
    id,
    level_id: 1,
    name: `Good ${id}`,
    removed_ingredients: removed.map(ingredientId => ({id: ingredientId, name: `R${ingredientId}`})),
  });
  // Two lines merge only when both the good and its removed ingredients match. A count is written
  // from 2 upwards, and the comma follows the same rule as for sauces: 7, 8, 7 leaves 'Good 7 (2)'
  // bare.
  it.each([
    [
      'the same good twice with the same removed ingredients',
      [line(7, [1]), line(7, [1])],
      ['Good 7 - R1 (2)'],
    ],
    [
      'the same good with different removed ingredients',
      [line(7, [1]), line(7, [2])],
      ['Good 7 - R1,', 'Good 7 - R2'],
    ],
    ['two goods, the first again last', [line(7), line(8), line(7)], ['Good 7 (2)', 'Good 8,']],
  ])('%s', (_name, lines, texts) => {
    // The parts are joined in the order in which the component draws them.
    expect(
      getComboOrderDescriptionTextFull({combo_box_id: 3, combo_box_items: lines}).map(
        entry => entry.text + entry.removed + entry.tail,
      ),
    ).toEqual(texts);
  });
});

describe('OrderCompositionItem', () => {
  it('asks the server for each picture at the size it draws it', async () => {
    await render(
      <OrderCompositionItem
        order={orderOf([row('p0', {image: '/img/0.png'})])}
        showPrice={false}
        showDate={false}
      />,
    );
    const [picture] = screen.getAllByTestId('order-composition-picture');
    const source = picture!.findByType(Image).props.source as {uri: string};
    // The requested width is in device pixels: 48 points at a pixel ratio of 2 ask for width=96.
    expect(source.uri).toMatch(new RegExp(`/img/0\\.png\\?width=${Math.round(48 * pixelRatio)}$`));
  });

  // Three rows are the most that fit without a counter; the fourth loses its picture and is
  // counted as 4 - 3 = 1, written '1+'.
  it.each([
    [3, 3, null],
    [4, 3, '1+'],
  ])('draws %i rows with %i pictures and rest counter %s', async (rows, pictures, rest) => {
    const composition = Array.from({length: rows}, (_v, index) =>
      row(`p${index}`, {image: `/img/${index}.png`}),
    );
    await render(<OrderCompositionItem order={orderOf(composition)} showPrice={false} showDate={false} />);
    expect(screen.getAllByTestId('order-composition-picture')).toHaveLength(pictures);
    if (rest) {
      expect(screen.getByText(rest)).toBeTruthy();
    } else {
      // The pattern matches a text ending in a plus, so it would catch a counter with whatever
      // number.
      expect(screen.queryByText(/\+$/)).toBeNull();
    }
  });

  it('badges a row of two and writes its count before the separator', async () => {
    await render(
      <OrderCompositionItem
        order={orderOf([row('Pizza', {}, 2), row('Cola')])}
        showPrice={false}
        showDate={false}
      />,
    );
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByText('Pizza (2); ')).toBeTruthy();
    expect(screen.getByText('Cola')).toBeTruthy();
  });

  // The discount comes off discount_price: 500 - 100 = 400, with 600 struck beside it. A price of
  // 500 is not above a final 500, so one amount is shown, as when the price is missing.
  it.each([
    ['600, 500 less 100', {price: 600, discount_price: 500, sailplay_discount: 100}, [600, 400]],
    ['a price equal to the final one', {price: 500, discount_price: 500}, [500]],
    ['no price', {price: undefined, discount_price: 500}, [500]],
  ])('prices %s', async (_name, sums, shown) => {
    await render(<OrderCompositionItem order={orderOf([row('Pizza')], sums)} showPrice showDate={false} />);
    for (const amount of shown) {
      expect(screen.getByText(formatPrice(amount))).toBeTruthy();
    }
    if (shown.length === 1) {
      expect(screen.queryByText(formatPrice(600))).toBeNull();
    }
  });

  it('writes the date as day and month, and ends a row with sauces with ":"', async () => {
    const withSauces = row('Pizza', {added_sauces: [sauce(1, 'Garlic')]});
    await render(
      <OrderCompositionItem order={orderOf([withSauces, row('Cola')])} showPrice={false} showDate />,
    );
    // The first of December starts with '1 ' and no leading zero; the month's wording is left
    // open.
    expect(screen.getByText(/^1 /)).toBeTruthy();
    expect(screen.getByText('Pizza:')).toBeTruthy();
    expect(screen.getByText('+ Garlic(1)')).toBeTruthy();
  });

  it('colours added and removed parts of a row', async () => {
    const changed = row('Pizza', {
      added_ingredients: [{id: 1, name: 'Bacon', count: 1}],
      removed_ingredients: [{id: 2, name: 'Onion'}],
    });
    await render(<OrderCompositionItem order={orderOf([changed])} showPrice={false} showDate={false} />);
    // The added part ends with a comma because a removed part follows it.
    expect(screen.getByText(' + Bacon,')).toBeTruthy();
    expect(screen.getByText(' - Onion')).toBeTruthy();
  });

  it('draws nothing for an order without a cart', async () => {
    await render(
      <OrderCompositionItem order={{id: 1, order_status: 5}} showPrice={false} showDate={false} />,
    );
    expect(screen.queryAllByTestId('order-composition-picture')).toHaveLength(0);
    // The pattern matches one character of whatever kind, so not even a date or a zero price may
    // be drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('draws again only when what it shows changes, not for a repeated poll answer', async () => {
    const order = orderOf([row('Pizza'), row('Cola')]);
    const element = (shown: Order) => <OrderCompositionItem order={shown} showPrice showDate />;
    await render(element(order));
    // The counter is shared by the whole module and earlier tests have raised it, so only
    // differences from this reading mean something.
    const drawn = compositionDraws.count;
    // The JSON round trip makes new objects with equal content, which a comparison by identity
    // would take for a change. The status differs too, but the block does not show it.
    await screen.rerender(element(JSON.parse(JSON.stringify({...order, order_status: 2})) as Order));
    expect(compositionDraws.count).toBe(drawn);
    await screen.rerender(element(orderOf([row('Pizza'), row('Cola', {}, 2)])));
    expect(compositionDraws.count).toBe(drawn + 1);
    expect(screen.getByText(/Cola \(2\)/)).toBeTruthy();
  });
});

describe('isSameValue', () => {
  // Member order does not matter, but a member's presence does: `b: undefined` makes a record
  // differ from one without b.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records, members in another order', {a: 1, b: [1, {c: 2}]}, {b: [1, {c: 2}], a: 1}, true],
    ['a changed nested value', {a: [1, {c: 2}]}, {a: [1, {c: 3}]}, false],
    ['a member more', {a: 1}, {a: 1, b: undefined}, false],
    ['a list against a record', [1], {0: 1}, false],
    ['null against a record', null, {}, false],
  ])('%s', (_case, left, right, same) => {
    expect(isSameValue(left, right)).toBe(same);
  });
});

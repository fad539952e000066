/*
 * Renders the product page's modals and the nutrition row one by one and checks what the user sees
 * and what each hands to its caller. The crust and ingredient sheets are driven through taps,
 * confirmations, dismissals and reopenings, because they keep marks of their own between the
 * caller's props. Visibility belongs to the test: a sheet that asks to close stays open until it
 * is rendered again with `isVisible` false. Work put off until after interactions must be let
 * through with `settle` before its callbacks are checked, and tests about timing move a fake clock
 * instead.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {FlatList, Text} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {isIos} from '../../foundation/metrics/metrics';
import type {Variation} from '../../foundation/records/catalog';
import {localization} from '../../localization/localization';
import {advance, turns, useFakeClock} from '../../../jest/clock';
import {Character, NutritionRow} from './NutritionRow';
import {ProductCrustModal} from './ProductCrustModal';
import {ProductIngredientsModal, type ProductIngredientsModalProps} from './ProductIngredientsModal';
import {ProductNutritionalModal} from './ProductNutritionalModal';
import {ProductPromoModal} from './ProductPromoModal';
import {
  TRADITIONAL,
  characteristics,
  mozzarella,
  onion,
  pizzaVariation,
  tomatoes,
} from './__tests__/productSamples';

const {common} = localization;
/** What a press or a new prop put off to the next turns (work after interactions) has run. */
const settle = () => turns();
/**
 * Calls the modal's own `onRequestClose` directly, as a back press would. It needs exactly one
 * `main-modal` on screen, since `getByTestId` throws otherwise, and `act` lets the resulting state
 * changes land before the next expectation.
 */
const backKey = async () => {
  const onRequestClose = screen.getByTestId('main-modal').props.onRequestClose as () => void;
  await act(async () => onRequestClose());
};

describe('ProductCrustModal', () => {
  // Ids follow the position plus one: plain is 1, cheese 2, sausage 3. The confirmation test
  // recognises the chosen variants by these ids.
  const options: Variation[] = ['none', 'cheese', 'sausage'].map((crust, index) =>
    pizzaVariation(index + 1, TRADITIONAL, 30, crust),
  );
  // Labels of the checked rows, in the order drawn. Each such row must hold exactly one non-empty
  // text, or `getByText` throws. Returning a list rather than one label means that two rows
  // checked at once would also fail the expectations.
  const marked = () =>
    screen
      .getAllByTestId('product-crust-item')
      .filter(row => row.props.accessibilityState.checked)
      .map(row => within(row).getByText(/.+/).props.children as string);

  // The caller's crust is fixed at "none", so a different mark can only come from a tap inside the
  // modal. Handlers left out become new mocks on each call.
  function crustModal(isVisible: boolean, onConfirmPress = jest.fn(), onRequestClose = jest.fn()) {
    return (
      <ProductCrustModal
        options={options}
        selectedCrust="none"
        isVisible={isVisible}
        onConfirmPress={onConfirmPress}
        onRequestClose={onRequestClose}
      />
    );
  }

  it('confirms the marked crust, untouched or changed', async () => {
    const onConfirmPress = jest.fn();
    await render(crustModal(true, onConfirmPress));
    expect(marked()).toEqual([common.standardCrust]);
    // Rows stand apart by hairlines on the iOS sheet only.
    expect(screen.queryAllByTestId('product-crust-separator')).toHaveLength(isIos ? 2 : 0);
    // Confirming before a tap gives the caller's own crust, id 1. The modal is still rendered as
    // visible afterwards, so the same showing can go on to sausage and a second confirmation, id
    // 3.
    await fireEvent.press(screen.getByText(common.confirm.toUpperCase()));
    await fireEvent.press(screen.getByText(common.sausageCrust));
    await fireEvent.press(screen.getByText(common.confirm.toUpperCase()));
    expect(onConfirmPress.mock.calls.map(([option]) => (option as Variation).id)).toEqual([1, 3]);
  });

  it('forgets a mark left after a dismissal: the next opening marks the caller’s crust', async () => {
    const onRequestClose = jest.fn();
    const {rerender} = await render(crustModal(true, jest.fn(), onRequestClose));
    await fireEvent.press(screen.getByText(common.cheeseCrust));
    expect(marked()).toEqual([common.cheeseCrust]);
    // The cheese mark is abandoned here, not confirmed. The handler only reports the wish to
    // close; the rerender below is what hides the modal.
    await backKey();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    await rerender(crustModal(false));
    // Lets work put off by the hiding run before the modal opens again, so the next check sees a
    // real second opening.
    await settle();
    await rerender(crustModal(true));
    expect(marked()).toEqual([common.standardCrust]);
  });
});

describe('ProductIngredientsModal', () => {
  const ingredients = [mozzarella, onion, tomatoes];
  type Handlers = Pick<
    ProductIngredientsModalProps,
    'onConfirmPress' | 'onAddIngredientsPress' | 'onRequestClose' | 'onResetPress'
  >;
  // `-?` makes each handler required here, so tests can read any mock without a check for
  // undefined, even the one that `sheet` may withhold.
  let handlers: {[Name in keyof Handlers]-?: jest.Mock};
  // New mocks for each test keep call counts and call order from carrying over.
  beforeEach(() => {
    handlers = {
      onConfirmPress: jest.fn(),
      onAddIngredientsPress: jest.fn(),
      onRequestClose: jest.fn(),
      onResetPress: jest.fn(),
    };
  });

  // By default the caller has already removed the onion. `onAddIngredientsPress` must come after
  // the spread: placed before it, the spread would put the mock back and `withAdd` false would
  // have no effect.
  function sheet(isVisible: boolean, removed = [{...onion, count: 0}], withAdd = true) {
    return (
      <ProductIngredientsModal
        ingredients={ingredients}
        removedIngredients={removed}
        isVisible={isVisible}
        {...handlers}
        onAddIngredientsPress={withAdd ? handlers.onAddIngredientsPress : undefined}
      />
    );
  }
  // Finds a row by its visible name. The `!` only quiets the type checker: for a name not drawn
  // the result is undefined, and the press or `within` using it fails.
  const row = (name: string) =>
    screen.getAllByTestId('product-ingredient-item').find(item => within(item).queryByText(name) !== null)!;
  // Removed rows are the ones in the selected state. Names come in the order of the rows, not of
  // the taps, so this helper cannot show tap order.
  const removedNames = () =>
    screen
      .getAllByTestId('product-ingredient-item')
      .filter(item => item.props.accessibilityState.selected)
      .map(item => within(item).getByText(/.+/).props.children as string);

  // The tomatoes are tapped before the onion although the onion stands first in `ingredients`, so
  // a list built in row order would fail.
  it('hands back two removals in the order of the taps, each with count 0, after closing', async () => {
    await render(sheet(true, []));
    await fireEvent.press(row('Томаты'));
    await fireEvent.press(row('Красный лук'));
    await fireEvent.press(screen.getByTestId('ingredients-confirm'));
    // The confirmation arrives only after this wait. Without it `invocationCallOrder` of the
    // confirm mock could still be empty. That counter is shared by all Jest mocks, which is what
    // makes the two numbers comparable.
    await settle();
    // The sheet is asked to close first; the list follows once the interactions are over.
    expect(handlers.onRequestClose.mock.invocationCallOrder[0]).toBeLessThan(
      handlers.onConfirmPress.mock.invocationCallOrder[0]!,
    );
    expect(handlers.onConfirmPress).toHaveBeenCalledWith([
      {...tomatoes, count: 0},
      {...onion, count: 0},
    ]);
  });

  it('puts an ingredient back on a second tap; a locked one can be neither removed nor put back', async () => {
    await render(sheet(true));
    expect(removedNames()).toEqual(['Красный лук']);
    // The onion starts removed, so this tap restores it. The mozzarella tap must then change
    // nothing: had it worked as a removal, the list would hold one name instead of none.
    await fireEvent.press(row('Красный лук'));
    await fireEvent.press(row('Моцарелла'));
    expect(removedNames()).toEqual([]);
    expect(within(row('Моцарелла')).queryByTestId('ingredient-remove')).toBeNull();
  });

  // The lock governs taps only; a removal already in the caller's list is still drawn.
  it('shows a locked ingredient the caller removed as removed', async () => {
    await render(sheet(true, [{...mozzarella, count: 0}]));
    expect(removedNames()).toEqual(['Моцарелла']);
  });

  // Each case gives a title, the way out and the handler it must reach. The ways out are functions
  // because the buttons can be looked up only after the sheet is rendered.
  it.each<[string, () => Promise<void>, keyof Handlers]>([
    ['cancel', () => fireEvent.press(screen.getByTestId('ingredients-cancel')), 'onResetPress'],
    ['the back key', backKey, 'onRequestClose'],
  ])(
    '%s changes nothing, and the next opening shows the caller’s list again',
    async (_case, leave, handler) => {
      const {rerender} = await render(sheet(true));
      // Leaves an unconfirmed mark behind. If it survived the closing, the last expectation would
      // find the tomatoes beside the onion.
      await fireEvent.press(row('Томаты'));
      await leave();
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
      // A confirmation would come late, so its absence means something only after this wait.
      await settle();
      expect(handlers.onConfirmPress).not.toHaveBeenCalled();
      await rerender(sheet(false));
      await settle();
      await rerender(sheet(true));
      expect(removedNames()).toEqual(['Красный лук']);
    },
  );

  // The confirm button is never pressed. The list starts with the caller's onion and the newly
  // tapped tomatoes follow it.
  it('hands the marks over to the add entry, confirmed or not, once the sheet has closed', async () => {
    await render(sheet(true));
    await fireEvent.press(row('Томаты'));
    await fireEvent.press(screen.getByTestId('add-ingredients-entry'));
    await settle();
    expect(handlers.onRequestClose).toHaveBeenCalledTimes(1);
    expect(handlers.onAddIngredientsPress).toHaveBeenCalledWith([
      {...onion, count: 0},
      {...tomatoes, count: 0},
    ]);
  });

  it('flashes its scroll indicators at each opening and scrolls to the add entry 600 ms later, unless gone', async () => {
    // The spies sit on the prototype because the test has no hold on the list inside the sheet.
    // Their empty implementations keep the real scrolling methods from running.
    const flash = jest.spyOn(FlatList.prototype, 'flashScrollIndicators').mockImplementation(() => undefined);
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    useFakeClock();
    const {rerender, unmount} = await render(sheet(false));
    // The sheet is first rendered hidden, so this change of `isVisible` is the opening that
    // flashes and starts the delay.
    await rerender(sheet(true));
    expect(flash).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing has scrolled; the next one completes 600.
    await advance(599);
    expect(scroll).not.toHaveBeenCalled();
    await advance(1);
    expect(scroll).toHaveBeenCalledWith({animated: true});
    await rerender(sheet(false));
    await settle();
    await rerender(sheet(true));
    expect(flash).toHaveBeenCalledTimes(2);
    // The second opening is unmounted before its delay runs out. Advancing 700 ms passes the 600
    // ms mark, yet the count stays at the one scroll of the first opening, so the pending scroll
    // must be dropped on unmount.
    await unmount();
    await advance(700);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  // The last value is the number of events expected: with the entry, one for the opening and one
  // for the single tap make 2; without it, 0.
  it.each([
    ['with the add entry: one event at the opening and one per change of marks', true, 2],
    ['without it: no entry and no event', false, 0],
  ])('%s', async (_case, withAdd, events) => {
    const send = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await render(sheet(true, [], withAdd));
    await fireEvent.press(row('Томаты'));
    expect(screen.queryByText(common.addIngredients) !== null).toBe(withAdd);
    // Only this category and action are counted, so other analytics events do not disturb the
    // number.
    expect(
      send.mock.calls.filter(
        ([category, action]) => category === 'Изменить ингредиенты' && action === 'добавление',
      ),
    ).toHaveLength(events);
  });
});

describe('NutritionRow', () => {
  const codeOf = (cell: ReactTestInstance) => String(cell.props.testID).replace('nutrition-cell-', '');
  // The pattern is anchored at the start and takes any code, so cells are collected in drawing
  // order without naming them.
  const cellsIn = (root: ReactTestInstance) => within(root).getAllByTestId(/^nutrition-cell-/);

  /** The codes drawn, column by column, and the cells with a divider before them. */
  function arrangement(): {columns: string[][]; dividedCells: string[]} {
    // A single row draws no column views, so the row itself then serves as the one column.
    // `queryAll` is needed because `getAll` would throw in that case.
    const columnViews = screen.queryAllByTestId('nutrition-column');
    const roots = columnViews.length > 0 ? columnViews : [screen.getByTestId('nutrition-row')];
    return {
      columns: roots.map(root => cellsIn(root).map(codeOf)),
      dividedCells: cellsIn(screen.getByTestId('nutrition-row'))
        .filter(cell => within(cell).queryByTestId('nutrition-divider') !== null)
        .map(codeOf),
    };
  }

  // Each case gives the number of values, the codes by column and the cells with a divider. In one
  // row the divider precedes every cell but the first; in columns it precedes every cell outside
  // the first column, so `fats` has one with three values and none with four.
  it.each<[string, number, string[][], string[]]>([
    ['three values stand in one row', 3, [['protein', 'fats', 'carbohydrates']], ['fats', 'carbohydrates']],
    [
      'four make two columns of two',
      4,
      [
        ['protein', 'fats'],
        ['carbohydrates', 'energy'],
      ],
      ['carbohydrates', 'energy'],
    ],
    [
      'five leave the last alone in a third column',
      5,
      [['protein', 'fats'], ['carbohydrates', 'energy'], ['weight']],
      ['carbohydrates', 'energy', 'weight'],
    ],
  ])('%s', async (_case, count, columns, dividedCells) => {
    // Five codes are asked for in every case, while `characteristics(count)` supplies fewer in the
    // first two. A code without a value must leave no cell.
    const codes = [
      Character.protein,
      Character.fats,
      Character.carbohydrates,
      Character.energy,
      Character.weight,
    ];
    await render(
      <NutritionRow characteristics={characteristics(count)} columns={codes} heading={<Text>Состав</Text>} />,
    );
    expect(arrangement()).toEqual({columns, dividedCells});
    expect(screen.getByText('Состав')).toBeTruthy();
  });

  it('trims the value and gives grams to all but energy and persons; no cell, no heading', async () => {
    // The entries cover the edge cases: spaces around 28, a value with its own unit, a bare count,
    // and a repeated `protein`, of which the first must win, so 99 never appears.
    const entries = [
      {code: 'protein', name: 'Белки', value: ' 28 '},
      {code: 'energy', name: 'Энергия', value: '700 ккал'},
      {code: 'per_person', name: 'Персон', value: '2'},
      {code: 'protein', name: 'Второй', value: '99'},
    ];
    await render(<NutritionRow characteristics={entries} columns={['protein', 'energy', 'per_person']} />);
    const cell = (code: string) => within(screen.getByTestId(`nutrition-cell-${code}`));
    expect(cell('protein').getByText(`28 ${common.gramShort}`)).toBeTruthy();
    expect(cell('protein').getByText('Белки')).toBeTruthy();
    expect(cell('energy').getByText('700 ккал')).toBeTruthy();
    expect(cell('per_person').getByText('2')).toBeTruthy();
    // Exactly one gram unit is drawn, the one for protein; energy and persons go without.
    expect(screen.getAllByText(` ${common.gramShort}`)).toHaveLength(1);
    // With no characteristics there is no cell to head, so the heading passed in must not appear
    // either. `screen` now refers to this latest render.
    await render(<NutritionRow characteristics={[]} columns={['protein']} heading={<Text>Состав</Text>} />);
    expect(screen.queryByText('Состав')).toBeNull();
  });

  it('the modal shows protein, fats and carbohydrates, then the energy line, or an empty line without it', async () => {
    const onRequestClose = jest.fn();
    await render(
      <ProductNutritionalModal
        characteristics={characteristics(4)}
        isVisible
        onRequestClose={onRequestClose}
      />,
    );
    // Four values are supplied, but energy goes to its own line, and the remaining three fit one
    // row without columns.
    expect(screen.queryAllByTestId('nutrition-column')).toHaveLength(0);
    expect(screen.getByTestId('calorie-line').props.children).toBe(`${common.calorieContent}: 300 ккал`);
    await fireEvent.press(screen.getByRole('button'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    await render(
      <ProductNutritionalModal characteristics={characteristics(3)} isVisible onRequestClose={jest.fn()} />,
    );
    // The line stays in place with an empty text when energy is absent, so it can still be found
    // by its id.
    expect(screen.getByTestId('calorie-line').props.children).toBe('');
  });
});

describe('ProductPromoModal', () => {
  // Stuffed crusts are named with the word for crust after them; the standard one is used alone.
  it.each<[string, string]>([
    ['cheese', `${common.cheeseCrust} ${common.crust}`],
    ['sausage', `${common.sausageCrust} ${common.crust}`],
    ['peperoni', `${common.pepperoniCrust} ${common.crust}`],
    ['none', common.standardCrust],
  ])('asks about the %s crust', async (crust, title) => {
    await render(
      <ProductPromoModal
        option={pizzaVariation(1, TRADITIONAL, 30, crust)}
        isVisible
        accept={jest.fn()}
        decline={jest.fn()}
      />,
    );
    // Only the crust title is lowercased; the leading verb keeps its case from the dictionary.
    expect(screen.getByText(`${common.add} ${title.toLowerCase()}?`)).toBeTruthy();
  });

  it('takes one yes of two within 600 ms', async () => {
    const accept = jest.fn();
    const option = pizzaVariation(2, TRADITIONAL, 30, 'cheese');
    await render(<ProductPromoModal option={option} isVisible accept={accept} decline={jest.fn()} />);
    // The two presses follow each other with no wait between them, as an impatient double tap
    // would.
    await fireEvent.press(screen.getByTestId('product-promo-yes'));
    await fireEvent.press(screen.getByTestId('product-promo-yes'));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledWith(option);
  });

  it('while disabled the answers do nothing, but the back key and a tap above the card still decline', async () => {
    const accept = jest.fn();
    const decline = jest.fn();
    await render(
      <ProductPromoModal
        option={pizzaVariation(2, TRADITIONAL, 30, 'cheese')}
        isVisible
        isDisabled
        accept={accept}
        decline={decline}
      />,
    );
    await fireEvent.press(screen.getByTestId('product-promo-yes'));
    await fireEvent.press(screen.getByTestId('product-promo-no'));
    // A tap on the card itself is not an answer, unlike one on the area above it.
    await fireEvent.press(screen.getByTestId('product-promo-modal'));
    expect(accept).not.toHaveBeenCalled();
    expect(decline).not.toHaveBeenCalled();
    await backKey();
    await fireEvent.press(screen.getByTestId('product-promo-outside'));
    // Two ways of leaving were used, yet the caller hears one decline, because a showing takes a
    // single answer.
    expect(decline).toHaveBeenCalledTimes(1);
  });

  describe('one answer per showing, whichever way it comes', () => {
    type Way = 'yes' | 'no' | 'outside' | 'back';
    const answerBy = async (way: Way) => {
      if (way === 'back') {
        await backKey();
      } else {
        await fireEvent.press(screen.getByTestId(`product-promo-${way}`));
      }
    };

    // The gaps between answers reach a second each, so they are run on a fake clock; the real one
    // is restored after each case.
    beforeEach(() => useFakeClock());
    afterEach(() => jest.useRealTimers());

    // Each case lists the answers in order, the pause after each, and the calls expected. The
    // first answer decides the result. The gaps of 1000 ms matter most: they outlast a 600 ms
    // guard against double taps, so only a memory of the answer given can keep the total at one.
    it.each<[string, Way[], number, {accepts: number; declines: number}]>([
      ['"no", then a tap above the card 200 ms later', ['no', 'outside'], 200, {accepts: 0, declines: 1}],
      [
        'five taps above the card 50 ms apart',
        ['outside', 'outside', 'outside', 'outside', 'outside'],
        50,
        {accepts: 0, declines: 1},
      ],
      ['"no", then the back key', ['no', 'back'], 100, {accepts: 0, declines: 1}],
      ['"yes", then "no"', ['yes', 'no'], 100, {accepts: 1, declines: 0}],
      [
        'a tap above the card, then "yes" a second later',
        ['outside', 'yes'],
        1000,
        {accepts: 0, declines: 1},
      ],
      ['"yes" twice, a second apart', ['yes', 'yes'], 1000, {accepts: 1, declines: 0}],
    ])('%s', async (_case, ways, gapMs, expected) => {
      const accept = jest.fn();
      const decline = jest.fn();
      const option = pizzaVariation(2, TRADITIONAL, 30, 'cheese');
      await render(<ProductPromoModal option={option} isVisible accept={accept} decline={decline} />);
      for (const way of ways) {
        await answerBy(way);
        await advance(gapMs);
      }
      // Both counts are compared together, so a late answer of the other kind fails the case too.
      expect({accepts: accept.mock.calls.length, declines: decline.mock.calls.length}).toEqual(expected);
    });

    // The earlier answer holds only until the modal is hidden. The `option` object is the same in
    // both showings, so the change of `isVisible` alone must make a new answer possible.
    it('the offer shown again takes its answer', async () => {
      const accept = jest.fn();
      const decline = jest.fn();
      const option = pizzaVariation(2, TRADITIONAL, 30, 'cheese');
      const view = await render(
        <ProductPromoModal option={option} isVisible accept={accept} decline={decline} />,
      );
      await answerBy('no');
      await view.rerender(
        <ProductPromoModal option={option} isVisible={false} accept={accept} decline={decline} />,
      );
      // Moves well past the 600 ms of the double-tap guard, so the second answer is not mistaken
      // for a repeat of the first.
      await advance(1000);
      await view.rerender(<ProductPromoModal option={option} isVisible accept={accept} decline={decline} />);
      await answerBy('yes');
      expect([accept.mock.calls.length, decline.mock.calls.length]).toEqual([1, 1]);
    });
  });

  // `isVisible` is true here, so the missing option alone must keep the modal from being drawn.
  it('draws nothing without an option', async () => {
    await render(<ProductPromoModal option={null} isVisible accept={jest.fn()} decline={jest.fn()} />);
    expect(screen.queryByTestId('main-modal')).toBeNull();
  });
});

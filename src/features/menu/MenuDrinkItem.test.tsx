/*
 * Renders the drink card with sample goods and checks what a user sees and what the callbacks
 * receive, after first testing the size-option builder on its own. Most card cases go the same
 * way: render, press a segment or the add button, then read the segment labels, the price text or
 * the callback's arguments. The shared helpers build a drink and read the switch back as a list of
 * labels, so one comparison covers both the order and the chosen segment. Cases about the throttle
 * use fake timers, and the short-window case loads its own copy of the card.
 */
import {act, fireEvent, render, screen, userEvent, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {capitalizeFirstLetter} from '../../foundation/helpers/textHelpers';
import {sizes} from '../../foundation/metrics/metrics';
import type {Good, Variation} from '../../foundation/records/catalog';
import type {Artefact} from '../../foundation/records/games';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {MenuDrinkItem, MENU_DRINK_ITEM_HEIGHT, buildSizeOptions} from './MenuDrinkItem';
import {good, placedArtefact, sized, variation} from './__tests__/sampleGoods';

const {common} = localization;
const addTitle = capitalizeFirstLetter(common.incart);

/**
 * The extra fields are spread last, so a case can override the category or add a description. The
 * default category is the one for which a size change is reported to analytics.
 */
const drink = (variations: Variation[], extra: Partial<Good> = {}) =>
  good({id: 7, name: 'Морс', alias: 'mors', category: 'napitki', variations, ...extra});

/**
 * Listed from large to small on purpose: the ascending order on screen can then come only from
 * sorting, while the first choice is still the 1 litre variation, the last segment.
 */
const litres = [sized(71, 1, 199), sized(72, 0.5, 129), sized(73, 0.33, 99)];

/**
 * The filter keeps only radios that report a checked state, so other nodes with that role do not
 * count as segments. The query returns an empty list when there is no switch, which the cases
 * without sizes rely on.
 */
const segments = () =>
  screen.queryAllByRole('radio').filter(node => node.props.accessibilityState?.checked !== undefined);
/**
 * Only the chosen segment carries the unit, so the text also tells which one is selected.
 */
const segmentTexts = () => segments().map(segment => String(within(segment).getByText(/.+/).props.children));

describe('building the size options', () => {
  // In the repeated-size row the map entry for '1' is first made from 81 and then replaced by 83,
  // yet the choice is built straight from the first variation and stays 81. The options therefore
  // hold 83 while the selection holds 81. In the last row the first variation has no size, so the
  // choice falls to the first sized one, 92.
  it.each<[string, Variation[], string[], string, number | undefined]>([
    ['1, 0.5 and 0.33 go up, the first variation chosen', litres, ['0.33', '0.5', '1'], '1 л', 71],
    [
      'a repeated size keeps one place for its later variation, the first chosen',
      [sized(81, 1, 199), sized(82, 0.5, 129), sized(83, 1, 189)],
      ['0.5', '1'],
      '1 л',
      81,
    ],
    ['no size gives no option and a blank choice of the first', [variation(91), variation(92)], [], '', 91],
    [
      'a first variation without a size chooses the first sized one',
      [variation(91), sized(92, 0.5, 129)],
      ['0.5'],
      '0.5 л',
      92,
    ],
  ])('%s', (_case, variations, labels, selectedLabel, chosenId) => {
    const {options, selected} = buildSizeOptions(variations);
    expect(options.map(option => option.label)).toEqual(labels);
    expect(selected.selectedLabel).toBe(selectedLabel);
    // The optional chaining matters because the type allows an option without a variation, as for
    // an empty list of variations.
    expect(selected.variation?.id).toBe(chosenId);
  });

  // Before the press the price is that of variation 81, 199. Pressing the segment that is already
  // highlighted hands over the option stored for the value '1', which is 83, so the price becomes
  // 189 and the add button sends the third variation.
  it('the repeated size stands for its later variation once pressed', async () => {
    const onPress = jest.fn();
    const variations = [sized(81, 1, 199), sized(82, 0.5, 129), sized(83, 1, 189)];
    await render(<MenuDrinkItem product={drink(variations)} onPress={onPress} />);
    expect(screen.getByText(formatPrice(199))).toBeTruthy();
    await fireEvent.press(screen.getByText('1 л'));
    expect(screen.getByText(formatPrice(189))).toBeTruthy();
    await fireEvent.press(screen.getByText(addTitle));
    expect(onPress).toHaveBeenCalledWith(variations[2], expect.objectContaining({id: 7}));
  });
});

describe('MenuDrinkItem', () => {
  it('shows the segments in size order, the chosen one with its unit', async () => {
    await render(<MenuDrinkItem product={drink(litres)} onPress={jest.fn()} />);
    expect(segmentTexts()).toEqual(['0.33', '0.5', '1 л']);
    expect(screen.getByText(formatPrice(199))).toBeTruthy();
  });

  it('a tap on a segment changes the price, the label and what is added', async () => {
    const onPress = jest.fn();
    await render(<MenuDrinkItem product={drink(litres)} onPress={onPress} />);
    await fireEvent.press(screen.getByText('0.5'));
    expect(segmentTexts()).toEqual(['0.33', '0.5 л', '1']);
    expect(screen.getByText(formatPrice(129))).toBeTruthy();
    await fireEvent.press(screen.getByText(addTitle));
    expect(onPress).toHaveBeenCalledWith(litres[1], expect.objectContaining({id: 7}));
  });

  // Here 0.33 comes first in the record, so the selection starts at the leftmost segment and has
  // room to move right. The release is 80 to the right of the start, which moves the choice one
  // step to 0.5 and its price of 129.
  it('a swipe across the switch chooses the next segment', async () => {
    await render(
      <MenuDrinkItem product={drink([sized(73, 0.33, 99), ...litres.slice(0, 2)])} onPress={jest.fn()} />,
    );
    const track = screen.getByTestId('size-switch');
    await fireEvent(track, 'startShouldSetResponderCapture', {nativeEvent: {pageX: 40}});
    await fireEvent(track, 'responderRelease', {nativeEvent: {pageX: 120}});
    expect(segmentTexts()).toEqual(['0.33', '0.5 л', '1']);
    expect(screen.getByText(formatPrice(129))).toBeTruthy();
  });

  // With no sizes the builder returns a blank option that still carries the first variation, so
  // the price of 150 and the add button work without a switch.
  it.each<[string, Variation[], number, string[]]>([
    [
      'no size: no switch, the first variation',
      [variation(91, {price: 150}), variation(92, {price: 250})],
      150,
      [],
    ],
    ['one size: one segment that never changes', [sized(95, 0.5, 129)], 129, ['0.5 л']],
  ])('%s', async (_case, variations, price, labels) => {
    const onPress = jest.fn();
    await render(<MenuDrinkItem product={drink(variations)} onPress={onPress} />);
    expect(segmentTexts()).toEqual(labels);
    // Without a switch there is no segment to press, so only the price and the added variation are
    // checked.
    if (labels.length > 0) {
      await fireEvent.press(screen.getByText(labels[0]!));
      expect(segmentTexts()).toEqual(labels);
    }
    expect(screen.getByText(formatPrice(price))).toBeTruthy();
    await fireEvent.press(screen.getByText(addTitle));
    expect(onPress).toHaveBeenCalledWith(variations[0], expect.anything());
  });

  // The card compares the category before it sends the event, so the same tap on a snack changes
  // the size and sends nothing.
  it.each<[string, string, number]>([
    ['drinks', 'napitki', 1],
    ['snacks', 'zakuski', 0],
  ])('a size change of %s (%s) sends %d analytics events', async (_case, category, events) => {
    // The empty implementation keeps the real analytics call from running while the calls are
    // still counted.
    const send = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
    await render(<MenuDrinkItem product={drink(litres, {category})} onPress={jest.fn()} />);
    await fireEvent.press(screen.getByText('0.5'));
    expect(send).toHaveBeenCalledTimes(events);
    if (events) {
      expect(send).toHaveBeenCalledWith('Товар - Напиток - изменить объем');
    }
  });

  describe('price', () => {
    // 599 less 15 % is 509.15, shown as 509, while the old price of 700 is not discounted. Both a
    // 100 % discount and withoutPrice replace the price line with an empty box, so 599 must not
    // appear.
    it.each<[string, object, string[], string[]]>([
      [
        '599 with 15 % is 509, the old price unreduced',
        {discount: 15},
        [formatPrice(700), formatPrice(509)],
        [],
      ],
      ['100 % leaves the price area empty', {discount: 100}, [], [formatPrice(599)]],
      ['withoutPrice leaves it empty', {withoutPrice: true}, [], [formatPrice(599)]],
    ])('%s', async (_case, props, shown, absent) => {
      const onPress = jest.fn();
      await render(
        <MenuDrinkItem
          product={drink([variation(1, {price: 599, old_price: 700})])}
          onPress={onPress}
          {...props}
        />,
      );
      for (const text of shown) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      for (const text of absent) {
        expect(screen.queryByText(text)).toBeNull();
      }
      await fireEvent.press(screen.getByText(addTitle));
      // Hiding the price does not block adding: the press still reaches onPress in all three
      // cases.
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  describe('the add button', () => {
    // The throttle is tested against a clock the case moves itself, so the gaps are exact. Real
    // timers come back afterwards so that later cases are not left waiting on a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The add button lets the first press through at once and ignores further ones for 600 ms. A
    // gap of 300 falls inside that window and gives one call, a gap of 700 falls outside it and
    // gives two.
    it.each<[string, number, number]>([
      ['two taps 300 ms apart add once', 300, 1],
      ['a tap 700 ms after the first adds again', 700, 2],
    ])('%s', async (_case, gap, calls) => {
      const onPress = jest.fn();
      await render(<MenuDrinkItem product={drink(litres)} onPress={onPress} />);
      await fireEvent.press(screen.getByText(addTitle));
      await act(() => jest.advanceTimersByTime(gap));
      await fireEvent.press(screen.getByText(addTitle));
      expect(onPress).toHaveBeenCalledTimes(calls);
    });

    // The title is taken from buttonTitle first, then from the combo flag, and only then from the
    // cart wording. The second row sets both props to prove that order.
    it.each<[string, object, string]>([
      ['in the combo builder it chooses', {isCombo: true}, common.select],
      ['a given title wins', {isCombo: true, buttonTitle: common.get}, common.get],
    ])('%s', async (_case, props, title) => {
      await render(<MenuDrinkItem product={drink(litres)} onPress={jest.fn()} {...props} />);
      expect(screen.getByText(title)).toBeTruthy();
    });
  });

  // The two presses have separate switches: the flag disables the add button alone, while the card
  // body depends only on whether onPressFull is given.
  it('a disabled add button does not respond while the card still opens the product', async () => {
    const onPress = jest.fn();
    const onPressFull = jest.fn();
    const product = drink(litres);
    await render(
      <MenuDrinkItem product={product} onPress={onPress} onPressFull={onPressFull} isCartAddButtonDisabled />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByText(addTitle));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('Морс'));
    expect(onPressFull).toHaveBeenCalledWith(product);
  });

  it('without onPressFull the card body is inert', async () => {
    const onPress = jest.fn();
    await render(<MenuDrinkItem product={drink(litres)} onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Морс'));
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('a new record of the good', () => {
    // The new record has other ids, so 72 is not found and the choice is carried over by the size
    // value: '0.5' leads to variation 172 at 149. Only two sizes are left, which shows that the
    // segments were rebuilt too.
    it('rebuilds the sizes and keeps the chosen one when it is still offered', async () => {
      const onPress = jest.fn();
      await render(<MenuDrinkItem product={drink(litres)} onPress={onPress} />);
      await fireEvent.press(screen.getByText('0.5'));
      const reloaded = drink([sized(171, 1, 219), sized(172, 0.5, 149)]);
      // The card compares records by identity, so passing a new product object is what makes it
      // build the sizes again.
      await screen.rerender(<MenuDrinkItem product={reloaded} onPress={onPress} />);
      expect(segmentTexts()).toEqual(['0.5 л', '1']);
      expect(screen.getByText(formatPrice(149))).toBeTruthy();
      await fireEvent.press(screen.getByText(addTitle));
      expect(onPress).toHaveBeenCalledWith(reloaded.variations[1], reloaded);
    });

    // Neither the id 73 nor the value '0.33' exists in the new record, so the choice becomes its
    // first variation, 1 litre at 219.
    it('falls back to the first choice of the new record when the size is gone', async () => {
      const onPress = jest.fn();
      await render(<MenuDrinkItem product={drink(litres)} onPress={onPress} />);
      await fireEvent.press(screen.getByText('0.33'));
      const reloaded = drink([sized(171, 1, 219), sized(172, 0.5, 149)]);
      await screen.rerender(<MenuDrinkItem product={reloaded} onPress={onPress} />);
      expect(segmentTexts()).toEqual(['0.5', '1 л']);
      expect(screen.getByText(formatPrice(219))).toBeTruthy();
    });
  });

  describe('pictures and layout', () => {
    // The cart picture is used only for a one-variation good outside a combo. The third row sets
    // both flags to show that the combo flag wins.
    it.each<[string, object, string]>([
      ['a plain good shows the list picture of its size', {}, '/l71.png'],
      ['a one-variation pizza shows its cart picture', {isOneVariation: true}, '/c71.png'],
      ['a combo shows the list picture', {isOneVariation: true, isComboCategory: true}, '/l71.png'],
    ])('%s', async (_case, props, path) => {
      const variations = [sized(71, 1, 199, {image_list: '/l71.png', image_cart: '/c71.png'})];
      await render(<MenuDrinkItem product={drink(variations)} onPress={jest.fn()} {...props} />);
      // Only the end of the uri is compared, so whatever stands before the path does not matter.
      expect(String(screen.getByTestId('card-picture').props.source.uri)).toMatch(new RegExp(`${path}$`));
    });

    // The dough label takes the place of the switch when the good has one variation and no points
    // button is shown.
    it('shows the dough of a one-variation pizza instead of a switch', async () => {
      const pizza = good({
        variations: [variation(5, {price: 400, dough: 'Тонкое', kind: {id: 2, name: 'Тонкое'}})],
      });
      await render(
        <MenuDrinkItem product={pizza} onPress={jest.fn()} isOneVariation isComboCategory={false} />,
      );
      expect(screen.getByText('Тонкое')).toBeTruthy();
      expect(screen.queryByTestId('size-switch')).toBeNull();
    });

    // The height is checked both on the drawn card and on the exported constant, because the list
    // places its rows by the constant and the two must agree.
    it('never hides the sale ribbon and is as high as the list counts', async () => {
      await render(
        <MenuDrinkItem
          product={drink(litres, {types: [{code: 'sale', name: 'Акция'}]})}
          onPress={jest.fn()}
        />,
      );
      expect(screen.getByText(common.sale.toUpperCase())).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('menu-drink-item').props.style).height).toBe(
        sizes.other + 68,
      );
      expect(MENU_DRINK_ITEM_HEIGHT).toBe(sizes.other + 68);
    });
  });

  describe('artefacts', () => {
    // The first artefact is placed in the button's box and the second over the whole card. The
    // press afterwards proves that neither stops the add button from sending the chosen variation.
    it.each<[string, Artefact, object]>([
      ['beside the add button', placedArtefact('productButton', {productButton: {right: 4}}), {right: 4}],
      ['over the card at the top, moving 22 down', placedArtefact('productTop'), {left: 55, top: -25}],
    ])('%s, the add button still adding the chosen size', async (_case, artifact, offset) => {
      const onPress = jest.fn();
      const product = drink(litres);
      await render(<MenuDrinkItem product={product} onPress={onPress} artifact={artifact} isPromoGameOn />);
      // A partial match, so other style keys on the place are allowed.
      expect(StyleSheet.flatten(screen.getByTestId('artefact-2-place').props.style)).toMatchObject({
        position: 'absolute',
        ...offset,
      });
      await fireEvent.press(screen.getByText(addTitle));
      expect(onPress).toHaveBeenCalledWith(litres[0], product);
    });

    // The artefact is passed but isPromoGameOn is left out, so the card must fall back to the
    // plain button.
    it('draws none while the game is off', async () => {
      await render(
        <MenuDrinkItem
          product={drink(litres)}
          onPress={jest.fn()}
          artifact={placedArtefact('productButton')}
        />,
      );
      expect(screen.queryByTestId('artefact-2')).toBeNull();
      expect(screen.getByText(addTitle)).toBeTruthy();
    });
  });

  // The height given to the description is a fixed 57 in a short window, and at 17 a line that
  // holds 3 full lines.
  it('under a window of less than 600 drops the switch and gives the description 3 lines', async () => {
    let Card: typeof MenuDrinkItem = MenuDrinkItem;
    // The card reads windowHeight as an imported constant, so the mock has to be registered before
    // the module is loaded. A separate registry gives this case a fresh copy of the card, and the
    // other metrics stay real. 599 is the largest whole height below the limit of 600.
    jest.isolateModules(() => {
      jest.doMock('../../foundation/metrics/metrics', () => ({
        ...jest.requireActual('../../foundation/metrics/metrics'),
        windowHeight: 599,
      }));
      Card = (require('./MenuDrinkItem') as typeof import('./MenuDrinkItem')).MenuDrinkItem;
    });
    await render(<Card product={drink(litres, {description: 'Клюквенный'})} onPress={jest.fn()} />);
    expect(screen.queryByTestId('size-switch')).toBeNull();
    expect(screen.getByText('Клюквенный').props.numberOfLines).toBe(3);
  });
});

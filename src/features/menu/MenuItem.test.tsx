/*
 * Checks the menu card by what it renders: texts in order, flattened styles, and the calls its
 * presses cause. Each test builds a good with only the fields that matter to it, renders the card
 * and queries the screen. Expected sizes are computed from the same metrics the card uses, so they
 * hold for any window size. The user-event presses act like a finger on the screen, while
 * fireEvent looks for a handler from the given element upwards.
 */
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {minWindowDimension, sizes} from '../../foundation/metrics/metrics';
import type {Artefact} from '../../foundation/records/games';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {MenuItem, MENU_ITEM_HEIGHT} from './MenuItem';
import {good, nameOf, placedArtefact, variation} from './__tests__/sampleGoods';

const {common} = localization;
/**
 * Non-empty texts in the order of the tree. String() would join several children with commas, so a
 * text compares well when it has a single child.
 */
const shownTexts = () => screen.queryAllByText(/.+/).map(node => String(node.props.children));

describe('MenuItem', () => {
  describe('price', () => {
    // Columns: case name, fields of the good, discount, texts that must show in this order, texts
    // that must not. In the first case 1000 and 900 become 500 and 450, the lower one is shown,
    // and the old price of 1200 stays as it is. In the case of a price sent as text, 790 less 15 %
    // is 671.5, expected as 671, and still below the 756.5 left of 890.
    it.each<[string, Parameters<typeof good>[0], number | undefined, string[], string[]]>([
      [
        '1000 and 900 with 50 % show from 450, the old price unreduced',
        {variations: [variation(1, {price: 1000, old_price: 1200}), variation(2, {price: 900})]},
        50,
        [common.from, formatPrice(1200), formatPrice(450)],
        [],
      ],
      [
        '100 % shows no price',
        {variations: [variation(1, {price: 1000}), variation(2, {price: 900})]},
        100,
        [],
        [common.from],
      ],
      [
        'no priced variation shows no price',
        {
          variations: [
            variation(1, {price: null as unknown as number}),
            variation(2, {price: undefined as unknown as number}),
          ],
        },
        undefined,
        [],
        [common.from],
      ],
      [
        'one variation shows its price without the from word',
        {variations: [variation(1, {price: 549})]},
        undefined,
        [formatPrice(549)],
        [common.from],
      ],
      [
        'a price sent as text is computed as a number',
        {variations: [variation(1, {price: '790' as unknown as number}), variation(2, {price: 890})]},
        15,
        [common.from, formatPrice(671)],
        [],
      ],
      [
        'an old price of 0 is not shown',
        {variations: [variation(1, {price: 500, old_price: 0})]},
        undefined,
        [formatPrice(500)],
        [formatPrice(0)],
      ],
    ])('%s', async (_case, product, discount, shown, absent) => {
      await render(<MenuItem product={good(product)} onPress={jest.fn()} discount={discount} />);
      const texts = shownTexts();
      // Filtering keeps the tree's order, so this checks order as well as presence, and a text
      // shown twice fails too. The old price is thus expected before the current one.
      expect(texts.filter(text => shown.includes(text))).toEqual(shown);
      expect(texts.filter(text => absent.includes(text))).toEqual([]);
      // The button has to stay even where the good has no price to show.
      expect(screen.getByText(common.select)).toBeTruthy();
    });

    // The good has a price of 500, so it is withoutPrice that removes the line. The star is drawn
    // beside the price line and has to go with it.
    it('shows no price line at all without price, even on space day', async () => {
      await render(
        <MenuItem
          product={good({variations: [variation(1, {price: 500})]})}
          onPress={jest.fn()}
          withoutPrice
          isSpaceDayOn
        />,
      );
      expect(screen.queryByText(formatPrice(500))).toBeNull();
      expect(screen.queryByTestId('space-day-star')).toBeNull();
    });
  });

  describe('description lines', () => {
    // The room for the name: the window's smaller side less the picture frame and 24, which is the
    // column's left margin of 12 and the card's right padding of 12.
    const width = Math.ceil(minWindowDimension - sizes.other / 1.22 - 24);
    const base = sizes.other - 21;
    // Each step in the name's length takes another 26 off the description: 26, 52, then 78.
    // Rounding up puts a name on or just past the limit: a width of 205 gives names of 21 and 41
    // characters.
    it.each<[string, number, number]>([
      ['a one-line name', 1, base - 26],
      ['a name of W/10 characters', Math.ceil(width / 10), base - 52],
      ['a name of 2W/10 characters', Math.ceil((2 * width) / 10), base - 78],
    ])('%s', async (_case, nameLength, height) => {
      await render(
        <MenuItem product={good({name: nameOf(nameLength), description: 'Соус, сыр'})} onPress={jest.fn()} />,
      );
      const description = screen.getByText('Соус, сыр');
      // Only whole lines count: a height of 70 gives 3 lines of 20, and the last 10 stay unused.
      expect(description.props.numberOfLines).toBe(Math.floor(height / 20));
      // The line count is worked out from fixed heights, so text enlarged by the system setting
      // would no longer fit it.
      expect(description.props.allowFontScaling).toBe(false);
      expect(screen.getByText(nameOf(nameLength)).props.numberOfLines).toBe(3);
    });

    it('keeps the block for an empty description', async () => {
      await render(<MenuItem product={good({description: ''})} onPress={jest.fn()} />);
      // The complete list of the card's texts, so an extra one fails as well. There is no "from"
      // word, as the sample good shows a single price.
      expect(shownTexts()).toEqual(['Маргарита', formatPrice(100), common.select]);
    });
  });

  describe('presses', () => {
    it('with onPressFull the button and the picture are one touch target', async () => {
      const onPress = jest.fn();
      // The picture needs an address here, otherwise there would be nothing to press under
      // card-picture.
      const product = good({image_full: '/images/goods/1.png'});
      // One mock serves both props, so the counts of 1 and then 2 also show that a press does not
      // fire twice.
      await render(<MenuItem product={product} onPress={onPress} onPressFull={onPress} />);
      // A person's touch: the button is no control of its own, so the card takes it.
      const user = userEvent.setup();
      await user.press(screen.getByText(common.select));
      expect(onPress).toHaveBeenCalledTimes(1);
      await user.press(screen.getByTestId('card-picture'));
      expect(onPress).toHaveBeenCalledTimes(2);
      // The handler gets the good itself, not the press event.
      expect(onPress).toHaveBeenCalledWith(product);
      // A screen reader meets one control, named by the good.
      expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
        'Маргарита',
      ]);
    });

    it('with onPressFull a touch on the button still opens the good when the button is disabled', async () => {
      const onPress = jest.fn();
      // disabled goes to the inner button and not to the touchable card, so the card still takes
      // the touch.
      await render(<MenuItem product={good()} onPress={onPress} onPressFull={onPress} disabled />);
      await userEvent.setup().press(screen.getByText(common.select));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    // Without onPressFull the card's body is a plain View, so a touch on the name or the picture
    // finds no handler.
    it('without onPressFull only the button responds', async () => {
      const onPress = jest.fn();
      const product = good({image_full: '/images/goods/1.png'});
      await render(<MenuItem product={product} onPress={onPress} buttonTitle={common.remove} />);
      // A person's touch: only what responds to touches takes it.
      const user = userEvent.setup();
      await user.press(screen.getByText('Маргарита'));
      await user.press(screen.getByTestId('card-picture'));
      expect(onPress).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText(common.remove));
      expect(onPress).toHaveBeenCalledWith(product);
    });

    it('a disabled button does not respond', async () => {
      const onPress = jest.fn();
      // No touchable surrounds the button in this mode, so once it is disabled the press has no
      // taker.
      await render(<MenuItem product={good()} onPress={onPress} disabled />);
      await fireEvent.press(screen.getByText(common.select));
      expect(onPress).not.toHaveBeenCalled();
    });
  });

  describe('pictures and marks', () => {
    // A function, because the picture exists only after a render; flatten merges the style list
    // into one object to compare.
    const picture = () => StyleSheet.flatten(screen.getByTestId('card-picture').props.style);

    // A combo takes image_list from its first variation. Any other good takes that variation's
    // image_cart, and image_full when there is none.
    it.each<[string, Parameters<typeof good>[0], boolean, string]>([
      [
        "a combo fits its first variation's list picture whole",
        {variations: [variation(1, {image_list: '/l.png', image_cart: '/c.png'})], image_full: '/f.png'},
        true,
        '/l.png',
      ],
      [
        'a pizza shows the cart picture',
        {variations: [variation(1, {image_cart: '/c.png'})], image_full: '/f.png'},
        false,
        '/c.png',
      ],
      [
        'a pizza without one shows the full picture',
        {variations: [variation(1)], image_full: '/f.png'},
        false,
        '/f.png',
      ],
    ])('%s', async (_case, product, isCombo, path) => {
      await render(<MenuItem product={good(product)} onPress={jest.fn()} isCombo={isCombo} />);
      // Only the end of the address is compared, as the sample paths are relative.
      expect(String(screen.getByTestId('card-picture').props.source.uri)).toMatch(new RegExp(`${path}$`));
      const frameWidth = sizes.other / 1.22;
      // A combo's picture is as wide as the frame. Any other is twice as wide and moved left by
      // one frame, so its right half shows: with a frame of 100, the picture is 200 wide and
      // starts at -100.
      expect(picture()).toMatchObject(
        isCombo ? {width: frameWidth} : {width: frameWidth * 2, marginLeft: -frameWidth},
      );
    });

    it('an empty picture address leaves the frame empty', async () => {
      // An empty string is not null, so ?? lets it through to cardPicture, which must draw no
      // image for it.
      await render(<MenuItem product={good({image_full: ''})} onPress={jest.fn()} />);
      expect(screen.queryByTestId('card-picture')).toBeNull();
    });

    it('shows the type icons in their order, and none on space day but the star', async () => {
      // The types are given with vegan first, yet spice is expected first: the order belongs to
      // the card, not to the good.
      const product = good({
        types: [
          {code: 'vegan', name: 'Веган'},
          {code: 'spice', name: 'Острая'},
        ],
      });
      await render(<MenuItem product={product} onPress={jest.fn()} />);
      expect(screen.getAllByTestId(/^type-icon-/).map(icon => icon.props.testID)).toEqual([
        'type-icon-spice',
        'type-icon-vegan',
      ]);
      expect(screen.getByText(common.vegan)).toBeTruthy();
      // The same good is rendered again, so the change comes from isSpaceDayOn alone. The star
      // appears because this good has a price line.
      await screen.rerender(<MenuItem product={product} onPress={jest.fn()} isSpaceDayOn />);
      expect(screen.queryAllByTestId(/^type-icon-/)).toEqual([]);
      expect(screen.getByTestId('space-day-star')).toBeTruthy();
    });

    it('hides the sale ribbon when asked', async () => {
      const product = good({types: [{code: 'sale', name: 'Акция'}]});
      await render(<MenuItem product={product} onPress={jest.fn()} hideSaleTag />);
      expect(screen.queryByTestId('product-type-badge')).toBeNull();
    });

    it('puts the football badge beside a name held to 85 %', async () => {
      await render(
        <MenuItem
          product={good()}
          onPress={jest.fn()}
          footballGoodQuantity={{id: 1, count: 3, top: '#f00', bottom: '#00f'}}
        />,
      );
      expect(screen.getByTestId('football-badge')).toBeTruthy();
      // A percentage of the parent's width, which leaves the badge the other 15 % of the line.
      expect(StyleSheet.flatten(screen.getByText('Маргарита').props.style).maxWidth).toBe('85%');
    });

    it('is as high as the menu list counts', async () => {
      await render(<MenuItem product={good()} onPress={jest.fn()} />);
      // The 48 is the card's vertical padding, 24 above and 24 below. The drawn height and the
      // exported constant are both checked, because the list positions cards by the constant.
      expect(StyleSheet.flatten(screen.getByTestId('menu-item').props.style).height).toBe(sizes.other + 48);
      expect(MENU_ITEM_HEIGHT).toBe(sizes.other + 48);
    });
  });

  describe('artefacts', () => {
    // Columns: case name, placed artefact, style expected on its container. In the second case the
    // artefact's own bottom of 10 is merged with the base left of -33 instead of replacing it.
    it.each<[string, Artefact, object]>([
      ['over the card at the top, moving 22 down', placedArtefact('productTop'), {left: 55, top: -25}],
      [
        'at the left, with its own offset over the base',
        placedArtefact('productLeft', {menuDrinkProductLeft: {bottom: 10}}),
        {left: -33, bottom: 10},
      ],
      ['beside the button alone', placedArtefact('productButton', {productButton: {right: 4}}), {right: 4}],
    ])('%s', async (_case, artifact, offset) => {
      await render(<MenuItem product={good()} onPress={jest.fn()} artifact={artifact} isPromoGameOn />);
      expect(StyleSheet.flatten(screen.getByTestId('artefact-2-place').props.style)).toMatchObject({
        position: 'absolute',
        ...offset,
      });
    });

    // Each row breaks one condition and leaves the others met: game on, artefact given, place
    // known to the card.
    it.each<[string, Artefact | undefined, boolean]>([
      ['the game is off', placedArtefact('productTop'), false],
      ['no artefact is placed', undefined, true],
      ['the place is not a card place', placedArtefact(undefined), true],
    ])('draws nothing when %s', async (_case, artifact, isPromoGameOn) => {
      await render(
        <MenuItem product={good()} onPress={jest.fn()} artifact={artifact} isPromoGameOn={isPromoGameOn} />,
      );
      expect(screen.queryByTestId('artefact-2')).toBeNull();
    });

    it('a press on the artefact never reaches the card', async () => {
      const onPress = jest.fn();
      await render(
        <MenuItem
          product={good()}
          onPress={onPress}
          onPressFull={onPress}
          artifact={placedArtefact('productTop')}
          isPromoGameOn
        />,
      );
      // The event climbs from the artefact to the nearest handler. The card around it is touchable
      // here, so its onPress would be called if the artefact did not take the press itself.
      await fireEvent.press(screen.getByTestId('artefact-2'));
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});

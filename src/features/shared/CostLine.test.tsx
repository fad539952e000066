/*
 * Checks which texts a cost line renders, in which order and in which style. Each case renders the
 * component, gathers its texts from the screen and compares them with the output of formatPrice,
 * so no expected price is spelled out by hand. The point to keep is that the line and the bare
 * price treat 0 differently.
 */
import {render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {CostLine, ProductPrice} from './CostLine';

const from = localization.common.from;
/**
 * Lists every non-empty text in render order, which is why an old price has to stand before the
 * current one in the expected arrays.
 */
const texts = () => screen.queryAllByText(/.+/).map(node => String(node.props.children));

describe('CostLine', () => {
  // The line tests its price for truthiness, so 0, a missing price and NaN all drop the amount,
  // while the from word depends on its own flag. The old price is never compared with the current
  // one: 300 beside 450 is still shown.
  it.each<[string, React.ComponentProps<typeof CostLine>, string[]]>([
    ['the from word and the price', {isFrom: true, currentPrice: 450}, [from, formatPrice(450)]],
    ['the from word alone for a price of 0', {isFrom: true, currentPrice: 0}, [from]],
    ['an empty line for a price of 0', {currentPrice: 0}, []],
    ['an empty line without a price', {}, []],
    ['an empty line for a price that is not a number', {currentPrice: Number.NaN}, []],
    [
      'the old price struck out above the price',
      {currentPrice: 450, oldPrice: 500},
      [formatPrice(500), formatPrice(450)],
    ],
    ['an old price of 0 is none', {currentPrice: 450, oldPrice: 0}, [formatPrice(450)]],
    [
      'an old price below the price is struck out all the same',
      {currentPrice: 450, oldPrice: 300},
      [formatPrice(300), formatPrice(450)],
    ],
  ])('%s', async (_case, props, shown) => {
    await render(<CostLine {...props} />);
    expect(texts()).toEqual(shown);
  });

  it('strikes out the old price only', async () => {
    await render(<CostLine currentPrice={450} oldPrice={500} />);
    // The style prop is an array of the component's own style and the caller's, so it is flattened
    // before single values are read.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style(formatPrice(500))).toMatchObject({textDecorationLine: 'line-through', fontSize: 14});
    expect(style(formatPrice(450)).textDecorationLine).toBeUndefined();
  });

  it('lays its text style over every text', async () => {
    await render(<CostLine isFrom currentPrice={450} oldPrice={500} textStyle={{color: 'red'}} />);
    for (const text of [from, formatPrice(500), formatPrice(450)]) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('red');
    }
  });
});

describe('ProductPrice', () => {
  it('shows a price of 0 with the currency sign', async () => {
    // Dropping a zero is the line's rule alone; rendered directly, the price component formats
    // whatever number it gets.
    await render(<ProductPrice price={0} />);
    expect(texts()).toEqual([formatPrice(0)]);
  });
});

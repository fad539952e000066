/*
 * Checks which ribbon a list of product types leads to, by text and colour, and where the ribbon
 * sits when laid over a corner. The rows go through the rendered component, so priority, the
 * hidden sale tag and empty entries are tested together with the look.
 */
import {render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {ProductType} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import {ProductTypeBadge} from './ProductTypeBadge';

/**
 * The badge reads only the code and takes its text from the localization, so the name may simply
 * repeat it.
 */
const tag = (code: string): ProductType => ({code, name: code});
const {common} = localization;

describe('ProductTypeBadge', () => {
  // The columns after the title are the types, hideSaleTag, and the expected text and colour,
  // where null means no badge. Winners are listed last in the priority rows, so array order cannot
  // be what decides.
  it.each<[string, (ProductType | null)[] | null | undefined, boolean, string | null, string | null]>([
    ['sale beats vegan', [tag('vegan'), tag('sale')], false, common.sale.toUpperCase(), Colors.saleTagGreen],
    ['a hidden sale gives way to vegan', [tag('sale'), tag('vegan')], true, common.vegan, Colors.juicyGreen],
    ['new beats bestseller', [tag('bestseller'), tag('new')], false, common.new, Colors.darkRed],
    ['a bestseller alone shows the hit text', [tag('bestseller')], false, common.hit, Colors.darkRed],
    ['a hidden sale alone shows nothing', [tag('sale')], true, null, null],
    ['other codes show nothing', [tag('spice'), tag('veggie')], false, null, null],
    ['empty entries are passed over', [null, tag('new')], false, common.new, Colors.darkRed],
    ['an empty list shows nothing', [], false, null, null],
    ['a missing list shows nothing', undefined, false, null, null],
  ])('%s', async (_case, types, hideSaleTag, text, colour) => {
    await render(<ProductTypeBadge productTypes={types} hideSaleTag={hideSaleTag} />);
    if (text === null) {
      // The empty placeholder drawn in a line has no test id, so it does not count as a badge.
      expect(screen.queryByTestId('product-type-badge')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('product-type-badge-strip').props.style)).toMatchObject({
      backgroundColor: colour,
      width: 71,
    });
  });

  it('lies over the bottom-left corner when asked', async () => {
    await render(<ProductTypeBadge productTypes={[tag('new')]} positionAbsolute />);
    expect(StyleSheet.flatten(screen.getByTestId('product-type-badge').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      bottom: 0,
      zIndex: 10,
      height: 20,
      maxWidth: 80,
    });
  });
});

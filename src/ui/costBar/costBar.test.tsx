/*
 * Checks the cost bar's buttons by rendering them and reading the flattened styles and texts of
 * the resulting tree. Two helpers reduce CostButton to the prices it shows and the minimum width
 * of its button, which lets one table cover its shapes. The other cases cover presses, disabled
 * buttons and which style wins when the caller and the component both set one.
 */
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {hostParent} from '../../../jest/hostTree';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {ButtonWithIcon} from './ButtonWithIcon';
import {CostButton} from './CostButton';
import {ShortcutComponent} from './ShortcutComponent';

/**
 * Finds prices by their digits, so titles in the tests that use it must contain none. The result
 * follows the order of the tree, the struck total before the price to pay, and is an empty list
 * when no price is drawn.
 */
const prices = () =>
  screen.queryAllByText(/\d/).map(node => ({
    text: node.props.children as string,
    struck: StyleSheet.flatten(node.props.style).textDecorationLine === 'line-through',
  }));
/**
 * The minimum width tells the two layouts apart: 65% beside a price and 100% when the button
 * stands alone.
 */
const buttonWidth = () => StyleSheet.flatten(screen.getByRole('button').props.style).minWidth;

describe('CostButton shapes', () => {
  // A total without a discount price shows nothing, since the price to pay decides whether the
  // column is drawn. The zero row guards the check by type: a plain truthiness test would hide a
  // price of 0.
  it.each([
    ['button alone', {}, [], '100%'],
    ['button alone, total only', {totalPrice: 990}, [], '100%'],
    ['one price', {discountPrice: 790}, [{text: formatPrice(790), struck: false}], '65%'],
    ['a zero price', {discountPrice: 0}, [{text: formatPrice(0), struck: false}], '65%'],
    [
      'equal prices shown once',
      {discountPrice: 790, totalPrice: 790},
      [{text: formatPrice(790), struck: false}],
      '65%',
    ],
    [
      'struck total and price',
      {discountPrice: 790, totalPrice: 990},
      [
        {text: formatPrice(990), struck: true},
        {text: formatPrice(790), struck: false},
      ],
      '65%',
    ],
  ])('%s', async (_case, props, shown, width) => {
    await render(<CostButton title="CHECKOUT" {...props} />);
    expect(prices()).toEqual(shown);
    expect(buttonWidth()).toBe(width);
  });

  // Both undefined and null must fall back to the Action type, which is the green one here.
  it.each([
    ['no type', undefined, Colors.green],
    ['an empty type', null, Colors.green],
    ['Negative', 'Negative' as const, Colors.gray],
  ])('with %s draws the matching look', async (_case, type, background) => {
    await render(<CostButton title="SELECT CITY" type={type} />);
    // The background belongs to the element around the title, so the test steps up from the text
    // to its host parent.
    const body = hostParent(screen.getByText('SELECT CITY'));
    expect(StyleSheet.flatten(body?.props.style).backgroundColor).toBe(background);
  });

  // The second value is the expected number of calls: one press reaches the handler when enabled,
  // none when disabled.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: presses reach the owner %d times', async (disabled, calls) => {
    const onPress = jest.fn();
    await render(<CostButton title="IN CART" disabled={disabled} onPress={onPress} />);
    await fireEvent.press(screen.getByText('IN CART'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('sets its title in bold 13 without the main button line height and letter spacing', async () => {
    await render(<CostButton title="CHECKOUT" discountPrice={790} />);
    // Null, not undefined: the browser's style resolver keeps an earlier value under an undefined one.
    expect(StyleSheet.flatten(screen.getByText('CHECKOUT').props.style)).toMatchObject({
      ...Fonts.bold,
      fontSize: 13,
      lineHeight: null,
      letterSpacing: null,
    });
  });

  it('lets a caller style replace the bar entirely', async () => {
    await render(<CostButton title="GO" style={{padding: 3}} />);
    // An exact match, not a partial one: a single property left over from the default container
    // style would fail it.
    expect(StyleSheet.flatten(hostParent(screen.getByRole('button'))?.props.style)).toEqual({padding: 3});
  });
});

describe('ButtonWithIcon', () => {
  it('shows its content only while selected and hides the badge on request', async () => {
    // Builds the same element with different flags, so the rerender below updates the mounted
    // button instead of making another.
    const row = (isSelected: boolean, hideIcon: boolean) => (
      <ButtonWithIcon title="Comment" isSelected={isSelected} hideIcon={hideIcon}>
        <Text>comment field</Text>
      </ButtonWithIcon>
    );
    await render(row(false, false));
    expect(screen.queryByText('comment field')).toBeNull();
    expect(screen.getByTestId('button-with-icon-badge')).toBeTruthy();
    // Both flags flip at once: the content appears and the badge goes.
    await screen.rerender(row(true, true));
    expect(screen.getByText('comment field')).toBeTruthy();
    expect(screen.queryByTestId('button-with-icon-badge')).toBeNull();
  });
});

describe('ShortcutComponent', () => {
  it('hands back exactly its item', async () => {
    const onPress = jest.fn();
    const item = {id: 7, street: 'Lenina'};
    await render(<ShortcutComponent text="Lenina, 1" item={item} onPress={onPress} type="Positive" />);
    await fireEvent.press(screen.getByText('Lenina, 1'));
    expect(onPress).toHaveBeenCalledWith(item);
    // The handler gets the item alone; the press event must not come along as a second argument.
    expect(onPress.mock.calls[0]).toHaveLength(1);
  });

  // Only the exact string Positive is filled. Neutral, Border and a missing type all end in the
  // outlined look.
  it.each([
    ['Positive', Colors.lightGreen, Colors.green],
    ['Neutral', Colors.transparent, Colors.lightBrown],
    ['Border', Colors.transparent, Colors.lightBrown],
    [undefined, Colors.transparent, Colors.lightBrown],
  ])('type %s looks filled or outlined, whatever the caller asks', async (type, background, color) => {
    // The caller asks for red on both the chip and its text, so a wrong order in either style
    // array shows up as a wrong colour.
    await render(
      <ShortcutComponent
        text="chip"
        item={1}
        onPress={jest.fn()}
        type={type}
        buttonStyle={{padding: 30, height: 40, backgroundColor: 'red'}}
        buttonTitleStyle={{color: 'red', fontWeight: 'bold'}}
      />,
    );
    const chip = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(chip).toMatchObject({backgroundColor: background, height: 40});
    // Flattening merges by key and does not expand shorthands, so the caller's padding of 30
    // stays. React Native prefers paddingVertical over padding for top and bottom, hence the
    // separate check on that key.
    expect(chip.padding).toBe(30);
    expect(chip.paddingVertical).not.toBe(30);
    // The look's colour replaces the caller's red, while the caller's bold weight is still there.
    expect(StyleSheet.flatten(screen.getByText('chip').props.style)).toMatchObject({
      color,
      fontWeight: 'bold',
    });
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(<ShortcutComponent text="chip" item={1} onPress={onPress} disabled />);
    // The press is aimed at the text, and the disabled touchable around it has to stop it.
    await fireEvent.press(screen.getByText('chip'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

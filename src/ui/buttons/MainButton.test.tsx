/*
 * Renders the button in its types and states and checks its presses, its content and its merged
 * styles. Some tests read the look straight from the static getStyle, others flatten the style of
 * a rendered element found by role, text or test id. The press tests count handler calls,
 * including the case where a surrounding touchable takes the press instead.
 */
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {Colors} from '../../foundation/styles/Colors';
import {MainButton} from './MainButton';
import type {MainButtonType} from './MainButton';

const icon = {uri: 'https://example.com/icon.png'};

/** The style of the body the title is drawn on: the nearest element around it with a ground. */
function titleBodyStyle(title: string) {
  // Starts at the title's parent and climbs until a style sets a ground, so the nearest one wins.
  // Without one in the whole tree the result is undefined.
  for (let node = screen.getByText(title).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.backgroundColor !== undefined) {
      return style;
    }
  }
  return undefined;
}

describe('MainButton presses', () => {
  // The last column is how often onPress may run after one press.
  it.each([
    ['enabled', {}, 1],
    ['disabled', {disabled: true}, 0],
    // A second press while an order or payment is sent would send it twice.
    ['loading', {loading: true}, 0],
    ['loading and disabled', {loading: true, disabled: true}, 0],
  ])('%s button', async (_case, props, calls) => {
    const onPress = jest.fn();
    await render(<MainButton type="Action" title="Pay" onPress={onPress} {...props} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('inside a touchable that takes its presses it is no control of its own and keeps its look', async () => {
    const onCard = jest.fn();
    await render(
      <MainButton
        type="Positive"
        title="Choose"
        testID="own"
        highlightStyle={{margin: 4}}
        onPress={jest.fn()}
      />,
    );
    const ownBody = titleBodyStyle('Choose');
    // A touchable puts its own opacity into its style. It is taken out here because the same
    // button inside a parent touchable need not have it, and the comparison below is about the
    // rest of the frame.
    const {opacity: _pressDimming, ...ownFrame} = StyleSheet.flatten(screen.getByTestId('own').props.style);
    // A second render makes screen point to the new tree, so the own button's styles had to be
    // read before this.
    await render(
      <TouchableOpacity onPress={onCard} accessibilityRole="button" accessibilityLabel="Card">
        <MainButton
          type="Positive"
          title="Choose"
          testID="own"
          highlightStyle={{margin: 4}}
          inParentTouchable
        />
      </TouchableOpacity>,
    );
    // The inner button must not show up as a second button: only the card's label may be in the
    // list.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual(['Card']);
    expect(titleBodyStyle('Choose')).toEqual(ownBody);
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toMatchObject(ownFrame);
    // Two missing grounds would also compare as equal above; this proves that a real one was
    // found.
    expect(ownBody).toMatchObject({backgroundColor: Colors.lightGreen});
    // The press starts on the title's text and has to reach the card's handler, exactly once.
    await userEvent.setup().press(screen.getByText('Choose'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it('presses again once loading has ended', async () => {
    const onPress = jest.fn();
    await render(<MainButton type="Action" title="Pay" loading onPress={onPress} />);
    // The same mounted button is updated, with the loading prop left out, so state kept from the
    // loading phase would show here.
    await screen.rerender(<MainButton type="Action" title="Pay" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MainButton content', () => {
  it('shows a spinner and the children while loading, neither icon nor title', async () => {
    await render(
      <MainButton type="Positive" title="Add" icon={icon} loading>
        <Text>extra</Text>
      </MainButton>,
    );
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.queryByTestId('button-icon')).toBeNull();
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({busy: true});
  });

  // The title is still passed, so its absence proves that the icon takes precedence over it.
  it('shows only the icon when given an icon and a title', async () => {
    await render(<MainButton type="Action" title="Add" icon={icon} />);
    expect(screen.getByTestId('button-icon')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();
  });

  it('shows only its children without title and icon', async () => {
    await render(
      <MainButton type="Neutral">
        <Text>phone</Text>
      </MainButton>,
    );
    expect(screen.getByText('phone')).toBeTruthy();
  });

  it('fails on an unknown type', async () => {
    // React reports a render error on the console too; the mock keeps this expected failure out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<MainButton type={'Primary' as MainButtonType} title="x" />)).rejects.toThrow(
      'Unknown button type: Primary',
    );
    // The static call throws directly, outside any render, so it is wrapped in a function rather
    // than awaited.
    expect(() => MainButton.getStyle(undefined)).toThrow('Unknown button type: undefined');
  });
});

describe('MainButton looks', () => {
  // Title and icon share the content colour, so one column checks both.
  it.each<[MainButtonType, string, string]>([
    ['Action', Colors.green, Colors.white],
    ['Positive', Colors.lightGreen, Colors.green],
    ['Neutral', Colors.gray, Colors.brown],
    ['Negative', Colors.gray, Colors.lightBrown],
    ['Transparent', Colors.transparent, Colors.green],
    ['Border', Colors.transparent, Colors.lightBrown],
  ])('%s: background %s, content %s', (type, background, content) => {
    const look = MainButton.getStyle(type);
    expect(look.container.backgroundColor).toBe(background);
    expect(look.title.color).toBe(content);
    expect(look.icon.tintColor).toBe(content);
  });

  // The expected colours are the content colours of the same types in the table above.
  it.each<[MainButtonType, string]>([
    ['Action', Colors.white],
    ['Positive', Colors.green],
    ['Neutral', Colors.brown],
    ['Transparent', Colors.green],
    ['Border', Colors.lightBrown],
  ])('the %s spinner stands out on its background', async (type, color) => {
    await render(<MainButton type={type} loading />);
    expect(screen.getByTestId('button-spinner').props.color).toBe(color);
  });

  // A border adds to the outer size, so padding and border are summed: a padding of 9 with a
  // border of 1 would match a plain padding of 10.
  it('gives a Border button the outer size of an Action button', () => {
    const outer = (type: MainButtonType) => {
      const style = MainButton.getStyle(type).container;
      const border = style.borderWidth ?? 0;
      return [Number(style.paddingVertical) + border, Number(style.paddingHorizontal) + border];
    };
    expect(outer('Border')).toEqual(outer('Action'));
  });

  // Both styles set the same key, so the order of merging decides: 12 from highlightStyle replaces
  // 4 from style.
  it('merges highlightStyle after style on a Transparent button', async () => {
    await render(
      <MainButton type="Transparent" title="Later" style={{marginTop: 4}} highlightStyle={{marginTop: 12}} />,
    );
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({marginTop: 12});
  });

  it('lets style shape the body and highlightStyle place a filled button', async () => {
    await render(
      <MainButton
        type="Action"
        title="Pay"
        style={{borderRadius: 10}}
        highlightStyle={{margin: 8, backgroundColor: 'pink'}}
      />,
    );
    // All three values sit on the pressable element itself, and the pink ground replaces the
    // type's own green.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      borderRadius: 10,
      margin: 8,
      backgroundColor: 'pink',
    });
  });
});

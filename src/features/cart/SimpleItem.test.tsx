/*
 * Renders a single good as a row, without a store, and checks its two forms: "select" with name
 * and size on one line, and the gift form for other types. It also covers the picture fallback and
 * the difference between pressing the row and pressing its button. The button tests run on fake
 * timers, since the button ignores a second press that comes too soon.
 */
import {Image} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {Good, Variation} from '../../foundation/records/catalog';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {SimpleItem} from './SimpleItem';

const {common} = localization;

/**
 * The argument overrides fields of the one variation, and null gives a good with no variations.
 * The good and its variation have different image paths, so a test can tell which one is drawn.
 */
function good(variation: Partial<Variation> | null = {}): Good {
  return {
    id: 2001,
    name: 'Морс клюквенный',
    alias: 'mors',
    category: 'napitki',
    category_id: 2,
    types: [],
    image: '/images/goods/2001.png',
    variations: variation
      ? [
          {
            id: 20011,
            price: 149,
            diameter: '0,5 л',
            image_list: '/images/goods/20011.png',
            ...variation,
          },
        ]
      : [],
  };
}

/** The row's picture comes first; the gift button draws its icon after it. */
const pictureUri = (): string | undefined =>
  (screen.UNSAFE_getAllByType(Image)[0]?.props as {source?: {uri?: string}} | undefined)?.source?.uri;

describe('SimpleItem', () => {
  // The columns are the case, the variation overrides, the withoutPrice prop, the texts that must
  // show and the texts that must not.
  it.each<[string, Partial<Variation>, boolean | undefined, string[], string[]]>([
    [
      '"select": name and size on one line, the price',
      {},
      undefined,
      ['Морс клюквенный 0,5 л', formatPrice(149)],
      [],
    ],
    ['"select" without price', {}, true, ['Морс клюквенный 0,5 л', common.select], [formatPrice(149)]],
  ])('%s', async (_case, variation, withoutPrice, shown, hidden) => {
    await render(
      <SimpleItem good={good(variation)} type="select" withoutPrice={withoutPrice} onPress={jest.fn()} />,
    );
    // A string query matches the whole text, so finding name and size together proves that they
    // share one text element.
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('"select" without a size leaves no trailing blank after the name', async () => {
    await render(<SimpleItem good={good({diameter: null})} type="select" onPress={jest.fn()} />);
    // The query trims blanks before comparing, so a trailing one would pass unseen; the raw
    // children are checked instead.
    expect(screen.getByText('Морс клюквенный').props.children).toBe('Морс клюквенный');
  });

  // The second value is no known type and shows that the gift form is the fallback.
  it.each(['gift', 'anything else'])(
    'type %p draws the gift form: size on its own line, never a price',
    async type => {
      await render(<SimpleItem good={good()} type={type} onPress={jest.fn()} />);
      expect(screen.getByText('Морс клюквенный')).toBeTruthy();
      expect(screen.getByText('0,5 л')).toBeTruthy();
      expect(screen.queryByText(formatPrice(149))).toBeNull();
      expect(screen.queryByText(common.select)).toBeNull();
      expect(screen.getByTestId('simple-item-gift')).toBeTruthy();
    },
  );

  it("shows the good's own image when the first variation has none", async () => {
    // Clearing the variation's image leaves the good's own path, and toContain allows for a host
    // in front of it.
    await render(<SimpleItem good={good({image_list: null})} type="gift" onPress={jest.fn()} />);
    expect(String(pictureUri())).toContain('/images/goods/2001.png');
  });

  it('a disabled gift button is shown disabled, while the row itself still reports the good each time', async () => {
    const onPress = jest.fn();
    const item = good();
    await render(<SimpleItem good={item} type="gift" isCartAddButtonDisabled onPress={onPress} />);
    expect(screen.getByTestId('simple-item-gift').props).toMatchObject({
      accessibilityState: {disabled: true},
    });
    // Pressing the name reaches the row's handler, not the button's. Two presses in a row must
    // both count, so the row has neither the button's disabled state nor its waiting time.
    await fireEvent.press(screen.getByText('Морс клюквенный'));
    await fireEvent.press(screen.getByText('Морс клюквенный'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledWith(item);
  });

  describe('the button', () => {
    // Set before the render, so that the button's waiting time runs on the clock the test moves.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The last two columns are the gap in milliseconds and the expected calls. For the gift button
    // a second press is dropped at 300 and counted at 700, so its window must end between the two.
    it.each<[string, string, number, number]>([
      ['"gift": two presses 300 ms apart report once', 'simple-item-gift', 300, 1],
      ['"gift": two presses 700 ms apart report twice', 'simple-item-gift', 700, 2],
      ['"select": two presses 300 ms apart report once', 'simple-item-select', 300, 1],
    ])('%s', async (_case, testID, gap, calls) => {
      const onPress = jest.fn();
      const type = testID === 'simple-item-select' ? 'select' : 'gift';
      // Each call to good() builds a new object, so the redraw also changes the good prop, and the
      // waiting time has to survive that.
      const {rerender} = await render(<SimpleItem good={good()} type={type} onPress={onPress} />);
      await fireEvent.press(screen.getByTestId(testID));
      // Drawn again between the presses: the window stays the same.
      await rerender(<SimpleItem good={good()} type={type} onPress={onPress} />);
      await act(() => jest.advanceTimersByTime(gap));
      await fireEvent.press(screen.getByTestId(testID));
      expect(onPress).toHaveBeenCalledTimes(calls);
    });
  });
});

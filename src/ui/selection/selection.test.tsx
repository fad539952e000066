/*
 * Checks the radio item, the check button, the toggle row and the growing input through the host
 * elements they render. Pictures are told apart by their image source, switches are found by role
 * and name, and styles are compared after flattening. Selection comes in through props, so a press
 * is judged by the callback it makes. The input's cases load its module again under each platform
 * flag and send it content sizes by hand.
 */
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {hostParent} from '../../../jest/hostTree';
import {ImageResources} from '../../foundation/images/ImageResources';
import {AutoGrowTextInput} from './AutoGrowTextInput';
import {CheckButton} from './CheckButton';
import {CheckRadioItem} from './CheckRadioItem';
import {ToggleRow} from './ToggleRow';

type HostNode = {type: unknown; props: Record<string, unknown>; children: (HostNode | string)[]};

/**
 * Gathers image sources below the node in drawing order. The node itself is not looked at, and the
 * walk goes no deeper once it meets an Image.
 */
const imagesIn = (node: HostNode): unknown[] =>
  node.children.flatMap(child =>
    typeof child === 'string' ? [] : child.type === 'Image' ? [child.props.source] : imagesIn(child),
  );
/**
 * The mark is the last image, because an icon beside the title is drawn before it: of
 * [icon_applepay, icon_checked] this gives icon_checked. Without images the result is undefined.
 */
const markOf = (role: 'radio' | 'checkbox') => imagesIn(screen.getByRole(role)).pop();

describe('CheckRadioItem', () => {
  it.each([
    [true, ImageResources.icon_checked, true],
    [false, ImageResources.icon_unchecked, false],
  ])(
    'selected %s shows its mark and its children only while selected',
    async (isSelected, mark, showsChildren) => {
      await render(
        <CheckRadioItem title="Cash" isSelected={isSelected} onPress={jest.fn()}>
          <Text>change from</Text>
        </CheckRadioItem>,
      );
      expect(markOf('radio')).toBe(mark);
      // `queryByText` gives null for a missing text where `getByText` would throw, so one line
      // serves both rows.
      expect(screen.queryByText('change from') !== null).toBe(showsChildren);
    },
  );

  it('reports a touch and keeps its mark until the owner changes it', async () => {
    const onPress = jest.fn();
    await render(<CheckRadioItem title="Cash" isSelected={false} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Cash'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `isSelected` is still false after the press, so a changed mark here would mean that the item
    // keeps a selection of its own.
    expect(markOf('radio')).toBe(ImageResources.icon_unchecked);
  });

  it('shows a picture beside the title', async () => {
    await render(<CheckRadioItem title="Pay with" icon={ImageResources.icon_applepay} isSelected />);
    // Comparing the whole list also fixes the order, picture first and mark last, on which
    // `markOf` depends.
    expect(imagesIn(screen.getByRole('radio'))).toEqual([
      ImageResources.icon_applepay,
      ImageResources.icon_checked,
    ]);
  });
});

describe('CheckButton', () => {
  it.each([
    [true, ImageResources.icon_selected],
    [false, ImageResources.icon_unselected],
  ])('selected %s uses the check marks', async (isSelected, mark) => {
    await render(<CheckButton title="Save card" isSelected={isSelected} onPress={jest.fn()} />);
    expect(markOf('checkbox')).toBe(mark);
  });

  it('calls onPress without arguments', async () => {
    const onPress = jest.fn();
    await render(<CheckButton title="Save card" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Save card'));
    // Demands an empty argument list, so the test fails if the press event is handed on to the
    // owner.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('places an element title unchanged, without the title style', async () => {
    await render(
      <CheckButton
        title={
          <Text testID="consent">
            I accept the <Text>terms</Text>
          </Text>
        }
        titleStyle={{color: 'red'}}
        onPress={jest.fn()}
      />,
    );
    // The element has neither a colour nor a line limit of its own. Finding either one here would
    // mean that the button had passed its title settings on to it.
    const title = screen.getByTestId('consent');
    expect(title.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(title.props.style)?.color).toBeUndefined();
  });
});

describe('ToggleRow', () => {
  it('shows the position and reports a tap', async () => {
    const onToggle = jest.fn();
    await render(<ToggleRow label="SMS" isOn onToggle={onToggle} />);
    const toggle = screen.getByRole('switch');
    expect(toggle.props.accessibilityState).toMatchObject({checked: true});
    await fireEvent.press(toggle);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  // The second label keeps its space inside the inner text, so the expected name comes out only if
  // the parts are joined in order with nothing put between them.
  it.each([
    ['a plain text', 'SMS', 'SMS'],
    [
      'texts nested in a drawn label',
      <Text key="label">
        {'Москва:'}
        <Text>{' 120 б.'}</Text>
      </Text>,
      'Москва: 120 б.',
    ],
  ])('names its switch by the label given as %s', async (_case, label, name) => {
    await render(<ToggleRow label={label} isOn={false} />);
    expect(screen.getByRole('switch', {name})).toBeTruthy();
  });

  it('shortens a long label in the middle', async () => {
    await render(<ToggleRow label="A very long label of the row" isOn={false} />);
    expect(screen.getByText('A very long label of the row').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'middle',
    });
  });

  it('loses the default row layout when given a style', async () => {
    await render(<ToggleRow label="E-mail" isOn={false} style={{margin: 2}} />);
    // An exact match on the flattened style: a default such as `flexDirection` merged in beside
    // the margin would fail it.
    expect(StyleSheet.flatten(hostParent(screen.getByText('E-mail'))?.props.style)).toEqual({margin: 2});
  });
});

describe('AutoGrowTextInput', () => {
  // Plays the native event that reports the content's size; the width stays the same, as only the
  // height matters to these cases.
  const report = (height: number) =>
    fireEvent(screen.getByTestId('message'), 'contentSizeChange', {
      nativeEvent: {contentSize: {width: 100, height}},
    });
  const heightOf = () => StyleSheet.flatten(screen.getByTestId('message').props.style).height;

  // The content is held between 100 and 300, and iOS adds 12 to the result: 40 gives 100 on
  // Android and 112 on iOS, 900 gives 300 and 312, while 160 lies within the bounds and stays.
  it.each([
    ['android', 40, 100],
    ['android', 160, 160],
    ['android', 900, 300],
    ['ios', 40, 112],
    ['ios', 900, 312],
  ] as const)('on %s a content of %d gives a height of %d', async (os, content, height) => {
    // The extra height on iOS follows the platform flag, so load the input again under each one.
    let Input: typeof AutoGrowTextInput = AutoGrowTextInput;
    // The isolated registry makes the `require` evaluate the input afresh against the mocked flag.
    // `doMock` is not hoisted as `jest.mock` is, so it can read `os`, but it has to run before
    // that `require`.
    jest.isolateModules(() => {
      jest.doMock('../../foundation/metrics/metrics', () => ({
        ...jest.requireActual('../../foundation/metrics/metrics'),
        isIos: os === 'ios',
      }));
      Input = (require('./AutoGrowTextInput') as typeof import('./AutoGrowTextInput')).AutoGrowTextInput;
    });
    await render(<Input testID="message" minHeight={100} maxHeight={300} />);
    // Until the first report the height is the bare lower bound, on iOS too; the extra 12 comes
    // with the report.
    expect(heightOf()).toBe(100);
    await report(content);
    expect(heightOf()).toBe(height);
  });

  it('has no height before the first report without a lower bound', async () => {
    await render(<AutoGrowTextInput testID="message" maxHeight={300} autoFocus={false} />);
    expect(heightOf()).toBeUndefined();
    expect(screen.getByTestId('message').props.autoFocus).toBe(false);
  });
});

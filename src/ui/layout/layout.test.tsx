/*
 * Checks the layout helpers and components through their rendered result rather than their
 * internals. Image repetition is read straight from the returned elements, while the components
 * are rendered and pressed, then searched for what is on screen. Two pieces of state outlive a
 * single test, the pretended platform and the shared foot room, so the groups that change them
 * reset them after each case.
 */
import {Image, Keyboard, StyleSheet, Text, TextInput, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {hostParent} from '../../../jest/hostTree';
import {createRef} from 'react';
import {BackgroundImageContainer} from './BackgroundImageContainer';
import {CollapsibleSection} from './CollapsibleSection';
import {GrowComponent} from './GrowComponent';
import {KeyboardDismissArea} from './KeyboardDismissArea';
import {dragDismissesKeyboard} from './dragDismissesKeyboard';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {renderRepeatedImages} from './renderRepeatedImages';
import {setFloatingFootRoom, useFloatingFootRoom} from './floatingFootRoom';
import {act} from '@testing-library/react-native';

/**
 * Used as a map callback below; the index and array that map also passes are ignored, so the name
 * alone decides the element.
 */
const flag = (name: string) => <Image testID={name} source={{uri: `https://example.com/${name}.png`}} />;
/**
 * Reads the testID from the element's props without rendering. It survives repetition because
 * cloneElement keeps the props and replaces just the key.
 */
const names = (elements: React.ReactElement[]) =>
  elements.map(element => (element.props as {testID: string}).testID);

describe('renderRepeatedImages', () => {
  // The count is floor((width - 2 * padding) / itemWidth) plus the extra. For the flags that is
  // (320 - 32) / 59 = 4.88, so 4, and the fourth image starts the list again with "a". The garland
  // gets floor(800 / 133) = 6 plus 1 extra, so 7. With width 100 and padding 16, 68 / 133 gives 0
  // and nothing is drawn. The last two cases return early, before the division and the modulo by
  // the list's length.
  it.each([
    ['Halloween flags', 320, ['a', 'b', 'c'], 59, 16, undefined, ['a', 'b', 'c', 'a']],
    ['a garland', 800, ['g'], 133, 0, 1, ['g', 'g', 'g', 'g', 'g', 'g', 'g']],
    ['no extra count given', 133, ['g'], 133, undefined, undefined, ['g']],
    ['a count of zero or less', 100, ['g'], 133, 16, 0, []],
    ['an empty list', 800, [], 133, 0, 1, []],
    ['an unusable item width', 800, ['g'], 0, 0, 1, []],
  ])('%s', (_case, width, list, itemWidth, padding, extra, expected) => {
    expect(names(renderRepeatedImages(width, list.map(flag), itemWidth, padding, extra))).toEqual(expected);
  });

  it('gives every copy its own key', () => {
    // One source image is repeated seven times here, so a key taken from the image itself would
    // collide; the keys come from the position, "repeated-0" to "repeated-6".
    const keys = renderRepeatedImages(800, [flag('g')], 133, 0, 1).map(element => element.key);
    expect(new Set(keys).size).toBe(7);
  });
});

describe('BackgroundImageContainer', () => {
  // The style passed in asks for red in both cases and must lose: the component's own colour wins,
  // green without a picture and orange with one, while the padding from the same style still
  // applies.
  it.each([
    ['without a picture', undefined, 'green', false],
    ['with a picture', {uri: 'https://example.com/bg.png'}, 'orange', true],
  ])('%s', async (_case, imageSource, color, hasPicture) => {
    await render(
      <BackgroundImageContainer
        imageSource={imageSource}
        backgroundColor="green"
        backgroundColorImage="orange"
        style={{backgroundColor: 'red', padding: 4}}>
        <Text>content</Text>
      </BackgroundImageContainer>,
    );
    const box = hostParent(screen.getByText('content'));
    // Flattening merges nested style arrays with later entries winning, so this checks the colour
    // that takes effect and not the order in which the styles are listed.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      backgroundColor: color,
      padding: 4,
      overflow: 'hidden',
    });
    expect(screen.queryByTestId('background-image') !== null).toBe(hasPicture);
  });
});

describe('GrowComponent', () => {
  // Without onPress the component keeps its own open state: defaultExpanded gives just the
  // starting value, and a press flips it. The ref's isExpanded and the drawn content are checked
  // together, so the two cannot drift apart.
  it('starts open with defaultExpanded and closes on a press', async () => {
    const ref = createRef<GrowComponent>();
    await render(
      <GrowComponent ref={ref} title="Intercom and porch" defaultExpanded>
        <Text>fields</Text>
      </GrowComponent>,
    );
    expect(ref.current?.isExpanded()).toBe(true);
    expect(screen.getByText('fields')).toBeTruthy();
    await fireEvent.press(screen.getByText('Intercom and porch'));
    expect(ref.current?.isExpanded()).toBe(false);
    expect(screen.queryByText('fields')).toBeNull();
  });

  // Passing onPress is what hands control to the owner. defaultExpanded is then ignored, and as
  // isExpanded is not given the content starts closed and stays closed after the press, until the
  // owner passes a new value.
  it('when controlled, only calls onPress and follows isExpanded', async () => {
    const onPress = jest.fn();
    await render(
      <GrowComponent title="More" onPress={onPress} defaultExpanded>
        <Text>fields</Text>
      </GrowComponent>,
    );
    expect(screen.queryByText('fields')).toBeNull();
    await fireEvent.press(screen.getByText('More'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('fields')).toBeNull();
  });

  // The matches come back in tree order, so the list of texts shows the placement: content above
  // the title when indicatorToUp is false, below it when true.
  it.each([
    [false, ['fields', 'More']],
    [true, ['More', 'fields']],
  ])('indicatorToUp %s places the content', async (indicatorToUp, order) => {
    await render(
      <GrowComponent title="More" indicatorToUp={indicatorToUp} defaultExpanded>
        <Text>fields</Text>
      </GrowComponent>,
    );
    expect(screen.getAllByText(/fields|More/).map(node => node.props.children as string)).toEqual(order);
  });
});

describe('CollapsibleSection', () => {
  // The section starts closed. The callback receives the state after the press, true for opening
  // and then false for closing, and comparing the whole call list also rules out an extra report
  // on mount.
  it('opens and closes, reporting each new state', async () => {
    const onButtonPress = jest.fn();
    await render(
      <CollapsibleSection title="Rules" image={<Text>v</Text>} imageType="svg" onButtonPress={onButtonPress}>
        <Text>body</Text>
      </CollapsibleSection>,
    );
    expect(screen.queryByText('body')).toBeNull();
    await fireEvent.press(screen.getByText('Rules'));
    expect(screen.getByText('body')).toBeTruthy();
    await fireEvent.press(screen.getByText('Rules'));
    expect(screen.queryByText('body')).toBeNull();
    expect(onButtonPress.mock.calls).toEqual([[true], [false]]);
  });

  // The image alone is not enough to draw the icon, as imageType is left out here; the title must
  // stay pressable all the same.
  it('shows no icon without an image type, yet still opens', async () => {
    await render(
      <CollapsibleSection title="History" image={{uri: 'https://example.com/a.png'}}>
        <Text>body</Text>
      </CollapsibleSection>,
    );
    expect(screen.queryByTestId('collapsible-icon')).toBeNull();
    await fireEvent.press(screen.getByText('History'));
    expect(screen.getByText('body')).toBeTruthy();
  });
});

describe('KeyboardDismissArea', () => {
  const browserField = {closest: (selector: string) => (selector.includes('input') ? {} : null)};
  const browserBackground = {closest: () => null};

  afterEach(restorePlatformOS);

  // On the phone the target is a plain number with no closest method, so the area must not treat
  // it as an element there. In the browser the target decides whether the press hides the
  // keyboard.
  it.each([
    ['a phone, anywhere on the page', 'ios' as const, 7, true],
    ['the browser, outside the fields', 'web' as const, browserBackground, true],
    // The field's own click has just focused it; the area's press comes after it there.
    ['the browser, on a field', 'web' as const, browserField, false],
  ])('a press on %s (%s)', async (_case, os, target, hides) => {
    pretendPlatformOS(os);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await render(
      <KeyboardDismissArea>
        <View testID="page">
          <TextInput testID="field" />
        </View>
      </KeyboardDismissArea>,
    );
    // The page view has no press handler of its own, so the event climbs to the dismiss area
    // around it, carrying the target given here.
    await fireEvent.press(screen.getByTestId('page'), {nativeEvent: {target}});
    expect(dismiss).toHaveBeenCalledTimes(hides ? 1 : 0);
  });
});

describe('dragDismissesKeyboard', () => {
  afterEach(restorePlatformOS);

  // The browser's scroll view would also hide it after a scroll the page makes itself.
  it.each([
    ['ios', 'on-drag'],
    ['android', 'on-drag'],
    ['web', 'none'],
  ] as const)('on %s a form hides the keyboard: %s', (os, mode) => {
    pretendPlatformOS(os);
    expect(dragDismissesKeyboard()).toBe(mode);
  });
});

// The height lives in one module-level number, not in a provider, so two separate readers must
// both follow a single call: 0, then 58, then 0 again.
describe('the floating foot room', () => {
  function Foot(): React.JSX.Element {
    const room = useFloatingFootRoom();
    return <Text testID="room">{String(room)}</Text>;
  }

  // The shared number would carry over into the next test. The reset runs inside act because a
  // reader that is still mounted draws again on the change.
  afterEach(() => act(() => setFloatingFootRoom(0)));

  it('tells every page what the floating piece takes, and nothing once it goes', async () => {
    await render(
      <View>
        <Foot />
        <Foot />
      </View>,
    );
    expect(screen.getAllByTestId('room').map(node => node.props.children)).toEqual(['0', '0']);
    await act(() => setFloatingFootRoom(58));
    expect(screen.getAllByTestId('room').map(node => node.props.children)).toEqual(['58', '58']);
    await act(() => setFloatingFootRoom(0));
    expect(screen.getAllByTestId('room').map(node => node.props.children)).toEqual(['0', '0']);
  });
});

/*
 * Drives the switch through rendered output and simulated touches: what is shown, what is
 * reported, and what counts as a swipe. The helpers draw it with a mock onChange and imitate a
 * swipe by sending the track a touch start and a release. The swipe cases vary the starting index
 * and distance, so they cover both the clamping at the last segment and the threshold of 20.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SegmentedSwitch, type SegmentOption} from './SegmentedSwitch';

/**
 * The extra value field is the caller's own data; the switch is generic and hands whole options
 * back.
 */
type Size = SegmentOption & {value: string};

const sizes: Size[] = [
  {label: '0.33', selectedLabel: '0.33 л', value: '0.33'},
  {label: '0.5', selectedLabel: '0.5 л', value: '0.5'},
  {label: '1', selectedLabel: '1 л', value: '1'},
];

async function draw(options: Size[], initialIndex: number) {
  const onChange = jest.fn<void, [Size, number]>();
  await render(
    <SegmentedSwitch testID="switch" options={options} initialIndex={initialIndex} onChange={onChange} />,
  );
  return onChange;
}

/**
 * The start has to come first: the switch records pageX there and ignores a release without it.
 * Only the difference matters, so 100 to 180 is a swipe of 80 to the right.
 */
async function swipe(fromX: number, toX: number) {
  const track = screen.getByTestId('switch');
  await fireEvent(track, 'startShouldSetResponderCapture', {nativeEvent: {pageX: fromX}});
  await fireEvent(track, 'responderRelease', {nativeEvent: {pageX: toX}});
}

describe('SegmentedSwitch', () => {
  it('starts on the given segment, which shows its own label', async () => {
    await draw(sizes, 2);
    expect(screen.getByText('1 л')).toBeTruthy();
    expect(screen.getByText('0.33')).toBeTruthy();
    expect(screen.getByText('0.5')).toBeTruthy();
    // Text queries match the whole string, so '1 л' does not satisfy '1' and the chosen segment's
    // short label can be shown to be absent.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getAllByRole('radio').map(segment => segment.props.accessibilityState?.checked)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a tap chooses its segment and reports it', async () => {
    const onChange = await draw(sizes, 2);
    await fireEvent.press(screen.getByText('0.5'));
    expect(onChange).toHaveBeenCalledWith(sizes[1], 1);
    expect(screen.getByText('0.5 л')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  // The columns are the case, the starting index, the distance and the expected index, null for no
  // call. From 2, a swipe of 80 asks for 3, which is clamped to 2 and so reports nothing; 15 stays
  // under the threshold.
  it.each<[string, number, number, number | null]>([
    ['to the right chooses the next segment', 0, 80, 1],
    ['to the left chooses the previous one', 2, -80, 1],
    ['past the last segment goes nowhere', 2, 80, null],
    ['a short move is no swipe', 0, 15, null],
  ])('a swipe %s', async (_case, initialIndex, distance, chosen) => {
    const onChange = await draw(sizes, initialIndex);
    await swipe(100, 100 + distance);
    if (chosen === null) {
      expect(onChange).not.toHaveBeenCalled();
    } else {
      expect(onChange).toHaveBeenCalledWith(sizes[chosen], chosen);
      expect(screen.getByText(sizes[chosen]!.selectedLabel!)).toBeTruthy();
    }
  });

  it('takes the move from a segment once the finger travels sideways', async () => {
    await draw(sizes, 0);
    const track = screen.getByTestId('switch');
    await fireEvent(track, 'startShouldSetResponderCapture', {nativeEvent: {pageX: 100}});
    // The handler is called directly because its answer is what matters. From 100, a move to 105
    // is 5 and stays with the segment; 140 is 40, so the switch claims it.
    expect(track.props.onMoveShouldSetResponderCapture({nativeEvent: {pageX: 105}})).toBe(false);
    expect(track.props.onMoveShouldSetResponderCapture({nativeEvent: {pageX: 140}})).toBe(true);
  });

  // Both ways of choosing are tried: the tap is refused for want of a second option, and the swipe
  // is clamped back to 0.
  it('a switch of one segment never changes', async () => {
    const onChange = await draw([sizes[0]!], 0);
    await fireEvent.press(screen.getByText('0.33 л'));
    await swipe(100, 200);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('0.33 л')).toBeTruthy();
  });

  // Rerendering keeps the same instance, so its state outlives the new initialIndex; the first
  // segment still shows its chosen label.
  it('reads its first segment only when it is made', async () => {
    const onChange = jest.fn();
    await render(<SegmentedSwitch testID="switch" options={sizes} initialIndex={0} onChange={onChange} />);
    await screen.rerender(
      <SegmentedSwitch testID="switch" options={sizes} initialIndex={2} onChange={onChange} />,
    );
    expect(screen.getByText('0.33 л')).toBeTruthy();
  });
});

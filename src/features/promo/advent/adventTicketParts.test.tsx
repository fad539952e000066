/*
 * Checks three small pieces of the calendar: the hook behind the fade at the bottom of a scrolling
 * tab, the reward row and the gift cell. The hook is driven by hand, first with the tab's measured
 * height and then with the content's size, since the second call is where it decides whether the
 * fade shows.
 */
import type {LayoutChangeEvent} from 'react-native';
import {act, fireEvent, render, renderHook, screen} from '../../../../jest/testingLibrary';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {localization} from '../../../localization/localization';
import {AdventGiftCell} from './AdventGiftCell';
import {AdventRewardRow} from './AdventRewardRow';
import {SHADOW_THRESHOLD, useBottomShadowAnim} from './useBottomShadowAnim';

/**
 * Sizes below are written relative to the threshold, so the edge cases hold if its value changes.
 */
const T = SHADOW_THRESHOLD;
const layout = (height: number) =>
  ({nativeEvent: {layout: {x: 0, y: 0, width: 375, height}}}) as LayoutChangeEvent;
const valueAt = (anim: unknown, offset: number): number => {
  // The interpolation of a plain value, read at a given scroll offset.
  const {inputRange, outputRange} = (
    anim as {__getNativeConfig(): {inputRange: number[]; outputRange: number[]}}
  ).__getNativeConfig();
  // Finds the first segment that ends at or after the offset and interpolates linearly within it:
  // for inputs 0 to 10 and outputs 1 to 0.8, an offset of 5 gives 0.9. Offsets before the range
  // are held at its start, and those past it take the last output.
  for (let i = 1; i < inputRange.length; i += 1) {
    const [a, b] = [inputRange[i - 1]!, inputRange[i]!];
    if (offset <= b)
      return (
        outputRange[i - 1]! + ((outputRange[i]! - outputRange[i - 1]!) * (Math.max(offset, a) - a)) / (b - a)
      );
  }
  return outputRange.at(-1)!;
};

beforeAll(() => localization.setLanguage('en'));

describe('the bottom fade', () => {
  it.each<[string, number, number, boolean]>([
    ['before the tab is measured', 0, 1000, false],
    ['content exactly T taller', 500, 500 + T, false],
    ['content more than T taller', 500, 501 + T, true],
    ['shorter content', 500, 300, false],
  ])('%s', async (_case, tab, content, visible) => {
    const {result} = await renderHook(useBottomShadowAnim);
    // A height of 0 stands for a tab not yet measured, so the setter is not called at all.
    if (tab > 0) result.current.setTabHeight(layout(tab));
    await act(() => result.current.onContentSizeChange(375, content));
    expect(result.current.isShadowVisible).toBe(visible);
  });

  it('pales to 0.8 until T before the end and vanishes at the end', async () => {
    const {result} = await renderHook(useBottomShadowAnim);
    // With a tab of 500 and content of 900 the scroll ends at 400, the offset used below; 450 lies
    // past the end and must stay at 0.
    result.current.setTabHeight(layout(500));
    await act(() => result.current.onContentSizeChange(375, 900));
    const opacity = result.current.opacityAnim;
    expect(valueAt(opacity, 0)).toBe(1);
    expect(valueAt(opacity, 400 - T)).toBeCloseTo(0.8);
    expect(valueAt(opacity, 400)).toBe(0);
    expect(valueAt(opacity, 450)).toBe(0);
  });

  it('a tab height change alone decides nothing until the content changes size', async () => {
    const {result} = await renderHook(useBottomShadowAnim);
    result.current.setTabHeight(layout(500));
    await act(() => result.current.onContentSizeChange(375, 900));
    // The tab is now taller than the content, yet the fade remains until the content size is
    // reported again, even with the same 900.
    result.current.setTabHeight(layout(1000));
    expect(result.current.isShadowVisible).toBe(true);
    await act(() => result.current.onContentSizeChange(375, 900));
    expect(result.current.isShadowVisible).toBe(false);
  });
});

describe('the reward row', () => {
  // The count may be a string or a number, and a date that cannot be read is shown unchanged.
  it.each([
    [{date: '2026-12-04', count: '2'}, '+2', '04.12.2026'],
    [{date: '2026-12-11', count: 3}, '+3', '11.12.2026'],
    [{date: 'soon', count: 1}, '+1', 'soon'],
  ])('%j', async (reward, count, date) => {
    await render(<AdventRewardRow reward={reward} />);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText('Completing the task')).toBeTruthy();
  });
});

it('a gift cell reports its gift and position when pressed', async () => {
  const onGiftPress = jest.fn();
  await render(
    <AdventGiftCell
      gift={ImageResources.gift_3}
      index={2}
      size={{width: 96, height: 96, paddingHorizontal: 8}}
      onGiftPress={onGiftPress}
    />,
  );
  // The cell's position is part of its test id and comes back as the second argument of the press
  // handler.
  await fireEvent.press(screen.getByTestId('adventGift-2'));
  expect(onGiftPress).toHaveBeenCalledWith(ImageResources.gift_3, 2);
});

/*
 * Renders the menu list's small parts on their own and checks what they draw and how they react to
 * taps: the section header, the separator, the rolling football and the promo-minimum warning. The
 * header and separator cases read props and flattened styles from the rendered tree. The football
 * cases run on fake timers and share a list of recorded animation settings that is emptied before
 * each of them. The warning is driven through a ref, as its callback is handed over in a method
 * call and not as a prop.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {Artefact} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import {PizzaFilter} from '../../ui/icons/Icons';
import {ArtefactButton} from '../promo';
import {AnimatedFootball, PX_PER_TURN, rollDistance} from './AnimatedFootball';
import {DeletePromoModal} from './DeletePromoModal';
import {MenuHeader} from './MenuHeader';
import {MenuItemSeparator} from './MenuItemSeparator';

const realTiming = Animated.timing;

/**
 * Has no activeType or activeTypeValue, so the header's own defaults show up in the placement
 * case.
 */
const artefact: Artefact = {
  id: 3,
  image: 'pepper',
  imageStyle: {width: 20, height: 20},
  categoryImage: {width: 30},
  category: {right: 10, top: 5},
};

describe('the section header', () => {
  it('of a later section shows only its title, one line cut at its end, on the light gray row', async () => {
    const long = 'Очень длинное название категории, которое не помещается в одну строку заголовка';
    await render(<MenuHeader title={long} isPromoGameOn artifact={null} />);
    const title = screen.getByText(long);
    expect(title.props).toMatchObject({numberOfLines: 1, ellipsizeMode: 'tail'});
    expect(StyleSheet.flatten(screen.getByTestId('menu-header').props.style)).toMatchObject({
      height: 72,
      backgroundColor: Colors.lightGray,
    });
    expect(screen.queryByTestId('pizza-filter-button')).toBeNull();
    expect(screen.queryByTestId('animated-football')).toBeNull();
    // The game is on here, so it is the null artefact that keeps the button away.
    expect(screen.UNSAFE_queryAllByType(ArtefactButton)).toHaveLength(0);
  });

  it.each([
    ['applied: green', true, Colors.green],
    ['not applied: painted desert', false, Colors.paintedDesert],
  ])('of the first section carries the filter button, %s', async (_case, isFilterSelected, fill) => {
    const onPress = jest.fn();
    await render(
      <MenuHeader title="Пицца" isFilterIconVisible isFilterSelected={isFilterSelected} onPress={onPress} />,
    );
    expect(screen.UNSAFE_getByType(PizzaFilter).props.fill).toBe(fill);
    await fireEvent.press(screen.getByTestId('pizza-filter-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The button needs both the running game and an artefact; each of the last two rows takes one of
  // them away.
  it.each<[string, number, boolean, Artefact | null]>([
    ['an artefact while the game runs', 1, true, artefact],
    ['the game without an artefact', 0, true, null],
    ['an artefact while the game is off', 0, false, artefact],
  ])('draws %s: %d', async (_case, count, isPromoGameOn, artifact) => {
    await render(<MenuHeader title="Комбо" isPromoGameOn={isPromoGameOn} artifact={artifact} />);
    expect(screen.UNSAFE_queryAllByType(ArtefactButton)).toHaveLength(count);
  });

  // The order of the two image styles matters: React Native lets later entries win, so width 30
  // replaces 20 while height 20 stays.
  it('places the artefact at its category place, its category image over its image, moving up 22 unless told', async () => {
    await render(<MenuHeader title="Комбо" isPromoGameOn artifact={artefact} />);
    expect(screen.UNSAFE_getByType(ArtefactButton).props).toMatchObject({
      id: 3,
      image: 'pepper',
      containerStyle: {right: 10, top: 5},
      imageStyle: [{width: 20, height: 20}, {width: 30}],
      activeType: 'vertical',
      activeTypeValue: -22,
    });
    // After a second render, screen refers to the new tree, so the query below finds one button
    // and not two.
    await render(
      <MenuHeader
        title="Комбо"
        isPromoGameOn
        artifact={{...artefact, activeType: 'zIndex', activeTypeValue: 9}}
      />,
    );
    expect(screen.UNSAFE_getByType(ArtefactButton).props).toMatchObject({
      activeType: 'zIndex',
      activeTypeValue: 9,
    });
  });

  it('shows the football for the football theme', async () => {
    await render(<MenuHeader title="Комбо" isAnimatedFootballVisible />);
    expect(screen.getByTestId('animated-football')).toBeTruthy();
  });

  it('is separated from the next card by a 3 px light gray bar', async () => {
    await render(<MenuItemSeparator />);
    expect(StyleSheet.flatten(screen.getByTestId('menu-item-separator').props.style)).toMatchObject({
      height: 3,
      backgroundColor: Colors.lightGray,
    });
  });
});

describe('the football', () => {
  let moves: {toValue: number; duration: number}[];
  beforeEach(() => {
    jest.useFakeTimers();
    moves = [];
    // Notes the target and duration at the moment a timing is created, not when it starts. The
    // real animation still runs, but with the native driver off, so that it advances in JavaScript
    // with the fake timers.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      moves.push({toValue: Number(config.toValue), duration: Number(config.duration)});
      return realTiming(value, {...config, useNativeDriver: false});
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const ball = () => screen.getByTestId('football-ball');

  it.each([
    ['before the box is measured: 278 px', 0, 278],
    ['in a box 200 wide: to 22 px short of its edge', 200, 178],
  ])('rolls %s out and back', async (_case, width, distance) => {
    await render(<AnimatedFootball />);
    // The zero row sends no layout event at all, which leaves the ball on its fallback distance.
    // With 200 the roll is 200 - 22 = 178.
    if (width > 0) {
      await fireEvent(screen.getByTestId('animated-football'), 'layout', {nativeEvent: {layout: {width}}});
    }
    await fireEvent.press(ball());
    await act(() => jest.advanceTimersByTime(1900));
    // Two timings go out and two come back. The way out lasts as long as its longer timing, 1900
    // ms, and the way back 1500 ms, which gives the 3400 ms roll of the tap case below.
    expect(moves).toEqual([
      {toValue: distance, duration: 1500},
      {toValue: distance, duration: 1900},
      {toValue: 0, duration: 1500},
      {toValue: 0, duration: 1500},
    ]);
  });

  it('keeps the first width it measured', async () => {
    await render(<AnimatedFootball />);
    const box = screen.getByTestId('animated-football');
    await fireEvent(box, 'layout', {nativeEvent: {layout: {width: 0}}});
    await fireEvent(box, 'layout', {nativeEvent: {layout: {width: 250}}});
    await fireEvent(box, 'layout', {nativeEvent: {layout: {width: 400}}});
    await fireEvent.press(ball());
    // A width of 0 does not count as measured, so 250 is the first one kept: 250 - 22 = 228. Had
    // the later 400 replaced it, the target would be 378.
    expect(moves[0]?.toValue).toBe(228);
  });

  it('ignores taps during a roll, and rolls again after its 3400 ms', async () => {
    await render(<AnimatedFootball />);
    await fireEvent.press(ball());
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(ball());
    // 1000 + 2500 = 3500 ms since the first tap, just past the end of the 3400 ms roll.
    await act(() => jest.advanceTimersByTime(2500));
    expect(moves).toHaveLength(4);
    await fireEvent.press(ball());
    // No time passes after this press, so the four new entries show that a roll creates all its
    // timings at once, the way back included.
    expect(moves).toHaveLength(8);
  });

  it('turns 360 degrees per 106 px of travel, on past 530', () => {
    const spin = new Animated.Value(0);
    // The input range covers a single turn; extending it carries the same slope on, so 636 px
    // gives 636 / 106 = 6 turns, or 2160 degrees. Clamped, it would stop at 360. The cast exposes
    // __getValue, which the public types leave out.
    const rotation = spin.interpolate({
      inputRange: [0, PX_PER_TURN],
      outputRange: ['0deg', '360deg'],
      extrapolate: 'extend',
    }) as Animated.AnimatedInterpolation<string> & {__getValue(): string};
    const degrees = [0, 106, 212, 530, 636].map(px => {
      spin.setValue(px);
      return parseFloat(rotation.__getValue());
    });
    // Rounding absorbs floating-point error from the interpolation.
    expect(degrees.map(Math.round)).toEqual([0, 360, 720, 1800, 2160]);
    expect(rollDistance(0)).toBe(278);
  });
});

describe('the promo-minimum warning', () => {
  const {common} = localization;

  // Hands back the ref because the cases call showModal on the instance and read its state.
  async function drawModal() {
    const ref = React.createRef<DeletePromoModal>();
    await render(<DeletePromoModal ref={ref} />);
    return ref;
  }

  it('runs only the last callback given, on Continue, and closes', async () => {
    const ref = await drawModal();
    expect(screen.queryByText(common.costGood)).toBeNull();
    const first = jest.fn();
    const second = jest.fn();
    await act(() => ref.current!.showModal(first));
    // Called while the warning is already open: the new callback replaces the first instead of
    // queueing behind it, so Continue runs just this one.
    await act(() => ref.current!.showModal(second, true));
    expect(screen.getByText(common.costGood)).toBeTruthy();
    await fireEvent.press(screen.getByText(common.continue));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(ref.current!.state.showModal).toBe(false);
  });

  it('closes on Cancel without running anything', async () => {
    const ref = await drawModal();
    const callback = jest.fn();
    await act(() => ref.current!.showModal(callback));
    await fireEvent.press(screen.getByText(common.cancel));
    expect(callback).not.toHaveBeenCalled();
    expect(ref.current!.state.showModal).toBe(false);
  });
});

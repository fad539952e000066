// Phones: a snapping list of the app's own. The wheel-picker library the phones are meant to use is
// not among the installed packages yet; this keeps the same contract until it is.
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {Fonts} from '../../../foundation/styles/Fonts';
import {WHEEL_ITEM_HEIGHT, clampWheelIndex, wheelLook, type TimeWheelProps} from './TimeWheel.types';

export type {TimeWheelProps} from './TimeWheel.types';

/** A column that snaps to its items, the selected one between two lines in the middle. */
export class TimeWheel extends React.PureComponent<TimeWheelProps> {
  /**
   * Null before mounting and after unmounting, hence the optional call in `scrollToSelected`.
   */
  private scroll: ScrollView | null = null;

  private readonly onScrollRef = (scroll: ScrollView | null): void => {
    this.scroll = scroll;
  };

  /**
   * The list starts at offset 0, so a wheel mounted with another selection has to be moved to it.
   */
  override componentDidMount(): void {
    this.scrollToSelected();
  }

  /**
   * The items are compared by identity, so a new array with the same texts also scrolls the list
   * back to the selection. Owners should pass a stable array, or a turn in progress may be
   * interrupted.
   */
  override componentDidUpdate(previous: TimeWheelProps): void {
    if (previous.selectedIndex !== this.props.selectedIndex || previous.items !== this.props.items) {
      this.scrollToSelected();
    }
  }

  /**
   * Inverse of `onScrollEnd`: index 3 becomes offset 3 * 34 = 102. The index is clamped because
   * the list may have become shorter than the selection.
   */
  private scrollToSelected(): void {
    const index = clampWheelIndex(this.props.selectedIndex, this.props.items.length);
    this.scroll?.scrollTo({y: index * WHEEL_ITEM_HEIGHT, animated: false});
  }

  /**
   * Common end of a turn and a press. The index may be fractional or out of range; clamping rounds
   * it and keeps it within the list.
   */
  private pick(index: number): void {
    const picked = clampWheelIndex(index, this.props.items.length);
    // Coming to rest on the selected item reports nothing, so the owner hears of real changes
    // only.
    if (picked !== this.props.selectedIndex) {
      this.props.onValueChange(picked);
    }
  }

  /**
   * An offset of 75 gives 75 / 34, about 2.2, which `pick` rounds to item 2.
   */
  private readonly onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.pick(event.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT);
  };

  override render(): React.JSX.Element {
    const {items, selectedIndex, width, height, testID, accessibilityLabel} = this.props;
    // Empty space above and below lets the first and last items reach the middle. A height of 170
    // gives 68, so at offset 0 the first row lies between the lines at 68 and 102. A height below
    // one row gives 0, not a negative padding.
    const padding = Math.max(0, (height - WHEEL_ITEM_HEIGHT) / 2);
    return (
      <View style={[styles.wheel, {width, height}]} testID={testID} accessibilityLabel={accessibilityLabel}>
        <ScrollView
          ref={this.onScrollRef}
          showsVerticalScrollIndicator={false}
          snapToInterval={WHEEL_ITEM_HEIGHT}
          decelerationRate="fast"
          contentContainerStyle={{paddingVertical: padding}}
          onMomentumScrollEnd={this.onScrollEnd}>
          {items.map((item, index) => {
            // Follows the prop, not the scroll offset, so the highlight moves once the owner has
            // accepted the new index.
            const isSelected = index === selectedIndex;
            return (
              <TouchableOpacity
                key={`${index}:${item}`}
                style={styles.item}
                activeOpacity={0.7}
                accessibilityRole="button"
                accessibilityState={{selected: isSelected}}
                testID={testID ? `${testID}-item-${index}` : undefined}
                onPress={() => this.pick(index)}>
                <Text numberOfLines={1} style={isSelected ? styles.selectedText : styles.otherText}>
                  {item}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View pointerEvents="none" style={[styles.indicator, {top: padding}]} />
        <View pointerEvents="none" style={[styles.indicator, {top: padding + WHEEL_ITEM_HEIGHT}]} />
      </View>
    );
  }
}

/**
 * The item height must stay equal to `WHEEL_ITEM_HEIGHT`, as snapping, scrolling and the reading
 * of the offset all count in that unit.
 */
const styles = StyleSheet.create({
  wheel: {overflow: 'hidden'},
  item: {height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  selectedText: {
    ...Fonts.regular,
    fontSize: wheelLook.selectedFontSize,
    color: wheelLook.selectedColor,
  },
  otherText: {...Fonts.regular, fontSize: wheelLook.otherFontSize, color: wheelLook.otherColor},
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: wheelLook.indicatorColor,
  },
});

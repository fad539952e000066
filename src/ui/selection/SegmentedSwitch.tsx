import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {GestureResponderEvent, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

/**
 * One segment: `label` while it is not chosen, `selectedLabel` (else `label`) while it is; the
 * screen reader always says `selectedLabel`, the whole form.
 */
export type SegmentOption = {
  label: string;
  selectedLabel?: string;
};

export type SegmentedSwitchProps<Option extends SegmentOption> = {
  options: readonly Option[];
  /** Read once, when the switch is made; later the switch keeps its own choice. */
  initialIndex: number;
  /** A segment was tapped, or a swipe moved to the next one. */
  onChange(option: Option, index: number): void;
  height?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type State = {selectedIndex: number};

// A move shorter than this is a tap, whatever the finger did on the way.
const SWIPE_DISTANCE = 20;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(index)));
}

/**
 * A segmented switch: one segment per option, the chosen one filled. A tap chooses its segment; a
 * swipe across the switch chooses the segment next to the chosen one in the swipe's direction.
 * A switch of one segment never changes.
 */
export class SegmentedSwitch<Option extends SegmentOption> extends React.Component<
  SegmentedSwitchProps<Option>,
  State
> {
  override state: State = {
    selectedIndex: clampIndex(this.props.initialIndex, this.props.options.length),
  };

  private touchStartX: number | null = null;

  private choose(index: number): void {
    const {options, onChange} = this.props;
    const option = options[index];
    // A switch of one segment has nothing to choose; any other reports every tap, the chosen segment's too.
    if (!option || options.length < 2) {
      return;
    }
    if (index !== this.state.selectedIndex) {
      this.setState({selectedIndex: index});
    }
    onChange(option, index);
  }

  // Seen on every touch inside the switch, before a segment takes it; never claims the touch.
  private onStartShouldSetResponderCapture = (event: GestureResponderEvent): boolean => {
    this.touchStartX = event.nativeEvent.pageX;
    return false;
  };

  // Once the finger travels sideways, the swipe is the switch's, not the segment's.
  private onMoveShouldSetResponderCapture = (event: GestureResponderEvent): boolean =>
    this.props.options.length > 1 &&
    this.touchStartX !== null &&
    Math.abs(event.nativeEvent.pageX - this.touchStartX) > SWIPE_DISTANCE;

  private onResponderRelease = (event: GestureResponderEvent): void => {
    const start = this.touchStartX;
    this.touchStartX = null;
    if (start === null) {
      return;
    }
    const distance = event.nativeEvent.pageX - start;
    if (Math.abs(distance) <= SWIPE_DISTANCE) {
      return;
    }
    const {selectedIndex} = this.state;
    const next = clampIndex(selectedIndex + (distance > 0 ? 1 : -1), this.props.options.length);
    // A swipe past the last segment goes nowhere.
    if (next !== selectedIndex) {
      this.choose(next);
    }
  };

  private onResponderTerminate = (): void => {
    this.touchStartX = null;
  };

  override render(): React.JSX.Element {
    const {options, height = 36, style, textStyle, testID} = this.props;
    const {selectedIndex} = this.state;
    const radius = height / 2;
    return (
      <View
        testID={testID}
        accessibilityRole="radiogroup"
        style={[styles.track, {height, borderRadius: radius}, style]}
        onStartShouldSetResponderCapture={this.onStartShouldSetResponderCapture}
        onMoveShouldSetResponderCapture={this.onMoveShouldSetResponderCapture}
        onResponderTerminationRequest={() => false}
        onResponderRelease={this.onResponderRelease}
        onResponderTerminate={this.onResponderTerminate}>
        {options.map((option, index) => {
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              // Segments are told apart by their place: labels may repeat.
              key={index}
              accessibilityRole="radio"
              accessibilityState={{checked: isSelected}}
              // The chosen form is the whole one ("25 см" where the segment shows "25").
              accessibilityLabel={option.selectedLabel ?? option.label}
              onPress={() => this.choose(index)}
              style={[styles.segment, {borderRadius: radius}, isSelected && styles.segmentSelected]}>
              <Text numberOfLines={1} style={[styles.text, isSelected && styles.textSelected, textStyle]}>
                {isSelected ? (option.selectedLabel ?? option.label) : option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.lightGray,
    borderWidth: 1,
    borderColor: Colors.gray,
    overflow: 'hidden',
  },
  segment: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4},
  segmentSelected: {backgroundColor: Colors.lightGreen},
  text: {...Fonts.regular, fontSize: 14, color: Colors.lightBrown},
  textSelected: {...Fonts.medium, color: Colors.green},
});

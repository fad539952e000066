/*
 * Draws the tab of one combo step: a line with the chosen and the required count, and below it a
 * row of dots that shows the same two numbers. It holds no state of its own. The counts come in as
 * props, and a press hands the step number back to the parent's callback. A disabled tab is also
 * drawn as the current one, so one flag decides both the look and whether presses count.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';

export type DotsProps = {activeDots: number; allDots: number; style?: StyleProp<ViewStyle>};

/** One dot per good of a step, the chosen ones filled. */
export function Dots({activeDots, allDots, style}: DotsProps): React.JSX.Element {
  // The first activeDots dots are filled, so 2 of 3 gives two green dots and a gray one. An
  // activeDots above allDots adds no dots, it only fills them all.
  return (
    <View style={[styles.dots, style]}>
      {Array.from({length: Math.max(0, allDots)}, (_, index) => (
        <View
          key={index}
          testID={index < activeDots ? 'dot-active' : 'dot'}
          style={[styles.dot, {backgroundColor: index < activeDots ? Colors.green : Colors.veryLightGray}]}
        />
      ))}
    </View>
  );
}

export type CounterCategoryProps = {
  name: string;
  /** Goods chosen. */
  active: number;
  /** Goods the step takes. */
  all: number;
  step: number;
  onPress(step: number): void;
  /**
   * Besides blocking presses, this turns the name green and reports the tab as selected to
   * accessibility services.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The tab of one combo step with its progress. */
export class CounterCategory extends React.PureComponent<CounterCategoryProps> {
  /**
   * Kept as a field so the touchable gets the same function on every render. The props are read at
   * the press, so a changed step is still passed on correctly.
   */
  private onPress = (): void => this.props.onPress(this.props.step);

  override render(): React.JSX.Element {
    const {name, active, all, disabled, style} = this.props;
    return (
      <TouchableOpacity
        activeOpacity={0.5}
        disabled={disabled}
        onPress={this.onPress}
        accessibilityRole="tab"
        accessibilityState={{selected: disabled === true}}
        style={[styles.tab, style]}
        testID="combo-step-tab">
        <Text style={[styles.name, disabled ? styles.current : null]}>
          {`${name} ${active} ${localization.common.of} ${all}`}
        </Text>
        <Dots activeDots={active} allDots={all} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  dots: {flexDirection: 'row', marginTop: 6},
  dot: {width: 10, height: 10, borderRadius: 5, marginRight: 10},
  tab: {paddingHorizontal: 12, paddingVertical: 8},
  name: {...Fonts.medium, fontSize: 14, color: Colors.brown},
  current: {color: Colors.green},
});

/*
 * Draws a checkbox row controlled by its parent: the mark follows isSelected and a press only
 * calls onPress, so nothing changes until the parent passes a new isSelected.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {ImageResources} from '../../foundation/images/ImageResources';
import {hitSlop} from '../../foundation/metrics/metrics';

export type CheckButtonProps = {
  /** A text is drawn as a one-line title; an element is placed as it is. */
  title?: React.ReactNode;
  isSelected?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies only when title is a string; an element brings its own style.
   */
  titleStyle?: StyleProp<TextStyle>;
};

/** A check mark with a title beside it. */
export class CheckButton extends React.PureComponent<CheckButtonProps> {
  /**
   * Calls the handler found in props at the time of the press, without the touch event, and stays
   * the same function between renders.
   */
  private onPress = (): void => this.props.onPress();

  override render(): React.JSX.Element {
    const {title, isSelected, style, titleStyle} = this.props;
    // TouchableWithoutFeedback adds no view of its own and takes a single child, so the mark and
    // title share one View, which also receives the caller's style.
    return (
      <TouchableWithoutFeedback
        onPress={this.onPress}
        hitSlop={hitSlop}
        accessibilityRole="checkbox"
        accessibilityState={{checked: !!isSelected}}>
        <View style={[styles.row, style]}>
          <Image
            source={isSelected ? ImageResources.icon_selected : ImageResources.icon_unselected}
            style={styles.mark}
            resizeMode="contain"
          />
          {typeof title === 'string' ? (
            <Text numberOfLines={1} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  mark: {width: 20, height: 20},
  title: {
    ...Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0,
    color: Colors.lightBrown,
    marginLeft: 5,
  },
});

/*
 * Draws a pressable row whose title takes the free width and is cut with an ellipsis on one line,
 * leaving the arrow at the right edge.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {GestureResponderEvent} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {NavButtonArrow} from '../icons/basicIcons';

export type NavigationButtonProps = {
  title?: string;
  /**
   * Without a handler the row is still drawn with the button role, but a press does nothing.
   */
  onPress?: (event: GestureResponderEvent) => void;
};

/** The common white list row: a bold title and an arrow. */
export class NavigationButton extends React.PureComponent<NavigationButtonProps> {
  override render(): React.JSX.Element {
    return (
      <TouchableOpacity style={styles.row} onPress={this.props.onPress} accessibilityRole="button">
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {this.props.title}
        </Text>
        <NavButtonArrow />
      </TouchableOpacity>
    );
  }
}

/**
 * The title's flex of 1 keeps a long title from pushing the arrow out, and its size and spacing
 * follow the Fonts.bold spread so that they win over any same-named values there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingLeft: 20,
    paddingRight: 16.9,
    paddingTop: 16,
    paddingBottom: 15,
  },
  title: {
    flex: 1,
    marginRight: 5,
    ...Fonts.bold,
    fontSize: 17,
    lineHeight: 24,
    letterSpacing: -0.24,
    color: Colors.brown,
  },
});

/*
 * Draws a pressable row with a fixed add icon before a title; the press goes straight to the
 * owner's handler, and nothing is kept between renders.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {GestureResponderEvent} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {ImageResources} from '../../foundation/images/ImageResources';

export type HorizontalAddButtonProps = {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A white row with the add icon and a title. */
export class HorizontalAddButton extends React.PureComponent<HorizontalAddButtonProps> {
  override render(): React.JSX.Element {
    return (
      <TouchableOpacity style={styles.row} onPress={this.props.onPress} accessibilityRole="button">
        <Image source={ImageResources.add} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title}>{this.props.title}</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * The title starts 63 points from the row's left edge: 22 of padding, 24 of icon and 17 of margin.
 * It takes the remaining width and may wrap, growing the row. Its size and spacing follow the font
 * spread so that they win over it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingHorizontal: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  icon: {width: 24, height: 24, marginRight: 17},
  title: {
    flex: 1,
    ...Fonts.medium,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0,
    color: Colors.brown,
  },
});

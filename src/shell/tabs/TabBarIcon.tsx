/*
 * Draws one tab's picture at a fixed 27 by 27, stretched to fill it and recoloured by focus.
 */
import React from 'react';
import {Image, StyleSheet, type ImageSourcePropType} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';

type Props = {isFocused: boolean; imageSource: ImageSourcePropType};

/** A tab's picture, tinted by whether its tab is focused. */
export function TabBarIcon({isFocused, imageSource}: Props): React.JSX.Element {
  // Only a numeric source, which is a bundled image, can also serve as the default; other sources
  // go without one.
  return (
    <Image
      source={imageSource}
      defaultSource={typeof imageSource === 'number' ? imageSource : undefined}
      resizeMode="stretch"
      style={[styles.icon, {tintColor: isFocused ? Colors.brown : Colors.lightBrown}]}
    />
  );
}

const styles = StyleSheet.create({
  icon: {width: 27, height: 27},
});

import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageSourcePropType, StyleProp, ViewStyle} from 'react-native';

export type BackgroundImageContainerProps = {
  imageSource?: ImageSourcePropType;
  /** The background while a picture is given. */
  backgroundColorImage?: string;
  /** The background while no picture is given. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A clipping box that can paint a picture behind its content. */
export function BackgroundImageContainer({
  imageSource,
  backgroundColorImage,
  backgroundColor,
  style,
  children,
}: BackgroundImageContainerProps): React.JSX.Element {
  const color = imageSource ? backgroundColorImage : backgroundColor;
  return (
    <View style={[styles.box, style, color !== undefined ? {backgroundColor: color} : null]}>
      {imageSource ? <Image source={imageSource} style={styles.picture} testID="background-image" /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
  // A little larger than the box, so that no gap shows at the right and bottom edges.
  picture: {position: 'absolute', top: 0, left: 0, width: '102%', height: '102%', zIndex: 0},
});

/*
 * Chooses between two ways of drawing: outside Android Lollipop the props go straight to one
 * image, while on Lollipop a clipping view carries the style and radius around a plain image.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageProps} from 'react-native';
import {isAndroidLollipop} from '../../foundation/metrics/metrics';

export type BorderedImageProps = ImageProps & {borderRadius?: number};

/** An image with rounded corners, also on Android 5.0 and 5.1, where images do not round themselves. */
export class BorderedImage extends React.PureComponent<BorderedImageProps> {
  override render(): React.JSX.Element {
    const {borderRadius, style, source} = this.props;
    if (!isAndroidLollipop) {
      return <Image {...this.props} resizeMode="cover" />;
    }
    // Flattened because the inner image needs its own width and height, read from a style that may
    // be a nested array or absent.
    const flat = StyleSheet.flatten(style) ?? {};
    return (
      <View style={[flat, styles.clip, {borderRadius}]} testID="bordered-image-clip">
        <Image source={source} style={{width: flat.width, height: flat.height}} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  clip: {overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
});

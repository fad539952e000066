/*
 * Draws a fixed-size picture as a button, with a placeholder worked out from the same image source
 * to show while the picture loads.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import type {GestureResponderEvent, ImageSourcePropType} from 'react-native';
import {placeholderOf} from '../helpers/imagePlaceholder';

export type SocialButtonProps = {
  imageSource: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  /** The network's name: the picture is all the button shows. */
  accessibilityLabel: string;
};

/** A square image button for a social network. */
export class SocialButton extends React.PureComponent<SocialButtonProps> {
  override render(): React.JSX.Element {
    const {imageSource, onPress, accessibilityLabel} = this.props;
    return (
      <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        <Image
          source={imageSource}
          defaultSource={placeholderOf(imageSource)}
          style={styles.image}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }
}

/**
 * The right margin separates buttons placed in a row. It sits on the image inside the touchable,
 * so those 10 points belong to the press area too.
 */
const styles = StyleSheet.create({image: {width: 48, height: 48, marginRight: 10}});

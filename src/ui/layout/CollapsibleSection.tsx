/*
 * Draws a title button and, while open, the children under it; they start out hidden and are
 * unmounted on closing, so state kept inside them is lost. One press drives everything: it
 * schedules the layout animation, starts the icon's turn, flips the open flag and then tells the
 * caller. The flag lives in this component, so a parent can follow it through the callback but has
 * no prop to set it.
 */
import React, {useState} from 'react';
import {
  Animated,
  Easing,
  Image,
  LayoutAnimation,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type {ImageSourcePropType, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {hasNativeDriver} from '../helpers/nativeDriver';

export type CollapsibleSectionProps = {
  title?: string;
  image?: React.ReactNode | ImageSourcePropType;
  /** "svg": `image` is an element; any other text: an image source; empty: no icon. */
  imageType?: string;
  imageRotateDegrees?: string;
  animationDuration?: number;
  onButtonPress?: (isOpen: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  animIconContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const DEFAULT_DURATION = 300;

/** A rounded block whose title button opens and closes its content and turns its icon. */
export function CollapsibleSection({
  title,
  image,
  imageType,
  imageRotateDegrees = '-90deg',
  animationDuration,
  onButtonPress,
  containerStyle,
  buttonStyle,
  titleStyle,
  animIconContainerStyle,
  children,
}: CollapsibleSectionProps): React.JSX.Element {
  const [isOpen, setIsOpen] = useState(false);
  // Kept in state so that one animated value survives re-renders; a new one on each render would
  // lose the running turn.
  const [angle] = useState(() => new Animated.Value(0));
  // The `||` also turns a duration of 0 into 300 ms, so passing 0 does not switch the animation
  // off.
  const duration = animationDuration || DEFAULT_DURATION;

  const onPress = (): void => {
    const next = !isOpen;
    // Must come before setIsOpen: it applies to the next layout change, the one in which the
    // children appear or go.
    LayoutAnimation.configureNext({
      duration,
      create: {type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity},
      update: {type: LayoutAnimation.Types.easeOut},
      delete: {type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity},
    });
    // A press during a turn starts from the current angle, so the icon reverses without a jump.
    Animated.timing(angle, {
      toValue: next ? 1 : 0,
      duration,
      easing: Easing.ease,
      useNativeDriver: hasNativeDriver,
    }).start();
    setIsOpen(next);
    onButtonPress?.(next);
  };

  // With the default of -90deg, a value of 0.5 gives -45deg.
  const rotate = angle.interpolate({inputRange: [0, 1], outputRange: ['0deg', imageRotateDegrees]});
  const hasIcon = image !== undefined && image !== null && !!imageType;
  return (
    <View style={[styles.block, containerStyle]}>
      <TouchableOpacity
        style={[styles.button, buttonStyle]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{expanded: isOpen}}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {hasIcon ? (
          <View style={animIconContainerStyle}>
            <Animated.View style={[styles.iconBox, {transform: [{rotate}]}]} testID="collapsible-icon">
              {imageType === 'svg' ? (
                (image as React.ReactNode)
              ) : (
                <Image source={image as ImageSourcePropType} style={styles.image} resizeMode="contain" />
              )}
            </Animated.View>
          </View>
        ) : null}
      </TouchableOpacity>
      {isOpen ? children : null}
    </View>
  );
}

/**
 * The button's negative side margin of 24 cancels the block's padding, so the press area reaches
 * both edges while the children stay inset.
 */
const styles = StyleSheet.create({
  block: {borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.whiteBlue, paddingHorizontal: 24},
  button: {
    padding: 24,
    marginHorizontal: -24,
    backgroundColor: Colors.whiteBlue,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {...Fonts.medium, fontSize: 14, color: Colors.brown},
  iconBox: {width: 15, height: 15, alignItems: 'center', justifyContent: 'center'},
  image: {width: 9, height: 5},
});

/*
 * Draws a pressable row with a round badge and a one-line title, and places its children under the
 * row while it is selected. It holds no state: the owner changes isSelected, usually in answer to
 * onPress.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {GestureResponderEvent, ImageSourcePropType, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

/**
 * Without an icon the badge is still drawn as an empty green circle; hideIcon removes the circle
 * itself.
 */
export type ButtonWithIconProps = {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  icon?: ImageSourcePropType;
  hideIcon?: boolean;
  iconContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isSelected?: boolean;
  children?: React.ReactNode;
};

/** A white row button with a small green badge; its content shows below while it is selected. */
export class ButtonWithIcon extends React.PureComponent<ButtonWithIconProps> {
  override render(): React.JSX.Element {
    const {title, onPress, icon, hideIcon, iconContainerStyle, textStyle, isSelected, children} = this.props;
    // The children are siblings of the touchable, so pressing them does not fire onPress.
    // Deselecting unmounts them, and any state they hold is lost.
    return (
      <>
        <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
          {hideIcon ? null : (
            <View style={[styles.badge, iconContainerStyle]} testID="button-with-icon-badge">
              {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
            </View>
          )}
          <Text numberOfLines={1} style={[styles.title, textStyle]}>
            {title}
          </Text>
        </TouchableOpacity>
        {isSelected ? children : null}
      </>
    );
  }
}

/**
 * The badge is a circle because its radius is half its side, 8 of 16. The 8-point icon is centred
 * in it with 4 points around, and its tint replaces the picture's own colours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingTop: 15,
    paddingBottom: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.green,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: 8, height: 8, tintColor: Colors.white},
  title: {
    flex: 1,
    ...Fonts.medium,
    fontSize: 15,
    lineHeight: 20,
    letterSpacing: -0.24,
    color: Colors.green,
    paddingRight: 16,
  },
});

import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

export type ShortcutComponentProps<T> = {
  text?: string;
  item: T;
  onPress: (item: T) => void;
  /** "Positive" gives the filled look; anything else the outlined one. */
  type?: string;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTitleStyle?: StyleProp<TextStyle>;
};

/** A rounded text chip that hands its item back when pressed; its look wins over the caller's. */
export class ShortcutComponent<T> extends React.PureComponent<ShortcutComponentProps<T>> {
  private onPress = (): void => this.props.onPress(this.props.item);

  override render(): React.JSX.Element {
    const {text, type, disabled, buttonStyle, buttonTitleStyle} = this.props;
    const isFilled = type === 'Positive';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        onPress={this.onPress}
        style={[styles.margins, buttonStyle, isFilled ? styles.filled : styles.outlined]}>
        <Text style={[buttonTitleStyle, isFilled ? styles.filledTitle : styles.outlinedTitle]}>{text}</Text>
      </TouchableOpacity>
    );
  }
}

const title: TextStyle = {fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, letterSpacing: 0};

const styles = StyleSheet.create({
  margins: {marginRight: 8, marginBottom: 8},
  filled: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: Colors.lightGreen,
  },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
    borderWidth: 1,
    borderColor: Colors.pinkishWhite,
    borderRadius: 24,
    paddingVertical: 7,
    paddingHorizontal: 15,
  },
  filledTitle: {...title, color: Colors.green},
  outlinedTitle: {...title, color: Colors.lightBrown},
});

import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {MainButton} from '../buttons/MainButton';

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
    const look = type === 'Positive' ? filled : outlined;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        onPress={this.onPress}
        style={[styles.margins, buttonStyle, look.container]}>
        <Text style={[buttonTitleStyle, look.title]}>{text}</Text>
      </TouchableOpacity>
    );
  }
}

// The chip's two looks are those of the main button's "Positive" and "Border" types.
const filled = MainButton.getStyle('Positive');
const outlined = MainButton.getStyle('Border');

const styles = StyleSheet.create({
  margins: {marginRight: 8, marginBottom: 8},
});

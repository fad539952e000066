/*
 * Draws an on/off switch and a row that pairs it with a label. Neither component keeps state: the
 * switch paints the value it is given and a press only reports the opposite one, so the knob moves
 * once the owner passes the new value back. The row drops that reported value and calls its own
 * callback without arguments. It also flattens the label into plain text, which becomes the
 * switch's accessible name.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

export type ToggleSwitchProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  accessibilityLabel?: string;
};

/** An on/off switch of one size on every platform: a 48 × 28 track with a 20 × 20 knob. */
export function ToggleSwitch({
  value,
  onValueChange,
  accessibilityLabel,
}: ToggleSwitchProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{checked: value}}
      onPress={() => onValueChange?.(!value)}
      style={[styles.track, {backgroundColor: value ? Colors.juicyGreen : Colors.paintedDesert}]}>
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

/** The words of a label drawn as texts, for the switch's name. */
export function labelText(label: React.ReactNode): string {
  // A number counts as text, so 0 gives "0"; null, undefined and booleans fall through to the
  // empty string at the end.
  if (typeof label === 'string' || typeof label === 'number') {
    return String(label);
  }
  if (Array.isArray(label)) {
    return label.map(labelText).join('');
  }
  // Reads only the children written in the element: text a component makes while rendering adds
  // nothing to the name.
  if (React.isValidElement<{children?: React.ReactNode}>(label)) {
    return labelText(label.props.children);
  }
  return '';
}

export type ToggleRowProps = {
  label?: React.ReactNode;
  isOn: boolean;
  onToggle?: () => void;
  /** Replaces the label's own style. */
  labelStyle?: StyleProp<TextStyle>;
  /** Replaces the row's own style. */
  style?: StyleProp<ViewStyle>;
};

/** A label and an on/off switch in one row. */
export function ToggleRow({label, isOn, onToggle, labelStyle, style}: ToggleRowProps): React.JSX.Element {
  // `labelStyle` and the one-line limit reach a string label only; an element label is placed as
  // it is. A blank name becomes undefined rather than an empty label.
  return (
    <View style={style ?? styles.row}>
      {typeof label === 'string' ? (
        <Text numberOfLines={1} ellipsizeMode="middle" style={labelStyle ?? styles.label}>
          {label}
        </Text>
      ) : (
        label
      )}
      <ToggleSwitch
        value={isOn}
        onValueChange={onToggle ? () => onToggle() : undefined}
        accessibilityLabel={labelText(label).trim() || undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: {...Fonts.regular, fontSize: 16, lineHeight: 20, color: Colors.brown, maxWidth: '83%'},
  track: {width: 48, height: 28, borderRadius: 14, justifyContent: 'center', paddingHorizontal: 4},
  knob: {width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.white},
  knobOn: {alignSelf: 'flex-end'},
  knobOff: {alignSelf: 'flex-start'},
});
